import type { ComponentType } from 'react';

/** Hands the app's root component to the platform, which builds it on a later turn. */
export type RegisterAppRoot = (root: ComponentType) => void;

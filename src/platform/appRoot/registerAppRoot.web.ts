import { registerRootComponent } from 'expo';

import type { RegisterAppRoot } from './types';

/** Registers the root and renders it into the page's #root element. */
export const registerAppRoot: RegisterAppRoot = registerRootComponent;

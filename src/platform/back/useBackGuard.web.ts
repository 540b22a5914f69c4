import type { UseBackGuard } from './types';

/** A browser's back button belongs to the browser: there is no back press to take. */
export const useBackGuard: UseBackGuard = () => undefined;

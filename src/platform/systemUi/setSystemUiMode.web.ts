import type { SetSystemUiMode } from './types';

/**
 * A browser has no system bars; the page's own fullscreen already covers the screen. The mode is
 * kept on the root element, where styles and tools can read it.
 */
export const setSystemUiMode: SetSystemUiMode = (mode) => {
  document.documentElement.dataset.systemUiMode = mode;
};

import type { SystemUiMode } from './systemUiMode';

/**
 * A browser has no system bars; the page's own fullscreen already covers the screen. The mode is
 * kept on the root element, where styles and tools can read it.
 */
export function setSystemUiMode(mode: SystemUiMode): void {
  document.documentElement.dataset.systemUiMode = mode;
}

import { setSystemUiMode } from '../../platform/systemUi/setSystemUiMode';
import type { WebViewController } from '../../platform/webView/types';

/** Page content went fullscreen: hide the system bars. */
export function handleEnterFullscreen(_controller: WebViewController): void {
  setSystemUiMode('immersiveSticky');
}

/** Page content left fullscreen: bring the system bars back, edge to edge. */
export function handleExitFullscreen(_controller: WebViewController): void {
  setSystemUiMode('edgeToEdge');
}

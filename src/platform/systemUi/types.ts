/**
 * `immersiveSticky`: status and navigation bars hidden, shown for a moment by a swipe from an
 * edge. `edgeToEdge`: both bars shown, drawn over a window that extends behind them.
 */
export type SystemUiMode = 'immersiveSticky' | 'edgeToEdge';

/** Requests a system-UI mode; the request is started, not awaited. */
export type SetSystemUiMode = (mode: SystemUiMode) => void;

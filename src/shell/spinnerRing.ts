/** The spinner's look on every platform: a white ring with one quarter open, turning. */
export const SPINNER_RING = {
  size: 36,
  strokeWidth: 2.5,
  colour: '#FFFFFF',
  turnDurationMs: 1000,
} as const;

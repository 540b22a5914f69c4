import type { CSSProperties } from 'react';

import { SPINNER_RING } from './spinnerRing';

const { size, strokeWidth, colour, turnDurationMs } = SPINNER_RING;
const ANIMATION = 'quilvarent-spinner-turn';

/**
 * The spinner in a browser: the same ring as on Android, turned by a CSS animation, which the
 * browser runs off the main thread and without React Native's animation library.
 */
export function LoadingSpinner() {
  return (
    <div style={layer}>
      <style href={ANIMATION} precedence="default">
        {`@keyframes ${ANIMATION} { to { transform: rotate(360deg); } }`}
      </style>
      <div
        data-testid="loading-spinner"
        role="progressbar"
        aria-label="Loading"
        aria-busy="true"
        style={ring}
      />
    </div>
  );
}

const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

const ring: CSSProperties = {
  boxSizing: 'border-box',
  width: size,
  height: size,
  borderRadius: '50%',
  border: `${strokeWidth}px solid ${colour}`,
  // An open quarter makes the turning visible.
  borderTopColor: 'transparent',
  animation: `${ANIMATION} ${turnDurationMs}ms linear infinite`,
};

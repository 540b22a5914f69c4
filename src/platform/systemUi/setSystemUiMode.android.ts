import { setVisibilityAsync } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import type { SetSystemUiMode } from './types';

/**
 * Both bars are hidden through the window's insets controller with transient bars on swipe,
 * which is sticky immersive; the window is always edge-to-edge, so showing both bars again is
 * edge-to-edge mode. Every call reaches the platform (no skipping of repeats), and is not
 * awaited: a refusal surfaces as an unhandled rejection.
 */
export const setSystemUiMode: SetSystemUiMode = (mode) => {
  const hidden = mode === 'immersiveSticky';
  setStatusBarHidden(hidden, 'none');
  void setVisibilityAsync(hidden ? 'hidden' : 'visible');
};

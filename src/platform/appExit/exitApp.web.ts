import type { ExitApp } from './types';

/** Closes the tab where the browser allows it (a tab opened by script); otherwise nothing. */
export const exitApp: ExitApp = async () => {
  window.close();
};

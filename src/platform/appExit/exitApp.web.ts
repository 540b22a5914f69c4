/** Closes the tab where the browser allows it (a tab opened by script); otherwise nothing. */
export async function exitApp(): Promise<void> {
  window.close();
}

import type { WebViewController } from '../../platform/webView/types';

/**
 * Goes back one entry when `controller` has history and answers false; answers true when there
 * is nothing to go back to, or no web view yet.
 */
export async function shouldExitFrom(controller: WebViewController | undefined): Promise<boolean> {
  if (controller === undefined) {
    return true;
  }
  if ((await controller.canGoBack()) !== true) {
    return true;
  }
  await controller.goBack();
  return false;
}

/**
 * Handles one back press: asks `shouldExit` and closes the app on a true answer. Failures are
 * not caught: they end this press and reach the general reporting of unhandled rejections.
 */
export async function respondToBackPress(
  didPop: boolean,
  shouldExit: () => Promise<boolean>,
  exitApp: () => Promise<void>,
): Promise<void> {
  if (didPop) {
    return;
  }
  if ((await shouldExit()) === true) {
    await exitApp();
  }
}

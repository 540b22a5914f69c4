import { Platform } from 'react-native';

import { setWebViewImplementation } from './registry';

const IMPLEMENTATION_NAME = Platform.select({
  android: "react-native-webview's Android implementation (RNCWebView)",
  default: `the ${Platform.OS} web view implementation`,
});

/**
 * Selects this platform's web view as the one the shell creates. The module is required here,
 * not imported, because loading react-native-webview throws when its native part is missing;
 * a failure is printed and start-up goes on without a web view.
 */
export function registerWebViewImplementation(): void {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load inside the try
    const { PlatformWebView } = require('./PlatformWebView') as typeof import('./PlatformWebView');
    setWebViewImplementation(PlatformWebView);
  } catch (error) {
    const text = (error instanceof Error ? error.message : String(error)).replace(/\.$/, '');
    console.error(
      `Failed to register ${IMPLEMENTATION_NAME}: ${text}. The application may not function as expected.`,
    );
  }
}

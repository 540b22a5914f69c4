import { Platform } from 'react-native';

import { setWebViewImplementation } from './registry';

const IMPLEMENTATION_NAME = Platform.select({
  android: "react-native-webview's Android implementation (RNCWebView)",
  default: `the ${Platform.OS} web view implementation`,
});

/** Prints why no web view is registered, once, and settles start-up without one. */
function failRegistration(error: unknown): void {
  const text = (error instanceof Error ? error.message : String(error)).replace(/\.$/, '');
  console.error(
    `Failed to register ${IMPLEMENTATION_NAME}: ${text}. The application may not function as expected.`,
  );
  setWebViewImplementation(null);
}

/**
 * Selects this platform's web view as the one the shell creates, once the platform's web engine
 * is known to load; start-up goes on meanwhile, and the shell shows its spinner until then. The
 * modules are required here, not imported, because loading react-native-webview throws when its
 * native part is missing; a failure is printed and start-up goes on without a web view.
 */
export function registerWebViewImplementation(): void {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports -- must load inside the try */
    const { PlatformWebView } = require('./PlatformWebView') as typeof import('./PlatformWebView');
    const { checkWebEngine } = require('./webEngine') as typeof import('./webEngine');
    /* eslint-enable @typescript-eslint/no-require-imports */
    checkWebEngine().then(() => setWebViewImplementation(PlatformWebView), failRegistration);
  } catch (error) {
    failRegistration(error);
  }
}

import NativeRNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import type { CheckWebEngine } from './types';

/**
 * Asks Android whether its web engine loads: it does not while its provider is missing,
 * disabled or being updated. A web view created then would throw on the UI thread and end the
 * app, so start-up asks first.
 */
export const checkWebEngine: CheckWebEngine = () => {
  const error = NativeRNCWebViewModule.getWebEngineLoadError();
  if (error !== null) {
    throw new Error(`the web engine (Android System WebView) cannot be loaded: ${error}`);
  }
};

import NativeRNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import type { CheckWebEngine } from './types';

/**
 * Asks Android whether its web engine loads: it does not while its provider is missing,
 * disabled or being updated. A web view created then would throw on the UI thread and end the
 * app, so start-up asks first. The module answers from a thread of its own, as loading the
 * provider can take a second.
 */
export const checkWebEngine: CheckWebEngine = async () => {
  const error = await NativeRNCWebViewModule.getWebEngineLoadError();
  if (error !== null) {
    throw new Error(`the web engine (Android System WebView) cannot be loaded: ${error}`);
  }
};

import { createElement, useSyncExternalStore } from 'react';

import { getWebViewImplementation, subscribeToWebViewImplementation } from './registry';
import type { WebViewProps } from './types';

/**
 * The web view that start-up registered, once it has: nothing before, and it throws while
 * rendering when start-up could register none. The component is start-up's, set once, never
 * one made while rendering.
 */
export function RegisteredWebView(props: WebViewProps) {
  const WebView = useSyncExternalStore(subscribeToWebViewImplementation, getWebViewImplementation);
  return WebView === undefined ? null : createElement(WebView, props);
}

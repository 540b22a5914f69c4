import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PlatformWebView } from '../platform/webView/PlatformWebView';
import { setWebViewImplementation } from '../platform/webView/registry';
import type { WebViewProps } from '../platform/webView/types';
import { QuilvarentApp } from '../QuilvarentApp';
import { START_ADDRESS } from '../shell/webView/webViewConfig';
import { createFakePage } from './fakePage';

/** The native web view element that react-native-webview renders. */
export function nativeWebViews(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView');
}

export function nativeWebView(): ReactTestInstance {
  const [view, ...others] = nativeWebViews();
  if (view === undefined || others.length > 0) {
    throw new Error(`expected one native web view, found ${others.length + (view ? 1 : 0)}`);
  }
  return view;
}

export interface NativeEventData {
  url?: string;
  loading?: boolean;
  canGoBack?: boolean;
  progress?: number;
  code?: number;
  description?: string;
  data?: string;
  didCrash?: boolean;
}

const BASE_EVENT = { url: START_ADDRESS, title: '', canGoForward: false };

/** Fires a native event (`loadingStart`, `loadingProgress`, …) on the current native view. */
export function fireNativeEvent(name: string, data: NativeEventData = {}): void {
  let defaultPrevented = false;
  fireEvent(nativeWebView(), name, {
    nativeEvent: { ...BASE_EVENT, ...data },
    persist: () => undefined,
    preventDefault: () => {
      defaultPrevented = true;
    },
    isDefaultPrevented: () => defaultPrevented,
  });
}

/**
 * Starts a page in the current native view: runs the script the view injects at page start,
 * and hands what the page posts to the view as react-native-webview's message events.
 */
export function openPageInView() {
  const page = createFakePage();
  page.run(String(nativeWebView().props.injectedJavaScriptBeforeContentLoaded));
  const deliverPosts = () => {
    for (const data of page.posted.splice(0)) fireNativeEvent('message', { data: String(data) });
  };
  return { ...page, deliverPosts };
}

export function spinnerShown(): boolean {
  return screen.queryByTestId('loading-spinner') !== null;
}

/**
 * Renders the app as start-up does once the web engine is known to load. The web view is wrapped
 * to count the shell's renders: the shell describes its web view anew on every render, and
 * nothing else renders the wrapper.
 */
export function renderShell() {
  const shellRenders = jest.fn();
  setWebViewImplementation(function CountingWebView(props: WebViewProps) {
    shellRenders();
    return <PlatformWebView {...props} />;
  });
  return { ...render(<QuilvarentApp />), shellRenders };
}

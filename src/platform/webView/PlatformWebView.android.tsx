import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { APPLICATION_NAME_FOR_USER_AGENT, USER_AGENT } from '../../shell/webView/webViewConfig';
import { toAndroidWebViewProps } from './androidWebViewProps';
import type { WebViewController, WebViewImplementation, WebViewProps } from './types';

/** react-native-webview on Android, reporting the shell's events. */
export const PlatformWebView: WebViewImplementation = function AndroidWebView(props: WebViewProps) {
  const { request, settings, onViewCreated } = props;
  const webViewRef = useRef<WebView>(null);
  // Every native event carries the history state; the latest one answers canGoBack.
  const canGoBackRef = useRef(false);

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: async () => canGoBackRef.current,
      goBack: async () => {
        webViewRef.current?.goBack();
      },
    }),
    [],
  );
  // The view is configured once, from the request and settings it is created with.
  const [source] = useState(() => ({ uri: request.url }));
  const [settingsProps] = useState(() => toAndroidWebViewProps(settings));
  const [needsInitialFocus] = useState(settings.needInitialFocus);

  const reportCreated = useEffectEvent(() => {
    onViewCreated(controller);
    if (needsInitialFocus) {
      webViewRef.current?.requestFocus();
    }
  });
  useEffect(() => reportCreated(), []);

  const track = ({ nativeEvent }: { nativeEvent: { canGoBack?: boolean } }) => {
    if (typeof nativeEvent.canGoBack === 'boolean') {
      canGoBackRef.current = nativeEvent.canGoBack;
    }
  };

  const handleLoadStart = (event: WebViewNavigationEvent) => {
    track(event);
    // Android reports every history update as a load start, including same-document
    // navigations that never finish loading; only a real page load is still in progress.
    if (event.nativeEvent.loading) {
      props.onLoadStart(controller, event.nativeEvent.url);
    }
  };

  const handleLoad = (event: WebViewNavigationEvent) => {
    track(event);
    void props.onLoadStop(controller, event.nativeEvent.url);
  };

  const handleError = (event: WebViewErrorEvent) => {
    // Keeps the engine's own error page instead of the component's error overlay.
    event.preventDefault();
    track(event);
    const { url, code, description } = event.nativeEvent;
    props.onReceivedError(controller, { url }, { code, description });
  };

  const handleSubResourceError = (event: WebViewErrorEvent) => {
    const { url, code, description } = event.nativeEvent;
    props.onReceivedError(controller, { url }, { code, description });
  };

  const handleProgress = (event: WebViewProgressEvent) => {
    track(event);
    props.onProgressChanged(controller, Math.round(event.nativeEvent.progress * 100));
  };

  return (
    <WebView
      ref={webViewRef}
      style={styles.webView}
      source={source}
      userAgent={USER_AGENT}
      applicationNameForUserAgent={APPLICATION_NAME_FOR_USER_AGENT}
      {...settingsProps}
      onLoadStart={handleLoadStart}
      onLoad={handleLoad}
      onError={handleError}
      onLoadSubResourceError={handleSubResourceError}
      onLoadProgress={handleProgress}
    />
  );
};

const styles = StyleSheet.create({
  webView: { flex: 1 },
});

import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { toAndroidWebViewProps } from './androidWebViewProps';
import { createFullscreenObserver, type FullscreenChange } from './fullscreenObserver';
import { randomSecret } from './randomSecret';
import type { WebViewController, WebViewImplementation, WebViewProps } from './types';

/**
 * react-native-webview on Android, reporting the shell's events. A view whose render process has
 * crashed or been killed stays blank for good, so a new view takes its place: it is created and
 * loads the start address like the first one, and reports its own creation and loads.
 *
 * Fullscreen is reported left whenever the content that entered it is gone: a new document, a
 * lost render process, the view's removal. Android takes its fullscreen view down by itself then,
 * but would leave the system bars hidden.
 */
export const PlatformWebView: WebViewImplementation = function AndroidWebView(props: WebViewProps) {
  const [generation, setGeneration] = useState(0);
  const replace = () => setGeneration((current) => current + 1);
  return <LiveWebView key={generation} {...props} onRenderProcessGone={replace} />;
};

function LiveWebView(props: WebViewProps & { onRenderProcessGone: () => void }) {
  const { request, identification, settings, onViewCreated } = props;
  // The class is generic over extra props; the shell passes none.
  const webViewRef = useRef<WebView<object>>(null);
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
  const [{ userAgent, applicationName }] = useState(identification);
  const [settingsProps] = useState(() => toAndroidWebViewProps(settings, userAgent));
  const [needsInitialFocus] = useState(settings.needInitialFocus);
  const [fullscreenObserver] = useState(() => createFullscreenObserver(randomSecret()));
  const isInFullscreenRef = useRef(false);

  const reportFullscreen = (change: FullscreenChange) => {
    isInFullscreenRef.current = change === 'entered';
    if (change === 'entered') props.onEnterFullscreen(controller);
    else props.onExitFullscreen(controller);
  };
  const reportFullscreenGone = () => {
    if (isInFullscreenRef.current) reportFullscreen('left');
  };

  const reportCreated = useEffectEvent(() => {
    onViewCreated(controller);
    // The view began loading its source when it was created; Android reports that load's
    // start only once the server has answered.
    props.onLoadStart(controller, source.uri);
    if (needsInitialFocus) {
      webViewRef.current?.requestFocus();
    }
  });
  const reportRemoved = useEffectEvent(reportFullscreenGone);
  useEffect(() => {
    reportCreated();
    return () => reportRemoved();
  }, []);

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
      reportFullscreenGone();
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

  const handleMessage = (event: WebViewMessageEvent) => {
    const change = fullscreenObserver.parse(event.nativeEvent.data);
    if (change !== undefined) reportFullscreen(change);
  };

  return (
    <WebView
      ref={webViewRef}
      style={styles.webView}
      source={source}
      userAgent={userAgent}
      applicationNameForUserAgent={applicationName}
      {...settingsProps}
      injectedJavaScriptBeforeContentLoaded={fullscreenObserver.script}
      onLoadStart={handleLoadStart}
      onLoad={handleLoad}
      onError={handleError}
      onLoadSubResourceError={handleSubResourceError}
      onLoadProgress={handleProgress}
      onMessage={handleMessage}
      onRenderProcessGone={props.onRenderProcessGone}
    />
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1 },
});

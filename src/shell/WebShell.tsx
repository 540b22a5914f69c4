/*
 * Lays out the hosted page and connects it to a WebShellState that lives as long as the screen.
 * Web view events go to the state's handlers, the state notifies its subscribers, and the loading
 * flag read back decides whether the spinner is drawn. The web view and the spinner share one
 * boundary, so a failure to create the view removes both and leaves the black frame.
 */
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackGuard } from '../platform/back/useBackGuard';
import { useKeyboardInset } from '../platform/keyboard/useKeyboardInset';
import { RegisteredWebView } from '../platform/webView/RegisteredWebView';
import { handleEnterFullscreen, handleExitFullscreen } from './fullscreen/fullscreenHandlers';
import { LoadingSpinner } from './LoadingSpinner';
import { WebShellState } from './WebShellState';
import { BROWSER_IDENTIFICATION, createStartRequest } from './webView/webViewConfig';
import { WebViewBoundary } from './WebViewBoundary';

/** The one screen: the hosted web application, with a spinner over it while a page loads. */
export function WebShell() {
  // The initialiser function runs for the first render only; a plain argument would build a new
  // state and settings record on every render.
  const [state] = useState(() => new WebShellState());
  // A layout effect runs within the commit, so the state is attached before later events arrive;
  // it drops load events while detached. The function that attach returns is the cleanup.
  useLayoutEffect(() => state.attach(), [state]);
  // Both arguments are bound fields with a fixed identity, so renders do not resubscribe. An
  // unchanged boolean causes no render even when the listener is called.
  const isLoading = useSyncExternalStore(state.subscribe, state.getIsLoading);

  useBackGuard(state.handleBackPress);
  const insets = useSafeAreaInsets();
  const keyboardInset = useKeyboardInset();

  return (
    <View style={[styles.frame, { paddingBottom: keyboardInset }]}>
      <View
        style={[
          styles.safeArea,
          {
            paddingTop: insets.top,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
          },
        ]}
      >
        <View style={styles.stack}>
          <WebViewBoundary>
            <RegisteredWebView
              request={createStartRequest()}
              identification={BROWSER_IDENTIFICATION}
              settings={state.webSettings}
              onViewCreated={state.handleViewCreated}
              onLoadStart={state.handleLoadStart}
              onLoadStop={state.handleLoadStop}
              onReceivedError={state.handleReceivedError}
              onProgressChanged={state.handleProgressChanged}
              onEnterFullscreen={handleEnterFullscreen}
              onExitFullscreen={handleExitFullscreen}
            />
            {isLoading && <LoadingSpinner />}
          </WebViewBoundary>
        </View>
      </View>
    </View>
  );
}

/**
 * The black frame shows through the paddings for insets and keyboard. The spinner fills the stack,
 * so it is centred over the page and not over the whole screen.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
  safeArea: { flex: 1 },
  stack: { flex: 1, overflow: 'hidden' },
});

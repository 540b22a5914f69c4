import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackGuard } from '../platform/back/useBackGuard';
import { useKeyboardInset } from '../platform/keyboard/useKeyboardInset';
import { getWebViewImplementation } from '../platform/webView/registry';
import { handleEnterFullscreen, handleExitFullscreen } from './fullscreen/fullscreenHandlers';
import { LoadingSpinner } from './LoadingSpinner';
import { WebShellState } from './WebShellState';
import { BROWSER_IDENTIFICATION, createStartRequest } from './webView/webViewConfig';

/** The one screen: the hosted web application, with a spinner over it while a page loads. */
export function WebShell() {
  const [state] = useState(() => new WebShellState());
  // Throws when start-up registered no web view; the error reaches React's error reporting.
  const [WebView] = useState(getWebViewImplementation);
  useLayoutEffect(() => state.attach(), [state]);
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
          <WebView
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
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
  safeArea: { flex: 1 },
  stack: { flex: 1, overflow: 'hidden' },
});

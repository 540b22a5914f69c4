// The native RNCWebView of react-native-webview 14.0.1, as far as this app meets it: the source
// it loads, the events it sends with their names and payloads, its commands, and the page bridge.
// What the page does is the test's to say: it calls the WebViewClient callbacks below in the
// order Android would.
//
// node_modules/react-native-webview/android/src/, as installed, with
// patches/react-native-webview+14.0.1.patch applied (line numbers are the patched files'):
//   newarch/.../RNCWebViewManager.java:313-314 `newSource` is the source;
//   main/.../RNCWebViewManagerImpl.kt:230-235 it is loaded after the props are applied;
//   main/.../RNCWebViewClient.java:
//     49-64   onPageFinished: topLoadingFinish unless the last load failed
//     67-75   doUpdateVisitedHistory: topLoadingStart, for every history update; a reload and
//             a replaceState add no entry to the history
//     78-84   onPageStarted: clears the failure, runs the before-content script
//     86-122  shouldOverrideUrlLoading: decided on the UI thread from the address alone; JS is
//             not asked and hears nothing of a navigation
//     199-211 onReceivedSubResourceSslError: topLoadingSubResourceError
//     214-233 onReceivedError: marks the load failed, topLoadingFinish, then topLoadingError
//     270-278 onRenderProcessGone: topRenderProcessGone with didCrash
//     288-298 createWebViewEvent: target, url, loading (not failed and progress not 100), title,
//             canGoBack, canGoForward
//   main/.../RNCWebChromeClient.java:124-140 onProgressChanged: topLoadingProgress, progress n/100
//   main/.../RNCWebView.java:335-375 onMessage: with a messaging module name, the message goes to
//     the RNCWebViewMessagingModule callable module as { nativeEvent, messagingModuleName }; its
//     url is the page's origin (255-266: sourceOrigin.toString()), and the patch drops a
//     frame's message and one that is not a string (256-263)
//   main/.../RNCWebViewManagerImpl.kt:274-310 the commands, run on the UI thread after the JS
//     that sent them: goBack → WebView.goBack() (277), a no-op without history, whose commit
//     the engine reports later; back into another document is a page load, with its start,
//     progress and commit, and its end left to the page
//   main/.../RNCWebViewManagerImpl.kt:94-96 the patch leaves the view without a download
//     listener, so the engine drops a download: nothing commits and nothing reaches JS
// Chromium, android_webview/java/src/org/chromium/android_webview/:
//   the page's fullscreen is shown in a FullScreenView, which takes the focus
//   (AwContents.enterFullscreen; react-native-webview's RNCWebChromeClient.onShowCustomView
//   adds it to the activity with allowsFullscreenVideo); FullScreenView.dispatchKeyEvent takes a
//   back key while in fullscreen, asks the engine to leave it (requestExitFullscreen), and
//   consumes the key, so the activity's onBackPressed never sees it

export class StandInWebView {
  /** `send(type, payload)` delivers an event; `callModule` calls a JS callable module. */
  constructor(node, { send, callModule, onUiThread }) {
    this.tag = node.tag;
    this.onUiThread = onUiThread;
    this.props = node.props;
    this.send = send;
    this.callModule = callModule;
    this.history = [];
    this.documents = 0;
    this.index = -1;
    this.progress = 0;
    this.lastLoadFailed = false;
    this.title = '';
    this.commands = [];
    this.isDestroyed = false;
    this.leaveFullscreen = undefined;
  }

  /** The page went fullscreen; `leave` is how the engine takes it out of fullscreen again. */
  showFullscreenView(leave) {
    this.leaveFullscreen = leave;
  }

  hideFullscreenView() {
    this.leaveFullscreen = undefined;
  }

  /** A back key: the fullscreen view, while shown, leaves fullscreen and consumes it. */
  takeBackKey() {
    if (!this.leaveFullscreen) return false;
    this.leaveFullscreen();
    return true;
  }

  get url() {
    return this.history[this.index]?.url;
  }

  get canGoBack() {
    return this.index > 0;
  }

  get canGoForward() {
    return this.index < this.history.length - 1;
  }

  update(node) {
    this.props = node.props;
  }

  event(url) {
    return {
      target: this.tag,
      url,
      loading: !this.lastLoadFailed && this.progress !== 100,
      title: this.title,
      canGoBack: this.canGoBack,
      canGoForward: this.canGoForward,
    };
  }

  // WebViewClient and WebChromeClient callbacks, as Android calls them.

  onPageStarted() {
    this.lastLoadFailed = false;
  }

  /**
   * A main-frame commit: of a new document, or with `sameDocument` of a pushState or a hash
   * change; with `replace` (a replaceState) or `reload` it adds no history entry.
   */
  doUpdateVisitedHistory(url, { sameDocument = false, replace = false, reload = false } = {}) {
    const document = sameDocument ? this.history[this.index].document : ++this.documents;
    if (reload || replace) {
      this.history[this.index] = { url, document };
    } else {
      this.history.splice(this.index + 1, Infinity, { url, document });
      this.index += 1;
    }
    this.send('topLoadingStart', this.event(url));
  }

  /** The end of the page load in progress, as the engine reports it. */
  finishLoad() {
    this.onProgressChanged(100);
    this.onPageFinished();
  }

  onProgressChanged(percent) {
    this.progress = percent;
    this.send('topLoadingProgress', {
      target: this.tag,
      title: this.title,
      url: this.url,
      canGoBack: this.canGoBack,
      canGoForward: this.canGoForward,
      progress: percent / 100,
    });
  }

  onPageFinished(url = this.url) {
    if (!this.lastLoadFailed) this.send('topLoadingFinish', this.event(url));
  }

  onReceivedError(code, description, url = this.url) {
    this.lastLoadFailed = true;
    this.send('topLoadingFinish', this.event(url));
    this.send('topLoadingError', { ...this.event(url), code, description });
  }

  onRenderProcessGone(didCrash) {
    this.send('topRenderProcessGone', { ...this.event(this.url), didCrash });
  }

  /** `window.ReactNativeWebView.postMessage(data)` from the top document, or from a frame. */
  postMessage(data, { mainFrame = true } = {}) {
    if (!mainFrame || typeof data !== 'string') return;
    this.callModule('RNCWebViewMessagingModule', 'onMessage', [
      {
        nativeEvent: { ...this.event(new URL(this.url).origin), data },
        messagingModuleName: this.props.messagingModuleName,
      },
    ]);
  }

  command(name, args) {
    this.commands.push([name, ...args]);
    if (name === 'goBack') this.onUiThread(() => this.goBack());
  }

  goBack() {
    if (!this.canGoBack) return;
    const from = this.history[this.index];
    this.index -= 1;
    const to = this.history[this.index];
    if (to.document !== from.document) {
      this.onProgressChanged(10);
      this.onPageStarted();
    }
    this.send('topLoadingStart', this.event(to.url));
  }
}

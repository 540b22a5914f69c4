// A page for the web view's page-start script to run in: a browser-like window and document
// with the standard fullscreen API (the element read through a getter on the document's
// prototype), trusted events as the engine fires them, and react-native-webview's bridge.
// It stands for the page, not for Android: Chromium itself runs the script in the browser tests.
import vm from 'node:vm';

export function openPage(webView) {
  const listeners = new Map();
  const on = (type, listener) => listeners.set(type, [...(listeners.get(type) ?? []), listener]);
  const fire = (type) =>
    (listeners.get(type) ?? []).forEach((listener) => listener({ isTrusted: true }));
  let fullscreenElement = null;

  class Document {
    get fullscreenElement() {
      return fullscreenElement;
    }
  }
  const document = Object.assign(new Document(), {
    addEventListener: on,
    onfullscreenchange: null,
  });
  const posted = [];
  const window = vm.createContext({
    document,
    addEventListener: on,
    ReactNativeWebView: {
      postMessage: (data) => {
        posted.push(data);
        webView.postMessage(data);
      },
    },
  });
  window.window = window;

  const page = {
    /** What the page has posted to the bridge, oldest first. */
    posted,
    /** Runs the script the view runs at the start of each page (RNCWebView.java:319-326). */
    runPageStartScript() {
      vm.runInContext(
        `(function() {\n${webView.props.injectedJavaScriptBeforeContentLoaded};\n})();`,
        window,
      );
    },
    /** The page's video goes fullscreen, which the engine shows in its fullscreen view. */
    enterFullscreen() {
      fullscreenElement = { tagName: 'VIDEO' };
      webView.showFullscreenView(() => page.exitFullscreen());
      fire('fullscreenchange');
    },
    exitFullscreen() {
      fullscreenElement = null;
      webView.hideFullscreenView();
      fire('fullscreenchange');
    },
  };
  return page;
}

// What the JVM scenarios give android.webkit's classes beyond their stubs (stubs/platform/
// android.mjs): a body for a member that a scenario runs, and the state that a scenario sets or
// reads, each with its reason. Each body does only what the engine does for the code under test.
export const WEBKIT_BODIES = {
  // getUrl() is the top-level address, or null while the view has none (Chromium
  // android_webview/java/src/org/chromium/android_webview/AwContents.java, getUrl).
  'android.webkit.WebView': {
    state: [["the view's address, which getUrl() gives", 'public String url;']],
    bodies: {
      'getUrl()': 'return url;',
    },
  },
  // The engine's handler of a certificate error (the framework makes it; its constructor is
  // hidden): whether the load was cancelled.
  'android.webkit.SslErrorHandler': {
    state: [
      ['made as the engine makes it', 'public SslErrorHandler() {}'],
      ['whether cancel() was called', 'public boolean cancelled;'],
    ],
    bodies: {
      'cancel()': 'cancelled = true;',
    },
  },
};

// What the JVM scenarios give android.webkit's classes beyond their stubs (stubs/platform/
// android.mjs): a body for a member that a scenario runs, and the state that a scenario sets or
// reads, each with its reason. Each body does only what the engine does for the code under test.
export const WEBKIT_BODIES = {
  // getUrl() is the top-level address, or null while the view has none (Chromium
  // android_webview/java/src/org/chromium/android_webview/AwContents.java, getUrl).
  // Its settings, and whether a page's audio is muted. destroy() ends the engine's side of the
  // view (AwContents), which a scenario hooks in. getWebViewClassLoader() (API 28) loads the
  // provider through getFactory(), as every static call does.
  'android.webkit.WebView': {
    state: [
      ["the view's address, which getUrl() gives", 'public String url;'],
      [
        "the engine's settings of the view",
        'private final WebSettings settings = new WebSettings.EngineSettings();',
      ],
      [
        "whether a page's audio is muted (WebViewCompat.setAudioMuted)",
        'public boolean audioMuted;',
      ],
      ['whether destroy() was called', 'public boolean destroyed;'],
      [
        "what the engine's side of the view does when it ends",
        'public static Runnable onDestroy = () -> {};',
      ],
      ['whether the phone has no web view provider', 'public static boolean providerMissing;'],
      ['the calls of getWebViewClassLoader()', 'public static int classLoaderCalls;'],
      [
        "WebView's hidden getFactory(), through which every static call and every constructor loads the provider: WebViewFactory.getProvider(), which throws on a phone with none",
        'private static Object getFactory() {\n  if (providerMissing) {\n    throw new android.util.AndroidRuntimeException(\n        new WebViewFactory.MissingWebViewPackageException("Failed to load WebView provider: No WebView installed"));\n  }\n  return new Object();\n}',
      ],
    ],
    bodies: {
      'getWebViewClassLoader()':
        'classLoaderCalls++; getFactory(); return WebView.class.getClassLoader();',
      'getUrl()': 'return url;',
      'getSettings()': 'return settings;',
      'destroy()': 'destroyed = true; onDestroy.run();',
      // The client is the engine's to call; a scenario calls the view's methods itself.
      'setWebViewClient(WebViewClient)': '',
    },
  },
  // The engine's settings of a view: each setting set on it, in order.
  'android.webkit.WebSettings': {
    engine: 'EngineSettings',
    state: [
      [
        'each setting set, in order',
        'public final java.util.List<String> set = new java.util.ArrayList<>();',
      ],
    ],
    bodies: {
      'setSerifFontFamily(String)': 'set.add("serifFontFamily=" + font);',
      'setDefaultFixedFontSize(int)': 'set.add("defaultFixedFontSize=" + size);',
      'setDatabaseEnabled(boolean)': 'set.add("databaseEnabled=" + flag);',
      'setSupportZoom(boolean)': 'set.add("supportZoom=" + support);',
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
  // The engine's request of a page for resources: their list, and each answer it was given, as
  // text. It takes one answer: a second grant() or deny() throws on the UI thread, which ends the
  // app (Chromium android_webview/java/src/org/chromium/android_webview/permission/
  // AwPermissionRequest.java, validate()).
  'android.webkit.PermissionRequest': {
    state: [
      [
        "made as the engine makes it (AwPermissionRequest behind the framework's adapter)",
        'public static PermissionRequest fromEngine(String[] resources, java.util.List<String> answers) {\n  return new EngineRequest(resources, answers);\n}',
      ],
      [
        "the engine's request",
        `private static final class EngineRequest extends PermissionRequest {
  private final String[] resources;
  private final java.util.List<String> answers;
  EngineRequest(String[] resources, java.util.List<String> answers) {
    this.resources = resources;
    this.answers = answers;
  }
  @Override public String[] getResources() { return resources; }
  @Override public void grant(String[] granted) { answer("grant " + java.util.Arrays.toString(granted)); }
  @Override public void deny() { answer("deny"); }
  @Override public android.net.Uri getOrigin() { throw new RuntimeException("Stub!"); }
  private void answer(String answer) {
    if (!answers.isEmpty()) {
      throw new IllegalStateException("Either grant() or deny() has been already called.");
    }
    answers.add(answer);
  }
}`,
      ],
    ],
  },
  // The client's defaults that the code under test leaves: the hidden prompt's and the custom
  // view's do nothing (frameworks/base core/java/android/webkit/WebChromeClient.java,
  // onGeolocationPermissionsHidePrompt, onHideCustomView).
  'android.webkit.WebChromeClient': {
    bodies: {
      'onGeolocationPermissionsHidePrompt()': '',
      'onHideCustomView()': '',
    },
  },
  // The engine's cookie store. getInstance() is WebViewFactory.getProvider().getCookieManager()
  // (frameworks/base core/java/android/webkit/CookieManager.java), so it throws as the provider's
  // loading does when the phone has none; flush() writes the store out, and records whether it
  // ran on the thread that Android's UI thread stands for here. The engine lets flush() run on
  // any thread: its cookie methods without a callback may (Chromium's android_webview/browser/
  // cookie_manager.cc, the comment above its namespace), and CookieManagerAdapter.flush() and
  // AwCookieManager.flushCookieStore() go straight to the native call, with no thread check.
  'android.webkit.CookieManager': {
    engine: 'EngineCookieManager',
    state: [
      ['whether the phone has no web view provider', 'public static boolean providerMissing;'],
      ['the calls of getInstance() that found the store', 'public static int instances;'],
      ['the calls of flush()', 'public static int flushes;'],
      [
        "the calls of flush() made on the scenario's UI thread",
        'public static int flushesOnUiThread;',
      ],
      ["the thread that stands for Android's UI thread", 'public static Thread uiThread;'],
      [
        "the engine's one store",
        'private static final CookieManager INSTANCE = new EngineCookieManager();',
      ],
      [
        'how the scenario waits, up to five seconds, until each instance asked for has been flushed',
        'public static void awaitFlushes() throws InterruptedException {\n  synchronized (CookieManager.class) {\n    long end = System.currentTimeMillis() + 5000;\n    while (flushes < instances && System.currentTimeMillis() < end) CookieManager.class.wait(100);\n  }\n}',
      ],
    ],
    bodies: {
      'getInstance()': `synchronized (CookieManager.class) {
      if (providerMissing) {
        throw new android.util.AndroidRuntimeException(
            new WebViewFactory.MissingWebViewPackageException("Failed to load WebView provider: No WebView installed"));
      }
      instances++;
      return INSTANCE;
    }`,
      'flush()': `synchronized (CookieManager.class) {
      flushes++;
      if (Thread.currentThread() == uiThread) flushesOnUiThread++;
      CookieManager.class.notifyAll();
    }`,
    },
  },
  // The types of a few file extensions.
  'android.webkit.MimeTypeMap': {
    state: [
      [
        'the types it knows',
        'private static final java.util.Map<String, String> TYPES =\n    java.util.Map.of("pdf", "application/pdf", "jpg", "image/jpeg", "mp4", "video/mp4");',
      ],
    ],
    bodies: {
      'getSingleton()': 'return new MimeTypeMap();',
      'getMimeTypeFromExtension(String)': 'return TYPES.get(extension);',
    },
  },
};

// The engine's cookie store for the cookie scenarios (patch-checks/cookieStore.test.mjs):
// android.webkit.CookieManager as the shared stub gives it (patch-checks/androidStubs.mjs), whose
// flush() also records whether it ran on the thread that Android's UI thread stands for here,
// the one that tells the view of the pause. The engine lets flush() run on any thread: its
// cookie methods without a callback may (Chromium's android_webview/browser/cookie_manager.cc,
// the comment above its namespace), and CookieManagerAdapter.flush() and
// AwCookieManager.flushCookieStore() go straight to the native call, with no thread check.
export const COOKIE_STORE_STAND_INS = {
  CookieManager: `public class CookieManager {
  public static boolean providerMissing;
  public static int instances;
  public static int flushes;
  public static int flushesOnUiThread;
  public static Thread uiThread;
  private static final CookieManager INSTANCE = new CookieManager();

  public static synchronized CookieManager getInstance() {
    if (providerMissing) throw new AndroidRuntimeException(new WebViewFactory.MissingWebViewPackageException("Failed to load WebView provider: No WebView installed"));
    instances++;
    return INSTANCE;
  }

  public void flush() {
    synchronized (CookieManager.class) {
      flushes++;
      if (Thread.currentThread() == uiThread) flushesOnUiThread++;
      CookieManager.class.notifyAll();
    }
  }

  /** Waits, up to five seconds, until each instance asked for has been flushed. */
  public static synchronized void awaitFlushes() throws InterruptedException {
    long end = System.currentTimeMillis() + 5000;
    while (flushes < instances && System.currentTimeMillis() < end) CookieManager.class.wait(100);
  }
}
`,
};

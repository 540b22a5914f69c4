package app.quilvarent;

import android.app.Activity;
import android.app.Application;
import android.os.Bundle;

import androidx.annotation.OptIn;
import androidx.webkit.Profile;
import androidx.webkit.ProfileStore;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import androidx.webkit.WebViewOutcomeReceiver;
import androidx.webkit.WebViewStartUpConfig;
import androidx.webkit.WebViewStartUpResult;
import androidx.webkit.WebViewStartupException;

import java.util.concurrent.Executor;

/**
 * Starts the web engine while React Native loads the JavaScript bundle, so that the web view the
 * first screen creates finds the engine up instead of starting it on the UI thread.
 *
 * <p>The start waits for the process's first activity: a process that Android starts without UI
 * (for a camera app writing a capture file through the file provider, a broadcast, a backup)
 * creates none and never needs the engine. The first activity is created right after the
 * application, before React Native loads the bundle, so the head start is kept.
 *
 * <p>The call is androidx.webkit's {@code WebViewCompat.startUpWebView(Context,
 * WebViewStartUpConfig, WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException>)},
 * stable since 1.16.0: {@code @AnyThread}, with no feature requirement and no opt-in
 * (webkit/webkit/api/1.17.0-rc01.txt in androidx). It runs its work on the config's background
 * executor. An engine with asynchronous start-up starts there; on one without it, the work starts
 * the engine the ordinary way, which runs the engine's own start-up on the UI thread at that
 * moment instead of at the first web view's creation.
 *
 * <p>Once the engine is up, the outcome arrives on the main thread, and the start address's
 * server is made ready for the view's first request where the engine offers it: a preconnect to
 * its origin ({@code Profile.preconnect}, feature {@code PRECONNECT}), which opens a connection
 * (DNS, TCP, TLS) from the pool that page loads use and sends no HTTP request, and a spare
 * renderer process ({@code Profile.warmUpRendererProcess}, feature {@code
 * WARM_UP_RENDERER_PROCESS}), which the first view's page takes (Chromium's
 * SpareRendererTest.testSpareProcessUsed). Both are {@code @UiThread} and experimental, on the
 * default profile, the view's (androidx webkit/webkit/api/1.17.0-rc01.txt, which 1.17.1 keeps).
 * {@code enqueuePreconnect} is for a caller before the engine is up; here it is up.
 *
 * <p>No prefetch: a profile's prefetch is sent with the engine's default User-Agent, set on the
 * profile's network context (android_webview/browser/aw_browser_context.cc), not the view's fixed
 * identification string, which is a per-view override; and a later loadUrl takes a prefetched
 * response by its URL alone, its headers never compared (content/browser/preloading/prefetch/
 * prefetch_match_resolver.h). The server would build the first page for a request without the
 * app's string.
 *
 * <p>Nothing here may make a start fail or wait: a failure at the call, or in the background, is
 * dropped, and the first web view then meets the same engine and decides.
 */
public final class WebEngineEarlyStart {
  private WebEngineEarlyStart() {}

  /** The start address's origin: withWebEngineEarlyStart.js writes it from WEB_APP_HOST. */
  static final String START_ORIGIN = "https://app.quilvarent.com";

  /**
   * Each task on a thread of its own, which ends with it. What the task throws is dropped: a
   * RuntimeException (no web view provider: AndroidRuntimeException; none supported:
   * UnsupportedOperationException) and a LinkageError (an engine whose native library or classes
   * fail to load: UnsatisfiedLinkError, ExceptionInInitializerError). Uncaught on this thread,
   * either would end the process. Other errors (out of memory) are left to end it, as anywhere.
   */
  static final Executor BACKGROUND = task -> {
    Thread thread = new Thread(() -> {
      try {
        task.run();
      } catch (RuntimeException | LinkageError dropped) {
        // The first web view meets the same engine and decides.
      }
    }, "web-engine-start");
    thread.setDaemon(true);
    thread.start();
  };

  /**
   * With the engine up, readies the first request; a failed start changes nothing: either way the
   * first web view is created as it would be.
   */
  static final WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException> OUTCOME =
      new WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException>() {
        @Override
        public void onResult(WebViewStartUpResult result) {
          readyFirstRequest();
        }

        @Override
        public void onError(WebViewStartupException error) {}
      };

  /**
   * Preconnects to the start origin and warms up a renderer, each only where the engine reports
   * its feature; the profile store needs MULTI_PROFILE. What an engine throws here is dropped.
   */
  @OptIn(markerClass = {Profile.ExperimentalPreconnect.class,
      Profile.ExperimentalWarmUpRendererProcess.class})
  static void readyFirstRequest() {
    try {
      boolean preconnect = WebViewFeature.isFeatureSupported(WebViewFeature.PRECONNECT);
      boolean warmUp = WebViewFeature.isFeatureSupported(WebViewFeature.WARM_UP_RENDERER_PROCESS);
      if (!(preconnect || warmUp)
          || !WebViewFeature.isFeatureSupported(WebViewFeature.MULTI_PROFILE)) {
        return;
      }
      Profile profile = ProfileStore.getInstance().getOrCreateProfile(Profile.DEFAULT_PROFILE_NAME);
      if (preconnect) profile.preconnect(START_ORIGIN);
      if (warmUp) profile.warmUpRendererProcess();
    } catch (RuntimeException dropped) {
      // The view's first request opens its own connection, as without this.
    }
  }

  /** Called first in the application's onCreate; returns at once. */
  public static void begin(Application application) {
    application.registerActivityLifecycleCallbacks(new FirstActivity(application));
  }

  /** Starts the engine when the process's first activity is created, once. */
  private static final class FirstActivity implements Application.ActivityLifecycleCallbacks {
    private final Application application;

    FirstActivity(Application application) {
      this.application = application;
    }

    @Override
    public void onActivityCreated(Activity activity, Bundle savedInstanceState) {
      application.unregisterActivityLifecycleCallbacks(this);
      start(application);
    }

    @Override
    public void onActivityStarted(Activity activity) {}

    @Override
    public void onActivityResumed(Activity activity) {}

    @Override
    public void onActivityPaused(Activity activity) {}

    @Override
    public void onActivityStopped(Activity activity) {}

    @Override
    public void onActivitySaveInstanceState(Activity activity, Bundle outState) {}

    @Override
    public void onActivityDestroyed(Activity activity) {}
  }

  private static void start(Application application) {
    try {
      WebViewCompat.startUpWebView(
          application, new WebViewStartUpConfig.Builder(BACKGROUND).build(), OUTCOME);
    } catch (RuntimeException dropped) {
      // Start-up goes on as without this class.
    }
  }
}

package app.quilvarent;

import android.content.Context;

import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewOutcomeReceiver;
import androidx.webkit.WebViewStartUpConfig;
import androidx.webkit.WebViewStartUpResult;
import androidx.webkit.WebViewStartupException;

import java.util.concurrent.Executor;

/**
 * Starts the web engine while React Native loads the JavaScript bundle, so that the web view the
 * first screen creates finds the engine up instead of starting it on the UI thread.
 *
 * <p>The call is androidx.webkit 1.17's {@code WebViewCompat.startUpWebView(Context,
 * WebViewStartUpConfig, WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException>)}:
 * {@code @AnyThread}, with no feature requirement and no opt-in (webkit/webkit/api/1.17.0-rc01.txt
 * in androidx). It runs its work on the config's background executor and decides for itself
 * whether the engine can start asynchronously; an engine that cannot is started the ordinary way.
 *
 * <p>Nothing here may make a start fail or wait: a failure at the call, or in the background, is
 * dropped, and the first web view then starts the engine itself, as it would without this class.
 */
public final class WebEngineEarlyStart {
  private WebEngineEarlyStart() {}

  /** Each task on a thread of its own, which ends with it; whatever the task throws is dropped. */
  static final Executor BACKGROUND = task -> {
    Thread thread = new Thread(() -> {
      try {
        task.run();
      } catch (RuntimeException dropped) {
        // No engine, or one that failed to start: the first web view meets the same and decides.
      }
    }, "web-engine-start");
    thread.setDaemon(true);
    thread.start();
  };

  /** The outcome changes nothing: either way the first web view is created as it would be. */
  static final WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException> OUTCOME =
      new WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException>() {
        @Override
        public void onResult(WebViewStartUpResult result) {}

        @Override
        public void onError(WebViewStartupException error) {}
      };

  /** Called first in the application's onCreate; returns at once. */
  public static void begin(Context context) {
    try {
      WebViewCompat.startUpWebView(
          context.getApplicationContext(),
          new WebViewStartUpConfig.Builder(BACKGROUND).build(),
          OUTCOME);
    } catch (RuntimeException dropped) {
      // Start-up goes on as without this class.
    }
  }
}

// Stand-ins of the androidx.webkit 1.17 API that the web engine's early start calls, and of the
// Android classes around it, for its JVM scenario (checks/webEngineEarlyStart.test.mjs): the
// signatures of androidx's webkit/webkit/api/1.17.0-rc01.txt and Android's reference, which the
// shared stubs (stubs/platform/) also give; patch-checks/sharedStubs.test.mjs holds the two
// together.
export const WEB_ENGINE_STAND_INS = {
  // android.app.Application, a Context (through ContextWrapper): its activity callbacks, which Application.dispatchActivityCreated
  // calls for each activity from a copy of the list (collectActivityLifecycleCallbacks), so a
  // callback may unregister itself while it runs.
  Application: `package android.app;
import android.os.Bundle;
import java.util.ArrayList;
import java.util.List;
public class Application extends android.content.Context {
  public interface ActivityLifecycleCallbacks {
    void onActivityCreated(Activity activity, Bundle savedInstanceState);
    void onActivityStarted(Activity activity);
    void onActivityResumed(Activity activity);
    void onActivityPaused(Activity activity);
    void onActivityStopped(Activity activity);
    void onActivitySaveInstanceState(Activity activity, Bundle outState);
    void onActivityDestroyed(Activity activity);
  }
  private final List<ActivityLifecycleCallbacks> callbacks = new ArrayList<>();
  public void registerActivityLifecycleCallbacks(ActivityLifecycleCallbacks callback) { callbacks.add(callback); }
  public void unregisterActivityLifecycleCallbacks(ActivityLifecycleCallbacks callback) { callbacks.remove(callback); }
  public void dispatchActivityCreated(Activity activity) {
    for (ActivityLifecycleCallbacks callback : new ArrayList<>(callbacks)) callback.onActivityCreated(activity, null);
  }
}`,
  Activity: `package android.app;
public class Activity {}`,
  Bundle: `package android.os;
public final class Bundle {}`,
  // android.util.AndroidRuntimeException, which wraps WebViewFactory's
  // MissingWebViewPackageException: what loading the engine throws on a device with no web view
  // provider.
  AndroidRuntimeException: `package android.util;
public class AndroidRuntimeException extends RuntimeException {
  public AndroidRuntimeException(String message) { super(message); }
}`,
  WebViewOutcomeReceiver: `package androidx.webkit;
public interface WebViewOutcomeReceiver<T, E extends Throwable> {
  default void onError(E error) {}
  void onResult(T result);
}`,
  WebViewStartUpResult: `package androidx.webkit;
public interface WebViewStartUpResult {
  Long getMaxTimePerTaskInUiThreadMillis();
  java.util.List<StartUpLocation> getNonUiThreadBlockingStartUpLocations();
  Long getTotalTimeInUiThreadMillis();
  java.util.List<StartUpLocation> getUiThreadBlockingStartUpLocations();
}`,
  StartUpLocation: `package androidx.webkit;
public interface StartUpLocation {}`,
  WebViewStartupException: `package androidx.webkit;
public class WebViewStartupException extends Exception {
  public WebViewStartupException(String message) { super(message); }
}`,
  // The builder's default runs the UI-thread start-up tasks (mShouldRunUiThreadStartUpTasks true
  // in androidx's WebViewStartUpConfig.Builder).
  WebViewStartUpConfig: `package androidx.webkit;
import java.util.Set;
import java.util.concurrent.Executor;
public final class WebViewStartUpConfig {
  private final Executor executor;
  private final boolean uiThreadTasks;
  private final Set<String> profiles;
  private WebViewStartUpConfig(Executor executor, boolean uiThreadTasks, Set<String> profiles) {
    this.executor = executor;
    this.uiThreadTasks = uiThreadTasks;
    this.profiles = profiles;
  }
  public Executor getBackgroundExecutor() { return executor; }
  public Set<String> getProfilesToLoadDuringStartup() { return profiles; }
  public boolean shouldRunUiThreadStartUpTasks() { return uiThreadTasks; }
  public static final class Builder {
    private final Executor executor;
    private boolean uiThreadTasks = true;
    private Set<String> profiles;
    public Builder(Executor executor) { this.executor = executor; }
    public WebViewStartUpConfig build() { return new WebViewStartUpConfig(executor, uiThreadTasks, profiles); }
    public Builder setProfilesToLoadDuringStartup(Set<String> profiles) { this.profiles = profiles; return this; }
    public Builder setShouldRunUiThreadStartUpTasks(boolean run) { uiThreadTasks = run; return this; }
  }
}`,
  // startUpWebView as androidx.webkit runs it (WebViewCompat.startUpWebView): the work goes to the
  // config's background executor, which first loads the engine's provider
  // (WebViewGlueCommunicator.getWebViewClassLoader(), which throws when there is none); an engine
  // with ASYNC_WEBVIEW_STARTUP then starts itself, and on one without it the work calls
  // WebSettings.getDefaultUserAgent, the ordinary start, only when the config runs the UI-thread
  // start-up tasks; the outcome is posted to the main looper. The scenario says what the engine
  // does; what is posted to the main looper waits in MAIN_LOOPER.
  WebViewCompat: `package androidx.webkit;
import android.content.Context;
import java.util.ArrayList;
import java.util.List;
import java.util.function.Consumer;
public class WebViewCompat {
  public static Consumer<WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException>> engine;
  public static boolean asyncStartUp;
  public static Runnable ordinaryStart;
  public static RuntimeException throwAtCall;
  public static final List<Runnable> MAIN_LOOPER = new ArrayList<>();
  public static final List<Object> calls = new ArrayList<>();
  public static void startUpWebView(Context context, WebViewStartUpConfig config,
      WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException> receiver) {
    calls.add(context);
    if (throwAtCall != null) throw throwAtCall;
    config.getBackgroundExecutor().execute(() -> {
      if (asyncStartUp) {
        engine.accept(receiver);
        return;
      }
      if (config.shouldRunUiThreadStartUpTasks()) ordinaryStart.run();
      MAIN_LOOPER.add(() -> receiver.onResult(null));
    });
  }
}`,
  Context: `package android.content;
public abstract class Context {}`,
};

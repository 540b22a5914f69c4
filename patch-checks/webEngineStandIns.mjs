// Stand-ins of the androidx.webkit 1.17 API that the web engine's early start calls, and of the
// Android classes around it, for its JVM scenario (checks/webEngineEarlyStart.test.mjs): the
// signatures of androidx's webkit/webkit/api/1.17.0-rc01.txt, which the shared stubs
// (stubs/platform/) also give; patch-checks/sharedStubs.test.mjs holds the two together.
export const WEB_ENGINE_STAND_INS = {
  Context: `package android.content;
public abstract class Context {
  public abstract Context getApplicationContext();
}`,
  // android.util.AndroidRuntimeException, which WebViewFactory's MissingWebViewPackageException
  // extends: what loading the engine throws on a device with no web view provider.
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
public final class StartUpLocation {}`,
  WebViewStartupException: `package androidx.webkit;
public class WebViewStartupException extends Exception {
  public WebViewStartupException(String message) { super(message); }
}`,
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
  // startUpWebView as androidx.webkit runs it: the work goes to the config's background executor,
  // which first loads the engine's provider (WebViewGlueCommunicator.getWebViewClassLoader(), which
  // throws when there is none) and then starts it, with or without the asynchronous start-up the
  // engine may lack; the outcome is posted to the main looper. The scenario says what the engine
  // does on that thread; what is posted to the main looper waits in MAIN_LOOPER.
  WebViewCompat: `package androidx.webkit;
import android.content.Context;
import java.util.ArrayList;
import java.util.List;
import java.util.function.Consumer;
public class WebViewCompat {
  public static Consumer<WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException>> engine;
  public static RuntimeException throwAtCall;
  public static final List<Runnable> MAIN_LOOPER = new ArrayList<>();
  public static final List<Object> calls = new ArrayList<>();
  public static void startUpWebView(Context context, WebViewStartUpConfig config,
      WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException> receiver) {
    calls.add(context);
    if (throwAtCall != null) throw throwAtCall;
    config.getBackgroundExecutor().execute(() -> engine.accept(receiver));
  }
}`,
};

// The web engine's early start (plugins/withWebEngineEarlyStart.js): what prebuild writes into
// the generated project, and the generated class run on the JVM against stand-ins of the
// androidx.webkit 1.17 API it calls, with the signatures of androidx's webkit/webkit/api/
// 1.17.0-rc01.txt.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { runScenarios } from '../patch-checks/jvm.mjs';
import { WEBKIT_VERSION } from '../plugins/withWebEngineEarlyStart.js';

const root = new URL('..', import.meta.url).pathname;
const read = (path) => readFileSync(join(root, path), 'utf8');
const { package: appPackage } = JSON.parse(read('app.json')).expo.android;
const javaDir = `android/app/src/main/java/${appPackage.replaceAll('.', '/')}`;
const generatedClass = read(`${javaDir}/WebEngineEarlyStart.java`);

const STUBS = {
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
public final class StartUpLocation {}`,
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
  Scenario: `import android.app.Activity;
import android.app.Application;
import android.util.AndroidRuntimeException;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewStartupException;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import ${appPackage}.WebEngineEarlyStart;

public final class Scenario {
  static final class App extends Application {}

  public static void main(String[] args) throws Exception {
    for (String name : args) run(name);
  }

  static void run(String name) throws Exception {
    WebViewCompat.calls.clear();
    WebViewCompat.MAIN_LOOPER.clear();
    WebViewCompat.throwAtCall = null;
    WebViewCompat.asyncStartUp = !name.equals("noAsyncStartUp");
    List<String> uncaught = new ArrayList<>();
    Thread.setDefaultUncaughtExceptionHandler((thread, error) -> uncaught.add(error.toString()));
    CountDownLatch activityCreated = new CountDownLatch(1);
    CountDownLatch engineDone = new CountDownLatch(1);
    Thread caller = Thread.currentThread();
    Map<String, Object> report = new LinkedHashMap<>();
    report.put("ordinaryStart", false);
    WebViewCompat.ordinaryStart = () -> {
      report.put("ordinaryStart", true);
      engineDone.countDown();
    };
    WebViewCompat.engine = receiver -> {
      try {
        report.put("engineOffCaller", Thread.currentThread() != caller);
        report.put("engineAfterCallback", activityCreated.await(5, TimeUnit.SECONDS));
        switch (name) {
          case "started": case "twoActivities":
            WebViewCompat.MAIN_LOOPER.add(() -> receiver.onResult(null));
            break;
          case "failed":
            WebViewCompat.MAIN_LOOPER.add(() -> receiver.onError(new WebViewStartupException("start-up failed")));
            break;
          case "noProvider": throw new AndroidRuntimeException("No WebView installed");
          case "brokenEngine": throw new UnsatisfiedLinkError("libwebviewchromium.so");
          default: throw new IllegalArgumentException(name);
        }
      } catch (InterruptedException e) {
        throw new RuntimeException(e);
      } finally {
        engineDone.countDown();
      }
    };
    if (name.equals("throwsAtCall")) WebViewCompat.throwAtCall = new IllegalStateException("no executor");
    if (name.equals("unsupportedAtCall")) WebViewCompat.throwAtCall = new UnsupportedOperationException();
    App app = new App();
    String thrown = null;
    try {
      WebEngineEarlyStart.begin(app);
      report.put("callsBeforeActivity", WebViewCompat.calls.size());
      int activities = name.equals("noActivity") ? 0 : name.equals("twoActivities") ? 2 : 1;
      for (int i = 0; i < activities; i++) app.dispatchActivityCreated(new Activity());
    } catch (Throwable error) {
      thrown = error.toString();
    }
    activityCreated.countDown();
    report.put("thrown", thrown);
    report.put("calls", WebViewCompat.calls.size());
    report.put("application", WebViewCompat.calls.size() == 1 && WebViewCompat.calls.get(0) == app);
    if (WebViewCompat.calls.size() > 0 && WebViewCompat.throwAtCall == null) {
      report.put("engineRan", engineDone.await(5, TimeUnit.SECONDS));
    }
    Thread.sleep(50); // lets a dying background thread reach the uncaught-exception handler
    String fromMainLooper = null;
    for (Runnable posted : WebViewCompat.MAIN_LOOPER) {
      try {
        posted.run();
      } catch (Throwable error) {
        fromMainLooper = error.toString();
      }
    }
    report.put("thrownOnMainLooper", fromMainLooper);
    report.put("uncaught", uncaught);
    Report.print(report);
  }
}`,
};

describe("the web engine started at the first activity's creation", () => {
  it('is in the generated project: the class in the app package, set up first in onCreate', () => {
    assert.equal(
      generatedClass,
      read('plugins/webEngineEarlyStart/WebEngineEarlyStart.java').replace(
        /^package [\w.]+;/m,
        `package ${appPackage};`,
      ),
    );
    assert.match(generatedClass, new RegExp(`^package ${appPackage.replaceAll('.', '\\.')};`, 'm'));
    const application = read(`${javaDir}/MainApplication.kt`);
    assert.match(
      application,
      /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n\s*WebEngineEarlyStart\.begin\(this\)\n/,
    );
    assert.equal(application.match(/WebEngineEarlyStart\.begin/g).length, 1);
  });

  it(`builds the app and react-native-webview against androidx.webkit ${WEBKIT_VERSION}`, () => {
    assert.equal(WEBKIT_VERSION, '1.17.1');
    const appGradle = read('android/app/build.gradle');
    const dependencies = /^dependencies \{([\s\S]*?)^\}/m.exec(appGradle)?.[1] ?? '';
    assert.match(dependencies, /^\s+implementation\("androidx\.webkit:webkit:1\.17\.1"\)$/m);
    // react-native-webview reads rootProject.ext first, then its own 1.14.0 default.
    const rootGradle = read('android/build.gradle');
    const ext = rootGradle.indexOf('\next.webkitVersion = "1.17.1"\n');
    assert.ok(ext > 0, 'no top-level ext.webkitVersion in the root build.gradle');
    assert.ok(ext < rootGradle.indexOf('\napply plugin:'), 'set after the root plugins apply');
    const library = read('node_modules/react-native-webview/android/build.gradle');
    assert.match(library, /rootProject\.ext\.has\(prop\) \? rootProject\.ext\.get\(prop\)/);
    assert.match(library, /"androidx\.webkit:webkit:\$\{safeExtGet\('webkitVersion'\)\}"/);
  });

  describe('on the JVM', () => {
    const scenarios = [
      'started',
      'failed',
      'noAsyncStartUp',
      'noProvider',
      'brokenEngine',
      'throwsAtCall',
      'unsupportedAtCall',
      'noActivity',
      'twoActivities',
    ];
    const reports = runScenarios(
      { ...STUBS, WebEngineEarlyStart: generatedClass },
      'Scenario',
      Object.fromEntries(scenarios.map((name) => [name, name])),
    );

    it("makes one start-up call with the application, at the first activity's creation, whose work runs on another thread after it returns", () => {
      for (const name of ['started', 'failed', 'noProvider', 'brokenEngine', 'twoActivities']) {
        const report = reports[name];
        assert.equal(report.thrown, null, name);
        assert.equal(report.callsBeforeActivity, 0, `${name}: started before an activity`);
        assert.equal(report.calls, 1, name);
        assert.equal(report.application, true, name);
        assert.equal(report.engineRan, true, name);
        assert.equal(report.engineOffCaller, true, `${name}: the engine started on the caller`);
        assert.equal(
          report.engineAfterCallback,
          true,
          `${name}: the callback waited for the engine`,
        );
      }
    });

    it('starts nothing in a process that creates no activity', () => {
      assert.equal(reports.noActivity.calls, 0);
      assert.deepEqual(reports.noActivity.uncaught, []);
    });

    it('has an engine without asynchronous start-up started the ordinary way', () => {
      assert.equal(reports.noAsyncStartUp.calls, 1);
      assert.equal(reports.noAsyncStartUp.engineRan, true);
      assert.equal(reports.noAsyncStartUp.ordinaryStart, true);
    });

    it('lets nothing of a failed start-up reach the app: an error, no provider, a broken engine, a throwing call', () => {
      for (const name of scenarios) {
        const report = reports[name];
        assert.equal(report.thrown, null, name);
        assert.equal(report.thrownOnMainLooper, null, name);
        assert.deepEqual(report.uncaught, [], name);
      }
      assert.equal(reports.throwsAtCall.calls, 1);
      assert.equal(reports.unsupportedAtCall.calls, 1);
    });
  });
});

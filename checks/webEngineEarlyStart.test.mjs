// The web engine's early start (plugins/withWebEngineEarlyStart.js): what prebuild writes into
// the generated project, and the generated class run on the JVM against stand-ins of the
// androidx.webkit 1.17 API it calls (patch-checks/webEngineStandIns.mjs).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { runScenarios } from '../patch-checks/jvm.mjs';
import { WEB_ENGINE_STAND_INS } from '../patch-checks/webEngineStandIns.mjs';
import { WEBKIT_VERSION } from '../plugins/withWebEngineEarlyStart.js';

const root = new URL('..', import.meta.url).pathname;
const read = (path) => readFileSync(join(root, path), 'utf8');
const { package: appPackage } = JSON.parse(read('app.json')).expo.android;
const javaDir = `android/app/src/main/java/${appPackage.replaceAll('.', '/')}`;
/**
 * Read while the module loads, so the Android project has to be generated before these tests run.
 */
const generatedClass = read(`${javaDir}/WebEngineEarlyStart.java`);

/**
 * Java sources by class name. Scenario clears the shared static state for each name, calls begin,
 * then dispatches zero, one or two activity creations. The fake engine waits up to five seconds on
 * a latch that is released only after those calls return: an engine run on the calling thread
 * would time out and report engineAfterCallback as false. Results meant for the main thread are
 * queued and run at the end, where a throw is recorded apart from those on the caller and on
 * background threads.
 */
const STUBS = {
  ...WEB_ENGINE_STAND_INS,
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
    // Apart from the package line the two texts must be identical, so an edit to the plugin's
    // source fails here until the project is generated again. The m flag lets the package line be
    // found below a leading comment.
    assert.equal(
      generatedClass,
      read('plugins/webEngineEarlyStart/WebEngineEarlyStart.java').replace(
        /^package [\w.]+;/m,
        `package ${appPackage};`,
      ),
    );
    assert.match(generatedClass, new RegExp(`^package ${appPackage.replaceAll('.', '\\.')};`, 'm'));
    const application = read(`${javaDir}/MainApplication.kt`);
    // Only white space may stand between the two calls, so a statement put between them by another
    // plugin fails the match.
    assert.match(
      application,
      /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n\s*WebEngineEarlyStart\.begin\(this\)\n/,
    );
    // The pattern above would still match if a second call stood further down; the count rules
    // that out.
    assert.equal(application.match(/WebEngineEarlyStart\.begin/g).length, 1);
  });

  it(`builds the app and react-native-webview against androidx.webkit ${WEBKIT_VERSION}`, () => {
    // The version is spelled out here and in the patterns below, so an upgrade has to change them
    // together with the plugin's constant.
    assert.equal(WEBKIT_VERSION, '1.17.1');
    const appGradle = read('android/app/build.gradle');
    // Takes the text up to the first closing brace at the start of a line, which skips the
    // indented braces of nested blocks. Without such a block the empty string makes the next
    // assertion fail with a readable message.
    const dependencies = /^dependencies \{([\s\S]*?)^\}/m.exec(appGradle)?.[1] ?? '';
    assert.match(dependencies, /^\s+implementation\("androidx\.webkit:webkit:1\.17\.1"\)$/m);
    // react-native-webview reads rootProject.ext first, then its own 1.14.0 default.
    const rootGradle = read('android/build.gradle');
    // The leading newline ties the assignment to the start of a line, which leaves out an indented
    // one inside a block. A missing line gives -1 and fails the check below.
    const ext = rootGradle.indexOf('\next.webkitVersion = "1.17.1"\n');
    assert.ok(ext > 0, 'no top-level ext.webkitVersion in the root build.gradle');
    assert.ok(ext < rootGradle.indexOf('\napply plugin:'), 'set after the root plugins apply');
    const library = read('node_modules/react-native-webview/android/build.gradle');
    // The property only has an effect while the installed library looks it up this way, so an
    // update of the library that drops the lookup fails here.
    assert.match(library, /rootProject\.ext\.has\(prop\) \? rootProject\.ext\.get\(prop\)/);
    assert.match(library, /"androidx\.webkit:webkit:\$\{safeExtGet\('webkitVersion'\)\}"/);
  });

  describe('on the JVM', () => {
    // These strings are compared in Scenario's Java code, so both sides must be spelled alike. A
    // new name whose engine gets to run also needs a case in the switch there, or it ends in
    // IllegalArgumentException.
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
    // Runs while the suite is being set up, before its tests, which then only read the finished
    // reports. Each name is both the key of its report and the argument that selects the scenario.
    const reports = runScenarios(
      { ...STUBS, WebEngineEarlyStart: generatedClass },
      'Scenario',
      Object.fromEntries(scenarios.map((name) => [name, name])),
    );

    it("makes one start-up call with the application, at the first activity's creation, whose work runs on another thread after it returns", () => {
      // Only scenarios whose engine body runs belong here, since that body writes engineOffCaller
      // and engineAfterCallback. With twoActivities the count of 1 shows that the second creation
      // starts nothing more.
      for (const name of ['started', 'failed', 'noProvider', 'brokenEngine', 'twoActivities']) {
        const report = reports[name];
        assert.equal(report.thrown, null, name);
        // Counted between begin and the first dispatched activity, so 0 means that begin alone
        // makes no start-up call.
        assert.equal(report.callsBeforeActivity, 0, `${name}: started before an activity`);
        assert.equal(report.calls, 1, name);
        // Compared by identity: the call must receive the Application object itself, not the
        // activity that set it off.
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
      // Here the latch behind engineRan is released by ordinaryStart, as the asynchronous engine
      // body has no case for this scenario.
      assert.equal(reports.noAsyncStartUp.engineRan, true);
      assert.equal(reports.noAsyncStartUp.ordinaryStart, true);
    });

    it('lets nothing of a failed start-up reach the app: an error, no provider, a broken engine, a throwing call', () => {
      // Covers the three ways out: a throw from begin or the activity callback, one from work
      // queued for the main thread, and one that ends a background thread. The brokenEngine case
      // raises an Error, which a catch of Exception alone would let through.
      for (const name of scenarios) {
        const report = reports[name];
        assert.equal(report.thrown, null, name);
        assert.equal(report.thrownOnMainLooper, null, name);
        assert.deepEqual(report.uncaught, [], name);
      }
      // A count of 1 shows that the throwing call was really reached, so the clean result above
      // comes from handling the exception and not from skipping the call.
      assert.equal(reports.throwsAtCall.calls, 1);
      assert.equal(reports.unsupportedAtCall.calls, 1);
    });
  });
});

// The web engine's early start (plugins/withWebEngineEarlyStart.js): what prebuild writes into
// the generated project, and the generated class run on the JVM against the stubs of the
// androidx.webkit 1.17 API it calls, with the scenarios' bodies (patch-checks/platformBodies/).
import assert from 'node:assert/strict';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import { importTypeScript } from '../e2e/harness/importTypeScript.mjs';
import { runScenarios } from '../patch-checks/jvm.mjs';
import { WEBKIT_VERSION } from '../plugins/withWebEngineEarlyStart.js';
import { FORK, prebuildFork } from './forkProject.mjs';

/**
 * The parent folder of checks, with its trailing slash. Each path given to read below is relative
 * to it.
 */
const root = new URL('..', import.meta.url).pathname;
const read = (path) => readFileSync(join(root, path), 'utf8');
const { package: appPackage } = JSON.parse(read('app.json')).expo.android;
/**
 * The folder Gradle expects for a package's sources: a package a.b.c gives
 * android/app/src/main/java/a/b/c. The app's own project and the fork's both go through it, so the
 * two layouts can't drift apart.
 */
const javaDirOf = (packageName) => `android/app/src/main/java/${packageName.replaceAll('.', '/')}`;
const javaDir = javaDirOf(appPackage);
/**
 * Read while the file loads, so the android project must have been generated beforehand; without
 * it the read throws and no test here runs.
 */
const generatedClass = read(`${javaDir}/WebEngineEarlyStart.java`);
/**
 * The host comes from the app's own web view settings, so the origins expected below follow a
 * change made there.
 */
const { WEB_APP_HOST } = await importTypeScript(
  new URL('../src/shell/webView/webViewConfig.ts', import.meta.url),
);

/** The features each scenario's engine reports: all three, unless its name says otherwise. */
const FEATURES = ['MULTI_PROFILE', 'PRECONNECT', 'WARM_UP_RENDERER_PROCESS'];
/**
 * A name missing from the table falls through ?? to all three features. The empty list of
 * noFeatures is not nullish, so it stays empty.
 */
const featuresOf = (name) =>
  ({
    noPreconnect: ['MULTI_PROFILE', 'WARM_UP_RENDERER_PROCESS'],
    noWarmUp: ['MULTI_PROFILE', 'PRECONNECT'],
    noMultiProfile: ['PRECONNECT', 'WARM_UP_RENDERER_PROCESS'],
    noFeatures: [],
  })[name] ?? FEATURES;

/**
 * The Java program that plays the scenarios, with only the package filled in. One main runs its
 * arguments in turn, so run first resets the stubs' static state. The engine waits for
 * activityCreated, which is released only after begin and the activity callbacks have returned: an
 * engine run on the caller would block itself, time out after five seconds and report
 * engineAfterCallback false. MAIN_LOOPER is a plain list that the caller drains at the end, after
 * copying what was asked so far, which separates requests made too early from those made by the
 * outcome.
 */
const scenario = (packageName) => `import android.app.Activity;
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
import androidx.webkit.ProfileStore.EngineProfile;
import androidx.webkit.WebViewFeature;
import ${packageName}.WebEngineEarlyStart;

public final class Scenario {
  static final class App extends Application {}

  public static void main(String[] args) throws Exception {
    for (String arg : args) {
      String[] parts = arg.split(":", -1);
      run(parts[0], parts[1].isEmpty() ? new String[0] : parts[1].split(","));
    }
  }

  static void run(String name, String[] features) throws Exception {
    WebViewFeature.reported.clear();
    java.util.Collections.addAll(WebViewFeature.reported, features);
    EngineProfile.asked.clear();
    EngineProfile.threads.clear();
    EngineProfile.failure = name.equals("preconnectThrows") ? new IllegalArgumentException("Invalid URL") : null;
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
          case "started": case "twoActivities": case "noPreconnect": case "noWarmUp":
          case "noMultiProfile": case "noFeatures": case "preconnectThrows":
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
    // What the profile was asked before the outcome reached the main thread: asked before the
    // engine was up, or off that thread.
    report.put("askedBeforeOutcome", new ArrayList<>(EngineProfile.asked));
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
    report.put("asked", EngineProfile.asked);
    report.put("askedOnMainThread", EngineProfile.threads.stream().allMatch(t -> t == caller));
    Report.print(report);
  }
}`;

/** Runs the named scenarios on the class generated for `packageName`. */
function runEarlyStart(packageName, source, names) {
  // Each scenario becomes one argument, its name and features: noWarmUp gives
  // "noWarmUp:MULTI_PROFILE,PRECONNECT". For noFeatures it is "noFeatures:", whose empty second
  // part survives because the Java side splits with limit -1, and is then turned into an empty
  // array. The result is read by scenario name.
  return runScenarios(
    { WebEngineEarlyStart: source, Scenario: scenario(packageName) },
    'Scenario',
    Object.fromEntries(names.map((name) => [name, `${name}:${featuresOf(name).join(',')}`])),
  );
}

describe("the web engine started at the first activity's creation", () => {
  it('is in the generated project: the class in the app package, set up first in onCreate', () => {
    // The whole class is compared with the plugin's template after replacing two lines, the
    // package and START_ORIGIN. An edit to the template without a new prebuild, or one made by
    // hand in the generated file, fails here.
    assert.equal(
      generatedClass,
      read('plugins/webEngineEarlyStart/WebEngineEarlyStart.java')
        .replace(/^package [\w.]+;/m, `package ${appPackage};`)
        .replace(
          /^( *static final String START_ORIGIN = )"[^"]*";$/m,
          `$1"https://${WEB_APP_HOST}";`,
        ),
    );
    // A replace that matches nothing returns the text unchanged, so the comparison above can't
    // show by itself that the package line was rewritten.
    assert.match(generatedClass, new RegExp(`^package ${appPackage.replaceAll('.', '\\.')};`, 'm'));
    const application = read(`${javaDir}/MainApplication.kt`);
    // Only white space may stand between super.onCreate() and the call, so a statement inserted
    // between them fails.
    assert.match(
      application,
      /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n\s*WebEngineEarlyStart\.begin\(this\)\n/,
    );
    // The pattern above would still match if a second call stood elsewhere in the class. The match
    // can't be null here, as that pattern has already found one call.
    assert.equal(application.match(/WebEngineEarlyStart\.begin/g).length, 1);
  });

  it(`builds the app and react-native-webview against androidx.webkit ${WEBKIT_VERSION}`, () => {
    // The version is written out here and in the patterns below, so raising the plugin's constant
    // means changing these literals too.
    assert.equal(WEBKIT_VERSION, '1.17.1');
    const appGradle = read('android/app/build.gradle');
    // The block ends at the first closing brace in column zero, so indented nested braces stay
    // inside it. Without such a block the text is empty and the next assertion fails.
    const dependencies = /^dependencies \{([\s\S]*?)^\}/m.exec(appGradle)?.[1] ?? '';
    assert.match(dependencies, /^\s+implementation\("androidx\.webkit:webkit:1\.17\.1"\)$/m);
    // react-native-webview reads rootProject.ext first, then its own 1.14.0 default.
    const rootGradle = read('android/build.gradle');
    // The newline before ext demands column zero, which keeps an assignment indented inside a
    // block from counting.
    const ext = rootGradle.indexOf('\next.webkitVersion = "1.17.1"\n');
    assert.ok(ext > 0, 'no top-level ext.webkitVersion in the root build.gradle');
    // The order matters because a build script runs from top to bottom. If no apply plugin line is
    // found, indexOf gives -1 and this fails as well.
    assert.ok(ext < rootGradle.indexOf('\napply plugin:'), 'set after the root plugins apply');
    // Setting ext works only while the library looks there and uses the result in its dependency,
    // so both are checked in its installed build script.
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
      'noPreconnect',
      'noWarmUp',
      'noMultiProfile',
      'noFeatures',
      'preconnectThrows',
    ];
    // Run once while the suite is being set up, so the tests below share the reports and only read
    // them.
    const reports = runEarlyStart(appPackage, generatedClass, scenarios);

    it("makes one start-up call with the application, at the first activity's creation, whose work runs on another thread after it returns", () => {
      // These are the scenarios in which the stub engine itself runs. A call made to throw reports
      // no engineRan, and the ordinary start reports neither engineOffCaller nor
      // engineAfterCallback. With twoActivities the single call also shows that the second
      // activity starts nothing.
      for (const name of ['started', 'failed', 'noProvider', 'brokenEngine', 'twoActivities']) {
        const report = reports[name];
        assert.equal(report.thrown, null, name);
        // Counted after begin has returned and before the first activity is dispatched.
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
      // begin still runs in this scenario, but no activity is dispatched after it.
      assert.equal(reports.noActivity.calls, 0);
      assert.deepEqual(reports.noActivity.uncaught, []);
    });

    it('has an engine without asynchronous start-up started the ordinary way', () => {
      assert.equal(reports.noAsyncStartUp.calls, 1);
      // The ordinaryStart callback releases the same latch as the engine, so true means the start
      // came within the five-second wait.
      assert.equal(reports.noAsyncStartUp.engineRan, true);
      assert.equal(reports.noAsyncStartUp.ordinaryStart, true);
    });

    // The same text that the first test expects in START_ORIGIN.
    const origin = `https://${WEB_APP_HOST}`;
    // What the default profile is asked once the engine is up, by what the engine reports; an
    // engine that did not start (or reports no profiles) is asked nothing.
    const asked = [
      ['started', [`preconnect ${origin}`, 'warmUpRendererProcess']],
      ['twoActivities', [`preconnect ${origin}`, 'warmUpRendererProcess']],
      ['noAsyncStartUp', [`preconnect ${origin}`, 'warmUpRendererProcess']],
      ['noPreconnect', ['warmUpRendererProcess']],
      ['noWarmUp', [`preconnect ${origin}`]],
      ['noMultiProfile', []],
      ['noFeatures', []],
      ['failed', []],
      ['noProvider', []],
      ['brokenEngine', []],
      ['throwsAtCall', []],
      ['noActivity', []],
      ['preconnectThrows', [`preconnect ${origin}`]],
    ];

    it('preconnects to the start origin once, on the main thread after the engine is up, only where the engine reports it', () => {
      // The lists are compared in order, so the preconnect must come before the warm-up. In
      // noMultiProfile the engine reports both of those features and still nothing may be asked.
      // In preconnectThrows the list ends at the preconnect: its failure also keeps the warm-up
      // from being asked.
      for (const [name, expected] of asked) {
        const report = reports[name];
        assert.deepEqual(report.asked, expected, name);
        assert.deepEqual(report.askedBeforeOutcome, [], `${name}: asked before the engine was up`);
        // The main thread here is the one that runs the scenario and drains the looper. Where
        // nothing was asked this is true of an empty list, so the comparison of asked carries
        // those cases.
        assert.equal(report.askedOnMainThread, true, `${name}: asked off the main thread`);
      }
    });

    it('lets nothing of a failed start-up reach the app: an error, no provider, a broken engine, a throwing call', () => {
      // An error has three ways out: thrown to the caller of begin or of the activity callback,
      // thrown by a task posted to the main looper, or left uncaught on another thread. Each is
      // looked at for every scenario, the successful ones too.
      for (const name of scenarios) {
        const report = reports[name];
        assert.equal(report.thrown, null, name);
        assert.equal(report.thrownOnMainLooper, null, name);
        assert.deepEqual(report.uncaught, [], name);
      }
      // One recorded call shows that the throwing call was reached, so the missing exception above
      // means it was caught and not that nothing was tried.
      assert.equal(reports.throwsAtCall.calls, 1);
      assert.equal(reports.unsupportedAtCall.calls, 1);
    });
  });

  describe('in a fork with a server of its own', () => {
    // Filled by the hook below, so it may be read only inside the tests.
    let reports;
    before(() => {
      const fork = prebuildFork();
      try {
        // The source must be read and run before the finally block deletes the fork; the reports
        // are held in memory and outlive it. The folder goes even when the read or the run throws.
        const source = readFileSync(
          join(fork, javaDirOf(FORK.package), 'WebEngineEarlyStart.java'),
          'utf8',
        );
        reports = runEarlyStart(FORK.package, source, ['started', 'noPreconnect']);
      } finally {
        rmSync(fork, { recursive: true, force: true });
      }
    });

    it("preconnects to the fork's own server, where the engine reports it", () => {
      // If both hosts were the same, a class that kept the app's own origin would pass the next
      // check.
      assert.notEqual(FORK.host, WEB_APP_HOST);
      assert.deepEqual(reports.started.asked, [
        `preconnect https://${FORK.host}`,
        'warmUpRendererProcess',
      ]);
      assert.deepEqual(reports.noPreconnect.asked, ['warmUpRendererProcess']);
    });
  });
});

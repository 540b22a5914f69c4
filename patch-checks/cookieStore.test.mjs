// The cookie store written out when the app leaves the foreground and when a web view goes
// (RNCWebView.onHostPause and cleanupCallbacksAndDestroy), and the module's answer on a phone
// without a web engine (RNCWebViewModuleImpl.webEngineLoadError, which getWebEngineLoadError runs on a thread of its own), run on the JVM as installed
// and as published.
//
// How the host's pause reaches a view: ReactActivity.onPause (ReactActivity.java:68-70) →
// ReactActivityDelegate.onPause (:196) → ReactDelegate.onHostPause (ReactDelegate.kt:149-156) →
// ReactHostImpl.onHostPause(activity) (ReactHostImpl.kt:264-290) →
// ReactLifecycleStateManager.moveToOnHostPause (:43-61) → ReactContext.onHostPause
// (ReactContext.java:323-334), which calls each lifecycle listener on the UI thread; the
// activity's destruction reaches onHostDestroy the same way (ReactContext.java:352-362). A view
// is a listener from its creation (RNCWebViewManagerImpl.kt:73, through
// ThemedReactContext.kt:65-67) until it is dropped (RNCWebViewManagerImpl.kt:237-241), which
// also destroys it. React Native's paths are in node_modules/react-native/ReactAndroid/src/main/
// java/com/facebook/react.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runScenarios } from './jvm.mjs';
import { WEB_VIEW_SOURCES, readPatched, readWithHunkReversed } from './patchedSources.mjs';
import { PLATFORM_BODIES } from './platformStubs.mjs';
import { javaMethod, javaMethods, parse } from './syntaxTree.mjs';

const VIEW_FILE = `${WEB_VIEW_SOURCES}/RNCWebView.java`;
const MODULE_FILE = `${WEB_VIEW_SOURCES}/RNCWebViewModuleImpl.java`;

/** The view's lifecycle methods, and a host that tells its listeners as ReactContext does. */
function harness(view, module) {
  return `
import android.os.Build;
import android.util.Log;
import android.webkit.CookieManager;
import android.webkit.WebView;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.LifecycleEventListener;
import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

public class RNCWebView extends WebView implements LifecycleEventListener {
  RNCWebView() { super(null); }

  ${javaMethod(parse(VIEW_FILE, view), 'onHostResume', '')}

  // The pause's other half, the page's audio, runs in engineSettings.test.mjs.
  protected void muteAudioInBackground(boolean inBackground) {}

  ${javaMethod(parse(VIEW_FILE, view), 'onHostPause', '')}

  ${javaMethod(parse(VIEW_FILE, view), 'onHostDestroy', '')}

  ${javaMethod(parse(VIEW_FILE, view), 'cleanupCallbacksAndDestroy', '')}

  ${javaMethods(parse(VIEW_FILE, view), 'writeCookieStoreOut').join('\n')}

  static final class Host {
    final List<LifecycleEventListener> listeners = new ArrayList<>();

    void pause() {
      for (LifecycleEventListener listener : new ArrayList<>(listeners)) listener.onHostPause();
    }

    void resume() {
      for (LifecycleEventListener listener : new ArrayList<>(listeners)) listener.onHostResume();
    }

    void destroy() {
      for (LifecycleEventListener listener : new ArrayList<>(listeners)) listener.onHostDestroy();
    }
  }

  static final class Module {
    ${javaMethod(parse(MODULE_FILE, module), 'webEngineLoadError', '')}

    ${javaMethod(parse(MODULE_FILE, module), 'innermostCause', 'Throwable')}
  }

  public static void main(String[] args) throws InterruptedException {
    CookieManager.uiThread = Thread.currentThread();
    for (String scenario : args) {
      CookieManager.instances = 0;
      CookieManager.flushes = 0;
      CookieManager.flushesOnUiThread = 0;
      CookieManager.providerMissing = scenario.startsWith("noEngine");
      WebView.providerMissing = CookieManager.providerMissing;
      Map<String, Object> report = new LinkedHashMap<>();
      Host host = new Host();
      try {
        WebView.classLoaderCalls = 0;
        String engineError = new Module().webEngineLoadError();
        report.put("engineError", engineError);
        // Whether Android 9's public call loaded the provider, or WebView's hidden one.
        report.put("publicCall", WebView.classLoaderCalls > 0);
        // Start-up creates the view only when the engine loads.
        RNCWebView view = null;
        if (engineError == null && !scenario.equals("noViewYet")) {
          view = new RNCWebView();
          host.listeners.add(view);
        }
        report.put("viewCreated", view != null);
        if (scenario.equals("dropped")) {
          host.listeners.remove(view);
          view.cleanupCallbacksAndDestroy();
          report.put("destroyed", view.destroyed);
        } else if (scenario.equals("activityDestroyed")) {
          host.pause();
          host.destroy();
          report.put("destroyed", view.destroyed);
        } else if (scenario.equals("resumed")) {
          host.resume();
        } else if (scenario.equals("pausedTwice")) {
          host.pause();
          host.pause();
        } else {
          host.pause();
        }
      } catch (RuntimeException e) {
        report.put("thrown", e.toString());
      }
      CookieManager.awaitFlushes();
      report.put("cookieManagers", CookieManager.instances);
      report.put("flushes", CookieManager.flushes);
      report.put("onUiThread", CookieManager.flushesOnUiThread);
      Report.print(report);
    }
  }
}`;
}

const SCENARIOS = {
  paused: 'paused',
  pausedTwice: 'pausedTwice',
  resumed: 'resumed',
  noViewYet: 'noViewYet',
  dropped: 'dropped',
  activityDestroyed: 'activityDestroyed',
  noEngine: 'noEngine',
  noEngineBelow28: 'noEngineBelow28',
  pausedAndroid9: 'pausedAndroid9',
  noEngineAndroid9: 'noEngineAndroid9',
  pausedBelow28: 'pausedBelow28',
};

/** The device's API level in a scenario: Android 8.0 below 28, Android 9, or else Android 14. */
const levelOf = (scenario) =>
  scenario.endsWith('Below28') ? 26 : scenario.endsWith('Android9') ? 28 : 34;

/** Runs the scenarios, on one JVM for each API level, with the platform's `bodies`. */
function run(
  view,
  module = readPatched(MODULE_FILE),
  bodies = PLATFORM_BODIES,
  scenarios = SCENARIOS,
) {
  const reports = {};
  for (const sdkInt of new Set(Object.values(scenarios).map(levelOf))) {
    const atLevel = Object.fromEntries(
      Object.entries(scenarios).filter(([, scenario]) => levelOf(scenario) === sdkInt),
    );
    Object.assign(
      reports,
      runScenarios({ RNCWebView: harness(view, module) }, 'RNCWebView', atLevel, {
        bodies,
        sdkInt,
      }),
    );
  }
  return Object.fromEntries(Object.keys(scenarios).map((name) => [name, reports[name]]));
}

/**
 * A system before Android 9 whose WebView lacks the hidden getFactory() that the module reaches
 * by reflection: WebView's bodies and state with that method named otherwise.
 */
const WEB_VIEW = PLATFORM_BODIES['android.webkit.WebView'];
const renamed = (text) => text.replaceAll('getFactory()', 'getProviderByAnotherName()');
const WITHOUT_GET_FACTORY = {
  ...PLATFORM_BODIES,
  'android.webkit.WebView': {
    state: WEB_VIEW.state.map(([reason, source]) => [reason, renamed(source)]),
    bodies: Object.fromEntries(
      Object.entries(WEB_VIEW.bodies).map(([member, body]) => [member, renamed(body)]),
    ),
  },
};

const MISSING =
  'android.webkit.WebViewFactory$MissingWebViewPackageException: Failed to load WebView provider: No WebView installed';

describe('the cookie store', () => {
  const installed = run(readPatched(VIEW_FILE));

  // Each scenario's writes, and how many of them the UI thread made: none, as flush() waits on
  // the engine's cookie thread and a SQLite commit. publicCall: whether Android 9's public call
  // loaded the provider, or WebView's hidden one before it.
  const view = { engineError: null, publicCall: true, viewCreated: true };
  const noView = { publicCall: true, viewCreated: false };
  const written = [
    ['paused', { ...view, cookieManagers: 1, flushes: 1, onUiThread: 0 }],
    ['pausedTwice', { ...view, cookieManagers: 2, flushes: 2, onUiThread: 0 }],
    ['dropped', { ...view, destroyed: true, cookieManagers: 1, flushes: 1, onUiThread: 0 }],
    // The pause comes first, then the destruction: each writes the store out.
    [
      'activityDestroyed',
      { ...view, destroyed: true, cookieManagers: 2, flushes: 2, onUiThread: 0 },
    ],
    // A resume writes nothing.
    ['resumed', { ...view, cookieManagers: 0, flushes: 0, onUiThread: 0 }],
    ['pausedAndroid9', { ...view, cookieManagers: 1, flushes: 1, onUiThread: 0 }],
    ['pausedBelow28', { ...view, publicCall: false, cookieManagers: 1, flushes: 1, onUiThread: 0 }],
    ['noViewYet', { engineError: null, ...noView, cookieManagers: 0, flushes: 0, onUiThread: 0 }],
    ['noEngine', { engineError: MISSING, ...noView, cookieManagers: 0, flushes: 0, onUiThread: 0 }],
    [
      'noEngineAndroid9',
      { engineError: MISSING, ...noView, cookieManagers: 0, flushes: 0, onUiThread: 0 },
    ],
    [
      'noEngineBelow28',
      {
        engineError: MISSING,
        ...noView,
        publicCall: false,
        cookieManagers: 0,
        flushes: 0,
        onUiThread: 0,
      },
    ],
  ];

  it('is written out off the UI thread at every pause and when a view goes, never at a resume; not touched before a view, nor without an engine, on Android 9 and before it', () => {
    for (const [scenario, expected] of written)
      assert.deepEqual(installed[scenario], expected, scenario);
  });

  it('tells nothing on a system before Android 9 without the hidden call: the view is created', () => {
    const without = run(readPatched(VIEW_FILE), readPatched(MODULE_FILE), WITHOUT_GET_FACTORY, {
      pausedBelow28: 'pausedBelow28',
    });
    assert.notDeepEqual(WITHOUT_GET_FACTORY['android.webkit.WebView'], WEB_VIEW);
    assert.deepEqual(without.pausedBelow28, {
      ...view,
      publicCall: false,
      cookieManagers: 1,
      flushes: 1,
      onUiThread: 0,
    });
  });

  // A line of each hunk's comment, and the scenario that loses its write with that hunk reversed.
  const hunks = [
    ['// is up and getInstance() starts nothing.', 'paused'],
    ['// What the page set last reaches the disk before its view is gone.', 'dropped'],
  ];
  for (const [line, scenario] of hunks) {
    it(`as published, is not written out when ${scenario}`, () => {
      const published = run(readWithHunkReversed(VIEW_FILE, line));
      assert.equal(published[scenario].flushes, 0);
    });
  }
});

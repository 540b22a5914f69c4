// The engine settings that react-native-webview has no prop for, as the patched view sets them
// when it is created (RNCWebView.applyEngineSettings, from the engineSettings prop), and the
// page's audio across the host's pause and resume (onHostPause, onHostResume), run on the JVM
// on an engine with and without each androidx feature, as installed and as published.
//
// The host's pause and resume reach the view as in cookieStore.test.mjs (ReactContext.java:
// 311-334, on the UI thread). WebViewCompat.setAudioMuted mutes the whole view
// (androidx.webkit 1.17 API: MUTE_AUDIO, @UiThread), so a page's frames are silenced with it; on
// an engine without the feature androidx throws, which the view must not reach.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runScenarios } from './jvm.mjs';
import { WEB_VIEW_SOURCES, readPatched, readWithHunksReversed } from './patchedSources.mjs';
import { javaMethod, parse } from './syntaxTree.mjs';

const VIEW_FILE = `${WEB_VIEW_SOURCES}/RNCWebView.java`;

/**
 * The engine settings the record gives, as the JS side sends them (androidWebViewProps.test.ts
 * holds the record's side): the engine's own defaults are "serif", 13, off, zoom supported, and
 * no items on a long-pressed link (AwSettings.java).
 */
const ENGINE_SETTINGS = `
    Map<String, Object> agent = new LinkedHashMap<>();
    agent.put("brand", "Chromium");
    agent.put("majorVersion", "125");
    agent.put("fullVersion", "125.0.0.0");
    agent.put("platform", "Android");
    agent.put("platformVersion", "13");
    agent.put("model", "Quilvarent");
    agent.put("mobile", true);
    Map<String, Object> engine = new LinkedHashMap<>();
    engine.put("serifFontFamily", "sans-serif");
    engine.put("defaultFixedFontSize", 16);
    engine.put("databaseEnabled", true);
    engine.put("supportZoom", false);
    engine.put("hyperlinkContextMenuItems", 3);
    engine.put("mutesAudioInBackground", !scenario.contains("audioAllowed"));
    engine.put("userAgentMetadata", agent);`;

function harness(view) {
  const tree = parse(VIEW_FILE, view);
  const method = (name, parameters = '') => javaMethod(tree, name, parameters);
  return `
import android.webkit.WebSettings;
import android.webkit.WebView;
import androidx.annotation.Nullable;
import androidx.webkit.UserAgentMetadata;
import androidx.webkit.WebSettingsCompat;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.bridge.ReadableNativeMap;
import com.facebook.react.common.LifecycleState;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

public class RNCWebView extends WebView implements LifecycleEventListener {
  protected boolean mutesAudioInBackground = false;

  RNCWebView() { super(null); }

  // The host's state when the view is made: resumed, or in the background.
  static LifecycleState hostState = LifecycleState.RESUMED;

  public ReactApplicationContext getReactApplicationContext() {
    ReactApplicationContext context = new ReactApplicationContext.BridgelessReactContext();
    context.lifecycleState = hostState;
    return context;
  }

  ${method('applyEngineSettings', 'ReadableMap')}

  ${method('muteAudioInBackground', 'boolean')}

  ${method('onHostPause')}

  ${method('onHostResume')}

  public void onHostDestroy() {}

  // The pause's cookie write, which cookieStore.test.mjs runs.
  private static void writeCookieStoreOut() {}

  public static void main(String[] args) {
    for (String scenario : args) {
      WebViewFeature.reported.clear();
      if (!scenario.startsWith("oldEngine")) {
        WebViewFeature.reported.add(WebViewFeature.HYPERLINK_CONTEXT_MENU_ITEMS);
        WebViewFeature.reported.add(WebViewFeature.MUTE_AUDIO);
        WebViewFeature.reported.add(WebViewFeature.USER_AGENT_METADATA);
      }
      Map<String, Object> report = new LinkedHashMap<>();
      try {
        ${ENGINE_SETTINGS}
        boolean inBackground = scenario.endsWith("InBackground");
        hostState = inBackground ? LifecycleState.BEFORE_RESUME : LifecycleState.RESUMED;
        RNCWebView view = new RNCWebView();
        view.applyEngineSettings(ReadableNativeMap.fromJs(engine));
        report.put("set", view.getSettings().set);
        // A page playing audio: what it is heard at each step. A view made in the background
        // (after a lost renderer) next sees the app come back, then leave again.
        List<Boolean> heard = new java.util.ArrayList<>();
        heard.add(!view.audioMuted);
        if (inBackground) view.onHostResume(); else view.onHostPause();
        heard.add(!view.audioMuted);
        if (inBackground) view.onHostPause(); else view.onHostResume();
        heard.add(!view.audioMuted);
        report.put("heard", heard);
      } catch (RuntimeException e) {
        report.put("thrown", e.toString());
      }
      Report.print(report);
    }
  }
}`;
}

const SCENARIOS = {
  currentEngine: 'currentEngine',
  oldEngine: 'oldEngine',
  audioAllowed: 'currentEngine-audioAllowed',
  madeInBackground: 'currentEngine-madeInBackground',
  oldEngineMadeInBackground: 'oldEngine-madeInBackground',
};

const run = (view) => runScenarios({ RNCWebView: harness(view) }, 'RNCWebView', SCENARIOS);

describe('the patched view as created', () => {
  const installed = run(readPatched(VIEW_FILE));

  it("gets the record's values on its settings, each once, where the engine has the setting", () => {
    const fromPlatform = [
      'serifFontFamily=sans-serif',
      'defaultFixedFontSize=16',
      'databaseEnabled=true',
      'supportZoom=false',
    ];
    const table = [
      [
        'currentEngine',
        [
          ...fromPlatform,
          'hyperlinkContextMenuItems=3',
          'userAgentMetadata=[Chromium/125/125.0.0.0] 125.0.0.0 Android 13 Quilvarent mobile',
        ],
      ],
      // Without the androidx features, only the platform's own setters: nothing throws.
      ['oldEngine', fromPlatform],
    ];
    for (const [scenario, set] of table) {
      assert.deepEqual(installed[scenario].set, set, scenario);
    }
  });
});

describe("a page's audio across the host's pause and resume", () => {
  const installed = run(readPatched(VIEW_FILE));

  const table = [
    // On an engine with MUTE_AUDIO: heard, silent in the background, heard again.
    ['currentEngine', [true, false, true]],
    // Without it the page plays on: nothing the view can reach silences it.
    ['oldEngine', [true, true, true]],
    // A record that allows background audio leaves it alone.
    ['audioAllowed', [true, true, true]],
    // A view made while the app is in the background is silent until the app comes back.
    ['madeInBackground', [false, true, false]],
    ['oldEngineMadeInBackground', [true, true, true]],
  ];
  for (const [scenario, heard] of table) {
    it(`is heard ${JSON.stringify(heard)} (${scenario})`, () => {
      assert.deepEqual(installed[scenario].heard, heard);
    });
  }

  it('as published, plays on in the background', () => {
    const published = run(
      readWithHunksReversed(VIEW_FILE, [
        'muteAudioInBackground(false);',
        'muteAudioInBackground(true);',
      ]),
    );
    assert.deepEqual(published.currentEngine.heard, [true, true, true]);
  });
});

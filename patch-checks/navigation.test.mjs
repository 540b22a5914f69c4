// react-native-webview's answer to "may this navigation load?"
// (RNCWebViewClient.shouldOverrideUrlLoading), run on the JVM as installed and with its hunk
// reversed, with a JavaScript side that never answers. Android asks on the UI thread, for the
// page and for every frame; returning true refuses the navigation (Chromium android_webview/
// browser/aw_contents_client_bridge.cc, ShouldOverrideUrlLoading, and the framework's
// WebViewContentsClientAdapter.shouldOverrideUrlLoading).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runJava } from './jvm.mjs';
import { WEB_VIEW_SOURCES, readPatched, readWithHunkReversed } from './patchedSources.mjs';
import { javaField, javaMethod, javaMethods, javaType, parse } from './syntaxTree.mjs';

/**
 * This path serves twice: it picks the source that readPatched or readWithHunkReversed returns,
 * and it is handed to parse together with that source.
 */
const CLIENT = `${WEB_VIEW_SOURCES}/RNCWebViewClient.java`;
const MODULE = `${WEB_VIEW_SOURCES}/RNCWebViewModuleImpl.java`;

/**
 * The client's method with what it touches: the view, whose JS side is running and never
 * answers (it only records the events it is sent), and the module's navigation locks, which are
 * the library's own code.
 */
function harness(client) {
  // The tree comes from the `client` argument, so one harness wraps the installed source and the
  // one with its hunk reversed alike.
  const tree = parse(CLIENT, client);
  // Declarations cut out of the client's source, to be pasted into the harness class. The two
  // forms of the source need not declare the same members: the result for loadsInView is spread,
  // so an empty list adds nothing, and ENGINE_DOCUMENT is looked up only where the text mentions
  // it. The parameter types pick one overload, since Android's WebViewClient also has a
  // shouldOverrideUrlLoading that takes a WebResourceRequest.
  const own = [
    javaField(tree, 'TAG'),
    javaField(tree, 'SHOULD_OVERRIDE_URL_LOADING_TIMEOUT'),
    javaField(tree, 'progressChangedFilter'),
    ...javaMethods(tree, 'loadsInView'),
    ...(client.includes('ENGINE_DOCUMENT') ? [javaField(tree, 'ENGINE_DOCUMENT')] : []),
    javaMethod(tree, 'shouldOverrideUrlLoading', 'WebView, String'),
  ];
  // Read as installed whichever client is under test, so the two runs differ in the client's code
  // alone.
  const module = parse(MODULE, readPatched(MODULE));
  // The class names here must match those the pasted code refers to, or javac fails. The view's
  // dispatch returns true but puts no answer in a lock, which is what makes JS silent. Each
  // address gets a fresh view, so requestsSentToJs starts from 0 for it. `loads` is the negated
  // return value: for tel:123 the method returns true, giving loads false.
  return `
import android.os.SystemClock;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import androidx.annotation.Nullable;
import androidx.core.util.Pair;
import com.facebook.common.logging.FLog;
import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.UIManagerHelper;
import com.facebook.react.uimanager.events.Event;
import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.atomic.AtomicReference;

// The library's own classes (Kotlin) that the fallback, for a view without a JS runtime, would
// use; never reached here.
class TopShouldStartLoadWithRequestEvent extends Event<TopShouldStartLoadWithRequestEvent> {
  TopShouldStartLoadWithRequestEvent(int viewId, WritableMap data) { super(viewId); }
  public String getEventName() { return "topShouldStartLoadWithRequest"; }
}
class RNCWebViewWrapper {
  static int getReactTagFromWebView(WebView view) { return 1; }
}

class RNCWebView extends WebView {
  RNCWebView() { super(null); }
  static class ProgressChangedFilter {
    void setWaitingForCommandLoadUrl(boolean waiting) {}
  }
  final Object mMessagingJSModule = new Object();
  int requestsSentToJs;
  // The host's context, whose JS runtime is running.
  ReactApplicationContext getReactApplicationContext() {
    ReactApplicationContext context = new ReactApplicationContext.BridgelessReactContext();
    context.javaScriptContext = new JavaScriptContextHolder(1);
    return context;
  }
  boolean dispatchDirectShouldStartLoadWithRequest(WritableMap event) {
    requestsSentToJs += 1;
    return true;
  }
}

class RNCWebViewModuleImpl {
  ${javaType(module, 'ShouldOverrideUrlLoadingLock')}
  ${javaField(module, 'shouldOverrideUrlLoadingLock')}
}

public class RNCWebViewClient extends WebViewClient {
  ${own.join('\n\n  ')}

  WritableMap createWebViewEvent(WebView view, String url) { return Arguments.createMap(); }

  public static void main(String[] urls) {
    RNCWebViewClient client = new RNCWebViewClient();
    for (String url : urls) {
      RNCWebView view = new RNCWebView();
      long start = System.nanoTime();
      boolean refused = client.shouldOverrideUrlLoading(view, url);
      Map<String, Object> report = new LinkedHashMap<>();
      report.put("url", url);
      report.put("loads", !refused);
      report.put("requestsSentToJs", view.requestsSentToJs);
      report.put("heldMs", (System.nanoTime() - start) / 1e6);
      Report.print(report);
    }
  }
}`;
}

/**
 * All addresses go to one JVM run as the arguments of main, which prints one report for each, so
 * the results come back in the order of `urls`.
 */
const decide = (source, urls) =>
  runJava({ RNCWebViewClient: harness(source) }, 'RNCWebViewClient', urls);

/** Addresses, and whether the view loads them itself; every other one would start another app. */
const NAVIGATIONS = [
  ['https://app.example/?a=1', true],
  ['HTTPS://APP.EXAMPLE/', true],
  ['http://example.org', true],
  ['data:image/png;base64,AAAA', true],
  ['blob:https://app.example/5f0e', true],
  ['about:blank', true],
  ['about:blank#top', true],
  ['about:srcdoc', true],
  ['about:blankness', false],
  ['about:settings', false],
  // An engine address after another scheme is that scheme's.
  ['tel:1#about:blank', false],
  ['intent://x/about:srcdoc', false],
  ['tel:123', false],
  ['sms:123', false],
  ['mailto:a@b.c', false],
  ['geo:0,0', false],
  ['market://details?id=x', false],
  ['intent://x#Intent;end', false],
  ['javascript:void(0)', false],
  ['file:///sdcard/x', false],
  ['content://media/1', false],
  ['https', false],
  [':https://x', false],
  ['', false],
];

describe('a navigation', () => {
  it('as installed, is decided from the address alone, and JS is not asked', (t) => {
    const results = decide(
      readPatched(CLIENT),
      NAVIGATIONS.map(([url]) => url),
    );
    // Each result is cut down to the same [url, loads] pair as the table's rows, so this also
    // fails when a report is missing or out of order.
    assert.deepEqual(
      results.map(({ url, loads }) => [url, loads]),
      NAVIGATIONS,
    );
    // Comparing the offending reports with an empty list, rather than counting them, makes a
    // failure show which addresses were sent to JS.
    assert.deepEqual(
      results.filter(({ requestsSentToJs }) => requestsSentToJs !== 0),
      [],
    );
    // Timing depends on the machine, so the longest hold is only printed and has no limit to pass.
    t.diagnostic(`longest hold: ${Math.max(...results.map(({ heldMs }) => heldMs))} ms`);
  });

  it('as published, holds the UI thread for JS, and loads an intent: link when JS is silent', () => {
    // One address is enough, as each unanswered request holds the run for the whole wait.
    const [result] = decide(readWithHunkReversed(CLIENT, 'return !loadsInView(url);'), [
      'intent://x#Intent;end',
    ]);
    // Shows that the request did reach the JS side, so the hold measured below is a wait for its
    // answer.
    assert.equal(result.requestsSentToJs, 1);
    assert.equal(result.loads, true);
    // Only a lower bound, in milliseconds: a slow machine lengthens the hold and cannot fail the
    // check.
    assert.ok(result.heldMs >= 250, `held ${result.heldMs} ms`);
  });
});

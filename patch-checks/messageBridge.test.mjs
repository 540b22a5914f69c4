// react-native-webview's page bridge (the WebMessageListener in RNCWebView.createRNCWebViewBridge),
// run on the JVM as installed and with its hunk reversed. The listener is registered for every
// origin, so every frame of every page can post to it, a string or an ArrayBuffer: the engine
// offers the bridge object to each frame whose origin matches the rules and tells the listener
// whether the message came from the main frame (Chromium android_webview/browser/
// js_java_interaction/js_to_java_messaging.cc), and androidx's WebMessageCompat.getData throws on
// a message of another type ("Wrong data accessor type detected"). Its work runs on the UI thread,
// where an exception ends the app.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runJava } from './jvm.mjs';
import { WEB_VIEW_SOURCES, readPatched, readWithHunkReversed } from './patchedSources.mjs';
import { javaMethods, parse } from './syntaxTree.mjs';

const FILE = `${WEB_VIEW_SOURCES}/RNCWebView.java`;

/** The listener's method, in the view class whose onMessage it calls; onMessage records. */
function harness(onPostMessage) {
  return `
import android.net.Uri;
import android.webkit.WebView;
import androidx.annotation.NonNull;
import androidx.webkit.JavaScriptReplyProxy;
import androidx.webkit.WebMessageCompat;
import androidx.webkit.WebViewCompat;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

public class RNCWebView extends WebView {
  final List<String> delivered = new ArrayList<>();

  RNCWebView() { super(null); }

  void onMessage(String data, String url) { delivered.add(data + " from " + url); }

  class Listener implements WebViewCompat.WebMessageListener {
    ${onPostMessage}
  }

  public static void main(String[] args) {
    RNCWebView view = new RNCWebView();
    Listener listener = view.new Listener();
    Uri page = Uri.parse("https://app.example");
    Uri frame = Uri.parse("https://ads.example");
    Object[][] messages = {
      {new WebMessageCompat("{\\"type\\":\\"hello\\"}"), page, true},
      {new WebMessageCompat("from a frame"), frame, false},
      {new WebMessageCompat(new byte[1]), page, true},
      {new WebMessageCompat("after"), page, true},
    };
    List<String> thrown = new ArrayList<>();
    for (Object[] message : messages) {
      try {
        listener.onPostMessage(
            view, (WebMessageCompat) message[0], (Uri) message[1], (Boolean) message[2], null);
      } catch (RuntimeException e) {
        thrown.add(e.getClass().getSimpleName() + ": " + e.getMessage());
      }
    }
    Map<String, Object> report = new LinkedHashMap<>();
    report.put("delivered", view.delivered);
    report.put("thrown", thrown);
    Report.print(report);
  }
}`;
}

function postMessages(source) {
  const [onPostMessage, ...others] = javaMethods(parse(FILE, source), 'onPostMessage');
  assert.equal(others.length, 0);
  const [report] = runJava({ RNCWebView: harness(onPostMessage) }, 'RNCWebView');
  return report;
}

describe('the page bridge', () => {
  it("as installed, delivers the top document's strings, and drops a frame's messages and an ArrayBuffer", () => {
    assert.deepEqual(postMessages(readPatched(FILE)), {
      delivered: ['{"type":"hello"} from https://app.example', 'after from https://app.example'],
      thrown: [],
    });
  });

  it("as published, handles a frame's message, and throws on the UI thread for an ArrayBuffer", () => {
    const { delivered, thrown } = postMessages(readWithHunkReversed(FILE, 'if (!isMainFrame) {'));
    assert.ok(delivered.includes('from a frame from https://ads.example'));
    // androidx's WebMessageCompat.getData() on an ArrayBuffer message.
    assert.equal(thrown.length, 1);
    assert.match(thrown[0], /^IllegalStateException: Wrong data accessor type detected/);
  });
});

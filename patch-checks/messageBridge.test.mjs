// react-native-webview's page bridge (the WebMessageListener in RNCWebView.createRNCWebViewBridge),
// run on the JVM as installed and as published. Every frame of every origin can post to it, a
// string or an ArrayBuffer, and an exception there is thrown on the UI thread.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { androidStubs, runJava } from './jvm.mjs';
import { WEB_VIEW_SOURCES, readPatched, readUnpatched } from './patchedSources.mjs';
import { javaMethods, parse } from './syntaxTree.mjs';

const FILE = `${WEB_VIEW_SOURCES}/RNCWebView.java`;

/** The listener's method, in the view class whose onMessage it calls; onMessage records. */
function harness(onPostMessage) {
  return `
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

public class RNCWebView extends WebView {
  final List<String> delivered = new ArrayList<>();

  void onMessage(String data, String url) { delivered.add(data + " from " + url); }

  class Listener implements WebViewCompat.WebMessageListener {
    ${onPostMessage}
  }

  public static void main(String[] args) {
    RNCWebView view = new RNCWebView();
    Listener listener = view.new Listener();
    Uri origin = new Uri("https://ads.example");
    WebMessageCompat[] messages = {
      new WebMessageCompat("{\\"type\\":\\"hello\\"}"),
      new WebMessageCompat(new byte[1]),
      new WebMessageCompat("after"),
    };
    List<String> thrown = new ArrayList<>();
    for (WebMessageCompat message : messages) {
      try {
        listener.onPostMessage(view, message, origin, false, null);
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

const STUBS = androidStubs(
  'JavaScriptReplyProxy',
  'NonNull',
  'Uri',
  'WebMessageCompat',
  'WebView',
  'WebViewCompat',
);

function postMessages(source) {
  const [onPostMessage, ...others] = javaMethods(parse(FILE, source), 'onPostMessage');
  assert.equal(others.length, 0);
  const [report] = runJava({ ...STUBS, RNCWebView: harness(onPostMessage) }, 'RNCWebView');
  return report;
}

describe('the page bridge', () => {
  it('as installed, delivers strings and drops an ArrayBuffer', () => {
    assert.deepEqual(postMessages(readPatched(FILE)), {
      delivered: ['{"type":"hello"} from https://ads.example', 'after from https://ads.example'],
      thrown: [],
    });
  });

  it('as published, throws on the UI thread for an ArrayBuffer', () => {
    assert.deepEqual(postMessages(readUnpatched(FILE)).thrown, [
      'IllegalStateException: Wrong data accessor type detected.',
    ]);
  });
});

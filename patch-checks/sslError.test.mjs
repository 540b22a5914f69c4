// react-native-webview's answer to a TLS certificate error (RNCWebViewClient.onReceivedSslError),
// run on the JVM as installed and as published. WebView.getUrl() is null while the view has no
// address yet, as at the first load of the start address: the engine gives the visible address,
// or null when it is empty (Chromium android_webview/java/src/org/chromium/android_webview/
// AwContents.java, getUrl).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runJava } from './jvm.mjs';
import { WEB_VIEW_SOURCES, readPatched, readWithHunkReversed } from './patchedSources.mjs';
import { javaMethod, parse } from './syntaxTree.mjs';

const FILE = `${WEB_VIEW_SOURCES}/RNCWebViewClient.java`;
const START = 'https://app.example/?app=1';

/** The method in the client class, whose two error reports it calls; they record. */
function harness(method) {
  return `
import android.net.http.SslError;
import android.util.Log;
import android.webkit.SslErrorHandler;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import java.util.LinkedHashMap;
import java.util.Map;

public class RNCWebViewClient extends WebViewClient {
  static final String TAG = "RNCWebViewClient";
  String reported = "nothing";

  public void onReceivedSubResourceSslError(WebView view, int code, String description, String url) {
    reported = "sub-resource error: " + description;
  }

  @Override
  public void onReceivedError(WebView view, int code, String description, String url) {
    reported = "page error: " + description;
  }

  ${method}

  public static void main(String[] args) {
    String[][] cases = {{null, "${START}"}, {"${START}", "${START}"}, {"${START}", "https://cdn.example/a.js"}};
    for (String[] addresses : cases) {
      RNCWebViewClient client = new RNCWebViewClient();
      WebView view = new WebView(null);
      view.url = addresses[0];
      SslErrorHandler handler = new SslErrorHandler();
      Map<String, Object> report = new LinkedHashMap<>();
      try {
        client.onReceivedSslError(view, handler, new SslError(SslError.SSL_UNTRUSTED, addresses[1]));
        report.put("reported", client.reported);
      } catch (RuntimeException e) {
        report.put("thrown", e.getClass().getSimpleName());
      }
      report.put("cancelled", handler.cancelled);
      Report.print(report);
    }
  }
}`;
}

const METHOD = ['onReceivedSslError', 'WebView, SslErrorHandler, SslError'];

function receiveSslErrors(source) {
  const method = javaMethod(parse(FILE, source), ...METHOD);
  return runJava({ RNCWebViewClient: harness(method) }, 'RNCWebViewClient');
}

/** The line of the hunk that lets a view with no address have its page error. */
const NULL_ADDRESS_CHECKED =
  'if (topWindowUrl != null && !topWindowUrl.equalsIgnoreCase(failingUrl)) {';
const PAGE_ERROR = 'page error: SSL error: The certificate authority is not trusted';

describe('a certificate error', () => {
  it('as installed, cancels the load and reports it, also on a view with no address', () => {
    assert.deepEqual(receiveSslErrors(readPatched(FILE)), [
      { reported: PAGE_ERROR, cancelled: true },
      { reported: PAGE_ERROR, cancelled: true },
      {
        reported: 'sub-resource error: SSL error: The certificate authority is not trusted',
        cancelled: true,
      },
    ]);
  });

  it('as published, throws on a view with no address', () => {
    assert.deepEqual(receiveSslErrors(readWithHunkReversed(FILE, NULL_ADDRESS_CHECKED))[0], {
      thrown: 'NullPointerException',
      cancelled: true,
    });
  });
});

// A location prompt still waiting when its view is destroyed (RNCWebView.destroy, through
// RNCWebChromeClient.onGeolocationPermissionsHidePrompt), run on the JVM as installed and as
// published, against a model of what the engine does:
//
// - AwPermissionManager::RequestPermissions (android_webview/browser/aw_permission_manager.cc,
//   chromium/chromium at 67961621): a location request of an origin that already has one pending
//   is not handed on (should_delegate_requests false) but added to the pending ones, and
//   OnRequestResponse answers every pending request of that origin. The manager belongs to the
//   browser context, so it outlives every view.
// - AwContents::ShowGeolocationPrompt and InvokeGeolocationCallback (aw_contents.cc): one queue
//   of prompts per view; the client is shown the front one; an answer is applied to the front
//   prompt when it is of the answer's origin. The queue is a member of AwContents, so its
//   destruction drops every prompt in it unanswered.
// - AwGeolocationCallback.invoke (permission/AwGeolocationCallback.java): the answer reaches
//   AwContents.invokeGeolocationCallback at once on the UI thread (CleanupReference.cleanupNow
//   runs its task there), and not at all once the view's AwContents is gone.
//
// The client keeps the callback while Android is asked for the location permission
// (onGeolocationPermissionsShowPrompt), which the app's manifest does not declare, so the view
// can be destroyed while it waits: the activity finishing, or the render process gone.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runScenarios } from './jvm.mjs';
import { WEB_VIEW_SOURCES, readPatched, readWithHunkReversed } from './patchedSources.mjs';
import { javaMethod, parse } from './syntaxTree.mjs';

const VIEW_FILE = `${WEB_VIEW_SOURCES}/RNCWebView.java`;
const CLIENT_FILE = `${WEB_VIEW_SOURCES}/RNCWebChromeClient.java`;

function harness(view) {
  return `
import android.webkit.GeolocationPermissions;
import android.webkit.WebChromeClient;
import android.webkit.WebView;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Deque;
import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.function.Consumer;

public class Scenario {
  static class RNCWebChromeClient extends WebChromeClient {
    protected GeolocationPermissions.Callback geolocationPermissionCallback;
    protected String geolocationPermissionOrigin;

    ${javaMethod(parse(CLIENT_FILE, readPatched(CLIENT_FILE)), 'onGeolocationPermissionsHidePrompt', '')}
  }

  static class RNCWebView extends WebView {
    RNCWebView() { super(null); }

    WebChromeClient mWebChromeClient;

    ${javaMethod(parse(VIEW_FILE, view), 'destroy', '')}
  }

  /** The browser context's permission manager: pending location requests, by origin. */
  static final Map<String, List<Consumer<Boolean>>> pending = new HashMap<>();

  /** One view's AwContents: its prompt queue, and whether it still exists. */
  static final class Contents {
    boolean alive = true;
    final Deque<Map.Entry<String, Consumer<Boolean>>> prompts = new ArrayDeque<>();
    final RNCWebChromeClient client;

    Contents(RNCWebChromeClient client) { this.client = client; }

    void showPrompt(String origin, Consumer<Boolean> answer) {
      boolean show = prompts.isEmpty();
      prompts.addLast(Map.entry(origin, answer));
      if (show) {
        // The client keeps the callback while Android is asked for the permission.
        client.geolocationPermissionCallback = (answerOrigin, allow, retain) -> invoke(answerOrigin, allow);
        client.geolocationPermissionOrigin = origin;
      }
    }

    void invoke(String origin, boolean allow) {
      if (!alive || prompts.isEmpty() || !prompts.peekFirst().getKey().equals(origin)) return;
      prompts.pollFirst().getValue().accept(allow);
    }
  }

  /** A page's navigator.geolocation request of \`origin\`, in the view of \`contents\`. */
  static void request(Contents contents, String origin, List<String> page) {
    Consumer<Boolean> answer = allow -> page.add(allow ? "allowed" : "refused");
    if (pending.containsKey(origin)) {
      pending.get(origin).add(answer);
      return;
    }
    List<Consumer<Boolean>> waiting = new ArrayList<>();
    waiting.add(answer);
    pending.put(origin, waiting);
    contents.showPrompt(origin, allow -> {
      for (Consumer<Boolean> each : pending.remove(origin)) each.accept(allow);
    });
  }

  public static void main(String[] args) {
    String origin = "https://app.example";
    RNCWebChromeClient firstClient = new RNCWebChromeClient();
    Contents first = new Contents(firstClient);
    RNCWebView view = new RNCWebView();
    view.mWebChromeClient = firstClient;
    WebView.onDestroy = () -> { first.alive = false; first.prompts.clear(); };
    List<String> firstPage = new ArrayList<>();
    request(first, origin, firstPage);
    view.destroy();

    // The view's replacement: the same origin asks again, and its prompt is refused.
    RNCWebChromeClient nextClient = new RNCWebChromeClient();
    Contents next = new Contents(nextClient);
    List<String> nextPage = new ArrayList<>();
    request(next, origin, nextPage);
    boolean nextPrompted = nextClient.geolocationPermissionCallback != null;
    if (nextPrompted) nextClient.geolocationPermissionCallback.invoke(origin, false, false);

    Map<String, Object> report = new LinkedHashMap<>();
    report.put("firstPage", firstPage);
    report.put("nextPrompted", nextPrompted);
    report.put("nextPage", nextPage);
    Report.print(report);
  }
}`;
}

const run = (view) =>
  runScenarios({ Scenario: harness(view) }, 'Scenario', { destroyedWaiting: 'destroyedWaiting' })
    .destroyedWaiting;

describe('a location prompt waiting when its view is destroyed', () => {
  it('is refused before the view goes, and the next view of the origin asks afresh', () => {
    assert.deepEqual(run(readPatched(VIEW_FILE)), {
      firstPage: ['refused'],
      nextPrompted: true,
      nextPage: ['refused'],
    });
  });

  it('as published, is dropped unanswered, and every later request of its origin waits on it', () => {
    const published = run(
      readWithHunkReversed(
        VIEW_FILE,
        '((RNCWebChromeClient) mWebChromeClient).onGeolocationPermissionsHidePrompt();',
      ),
    );
    assert.deepEqual(published, { firstPage: [], nextPrompted: false, nextPage: [] });
  });
});

// react-native-webview's answers to a page's permission requests (RNCWebChromeClient:
// onPermissionRequest for the camera, the microphone and MIDI, and
// onGeolocationPermissionsShowPrompt), run on the JVM as installed and with each hunk reversed.
// The app's manifest asks for no such permission, so Android refuses each when asked. A request
// left unanswered keeps the page waiting for good.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { androidStubs, runScenarios } from './jvm.mjs';
import { WEB_VIEW_SOURCES, readPatched, readWithHunkReversed } from './patchedSources.mjs';
import { javaField, javaMethod, javaMethods, parse } from './syntaxTree.mjs';

const FILE = `${WEB_VIEW_SOURCES}/RNCWebChromeClient.java`;

const HUNK = {
  mediaRequestReplaced: '// earlier one now, or the page waits for its answer forever.',
  hiddenPromptForgotten: 'public void onGeolocationPermissionsHidePrompt() {',
  promptForgottenBeforeAnswer:
    '// Forget the prompt before answering it: the answer makes the engine show its next',
  noActivity:
    'if (!(this.mWebView.getThemedReactContext().getCurrentActivity() instanceof PermissionAwareActivity)) {',
};

const FIELDS = [
  'permissionRequest',
  'grantedPermissions',
  'geolocationPermissionCallback',
  'geolocationPermissionOrigin',
  'permissionsRequestShown',
  'pendingPermissions',
  'mAllowsProtectedMedia',
  'COMMON_PERMISSION_REQUEST',
  'webviewPermissionsListener',
];
const METHODS = [
  ['onPermissionRequest', 'PermissionRequest'],
  ['onGeolocationPermissionsShowPrompt', 'String, GeolocationPermissions.Callback'],
  ['getPermissionAwareActivity', ''],
  ['requestPermissions', 'List<String>'],
];

/**
 * The client's own permission code, driven as the engine and Android drive it. A scenario is a
 * list of steps:
 * - `camera`, `midi`: the page asks for the camera or MIDI. The engine hands each request to the
 *   client at once, with no queue (Chromium android_webview/browser/permission/
 *   permission_request_handler.cc, PermissionRequestHandler::SendRequest).
 * - `location`: the page asks for its location; `hide`: the page no longer needs the answer (it
 *   cancelled, or went away). The engine's prompts follow aw_contents.cc (ShowGeolocationPrompt,
 *   InvokeGeolocationCallback, HideGeolocationPrompt): queued per view, the client shown only the
 *   front one; an answer applies to the front prompt when it is of the answer's origin, and the
 *   next one is shown then; hiding removes every prompt of the origin, tells the client
 *   (onGeolocationPermissionsHidePrompt) when the front one was among them, and shows the next.
 *   Each prompt's callback takes one answer and ignores the rest (android_webview/java/src/org/
 *   chromium/android_webview/permission/AwGeolocationCallback.java, invoke).
 * - `android:grant`, `android:deny`: Android answers the oldest system request the client made
 *   (React Native's activity keeps each one and answers it later).
 * A first step `noActivity` runs the scenario with no current activity: between the activity's
 * destruction (ReactHostImpl.kt:309-319, moveToHostDestroy sets it null at 891-895) and the web
 * view's removal. What Android has not answered at the end it refuses. A throw on the UI thread
 * ends the app: the report names it.
 */
function harness(source) {
  const tree = parse(FILE, source);
  const code = [
    ...FIELDS.map((name) => javaField(tree, name)),
    ...METHODS.map((m) => javaMethod(tree, ...m)),
    // The published client leaves the engine's default, which does nothing.
    ...javaMethods(tree, 'onGeolocationPermissionsHidePrompt'),
  ];
  return `
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.Deque;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

class Manifest {
  static class permission {
    static final String CAMERA = "android.permission.CAMERA";
    static final String RECORD_AUDIO = "android.permission.RECORD_AUDIO";
    static final String ACCESS_FINE_LOCATION = "android.permission.ACCESS_FINE_LOCATION";
  }
}

/** androidx ContextCompat: the app holds none of the permissions a page can ask for, yet. */
class ContextCompat {
  static int checkSelfPermission(Object context, String permission) {
    return PackageManager.PERMISSION_DENIED;
  }
}

/** React Native's activity, which keeps each system request to answer it later. */
class ReactActivity extends Activity implements PermissionAwareActivity {
  final List<Object[]> asked = new ArrayList<>();
  public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
    asked.add(new Object[] {permissions, requestCode, listener});
  }
}

class ThemedReactContext {
  final ReactActivity activity = new ReactActivity();
  boolean attached = true;
  Activity getCurrentActivity() { return attached ? activity : null; }
}

class RNCWebView {
  final ThemedReactContext context = new ThemedReactContext();
  ThemedReactContext getThemedReactContext() { return context; }
}

/** The engine's location prompts of one view, as aw_contents.cc keeps them. */
class LocationPrompts {
  final RNCWebChromeClient client;
  final Deque<Object[]> queue = new ArrayDeque<>();

  LocationPrompts(RNCWebChromeClient client) { this.client = client; }

  void ask(String origin, List<String> answers) {
    boolean show = queue.isEmpty();
    queue.addLast(new Object[] {origin, answers});
    if (show) showFront();
  }

  void hide(String origin) {
    boolean front = false;
    for (Iterator<Object[]> it = queue.iterator(); it.hasNext(); ) {
      Object[] prompt = it.next();
      if (prompt[0].equals(origin)) {
        front |= prompt == queue.peekFirst();
        it.remove();
      }
    }
    if (front) {
      client.onGeolocationPermissionsHidePrompt();
      if (!queue.isEmpty()) showFront();
    }
  }

  @SuppressWarnings("unchecked")
  private void answer(boolean allow, String origin) {
    if (queue.isEmpty()) return;
    Object[] front = queue.peekFirst();
    if (!front[0].equals(origin)) return;
    ((List<String>) front[1]).add("location " + allow);
    queue.removeFirst();
    if (!queue.isEmpty()) showFront();
  }

  private void showFront() {
    String origin = (String) queue.peekFirst()[0];
    boolean[] answered = {false};
    client.onGeolocationPermissionsShowPrompt(origin, (answerOrigin, allow, retain) -> {
      if (answered[0]) return;
      answered[0] = true;
      answer(allow, answerOrigin);
    });
  }
}

public class RNCWebChromeClient extends WebChromeClient {
  RNCWebView mWebView = new RNCWebView();

  ${code.join('\n\n  ')}

  static final String ORIGIN = "https://app.example";

  public static void main(String[] scenarios) {
    for (String scenario : scenarios) {
      RNCWebChromeClient client = new RNCWebChromeClient();
      LocationPrompts prompts = new LocationPrompts(client);
      List<Object[]> asked = client.mWebView.context.activity.asked;
      Map<String, Object> report = new LinkedHashMap<>();
      int[] androidAnswered = {0};
      try {
        for (String step : scenario.split(",")) {
          if (step.equals("noActivity")) {
            client.mWebView.context.attached = false;
          } else if (step.equals("hide")) {
            prompts.hide(ORIGIN);
          } else if (step.startsWith("android:")) {
            answerSystemRequest(asked, androidAnswered[0]++, step.equals("android:grant"));
          } else {
            List<String> answers = new ArrayList<>();
            report.put(step + " " + (report.size() + 1), answers);
            if (step.equals("location")) {
              prompts.ask(ORIGIN, answers);
            } else {
              client.onPermissionRequest(new PermissionRequest(new String[] {
                  step.equals("camera") ? PermissionRequest.RESOURCE_VIDEO_CAPTURE
                      : PermissionRequest.RESOURCE_MIDI_SYSEX}, answers));
            }
          }
        }
        while (androidAnswered[0] < asked.size()) {
          answerSystemRequest(asked, androidAnswered[0]++, false);
        }
      } catch (RuntimeException error) {
        report.put("thrown", error.getMessage());
      }
      Report.print(report);
    }
  }

  static void answerSystemRequest(List<Object[]> asked, int index, boolean grant) {
    Object[] request = asked.get(index);
    String[] permissions = (String[]) request[0];
    int[] results = new int[permissions.length];
    Arrays.fill(results, grant ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED);
    ((PermissionListener) request[2]).onRequestPermissionsResult((Integer) request[1], permissions, results);
  }
}`;
}

const STUBS = androidStubs(
  'Activity',
  'GeolocationPermissions',
  'Intent',
  'PackageManager',
  'Parcelable',
  'PermissionAwareActivity',
  'PermissionListener',
  'PermissionRequest',
  'WebChromeClient',
);

const SCENARIOS = {
  twoCameraRequests: 'camera,camera',
  cameraThenMidiTwice: 'camera,midi,midi',
  twoLocationPrompts: 'location,location,android:deny',
  // A fork that declares the location permission: the page asks, goes away, asks again, and the
  // user grants it.
  askHideAskGranted: 'location,hide,location,android:grant',
  noActivity: 'noActivity,camera,location',
};

const run = (source) =>
  runScenarios({ ...STUBS, RNCWebChromeClient: harness(source) }, 'RNCWebChromeClient', SCENARIOS);

describe('a page permission request', () => {
  it('as installed, is answered once, for itself, and nothing is granted that Android refused', () => {
    assert.deepEqual(run(readPatched(FILE)), {
      twoCameraRequests: { 'camera 1': ['deny'], 'camera 2': ['grant []'] },
      cameraThenMidiTwice: { 'camera 1': ['deny'], 'midi 2': ['grant []'], 'midi 3': ['grant []'] },
      twoLocationPrompts: { 'location 1': ['location false'], 'location 2': ['location false'] },
      // The hidden prompt needs no answer: the engine took it off its queue.
      askHideAskGranted: { 'location 1': [], 'location 2': ['location true'] },
      noActivity: { 'camera 1': ['deny'], 'location 2': ['location false'] },
    });
  });

  it('as published, is never answered when another request replaces it', () => {
    const media = run(readWithHunkReversed(FILE, HUNK.mediaRequestReplaced));
    assert.deepEqual(media.twoCameraRequests['camera 1'], []);
    assert.deepEqual(media.cameraThenMidiTwice['camera 1'], []);
  });

  it('as published, leaves a queued location prompt unanswered once the first is answered', () => {
    // Answering the first prompt shows the next within the same call; the published client then
    // forgets the new prompt's callback along with the old one.
    const published = run(readWithHunkReversed(FILE, HUNK.promptForgottenBeforeAnswer));
    assert.deepEqual(published.twoLocationPrompts, {
      'location 1': ['location false'],
      'location 2': [],
    });
  });

  it('as published, ends the app when no activity can be asked', () => {
    const published = run(readWithHunkReversed(FILE, HUNK.noActivity));
    assert.equal(
      published.noActivity.thrown,
      'Tried to use permissions API while not attached to an Activity.',
    );
  });

  it('is answered for its own request after a hidden prompt, also as published', () => {
    // Refusing the hidden prompt's callback, as this patch once did when the next prompt came,
    // refuses that next prompt: the engine applies an answer to the front prompt of its origin.
    const refusingStale = readWithHunkReversed(FILE, HUNK.hiddenPromptForgotten).replace(
      'geolocationPermissionCallback = callback;',
      `if (geolocationPermissionCallback != null) {
                geolocationPermissionCallback.invoke(geolocationPermissionOrigin, false, false);
            }
            geolocationPermissionCallback = callback;`,
    );
    for (const [source, granted] of [
      [readWithHunkReversed(FILE, HUNK.hiddenPromptForgotten), true],
      [refusingStale, false],
    ]) {
      assert.deepEqual(run(source).askHideAskGranted['location 2'], [`location ${granted}`]);
    }
  });

  it('is answered exactly once even when a replaced request is kept after its answer', () => {
    // Denying the replaced request but keeping it answers it again with the next request's.
    const keepingDenied = readPatched(FILE).replace(
      'permissionRequest.deny();\n            permissionRequest = null;',
      'permissionRequest.deny();',
    );
    assert.notEqual(keepingDenied, readPatched(FILE));
    assert.equal(
      run(keepingDenied).cameraThenMidiTwice.thrown,
      'Either grant() or deny() has been already called.',
    );
  });
});

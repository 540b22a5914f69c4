// react-native-webview's answers to a page's permission requests (RNCWebChromeClient:
// onPermissionRequest for the camera, the microphone and MIDI, and
// onGeolocationPermissionsShowPrompt), run on the JVM as installed and with each hunk reversed.
// The app's manifest asks for no such permission, so Android refuses each when asked. A request
// left unanswered keeps the page waiting for good.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runScenarios } from './jvm.mjs';
import { WEB_VIEW_SOURCES, readPatched, readWithHunkReversed } from './patchedSources.mjs';
import { javaField, javaMethod, javaMethods, parse } from './syntaxTree.mjs';

const FILE = `${WEB_VIEW_SOURCES}/RNCWebChromeClient.java`;

const HUNK = {
  mediaRequestReplaced: '// earlier one now, or the page waits for its answer forever.',
  hiddenPromptRefused: 'public void onGeolocationPermissionsHidePrompt() {',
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
 * The client's own permission code, driven as the engine and Android drive it, one UI-thread task
 * per step; what a step posts runs after it, in order. From Chromium's android_webview, as stored
 * at chromium/chromium 00307fcf (aw_contents.cc), 006519d9 (aw_permission_manager.cc) and
 * 13fd4f53 (AwGeolocationCallback.java):
 * - `camera`, `midi`: the page asks for the camera or MIDI. The engine hands each request to the
 *   client at once, with no queue (browser/permission/permission_request_handler.cc,
 *   PermissionRequestHandler::SendRequest).
 * - `location`, `location:frame`: the top document, or a frame of another origin, asks for the
 *   location. AwPermissionManager::RequestPermissions merges a request into a pending one of the
 *   same origin (should_delegate_requests false), and OnRequestResponse answers all of them with
 *   one answer; only the first reaches AwContents::ShowGeolocationPrompt, which queues prompts per
 *   view and shows the front one. Showing is posted (ShowGeolocationPromptHelper, PostTask of
 *   ShowGeolocationPromptHelperTask), and AwContents.java's onGeolocationPermissionsShowPrompt
 *   answers from a retained answer of that origin, without the client, when there is one.
 * - An answer (AwContents::InvokeGeolocationCallback) is dropped on an empty queue or when the
 *   front prompt is of another origin; else it answers the front prompt, pops it, and posts the
 *   next. Each callback takes one answer and ignores the rest; with `retain` it is kept for the
 *   origin (AwGeolocationCallback.invoke, CleanupConsumer.accept).
 * - `hide`: the page no longer needs its answer (it went away). AwContents::HideGeolocationPrompt
 *   erases every prompt of the origin, then tells the client
 *   (onGeolocationPermissionsHidePrompt) when the front one was among them, then posts the next.
 * - `gc`: the garbage collector runs. A callback that was never answered and that the client no
 *   longer holds is collected, and its CleanupReference answers it with a refusal
 *   (AwGeolocationCallback's CleanupConsumer, mAllow false).
 * - `android:grant`, `android:deny`: Android answers the oldest system request the client made,
 *   through React Native's activity, which keeps the client's listener until it is answered
 *   (platformBodies/reactNative.mjs); with none made, nothing.
 * A first step `noActivity` runs the scenario with no current activity: between the activity's
 * destruction (ReactHostImpl.kt:309-319, moveToHostDestroy sets it null at 891-895) and the web
 * view's removal. What Android has not answered at the end it refuses. A throw on the UI thread
 * ends the app: the report names it. The report counts the prompts the client was shown.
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
import android.Manifest;
import android.app.Activity;
import android.content.pm.PackageManager;
import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;
import android.webkit.WebChromeClient;
import androidx.core.content.ContextCompat;
import com.facebook.react.ReactActivity;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import com.facebook.react.uimanager.ThemedReactContext;
import java.lang.reflect.Field;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.Deque;
import java.util.HashMap;
import java.util.IdentityHashMap;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;

/** The view, in the context of the app's activity. */
class RNCWebView {
  final ReactActivity.MainActivity activity = new ReactActivity.MainActivity();
  final ReactApplicationContext app = new ReactApplicationContext.BridgelessReactContext();
  final ThemedReactContext context = new ThemedReactContext(app, activity);
  RNCWebView() { app.currentActivity = activity; }
  ThemedReactContext getThemedReactContext() { return context; }
}

/** The engine's location permission of one view, as the header comment above describes it. */
class LocationEngine {
  final RNCWebChromeClient client;
  final Deque<Runnable> uiTasks;
  /** The permission manager's pending requests: per origin, each request's answers. */
  final Map<String, List<List<String>>> pending = new LinkedHashMap<>();
  /** aw_contents.cc's pending_geolocation_prompts_, by origin. */
  final Deque<String> prompts = new ArrayDeque<>();
  final Map<String, Boolean> retained = new HashMap<>();
  /** Each callback handed to the client: the callback, its origin, whether it was answered. */
  final List<Object[]> callbacks = new ArrayList<>();
  int shown = 0;

  LocationEngine(RNCWebChromeClient client, Deque<Runnable> uiTasks) {
    this.client = client;
    this.uiTasks = uiTasks;
  }

  void request(String origin, List<String> answers) {
    List<List<String>> merged = pending.get(origin);
    if (merged != null) {
      merged.add(answers);
      return;
    }
    pending.put(origin, new ArrayList<>(List.of(answers)));
    boolean show = prompts.isEmpty();
    prompts.addLast(origin);
    if (show) post(origin);
  }

  void cancel(String origin) {
    pending.remove(origin);
    boolean front = origin.equals(prompts.peekFirst());
    prompts.removeIf(origin::equals);
    if (front) {
      client.onGeolocationPermissionsHidePrompt();
      if (!prompts.isEmpty()) post(prompts.peekFirst());
    }
  }

  void invoke(boolean allow, String origin) {
    if (prompts.isEmpty() || !prompts.peekFirst().equals(origin)) return;
    for (List<String> answers : pending.remove(origin)) answers.add("location " + allow);
    prompts.removeFirst();
    if (!prompts.isEmpty()) post(prompts.peekFirst());
  }

  void post(String origin) {
    uiTasks.addLast(() -> show(origin));
  }

  void show(String origin) {
    if (retained.containsKey(origin)) {
      invoke(retained.get(origin), origin);
      return;
    }
    shown++;
    boolean[] answered = {false};
    GeolocationPermissions.Callback callback = (answerOrigin, allow, retain) -> {
      if (answered[0]) return;
      answered[0] = true;
      if (retain) retained.put(answerOrigin, allow);
      invoke(allow, answerOrigin);
    };
    callbacks.add(new Object[] {callback, origin, answered});
    client.onGeolocationPermissionsShowPrompt(origin, callback);
  }

  void collectGarbage() throws IllegalAccessException {
    Set<Object> held = Collections.newSetFromMap(new IdentityHashMap<>());
    for (Field field : RNCWebChromeClient.class.getDeclaredFields()) {
      field.setAccessible(true);
      if (!java.lang.reflect.Modifier.isStatic(field.getModifiers())) held.add(field.get(client));
    }
    for (Object[] handed : callbacks) {
      boolean[] answered = (boolean[]) handed[2];
      if (!answered[0] && !held.contains(handed[0])) {
        answered[0] = true;
        invoke(false, (String) handed[1]);
      }
    }
  }
}

public class RNCWebChromeClient extends WebChromeClient {
  RNCWebView mWebView = new RNCWebView();

  ${code.join('\n\n  ')}

  static final Map<String, String> ORIGINS =
      Map.of("location", "https://app.example", "location:frame", "https://frame.example");

  public static void main(String[] scenarios) throws IllegalAccessException {
    for (String scenario : scenarios) {
      RNCWebChromeClient client = new RNCWebChromeClient();
      Deque<Runnable> uiTasks = new ArrayDeque<>();
      LocationEngine engine = new LocationEngine(client, uiTasks);
      ReactActivity activity = client.mWebView.activity;
      List<Object[]> asked = activity.asked;
      Map<String, Object> report = new LinkedHashMap<>();
      int[] androidAnswered = {0};
      try {
        for (String step : scenario.split(",")) {
          if (step.equals("noActivity")) {
            client.mWebView.app.currentActivity = null;
          } else if (step.equals("hide")) {
            engine.cancel(ORIGINS.get("location"));
          } else if (step.equals("gc")) {
            engine.collectGarbage();
          } else if (step.startsWith("android:")) {
            if (androidAnswered[0] < asked.size()) {
              answerSystemRequest(activity, androidAnswered[0]++, step.equals("android:grant"));
            }
          } else {
            List<String> answers = new ArrayList<>();
            report.put(step + " " + (report.size() + 1), answers);
            if (step.startsWith("location")) {
              engine.request(ORIGINS.get(step), answers);
            } else {
              client.onPermissionRequest(PermissionRequest.fromEngine(new String[] {
                  step.equals("camera") ? PermissionRequest.RESOURCE_VIDEO_CAPTURE
                      : PermissionRequest.RESOURCE_MIDI_SYSEX}, answers));
            }
          }
          while (!uiTasks.isEmpty()) uiTasks.removeFirst().run();
        }
        while (androidAnswered[0] < asked.size()) {
          answerSystemRequest(activity, androidAnswered[0]++, false);
          while (!uiTasks.isEmpty()) uiTasks.removeFirst().run();
        }
      } catch (RuntimeException error) {
        report.put("thrown", error.getMessage());
      }
      report.put("prompts", engine.shown);
      Report.print(report);
    }
  }

  static void answerSystemRequest(ReactActivity activity, int index, boolean grant) {
    Object[] request = activity.asked.get(index);
    String[] permissions = (String[]) request[0];
    int[] results = new int[permissions.length];
    Arrays.fill(results, grant ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED);
    activity.onRequestPermissionsResult((Integer) request[1], permissions, results);
  }
}`;
}

const SCENARIOS = {
  twoCameraRequests: 'camera,camera',
  cameraThenMidiTwice: 'camera,midi,midi',
  // The same origin twice: one prompt, whose answer goes to both requests.
  sameOriginTwice: 'location,location,android:deny',
  // The top document and a frame of another origin: two prompts, one after the other.
  twoOrigins: 'location,location:frame,android:deny,android:deny',
  // A fork that declares the location permission: the page asks, goes away, asks again, the
  // collector runs, and the user grants it.
  askHideAskGranted: 'location,hide,location,gc,android:grant',
  // Refused once, then asked again and granted: the refusal was not kept for the origin.
  askDeniedAskGranted: 'location,android:deny,location,android:grant',
  noActivity: 'noActivity,camera,location',
};

const run = (source) =>
  runScenarios({ RNCWebChromeClient: harness(source) }, 'RNCWebChromeClient', SCENARIOS);

describe('a page permission request', () => {
  it('as installed, is answered once, for itself, and nothing is granted that Android refused', () => {
    assert.deepEqual(run(readPatched(FILE)), {
      twoCameraRequests: { 'camera 1': ['deny'], 'camera 2': ['grant []'], prompts: 0 },
      cameraThenMidiTwice: {
        'camera 1': ['deny'],
        'midi 2': ['grant []'],
        'midi 3': ['grant []'],
        prompts: 0,
      },
      sameOriginTwice: {
        'location 1': ['location false'],
        'location 2': ['location false'],
        prompts: 1,
      },
      twoOrigins: {
        'location 1': ['location false'],
        'location:frame 2': ['location false'],
        prompts: 2,
      },
      // The hidden prompt needs no answer: the engine took it off its queue.
      askHideAskGranted: { 'location 1': [], 'location 2': ['location true'], prompts: 2 },
      askDeniedAskGranted: {
        'location 1': ['location false'],
        'location 2': ['location true'],
        prompts: 2,
      },
      noActivity: { 'camera 1': ['deny'], 'location 2': ['location false'], prompts: 1 },
    });
  });

  it('as published, is never answered when another request replaces it', () => {
    const media = run(readWithHunkReversed(FILE, HUNK.mediaRequestReplaced));
    assert.deepEqual(media.twoCameraRequests['camera 1'], []);
    assert.deepEqual(media.cameraThenMidiTwice['camera 1'], []);
  });

  it('as published, ends the app when no activity can be asked', () => {
    const published = run(readWithHunkReversed(FILE, HUNK.noActivity));
    assert.equal(
      published.noActivity.thrown,
      'Tried to use permissions API while not attached to an Activity.',
    );
  });

  it('after a hidden prompt, is refused by the hidden one unless the client refuses it at once', () => {
    const published = readWithHunkReversed(FILE, HUNK.hiddenPromptRefused);
    // Forgetting the hidden prompt's callback unanswered, as this patch once did: the collector
    // refuses it later, and by then the origin's next prompt is the front one.
    const forgetting = readPatched(FILE).replace(
      `if (geolocationPermissionCallback != null) {
            geolocationPermissionCallback.invoke(geolocationPermissionOrigin, false, false);
        }
        geolocationPermissionCallback = null;`,
      'geolocationPermissionCallback = null;',
    );
    // Refusing the hidden prompt's callback only when the next prompt comes, as this patch did
    // before that: the refusal answers the next prompt.
    const refusingWhenNext = published.replace(
      'geolocationPermissionCallback = callback;',
      `if (geolocationPermissionCallback != null) {
                geolocationPermissionCallback.invoke(geolocationPermissionOrigin, false, false);
            }
            geolocationPermissionCallback = callback;`,
    );
    for (const [name, source] of Object.entries({ published, forgetting, refusingWhenNext })) {
      assert.notEqual(source, readPatched(FILE), name);
      assert.deepEqual(run(source).askHideAskGranted['location 2'], ['location false'], name);
    }
  });

  it('is answered without keeping the answer for the origin', () => {
    // Answering with retain set: the engine keeps the refusal, and answers the origin's next
    // request with it, without a prompt.
    const retaining = readPatched(FILE).replaceAll(
      'invoke(geolocationPermissionOrigin, false, false)',
      'invoke(geolocationPermissionOrigin, false, true)',
    );
    assert.notEqual(retaining, readPatched(FILE));
    assert.deepEqual(run(retaining).askDeniedAskGranted, {
      'location 1': ['location false'],
      'location 2': ['location false'],
      prompts: 1,
    });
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

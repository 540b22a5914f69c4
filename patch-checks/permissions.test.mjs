// react-native-webview's answers to a page's permission requests (RNCWebChromeClient:
// onPermissionRequest for the camera, the microphone and MIDI, and
// onGeolocationPermissionsShowPrompt), run on the JVM as installed and with each hunk reversed.
// The app's manifest asks for no such permission, so Android refuses each when asked. A request
// left unanswered keeps the page waiting for good.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { androidStubs, runScenarios } from './jvm.mjs';
import { WEB_VIEW_SOURCES, readPatched, readWithHunkReversed } from './patchedSources.mjs';
import { javaField, javaMethod, parse } from './syntaxTree.mjs';

const FILE = `${WEB_VIEW_SOURCES}/RNCWebChromeClient.java`;

const HUNK = {
  mediaRequestReplaced: 'permissionRequest.deny();',
  geolocationPromptReplaced:
    'geolocationPermissionCallback.invoke(geolocationPermissionOrigin, false, false);',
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
 * The client's own permission code, in a main that runs each scenario: the page's requests in
 * order, then Android's answers to every system request the client made, one at a time, each a
 * refusal (none of these permissions is in the manifest).
 */
function harness(source) {
  const tree = parse(FILE, source);
  const code = [
    ...FIELDS.map((name) => javaField(tree, name)),
    ...METHODS.map((m) => javaMethod(tree, ...m)),
  ];
  return `
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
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

/** androidx ContextCompat: this app holds none of the permissions a page can ask for. */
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
  Activity getCurrentActivity() { return activity; }
}

class RNCWebView {
  final ThemedReactContext context = new ThemedReactContext();
  ThemedReactContext getThemedReactContext() { return context; }
}

public class RNCWebChromeClient extends WebChromeClient {
  RNCWebView mWebView = new RNCWebView();

  ${code.join('\n\n  ')}

  public static void main(String[] scenarios) {
    for (String scenario : scenarios) {
      RNCWebChromeClient client = new RNCWebChromeClient();
      Map<String, List<String>> answers = new LinkedHashMap<>();
      for (String ask : scenario.split(",")) {
        String name = ask + " " + (answers.size() + 1);
        List<String> answered = new ArrayList<>();
        answers.put(name, answered);
        if (ask.equals("location")) {
          client.onGeolocationPermissionsShowPrompt(
              "https://app.example", (origin, allow, retain) -> answered.add("location " + allow));
        } else {
          client.onPermissionRequest(new PermissionRequest(new String[] {
              ask.equals("camera") ? PermissionRequest.RESOURCE_VIDEO_CAPTURE
                  : PermissionRequest.RESOURCE_MIDI_SYSEX}, answered));
        }
      }
      List<Object[]> asked = client.mWebView.context.activity.asked;
      for (int i = 0; i < asked.size(); i++) {
        String[] permissions = (String[]) asked.get(i)[0];
        int[] refused = new int[permissions.length];
        Arrays.fill(refused, PackageManager.PERMISSION_DENIED);
        ((PermissionListener) asked.get(i)[2])
            .onRequestPermissionsResult((Integer) asked.get(i)[1], permissions, refused);
      }
      Map<String, Object> report = new LinkedHashMap<>(answers);
      Report.print(report);
    }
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

/** Each scenario: what the page asks for, in order, before Android has answered any of it. */
const SCENARIOS = {
  twoCameraRequests: 'camera,camera',
  midiWhileCameraWaits: 'camera,midi',
  twoLocationPrompts: 'location,location',
};

const run = (source) =>
  runScenarios({ ...STUBS, RNCWebChromeClient: harness(source) }, 'RNCWebChromeClient', SCENARIOS);

describe('a page permission request', () => {
  it('as installed, is answered once, and nothing is granted', () => {
    assert.deepEqual(run(readPatched(FILE)), {
      twoCameraRequests: { 'camera 1': ['deny'], 'camera 2': ['grant []'] },
      midiWhileCameraWaits: { 'camera 1': ['deny'], 'midi 2': ['grant []'] },
      twoLocationPrompts: { 'location 1': ['location false'], 'location 2': ['location false'] },
    });
  });

  it('as published, is never answered when another request replaces it', () => {
    const media = run(readWithHunkReversed(FILE, HUNK.mediaRequestReplaced));
    assert.deepEqual(media.twoCameraRequests['camera 1'], []);
    assert.deepEqual(media.midiWhileCameraWaits['camera 1'], []);
    const location = run(readWithHunkReversed(FILE, HUNK.geolocationPromptReplaced));
    assert.deepEqual(location.twoLocationPrompts['location 1'], []);
  });
});

// react-native-webview's answer to a page's file input (RNCWebViewModuleImpl.startPhotoPickerIntent),
// run on the JVM as installed and as published. The engine allows one pending file chooser per
// frame: a callback that is never answered stops every later file input there.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { androidStubs, runJava } from './jvm.mjs';
import { WEB_VIEW_SOURCES, readPatched, readUnpatched } from './patchedSources.mjs';
import { javaMethod, parse } from './syntaxTree.mjs';

const FILE = `${WEB_VIEW_SOURCES}/RNCWebViewModuleImpl.java`;
const IMAGE_CAPTURE = 'android.media.action.IMAGE_CAPTURE';
const GET_CONTENT = 'android.intent.action.GET_CONTENT';

/**
 * The method under test inside a class that gives it the fields and helpers it uses. The helpers
 * are the file's own, reduced to what they do for an `image/*` input: getPhotoIntent makes an
 * image capture intent whenever its output file can be made, getVideoIntent makes none for an
 * image input, and needsCameraPermission is true only when the app lists CAMERA and lacks it.
 */
function harness(method) {
  return `
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

public class RNCWebViewModuleImpl {
  static final int PICKER = 1;
  ReactApplicationContext mContext = new ReactApplicationContext();
  ValueCallback<Uri[]> mFilePathCallback;
  boolean cameraPermissionNeeded;

  boolean needsCameraPermission() { return cameraPermissionNeeded; }
  Boolean acceptsImages(String[] types) { return true; }
  Boolean acceptsVideo(String[] types) { return false; }
  Intent getPhotoIntent() { return new Intent("${IMAGE_CAPTURE}"); }
  Intent getVideoIntent() { return null; }
  Intent getFileChooserIntent(String[] types, boolean allowMultiple) {
    return new Intent("${GET_CONTENT}");
  }

  ${method}

  public static void main(String[] args) {
    for (String scenario : args[0].split(",")) {
      String[] flags = scenario.split(":");
      RNCWebViewModuleImpl module = new RNCWebViewModuleImpl();
      Activity activity = new Activity();
      module.mContext.currentActivity = activity;
      module.cameraPermissionNeeded = flags[1].equals("permissionMissing");
      for (String visible : flags[2].split("\\\\+")) activity.packageManager.visibleActions.add(visible);
      List<Object> answers = new ArrayList<>();
      boolean handled = module.startPhotoPickerIntent(
          new String[] {"image/*"}, false, value -> answers.add(value == null ? "none" : "files"),
          flags[0].equals("capture"));
      Map<String, Object> report = new LinkedHashMap<>();
      report.put("started", activity.started);
      report.put("answers", answers);
      report.put("handled", handled);
      report.put("stillPending", module.mFilePathCallback != null);
      Report.print(report);
    }
  }
}`;
}

const STUBS = androidStubs(
  'Activity',
  'Intent',
  'Log',
  'PackageManager',
  'Parcelable',
  'ReactApplicationContext',
  'Uri',
  'ValueCallback',
);
const METHOD = ['startPhotoPickerIntent', 'String[], boolean, ValueCallback<Uri[]>, boolean'];

/** Each scenario: capture or not, camera permission, the actions that resolve; then the outcome. */
const SCENARIOS = [
  ['a capture input with a visible camera', 'capture:granted:' + IMAGE_CAPTURE, 'started'],
  ['a capture input with no visible camera', 'capture:granted:none', 'answered'],
  [
    'a capture input without camera permission',
    'capture:permissionMissing:' + IMAGE_CAPTURE,
    'answered',
  ],
  ['a plain input', 'plain:granted:android.intent.action.CHOOSER', 'started'],
  ['a plain input with no chooser', 'plain:granted:none', 'answered'],
];

function runScenarios(source) {
  const method = javaMethod(parse(FILE, source), ...METHOD);
  return runJava({ ...STUBS, RNCWebViewModuleImpl: harness(method) }, 'RNCWebViewModuleImpl', [
    SCENARIOS.map(([, flags]) => flags).join(','),
  ]);
}

describe('the file chooser', () => {
  it('as installed, answers every request that starts nothing, at once and once', () => {
    const results = runScenarios(readPatched(FILE));
    SCENARIOS.forEach(([name, , outcome], index) => {
      const { started, answers, handled, stillPending } = results[index];
      assert.equal(handled, true, name);
      if (outcome === 'started') {
        assert.equal(started.length, 1, `${name}: nothing started`);
        assert.deepEqual(answers, [], `${name}: answered before the picker's result`);
        assert.equal(stillPending, true, `${name}: the picker's result would find no callback`);
      } else {
        assert.deepEqual(started, [], name);
        assert.deepEqual(answers, ['none'], name);
        assert.equal(stillPending, false, `${name}: a later result could answer it again`);
      }
    });
  });

  it('as published, leaves those requests pending for good', () => {
    const results = runScenarios(readUnpatched(FILE));
    SCENARIOS.forEach(([name, , outcome], index) => {
      if (outcome === 'answered') assert.deepEqual(results[index].answers, [], name);
    });
  });
});

// react-native-webview's answer to a page's file input (RNCWebViewModuleImpl.startPhotoPickerIntent),
// run on the JVM as installed and with each of its hunks reversed. The engine allows one pending
// file chooser per frame: a callback that is never answered stops every later file input there.
// A capture file made for an intent that is never started stays in the app's files for good.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { androidStubs, runScenarios } from './jvm.mjs';
import { WEB_VIEW_SOURCES, readPatched, readWithHunkReversed } from './patchedSources.mjs';
import { javaMethod, javaType, parse } from './syntaxTree.mjs';

const FILE = `${WEB_VIEW_SOURCES}/RNCWebViewModuleImpl.java`;
const IMAGE_CAPTURE = 'android.media.action.IMAGE_CAPTURE';
const VIDEO_CAPTURE = 'android.media.action.VIDEO_CAPTURE';
const CHOOSER = 'android.intent.action.CHOOSER';

/** The hunks, each by a line that it adds. */
const HUNK = {
  earlierAnswered: 'mFilePathCallback.onReceiveValue(null);',
  captureFallsBack:
    'if (isCaptureEnabled && photoIntent != null && photoIntent.resolveActivity(activity.getPackageManager()) != null) {',
  nothingStartedAnswered: 'callback.onReceiveValue(null);',
};

/** The file's own helpers that the method calls, with the method itself. */
const HELPERS = [
  ['getPhotoIntent', ''],
  ['getVideoIntent', ''],
  ['getCapturedFile', 'MimeType'],
  ['getOutputUri', 'File'],
  ['getFileChooserIntent', 'String[], boolean'],
  ['acceptsImages', 'String[]'],
  ['acceptsVideo', 'String[]'],
  ['arrayContainsString', 'String[], String'],
  ['getAcceptedMimeType', 'String[]'],
  ['getMimeTypeFromExtension', 'String'],
  ['noAcceptTypesSet', 'String[]'],
];
const METHOD = ['startPhotoPickerIntent', 'String[], boolean, ValueCallback<Uri[]>, boolean'];

/**
 * The module with the file's own code, and a main that runs each scenario on a new module in a
 * new external files folder: one file input, or with `twice` two from one tap. The camera
 * permission is the only helper stubbed: the app's manifest asks for no CAMERA, so it is never
 * needed unless a scenario says so.
 */
function harness(source) {
  const tree = parse(FILE, source);
  const code = [
    javaType(tree, 'MimeType'),
    ...[...HELPERS, METHOD].map((m) => javaMethod(tree, ...m)),
  ];
  return `
import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

public class RNCWebViewModuleImpl {
  static final int PICKER = 1;
  ReactApplicationContext mContext = new ReactApplicationContext();
  ValueCallback<Uri[]> mFilePathCallback;
  File mOutputImage;
  File mOutputVideo;
  boolean cameraPermissionNeeded;

  boolean needsCameraPermission() { return cameraPermissionNeeded; }

  ${code.join('\n\n  ')}

  static String describe(Intent intent) {
    if (!intent.action.equals(Intent.ACTION_CHOOSER)) return intent.action;
    Intent picker = (Intent) intent.extras.get(Intent.EXTRA_INTENT);
    List<String> offered = new ArrayList<>();
    for (Parcelable extra : (Parcelable[]) intent.extras.get(Intent.EXTRA_INITIAL_INTENTS)) {
      offered.add(((Intent) extra).action);
    }
    return "chooser of " + Arrays.toString((String[]) picker.extras.get(Intent.EXTRA_MIME_TYPES))
        + " with " + offered;
  }

  public static void main(String[] args) throws IOException {
    for (String scenario : args) {
      String[] flags = scenario.split(";", -1);
      RNCWebViewModuleImpl module = new RNCWebViewModuleImpl();
      Activity activity = new Activity();
      module.mContext.currentActivity = activity;
      module.mContext.externalFilesDir = Files.createTempDirectory("files").toFile();
      module.cameraPermissionNeeded = flags[2].equals("permissionMissing");
      activity.packageManager.visibleActions.addAll(Arrays.asList(flags[3].split("\\\\+")));
      int inputs = flags.length > 4 && flags[4].equals("twice") ? 2 : 1;
      List<List<String>> answers = new ArrayList<>();
      for (int input = 0; input < inputs; input++) {
        List<String> answered = new ArrayList<>();
        answers.add(answered);
        module.startPhotoPickerIntent(
            new String[] {flags[1]}, false, value -> answered.add(value == null ? "none" : "files"),
            flags[0].equals("capture"));
      }
      List<String> started = new ArrayList<>();
      for (Intent intent : activity.started) started.add(describe(intent));
      Map<String, Object> report = new LinkedHashMap<>();
      report.put("started", started);
      report.put("answers", answers);
      report.put("pending", module.mFilePathCallback != null);
      report.put("files", module.mContext.externalFilesDir.list().length);
      Report.print(report);
    }
  }
}`;
}

const STUBS = androidStubs(
  'Activity',
  'FileProvider',
  'Intent',
  'Log',
  'MediaStore',
  'MimeTypeMap',
  'PackageManager',
  'Parcelable',
  'ReactApplicationContext',
  'Uri',
  'ValueCallback',
);

const ALL_VISIBLE = [CHOOSER, IMAGE_CAPTURE, VIDEO_CAPTURE].join('+');
const NO_CAMERA = CHOOSER;

/**
 * Each scenario: capture or plain; the input's accept type; the camera permission; the actions
 * that resolve; and `twice` for two inputs from one tap.
 */
const SCENARIOS = {
  captureImage: `capture;image/*;granted;${ALL_VISIBLE}`,
  captureImageNoCameraApp: `capture;image/*;granted;${NO_CAMERA}`,
  captureImageNoPermission: `capture;image/*;permissionMissing;${ALL_VISIBLE}`,
  captureVideo: `capture;video/*;granted;${ALL_VISIBLE}`,
  captureDocument: `capture;.pdf;granted;${ALL_VISIBLE}`,
  captureAnyType: `capture;;granted;${ALL_VISIBLE}`,
  plainImage: `plain;image/*;granted;${ALL_VISIBLE}`,
  nothingResolves: 'capture;image/*;granted;none',
  twoFromOneTap: `plain;image/*;granted;${ALL_VISIBLE};twice`,
};

const run = (source) =>
  runScenarios(
    { ...STUBS, RNCWebViewModuleImpl: harness(source) },
    'RNCWebViewModuleImpl',
    SCENARIOS,
  );

const picked = (started, files) => ({ started, answers: [[]], pending: true, files });

describe('the file chooser', () => {
  it('as installed, opens the camera or the picker for the input, or answers it at once', () => {
    assert.deepEqual(run(readPatched(FILE)), {
      // The camera app's result answers the input; an unused capture file is deleted then.
      captureImage: picked([IMAGE_CAPTURE], 1),
      captureImageNoCameraApp: picked([`chooser of [image/*] with [${IMAGE_CAPTURE}]`], 1),
      captureImageNoPermission: picked(['chooser of [image/*] with []'], 0),
      captureVideo: picked([`chooser of [video/*] with [${VIDEO_CAPTURE}]`], 1),
      captureDocument: picked(['chooser of [application/pdf] with []'], 0),
      captureAnyType: picked([IMAGE_CAPTURE], 2),
      plainImage: picked([`chooser of [image/*] with [${IMAGE_CAPTURE}]`], 1),
      nothingResolves: { started: [], answers: [['none']], pending: false, files: 0 },
      twoFromOneTap: {
        started: [
          `chooser of [image/*] with [${IMAGE_CAPTURE}]`,
          `chooser of [image/*] with [${IMAGE_CAPTURE}]`,
        ],
        answers: [['none'], []],
        pending: true,
        files: 2,
      },
    });
  });

  it('as published, gives a capture input for video or documents no picker, and answers it empty', () => {
    const results = run(readWithHunkReversed(FILE, HUNK.captureFallsBack));
    for (const name of [
      'captureImageNoCameraApp',
      'captureImageNoPermission',
      'captureVideo',
      'captureDocument',
    ]) {
      assert.deepEqual(results[name].started, [], name);
      assert.deepEqual(results[name].answers, [['none']], name);
    }
  });

  it('as published, leaves a request that starts nothing pending, and its capture file behind', () => {
    assert.deepEqual(run(readWithHunkReversed(FILE, HUNK.nothingStartedAnswered)).nothingResolves, {
      started: [],
      answers: [[]],
      pending: true,
      files: 1,
    });
  });

  it('as published, never answers the first of two file inputs from one tap', () => {
    assert.deepEqual(run(readWithHunkReversed(FILE, HUNK.earlierAnswered)).twoFromOneTap.answers, [
      [],
      [],
    ]);
  });
});

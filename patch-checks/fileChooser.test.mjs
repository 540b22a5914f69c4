// react-native-webview's answer to a page's file input (RNCWebViewModuleImpl.startPhotoPickerIntent)
// and to the picker's or camera's result (onActivityResult), run on the JVM as installed and with
// its hunks reversed. What the engine does, from Chromium's source:
// - A frame has one file chooser at a time: while its callback is unanswered, the browser refuses
//   that frame's next one (content/browser/web_contents/file_chooser_impl.cc,
//   FileChooserImpl::OpenFileChooser, `if (listener_impl_ ...)`), so a callback never answered
//   stops every later file input there.
// - Blink opens a file chooser only with a user activation (third_party/blink/renderer/core/html/
//   forms/file_input_type.cc: "File chooser dialog can only be shown with a user activation."),
//   and a tap activates the tapped frame and its ancestors (third_party/blink/renderer/core/frame/
//   frame.cc, NotifyUserActivation): two inputs from one tap are a frame's and its parent's, and
//   the client sees the second before the first one's result.
// - A camera app writes its photo into the capture file that the intent names, through the app's
//   file provider, and may do so until its activity returns.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { androidStubs, runScenarios } from './jvm.mjs';
import {
  WEB_VIEW_SOURCES,
  readPatched,
  readWithHunkReversed,
  readWithHunksReversed,
} from './patchedSources.mjs';
import {
  javaConstructors,
  javaField,
  javaMethod,
  javaMethods,
  javaType,
  parse,
} from './syntaxTree.mjs';

const FILE = `${WEB_VIEW_SOURCES}/RNCWebViewModuleImpl.java`;
const PROVIDER_PATHS =
  'node_modules/react-native-webview/android/src/main/res/xml/file_provider_paths.xml';
const IMAGE_CAPTURE = 'android.media.action.IMAGE_CAPTURE';
const VIDEO_CAPTURE = 'android.media.action.VIDEO_CAPTURE';
const CHOOSER = 'android.intent.action.CHOOSER';

/** The hunks, each by a line that it adds. */
const HUNK = {
  earlierAnswered: 'mFilePathCallback.onReceiveValue(null);',
  captureFallsBack:
    'if (isCaptureEnabled && photoIntent != null && photoIntent.resolveActivity(activity.getPackageManager()) != null) {',
  nothingStartedAnswered: 'callback.onReceiveValue(null);',
  providerPaths: 'name="capture"',
};
/**
 * The capture files' life, one change in several places that compile only together: made in the
 * private cache, each counted until a page has it, deleted once no picker is open, and those of
 * an earlier run deleted at start. Each hunk, by a line that it adds; the count of open pickers
 * shares a hunk with the answer to a request that starts nothing, which goes with it.
 */
const CAPTURE_FILE_HUNKS = [
  'private int mOpenPickers = 0;',
  '// A file handed to the page stays while the page may read it: until the next start.',
  'private void deleteUnusedCaptures() {',
  'mOpenPickers++;',
  HUNK.nothingStartedAnswered,
  'File storageDir = getCaptureDir();',
];

/** The file's own helpers that the methods call, with the methods themselves. */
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
  ['startPhotoPickerIntent', 'String[], boolean, ValueCallback<Uri[]>, boolean'],
  ['onActivityResult', 'Activity, int, int, Intent'],
];
/** What the patch adds, and the published code has not. */
const ADDED_METHODS = ['getCaptureDir', 'deleteUnusedCaptures'];
const ADDED_FIELDS = ['mCaptureFiles', 'mOpenPickers'];

/** The provider's roots, as `tag:path` pairs, from a paths resource. */
const providerRoots = (xml) =>
  [...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<([\w-]+)\s+name="([^"]+)"\s+path="([^"]*)"/g)]
    .map(([, tag, name, path]) => `${tag}:${name}:${path}`)
    .join('+');

/**
 * The module with the file's own code, and a main that runs each scenario on a new module, in new
 * folders: the app's cache, and shared storage, which holds the app's external files folder
 * (Android/data/<package>/files) as on a phone. The camera permission is the only helper
 * stubbed: the app's manifest asks for no CAMERA, so it is never needed unless a scenario says so.
 * A picker's or camera's result carries no data: a camera's goes into the capture file, and the
 * file's own getSelectedFiles returns null for no data.
 */
function harness(source) {
  const tree = parse(FILE, source);
  const code = [
    javaType(tree, 'MimeType'),
    ...ADDED_FIELDS.flatMap((name) =>
      source.includes(` ${name} `) ? [javaField(tree, name)] : [],
    ),
    ...javaConstructors(tree, 'RNCWebViewModuleImpl'),
    ...HELPERS.map((m) => javaMethod(tree, ...m)),
    ...ADDED_METHODS.flatMap((name) => javaMethods(tree, name)),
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

/** React Native's listener for activity results, which the module is. */
interface ActivityEventListener {
  void onActivityResult(Activity activity, int requestCode, int resultCode, Intent data);
}

public class RNCWebViewModuleImpl implements ActivityEventListener {
  static final int PICKER = 1;
  static final int RESULT_OK = -1;
  static final int RESULT_CANCELED = 0;
  ReactApplicationContext mContext;
  ValueCallback<Uri[]> mFilePathCallback;
  File mOutputImage;
  File mOutputVideo;
  static boolean cameraPermissionNeeded;

  boolean needsCameraPermission() { return cameraPermissionNeeded; }

  Uri[] getSelectedFiles(Intent data, int resultCode) { return null; }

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

  /** The camera a started intent opens: the capture intent itself, or the chooser's first. */
  static Intent camera(Intent started) {
    if (!started.action.equals(Intent.ACTION_CHOOSER)) return started;
    Parcelable[] offered = (Parcelable[]) started.extras.get(Intent.EXTRA_INITIAL_INTENTS);
    return offered.length == 0 ? null : (Intent) offered[0];
  }

  static int count(File dir) {
    File[] files = dir.listFiles();
    if (files == null) return 0;
    int found = 0;
    for (File file : files) found += file.isDirectory() ? count(file) : 1;
    return found;
  }

  public static void main(String[] args) throws IOException {
    for (String scenario : args) {
      String[] flags = scenario.split(";", -1);
      // In the JVM's working folder, which the run removes with it.
      File device = Files.createTempDirectory(new File("").getAbsoluteFile().toPath(), "device").toFile();
      File shared = new File(device, "shared");
      ReactApplicationContext context = new ReactApplicationContext();
      context.cacheDir = new File(device, "data/cache");
      context.externalFilesDir = new File(shared, "Android/data/app.example/files");
      context.cacheDir.mkdirs();
      context.externalFilesDir.mkdirs();
      FileProvider.ROOTS.clear();
      for (String root : flags[0].split("\\\\+")) {
        String[] parts = root.split(":", -1);
        File base = parts[0].equals("cache-path") ? context.cacheDir
            : parts[0].equals("external-path") ? shared
            : parts[0].equals("external-files-path") ? context.externalFilesDir : null;
        FileProvider.ROOTS.put(parts[1], new File(base, parts[2]).getCanonicalFile());
      }
      Activity activity = new Activity();
      context.currentActivity = activity;
      RNCWebViewModuleImpl module = new RNCWebViewModuleImpl(context);
      cameraPermissionNeeded = flags[3].equals("permissionMissing");
      activity.packageManager.visibleActions.addAll(Arrays.asList(flags[4].split("\\\\+")));
      int inputs = flags.length > 5 && flags[5].equals("twice") ? 2 : 1;
      List<List<String>> answers = new ArrayList<>();
      for (int input = 0; input < inputs; input++) {
        List<String> answered = new ArrayList<>();
        answers.add(answered);
        module.startPhotoPickerIntent(
            new String[] {flags[2]}, false, value -> answered.add(value == null ? "none" : "files"),
            flags[1].equals("capture"));
      }
      List<String> started = new ArrayList<>();
      for (Intent intent : activity.started) started.add(describe(intent));
      // What the user does in each started activity, in the order given: take a photo, or cancel.
      String[] results = flags.length > 6 && !flags[6].isEmpty() ? flags[6].split(",") : new String[0];
      for (String result : results) {
        String[] parts = result.split(":");
        if (parts[0].equals("restart")) {
          module = new RNCWebViewModuleImpl(context);
          continue;
        }
        // With no camera offered, the user can only leave the picker.
        Intent camera = camera(activity.started.get(Integer.parseInt(parts[1])));
        boolean photo = parts[0].equals("photo") && camera != null;
        if (photo) {
          Files.write(FileProvider.resolve((Uri) camera.extras.get(MediaStore.EXTRA_OUTPUT)).toPath(),
              new byte[] {1, 2, 3});
        }
        module.onActivityResult(activity, PICKER, photo ? RESULT_OK : RESULT_CANCELED, null);
      }
      Map<String, Object> report = new LinkedHashMap<>();
      report.put("started", started);
      report.put("answers", answers);
      report.put("pending", module.mFilePathCallback != null);
      report.put("privateFiles", count(context.cacheDir));
      report.put("sharedFiles", count(shared));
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
 * that resolve; `twice` for two inputs from one tap; and what the user then does in the started
 * activities (`photo:<started>`, `cancel:<started>`), or `restart`, the app's next start.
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
  videoNothingResolves: 'capture;video/*;granted;none',
  twoFromOneTap: `plain;image/*;granted;${ALL_VISIBLE};twice`,
  cancelled: `capture;image/*;granted;${ALL_VISIBLE};once;cancel:0`,
  // The second activity is on top: the user leaves it first.
  replacedBothCancelled: `capture;image/*;granted;${ALL_VISIBLE};twice;cancel:1,cancel:0`,
  replacedPhotoLater: `capture;image/*;granted;${ALL_VISIBLE};twice;cancel:1,photo:0`,
  photoTaken: `capture;image/*;granted;${ALL_VISIBLE};once;photo:0`,
  photoThenNextStart: `capture;image/*;granted;${ALL_VISIBLE};once;photo:0,restart`,
};

/** Runs every scenario on `source`, with the provider configured by `paths`. */
const run = (source, paths = readPatched(PROVIDER_PATHS)) =>
  runScenarios(
    { ...STUBS, RNCWebViewModuleImpl: harness(source) },
    'RNCWebViewModuleImpl',
    Object.fromEntries(
      Object.entries(SCENARIOS).map(([name, flags]) => [name, `${providerRoots(paths)};${flags}`]),
    ),
  );
const asPublished = (hunk) => run(readWithHunkReversed(FILE, hunk));

const picked = (started, privateFiles) => ({
  started,
  answers: [[]],
  pending: true,
  privateFiles,
  sharedFiles: 0,
});
const answered = (answers, privateFiles) => ({
  answers,
  pending: false,
  privateFiles,
  sharedFiles: 0,
});
const withoutStarted = ({ started, ...rest }) => rest;

describe('the file chooser', () => {
  const installed = run(readPatched(FILE));

  it('as installed, opens the camera or the picker for the input, or answers it at once', () => {
    const OPENING = [
      'captureImage',
      'captureImageNoCameraApp',
      'captureImageNoPermission',
      'captureVideo',
      'captureDocument',
      'captureAnyType',
      'plainImage',
      'nothingResolves',
      'videoNothingResolves',
      'twoFromOneTap',
    ];
    assert.deepEqual(Object.fromEntries(OPENING.map((name) => [name, installed[name]])), {
      // The capture file waits for the camera, in the app's private cache.
      captureImage: picked([IMAGE_CAPTURE], 1),
      captureImageNoCameraApp: picked([`chooser of [image/*] with [${IMAGE_CAPTURE}]`], 1),
      captureImageNoPermission: picked(['chooser of [image/*] with []'], 0),
      captureVideo: picked([`chooser of [video/*] with [${VIDEO_CAPTURE}]`], 1),
      captureDocument: picked(['chooser of [application/pdf] with []'], 0),
      captureAnyType: picked([IMAGE_CAPTURE], 2),
      plainImage: picked([`chooser of [image/*] with [${IMAGE_CAPTURE}]`], 1),
      nothingResolves: { started: [], ...answered([['none']], 0) },
      videoNothingResolves: { started: [], ...answered([['none']], 0) },
      twoFromOneTap: {
        started: [
          `chooser of [image/*] with [${IMAGE_CAPTURE}]`,
          `chooser of [image/*] with [${IMAGE_CAPTURE}]`,
        ],
        answers: [['none'], []],
        pending: true,
        privateFiles: 2,
        sharedFiles: 0,
      },
    });
  });

  it('as installed, keeps a photo for the page until the next start, and no other capture file', () => {
    assert.deepEqual(
      Object.fromEntries(
        [
          'cancelled',
          'replacedBothCancelled',
          'replacedPhotoLater',
          'photoTaken',
          'photoThenNextStart',
        ].map((name) => [name, withoutStarted(installed[name])]),
      ),
      {
        cancelled: answered([['none']], 0),
        replacedBothCancelled: answered([['none'], ['none']], 0),
        // The replaced input was answered empty; the photo its camera took reaches no page.
        replacedPhotoLater: answered([['none'], ['none']], 0),
        photoTaken: answered([['files']], 1),
        photoThenNextStart: answered([['files']], 0),
      },
    );
  });

  it('as published, makes capture files on shared storage, which its provider shares whole', () => {
    const publishedPaths = readWithHunkReversed(PROVIDER_PATHS, HUNK.providerPaths);
    assert.equal(providerRoots(publishedPaths), 'external-path:shared:.');
    const published = run(readWithHunksReversed(FILE, CAPTURE_FILE_HUNKS), publishedPaths);
    assert.deepEqual(published.captureImage.started, [IMAGE_CAPTURE]);
    for (const name of ['captureImage', 'photoTaken']) {
      const { privateFiles, sharedFiles } = published[name];
      assert.deepEqual({ privateFiles, sharedFiles }, { privateFiles: 0, sharedFiles: 1 }, name);
    }
    // The patched paths name the private folder alone: a file outside it has no address there,
    // and the camera is never offered.
    const outsideTheFolder = run(readWithHunksReversed(FILE, CAPTURE_FILE_HUNKS));
    assert.deepEqual(outsideTheFolder.captureImage.started, ['chooser of [image/*] with []']);
  });

  it("as published, leaves the replaced input's capture files and every photo behind", () => {
    const published = run(
      readWithHunksReversed(FILE, CAPTURE_FILE_HUNKS),
      readWithHunkReversed(PROVIDER_PATHS, HUNK.providerPaths),
    );
    const left = (name) => published[name].privateFiles + published[name].sharedFiles;
    assert.equal(left('cancelled'), 0);
    assert.equal(left('replacedBothCancelled'), 1);
    assert.equal(left('replacedPhotoLater'), 1);
    assert.equal(left('photoThenNextStart'), 1);
  });

  it('as published, gives a capture input for video or documents no picker, and answers it empty', () => {
    const results = asPublished(HUNK.captureFallsBack);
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

  it('as published, leaves a request that starts nothing pending, and its capture files behind', () => {
    const published = asPublished(HUNK.nothingStartedAnswered);
    for (const name of ['nothingResolves', 'videoNothingResolves']) {
      assert.deepEqual(
        published[name],
        { started: [], answers: [[]], pending: true, privateFiles: 1, sharedFiles: 0 },
        name,
      );
    }
  });

  it('as published, never answers the first of two file inputs from one tap', () => {
    assert.deepEqual(asPublished(HUNK.earlierAnswered).twoFromOneTap.answers, [[], []]);
  });
});

// react-native-webview's answer to a page's file input (RNCWebViewModuleImpl.startPhotoPickerIntent)
// and to the picker's or camera's result (onActivityResult), run on the JVM as installed and with
// its hunks reversed. What the engine does, from Chromium's source (android_webview/ as stored at
// chromium/chromium; third_party/blink/renderer/core/page/chrome_client_impl.cc):
// - One file chooser at a time per page: Blink queues a page's choosers and opens the next only
//   when the open one completes (ChromeClientImpl::OpenFileChooser, DidCompleteFileChooser), and
//   the view has one renderer and one page. So the client never sees a second chooser of the view
//   before the first one's answer, and a chooser never answered stalls every later one.
// - One listener per view: AwWebContentsDelegate::RunFileChooser keeps the chooser's listener
//   (file_select_listener_, "Multiple concurrent FileChooser requests are not supported"), and
//   the answer takes it (JNI_AwWebContentsDelegate_FilesSelectedInChooser, TakeFileSelectListener);
//   an answer that finds none calls through a null listener, a native crash
//   (aw_web_contents_delegate.cc).
// - The callback the client gets takes one answer and throws on a second ("Duplicate
//   showFileChooser result"); an answer with files reaches the engine from a background task,
//   one with none at once (AwWebContentsDelegateAdapter.runFileChooser).
// - Blink opens a file chooser only with a user activation (third_party/blink/renderer/core/html/
//   forms/file_input_type.cc: "File chooser dialog can only be shown with a user activation.").
// - A camera app writes its photo or video into the capture file that the intent names, through
//   the app's file provider, and may do so until its activity returns. Every activity result of
//   the app reaches every listener React Native has (ReactContext.java:370-379), with the
//   request code of the module that started it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runScenarios } from './jvm.mjs';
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
  captureFallsBack:
    'if (isCaptureEnabled && photoIntent != null && photoIntent.resolveActivity(activity.getPackageManager()) != null) {',
  nothingStartedAnswered:
    '// Nothing was started, so no result will come: answer now, or the engine refuses every',
  noActivity: 'if (activity == null) {',
  providerPaths: 'name="capture"',
};
/**
 * The capture files' life, one change in several places that compile only together: made in the
 * private cache, each counted until a page has it, deleted once no picker is open, and those of
 * an earlier run deleted at start. Each hunk, by a line that it adds; the count of open pickers
 * shares a hunk with the answer to a request that starts nothing, and with the results of other
 * modules left alone, which go with it.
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
  // React Native's ActivityEventListener asks for it; the module's does nothing.
  ['onNewIntent', 'Intent'],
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
 * The module with the file's own code, the engine's choosers of one view as the header says, and
 * a main that runs each scenario on a new module, in new folders: the app's cache, and shared
 * storage, which holds the app's external files folder (Android/data/<package>/files) as on a
 * phone. The camera permission is the only helper stubbed, and like the file's own
 * (needsCameraPermission, RNCWebViewModuleImpl.java:335-339 as installed) it asks the current
 * activity first: the app's manifest asks for no CAMERA, so it is never needed unless a scenario
 * says so. A picker's or camera's result carries no data: a camera's goes into the capture file,
 * and the file's own getSelectedFiles returns null for no data. Each step is one UI-thread task;
 * what it posts runs after it.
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
import android.app.Activity;
import android.content.Intent;
import android.net.Uri;
import android.os.Parcelable;
import android.provider.MediaStore;
import android.util.Log;
import android.webkit.CookieManager;
import android.webkit.MimeTypeMap;
import android.webkit.ValueCallback;
import androidx.core.content.FileProvider;
import com.facebook.react.bridge.ActivityEventListener;
import com.facebook.react.bridge.ReactApplicationContext;
import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Deque;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/** The engine's file choosers of one view: Blink's queue, the view's listener, the callbacks. */
class FileChoosers {
  final RNCWebViewModuleImpl module;
  final Deque<Runnable> uiTasks;
  final String[] acceptTypes;
  final boolean capture;
  final Deque<Integer> blinkQueue = new ArrayDeque<>();
  /** The chooser whose listener the view holds, or null. */
  Integer listener;
  final List<List<String>> answers = new ArrayList<>();
  final List<Uri> handed = new ArrayList<>();
  boolean nativeCrash;

  FileChoosers(RNCWebViewModuleImpl module, Deque<Runnable> uiTasks, String[] acceptTypes, boolean capture) {
    this.module = module;
    this.uiTasks = uiTasks;
    this.acceptTypes = acceptTypes;
    this.capture = capture;
  }

  void input() {
    int chooser = answers.size();
    answers.add(new ArrayList<>());
    blinkQueue.addLast(chooser);
    if (blinkQueue.size() == 1) open(chooser);
  }

  void open(int chooser) {
    listener = chooser;
    boolean[] completed = {false};
    module.startPhotoPickerIntent(acceptTypes, false, value -> {
      if (completed[0]) throw new IllegalStateException("Duplicate showFileChooser result");
      completed[0] = true;
      if (value == null) filesSelected(null);
      else uiTasks.addLast(() -> filesSelected(value));
    }, capture);
  }

  void filesSelected(Uri[] files) {
    Integer taken = listener;
    listener = null;
    if (taken == null) {
      nativeCrash = true;
      return;
    }
    answers.get(taken).add(files == null ? "none" : "files");
    if (files != null) handed.addAll(Arrays.asList(files));
    // The renderer's chooser completes when the answer arrives, and Blink opens its next.
    uiTasks.addLast(() -> {
      blinkQueue.removeFirst();
      if (!blinkQueue.isEmpty()) open(blinkQueue.peekFirst());
    });
  }
}

public class RNCWebViewModuleImpl implements ActivityEventListener {
  static final int PICKER = 1;
  static final int OTHER_MODULE = 7;
  static final int RESULT_OK = -1;
  static final int RESULT_CANCELED = 0;
  ReactApplicationContext mContext;
  ValueCallback<Uri[]> mFilePathCallback;
  File mOutputImage;
  File mOutputVideo;
  static boolean cameraPermissionNeeded;

  boolean needsCameraPermission() {
    mContext.getCurrentActivity().getPackageManager();
    return cameraPermissionNeeded;
  }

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

  /** The camera of \`action\` that a started intent opens: the intent itself, or one it offers. */
  static Intent camera(Intent started, String action) {
    if (started.action.equals(action)) return started;
    if (!started.action.equals(Intent.ACTION_CHOOSER)) return null;
    for (Parcelable offered : (Parcelable[]) started.extras.get(Intent.EXTRA_INITIAL_INTENTS)) {
      if (((Intent) offered).action.equals(action)) return (Intent) offered;
    }
    return null;
  }

  static int count(File dir) {
    File[] files = dir.listFiles();
    if (files == null) return 0;
    int found = 0;
    for (File file : files) found += file.isDirectory() ? count(file) : 1;
    return found;
  }

  static void drain(Deque<Runnable> uiTasks) {
    while (!uiTasks.isEmpty()) uiTasks.removeFirst().run();
  }

  public static void main(String[] args) throws IOException {
    for (String scenario : args) {
      String[] flags = scenario.split(";", -1);
      CookieManager.instances = 0;
      // In the JVM's working folder, which the run removes with it.
      File device = Files.createTempDirectory(new File("").getAbsoluteFile().toPath(), "device").toFile();
      File shared = new File(device, "shared");
      ReactApplicationContext context = new ReactApplicationContext.BridgelessReactContext();
      context.packageName = "app.example";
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
      context.currentActivity = flags[5].equals("noActivity") ? null : activity;
      RNCWebViewModuleImpl module = new RNCWebViewModuleImpl(context);
      cameraPermissionNeeded = flags[3].equals("permissionMissing");
      activity.packageManager.visibleActions.addAll(Arrays.asList(flags[4].split("\\\\+")));
      Deque<Runnable> uiTasks = new ArrayDeque<>();
      FileChoosers choosers = new FileChoosers(module, uiTasks, new String[] {flags[2]}, flags[1].equals("capture"));
      Map<String, Object> report = new LinkedHashMap<>();
      try {
        // Two inputs from one tap are a frame's and its parent's (frame.cc, NotifyUserActivation).
        int inputs = flags[5].equals("twice") ? 2 : 1;
        for (int input = 0; input < inputs; input++) choosers.input();
        drain(uiTasks);
        // What the user does in each started activity, in the order given: take a photo or a
        // video, cancel; another module's activity returns; the app starts again.
        String[] steps = flags.length > 6 && !flags[6].isEmpty() ? flags[6].split(",") : new String[0];
        for (String step : steps) {
          String[] parts = step.split(":");
          if (parts[0].equals("restart")) {
            module = new RNCWebViewModuleImpl(context);
          } else if (parts[0].equals("foreign")) {
            module.onActivityResult(activity, OTHER_MODULE, RESULT_OK, null);
          } else if (parts[0].equals("share")) {
            File elsewhere = new File(context.cacheDir, parts[1]);
            try {
              module.getOutputUri(elsewhere);
              report.put("shared " + parts[1], true);
            } catch (IllegalArgumentException noRoot) {
              report.put("shared " + parts[1], false);
            }
          } else if (Integer.parseInt(parts[1]) < activity.started.size()) {
            // With no such camera offered, the user can only leave the picker.
            Intent camera = camera(activity.started.get(Integer.parseInt(parts[1])),
                parts[0].equals("video") ? MediaStore.ACTION_VIDEO_CAPTURE : MediaStore.ACTION_IMAGE_CAPTURE);
            boolean taken = !parts[0].equals("cancel") && camera != null;
            if (taken) {
              Files.write(FileProvider.resolve((Uri) camera.extras.get(MediaStore.EXTRA_OUTPUT)).toPath(),
                  new byte[] {1, 2, 3});
            }
            module.onActivityResult(activity, PICKER, taken ? RESULT_OK : RESULT_CANCELED, null);
          }
          drain(uiTasks);
        }
      } catch (RuntimeException error) {
        report.put("thrown", error.toString());
      }
      List<String> started = new ArrayList<>();
      for (Intent intent : activity.started) started.add(describe(intent));
      int handedPresent = 0;
      for (Uri uri : choosers.handed) handedPresent += FileProvider.resolve(uri).exists() ? 1 : 0;
      report.put("started", started);
      report.put("answers", choosers.answers);
      report.put("pending", module.mFilePathCallback != null);
      report.put("nativeCrash", choosers.nativeCrash);
      report.put("handedFiles", handedPresent);
      report.put("privateFiles", count(context.cacheDir));
      report.put("sharedFiles", count(shared));
      report.put("cookieStores", CookieManager.instances);
      Report.print(report);
    }
  }
}`;
}

const ALL_VISIBLE = [CHOOSER, IMAGE_CAPTURE, VIDEO_CAPTURE].join('+');
const NO_CAMERA = CHOOSER;

/**
 * Each scenario: capture or plain; the input's accept type; the camera permission; the actions
 * that resolve; `once`, `twice` for two inputs from one tap, or `noActivity` for one with no
 * current activity; and what then happens (`photo:<started>`, `video:<started>`,
 * `cancel:<started>`, `foreign` for another module's result, `restart` for the app's next start,
 * `share:<path>` for an address of another file of the cache).
 */
const SCENARIOS = {
  captureImage: `capture;image/*;granted;${ALL_VISIBLE};once`,
  captureImageNoCameraApp: `capture;image/*;granted;${NO_CAMERA};once`,
  captureImageNoPermission: `capture;image/*;permissionMissing;${ALL_VISIBLE};once`,
  captureVideo: `capture;video/*;granted;${ALL_VISIBLE};once`,
  captureDocument: `capture;.pdf;granted;${ALL_VISIBLE};once`,
  captureAnyType: `capture;;granted;${ALL_VISIBLE};once`,
  plainImage: `plain;image/*;granted;${ALL_VISIBLE};once`,
  nothingResolves: 'capture;image/*;granted;none;once',
  videoNothingResolves: 'capture;video/*;granted;none;once',
  noActivity: `capture;image/*;granted;${ALL_VISIBLE};noActivity`,
  // The second chooser opens once the first is answered; the first photo is not handed over.
  twoFromOneTap: `plain;image/*;granted;${ALL_VISIBLE};twice;cancel:0,photo:1`,
  cancelled: `capture;image/*;granted;${ALL_VISIBLE};once;cancel:0`,
  photoTaken: `capture;image/*;granted;${ALL_VISIBLE};once;photo:0`,
  videoTaken: `capture;video/*;granted;${ALL_VISIBLE};once;video:0`,
  photoThenNextStart: `capture;image/*;granted;${ALL_VISIBLE};once;photo:0,restart`,
  // Another module's activity returns while the camera is open; then the photo, then the next input.
  foreignResult: `capture;image/*;granted;${ALL_VISIBLE};twice;foreign,photo:0,cancel:1`,
  // The web engine keeps its own files in the app's cache.
  cacheElsewhere: `capture;image/*;granted;${ALL_VISIBLE};once;share:WebView/Default/Cookies`,
};

/** Runs every scenario on `source`, with the provider configured by `paths`. */
const run = (source, paths = readPatched(PROVIDER_PATHS)) =>
  runScenarios(
    { RNCWebViewModuleImpl: harness(source) },
    'RNCWebViewModuleImpl',
    Object.fromEntries(
      Object.entries(SCENARIOS).map(([name, flags]) => [name, `${providerRoots(paths)};${flags}`]),
    ),
  );
const asPublished = (hunk) => run(readWithHunkReversed(FILE, hunk));

const outcome = (answers, { pending = false, handedFiles = 0, privateFiles = 0 } = {}) => ({
  answers,
  pending,
  nativeCrash: false,
  handedFiles,
  privateFiles,
  sharedFiles: 0,
  // The module never reaches the cookie store: not when it is made, nor for a chooser.
  cookieStores: 0,
});
const picked = (started, privateFiles) => ({
  started,
  ...outcome([[]], { pending: true, privateFiles }),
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
      'noActivity',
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
      nothingResolves: { started: [], ...outcome([['none']]) },
      videoNothingResolves: { started: [], ...outcome([['none']]) },
      noActivity: { started: [], ...outcome([['none']]) },
    });
  });

  it('as installed, answers each chooser once, through its own listener, from its own result', () => {
    for (const [name, report] of Object.entries(installed)) {
      assert.equal(report.nativeCrash, false, name);
      assert.equal(report.thrown, undefined, name);
    }
    assert.deepEqual(installed.twoFromOneTap, {
      started: [
        `chooser of [image/*] with [${IMAGE_CAPTURE}]`,
        `chooser of [image/*] with [${IMAGE_CAPTURE}]`,
      ],
      ...outcome([['none'], ['files']], { handedFiles: 1, privateFiles: 1 }),
    });
    // Another module's result leaves the open chooser to the camera's.
    assert.deepEqual(withoutStarted(installed.foreignResult), {
      ...outcome([['files'], ['none']], { handedFiles: 1, privateFiles: 1 }),
    });
  });

  it('as installed, keeps a photo or video for the page until the next start, and no other capture file', () => {
    assert.deepEqual(
      Object.fromEntries(
        ['cancelled', 'photoTaken', 'videoTaken', 'photoThenNextStart'].map((name) => [
          name,
          withoutStarted(installed[name]),
        ]),
      ),
      {
        cancelled: outcome([['none']]),
        photoTaken: outcome([['files']], { handedFiles: 1, privateFiles: 1 }),
        videoTaken: outcome([['files']], { handedFiles: 1, privateFiles: 1 }),
        photoThenNextStart: outcome([['files']]),
      },
    );
  });

  it('as installed, shares the capture folder alone', () => {
    assert.equal(providerRoots(readPatched(PROVIDER_PATHS)), 'cache-path:capture:capture/');
    assert.equal(installed.cacheElsewhere['shared WebView/Default/Cookies'], false);
    // The whole cache shared: the engine's cookies get an address the camera app could open.
    const wholeCache = readPatched(PROVIDER_PATHS).replace('path="capture/"', 'path="."');
    assert.notEqual(wholeCache, readPatched(PROVIDER_PATHS));
    const shared = run(readPatched(FILE), wholeCache);
    assert.equal(shared.cacheElsewhere['shared WebView/Default/Cookies'], true);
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

  it('as published, leaves every photo behind, and drops the open chooser for a foreign result', () => {
    const published = run(
      readWithHunksReversed(FILE, CAPTURE_FILE_HUNKS),
      readWithHunkReversed(PROVIDER_PATHS, HUNK.providerPaths),
    );
    const left = (name) => published[name].privateFiles + published[name].sharedFiles;
    assert.equal(left('cancelled'), 0);
    assert.equal(left('photoThenNextStart'), 1);
    // The chooser is never answered, so Blink never opens the next one.
    assert.deepEqual(published.foreignResult.answers, [[], []]);
    assert.equal(published.foreignResult.started.length, 1);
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
        { started: [], ...outcome([[]], { pending: true, privateFiles: 1 }) },
        name,
      );
    }
  });

  it('as published, throws on the UI thread for a file input with no activity', () => {
    assert.match(
      asPublished(HUNK.noActivity).noActivity.thrown,
      /^java\.lang\.NullPointerException/,
    );
  });
});

// React Native's stubs held to what Gradle compiles against its real classes: small callers, as
// shipped code calls React Native, each compiled against the stubs, that must compile or must
// fail as they would in Gradle. Each row names what the real class declares, in React Native's
// sources (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react).
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { KOTLIN_STDLIB, compileStubs, writeSources } from './nativeCompile.mjs';

const root = new URL('..', import.meta.url).pathname;
const KOTLINC = join(root, 'node_modules/kotlin-compiler/bin/kotlinc');

// [what, language, body, the error Gradle gives (null: it compiles)]
const CASES = [
  // BaseReactPackage.kt:109 / ReactPackage.kt:41: `List<ViewManager<in Nothing, in Nothing>>`,
  // which Kotlin writes as `List<ViewManager>`: RNCWebViewPackage's override, with the wrong list.
  [
    'a package whose view managers are a list of strings',
    'java',
    `class P extends com.facebook.react.TurboReactPackage {
      public java.util.List<String> createViewManagers(com.facebook.react.bridge.ReactApplicationContext c) { return null; }
      public com.facebook.react.bridge.NativeModule getModule(String n, com.facebook.react.bridge.ReactApplicationContext c) { return null; }
      public com.facebook.react.module.model.ReactModuleInfoProvider getReactModuleInfoProvider() { return null; }
    }`,
    /createViewManagers.*cannot (implement|override)|incompatible return type/s,
  ],
  // ViewManager.java:392 `public @Nullable Map<String, Object> getExportedCustomDirectEventTypeConstants()`:
  // RNCWebViewManager's override, its map of the wrong type.
  [
    'a view manager whose event types are a map of strings',
    'java',
    `abstract class M extends com.facebook.react.uimanager.ViewGroupManager<android.widget.FrameLayout> {
      public java.util.Map<String, String> getExportedCustomDirectEventTypeConstants() { return null; }
    }`,
    /getExportedCustomDirectEventTypeConstants.*cannot override|incompatible return type/s,
  ],
  // module/model/ReactModuleInfoProvider.kt:12 `fun getReactModuleInfos(): Map<String, ReactModuleInfo>`:
  // RNCWebViewPackage's lambda, giving the wrong map.
  [
    'module infos given as a map of strings',
    'java',
    `class I {
      com.facebook.react.module.model.ReactModuleInfoProvider p = () -> new java.util.HashMap<String, String>();
    }`,
    /incompatible types|bad return type/,
  ],
  // bridge/ReadableArray.kt:39 `fun toArrayList(): ArrayList<Any?>`
  [
    "an array's list taken as a list of strings",
    'java',
    `class A {
      java.util.ArrayList<String> f(com.facebook.react.bridge.ReadableArray a) { return a.toArrayList(); }
    }`,
    /incompatible types/,
  ],
  // interfaces/TaskInterface.kt:18 `@Throws(InterruptedException::class) fun waitForCompletion()`
  [
    'a task waited for without handling its interruption',
    'java',
    `class W {
      void f(com.facebook.react.interfaces.TaskInterface t) { t.waitForCompletion(); }
    }`,
    /unreported exception (java\.lang\.)?InterruptedException/,
  ],
  [
    'a task waited for, its interruption caught',
    'java',
    `class C {
      void f(com.facebook.react.interfaces.TaskInterface t) {
        try { t.waitForCompletion(); } catch (InterruptedException e) { Thread.currentThread().interrupt(); }
      }
    }`,
    null,
  ],
  // soloader/OpenSourceMergedSoMapping.kt:21 `object OpenSourceMergedSoMapping`, reached through
  // INSTANCE as the generated ReactNativeApplicationEntryPoint does.
  [
    "a Kotlin object's constructor called",
    'java',
    `class O { Object o = new com.facebook.react.soloader.OpenSourceMergedSoMapping(); }`,
    /has private access/,
  ],
  [
    'a Kotlin object reached through INSTANCE',
    'java',
    `class N { Object o = com.facebook.react.soloader.OpenSourceMergedSoMapping.INSTANCE; }`,
    null,
  ],
  // views/scroll/ScrollEventType.kt:18 `public companion object`
  [
    "a companion's constructor called",
    'java',
    `class Q { Object o = new com.facebook.react.views.scroll.ScrollEventType.Companion(); }`,
    /has private access/,
  ],
  // uimanager/TouchTargetHelper.kt:435-439: the nested `ViewTarget`'s `fun getView(): View?`
  [
    "a nested class's nullable result used as never null",
    'kotlin',
    `fun viewId(target: com.facebook.react.uimanager.TouchTargetHelper.ViewTarget): Int = target.view.id`,
    /only safe \(\?\.\) or non-null asserted \(!!\.\) calls are allowed/,
  ],
  // uimanager/ThemedReactContext.kt:44: the primary constructor's `public val moduleName: String?`
  [
    "a primary constructor's nullable property used as never null",
    'kotlin',
    `fun nameLength(context: com.facebook.react.uimanager.ThemedReactContext): Int = context.moduleName.length`,
    /only safe \(\?\.\) or non-null asserted \(!!\.\) calls are allowed/,
  ],
  // defaults/DefaultReactActivityDelegate.kt:24-48: `mainComponentName: String` in each
  // constructor; ReactActivity.java:49 `protected @Nullable String getMainComponentName()`.
  // MainActivity without its override of getMainComponentName would pass React Native's.
  [
    "a delegate made with ReactActivity's nullable component name",
    'kotlin',
    `class NoName : com.facebook.react.ReactActivity() {
      override fun createReactActivityDelegate(): com.facebook.react.ReactActivityDelegate =
        object : com.facebook.react.defaults.DefaultReactActivityDelegate(this, mainComponentName, false) {}
    }`,
    /argument type mismatch|type mismatch/i,
  ],
  [
    'a delegate made with the component name that MainActivity declares',
    'kotlin',
    `class Named : com.facebook.react.ReactActivity() {
      override fun getMainComponentName(): String = "main"
      override fun createReactActivityDelegate(): com.facebook.react.ReactActivityDelegate =
        object : com.facebook.react.defaults.DefaultReactActivityDelegate(this, mainComponentName, false) {}
    }`,
    null,
  ],
];

/** Each file's errors in a compiler's output: from its `path:line[:column]: error:` line to the next. */
function errorsByFile(output, files) {
  const blocks = output.split(/\n(?=\/)/);
  return Object.fromEntries(
    files.map((file) => [
      file,
      blocks.filter((block) => block.startsWith(`${file}:`) && /^[^\n]*\berror:/.test(block)),
    ]),
  );
}

/** A compiler's whole output, whether or not it succeeds. */
const compiler = (command, args) =>
  new Promise((resolve) => {
    execFile(command, args, { maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) =>
      resolve(`${stdout}\n${stderr}`),
    );
  });

describe("React Native's stubs, held to what Gradle compiles", () => {
  let dir;
  let stubs;

  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'quilvarent-react-native-stubs-'));
    stubs = compileStubs(dir);
  });

  after(() => rmSync(dir, { recursive: true, force: true }));

  // javac leaves out its later checks (a checked exception's, for one) once a file has failed
  // an earlier one, so each Java case compiles alone; Kotlin reports every file's errors at once.
  it('rejects the callers Gradle rejects and compiles the ones it compiles', async () => {
    const sources = Object.fromEntries(
      CASES.map(([, language, body], index) => [
        `Case${index}.${language === 'java' ? 'java' : 'kt'}`,
        language === 'java' ? body : `package case${index}\n\n${body}\n`,
      ]),
    );
    const files = writeSources(join(dir, 'cases'), sources);
    const classpath = [stubs, KOTLIN_STDLIB].join(':');
    const kotlin = files.filter((file) => file.endsWith('.kt'));
    const runs = await Promise.all([
      ...files
        .filter((file) => file.endsWith('.java'))
        .map((file, index) =>
          compiler('javac', [
            '--release',
            '17',
            '-nowarn',
            '-proc:none',
            '-cp',
            classpath,
            '-d',
            join(dir, `java${index}`),
            file,
          ]),
        ),
      compiler(KOTLINC, [
        '-jvm-target',
        '17',
        '-no-reflect',
        '-nowarn',
        '-classpath',
        classpath,
        '-d',
        join(dir, 'kotlin'),
        ...kotlin,
      ]),
    ]);
    const errors = errorsByFile(runs.join('\n'), files);
    const wrong = CASES.flatMap(([what, , , expected], index) => {
      const found = errors[files[index]];
      if (expected === null)
        return found.length ? [`${what} must compile: ${found.join('\n')}`] : [];
      return found.some((error) => expected.test(error))
        ? []
        : [`${what} must fail with ${expected}: ${found.join('\n') || 'it compiles'}`];
    });
    assert.deepEqual(wrong, []);
  });
});

// Compiles the native sources that ship, whole, as the Android build compiles them: Kotlin with
// kotlinc (the kotlin-compiler package, React Native's Kotlin version) and then Java with javac,
// each module against the ones before it: the stubs, react-native-webview with its codegen
// output, then the generated app. Java at language level 17 and Kotlin for JVM 17, which React
// Native's Gradle plugin sets on every Android project (@react-native/gradle-plugin,
// react-native-gradle-plugin/src/main/kotlin/com/facebook/react/utils/JdkConfiguratorUtils.kt:41-60).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { stubSources } from '../stubs/stubSet.mjs';
import { gradleGenerated, webViewBuildConfig } from './gradleGenerated.mjs';
import { webViewCodegen } from './webViewCodegen.mjs';

const root = new URL('..', import.meta.url).pathname;
const KOTLIN_HOME = join(root, 'node_modules/kotlin-compiler');
export const KOTLIN_STDLIB = join(KOTLIN_HOME, 'lib/kotlin-stdlib.jar');
const WEB_VIEW = join(root, 'node_modules/react-native-webview');

/** Every file under `dir` whose name ends with one of `endings`, as absolute paths. */
export function filesUnder(dir, ...endings) {
  return readdirSync(dir, { recursive: true })
    .filter((name) => endings.some((ending) => name.endsWith(ending)))
    .map((name) => join(dir, name))
    .sort();
}

export function writeSources(dir, sources) {
  for (const [path, text] of Object.entries(sources)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return Object.keys(sources).map((path) => join(dir, path));
}

function run(command, args, what) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`${what} does not compile:\n${result.stdout}${result.stderr}`);
  }
}

/**
 * Compiles `kotlin` and `java` (paths) into `out`, against `classpath`: kotlinc first, reading
 * the Java sources beside the Kotlin, then javac with kotlinc's classes, as the Kotlin Gradle
 * plugin orders a module's compile.
 */
export function compileModule({ what, kotlin = [], java = [], classpath = [], out }) {
  mkdirSync(out, { recursive: true });
  const path = [...classpath, KOTLIN_STDLIB].join(':');
  if (kotlin.length) {
    run(
      join(KOTLIN_HOME, 'bin/kotlinc'),
      [
        '-jvm-target',
        '17',
        '-Xjdk-release=17',
        '-no-reflect',
        '-nowarn',
        '-classpath',
        path,
        '-d',
        out,
        ...kotlin,
        ...java,
      ],
      what,
    );
  }
  if (java.length) {
    run(
      'javac',
      [
        '--release',
        '17',
        '-nowarn',
        '-proc:none',
        '-cp',
        [out, path].join(':'),
        '-d',
        out,
        ...java,
      ],
      what,
    );
  }
  return out;
}

/** The stubs, compiled into `dir`/stubs; gives back that classpath entry. */
export function compileStubs(dir) {
  const { java, kotlin } = stubSources();
  return compileModule({
    what: 'the stubs',
    java: writeSources(join(dir, 'stub-sources'), java),
    kotlin: writeSources(join(dir, 'stub-kotlin'), kotlin),
    out: join(dir, 'stubs'),
  });
}

/** Whether the prebuilt project in `projectDir` builds for React Native's new architecture. */
export function newArchEnabled(projectDir) {
  const properties = readFileSync(join(projectDir, 'android/gradle.properties'), 'utf8');
  return /^newArchEnabled=true$/m.test(properties);
}

/**
 * react-native-webview's sources as its android/build.gradle compiles them (src/main/java, then
 * src/newarch or src/oldarch as the app's `newArchEnabled` says: build.gradle:84-90), with its
 * BuildConfig and its codegen output, which React Native's Gradle plugin adds to its Java
 * sources (ReactPlugin.kt:243-258); gives back the paths, Kotlin and Java.
 */
export function librarySources(dir, newArch) {
  const folders = [
    join(WEB_VIEW, 'android/src/main/java'),
    join(WEB_VIEW, `android/src/${newArch ? 'newarch' : 'oldarch'}`),
    webViewCodegen(dir),
  ];
  return {
    kotlin: folders.flatMap((folder) => filesUnder(folder, '.kt')),
    java: [
      ...folders.flatMap((folder) => filesUnder(folder, '.java')),
      ...writeSources(join(dir, 'library-generated'), webViewBuildConfig()),
    ],
  };
}

/**
 * The app module's sources of the prebuilt project in `projectDir`: what prebuild wrote under
 * android/app/src/main/java, and what the build generates beside it (gradleGenerated.mjs).
 */
export function appSources(dir, projectDir) {
  const app = join(projectDir, 'android/app/src/main/java');
  const { sources } = gradleGenerated(projectDir);
  return {
    kotlin: filesUnder(app, '.kt'),
    java: [...filesUnder(app, '.java'), ...writeSources(join(dir, 'app-generated'), sources)],
  };
}

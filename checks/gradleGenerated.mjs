// The Java sources that the Android build generates into the app module before it compiles it,
// which prebuild does not write: React Native's PackageList and ReactNativeApplicationEntryPoint,
// from the templates in its Gradle plugin, and the Android Gradle plugin's BuildConfig.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const TASKS =
  'node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react/tasks';

/** The `generatedFileContentsTemplate` string of a task, with Kotlin's trimIndent applied. */
function template(task) {
  const source = readFileSync(join(root, TASKS, task), 'utf8');
  const text = /val generatedFileContentsTemplate =\s*"""\n([\s\S]*?)"""/.exec(source)[1];
  const lines = text.split('\n');
  const indent = Math.min(...lines.filter((l) => l.trim()).map((l) => /^ */.exec(l)[0].length));
  return (
    lines
      .map((l) => l.slice(indent))
      .join('\n')
      .trim() + '\n'
  );
}

/** The Android Gradle plugin's own BuildConfig fields of an app module and of a library's. */
const APP_FIELDS = [
  ['boolean', 'DEBUG'],
  ['String', 'APPLICATION_ID'],
  ['String', 'BUILD_TYPE'],
  ['int', 'VERSION_CODE'],
  ['String', 'VERSION_NAME'],
  // React Native's Gradle plugin's (AgpConfiguratorUtils.kt:61-71).
  ['boolean', 'IS_NEW_ARCHITECTURE_ENABLED'],
  ['boolean', 'IS_HERMES_ENABLED'],
  ['boolean', 'IS_EDGE_TO_EDGE_ENABLED'],
];
const LIBRARY_FIELDS = [
  ['boolean', 'DEBUG'],
  ['String', 'LIBRARY_PACKAGE_NAME'],
  ['String', 'BUILD_TYPE'],
];

/**
 * BuildConfig in `namespace`: `fields` and each `buildConfigField` of the module's build.gradle,
 * with types as declared and values that are no constants (so no branch folds away).
 */
export function buildConfig(namespace, gradle, own = APP_FIELDS) {
  const fields = [
    ...own,
    ...[...gradle.matchAll(/buildConfigField\s+"(\w+)",\s*"(\w+)"/g)].map((m) => [m[1], m[2]]),
  ];
  const value = {
    boolean: 'Boolean.parseBoolean(null)',
    int: 'Integer.parseInt("0")',
    String: 'String.valueOf((Object) null)',
  };
  return `package ${namespace};\n\npublic final class BuildConfig {\n${fields
    .map(([type, name]) => `  public static final ${type} ${name} = ${value[type]};`)
    .join('\n')}\n}\n`;
}

/**
 * The generated sources for the prebuilt project in `projectDir`, by path: the namespace is the
 * app module's; PackageList lists react-native-webview's package, the one autolinked library
 * compiled here.
 */
export function gradleGenerated(projectDir) {
  const appGradle = readFileSync(join(projectDir, 'android/app/build.gradle'), 'utf8');
  const namespace = /^\s*namespace ['"]([\w.]+)['"]/m.exec(appGradle)[1];
  const packageList = template('GeneratePackageListTask.kt').replace(
    '{{ packageClassInstances }}',
    ',\n      new com.reactnativecommunity.webview.RNCWebViewPackage()',
  );
  return {
    namespace,
    sources: {
      'com/facebook/react/PackageList.java': packageList,
      'com/facebook/react/ReactNativeApplicationEntryPoint.java': template(
        'GenerateEntryPointTask.kt',
      ).replaceAll('{{packageName}}', namespace),
      [`${namespace.replaceAll('.', '/')}/BuildConfig.java`]: buildConfig(namespace, appGradle),
    },
  };
}

/** react-native-webview's BuildConfig, from its android/build.gradle. */
export function webViewBuildConfig() {
  const gradle = readFileSync(
    join(root, 'node_modules/react-native-webview/android/build.gradle'),
    'utf8',
  );
  const namespace = /namespace "([\w.]+)"/.exec(gradle)[1];
  return {
    [`${namespace.replaceAll('.', '/')}/BuildConfig.java`]: buildConfig(
      namespace,
      gradle,
      LIBRARY_FIELDS,
    ),
  };
}

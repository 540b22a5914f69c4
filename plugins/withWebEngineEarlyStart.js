// Starts the web engine on a background thread when the process's first activity is created,
// while React Native loads the JavaScript bundle (webEngineEarlyStart/WebEngineEarlyStart.java).
// The plugin copies that class into the app's package, sets it up first in
// MainApplication.onCreate, and builds the app and react-native-webview against the
// androidx.webkit that has the call in its current form.
const fs = require('node:fs');
const path = require('node:path');

const {
  withAppBuildGradle,
  withDangerousMod,
  withProjectBuildGradle,
} = require('expo/config-plugins');

const withApplicationOnCreate = require('./withApplicationOnCreate');

// startUpWebView(Context, WebViewStartUpConfig, WebViewOutcomeReceiver) is stable since androidx.webkit
// 1.16.0, which deprecated the callback form (its release notes). 1.17.1 is the bug-fix release
// that removed Kotlin from the library. react-native-webview 14.0.1 builds against its
// `webkitVersion` (1.14.0 by default, android/gradle.properties), read from the root project's ext
// first (android/build.gradle:4-6), so both get this one version.
const WEBKIT_VERSION = '1.17.1';
const CLASS_NAME = 'WebEngineEarlyStart';
const SOURCE = require.resolve(`./webEngineEarlyStart/${CLASS_NAME}.java`);
const START_CALL = `${CLASS_NAME}.begin(this)`;
const WEBKIT_EXT = `ext.webkitVersion = "${WEBKIT_VERSION}"`;
const WEBKIT_DEPENDENCY = `implementation("androidx.webkit:webkit:${WEBKIT_VERSION}")`;

/** The class's source, in the app's own package. */
const sourceIn = (packageName) =>
  fs.readFileSync(SOURCE, 'utf8').replace(/^package [\w.]+;/m, `package ${packageName};`);

function withWebEngineEarlyStart(config) {
  const packageName = config.android?.package;
  if (!packageName) throw new Error('withWebEngineEarlyStart needs expo.android.package');

  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/java');
      const file = path.join(dir, ...packageName.split('.'), `${CLASS_NAME}.java`);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, sourceIn(packageName));
      return mod;
    },
  ]);

  config = withApplicationOnCreate(config, START_CALL);

  config = withAppBuildGradle(config, (mod) => {
    const contents = mod.modResults.contents;
    if (!contents.includes(WEBKIT_DEPENDENCY)) {
      mod.modResults.contents = contents.replace(
        /^dependencies \{\n/m,
        `dependencies {\n    // ${CLASS_NAME} (plugins/withWebEngineEarlyStart.js)\n    ${WEBKIT_DEPENDENCY}\n`,
      );
    }
    return mod;
  });

  // Before the root project's plugins: React Native's has every library project evaluate after
  // :app (ReactRootProjectPlugin.kt:29), and each must find the version set by then.
  return withProjectBuildGradle(config, (mod) => {
    const contents = mod.modResults.contents;
    const plugins = /^apply plugin:/m;
    if (!plugins.test(contents)) throw new Error('no apply plugin in the root build.gradle');
    if (!contents.includes(WEBKIT_EXT)) {
      mod.modResults.contents = contents.replace(
        plugins,
        `// The androidx.webkit that react-native-webview builds against (plugins/withWebEngineEarlyStart.js).\n${WEBKIT_EXT}\n\napply plugin:`,
      );
    }
    return mod;
  });
}

module.exports = withWebEngineEarlyStart;
module.exports.WEBKIT_VERSION = WEBKIT_VERSION;

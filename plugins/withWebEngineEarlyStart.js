// Starts the web engine on a background thread when the process's first activity is created,
// while React Native loads the JavaScript bundle, then preconnects to the start address's origin
// (webEngineEarlyStart/WebEngineEarlyStart.java). The plugin copies that class into the app's
// package with the origin of WEB_APP_HOST, sets it up first in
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

// The server's one place, which the class preconnects to.
const CONFIG = 'src/shell/webView/webViewConfig.ts';
const ORIGIN_LINE = /^( *static final String START_ORIGIN = )"[^"]*";$/m;

/** The start address's origin, from WEB_APP_HOST in the project's web view config. */
function startOrigin(projectRoot) {
  const config = fs.readFileSync(path.join(projectRoot, CONFIG), 'utf8');
  const host = /^export const WEB_APP_HOST = '([^']+)';$/m.exec(config)?.[1];
  if (!host) throw new Error(`withWebEngineEarlyStart found no WEB_APP_HOST in ${CONFIG}`);
  return `https://${host}`;
}

/** The class's source, in the app's own package, preconnecting to the app's own server. */
function sourceIn(packageName, origin) {
  const source = fs.readFileSync(SOURCE, 'utf8');
  if (!ORIGIN_LINE.test(source)) throw new Error(`no START_ORIGIN in ${CLASS_NAME}.java`);
  return source
    .replace(/^package [\w.]+;/m, `package ${packageName};`)
    .replace(ORIGIN_LINE, `$1${JSON.stringify(origin)};`);
}

function withWebEngineEarlyStart(config) {
  const packageName = config.android?.package;
  if (!packageName) throw new Error('withWebEngineEarlyStart needs expo.android.package');

  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/java');
      const file = path.join(dir, ...packageName.split('.'), `${CLASS_NAME}.java`);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, sourceIn(packageName, startOrigin(mod.modRequest.projectRoot)));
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

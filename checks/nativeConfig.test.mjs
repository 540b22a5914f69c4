// Checks what the Android project generated from app.json (npm run prebuild:android) asks of the
// platform: its label, theme, window colour, permissions and back handling.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { readAndroidString } from './androidString.mjs';

const root = new URL('..', import.meta.url).pathname;
const res = join(root, 'android/app/src/main/res');

const read = (path) => readFileSync(join(root, path), 'utf8');
/**
 * The lookahead searches the rest of the tag for `tools:node="remove"`, because such an entry
 * takes a permission out of the merged manifest instead of asking for it.
 */
const usedPermissions = (xml) =>
  [...xml.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g)].map(
    (match) => match[1],
  );

/**
 * Read while the module loads, so without a generated Android project the whole file fails before
 * any test is registered.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');
const { name: appName } = JSON.parse(read('app.json')).expo;

describe('generated Android project', () => {
  it("lists the app under app.json's name", () => {
    const strings = readFileSync(join(res, 'values/strings.xml'), 'utf8');
    const label = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
    assert.equal(readAndroidString(label ?? ''), appName);
    assert.match(manifest, /android:label="@string\/app_name"/);
  });

  // Debug builds add the overlay permission of React Native's developer menu.
  it('asks for the INTERNET permission only', () => {
    // The whole list is compared, so an added permission fails just as a missing INTERNET does.
    assert.deepEqual(usedPermissions(manifest), ['android.permission.INTERNET']);
  });

  it("sees the template's browsers and the camera apps, so a file input can offer the camera, and no other app", () => {
    const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
    // Flattens each intent to one line in element order: `<action
    // android:name="android.media.action.IMAGE_CAPTURE"/>` becomes `action
    // android.media.action.IMAGE_CAPTURE`.
    const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((intent) =>
      [...intent[1].matchAll(/<(\w+) android:(?:name|scheme)="([^"]+)"\/>/g)]
        .map(([, tag, value]) => `${tag} ${value}`)
        .join(', '),
    );
    assert.deepEqual(intents, [
      'action android.intent.action.VIEW, category android.intent.category.BROWSABLE, data https',
      'action android.media.action.IMAGE_CAPTURE',
      'action android.media.action.VIDEO_CAPTURE',
    ]);
    // The match above reads only the first `<queries>` block, so a second one would go unnoticed
    // without this count.
    assert.equal(manifest.match(/<queries>/g).length, 1);
  });

  it("lays out left to right whatever the device's locale", () => {
    const application = /<application [^>]*>/.exec(manifest)?.[0] ?? '';
    assert.match(application, / android:supportsRtl="false"/);
  });

  it('allows no cleartext traffic in the app itself', () => {
    // Leaving the attribute out is enough: cleartext is off by default for apps that target API 28
    // or higher, and the target is held at 36 below.
    assert.doesNotMatch(manifest, /usesCleartextTraffic="true"/);
  });

  it('opens a dark window with a black background and a black splash', () => {
    const strings = readFileSync(join(res, 'values/strings.xml'), 'utf8');
    const colors = readFileSync(join(res, 'values/colors.xml'), 'utf8');
    const styles = readFileSync(join(res, 'values/styles.xml'), 'utf8');
    assert.match(strings, /name="expo_system_ui_user_interface_style"[^>]*>dark</);
    assert.match(colors, /name="activityBackground">#000000</);
    assert.match(colors, /name="splashscreen_background">#000000</);
    // The theme names the colour and colors.xml gives its value, so the window is black only if
    // both hold.
    assert.match(styles, /android:windowBackground">@color\/activityBackground</);
  });

  it('keeps predictive back off, so every back press reaches the app', () => {
    // The attribute has to be written out: for apps that target API 36, Android 16 turns
    // predictive back on by default and no longer calls `onBackPressed`.
    assert.match(manifest, /android:enableOnBackInvokedCallback="false"/);
  });

  it("builds with app.json's version name and code", () => {
    const { version, android } = JSON.parse(read('app.json')).expo;
    const gradle = read('android/app/build.gradle');
    // The end anchor keeps versionCode 1 from matching a line that says 12.
    assert.match(gradle, new RegExp(`^\\s*versionCode ${android.versionCode}$`, 'm'));
    assert.match(gradle, new RegExp(`^\\s*versionName "${version.replaceAll('.', '\\.')}"$`, 'm'));
  });

  it('shrinks release builds with R8, keeping the web view bridge that the page calls by name', () => {
    const gradle = read('android/app/build.gradle');
    // The block ends at the first closing brace indented by exactly eight spaces, so deeper blocks
    // stay inside it.
    const release = /^ {8}release \{\n([\s\S]*?)^ {8}\}$/m.exec(gradle)?.[1] ?? '';
    // Three links in a chain: the Gradle property turns shrinking on, `minifyEnabled` reads it,
    // and `proguardFiles` brings in the rules file. If the last one broke, R8 would run without
    // the keep rule.
    assert.match(read('android/gradle.properties'), /^android\.enableMinifyInReleaseBuilds=true$/m);
    assert.match(release, /^\s*minifyEnabled enableMinifyInReleaseBuilds$/m);
    assert.match(release, /^\s*proguardFiles .*"proguard-rules\.pro"$/m);
    const bridge = 'com.reactnativecommunity.webview.RNCWebView$RNCWebViewBridge';
    // R8 sees no Java caller for a method that only JavaScript calls, and could remove or rename
    // it. The text is compared literally, line break and indent included.
    assert.ok(
      read('android/app/proguard-rules.pro').includes(
        `-keepclassmembers class ${bridge} {\n    @android.webkit.JavascriptInterface <methods>;\n}`,
      ),
    );
    // The rule names the library's class as it stands, with its one bridge method.
    const webView = read(
      'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java',
    );
    // A keep rule for a class that no longer exists keeps nothing, so a rename in the library has
    // to fail here.
    assert.match(
      webView,
      /class RNCWebViewBridge \{[\s\S]*?@JavascriptInterface\s+public void postMessage\(String message\)/,
    );
  });

  it("builds with React Native's Android versions, which docs/releasing.md states", () => {
    // The template reads React Native's version catalog, and app.json overrides none of it.
    assert.match(read('android/settings.gradle'), /^expoAutolinking\.useExpoVersionCatalog\(\)$/m);
    assert.doesNotMatch(
      read('android/gradle.properties'),
      /^android\.(minSdk|compileSdk|targetSdk)Version=/m,
    );
    const catalog = read('node_modules/react-native/gradle/libs.versions.toml');
    const versions = Object.fromEntries(
      ['minSdk', 'compileSdk', 'targetSdk'].map((name) => [
        name,
        new RegExp(`^${name} = "(\\d+)"$`, 'm').exec(catalog)?.[1],
      ]),
    );
    // Pinned on purpose as strings: a React Native upgrade that moves any of the three fails here
    // until this line and the document both follow.
    assert.deepEqual(versions, { minSdk: '24', compileSdk: '37', targetSdk: '36' });
    // Line breaks become single spaces, so `minSdk 24` is found even where the document wraps
    // between the two words.
    const releasing = read('docs/releasing.md').replace(/\s+/g, ' ');
    for (const [name, value] of Object.entries(versions)) {
      assert.ok(
        releasing.includes(`${name} ${value}`),
        `docs/releasing.md does not say ${name} ${value}`,
      );
    }
  });

  it('runs edge-to-edge on the new architecture with Hermes', () => {
    const gradle = read('android/gradle.properties');
    assert.match(gradle, /^edgeToEdgeEnabled=true$/m);
    assert.match(gradle, /^newArchEnabled=true$/m);
    assert.match(gradle, /^hermesEnabled=true$/m);
  });
});

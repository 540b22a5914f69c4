// Checks what the Android project generated from app.json (npm run prebuild:android) asks of the
// platform: its label, theme, window colour, permissions and back handling.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const root = new URL('..', import.meta.url).pathname;
const { CAPTURE_ACTIONS } = createRequire(import.meta.url)('../plugins/withCameraQueries.js');
const res = join(root, 'android/app/src/main/res');

const read = (path) => readFileSync(join(root, path), 'utf8');
const usedPermissions = (xml) =>
  [...xml.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g)].map(
    (match) => match[1],
  );

const XML_ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const unescapeXml = (text) =>
  text.replace(/&(amp|lt|gt|quot|apos);/g, (_, entity) => XML_ENTITIES[entity]);

const manifest = read('android/app/src/main/AndroidManifest.xml');
const { name: appName } = JSON.parse(read('app.json')).expo;

describe('generated Android project', () => {
  it("lists the app under app.json's name", () => {
    const strings = readFileSync(join(res, 'values/strings.xml'), 'utf8');
    const label = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
    assert.equal(unescapeXml(label ?? ''), appName);
    assert.match(manifest, /android:label="@string\/app_name"/);
  });

  // Debug builds add the overlay permission of React Native's developer menu.
  it('asks for the INTERNET permission only', () => {
    assert.deepEqual(usedPermissions(manifest), ['android.permission.INTERNET']);
  });

  it('sees the camera apps, so a file input can offer the camera', () => {
    const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
    const queried = [...queries.matchAll(/<action android:name="([^"]+)"\/>/g)].map((m) => m[1]);
    for (const action of CAPTURE_ACTIONS)
      assert.ok(queried.includes(action), `${action} not queried`);
  });

  it('allows no cleartext traffic in the app itself', () => {
    assert.doesNotMatch(manifest, /usesCleartextTraffic="true"/);
  });

  it('opens a dark window with a black background and a black splash', () => {
    const strings = readFileSync(join(res, 'values/strings.xml'), 'utf8');
    const colors = readFileSync(join(res, 'values/colors.xml'), 'utf8');
    const styles = readFileSync(join(res, 'values/styles.xml'), 'utf8');
    assert.match(strings, /name="expo_system_ui_user_interface_style"[^>]*>dark</);
    assert.match(colors, /name="activityBackground">#000000</);
    assert.match(colors, /name="splashscreen_background">#000000</);
    assert.match(styles, /android:windowBackground">@color\/activityBackground</);
  });

  it('keeps predictive back off, so every back press reaches the app', () => {
    assert.match(manifest, /android:enableOnBackInvokedCallback="false"/);
  });

  it("builds with app.json's version name and code", () => {
    const { version, android } = JSON.parse(read('app.json')).expo;
    const gradle = read('android/app/build.gradle');
    assert.match(gradle, new RegExp(`^\\s*versionCode ${android.versionCode}$`, 'm'));
    assert.match(gradle, new RegExp(`^\\s*versionName "${version.replaceAll('.', '\\.')}"$`, 'm'));
  });

  it('runs edge-to-edge on the new architecture with Hermes', () => {
    const gradle = read('android/gradle.properties');
    assert.match(gradle, /^edgeToEdgeEnabled=true$/m);
    assert.match(gradle, /^newArchEnabled=true$/m);
    assert.match(gradle, /^hermesEnabled=true$/m);
  });
});

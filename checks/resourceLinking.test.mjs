// Links the generated app's resources and manifest with Android's own resource tool, aapt2,
// against the platform's framework resources, as the release build's resource step does. aapt2
// rejects a malformed value, a reference that resolves nowhere and an attribute or flag that the
// platform does not define. What Gradle would bring from Maven is stood in for by name only.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { FROM_MAVEN, standInValues } from './mavenResources.mjs';

const root = new URL('..', import.meta.url).pathname;
const main = join(root, 'android/app/src/main');
/** Debian's android-framework-res: the platform's resources at API 29. */
const FRAMEWORK = '/usr/share/android-framework-res/framework-res.apk';
const { package: appId } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo.android;

/**
 * What the generated project uses of platforms newer than that framework. Each is taken out of
 * the copy that is linked, and must be there to be taken out, so the list stays true.
 */
const NEWER_THAN_FRAMEWORK = [
  {
    file: 'res/values/styles.xml',
    pattern: /\s*<item name="android:windowSplashScreenBehavior">[^<]*<\/item>/,
    what: 'the splash behaviour attribute (API 33)',
  },
  {
    file: 'AndroidManifest.xml',
    pattern: / android:enableOnBackInvokedCallback="[^"]*"/,
    what: 'the predictive back attribute (API 33)',
  },
  {
    file: 'AndroidManifest.xml',
    pattern: /\|assetsPaths(?=[|"])/,
    what: 'the assetsPaths flag of configChanges',
  },
];

/**
 * Libraries in node_modules whose own resources the app uses, linked as they are installed:
 * expo-navigation-bar's attributes, which the app theme sets, and react-native-webview's file
 * provider paths, which the patch changes.
 */
const FROM_LIBRARIES = ['expo-navigation-bar', 'react-native-webview'];

const QUERIES_UNKNOWN = 'warn: unexpected element <queries> found in <manifest>.';

function aapt2(...args) {
  const run = spawnSync('aapt2', args, { encoding: 'utf8' });
  if (run.error) throw run.error;
  return { ok: run.status === 0, output: `${run.stdout}${run.stderr}`.trim() };
}

describe("the generated app's resources, linked by aapt2", () => {
  let dir;
  /** Links the app with stand-ins for `standIns`; aapt2's verdict and what it printed. */
  let link;

  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'quilvarent-aapt2-'));
    cpSync(join(main, 'res'), join(dir, 'res'), { recursive: true });
    cpSync(join(main, 'AndroidManifest.xml'), join(dir, 'AndroidManifest.xml'));
    for (const { file, pattern, what } of NEWER_THAN_FRAMEWORK) {
      const path = join(dir, file);
      const text = readFileSync(path, 'utf8');
      assert.match(text, pattern, `${file} no longer uses ${what}`);
      writeFileSync(path, text.replace(pattern, ''));
    }
    // This aapt2 predates the namespace in build.gradle.
    const manifest = join(dir, 'AndroidManifest.xml');
    writeFileSync(
      manifest,
      readFileSync(manifest, 'utf8').replace('<manifest ', `<manifest package="${appId}" `),
    );
    const compiled = join(dir, 'app.zip');
    const compile = aapt2('compile', '--dir', join(dir, 'res'), '-o', compiled);
    assert.ok(compile.ok, compile.output);
    const libraries = FROM_LIBRARIES.map((library) => {
      const zip = join(dir, `${library}.zip`);
      const res = join(root, 'node_modules', library, 'android/src/main/res');
      const compileLibrary = aapt2('compile', '--dir', res, '-o', zip);
      assert.ok(compileLibrary.ok, compileLibrary.output);
      return zip;
    });

    link = (standIns) => {
      const values = join(dir, 'stand-in/values');
      rmSync(join(dir, 'stand-in'), { recursive: true, force: true });
      mkdirSync(values, { recursive: true });
      writeFileSync(join(values, 'maven.xml'), standInValues(standIns));
      const standInZip = join(dir, 'stand-in.zip');
      const compileStandIn = aapt2('compile', '--dir', join(dir, 'stand-in'), '-o', standInZip);
      assert.ok(compileStandIn.ok, compileStandIn.output);
      // This aapt2 also predates <queries> (API 30): it is linked with the manifest's element
      // checks as warnings, and that element must be the only one warned of.
      const linked = aapt2(
        'link',
        ...['-I', FRAMEWORK, '--manifest', manifest, '-o', join(dir, 'app.apk')],
        '--warn-manifest-validation',
        standInZip,
        ...libraries,
        compiled,
      );
      const warnings = linked.output.split('\n').filter((line) => line.includes(' warn: '));
      const otherWarnings = warnings.filter((line) => !line.endsWith(QUERIES_UNKNOWN));
      return { ...linked, ok: linked.ok && otherWarnings.length === 0 };
    };
  });

  after(() => rmSync(dir, { recursive: true, force: true }));

  it('compile and link against the platform and the named Maven stand-ins', () => {
    const { ok, output } = link([...FROM_MAVEN.keys()]);
    assert.ok(ok, output);
  });

  it("keep the manifest's camera queries", () => {
    assert.ok(link([...FROM_MAVEN.keys()]).ok);
    const tree = aapt2('dump', 'xmltree', join(dir, 'app.apk'), '--file', 'AndroidManifest.xml');
    assert.ok(tree.ok, tree.output);
    const queries = /E: queries[\s\S]*?(?=E: application)/.exec(tree.output)?.[0] ?? '';
    const queried = [...queries.matchAll(/E: action[^\n]*\n\s*A: [^\n]*:name\([^)]*\)="([^"]+)"/g)];
    assert.deepEqual(
      queried.map(([, name]) => name),
      [
        'android.intent.action.VIEW',
        'android.media.action.IMAGE_CAPTURE',
        'android.media.action.VIDEO_CAPTURE',
      ],
    );
  });

  it('need every Maven stand-in', () => {
    for (const resource of FROM_MAVEN.keys()) {
      const others = [...FROM_MAVEN.keys()].filter((other) => other !== resource);
      const { ok, output } = link(others);
      assert.ok(!ok, `links without a stand-in for ${resource}`);
      assert.match(output, new RegExp(resource.split('/')[1].replaceAll('.', '\\.')));
    }
  });
});

// The app's name reaches the launcher through strings.xml, which Expo's prebuild writes with
// Android's string escapes. The checks read it back as Android does (androidString.mjs); aapt2,
// Android's own resource compiler, is the judge of that reading here.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { readAndroidString } from './androidString.mjs';

const FRAMEWORK = '/usr/share/android-framework-res/framework-res.apk';

/** strings.xml with app.json's name, as prebuild writes it. */
const stringsXmlFor = (name) =>
  XML.format(
    AndroidConfig.Strings.setStringItem(
      [AndroidConfig.Resources.buildResourceItem({ name: 'app_name', value: name })],
      { resources: {} },
    ),
  );
const contentOf = (stringsXml) =>
  /<string name="app_name">([^<]*)<\/string>/.exec(stringsXml)?.[1] ?? assert.fail(stringsXml);

describe('reading a string resource as Android does', () => {
  let dir;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'quilvarent-strings-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  /** The text aapt2 compiles from strings.xml, or null when it refuses the file. */
  const aapt2Reads = (stringsXml) => {
    const res = join(dir, 'res/values');
    rmSync(join(dir, 'res'), { recursive: true, force: true });
    mkdirSync(res, { recursive: true });
    writeFileSync(join(res, 'strings.xml'), stringsXml);
    const manifest = join(dir, 'AndroidManifest.xml');
    writeFileSync(
      manifest,
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="a.b">' +
        '<application android:label="@string/app_name"/></manifest>',
    );
    const aapt2 = (...args) => spawnSync('aapt2', args, { encoding: 'utf8' });
    const compiled = join(dir, 'res.zip');
    if (aapt2('compile', '--dir', join(dir, 'res'), '-o', compiled).status !== 0) return null;
    const apk = join(dir, 'app.apk');
    const link = aapt2('link', '-I', FRAMEWORK, '--manifest', manifest, '-o', apk, compiled);
    if (link.status !== 0) return null;
    // A reference leaves no text in the string pool.
    return /^String #0 : ([\s\S]*)\n$/m.exec(aapt2('dump', 'strings', apk).stdout)?.[1] ?? null;
  };
  const inResources = (content) =>
    `<resources><string name="app_name">${content}</string></resources>\n`;

  it('reads back every app name prebuild writes, as aapt2 does', () => {
    for (const name of [
      "Acme's Shell & Co",
      'The "Quoted" Shell',
      'Back\\slash',
      '@home',
      '?what',
      'Ünïcødé 日本語 Привет',
      '‹β>',
      'Two  spaces and a\ttab',
      // Not whitespace to aapt2, which collapses only ASCII's: kept as they are, at the ends too.
      'No\u00a0break\u00a0\u00a0space',
      '\u3000Ideographic\u3000space\u3000',
      '#1 <Shell>',
    ]) {
      const stringsXml = stringsXmlFor(name);
      assert.equal(readAndroidString(contentOf(stringsXml)), name, stringsXml);
      assert.equal(aapt2Reads(stringsXml), name, stringsXml);
    }
  });

  it('follows aapt2 on escapes, quotes and whitespace written by hand', () => {
    for (const content of [
      'caf\\u00e9',
      'one\\ntwo',
      '  spread \n  over   lines  ',
      '"  kept   as is  "',
      'half "  quoted  " text',
      '\\&#39;\\&quot;&lt;&#x263A;',
      'a\\bc',
      '\\@ \\? \\# \\\\',
    ]) {
      const xml = inResources(content);
      assert.equal(readAndroidString(content), aapt2Reads(xml), content);
    }
  });

  it('refuses what aapt2 refuses or reads as a reference', () => {
    for (const content of ["it's", '@string/other', ' ?attr/colorPrimary']) {
      assert.throws(() => readAndroidString(content), content);
      assert.equal(aapt2Reads(inResources(content)), null, `aapt2 took ${content} as text`);
    }
  });
});

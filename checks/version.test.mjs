// The app's version stands in three places that must move together: package.json, app.json
// (with Android's versionCode derived from it) and the last token of the identification string.
// `npm version` moves them all (scripts/sync-version.mjs).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { VERSION_TOKEN, versionCodeOf } from '../scripts/versionCode.mjs';

/**
 * Paths resolve against this module's own URL, so the result doesn't depend on the directory the
 * tests are started from.
 */
const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

describe('version', () => {
  const packageVersion = JSON.parse(read('package.json')).version;
  const { version: appVersion, android } = JSON.parse(read('app.json')).expo;

  it('is the same in package.json, its lockfile and app.json', () => {
    const lock = JSON.parse(read('package-lock.json'));
    assert.equal(lock.version, packageVersion);
    // npm writes the project's version twice in a lockfile; the entry under the empty key is the
    // root package itself.
    assert.equal(lock.packages[''].version, packageVersion);
    assert.equal(appVersion, packageVersion);
  });

  it('ends the identification string as its version token', () => {
    const config = read('src/shell/webView/webViewConfig.ts');
    // matchAll throws on a pattern without the g flag, so the token's source is compiled again
    // with it. Group 2 is the bare version, and comparing the whole list also fails on a missing
    // or a second token.
    const tokens = [...config.matchAll(new RegExp(VERSION_TOKEN.source, 'g'))].map((m) => m[2]);
    assert.deepEqual(tokens, [packageVersion]);
  });

  it('gives Android a versionCode that moves with the version', () => {
    assert.equal(android.versionCode, versionCodeOf(packageVersion));
  });

  it('derives versionCodes that grow with each release', () => {
    // 0.1.2 before 0.1.10 shows that the parts compare as numbers, not as text. 1.2.3 gives 1 *
    // 10000 + 2 * 100 + 3 = 10203.
    const releases = ['0.1.2', '0.1.10', '0.2.0', '0.10.0', '1.0.0', '1.2.3', '10.0.0'];
    const codes = releases.map(versionCodeOf);
    assert.deepEqual(codes, [102, 110, 200, 1000, 10000, 10203, 100000]);
    // Each part below the major has two digits: by the same sum 1.100.0 would come to 20000, the
    // code of 2.0.0, so it has to be refused.
    for (const bad of ['1.2', '1.100.0', '1.2.3-beta', 'v1.2.3']) {
      assert.throws(() => versionCodeOf(bad), /is not major\.minor\.patch/);
    }
  });
});

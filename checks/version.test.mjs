// The app's version stands in three places that must move together: package.json, app.json
// (with Android's versionCode derived from it) and the last token of the identification string.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

/** major.minor.patch as one increasing number: 0.1.2 is 102, 1.20.3 is 12003. */
function versionCodeOf(version) {
  const match = /^(\d+)\.(\d{1,2})\.(\d{1,2})$/.exec(version);
  assert.ok(match, `version "${version}" is not major.minor.patch with minor and patch below 100`);
  const [major, minor, patch] = match.slice(1).map(Number);
  return major * 10_000 + minor * 100 + patch;
}

describe('version', () => {
  const packageVersion = JSON.parse(read('package.json')).version;
  const { version: appVersion, android } = JSON.parse(read('app.json')).expo;

  it('is the same in package.json and app.json', () => {
    assert.equal(appVersion, packageVersion);
  });

  it('ends the identification string as its QuilvarentApp token', () => {
    const config = read('src/shell/webView/webViewConfig.ts');
    const tokens = [...config.matchAll(/QuilvarentApp\/([^\s'"`]+)/g)].map((match) => match[1]);
    assert.deepEqual(tokens, [packageVersion]);
  });

  it('gives Android a versionCode that moves with the version', () => {
    assert.equal(android.versionCode, versionCodeOf(packageVersion));
  });

  it('derives versionCodes that grow with each release', () => {
    const releases = ['0.1.2', '0.1.10', '0.2.0', '0.10.0', '1.0.0', '1.2.3', '10.0.0'];
    const codes = releases.map(versionCodeOf);
    assert.deepEqual(codes, [102, 110, 200, 1000, 10000, 10203, 100000]);
    for (const bad of ['1.2', '1.100.0', '1.2.3-beta', 'v1.2.3']) {
      assert.throws(() => versionCodeOf(bad), /is not major\.minor\.patch/);
    }
  });
});

// Release signing: the generated build takes the upload key from Gradle properties kept outside
// the repository, and nothing that could hold a key or its password can be committed.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const root = new URL('..', import.meta.url).pathname;
const { PROPERTY } = createRequire(import.meta.url)('../plugins/withReleaseSigning.js');
const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });
/**
 * Settings files that git tracks whose text matches `pattern` (the README's examples are not
 * settings); git grep exits 1 when none does.
 */
function trackedSettingsMatching(pattern) {
  const settings = ['*.properties', '*.gradle', '*.env', '.env*', '*.json', '*.js', '*.mjs'];
  try {
    return git('grep', '-l', '-E', pattern, '--', ...settings)
      .split('\n')
      .filter(Boolean);
  } catch (error) {
    if (error.status === 1) return [];
    throw error;
  }
}

describe('release signing', () => {
  it('signs release builds with the upload key from Gradle properties, when they are set', () => {
    const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
    const release = /signingConfigs \{[\s\S]*?release \{([\s\S]*?)\}/.exec(gradle)?.[1] ?? '';
    for (const [setting, property] of Object.entries(PROPERTY)) {
      assert.match(release, new RegExp(`${setting} (file\\()?${property}\\b`));
    }
    assert.match(
      gradle,
      /buildTypes \{[\s\S]*release \{[^}]*signingConfig project\.hasProperty\('QUILVARENT_UPLOAD_STORE_FILE'\) \? signingConfigs\.release : signingConfigs\.debug/,
    );
  });

  it('keeps keystores, signing properties and credentials out of git', () => {
    const secrets = [
      'upload.jks',
      'android/app/release.keystore',
      'keys/upload.p12',
      'keystore.properties',
      'credentials.json',
      'gradle.properties',
      'android/gradle.properties',
    ];
    const ignored = git('check-ignore', '--no-index', ...secrets)
      .split('\n')
      .filter(Boolean);
    assert.deepEqual(ignored, secrets);
  });

  it('has no key or signing password committed', () => {
    const tracked = git('ls-files').split('\n').filter(Boolean);
    assert.deepEqual(
      tracked.filter((file) =>
        /\.(jks|keystore|p12|pem)$|(^|\/)(keystore\.properties|credentials\.json)$/.test(file),
      ),
      [],
    );
    // A properties line that gives one of the signing properties a value.
    const pattern = `^\\s*(${Object.values(PROPERTY).join('|')})\\s*[=:]`;
    assert.deepEqual(trackedSettingsMatching(pattern), []);
  });
});

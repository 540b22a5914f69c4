// The generated Gradle scripts parse as Groovy, so a config plugin that writes a broken script
// fails here and not only on a machine with the Android SDK.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { groovySyntaxErrors } from './groovy.mjs';

const root = new URL('..', import.meta.url).pathname;
const SCRIPTS = ['android/build.gradle', 'android/settings.gradle', 'android/app/build.gradle'];

describe('generated Gradle scripts', () => {
  it('parse as Groovy', () => {
    assert.deepEqual(groovySyntaxErrors(...SCRIPTS.map((script) => join(root, script))), []);
  });

  it('fail to parse with a brace taken out', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quilvarent-gradle-'));
    try {
      const broken = join(dir, 'build.gradle');
      const text = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
      writeFileSync(broken, text.replace(/\n\}\n/, '\n'));
      const [error, ...others] = groovySyntaxErrors(broken);
      assert.match(error, /expecting '\}'/);
      assert.deepEqual(others, []);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

// scripts/with-own-tmp.sh, which `npm run prebuild:android` runs Expo's prebuild through: what the
// command leaves in its temporary folder goes with it, and the command's status comes back.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const root = new URL('..', import.meta.url).pathname;
const script = join(root, 'scripts/with-own-tmp.sh');

describe('with-own-tmp.sh', () => {
  it("removes what the command leaves in its temporary folder, and keeps the command's status", () => {
    // As Expo's prebuild does: a folder of its own under TMPDIR, with files in it, never removed.
    const leave = 'mkdir "$TMPDIR/template" && touch "$TMPDIR/template/App.js"';
    for (const [command, status] of [
      [leave, 0],
      [`${leave} && exit 3`, 3],
    ]) {
      const tmp = mkdtempSync(join(tmpdir(), 'quilvarent-own-tmp-'));
      try {
        const result = spawnSync('bash', [script, 'sh', '-c', command], {
          encoding: 'utf8',
          env: { ...process.env, TMPDIR: tmp },
        });
        assert.equal(result.status, status, result.stderr);
        assert.deepEqual(readdirSync(tmp), [], command);
      } finally {
        rmSync(tmp, { recursive: true, force: true });
      }
    }
  });

  it('is what prebuild:android runs Expo’s prebuild through', () => {
    const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    assert.match(scripts['prebuild:android'], /bash scripts\/with-own-tmp\.sh expo prebuild /);
  });
});

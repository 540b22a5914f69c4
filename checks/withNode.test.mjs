// scripts/with-node.sh, which CI runs the tests through on each Node line: it runs the command on
// the line asked for, or stops without running it, and leaves nothing behind either way.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const script = new URL('../scripts/with-node.sh', import.meta.url).pathname;

/**
 * Runs the script itself, as the README does, with a temporary folder of its own; `left` is what
 * it left there. Its Node goes into that folder, and would stay there without its clean-up.
 */
const withNode = (...args) => {
  const tmp = mkdtempSync(join(tmpdir(), 'quilvarent-with-node-tmp-'));
  try {
    const result = spawnSync(script, args, {
      encoding: 'utf8',
      env: { ...process.env, TMPDIR: tmp },
    });
    assert.equal(result.error, undefined, 'with-node.sh cannot be run as a program');
    // npm keeps Node's compile cache there too, for every later run: a cache, not a leftover.
    const left = readdirSync(tmp).filter((name) => name !== 'node-compile-cache');
    return { ...result, left };
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
};

describe('with-node.sh', () => {
  it('runs the command on the newest release of the line asked for', () => {
    const result = withNode('22', 'node', '--version');
    assert.equal(result.status, 0, result.stderr);
    assert.match(result.stdout.trim().split('\n').at(-1), /^v22\.\d+\.\d+$/);
    assert.deepEqual(result.left, [], 'its Node is left behind');
  });

  it('stops, and runs nothing, when the line cannot be installed or no command is given', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quilvarent-with-node-'));
    try {
      const marker = join(dir, 'ran');
      for (const line of ['99', 'abc']) {
        const result = withNode(line, 'touch', marker);
        assert.notEqual(result.status, 0, line);
        assert.equal(existsSync(marker), false, line);
      }
      const uninstallable = withNode('99', 'true');
      assert.match(uninstallable.stderr, /could not install Node 99/);
      assert.deepEqual(uninstallable.left, []);
      // A line with no command is a usage error, before anything is installed.
      const bare = withNode('24');
      assert.equal(bare.status, 2);
      assert.match(bare.stderr, /^usage: with-node\.sh/);
      assert.equal(bare.stdout, '');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

// scripts/with-node.sh, which CI runs the tests through on each Node line: it runs the command on
// the line asked for, or stops without running it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const script = new URL('../scripts/with-node.sh', import.meta.url).pathname;
const withNode = (...args) => spawnSync('bash', [script, ...args], { encoding: 'utf8' });

describe('with-node.sh', () => {
  it('runs the command on the newest release of the line asked for', () => {
    const result = withNode('22', 'node', '--version');
    assert.equal(result.status, 0, result.stderr);
    assert.match(result.stdout.trim().split('\n').at(-1), /^v22\.\d+\.\d+$/);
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
      assert.match(withNode('99', 'true').stderr, /could not install Node 99/);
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

// `npm test` on a Node outside package.json's engines stops before any step
// (scripts/check-node.mjs), naming that Node, the supported lines and the way to one of them; and
// the engines range as it reads it, without npm's semver (scripts/nodeEngines.mjs).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { describeEngines, linesOf, satisfiesEngines } from '../scripts/nodeEngines.mjs';

const root = new URL('..', import.meta.url).pathname;
const withNode = join(root, 'scripts/with-node.sh');
const { engines } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
/**
 * Trimmed because the value goes into the middle of the expected commands, where a trailing
 * newline would break the match.
 */
const recommended = readFileSync(join(root, '.nvmrc'), 'utf8').trim();

describe('npm test on a Node outside engines', () => {
  // No node_modules here: a step that ran would fail at once, without the guard's words.
  let dir;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'quilvarent-check-node-'));
    // The guard runs from this copy, so a file that it newly reads or imports has to be added here
    // too.
    for (const file of [
      'package.json',
      '.nvmrc',
      'scripts/check-node.mjs',
      'scripts/nodeEngines.mjs',
    ]) {
      // For a top-level file dirname gives '.', so this names `dir` itself; `recursive` accepts a
      // folder that already exists, as it does for the second script.
      mkdirSync(join(dir, dirname(file)), { recursive: true });
      copyFileSync(join(root, file), join(dir, file));
    }
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  // The scratch folder as cwd makes npm pick up the copied package.json. A failing command is
  // returned with its status, not thrown.
  const run = (command) => spawnSync(command[0], command.slice(1), { cwd: dir, encoding: 'utf8' });

  it('stops on Node 20 before any step, naming that Node, the supported lines and the way out', () => {
    // npm's own log level is given, so that a maintainer's cannot change what npm prints.
    const result = run(['bash', withNode, '20', 'npm', 'test', '--loglevel=error']);
    assert.notEqual(result.status, 0, 'npm test went on under Node 20');
    for (const words of [
      /This is Node v20\.\d+\.\d+ \(/,
      describeEngines(engines.node),
      engines.node,
      '`nvm install` reads .nvmrc',
      `scripts/with-node.sh ${recommended} npm ci`,
      `scripts/with-node.sh ${recommended} npm test`,
    ]) {
      // Only the Node version needs a pattern, as its minor and patch may vary. The rest is
      // compared literally, since `^` and `||` in the engines range would act as regex syntax.
      const found =
        words instanceof RegExp ? words.test(result.stderr) : result.stderr.includes(words);
      assert.ok(found, `${words} is not in:\n${result.stderr}`);
    }
  });

  it('lets the Node that runs this check through, silently', () => {
    const result = run(['node', 'scripts/check-node.mjs']);
    assert.equal(result.status, 0, result.stderr);
    assert.equal(result.stderr + result.stdout, '');
  });
});

describe('the engines range, as check-node.mjs reads it', () => {
  // Written out here and not read from package.json, so the cases below hold when engines changes.
  const RANGE = '^22.13.0 || ^24.3.0 || >= 26.0.0';

  it('takes a version inside it and refuses one outside, at each bound', () => {
    // 23.11.0 and 25.9.0 fall in the gaps, because a caret ends at the next major, while 31.4.1
    // passes because `>=` has no upper end. v24.24.0 covers the leading v and comparison by
    // number: 24 is above 3, though as text it sorts before it.
    for (const [version, inside] of [
      ['20.20.2', false],
      ['22.12.9', false],
      ['22.13.0', true],
      ['22.22.1', true],
      ['23.11.0', false],
      ['24.2.9', false],
      ['24.3.0', true],
      ['v24.24.0', true],
      ['25.9.0', false],
      ['26.0.0', true],
      ['31.4.1', true],
    ]) {
      assert.equal(satisfiesEngines(version, RANGE), inside, version);
    }
  });

  it('names its lines and says it in words', () => {
    assert.deepEqual(linesOf(RANGE), [22, 24, 26]);
    assert.equal(
      describeEngines(RANGE),
      '22.13.0 or a later 22, 24.3.0 or a later 24, or 26.0.0 or later',
    );
    assert.equal(describeEngines('^24.3.0'), '24.3.0 or a later 24');
  });

  it('refuses a form it does not read, rather than guess', () => {
    // One unreadable part refuses the whole range, as in '^24.3.0 || 26'. '^0.1.0' has the right
    // shape, but under semver a caret on major 0 stops before 0.2.0, so "or a later 0" would be
    // untrue of it.
    for (const range of ['>=22 <23', '~24.3.0', '24.x', '^24.3.0 || 26', '^0.1.0']) {
      assert.throws(() => linesOf(range), /is neither \^X\.Y\.Z nor >= X\.Y\.Z/, range);
    }
  });
});

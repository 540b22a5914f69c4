// The project on a Node outside package.json's engines: npm refuses to install it (.npmrc's
// engine-strict), `npm test` stops before any step (scripts/check-node.mjs), and both say which
// lines it supports; .nvmrc names one of them.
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
const recommended = readFileSync(join(root, '.nvmrc'), 'utf8').trim();
// The log level is given on the command line, so that a maintainer's own (a silent one, say)
// cannot hide npm's refusal.
const install = ['npm', 'ci', '--dry-run', '--ignore-scripts', '--no-audit', '--no-fund'];
const loud = ['--loglevel=error'];

/** A scratch folder holding these files of the project. */
const scratchWith = (files) => {
  const dir = mkdtempSync(join(tmpdir(), 'quilvarent-engines-'));
  for (const file of files) {
    mkdirSync(join(dir, dirname(file)), { recursive: true });
    copyFileSync(join(root, file), join(dir, file));
  }
  return dir;
};
const runIn = (dir, command) =>
  spawnSync(command[0], command.slice(1), { cwd: dir, encoding: 'utf8' });

describe('installing on a Node outside engines', () => {
  let dir;
  before(() => {
    dir = scratchWith(['package.json', 'package-lock.json', '.npmrc']);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('stops on Node 20 and names the supported lines', () => {
    const result = runIn(dir, ['bash', withNode, '20', ...install, ...loud]);
    assert.notEqual(result.status, 0, 'npm ci went on under Node 20');
    assert.match(result.stderr, /EBADENGINE/);
    assert.ok(
      result.stderr.includes(`Required: {"node":"${engines.node}"}`),
      `the supported range is not named:\n${result.stderr}`,
    );
  });

  it('goes on under the Node that runs this check', () => {
    const result = runIn(dir, [...install, ...loud]);
    assert.equal(result.status, 0, result.stderr);
  });
});

describe('npm test on a Node outside engines', () => {
  // No node_modules here: a step that ran would fail at once, without the guard's words.
  let dir;
  before(() => {
    dir = scratchWith([
      'package.json',
      '.nvmrc',
      'scripts/check-node.mjs',
      'scripts/nodeEngines.mjs',
    ]);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('stops on Node 20 before any step, naming that Node, the supported lines and the way out', () => {
    const result = runIn(dir, ['bash', withNode, '20', 'npm', 'test', ...loud]);
    assert.notEqual(result.status, 0, 'npm test went on under Node 20');
    for (const words of [
      /This is Node v20\.\d+\.\d+ \(/,
      describeEngines(engines.node),
      engines.node,
      `scripts/with-node.sh ${recommended} npm ci`,
      `scripts/with-node.sh ${recommended} npm test`,
      '`nvm install` reads .nvmrc',
    ]) {
      const found =
        words instanceof RegExp ? words.test(result.stderr) : result.stderr.includes(words);
      assert.ok(found, `${words} is not in:\n${result.stderr}`);
    }
  });

  it('lets the Node that runs this check through, silently', () => {
    const result = runIn(dir, ['node', 'scripts/check-node.mjs']);
    assert.equal(result.status, 0, result.stderr);
    assert.equal(result.stderr + result.stdout, '');
  });
});

describe('the engines range, as check-node.mjs reads it', () => {
  const RANGE = '^22.13.0 || ^24.3.0 || >= 26.0.0';

  it('takes a version inside it and refuses one outside, at each bound', () => {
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
    for (const range of ['>=22 <23', '~24.3.0', '24.x', '^24.3.0 || 26', '^0.1.0']) {
      assert.throws(() => linesOf(range), /is neither \^X\.Y\.Z nor >= X\.Y\.Z/, range);
    }
  });
});

describe('.nvmrc', () => {
  it('names one of the lines engines names', () => {
    assert.match(recommended, /^\d+$/, 'not a bare line, as nvm install 24');
    assert.ok(linesOf(engines.node).includes(Number(recommended)), recommended);
  });
});

// npm refuses to install the project on a Node outside package.json's engines (.npmrc's
// engine-strict), and says which lines it supports; .nvmrc names one of them.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { linesOf } from '../scripts/nodeEngines.mjs';

const root = new URL('..', import.meta.url).pathname;
const withNode = join(root, 'scripts/with-node.sh');
const { engines } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
// The log level is given on the command line, so that a maintainer's own (a silent one, say)
// cannot hide npm's refusal.
const install = ['npm', 'ci', '--dry-run', '--ignore-scripts', '--no-audit', '--no-fund'];
const loud = ['--loglevel=error'];

describe('installing on a Node outside engines', () => {
  let dir;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'quilvarent-engines-'));
    for (const file of ['package.json', 'package-lock.json', '.npmrc']) {
      copyFileSync(join(root, file), join(dir, file));
    }
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  const run = (command) => spawnSync(command[0], command.slice(1), { cwd: dir, encoding: 'utf8' });

  it('stops on Node 20 and names the supported lines', () => {
    const result = run(['bash', withNode, '20', ...install, ...loud]);
    assert.notEqual(result.status, 0, 'npm ci went on under Node 20');
    assert.match(result.stderr, /EBADENGINE/);
    assert.ok(
      result.stderr.includes(`Required: {"node":"${engines.node}"}`),
      `the supported range is not named:\n${result.stderr}`,
    );
  });

  it('goes on under the Node that runs this check', () => {
    const result = run([...install, ...loud]);
    assert.equal(result.status, 0, result.stderr);
  });
});

describe('.nvmrc', () => {
  it('names one of the lines engines names', () => {
    const recommended = readFileSync(join(root, '.nvmrc'), 'utf8').trim();
    assert.match(recommended, /^\d+$/, 'not a bare line, as nvm install 24');
    assert.ok(linesOf(engines.node).includes(Number(recommended)), recommended);
  });
});

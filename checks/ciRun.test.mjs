// .ci/run, held to package.json's engines. The machine's own Node may be one npm refuses, so every
// npm call goes through with-node.sh on a line engines names: the install on the recommended line
// (.nvmrc), then npm test on each line engines names, that one first. .ci/run runs here in a
// scratch copy, with with-node.sh, npm and npx standing in, each writing down how it was called.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import { linesOf } from '../scripts/nodeEngines.mjs';

const root = new URL('..', import.meta.url).pathname;
const read = (path) => readFileSync(join(root, path), 'utf8');
const LINES = linesOf(JSON.parse(read('package.json')).engines.node).map(String);
const RECOMMENDED = read('.nvmrc').trim();

/** What .ci/run called, in order: [tool, ...arguments], with-node.sh's line first of its arguments. */
function callsOfCiRun() {
  const dir = mkdtempSync(join(tmpdir(), 'quilvarent-ci-'));
  try {
    const log = join(dir, 'calls');
    const standIn = (path) => {
      writeFileSync(path, `#!/usr/bin/env bash\necho "$(basename "$0") $*" >> '${log}'\n`);
      chmodSync(path, 0o755);
    };
    for (const folder of ['.ci', 'scripts', 'bin']) mkdirSync(join(dir, folder));
    copyFileSync(join(root, '.ci/run'), join(dir, '.ci/run'));
    standIn(join(dir, 'scripts/with-node.sh'));
    standIn(join(dir, 'bin/npm'));
    standIn(join(dir, 'bin/npx'));
    const result = spawnSync('bash', [join(dir, '.ci/run')], {
      encoding: 'utf8',
      env: { ...process.env, PATH: `${join(dir, 'bin')}:${process.env.PATH}` },
    });
    assert.equal(result.status, 0, result.stderr);
    return readFileSync(log, 'utf8')
      .trim()
      .split('\n')
      .map((line) => line.split(' '));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('CI (.ci/run)', () => {
  let calls;
  before(() => {
    calls = callsOfCiRun();
  });

  it('runs npm only through with-node.sh, on lines that engines names', () => {
    assert.deepEqual(
      calls.filter(([tool]) => tool !== 'with-node.sh'),
      [],
      'npm run on the machine’s own Node',
    );
    for (const [, line, ...command] of calls) {
      assert.ok(LINES.includes(line), `${command.join(' ')} on Node ${line}, outside engines`);
    }
  });

  it('installs once, on the recommended line, before any test', () => {
    const installs = calls.filter(([, , npm, command]) => npm === 'npm' && command === 'ci');
    assert.deepEqual(
      installs.map(([, line]) => line),
      [RECOMMENDED],
    );
    assert.equal(calls[0], installs[0], 'something ran before the install');
  });

  it('runs npm test on every line engines names, the recommended one first', () => {
    const tested = calls
      .filter(([, , ...command]) => command.join(' ') === 'npm test')
      .map(([, line]) => line);
    assert.deepEqual(tested.toSorted(), LINES.toSorted());
    assert.equal(tested[0], RECOMMENDED);
  });
});

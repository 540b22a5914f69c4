// scripts/apt-install.sh, which installs the Debian packages the tests need on a fresh machine:
// run against a stand-in apt-get that knows a few packages and logs what it is given.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

const script = new URL('../scripts/apt-install.sh', import.meta.url).pathname;
const KNOWN = ['chromium', 'groovy'];

describe('apt-install.sh', () => {
  let dir;
  let log;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'quilvarent-apt-'));
    log = join(dir, 'calls');
    const tool = (name, body) => {
      writeFileSync(join(dir, name), `#!/usr/bin/env bash\n${body}\n`);
      chmodSync(join(dir, name), 0o755);
    };
    // Logs each call, one line of its arguments, and refuses a package it does not know.
    tool(
      'apt-get',
      `echo "apt-get DEBIAN_FRONTEND=\${DEBIAN_FRONTEND:-} $*" >> "${log}"
if [[ " $* " == *" install "* ]]; then
  for word in "$@"; do
    case "$word" in -*|DPkg::*|install) ;; ${KNOWN.join('|')}) ;; *) echo "E: Unable to locate package $word" >&2; exit 100 ;; esac
  done
fi`,
    );
    tool('sudo', `echo "sudo" >> "${log}"\nexec "$@"`);
    tool('id', 'echo "${STAND_IN_UID:?}"');
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  const run = (uid, ...args) => {
    rmSync(log, { force: true });
    const env = { ...process.env, PATH: `${dir}:${process.env.PATH}`, STAND_IN_UID: uid };
    // The script sets the front end for the install alone; this machine may set it for all.
    delete env.DEBIAN_FRONTEND;
    const result = spawnSync('bash', [script, ...args], { encoding: 'utf8', env });
    const calls = readFileSync(log, 'utf8').trim().split('\n');
    return { ...result, calls };
  };

  it('gives apt-get the packages, and only them, waiting for its lock, as root or through sudo', () => {
    const apt = [
      'apt-get DEBIAN_FRONTEND= -o DPkg::Lock::Timeout=120 update -qq',
      'apt-get DEBIAN_FRONTEND=noninteractive -o DPkg::Lock::Timeout=120 install -y -qq chromium groovy',
    ];
    const asRoot = run('0', 'the browser tests', 'chromium', 'groovy');
    assert.equal(asRoot.status, 0, asRoot.stderr);
    assert.deepEqual(asRoot.calls, apt);
    const asUser = run('1000', 'the browser tests', 'chromium', 'groovy');
    assert.equal(asUser.status, 0, asUser.stderr);
    assert.deepEqual(asUser.calls, ['sudo', apt[0], 'sudo', apt[1]]);
  });

  it('stops on a package apt cannot install, and says which, for what and how by hand', () => {
    const result = run('0', 'the browser tests', 'chromium', 'no-such-package');
    assert.equal(result.status, 1);
    assert.match(
      result.stderr,
      /Could not install Debian's chromium no-such-package \(for the browser tests\)/,
    );
    assert.match(result.stderr, /sudo apt-get install chromium no-such-package/);
  });
});

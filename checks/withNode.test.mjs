// scripts/with-node.sh, which CI runs the tests through on each Node line: it runs the command on
// the line asked for, or stops without running it, and leaves nothing behind either way; stopped
// by its PID, it stops its command, waits for it and exits with the command's status.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { constants, tmpdir } from 'node:os';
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

/** Whether a process of that PID exists (a zombie counts: its parent has not waited for it). */
const isRunning = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    if (error.code === 'ESRCH') return false;
    throw error;
  }
};

/**
 * The commands for the stop cases, each writing its PID to `ready` (whole, by a rename) and then
 * running until stopped.
 * `ends`: a program that the signal ends (not Node, which resets every signal to its default at
 * start, and so would hide one left ignored). `tidies`: one that takes the signal, as a tool that
 * tidies up would: a moment later it writes `tidied` and exits with 7.
 */
const COMMANDS = {
  ends: (signal, ready) => [
    'sh',
    '-c',
    'echo $$ > "$0.new" && mv "$0.new" "$0" && exec sleep 60',
    ready,
  ],
  tidies: (signal, ready, tidied) => [
    'node',
    '-e',
    `const { renameSync, writeFileSync } = require('node:fs');
     process.on('${signal}', () => setTimeout(() => {
       writeFileSync('${tidied}', '');
       process.exit(7);
     }, 300));
     setInterval(() => {}, 1000);
     writeFileSync('${ready}.new', String(process.pid));
     renameSync('${ready}.new', '${ready}');`,
  ],
};

/** Starts with-node on a command, sends `signal` to with-node's own PID once the command runs. */
async function stopWithNode(signal, kind) {
  const tmp = mkdtempSync(join(tmpdir(), 'quilvarent-with-node-stop-'));
  const ready = join(tmp, 'ready');
  const tidied = join(tmp, 'tidied');
  const child = spawn(script, ['24', ...COMMANDS[kind](signal, ready, tidied)], {
    env: { ...process.env, TMPDIR: tmp },
    stdio: 'ignore',
  });
  let command;
  try {
    const exited = once(child, 'exit');
    while (!existsSync(ready)) {
      assert.equal(child.exitCode, null, 'with-node ended before its command started');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    command = Number(readFileSync(ready, 'utf8').trim());
    child.kill(signal);
    // A with-node that neither stops nor passes the signal on would hold the test up for good.
    const [code, killedBy] = await Promise.race([
      exited,
      new Promise((resolve) => setTimeout(() => resolve(['still running', null]), 20_000).unref()),
    ]);
    return {
      code,
      killedBy,
      commandRunning: isRunning(command),
      tidied: existsSync(tidied),
      left: readdirSync(tmp).filter(
        (name) => !['ready', 'tidied', 'node-compile-cache'].includes(name),
      ),
    };
  } finally {
    // What a faulty with-node leaves running goes with the test.
    child.kill('SIGKILL');
    if (command && isRunning(command)) process.kill(command, 'SIGKILL');
    rmSync(tmp, { recursive: true, force: true });
  }
}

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

  it('stopped by its PID, stops its command, waits for it and exits with its status', async () => {
    const cases = ['SIGTERM', 'SIGINT', 'SIGHUP'].flatMap((signal) => [
      // A command that the signal ends: with-node exits as a shell does for it, 128 + the number.
      { signal, kind: 'ends', code: 128 + constants.signals[signal], tidied: false },
      // A command that takes the signal, tidies up and exits with a status of its own.
      { signal, kind: 'tidies', code: 7, tidied: true },
    ]);
    // All at once: each has a Node and a folder of its own.
    const results = await Promise.all(cases.map((c) => stopWithNode(c.signal, c.kind)));
    for (const [i, c] of cases.entries()) {
      const label = `${c.signal} to a command that ${c.kind}`;
      assert.deepEqual(
        results[i],
        { code: c.code, killedBy: null, commandRunning: false, tidied: c.tidied, left: [] },
        label,
      );
    }
  });
});

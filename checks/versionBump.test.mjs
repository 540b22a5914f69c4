// `npm version`, run in a scratch repository that holds the files it reads and writes: a release
// is one commit with every place the version stands, and a version the app cannot carry changes
// nothing.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { VERSION_TOKEN, versionCodeOf } from '../scripts/versionCode.mjs';

const root = new URL('..', import.meta.url).pathname;
const CONFIG = 'src/shell/webView/webViewConfig.ts';
/**
 * Paths are relative to the project root and keep their place in the scratch copy. A further file
 * that the version scripts come to read or write has to be added here, or the run can't find it.
 */
const FILES = [
  '.gitignore',
  '.prettierrc.json',
  'package.json',
  'package-lock.json',
  'app.json',
  CONFIG,
  'scripts/check-new-version.mjs',
  'scripts/sync-version.mjs',
  'scripts/versionCode.mjs',
];
/**
 * Git takes these variables ahead of its configuration, so the commits work on a machine with no
 * user name or email set up. Author and committer are looked up separately, hence both pairs.
 */
const IDENTITY = {
  GIT_AUTHOR_NAME: 'Release',
  GIT_AUTHOR_EMAIL: 'release@example.org',
  GIT_COMMITTER_NAME: 'Release',
  GIT_COMMITTER_EMAIL: 'release@example.org',
};

describe('npm version', () => {
  let dir;
  // A command that exits with an error doesn't throw here; its status and stderr come back for the
  // test to judge. The directory is read at call time, so this works only once the before hook has
  // set it.
  const run = (command, ...args) =>
    spawnSync(command, args, { cwd: dir, encoding: 'utf8', env: { ...process.env, ...IDENTITY } });
  const git = (...args) => run('git', ...args).stdout.trim();
  const read = (path) => readFileSync(join(dir, path), 'utf8');
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'quilvarent-version-'));
    for (const file of FILES) cpSync(join(root, file), join(dir, file));
    // A link spares copying the installed packages. The cleanup removes the link itself and
    // doesn't follow it into the real folder.
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    git('init', '-q');
    git('add', '.');
    // npm version refuses a working tree with uncommitted changes, so the copies are committed
    // first. This is also the single commit that the refusal test counts.
    git('commit', '-q', '-m', 'release base');
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('refuses a prerelease before it changes anything, and names the accepted forms', () => {
    // From 1.2.3 npm would make 1.2.4-0, a suffixed form that has no versionCode. Both tests share
    // one repository, so the refusal must leave it as it was for the patch release that follows.
    const result = run('npm', 'version', 'prerelease');
    assert.notEqual(result.status, 0);
    assert.match(result.stderr, /npm version patch, minor or major/);
    assert.equal(JSON.parse(read('package.json')).version, version);
    assert.equal(git('status', '--porcelain'), '');
    assert.equal(git('rev-list', '--count', 'HEAD'), '1');
  });

  it('commits the new version everywhere it stands, leaving nothing unstaged', () => {
    const result = run('npm', 'version', 'patch');
    assert.equal(result.status, 0, result.stderr);
    const next = JSON.parse(read('package.json')).version;
    assert.notEqual(next, version);
    assert.equal(git('status', '--porcelain'), '');
    // The empty format drops the commit header and leaves only file names. The expected list is in
    // sorted order, where the hyphen of package-lock.json comes before the dot of package.json.
    assert.deepEqual(git('show', '--name-only', '--format=', 'HEAD').split('\n').sort(), [
      'app.json',
      'package-lock.json',
      'package.json',
      CONFIG,
    ]);
    const { expo } = JSON.parse(read('app.json'));
    assert.equal(expo.version, next);
    assert.equal(expo.android.versionCode, versionCodeOf(next));
    assert.equal(VERSION_TOKEN.exec(read(CONFIG))[2], next);
    assert.equal(JSON.parse(read('package-lock.json')).version, next);
  });
});

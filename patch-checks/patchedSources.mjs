// The library files that patches/ changes: as installed, with the patch applied by postinstall,
// and with one of its hunks reversed on a copy, which is that file as published as far as the
// hunk goes. Reversing one hunk at a time keeps each check to its own hunk: when another hunk
// drifts in a new version of the library, only that hunk's checks fail.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const patchesDir = join(root, 'patches');

/** Every patch file, by path. */
export const patchFiles = readdirSync(patchesDir)
  .filter((name) => name.endsWith('.patch'))
  .map((name) => join(patchesDir, name));

/** Each changed file of each patch: its path, its diff header, and its hunks' texts. */
const fileDiffs = patchFiles.flatMap((patch) =>
  readFileSync(patch, 'utf8')
    .split(/^(?=diff --git )/m)
    .filter((section) => section.startsWith('diff --git '))
    .map((section) => {
      const [header, ...hunks] = section.split(/^(?=@@ )/m);
      return { path: /^diff --git a\/(\S+) b\//.exec(header)[1], header, hunks };
    }),
);

/** The paths (from the project root) of the files each patch changes. */
export const patchedPaths = fileDiffs.map(({ path }) => path);

/** react-native-webview's Android sources, where its patch applies. */
export const WEB_VIEW_SOURCES =
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview';

export const readPatched = (path) => readFileSync(join(root, path), 'utf8');

/**
 * The installed file at `path` with the one hunk that adds `addedLine` (a line of the hunk's new
 * code, as written) reversed: the published code of that hunk, and the patched code of the rest.
 */
export function readWithHunkReversed(path, addedLine) {
  return readWithHunksReversed(path, [addedLine]);
}

/**
 * The patched file with the hunks that add `addedLines` reversed, one hunk each, where the patch
 * changes one thing in several places that only compile together.
 */
export function readWithHunksReversed(path, addedLines) {
  const diff = fileDiffs.find((file) => file.path === path);
  if (!diff) throw new Error(`no patch changes ${path}`);
  const hunks = addedLines.map((addedLine) => {
    const found = diff.hunks.filter((hunk) =>
      hunk.split('\n').some((line) => line.startsWith('+') && line.slice(1).trim() === addedLine),
    );
    if (found.length !== 1) {
      throw new Error(
        `expected one hunk of ${path} that adds "${addedLine}", found ${found.length}`,
      );
    }
    return found[0];
  });
  const dir = mkdtempSync(join(tmpdir(), 'quilvarent-unpatched-'));
  try {
    mkdirSync(join(dir, dirname(path)), { recursive: true });
    writeFileSync(join(dir, path), readPatched(path));
    writeFileSync(
      join(dir, 'hunk.patch'),
      diff.header + diff.hunks.filter((hunk) => hunks.includes(hunk)).join(''),
    );
    execFileSync('git', ['apply', '--reverse', 'hunk.patch'], { cwd: dir });
    return readFileSync(join(dir, path), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

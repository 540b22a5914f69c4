// The library files that patches/ changes: as installed, with the patch applied by postinstall,
// and as published, with the patch reversed on a copy.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const patchesDir = join(root, 'patches');

/** Every patch file, by path. */
export const patchFiles = readdirSync(patchesDir)
  .filter((name) => name.endsWith('.patch'))
  .map((name) => join(patchesDir, name));

/** The paths (from the project root) of the files each patch changes. */
export const patchedPaths = patchFiles.flatMap((patch) =>
  [...readFileSync(patch, 'utf8').matchAll(/^diff --git a\/(\S+) b\//gm)].map((match) => match[1]),
);

/** react-native-webview's Android sources, where its patch applies. */
export const WEB_VIEW_SOURCES =
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview';

export const readPatched = (path) => readFileSync(join(root, path), 'utf8');

let unpatchedRoot;
/** The file as the registry serves it: the installed file with its patch reversed. */
export function readUnpatched(path) {
  if (!unpatchedRoot) {
    unpatchedRoot = mkdtempSync(join(tmpdir(), 'quilvarent-unpatched-'));
    for (const patched of patchedPaths) {
      cpSync(join(root, patched), join(unpatchedRoot, patched));
    }
    for (const patch of patchFiles) {
      execFileSync('git', ['apply', '--reverse', patch], { cwd: unpatchedRoot });
    }
  }
  return readFileSync(join(unpatchedRoot, path), 'utf8');
}

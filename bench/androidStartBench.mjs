// Builds the app and the floor app as an Android release build does and counts the work each
// runs on the stand-in native side before its web view exists.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appEntry, buildAndroidReleaseBundle } from '../scripts/androidReleaseBundle.mjs';
import { countStartPath } from './startPath.mjs';

const root = new URL('..', import.meta.url).pathname;

/** For the app and the floor app: the start path's module counts and the Hermes bytes. */
export function benchAndroidStart() {
  const dir = mkdtempSync(join(tmpdir(), 'quilvarent-start-'));
  try {
    const results = {};
    for (const [name, entry] of Object.entries({
      app: appEntry(),
      floor: join(root, 'bench/floorApp.tsx'),
    })) {
      const { js, hermesBytes } = buildAndroidReleaseBundle(entry, join(dir, name));
      results[name] = { ...countStartPath(js), hermesBytes };
    }
    return results;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Builds the app and the floor app as an Android release build does (expo export:embed, as
// plain JS and as Hermes bytecode) and counts the work each runs before its web view exists.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { countStartPath } from './startPath.mjs';

const root = new URL('..', import.meta.url).pathname;
const ENTRIES = { app: 'src/main.ts', floor: 'bench/floorApp.tsx' };

function exportEmbed(entry, output, { bytecode }) {
  const args = ['expo', 'export:embed', '--platform', 'android', '--entry-file', entry];
  args.push('--dev', 'false', '--minify', 'true', '--bundle-output', output);
  if (bytecode) args.push('--bytecode');
  execFileSync('npx', args, { cwd: root, stdio: 'ignore' });
}

/** For the app and the floor app: the start path's module counts and the Hermes bytes. */
export async function benchAndroidStart() {
  const dir = mkdtempSync(join(tmpdir(), 'quilvarent-start-'));
  try {
    const results = {};
    for (const [name, entry] of Object.entries(ENTRIES)) {
      const js = join(dir, `${name}.js`);
      const hbc = join(dir, `${name}.hbc`);
      exportEmbed(entry, js, { bytecode: false });
      exportEmbed(entry, hbc, { bytecode: true });
      results[name] = { ...(await countStartPath(js)), hermesBytes: statSync(hbc).size };
    }
    return results;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

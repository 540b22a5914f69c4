// Builds an Android release bundle as Gradle's release build does (React Native's Gradle plugin,
// BundleHermesCTask.kt): Expo's export:embed with --dev false and, since Hermes is on, --minify
// false (TaskConfiguration.kt:80); then hermesc with the plugin's default flags
// (ReactExtension.kt:127-128, BundleHermesCTask.kt getHermescCommand).
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function hermesc() {
  const compiler = dirname(
    require.resolve('hermes-compiler/package.json', {
      paths: [dirname(require.resolve('react-native/package.json'))],
    }),
  );
  return join(
    compiler,
    'hermesc',
    process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
    'hermesc',
  );
}

/** The app's entry as the generated build.gradle resolves it. */
export function appEntry() {
  return execFileSync(
    'node',
    ['-e', "require('expo/scripts/resolveAppEntry')", root, 'android', 'absolute'],
    { cwd: root, encoding: 'utf8' },
  ).trim();
}

/**
 * Bundles `entry` into `outDir`: `index.android.bundle` (the JavaScript that hermesc compiles)
 * and `index.android.bundle.hbc` (what the APK carries). Returns their paths, the bytecode's
 * size and the number of source files in the bundle's source map: its modules, and Metro's
 * prelude and polyfills.
 */
export function buildAndroidReleaseBundle(entry, outDir) {
  mkdirSync(outDir, { recursive: true });
  const js = join(outDir, 'index.android.bundle');
  const hbc = `${js}.hbc`;
  execFileSync(
    'npx',
    [
      ...['expo', 'export:embed', '--platform', 'android', '--dev', 'false', '--reset-cache'],
      ...['--entry-file', entry, '--bundle-output', js, '--sourcemap-output', `${js}.map`],
      ...['--assets-dest', join(outDir, 'res'), '--minify', 'false'],
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // hermesc writes the source's path into the bytecode: name it relative to the output folder,
  // so that the same app gives the same bytes wherever it is built.
  execFileSync(
    hermesc(),
    ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', basename(hbc), basename(js), '-O'],
    { cwd: outDir },
  );
  if (!readFileSync(hbc).subarray(0, 8).equals(HERMES_MAGIC)) {
    throw new Error(`${hbc} is not Hermes bytecode`);
  }
  const sourceFiles = sourceFileCount(JSON.parse(readFileSync(`${js}.map`, 'utf8')));
  return { js, hbc, hermesBytes: statSync(hbc).size, sourceFiles };
}

/** Source files of a source map, plain or indexed (Metro writes one section per module group). */
function sourceFileCount(map) {
  const sources = map.sections
    ? map.sections.flatMap((section) => section.map.sources)
    : map.sources;
  return new Set(sources).size;
}

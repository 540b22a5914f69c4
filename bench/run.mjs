// Benchmarks the shell (a benchmark, not a test: it prints a table and exits 0). Expects the
// web build in dist-web (npm run bench makes it); builds the Android bundles itself.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { hermesRuntimeVersion } from '../scripts/hermesRuntime.mjs';
import { benchAndroidStart } from './androidStartBench.mjs';
import { judgeStartPath, judgeWebBundle } from './judgement.mjs';
import { benchWebShell } from './webShellBench.mjs';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 15);
const root = new URL('..', import.meta.url).pathname;

/**
 * Sorts a copy, so the caller's array keeps its order. An even count has no middle value, so the
 * two around the middle are averaged: 10, 12, 14, 30 gives 13.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/**
 * With no file of that ending, name is undefined and join throws, so a missing build stops the run
 * instead of counting as 0 bytes.
 */
const bundleSize = (dir, ending) => {
  const name = readdirSync(join(root, dir)).find((file) => file.endsWith(ending));
  return statSync(join(root, dir, name)).size;
};

/**
 * This call is synchronous, so the Android work has ended before the browser loads below are
 * timed.
 */
const android = benchAndroidStart();
const web = await benchWebShell({ pairs: PAIRS });

const output = join(tmpdir(), `quilvarent-progress-bench-${process.pid}.json`);
// Blocks until Jest exits and throws if it fails, so the figures are complete when they are read
// below. Piped output keeps Jest's own lines out of the tables.
execFileSync(
  'npx',
  ['jest', '--ci', '--silent', '--roots', '<rootDir>/bench', '--testMatch', '**/bench/*.bench.tsx'],
  {
    cwd: root,
    stdio: 'pipe',
    env: { ...process.env, BENCH_OUTPUT: output },
  },
);
const progress = JSON.parse(readFileSync(output, 'utf8'));
rmSync(output);

/**
 * The ratio comes from the unrounded figures, so it can differ slightly from dividing the two
 * printed ones.
 */
const row = (what, a, b, unit) =>
  [what, `${a.toFixed(1)} ${unit}`, `${b.toFixed(1)} ${unit}`, (a / b).toFixed(2)].join(' | ');
const { name: appName } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
console.log(`\n${appName} benchmark (${PAIRS} alternating pairs, medians)\n`);
console.log('what | shell (A) | floor (B) | A/B');
console.log('--- | --- | --- | ---');
for (const [what, key] of [
  ['navigation start to start request', 'toRequest'],
  ['navigation start to hosted page first paint', 'toPaint'],
]) {
  // Each side's median is taken on its own, so A/B is a ratio of medians, not a median of per-pair
  // ratios.
  const a = median(web.shell.map((run) => run[key]));
  const b = median(web.floor.map((run) => run[key]));
  console.log(row(what, a, b, 'ms'));
}
console.log(`\nwhat | measured | minimum`);
console.log('--- | --- | ---');
console.log(
  `WebShell renders, first page load (web) | ${web.renders.firstLoad} | 2 (mount, loaded)`,
);
console.log(`WebShell renders, navigation inside the page (web) | ${web.renders.navigation} | 0`);
console.log(
  `WebShell renders, ${progress.events} progress events below 100 | ${progress.renders} | 0`,
);
console.log(
  `cost per progress event below 100 | ${progress.microsecondsPerEvent.toFixed(2)} µs | -`,
);
/** A goal and whether the figure meets it; a missed goal is a regression to look into. */
const verdict = ({ goal, met }) =>
  goal === undefined ? '-' : `≤ ${goal} (${met ? 'met' : 'MISSED'})`;
console.log(
  `\nAndroid start path (release bundle on the stand-in native side, ${hermesRuntimeVersion()}) | app (A) | floor (B) | A/B | goal`,
);
console.log('--- | --- | --- | --- | ---');
for (const figure of judgeStartPath(android.app, android.floor)) {
  const { what, app, floor, ratio } = figure;
  // The verdict was reached on the unrounded ratio: against a goal of 1.2, a ratio of 1.204 prints
  // as 1.20 and still reads MISSED.
  console.log([what, app, floor, ratio.toFixed(2), verdict(figure)].join(' | '));
}

/**
 * Judged on the byte count itself, not on a ratio to a floor; a size equal to the goal meets it.
 */
const webBundle = judgeWebBundle(bundleSize('dist-web/_expo/static/js/web', '.js'));
console.log(`\nbundle | bytes | goal`);
console.log('--- | --- | ---');
console.log(`web (JavaScript) | ${webBundle.bytes} | ${verdict(webBundle)}`);

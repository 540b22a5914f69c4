// Compiles Java sources with the JDK and runs a class's main: what the tests here run of the
// libraries' Android code.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { platformClasses } from './platformStubs.mjs';
import { REPORT } from './report.mjs';

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8' });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`${command} failed:\n${result.stdout}${result.stderr}`);
  }
  return result.stdout;
}

/**
 * Compiles `sources` ({ ClassName: source }, all in the default package) with `Report`, against
 * the platform's classes with the scenarios' bodies (platformStubs.mjs; `bodies` for others), and
 * runs `mainClass` with `args` on a device of API level `sdkInt` (Build.VERSION.SDK_INT, 34
 * unless given); gives back each line that it printed with `Report.print`, parsed.
 */
export function runJava(sources, mainClass, args = [], { bodies, sdkInt = 34 } = {}) {
  const platform = platformClasses(bodies);
  const dir = mkdtempSync(join(tmpdir(), 'quilvarent-jvm-'));
  try {
    const files = Object.entries({ ...sources, Report: REPORT }).map(([name, source]) => {
      writeFileSync(join(dir, `${name}.java`), source);
      return `${name}.java`;
    });
    const { classpath, sourcepath, reactNativeClasses } = platform;
    run(
      'javac',
      [
        '-nowarn',
        '-cp',
        `${reactNativeClasses}:${classpath}`,
        '-sourcepath',
        sourcepath,
        '-d',
        'classes',
        ...files,
      ],
      dir,
    );
    // React Native's classes that javac compiled from the sources, kept for the process's later
    // runs, which then find them compiled (javac takes a class file newer than its source).
    if (existsSync(join(dir, 'classes/com'))) {
      cpSync(join(dir, 'classes/com'), join(reactNativeClasses, 'com'), { recursive: true });
    }
    return run(
      'java',
      [
        `-Dstubs.sdkInt=${sdkInt}`,
        '-cp',
        `classes:${reactNativeClasses}:${classpath}`,
        mainClass,
        ...args,
      ],
      dir,
    )
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Runs `mainClass` once with every scenario's arguments (`scenarios`: { name: argument }), each
 * printing one report; gives back the reports by scenario name.
 */
export function runScenarios(sources, mainClass, scenarios, options = {}) {
  const reports = runJava(sources, mainClass, Object.values(scenarios), options);
  return Object.fromEntries(Object.keys(scenarios).map((name, index) => [name, reports[index]]));
}

// The Android, androidx and other libraries' classes of the JVM scenarios: the stubs that the native compile
// builds against (stubs/), with the bodies and state that the scenarios give them
// (platformBodies/), compiled once for each process that runs a scenario. A scenario can then
// call no member, and have none, that the class on Android lacks, nor one static where Android's
// is not, nor the other way round.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileModule, writeSources } from '../checks/nativeCompile.mjs';
import { emitPlatform } from '../stubs/emitPlatform.mjs';
import { HAND_STUBS, reactNativeSources } from '../stubs/stubSet.mjs';
import { ANDROID_BODIES } from './platformBodies/android.mjs';
import { ANDROIDX_BODIES } from './platformBodies/androidx.mjs';
import { HIDDEN_CLASSES } from './platformBodies/hidden.mjs';
import { OTHERS_BODIES } from './platformBodies/others.mjs';
import { WEBKIT_BODIES } from './platformBodies/webkit.mjs';

/** Each class's scenario bodies and state, by its name in the stubs. */
export const PLATFORM_BODIES = {
  ...ANDROID_BODIES,
  ...WEBKIT_BODIES,
  ...ANDROIDX_BODIES,
  ...OTHERS_BODIES,
};

/** The stubs' sources with `bodies` (the scenarios' own unless given), and the hidden classes. */
export const platformSources = (bodies = PLATFORM_BODIES) => ({
  ...emitPlatform(HAND_STUBS, bodies),
  ...reactNativeSources(),
  ...HIDDEN_CLASSES,
});

const compiled = new Map();

/** The folder of the classes compiled with `bodies`, made at its first call in the process. */
export function platformClasses(bodies = PLATFORM_BODIES) {
  if (compiled.has(bodies)) return compiled.get(bodies);
  const dir = mkdtempSync(join(tmpdir(), 'quilvarent-platform-'));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  compileModule({
    what: "the scenarios' platform classes",
    java: writeSources(join(dir, 'sources'), platformSources(bodies)),
    out: join(dir, 'classes'),
  });
  compiled.set(bodies, join(dir, 'classes'));
  return compiled.get(bodies);
}

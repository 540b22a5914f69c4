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
import { HAND_STUBS } from '../stubs/stubSet.mjs';
import { ANDROID_BODIES } from './platformBodies/android.mjs';
import { ANDROIDX_BODIES } from './platformBodies/androidx.mjs';
import { OTHERS_BODIES } from './platformBodies/others.mjs';
import { WEBKIT_BODIES } from './platformBodies/webkit.mjs';

/** Each class's scenario bodies and state, by its name in the stubs. */
export const PLATFORM_BODIES = {
  ...ANDROID_BODIES,
  ...WEBKIT_BODIES,
  ...ANDROIDX_BODIES,
  ...OTHERS_BODIES,
};

/** The stubs' sources with the scenarios' bodies, by path. */
export const platformSources = () => emitPlatform(HAND_STUBS, PLATFORM_BODIES);

let classes = null;

/** The folder of the compiled classes, made at the first call of the process. */
export function platformClasses() {
  if (classes) return classes;
  const dir = mkdtempSync(join(tmpdir(), 'quilvarent-platform-'));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  compileModule({
    what: "the scenarios' platform classes",
    java: writeSources(join(dir, 'sources'), platformSources()),
    out: join(dir, 'classes'),
  });
  classes = join(dir, 'classes');
  return classes;
}

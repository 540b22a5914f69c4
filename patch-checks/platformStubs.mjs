// The Android, androidx, React Native and other libraries' classes of the JVM scenarios: the
// stubs that the native compile builds against (stubs/), with the bodies and state that the
// scenarios give them (platformBodies/), made once for each process that runs a scenario. A
// scenario can then call no member, and have none, that the class lacks, nor one static where
// the library's is not, nor the other way round.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { KOTLIN_STDLIB, compileModule, writeSources } from '../checks/nativeCompile.mjs';
import { emitPlatform } from '../stubs/emitPlatform.mjs';
import { HAND_STUBS, reactNativeSources } from '../stubs/stubSet.mjs';
import { ANDROID_BODIES } from './platformBodies/android.mjs';
import { ANDROIDX_BODIES } from './platformBodies/androidx.mjs';
import { HIDDEN_CLASSES } from './platformBodies/hidden.mjs';
import { OTHERS_BODIES } from './platformBodies/others.mjs';
import { REACT_NATIVE_BODIES } from './platformBodies/reactNative.mjs';
import { WEBKIT_BODIES } from './platformBodies/webkit.mjs';

/** Each class's scenario bodies and state, by its name in the stubs. */
export const PLATFORM_BODIES = {
  ...ANDROID_BODIES,
  ...WEBKIT_BODIES,
  ...ANDROIDX_BODIES,
  ...OTHERS_BODIES,
};

/** The hand stubs' sources with `bodies` (the scenarios' own unless given), and the hidden classes. */
export const platformSources = (bodies = PLATFORM_BODIES) => ({
  ...emitPlatform(HAND_STUBS, bodies),
  ...HIDDEN_CLASSES,
});

const compiled = new Map();
let reactNative = null;
let reactNativeClasses = null;

/** A folder of this process's, removed when it ends. */
function processDir() {
  const dir = mkdtempSync(join(tmpdir(), 'quilvarent-platform-'));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/**
 * Where a scenario's sources find the platform: the hand stubs compiled with `bodies`, made at
 * their first call in the process (`classpath`), and React Native's generated stubs with the
 * scenarios' bodies as sources (`sourcepath`), of which javac compiles only those a scenario
 * names, into `reactNativeClasses` for the process's later scenarios.
 */
export function platformClasses(bodies = PLATFORM_BODIES) {
  if (!reactNative) {
    // Made before the folder is named, so that a refused body fails every scenario alike.
    const sources = reactNativeSources(REACT_NATIVE_BODIES);
    const dir = join(processDir(), 'react-native');
    writeSources(dir, sources);
    reactNative = dir;
    reactNativeClasses = join(processDir(), 'react-native-classes');
  }
  if (!compiled.has(bodies)) {
    const dir = processDir();
    compiled.set(
      bodies,
      compileModule({
        what: "the scenarios' platform classes",
        java: writeSources(join(dir, 'sources'), platformSources(bodies)),
        out: join(dir, 'classes'),
      }),
    );
  }
  return {
    classpath: [compiled.get(bodies), KOTLIN_STDLIB].join(':'),
    sourcepath: reactNative,
    reactNativeClasses,
  };
}

// The one set of stubs that the native compile builds against: the hand stubs of Android's,
// androidx's and other libraries' classes (platform/), Kotlin stubs of the classes that Kotlin
// callers must see as Kotlin (kotlinStubs.mjs), and React Native's, generated from its API dump.
import { constructorArgs, emitPlatform } from './emitPlatform.mjs';
import { KOTLIN_STUBS } from './kotlinStubs.mjs';
import { ANDROID } from './platform/android.mjs';
import { ANDROIDX } from './platform/androidx.mjs';
import { OTHERS } from './platform/others.mjs';
import { reactNativeStubs } from './reactNativeApi.mjs';

/** Every hand-stubbed class, by Java name: Android's, androidx's and the others'. */
export const HAND_STUBS = { ...ANDROID, ...ANDROIDX, ...OTHERS };

/** The Kotlin stubs' classes, by JVM name (`a/b/C`), which the generated ones must not repeat. */
const KOTLIN_CLASSES = new Map([
  ['com/facebook/react/ReactApplication', { kind: 'interface' }],
  ['com/facebook/react/defaults/DefaultNewArchitectureEntryPoint', {}],
]);

/** React Native's classes that have a Kotlin stub instead of one from the dump. */
export const KOTLIN_STUBBED = [...KOTLIN_CLASSES.keys()];

/**
 * React Native's stubs, generated from its API dump, as Java sources by path; with a JVM
 * scenario's `behaviour`, its bodies and state (reactNativeApi.mjs).
 */
export function reactNativeSources(behaviour = null) {
  const hand = new Map(
    Object.entries(HAND_STUBS).map(([name, info]) => [name.replaceAll('.', '/'), info]),
  );
  const args = new Map(
    Object.keys(HAND_STUBS).map((name) => [
      name.replaceAll('.', '/'),
      constructorArgs(HAND_STUBS, name),
    ]),
  );
  const generated = reactNativeStubs(new Map([...hand, ...KOTLIN_CLASSES]), args, behaviour);
  for (const name of KOTLIN_CLASSES.keys()) delete generated[`${name}.java`];
  return generated;
}

/** The stubs' sources, Java and Kotlin, by path. */
export function stubSources() {
  return {
    java: { ...emitPlatform(HAND_STUBS), ...reactNativeSources() },
    kotlin: KOTLIN_STUBS,
  };
}

// React Native's nullability read from its sources, and written into the stubs made from its API
// dump, so that a Kotlin caller sees `Activity?` where React Native declares one.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { reactNativeNullability } from '../stubs/reactNativeNullability.mjs';
import { stubSources } from '../stubs/stubSet.mjs';

describe("React Native's nullability", () => {
  const read = reactNativeNullability();
  const react = 'com/facebook/react';
  // [member, what its source declares, what is read]
  const CASES = [
    // ThemedReactContext.kt: `override fun getCurrentActivity(): Activity?`
    [`${react}/uimanager/ThemedReactContext.getCurrentActivity/0`, { returns: true, params: [] }],
    // ReactContext.java: `public @Nullable Activity getCurrentActivity()`
    [`${react}/bridge/ReactContext.getCurrentActivity/0`, { returns: true, params: [] }],
    // ThemedReactContext.kt: `fun addLifecycleEventListener(listener: LifecycleEventListener)`
    [
      `${react}/uimanager/ThemedReactContext.addLifecycleEventListener/1`,
      { returns: undefined, params: [false] },
    ],
    // ThemedReactContext.kt: `fun <T : JavaScriptModule> getJSModule(jsInterface: Class<T>): T`
    [`${react}/uimanager/ThemedReactContext.getJSModule/1`, { returns: false, params: [false] }],
  ];

  it('is read from the Kotlin and the Java sources', () => {
    for (const [member, expected] of CASES) assert.deepEqual(read.get(member), expected, member);
  });

  it("is in the stubs as androidx's annotations, which Kotlin reads", () => {
    const { java } = stubSources();
    const themed = java[`${react}/uimanager/ThemedReactContext.java`];
    assert.match(
      themed,
      /@androidx\.annotation\.Nullable public android\.app\.Activity getCurrentActivity\(\)/,
    );
    assert.match(
      themed,
      /void addLifecycleEventListener\(@androidx\.annotation\.NonNull com\.facebook\.react\.bridge\.LifecycleEventListener p0\)/,
    );
  });
});

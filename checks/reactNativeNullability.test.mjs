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
    // uimanager/TouchTargetHelper.kt:439, in the nested ViewTarget: `fun getView(): View?`
    [`${react}/uimanager/TouchTargetHelper$ViewTarget.getView/0`, { returns: true, params: [] }],
    // views/scroll/ScrollEventType.kt:18-20, in the companion: `@JvmStatic fun
    // getJSEventName(type: ScrollEventType): String`, the companion's and the class's static
    [
      `${react}/views/scroll/ScrollEventType$Companion.getJSEventName/1`,
      { returns: false, params: [false] },
    ],
    [`${react}/views/scroll/ScrollEventType.getJSEventName/1`, { returns: false, params: [false] }],
    // bridge/ReactContext.java:486-489, the nested ExceptionHandlerWrapper's `public void
    // handleException(Exception e)`: a Java parameter without @Nullable tells nothing
    [
      `${react}/bridge/ReactContext$ExceptionHandlerWrapper.handleException/1`,
      { params: [undefined] },
    ],
    // uimanager/ThemedReactContext.kt:41-45, the primary constructor: `(reactApplicationContext:
    // ReactApplicationContext, base: Context, public val moduleName: String?, public val
    // surfaceId: Int)`, its parameters and its properties
    [
      `${react}/uimanager/ThemedReactContext.<init>/4`,
      { returns: undefined, params: [false, false, true, undefined] },
    ],
    [`${react}/uimanager/ThemedReactContext.getModuleName/0`, { returns: true, params: [] }],
    [
      `${react}/uimanager/ThemedReactContext.getReactApplicationContext/0`,
      { returns: false, params: [] },
    ],
    // defaults/DefaultReactActivityDelegate.kt:44-48, a secondary constructor: `(activity:
    // ReactActivity, mainComponentName: String, fabricEnabled: Boolean)`
    [
      `${react}/defaults/DefaultReactActivityDelegate.<init>/3`,
      { returns: undefined, params: [false, false, undefined] },
    ],
  ];

  it('is read from the Kotlin and the Java sources', () => {
    for (const [member, expected] of CASES) {
      const { returns, params } = read.get(member) ?? {};
      assert.deepEqual({ returns, params }, { returns: undefined, ...expected }, member);
    }
  });

  // [member, what its source declares, the Java return type read (undefined: the dump's, erased)]
  const GENERIC_CASES = [
    // uimanager/ViewManager.java:392
    [
      `${react}/uimanager/ViewManager.getExportedCustomDirectEventTypeConstants/0`,
      'public @Nullable Map<String, Object> getExportedCustomDirectEventTypeConstants()',
      'java.util.Map<java.lang.String, java.lang.Object>',
    ],
    // ReactPackage.kt:41-43: Kotlin writes a type with a `Nothing` argument raw
    [
      `${react}/ReactPackage.createViewManagers/1`,
      'fun createViewManagers(reactContext: ReactApplicationContext): List<ViewManager<in Nothing, in Nothing>>',
      'java.util.List<com.facebook.react.uimanager.ViewManager>',
    ],
    // BaseReactPackage.kt:109-111: an override, which Kotlin may narrow as Java cannot
    [
      `${react}/BaseReactPackage.createViewManagers/1`,
      'override fun createViewManagers(reactContext: ReactApplicationContext): List<ViewManager<in Nothing, in Nothing>>',
      undefined,
    ],
    // module/model/ReactModuleInfoProvider.kt:12
    [
      `${react}/module/model/ReactModuleInfoProvider.getReactModuleInfos/0`,
      'fun getReactModuleInfos(): Map<String, ReactModuleInfo>',
      'java.util.Map<java.lang.String, com.facebook.react.module.model.ReactModuleInfo>',
    ],
    // bridge/ReadableArray.kt:39
    [
      `${react}/bridge/ReadableArray.toArrayList/0`,
      'fun toArrayList(): ArrayList<Any?>',
      'java.util.ArrayList<java.lang.Object>',
    ],
  ];

  it('reads the type arguments of a return type that the dump erases', () => {
    for (const [member, , expected] of GENERIC_CASES)
      assert.equal(read.get(member)?.returnType?.java, expected, member);
  });

  // [member, what its source declares, the checked exceptions read]
  const THROWS_CASES = [
    // interfaces/TaskInterface.kt:18
    [
      `${react}/interfaces/TaskInterface.waitForCompletion/0`,
      '@Throws(InterruptedException::class) fun waitForCompletion()',
      ['java/lang/InterruptedException'],
    ],
    // ReactRootView.java:833
    [
      `${react}/ReactRootView.finalize/0`,
      'protected void finalize() throws Throwable',
      ['java/lang/Throwable'],
    ],
    // bridge/ReadableArray.kt:39, which declares none
    [
      `${react}/bridge/ReadableArray.toArrayList/0`,
      'fun toArrayList(): ArrayList<Any?>',
      undefined,
    ],
  ];

  it('reads the exceptions that a member declares', () => {
    for (const [member, , expected] of THROWS_CASES)
      assert.deepEqual(read.get(member)?.throws, expected, member);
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

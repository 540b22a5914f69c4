// React Native's DefaultNewArchitectureEntryPoint, as Kotlin: an object whose properties an app
// sets and imports (`DefaultNewArchitectureEntryPoint.releaseLevel = ...`, `import
// ...DefaultNewArchitectureEntryPoint.fabricEnabled`), which a Java stub cannot offer. The
// members are the dump's (ReactAndroid/api/ReactAndroid.api); which are properties, their
// nullability and @JvmStatic are the source's,
// ReactAndroid/src/main/java/com/facebook/react/defaults/DefaultNewArchitectureEntryPoint.kt:32-148.
// nativeCompile.test.mjs holds these against the dump.
package com.facebook.react.defaults

import com.facebook.react.common.ReleaseLevel

public object DefaultNewArchitectureEntryPoint {
  public var releaseLevel: ReleaseLevel
    get() = throw RuntimeException("Stub!")
    set(value) = throw RuntimeException("Stub!")

  @JvmStatic public fun load(): Unit = throw RuntimeException("Stub!")

  @JvmStatic
  public fun load(turboModulesEnabled: Boolean = true): Unit = throw RuntimeException("Stub!")

  @JvmStatic
  public fun load(turboModulesEnabled: Boolean = true, fabricEnabled: Boolean = true): Unit =
      throw RuntimeException("Stub!")

  @JvmStatic
  public fun load(
      turboModulesEnabled: Boolean = true,
      fabricEnabled: Boolean = true,
      bridgelessEnabled: Boolean = true,
  ): Unit = throw RuntimeException("Stub!")

  @JvmStatic
  public val fabricEnabled: Boolean
    get() = throw RuntimeException("Stub!")

  @JvmStatic
  public val turboModulesEnabled: Boolean
    get() = throw RuntimeException("Stub!")

  @JvmStatic
  public val concurrentReactEnabled: Boolean
    get() = throw RuntimeException("Stub!")

  @JvmStatic
  public val bridgelessEnabled: Boolean
    get() = throw RuntimeException("Stub!")
}

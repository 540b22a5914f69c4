// React Native's ReactApplication, as Kotlin: its two members are properties, which an app's
// `override val reactHost` overrides, and a Java stub cannot offer that. The members and their
// types are the dump's (getReactHost, getReactNativeHost in ReactAndroid/api/ReactAndroid.api);
// their nullability and defaults are the source's,
// ReactAndroid/src/main/java/com/facebook/react/ReactApplication.kt:18-28. nativeCompile.test.mjs
// holds these against the dump.
package com.facebook.react

public interface ReactApplication {
  public val reactNativeHost: ReactNativeHost
    get() = throw RuntimeException("Stub!")

  public val reactHost: ReactHost?
    get() = throw RuntimeException("Stub!")
}

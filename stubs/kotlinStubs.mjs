// Kotlin stubs of the classes that Kotlin callers must see as Kotlin (their members are
// properties or objects, which a Java stub cannot offer), by the path each is written to at check
// time; each cites what it stands for. A body that launch runs calls stubs.Stub, as the Java stubs'
// do (emitPlatform.mjs); the others only throw.
const ENTRY_POINT = 'com.facebook.react.defaults.DefaultNewArchitectureEntryPoint';

/**
 * Each key is a file path, not a class name, so one entry may declare several types, as Expo.kt
 * does with two objects and a class. The bodies are template literals: ENTRY_POINT is filled in
 * when the module loads, and a backtick or a dollar sign before a brace in the Kotlin text must be
 * escaped. Calls to stubs.Stub.answer pass the qualified member name, a value of the return type,
 * then the arguments. Property accessors go by their JVM names, so setting releaseLevel passes
 * setReleaseLevel, Unit and the value. The load overloads share one name and differ only in their
 * arguments.
 */
export const KOTLIN_STUBS = {
  'com/facebook/react/defaults/DefaultNewArchitectureEntryPoint.kt': `// React Native's DefaultNewArchitectureEntryPoint, as Kotlin: an object whose properties an app
// sets and imports (\`DefaultNewArchitectureEntryPoint.releaseLevel = ...\`, \`import
// ...DefaultNewArchitectureEntryPoint.fabricEnabled\`), which a Java stub cannot offer. The
// members are the dump's (ReactAndroid/api/ReactAndroid.api); which are properties, their
// nullability and @JvmStatic are the source's,
// ReactAndroid/src/main/java/com/facebook/react/defaults/DefaultNewArchitectureEntryPoint.kt:32-148.
// nativeCompile.test.mjs holds these against the dump.
package com.facebook.react.defaults

import com.facebook.react.common.ReleaseLevel

public object DefaultNewArchitectureEntryPoint {
  public var releaseLevel: ReleaseLevel
    get() = throw RuntimeException("Stub!")
    set(value) = stubs.Stub.answer("${ENTRY_POINT}.setReleaseLevel", Unit, value)

  @JvmStatic public fun load(): Unit = stubs.Stub.answer("${ENTRY_POINT}.load", Unit)

  @JvmStatic
  public fun load(turboModulesEnabled: Boolean = true): Unit =
      stubs.Stub.answer("${ENTRY_POINT}.load", Unit, turboModulesEnabled)

  @JvmStatic
  public fun load(turboModulesEnabled: Boolean = true, fabricEnabled: Boolean = true): Unit =
      stubs.Stub.answer("${ENTRY_POINT}.load", Unit, turboModulesEnabled, fabricEnabled)

  @JvmStatic
  public fun load(
      turboModulesEnabled: Boolean = true,
      fabricEnabled: Boolean = true,
      bridgelessEnabled: Boolean = true,
  ): Unit =
      stubs.Stub.answer("${ENTRY_POINT}.load", Unit, turboModulesEnabled, fabricEnabled, bridgelessEnabled)

  @JvmStatic
  public val fabricEnabled: Boolean
    get() = stubs.Stub.answer("${ENTRY_POINT}.getFabricEnabled", false)

  @JvmStatic
  public val turboModulesEnabled: Boolean
    get() = stubs.Stub.answer("${ENTRY_POINT}.getTurboModulesEnabled", false)

  @JvmStatic
  public val concurrentReactEnabled: Boolean
    get() = stubs.Stub.answer("${ENTRY_POINT}.getConcurrentReactEnabled", false)

  @JvmStatic
  public val bridgelessEnabled: Boolean
    get() = stubs.Stub.answer("${ENTRY_POINT}.getBridgelessEnabled", false)
}
`,
  'expo/modules/Expo.kt': `// The members of Expo's and expo-splash-screen's Kotlin classes that the generated
// MainApplication and MainActivity call, with the signatures of their sources in node_modules.
// Expo publishes no API file; these are Kotlin because the app calls them with named arguments.
package expo.modules

import android.app.Application
import android.content.Context
import android.content.res.Configuration
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.ReactHost
import com.facebook.react.ReactPackage
import com.facebook.react.common.build.ReactBuildConfig

// expo/android/src/main/java/expo/modules/ExpoReactHostFactory.kt:26, getDefaultReactHost :97-106;
// its JSRuntimeFactory and BindingsInstaller parameters are left out, as the app passes neither
// and the dump lacks the one and the other's constructor.
object ExpoReactHostFactory {
  fun getDefaultReactHost(
      context: Context,
      packageList: List<ReactPackage>,
      jsMainModulePath: String = ".expo/.virtual-metro-entry",
      jsBundleAssetPath: String = "index.android.bundle",
      jsBundleFilePath: String? = null,
      useDevSupport: Boolean = ReactBuildConfig.DEBUG,
  ): ReactHost = throw RuntimeException("Stub!")
}

// expo/android/src/main/java/expo/modules/ApplicationLifecycleDispatcher.kt:8-24
object ApplicationLifecycleDispatcher {
  fun onApplicationCreate(application: Application): Unit =
      stubs.Stub.answer("expo.modules.ApplicationLifecycleDispatcher.onApplicationCreate", Unit, application)

  fun onConfigurationChanged(application: Application, newConfig: Configuration): Unit =
      stubs.Stub.answer("expo.modules.ApplicationLifecycleDispatcher.onConfigurationChanged", Unit, application, newConfig)
}

// expo/android/src/main/java/expo/modules/ReactActivityDelegateWrapper.kt:41-47
class ReactActivityDelegateWrapper(
    activity: ReactActivity,
    isNewArchitectureEnabled: Boolean,
    delegate: ReactActivityDelegate,
) : ReactActivityDelegate(activity, null) {
  constructor(activity: ReactActivity, delegate: ReactActivityDelegate) : this(activity, false, delegate)
}
`,
  'com/facebook/react/ReactApplication.kt': `// React Native's ReactApplication, as Kotlin: its two members are properties, which an app's
// \`override val reactHost\` overrides, and a Java stub cannot offer that. The members and their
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
`,
  'expo/modules/splashscreen/SplashScreenManager.kt': `// expo-splash-screen/android/src/main/java/expo/modules/splashscreen/SplashScreenManager.kt:13-26:
// the member that the generated MainActivity calls.
package expo.modules.splashscreen

import android.app.Activity

object SplashScreenManager {
  fun registerOnActivity(mainActivity: Activity): Unit =
      stubs.Stub.answer("expo.modules.splashscreen.SplashScreenManager.registerOnActivity", Unit, mainActivity)
}
`,
};

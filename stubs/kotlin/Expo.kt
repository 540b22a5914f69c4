// The members of Expo's and expo-splash-screen's Kotlin classes that the generated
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
  fun onApplicationCreate(application: Application): Unit = throw RuntimeException("Stub!")

  fun onConfigurationChanged(application: Application, newConfig: Configuration): Unit =
      throw RuntimeException("Stub!")
}

// expo/android/src/main/java/expo/modules/ReactActivityDelegateWrapper.kt:41-47
class ReactActivityDelegateWrapper(
    activity: ReactActivity,
    isNewArchitectureEnabled: Boolean,
    delegate: ReactActivityDelegate,
) : ReactActivityDelegate(activity, null) {
  constructor(activity: ReactActivity, delegate: ReactActivityDelegate) : this(activity, false, delegate)
}

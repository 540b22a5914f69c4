// expo-splash-screen/android/src/main/java/expo/modules/splashscreen/SplashScreenManager.kt:13-26:
// the member that the generated MainActivity calls.
package expo.modules.splashscreen

import android.app.Activity

object SplashScreenManager {
  fun registerOnActivity(mainActivity: Activity): Unit = throw RuntimeException("Stub!")
}

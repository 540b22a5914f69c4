// What the status and navigation bars look like once the activity has started, on each Android
// version, as the installed native code sets them one after another. Each step follows the
// source it names, and nothing else; the theme's attributes and whether the dark mode is applied
// before the activity are read from the generated project.
//
// 1. The window starts from the theme (PhoneWindow): its bar colours, android:windowLightStatusBar
//    (API 23+), android:windowLightNavigationBar (API 27+) and android:enforceNavigationBarContrast
//    (API 29+, true unless the theme says otherwise).
// 2. React Native's enableEdgeToEdge, run by expo-modules-core's EdgeToEdgePackage listener first
//    of the activity listeners (autolinking order; EdgeToEdgePackage.kt:10-17):
//    ReactAndroid/.../views/view/WindowUtil.kt:166-210 with isDarkMode from the activity's
//    configuration (UiModeUtils). API 29+: a transparent navigation bar, contrast enforced as the
//    theme's android:enforceNavigationBarContrast says, and only when it is enforced, light icons
//    in dark mode and dark ones in light mode. Below 29: API 26+ in light mode gets
//    LightNavigationBarColor (#e6ffffff, WindowUtil.kt:28) with dark icons, anything else
//    DarkNavigationBarColor (#801b1b1b, WindowUtil.kt:32) with light icons.
// 3. expo-navigation-bar's listener (NavigationBarReactActivityLifecycleListener.kt:36-55): when
//    the theme's expoEnforceNavigationBarContrast (below 29) or android:enforceNavigationBarContrast
//    (29+) is false, a transparent bar below 29 (from 26), no enforced contrast from 29.
// 4. expo-system-ui's listener sets AppCompat's default night mode (SystemUI.kt:10-33); the
//    activity handles uiMode changes itself (configChanges), so its window keeps what 2 and 3 set.
// 5. Android 12+ (API 31): the splash's exit leaves the bars as 2-4 set them. When the app draws,
//    the platform moves its splash into the activity as a SplashScreenView, whose
//    attachHostActivityAndSetSystemUIColors saves the window's flags, bar colours, light-bar
//    appearance, decorFitsSystemWindows and contrast enforcement and sets its own; its
//    restoreSystemUIColors puts all of them back when it is removed (frameworks/base
//    core/java/android/window/SplashScreenView.java, aosp-mirror/platform_frameworks_base
//    e0b3a43d). expo-splash-screen's exit listener removes it through the platform's
//    SplashScreenView.remove() itself, "Avoid calling applyThemesSystemBarAppearance"
//    (node_modules/expo-splash-screen/android/src/main/java/expo/modules/splashscreen/
//    SplashScreenManager.kt:44-58), not core-splashscreen's SplashScreenViewProvider.remove(),
//    which would set the theme's light-icon flags after it (ThemeUtils.Api31
//    .applyThemesSystemBarAppearance). core-splashscreen 1.2.0 (expo-splash-screen's build.gradle)
//    applies the theme's bar colours and light-icon flags itself only on API 31-32, when the exit
//    starts (SplashScreen.kt, Impl31.setOnExitAnimationListener: SDK_INT < 33 ->
//    applyAppSystemUiTheme; androidx/androidx 89c5b568), while the splash is still attached, so
//    the restore undoes that too.
// Before Android 12 the system draws a starting window first, from the activity's theme
// (Theme.App.SplashScreen) in the device's own mode: core-splashscreen bases it on
// android:Theme.DeviceDefault.Light.NoActionBar in light mode, DeviceDefault in dark mode, and from
// API 29 DeviceDefault.DayNight (values/, values-night/, values-v29/styles.xml, androidx/androidx
// 55ec6793, 3222e3ba, 2d1d1822), and sets only transparent bar colours, so icons it does not state
// are the device theme's.
// With contrast enforced, three-button navigation on API 29+ draws a scrim behind a transparent
// bar, light behind dark icons and dark behind light ones (Window#setNavigationBarContrastEnforced).

const LIGHT_BAR = 0xe6ffffff;
const DARK_BAR = 0x801b1b1b;
const TRANSPARENT = 0;

/**
 * The bars after start-up on `sdk`, in a device whose own mode is dark or not (`deviceDark`), with
 * three-button or gesture navigation. `theme`: the app theme's android:windowLightStatusBar,
 * android:windowLightNavigationBar, android:enforceNavigationBarContrast and
 * expoEnforceNavigationBarContrast, each true, false or undefined when the theme leaves it to its
 * parent. `darkFromStart`: the dark mode is applied before the activity is created.
 */
export function barsAfterStart({ sdk, deviceDark, navigation, theme, darkFromStart }) {
  const isDarkMode = darkFromStart || deviceDark;
  const enforceAttribute = theme.enforceNavigationBarContrast ?? true;
  const fromTheme = () => ({
    navigationBarColor: TRANSPARENT,
    darkStatusIcons: sdk >= 23 && theme.windowLightStatusBar === true,
    darkNavigationIcons: sdk >= 27 && theme.windowLightNavigationBar === true,
    contrastEnforced: sdk >= 29 && enforceAttribute,
  });
  const bars = fromTheme();

  if (sdk >= 29) {
    bars.contrastEnforced = enforceAttribute;
    if (enforceAttribute) bars.darkNavigationIcons = !isDarkMode;
  } else {
    const light = sdk >= 26 && !isDarkMode;
    bars.navigationBarColor = light ? LIGHT_BAR : DARK_BAR;
    if (sdk >= 26) bars.darkNavigationIcons = light;
  }

  const expoEnforce =
    sdk < 29 ? (theme.expoEnforceNavigationBarContrast ?? true) : enforceAttribute;
  if (!expoEnforce && sdk >= 26) {
    if (sdk < 29) bars.navigationBarColor = TRANSPARENT;
    else bars.contrastEnforced = false;
  }

  const scrim =
    sdk >= 29 && navigation === 'three-button' && bars.contrastEnforced
      ? bars.darkNavigationIcons
        ? 'light'
        : 'dark'
      : 'none';
  return { ...bars, scrim };
}

/**
 * The bar icons of the starting window before Android 12 (`sdk` below 31), from the starting
 * window's theme: its android:windowLightStatusBar (API 23+) and android:windowLightNavigationBar
 * (API 27+), each true, false, or undefined when the theme leaves it to the device's own theme,
 * which the model does not know: then 'device theme'.
 */
export function startingWindowIcons({ sdk, theme }) {
  if (sdk >= 31) throw new Error('Android 12+ draws its own splash, not the starting window theme');
  const dark = (value) => (value === undefined ? 'device theme' : value);
  return {
    darkStatusIcons: sdk >= 23 && dark(theme.windowLightStatusBar),
    darkNavigationIcons: sdk >= 27 && dark(theme.windowLightNavigationBar),
  };
}

/** Whether a colour (ARGB) drawn over the black frame comes out light. */
export const isLightOverBlack = (argb) => {
  const alpha = (argb >>> 24) / 255;
  const channels = [16, 8, 0].map((shift) => ((argb >>> shift) & 0xff) * alpha);
  return Math.max(...channels) > 0x80;
};

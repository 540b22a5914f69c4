// Asks for light bar icons in the starting window of Android 7-11. Before Android 12 the system
// draws that window from the activity's theme, Theme.App.SplashScreen, in the device's own mode:
// core-splashscreen bases it on android:Theme.DeviceDefault.Light.NoActionBar in a light-mode
// device (its values/styles.xml, Base.v21.Theme.SplashScreen.Light) and sets only the bars'
// colours, transparent over the black splash, so the icons would be whatever that theme says.
// The activity's own window uses AppTheme, which says light icons already.
// windowLightNavigationBar exists from API 27: aapt2 moves it into a -v27 copy of the style
// (AutoVersioner), and tools:targetApi tells lint so; older versions ignore it.
// Runs after expo-splash-screen's plugin, which writes the style anew: listed before it in
// app.json, since Expo runs the mods of later plugins first.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const STARTING_WINDOW_THEME = { name: 'Theme.App.SplashScreen', parent: 'Theme.SplashScreen' };
const LIGHT_ICONS = [
  { name: 'android:windowLightStatusBar', value: 'false' },
  { name: 'android:windowLightNavigationBar', value: 'false', targetApi: '27' },
];

function withStartingWindowLightBars(config) {
  return withAndroidStyles(config, (mod) => {
    for (const item of LIGHT_ICONS) {
      mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
        add: true,
        parent: STARTING_WINDOW_THEME,
        ...item,
      });
    }
    return mod;
  });
}

module.exports = withStartingWindowLightBars;

// Applies the app's dark mode when the process starts, before any activity is created. expo-system-ui
// applies app.json's "userInterfaceStyle" in its activity listener, which runs after
// expo-modules-core's edge-to-edge listener (autolinking order), and React Native's
// enableEdgeToEdge (ReactAndroid/.../views/view/WindowUtil.kt:166-210) reads the night mode then to
// pick the navigation bar's colour and icons: on a device in light mode, Android 8-9 would get a
// 90% white bar with dark icons under the app's black frame. AppCompat applies a default night mode
// set in Application.onCreate to every activity it then creates, so the window is dark from the
// start. Nothing here sets the bars themselves.
const withApplicationOnCreate = require('./withApplicationOnCreate');

const IMPORT = 'import androidx.appcompat.app.AppCompatDelegate';
const NIGHT_MODE = 'AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_YES)';

function withDarkModeFromStart(config) {
  if (config.userInterfaceStyle !== 'dark') {
    throw new Error('withDarkModeFromStart applies app.json\'s "userInterfaceStyle": "dark"');
  }
  return withApplicationOnCreate(config, NIGHT_MODE, [IMPORT]);
}

module.exports = withDarkModeFromStart;

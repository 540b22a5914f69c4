// Applies the app's dark mode when the process starts, before any activity is created. expo-system-ui
// applies app.json's "userInterfaceStyle" in its activity listener, which runs after
// expo-modules-core's edge-to-edge listener (autolinking order), and React Native's
// enableEdgeToEdge (ReactAndroid/.../views/view/WindowUtil.kt:166-210) reads the night mode then to
// pick the navigation bar's colour and icons: on a device in light mode, Android 8-9 would get a
// 90% white bar with dark icons under the app's black frame. AppCompat applies a default night mode
// set in Application.onCreate to every activity it then creates, so the window is dark from the
// start. Nothing here sets the bars themselves.
const { withMainApplication } = require('expo/config-plugins');

const IMPORT = 'import androidx.appcompat.app.AppCompatDelegate';
const NIGHT_MODE = 'AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_YES)';

function withDarkModeFromStart(config) {
  if (config.userInterfaceStyle !== 'dark') {
    throw new Error('withDarkModeFromStart applies app.json\'s "userInterfaceStyle": "dark"');
  }
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('MainApplication is not Kotlin');
    let contents = mod.modResults.contents;
    if (contents.includes(NIGHT_MODE)) return mod;
    const onCreate = /(override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n)/;
    if (!onCreate.test(contents))
      throw new Error('no super.onCreate() in MainApplication.onCreate');
    contents = contents.replace(onCreate, `$1$2${NIGHT_MODE}\n`);
    mod.modResults.contents = contents.replace(/^(import [^\n]+\n)/m, `${IMPORT}\n$1`);
    return mod;
  });
}

module.exports = withDarkModeFromStart;

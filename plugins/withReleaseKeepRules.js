// Keeps what R8 must not remove or rename in release builds, where the template turns it on
// (android.enableMinifyInReleaseBuilds in gradle.properties). React Native and Expo's modules ship
// their own keep rules; react-native-webview ships none. Its page bridge is found by name: where
// the engine has no message listener, the view adds RNCWebViewBridge with addJavascriptInterface
// (RNCWebView.java:275-278, as patched), and the page calls its postMessage through reflection.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const KEEP_RULES_MARK = '# Keep rules of plugins/withReleaseKeepRules.js';

const KEEP_RULES = `${KEEP_RULES_MARK}
# The page calls the web view bridge's postMessage by name.
-keepclassmembers class com.reactnativecommunity.webview.RNCWebView$RNCWebViewBridge {
    @android.webkit.JavascriptInterface <methods>;
}
`;

function withReleaseKeepRules(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const rules = path.join(mod.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      const text = fs.readFileSync(rules, 'utf8');
      if (!text.includes(KEEP_RULES_MARK)) fs.writeFileSync(rules, `${text}\n${KEEP_RULES}`);
      return mod;
    },
  ]);
}

module.exports = withReleaseKeepRules;

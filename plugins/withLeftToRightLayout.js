// Lays the app out left to right on every device. The frame's only locale is English (United
// States), but React Native turns its layout right to left on a right-to-left device locale, and
// Fabric then swaps left and right padding, moving the safe-area insets to the wrong sides.
// React Native follows the locale only when the application declares right-to-left support
// (I18nUtil.kt:21-32), so the manifest declares none.
const { withAndroidManifest } = require('expo/config-plugins');

function withLeftToRightLayout(config) {
  return withAndroidManifest(config, (mod) => {
    for (const application of mod.modResults.manifest.application ?? []) {
      application.$['android:supportsRtl'] = 'false';
    }
    return mod;
  });
}

module.exports = withLeftToRightLayout;

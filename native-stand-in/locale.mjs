// The device's language and the layout direction React Native takes from it.
//
// Paths that start with RN/ are in node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react.
//   RN/modules/i18nmanager/I18nUtil.kt:21-32 isRTL: only when the application declares
//     right-to-left support (ApplicationInfo.FLAG_SUPPORTS_RTL, the manifest's
//     android:supportsRtl) and the device's first locale is written right to left (63-67); the
//     stored preferences are at their defaults, RTL allowed (39-40) and not forced (54-56)
//   I18nUtil.kt:46-47 doLeftAndRightSwapInRTL: on by default
//   RN/modules/i18nmanager/I18nManagerModule.kt:20-29 the constants JS reads
//   RN/runtime/ReactSurfaceImpl.kt:217-225 the surface is laid out with both, and a right-to-left
//     surface that swaps has its left and right padding moved to start and end
//     (node_modules/react-native/ReactCommon/react/renderer/components/view/
//     YogaLayoutableShadowNode.cpp:641-650, 966-993): paddingLeft is drawn on the right.
import { readFileSync } from 'node:fs';

/** The manifest that `npm run prebuild:android` generates from app.json, as the APK carries it. */
const MANIFEST = new URL('../android/app/src/main/AndroidManifest.xml', import.meta.url);

/** Languages written right to left (TextUtilsCompat.getLayoutDirectionFromLocale). */
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'iw', 'ps', 'ur', 'yi']);

let supportsRtl;
function applicationSupportsRtl() {
  if (supportsRtl === undefined) {
    const application = /<application [^>]*>/.exec(readFileSync(MANIFEST, 'utf8'))?.[0];
    if (!application) throw new Error(`no <application> in ${MANIFEST.pathname}`);
    supportsRtl = /\sandroid:supportsRtl="true"/.test(application);
  }
  return supportsRtl;
}

const isRTL = (locale) =>
  RIGHT_TO_LEFT.has(locale.split('_')[0].toLowerCase()) && applicationSupportsRtl();

/** What I18nManager tells JS on a device whose first locale is `locale` (as `en_US`). */
export function i18nConstants(locale) {
  return { isRTL: isRTL(locale), doLeftAndRightSwapInRTL: true, localeIdentifier: locale };
}

/** The padding of `props` where a surface in `locale` draws it. */
export function drawnPadding(props, locale) {
  const swapped = isRTL(locale);
  return {
    top: props.paddingTop,
    right: swapped ? props.paddingLeft : props.paddingRight,
    bottom: props.paddingBottom,
    left: swapped ? props.paddingRight : props.paddingLeft,
  };
}

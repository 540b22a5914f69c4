/*
 * Checks how web view settings become Android props, starting from the defaults of
 * createWebViewSettings. One test compares single prop values; the other records which settings
 * the mapping reads and compares them with the list of settings that have no prop.
 */
import { createWebViewSettings } from '../../shell/webView/createWebViewSettings';
import { SETTINGS_WITHOUT_ANDROID_PROP, toAndroidWebViewProps } from './androidWebViewProps';
import type { WebViewSettings } from './webViewSettings';

describe('toAndroidWebViewProps', () => {
  it.each([
    ['javaScriptEnabled', true],
    ['javaScriptCanOpenWindowsAutomatically', true],
    ['setSupportMultipleWindows', false],
    ['mediaPlaybackRequiresUserAction', false],
    ['allowsFullscreenVideo', true],
    ['setBuiltInZoomControls', false],
    ['setDisplayZoomControls', false],
    ['textZoom', 100],
    ['scalesPageToFit', true],
    ['cacheEnabled', true],
    ['cacheMode', 'LOAD_DEFAULT'],
    ['domStorageEnabled', true],
    ['incognito', false],
    ['thirdPartyCookiesEnabled', true],
    ['saveFormDataDisabled', false],
    ['mixedContentMode', 'never'],
    ['geolocationEnabled', true],
    ['allowFileAccess', false],
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    ['minimumFontSize', 8],
    ['showsVerticalScrollIndicator', true],
    ['showsHorizontalScrollIndicator', true],
    ['overScrollMode', 'content'],
    ['forceDarkOn', false],
    ['androidLayerType', 'none'],
    ['webviewDebuggingEnabled', false],
  ])('sets %s to %p', (prop, value) => {
    expect(toAndroidWebViewProps(createWebViewSettings())).toHaveProperty(prop, value);
  });

  it('accounts for every setting exactly once: mapped to a prop or listed as having none', () => {
    const settings = createWebViewSettings();
    const read = new Set<string | symbol>();
    toAndroidWebViewProps(
      new Proxy(settings, {
        // A setting counts as mapped once toAndroidWebViewProps reads it. Reads can be skipped by
        // short-circuiting: scalesPageToFit reads loadWithOverviewMode only while useWideViewPort
        // is true, so the defaults must keep that one on.
        get(target, key) {
          read.add(key);
          return Reflect.get(target, key);
        },
      }) as WebViewSettings,
    );
    const listed = new Set<string>(SETTINGS_WITHOUT_ANDROID_PROP);
    expect([...read].filter((key) => listed.has(String(key)))).toEqual([]);
    // A new setting that is neither read nor listed appears only on the right, and a listed name
    // without a setting only on the left; either fails here.
    expect(new Set([...read, ...listed])).toEqual(new Set(Object.keys(settings)));
  });
});

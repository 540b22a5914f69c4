/*
 * Checks how a settings record becomes the props of the Android web view. Most cases map the
 * record from createWebViewSettings, some with a value or two replaced, and compare single
 * results, so a changed value in the record can fail here as well as a changed mapping. The last
 * case records which settings the mapping reads and matches them against the two exported lists.
 */
import { createWebViewSettings } from '../../shell/webView/createWebViewSettings';
import { BROWSER_IDENTIFICATION } from '../../shell/webView/webViewConfig';
import {
  SETTINGS_AT_ENGINE_DEFAULT,
  SETTINGS_WITHOUT_ANDROID_PROP,
  toAndroidWebViewProps,
} from './androidWebViewProps';
import { clientHintsOf } from './clientHints';
import type { WebViewSettings } from './webViewSettings';

const { userAgent } = BROWSER_IDENTIFICATION;
const props = () => toAndroidWebViewProps(createWebViewSettings(), userAgent);

/** The rows that `toAndroidWebViewProps` reads, by name. */
function rowsRead(settings: WebViewSettings): Set<string> {
  const read = new Set<string>();
  // Called only for the reads it causes; the result is dropped. Reads behind a condition count
  // only when it holds: loadWithOverviewMode is seen only if useWideViewPort is true, and
  // cacheMode only if cacheEnabled is.
  toAndroidWebViewProps(
    new Proxy(settings, {
      // Spreading the settings inside the mapping would also come through here, key by key, and
      // mark them all as read.
      get(target, key) {
        read.add(String(key));
        return Reflect.get(target, key);
      },
    }),
    userAgent,
  );
  return read;
}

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
    expect(props()).toHaveProperty(prop, value);
  });

  // What the patched view sets on the engine's settings, from the record (the engine's own
  // default differs for each of the first four: "serif", 13, off, zoom supported).
  it.each([
    ['serifFontFamily', 'sans-serif'],
    ['defaultFixedFontSize', 16],
    ['databaseEnabled', true],
    ['supportZoom', false],
    // Copy link address and copy link text; the engine shows none by default.
    ['hyperlinkContextMenuItems', 3],
    ['mutesAudioInBackground', true],
  ])('gives the patched view %s %p', (name, value) => {
    expect(props().engineSettings).toHaveProperty(name, value);
  });

  it('gives the engine the client hints of the identification string', () => {
    const hints = clientHintsOf(userAgent);
    // Needed because toEqual accepts undefined against undefined: if the string stopped matching,
    // both sides would be missing and the next check would still pass.
    expect(hints).toBeDefined();
    expect(props().engineSettings?.userAgentMetadata).toEqual(hints);
  });

  it.each([
    [
      'long-press menu on links off',
      { disableLongPressContextMenuOnLinks: true },
      'hyperlinkContextMenuItems',
      0,
    ],
    [
      'background audio allowed',
      { allowBackgroundAudioPlaying: true },
      'mutesAudioInBackground',
      false,
    ],
  ])('follows the record with %s', (_, change, name, value) => {
    const settings = { ...createWebViewSettings(), ...change };
    expect(toAndroidWebViewProps(settings, userAgent).engineSettings).toHaveProperty(name, value);
  });

  it('sends no client hints for a string that names no Chrome on Android', () => {
    const settings = createWebViewSettings();
    expect(toAndroidWebViewProps(settings, 'Quilvarent/1').engineSettings).toHaveProperty(
      'userAgentMetadata',
      undefined,
    );
  });

  // Both props end in the one cache mode, in no fixed order: they must name the same mode.
  it.each([
    [{ cacheEnabled: true, cacheMode: 'default' }, true, 'LOAD_DEFAULT'],
    [{ cacheEnabled: false, cacheMode: 'default' }, false, 'LOAD_NO_CACHE'],
  ] as const)('gives cacheEnabled and cacheMode that agree for %p', (change, enabled, mode) => {
    // With cacheEnabled false the mapping does not look at cacheMode and gives LOAD_NO_CACHE by
    // itself.
    const mapped = toAndroidWebViewProps({ ...createWebViewSettings(), ...change }, userAgent);
    expect([mapped.cacheEnabled, mapped.cacheMode]).toEqual([enabled, mode]);
  });

  it("keeps the record's cache to what both cache props can say", () => {
    const { cacheEnabled, cacheMode } = createWebViewSettings();
    // A disabled cache passes whatever the mode, since the mapping then ignores it. An enabled one
    // must have 'default': cacheElseNetwork, say, would map to LOAD_CACHE_ELSE_NETWORK, which the
    // boolean prop cannot express.
    expect(cacheEnabled ? cacheMode : 'default').toBe('default');
  });

  it('accounts for every setting exactly once: a prop, applied natively, or listed with its reason', () => {
    const settings = createWebViewSettings();
    const read = rowsRead(settings);
    const without = Object.keys(SETTINGS_WITHOUT_ANDROID_PROP);
    const atDefault = Object.keys(SETTINGS_AT_ENGINE_DEFAULT);
    const unset = Object.keys(settings).filter(
      (key) => settings[key as keyof WebViewSettings] === undefined,
    );
    // Counts the groups each setting falls in. A setting added to the record but handled nowhere
    // gets 0; forceDark, which the mapping reads, would get 2 if it were also put in a list.
    const rows = Object.keys(settings).map((key) => [
      key,
      [read.has(key), without.includes(key), atDefault.includes(key), unset.includes(key)].filter(
        Boolean,
      ).length,
    ]);
    // Comparing the failing rows with an empty list makes a failure print the names and their
    // counts.
    expect(rows.filter(([, count]) => count !== 1)).toEqual([]);
  });
});

import type { WebViewProps as ComponentProps } from 'react-native-webview';

import { clientHintsOf } from './clientHints';
import type { WebViewSettings } from './webViewSettings';

const CACHE_MODES = {
  default: 'LOAD_DEFAULT',
  cacheElseNetwork: 'LOAD_CACHE_ELSE_NETWORK',
  noCache: 'LOAD_NO_CACHE',
  cacheOnly: 'LOAD_CACHE_ONLY',
} as const;

const OVER_SCROLL_MODES = {
  ifContentScrolls: 'content',
  always: 'always',
  never: 'never',
} as const;

// The engine's items of the long-press menu on a link (AwSettings.HyperlinkContextMenuItems, whose
// values the engine keeps for apps). Open link is left out: it starts the default browser, and
// pages stay inside the app.
const HYPERLINK_MENU_NONE = 0;
const HYPERLINK_MENU_COPY_ADDRESS_AND_TEXT = 1 | 2;

export type SettingsProps = Pick<
  ComponentProps,
  | 'javaScriptEnabled'
  | 'javaScriptCanOpenWindowsAutomatically'
  | 'setSupportMultipleWindows'
  | 'mediaPlaybackRequiresUserAction'
  | 'allowsFullscreenVideo'
  | 'setBuiltInZoomControls'
  | 'setDisplayZoomControls'
  | 'textZoom'
  | 'scalesPageToFit'
  | 'cacheEnabled'
  | 'cacheMode'
  | 'domStorageEnabled'
  | 'incognito'
  | 'thirdPartyCookiesEnabled'
  | 'saveFormDataDisabled'
  | 'mixedContentMode'
  | 'geolocationEnabled'
  | 'allowFileAccess'
  | 'allowFileAccessFromFileURLs'
  | 'allowUniversalAccessFromFileURLs'
  | 'minimumFontSize'
  | 'showsVerticalScrollIndicator'
  | 'showsHorizontalScrollIndicator'
  | 'overScrollMode'
  | 'forceDarkOn'
  | 'androidLayerType'
  | 'webviewDebuggingEnabled'
  | 'engineSettings'
>;

/**
 * The settings as react-native-webview's Android props, one row per prop; the settings it has no
 * prop for go to the patched view in `engineSettings`, with the client hints that agree with
 * `userAgent`.
 */
export function toAndroidWebViewProps(settings: WebViewSettings, userAgent: string): SettingsProps {
  return {
    javaScriptEnabled: settings.javaScriptEnabled,
    javaScriptCanOpenWindowsAutomatically: settings.javaScriptCanOpenWindowsAutomatically,
    setSupportMultipleWindows: settings.supportMultipleWindows,
    mediaPlaybackRequiresUserAction: settings.mediaPlaybackRequiresUserGesture,
    // Android presents page fullscreen (video or any element) only with this on.
    allowsFullscreenVideo: settings.isElementFullscreenEnabled,
    setBuiltInZoomControls: settings.builtInZoomControls,
    setDisplayZoomControls: settings.displayZoomControls,
    textZoom: settings.textZoom,
    // One prop sets both wide viewport and overview mode.
    scalesPageToFit: settings.useWideViewPort && settings.loadWithOverviewMode,
    // Both props end in the one WebSettings.setCacheMode, in an order React Native does not fix:
    // they agree only while the mode is the default or no cache (cacheEnabled can say nothing
    // else), which the record keeps and a test holds.
    cacheEnabled: settings.cacheEnabled,
    cacheMode: settings.cacheEnabled ? CACHE_MODES[settings.cacheMode] : 'LOAD_NO_CACHE',
    domStorageEnabled: settings.domStorageEnabled,
    incognito: settings.incognito,
    thirdPartyCookiesEnabled: settings.thirdPartyCookiesEnabled,
    // Without effect on current engines: from Android 8 the platform's autofill keeps form data,
    // and the engine no longer applies this setting (aw_settings.cc).
    saveFormDataDisabled: !settings.saveFormData,
    mixedContentMode: settings.mixedContentMode,
    geolocationEnabled: settings.geolocationEnabled,
    allowFileAccess: settings.allowFileAccess,
    allowFileAccessFromFileURLs: settings.allowFileAccessFromFileURLs,
    allowUniversalAccessFromFileURLs: settings.allowUniversalAccessFromFileURLs,
    minimumFontSize: settings.minimumFontSize,
    showsVerticalScrollIndicator: settings.verticalScrollBarEnabled,
    showsHorizontalScrollIndicator: settings.horizontalScrollBarEnabled,
    overScrollMode: OVER_SCROLL_MODES[settings.overScrollMode],
    // The prop calls androidx's setForceDark, which does nothing for an app that targets
    // Android 13 or later, as this one does: pages are never force-darkened, whatever the
    // choice ('automatic' and 'on' have no counterpart).
    forceDarkOn: settings.forceDark === 'on',
    // The window is hardware accelerated; the component's default layer keeps that.
    androidLayerType: settings.hardwareAcceleration ? 'none' : 'software',
    webviewDebuggingEnabled: settings.isInspectable,
    engineSettings: {
      serifFontFamily: settings.serifFontFamily,
      defaultFixedFontSize: settings.defaultFixedFontSize,
      databaseEnabled: settings.databaseEnabled,
      supportZoom: settings.supportZoom,
      hyperlinkContextMenuItems: settings.disableLongPressContextMenuOnLinks
        ? HYPERLINK_MENU_NONE
        : HYPERLINK_MENU_COPY_ADDRESS_AND_TEXT,
      mutesAudioInBackground: !settings.allowBackgroundAudioPlaying,
      userAgentMetadata: clientHintsOf(userAgent),
    },
  };
}

/**
 * Settings that have no counterpart on Android, each with its reason; they have no effect. The
 * settings that have one are props above, or are at the engine's own default (below).
 */
export const SETTINGS_WITHOUT_ANDROID_PROP = {
  allowsInlineMediaPlayback: 'Android plays media inline; there is no fullscreen-only playback.',
  allowsPictureInPictureMediaPlayback:
    'The engine fixes picture-in-picture off (aw_settings.cc, PopulateFixedWebPreferences).',
  pageZoom: 'No page zoom factor: the scale follows the page and the zoom settings.',
  minimumZoomScale: "An iOS scroll view's limit; zoom is off.",
  maximumZoomScale: "An iOS scroll view's limit; zoom is off.",
  enableViewportScale: 'No such switch: the engine honours the viewport (wide viewport on).',
  ignoresViewportScaleLimits: 'iOS only.',
  sharedCookiesEnabled: 'iOS only: the engine has one cookie store of its own.',
  fraudulentWebsiteWarningEnabled: "iOS only; Android's warning is Safe Browsing.",
  upgradeKnownHostsToHttps: 'iOS only.',
  limitsNavigationsToAppBoundDomains: 'iOS only.',
  contentBlockers: 'iOS only.',
  resourceCustomSchemes: 'iOS only.',
  siteSpecificQuirksModeEnabled: 'iOS only.',
  shouldPrintBackgrounds: 'iOS only.',
  preferredContentMode: 'iOS only.',
  selectionGranularity: 'iOS only.',
  textInteractionEnabled: 'iOS only.',
  findInteractionEnabled: 'iOS only.',
  dataDetectorTypes: 'iOS only: the engine detects nothing.',
  allowsLinkPreview: 'iOS only.',
  disableInputAccessoryView: 'iOS only.',
  disableVerticalScroll: 'No switch: the view scrolls as the page does.',
  disableHorizontalScroll: 'No switch: the view scrolls as the page does.',
  disallowOverScroll: 'Said by the over-scroll mode.',
  alwaysBounceVertical: 'iOS only.',
  alwaysBounceHorizontal: 'iOS only.',
  scrollsToTop: 'iOS only.',
  pagingEnabled: 'iOS only.',
  directionalLockEnabled: 'iOS only.',
  decelerationRate: 'iOS only.',
  contentInsetAdjustmentBehavior: 'iOS only.',
  automaticallyAdjustsScrollIndicatorInsets: 'iOS only.',
  forceDarkStrategy: 'Like forced dark, without effect for an app that targets Android 13+.',
  accessibilityIgnoresInvertColors: 'iOS only.',
  reportDownloadRequests: 'The view has no download listener: nothing is downloaded.',
  interceptOnlyAsyncAjaxRequests: 'No interception is set.',
  useHybridComposition: 'React Native composes the native view into the window.',
  needInitialFocus: 'The web view layer asks for focus when the view is created.',
  suppressesIncrementalRendering: 'iOS only.',
  allowsBackForwardNavigationGestures: 'iOS only.',
  allowsAirPlayForMediaPlayback: 'iOS only.',
  applePayApiEnabled: 'iOS only.',
  iframeAllowFullscreen: 'Only for a view realised as a frame in a browser page.',
} as const satisfies Partial<Record<keyof WebViewSettings, string>>;

/**
 * Settings that Android has a counterpart for, which the record asks at the value the engine
 * (or react-native-webview) already gives: where that default is set.
 */
export const SETTINGS_AT_ENGINE_DEFAULT = {
  initialScale: 'AwSettings.java: mInitialPageScalePercent 0, none imposed',
  loadsImagesAutomatically: 'AwSettings.java: mLoadsImagesAutomatically true',
  blockNetworkImage: 'AwSettings.java: mImagesEnabled true',
  blockNetworkLoads:
    'AwSettings.java: blocked only without the INTERNET permission, which the app has',
  safeBrowsingEnabled: "AwSettings.java: mSafeBrowsingEnabled null, the manifest's choice, on",
  allowContentAccess: 'RNCWebViewManagerImpl.kt: createViewInstance turns it off',
  enterpriseAuthenticationAppLinkPolicyEnabled: 'aw_settings.cc: the constructor sets it on',
  disableDefaultErrorPage: 'AwSettings.java: mWillSuppressErrorPage false, the error page shows',
  standardFontFamily: 'AwSettings.java: mStandardFontFamily "sans-serif"',
  sansSerifFontFamily: 'AwSettings.java: mSansSerifFontFamily "sans-serif"',
  fixedFontFamily: 'AwSettings.java: mFixedFontFamily "monospace"',
  cursiveFontFamily: 'AwSettings.java: mCursiveFontFamily "cursive"',
  fantasyFontFamily: 'AwSettings.java: mFantasyFontFamily "fantasy"',
  defaultFontSize: 'AwSettings.java: mDefaultFontSize 16',
  minimumLogicalFontSize: 'AwSettings.java: mMinimumLogicalFontSize 8',
  defaultTextEncodingName: 'AwSettings.java: mDefaultTextEncoding "UTF-8"',
  offscreenPreRaster: 'AwSettings.java: mOffscreenPreRaster false',
  algorithmicDarkeningAllowed: 'AwSettings.java: mAlgorithmicDarkeningAllowed false',
  disableContextMenu: "The view's long press goes to the engine, which shows its menus",
  transparentBackground:
    'react-native-webview backs the view with opaque white (WebView.styles.js)',
  scrollBarStyle: "Android's View: scroll bars inside, drawn over the content",
  verticalScrollbarPosition: "Android's View: SCROLLBAR_POSITION_DEFAULT",
  scrollbarFadingEnabled: "Android's View: scroll bars fade",
} as const satisfies Partial<Record<keyof WebViewSettings, string>>;

import type { WebViewProps as ComponentProps } from 'react-native-webview';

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
>;

/** The settings as react-native-webview's Android props, one row per prop. */
export function toAndroidWebViewProps(settings: WebViewSettings): SettingsProps {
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
    cacheEnabled: settings.cacheEnabled,
    cacheMode: CACHE_MODES[settings.cacheMode],
    domStorageEnabled: settings.domStorageEnabled,
    incognito: settings.incognito,
    thirdPartyCookiesEnabled: settings.thirdPartyCookiesEnabled,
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
    // Only 'off' has a counterpart: the prop is a plain on/off switch.
    forceDarkOn: settings.forceDark === 'on',
    // The window is hardware accelerated; the component's default layer keeps that.
    androidLayerType: settings.hardwareAcceleration ? 'none' : 'software',
    webviewDebuggingEnabled: settings.isInspectable,
  };
}

/**
 * Settings that react-native-webview has no Android prop for. They have no effect: the engine's
 * own default applies, which for most of them is the value asked for. The comments say where the
 * component itself fixes a value.
 */
export const SETTINGS_WITHOUT_ANDROID_PROP = [
  'allowsInlineMediaPlayback', // Android plays media inline.
  'supportZoom', // Without built-in zoom Android allows neither pinch nor double-tap zoom.
  'allowsPictureInPictureMediaPlayback',
  'allowBackgroundAudioPlaying',
  'defaultVideoPoster', // The component draws a blank poster.
  'initialScale',
  'pageZoom',
  'minimumZoomScale',
  'maximumZoomScale',
  'enableViewportScale',
  'ignoresViewportScaleLimits',
  'layoutAlgorithm',
  'appCachePath',
  'databaseEnabled',
  'sharedCookiesEnabled',
  'loadsImagesAutomatically',
  'blockNetworkImage',
  'blockNetworkLoads',
  'networkAvailable',
  'safeBrowsingEnabled',
  'fraudulentWebsiteWarningEnabled',
  'upgradeKnownHostsToHttps',
  'limitsNavigationsToAppBoundDomains',
  'disableDefaultErrorPage', // The web view layer keeps the engine's error page.
  'contentBlockers',
  'resourceCustomSchemes',
  'allowContentAccess', // The component always turns it off.
  'allowingReadAccessToURL',
  'requestedWithHeaderOriginAllowList',
  'regexToCancelSubFramesLoading',
  'webViewAssetLoader',
  'enterpriseAuthenticationAppLinkPolicyEnabled',
  'siteSpecificQuirksModeEnabled',
  'forcedMediaType',
  'shouldPrintBackgrounds',
  'preferredContentMode',
  'standardFontFamily',
  'serifFontFamily',
  'sansSerifFontFamily',
  'fixedFontFamily',
  'cursiveFontFamily',
  'fantasyFontFamily',
  'defaultFontSize',
  'defaultFixedFontSize',
  'minimumLogicalFontSize',
  'defaultTextEncodingName',
  'disableContextMenu',
  'disableLongPressContextMenuOnLinks',
  'disabledActionModeMenuItems',
  'selectionGranularity',
  'textInteractionEnabled',
  'findInteractionEnabled',
  'dataDetectorTypes',
  'allowsLinkPreview',
  'disableInputAccessoryView',
  'disableVerticalScroll',
  'disableHorizontalScroll',
  'scrollBarStyle',
  'verticalScrollbarPosition',
  'scrollbarFadingEnabled',
  'scrollBarDefaultDelayBeforeFade',
  'scrollBarFadeDuration',
  'verticalScrollbarThumbColor',
  'verticalScrollbarTrackColor',
  'horizontalScrollbarThumbColor',
  'horizontalScrollbarTrackColor',
  'disallowOverScroll',
  'alwaysBounceVertical',
  'alwaysBounceHorizontal',
  'scrollsToTop',
  'pagingEnabled',
  'directionalLockEnabled',
  'decelerationRate',
  'contentInsetAdjustmentBehavior',
  'automaticallyAdjustsScrollIndicatorInsets',
  'minimumViewportInset',
  'maximumViewportInset',
  'forceDarkStrategy', // Only read by the component while forced dark is on.
  'algorithmicDarkeningAllowed',
  'transparentBackground', // The component backs the page with opaque white.
  'underPageBackgroundColor',
  'accessibilityIgnoresInvertColors',
  'reportDownloadRequests', // The view has no download listener: nothing is downloaded.
  'reportLoadedResources',
  'reportNavigationResponses',
  'reportRenderProcessGone',
  'interceptAjaxRequests',
  'interceptFetchRequests',
  'interceptRequests',
  'askBeforeNavigation',
  'interceptOnlyAsyncAjaxRequests',
  'useHybridComposition', // React Native composes the native view into the window.
  'offscreenPreRaster',
  'rendererPriorityPolicy',
  'needInitialFocus', // The web view layer asks for focus when the view is created.
  'suppressesIncrementalRendering',
  'allowsBackForwardNavigationGestures',
  'allowsAirPlayForMediaPlayback',
  'applePayApiEnabled',
  'iframeAllowFullscreen',
  'iframeAllow',
  'iframeCsp',
  'iframeName',
  'iframeReferrerPolicy',
  'iframeSandbox',
] as const satisfies readonly (keyof WebViewSettings)[];

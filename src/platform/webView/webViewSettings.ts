/**
 * How the web view's engine is set up. Every setting has a value or is `undefined` (unset), in
 * which case the web view component's own default applies. One record is made per screen and
 * never changed.
 */
export interface WebViewSettings {
  // Scripting and windows
  readonly javaScriptEnabled: boolean;
  /**
   * On Android this decides whether a script may call window.open without a user gesture.
   */
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  /** Off: a page's new window opens in this same view. */
  readonly supportMultipleWindows: boolean;

  // Media and fullscreen
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly allowsInlineMediaPlayback: boolean;
  readonly allowsPictureInPictureMediaPlayback: boolean;
  readonly allowBackgroundAudioPlaying: boolean;
  /**
   * Undefined leaves the poster to the component, which is not the same as asking for an empty
   * one.
   */
  readonly defaultVideoPoster: string | undefined;
  readonly isElementFullscreenEnabled: boolean;

  // Zoom and scaling
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  /** Percent. */
  readonly textZoom: number;
  /** 0 imposes none. */
  readonly initialScale: number;
  /**
   * On Android this makes the engine honour a page's viewport meta tag; without it the layout is
   * as wide as the view.
   */
  readonly useWideViewPort: boolean;
  /**
   * Zooms out content that is wider than the view until it fits the width.
   */
  readonly loadWithOverviewMode: boolean;
  /**
   * A factor, where 1 is natural size, unlike textZoom, which counts in percent: 1 here
   * corresponds to 100 there.
   */
  readonly pageZoom: number;
  readonly minimumZoomScale: number;
  readonly maximumZoomScale: number;
  readonly enableViewportScale: boolean;
  readonly ignoresViewportScaleLimits: boolean;
  readonly layoutAlgorithm: 'normal' | 'textAutosizing' | undefined;

  // Storage, cache and cookies
  readonly cacheEnabled: boolean;
  /**
   * On Android, cacheElseNetwork uses a cached copy even when it has expired, noCache goes to the
   * network every time, and cacheOnly never does, so a resource that is not cached fails.
   */
  readonly cacheMode: 'default' | 'cacheElseNetwork' | 'noCache' | 'cacheOnly';
  readonly appCachePath: string | undefined;
  readonly databaseEnabled: boolean;
  /**
   * Covers localStorage and sessionStorage. Android's web view has them off unless told otherwise,
   * and a web application that keeps its state there breaks without them.
   */
  readonly domStorageEnabled: boolean;
  readonly incognito: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly sharedCookiesEnabled: boolean;
  readonly saveFormData: boolean;

  // Content, network and file access
  readonly loadsImagesAutomatically: boolean;
  /**
   * Concerns images fetched over the network only, and on Android it matters only while
   * loadsImagesAutomatically is on, as that one holds back embedded images too.
   */
  readonly blockNetworkImage: boolean;
  /**
   * On Android, turning this off without the INTERNET permission throws a SecurityException.
   */
  readonly blockNetworkLoads: boolean;
  /**
   * Has three states: true and false tell the page whether it is online, while undefined reports
   * nothing.
   */
  readonly networkAvailable: boolean | undefined;
  /** Plain-HTTP subresources on an HTTPS page. */
  readonly mixedContentMode: 'never' | 'always' | 'compatibility';
  readonly safeBrowsingEnabled: boolean;
  readonly fraudulentWebsiteWarningEnabled: boolean;
  readonly upgradeKnownHostsToHttps: boolean;
  readonly limitsNavigationsToAppBoundDomains: boolean;
  readonly geolocationEnabled: boolean;
  readonly disableDefaultErrorPage: boolean;
  readonly contentBlockers: readonly string[];
  readonly resourceCustomSchemes: readonly string[];
  readonly allowContentAccess: boolean;
  readonly allowFileAccess: boolean;
  /**
   * Lets a page loaded from a file URL read other files. Android ignores this value when
   * allowUniversalAccessFromFileURLs is true, since that grants access to content of every origin.
   */
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly allowingReadAccessToURL: string | undefined;
  readonly requestedWithHeaderOriginAllowList: readonly string[] | undefined;
  /**
   * The pattern's source text and not a RegExp, so the type check accepts a malformed pattern.
   */
  readonly regexToCancelSubFramesLoading: string | undefined;
  /**
   * The type admits no value but undefined, so this stays unset until the type is widened.
   */
  readonly webViewAssetLoader: undefined;
  readonly enterpriseAuthenticationAppLinkPolicyEnabled: boolean;
  readonly siteSpecificQuirksModeEnabled: boolean;
  readonly forcedMediaType: string | undefined;
  readonly shouldPrintBackgrounds: boolean;
  readonly preferredContentMode: 'recommended' | 'mobile' | 'desktop';

  // Fonts and text
  readonly standardFontFamily: string;
  readonly serifFontFamily: string;
  readonly sansSerifFontFamily: string;
  readonly fixedFontFamily: string;
  readonly cursiveFontFamily: string;
  readonly fantasyFontFamily: string;
  /**
   * Android pins the font sizes to the range 1 to 72, so 0 becomes 1 and 100 becomes 72.
   */
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumFontSize: number;
  readonly minimumLogicalFontSize: number;
  readonly defaultTextEncodingName: string;

  // Context menu, selection and text interaction
  readonly disableContextMenu: boolean;
  readonly disableLongPressContextMenuOnLinks: boolean;
  readonly disabledActionModeMenuItems: readonly string[] | undefined;
  readonly selectionGranularity: 'dynamic' | 'character';
  readonly textInteractionEnabled: boolean;
  readonly findInteractionEnabled: boolean;
  readonly dataDetectorTypes: readonly string[];
  readonly allowsLinkPreview: boolean;
  readonly disableInputAccessoryView: boolean;

  // Scrolling and over-scroll
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
  /**
   * On Android, the overlay styles draw the bars over the content and the inset styles add room
   * for them; inside keeps them within the view's padding, outside puts them at its edge.
   */
  readonly scrollBarStyle: 'insideOverlay' | 'insideInset' | 'outsideOverlay' | 'outsideInset';
  readonly verticalScrollbarPosition: 'default' | 'left' | 'right';
  readonly scrollbarFadingEnabled: boolean;
  readonly scrollBarDefaultDelayBeforeFade: number | undefined;
  /**
   * In milliseconds on Android, like the delay before the fade.
   */
  readonly scrollBarFadeDuration: number | undefined;
  readonly verticalScrollbarThumbColor: string | undefined;
  readonly verticalScrollbarTrackColor: string | undefined;
  readonly horizontalScrollbarThumbColor: string | undefined;
  readonly horizontalScrollbarTrackColor: string | undefined;
  /**
   * With ifContentScrolls, a page that fits its view shows no over-scroll effect.
   */
  readonly overScrollMode: 'ifContentScrolls' | 'always' | 'never';
  readonly disallowOverScroll: boolean;
  readonly alwaysBounceVertical: boolean;
  readonly alwaysBounceHorizontal: boolean;
  readonly scrollsToTop: boolean;
  readonly pagingEnabled: boolean;
  readonly directionalLockEnabled: boolean;
  readonly decelerationRate: 'normal' | 'fast';
  readonly contentInsetAdjustmentBehavior: 'never' | 'automatic' | 'scrollableAxes' | 'always';
  readonly automaticallyAdjustsScrollIndicatorInsets: boolean;
  readonly minimumViewportInset: undefined;
  readonly maximumViewportInset: undefined;

  // Dark rendering and background
  readonly forceDark: 'off' | 'auto' | 'on';
  /**
   * Decides who darkens a page once dark rendering is in force: the page's own dark theme, the
   * engine, or the page's theme first and the engine only where the page has none.
   */
  readonly forceDarkStrategy:
    'preferWebThemeOverUserAgentDarkening' | 'userAgentDarkeningOnly' | 'webThemeDarkeningOnly';
  /**
   * For apps that target recent Android levels the engine ignores forceDark, and this flag decides
   * whether it may darken pages that bring no dark theme.
   */
  readonly algorithmicDarkeningAllowed: boolean;
  readonly transparentBackground: boolean;
  readonly underPageBackgroundColor: string | undefined;
  readonly accessibilityIgnoresInvertColors: boolean;

  // Downloads and event reporting
  readonly reportDownloadRequests: boolean;
  /**
   * In this group undefined and false differ: false is a choice, undefined defers to the
   * component. A truthiness test would merge the two.
   */
  readonly reportLoadedResources: boolean | undefined;
  readonly reportNavigationResponses: boolean | undefined;
  readonly reportRenderProcessGone: boolean | undefined;
  readonly interceptAjaxRequests: boolean | undefined;
  readonly interceptFetchRequests: boolean | undefined;
  readonly interceptRequests: boolean | undefined;
  readonly askBeforeNavigation: boolean | undefined;
  readonly interceptOnlyAsyncAjaxRequests: boolean;

  // Rendering and embedding
  readonly useHybridComposition: boolean;
  readonly hardwareAcceleration: boolean;
  /**
   * Draws the page while the view is attached but off screen, which avoids artefacts when it is
   * moved into sight, at the cost of memory.
   */
  readonly offscreenPreRaster: boolean;
  readonly rendererPriorityPolicy: undefined;
  readonly needInitialFocus: boolean;
  readonly suppressesIncrementalRendering: boolean;
  readonly isInspectable: boolean;
  readonly allowsBackForwardNavigationGestures: boolean;

  // Named for other platforms' facilities
  readonly allowsAirPlayForMediaPlayback: boolean;
  readonly applePayApiEnabled: boolean;
  readonly iframeAllowFullscreen: boolean;
  readonly iframeAllow: string | undefined;
  readonly iframeCsp: string | undefined;
  readonly iframeName: string | undefined;
  readonly iframeReferrerPolicy: string | undefined;
  /**
   * In HTML a sandbox attribute without tokens applies every restriction and a missing attribute
   * applies none, so an empty list and undefined are different requests.
   */
  readonly iframeSandbox: readonly string[] | undefined;
}

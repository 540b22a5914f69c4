// Stubs of the androidx classes that the compiled sources and React Native's stubs need: the
// least of each, every member as in the API file that androidx's repository keeps for the
// library (<library>/api/<version>.txt, cited per class). androidx members carry no API level:
// the library runs on every level the app does, and checks the device itself.
const api = (file) => `androidx ${file}`;
/**
 * The shared citation of the androidx.webkit entries, which evaluates to "androidx
 * webkit/webkit/api/1.17.0-rc01.txt": a label for a reader, with a space after the first word, not
 * a path to open. It names one release's file where the other citations name current.txt, so the
 * webkit declarations are to be compared with that release. Changing it changes the reference of
 * every webkit entry at once, and their members then need comparing with the new file.
 */
const WEBKIT = api('webkit/webkit/api/1.17.0-rc01.txt');
/**
 * Shared by the entries whose classes are in androidx.core packages. The two ComponentActivity
 * entries differ here: androidx.core.app's cites this file, while androidx.activity's, which
 * extends it, cites the activity library's own.
 */
const CORE = api('core/core/api/current.txt');

/**
 * Keys are binary names, with $ before a nested class, but the declarations are Java source and
 * write the same type with a dot: WebViewCompat$WebMessageListener is
 * WebViewCompat.WebMessageListener in a parameter. The activity classes form a chain down to
 * android.app.Activity, so removing a link breaks those above it. NonNull and Nullable must stay,
 * as reactNativeApi.mjs writes them into the stubs it generates. Java callers inline constants
 * such as FORCE_DARK_ON = 2, so their values must equal the library's. Pair's final fields are
 * initialised to null, so its constructor cannot assign them.
 */
export const ANDROIDX = {
  'androidx.annotation.NonNull': {
    ref: api('annotation/annotation/api/current.txt'),
    kind: '@interface',
  },
  'androidx.annotation.Nullable': {
    ref: api('annotation/annotation/api/current.txt'),
    kind: '@interface',
  },
  'androidx.annotation.OptIn': {
    ref: api('annotation/annotation-experimental/api/current.txt'),
    kind: '@interface',
    members: [[0, 'Class<? extends java.lang.annotation.Annotation>[] markerClass()']],
  },
  'androidx.annotation.RequiresApi': {
    ref: api('annotation/annotation/api/current.txt'),
    kind: '@interface',
    members: [[0, 'int value() default 1']],
  },
  'androidx.appcompat.app.AppCompatActivity': {
    ref: api('appcompat/appcompat/api/current.txt'),
    extends: 'androidx.fragment.app.FragmentActivity',
    members: [[0, 'public AppCompatActivity()']],
  },
  'androidx.fragment.app.FragmentActivity': {
    ref: api('fragment/fragment/api/current.txt'),
    extends: 'androidx.activity.ComponentActivity',
    members: [[0, 'public FragmentActivity()']],
  },
  'androidx.activity.ComponentActivity': {
    ref: api('activity/activity/api/current.txt'),
    extends: 'androidx.core.app.ComponentActivity',
    members: [[0, 'public ComponentActivity()']],
  },
  'androidx.core.app.ComponentActivity': {
    ref: CORE,
    extends: 'android.app.Activity',
    members: [[0, 'public ComponentActivity()']],
  },
  'androidx.appcompat.app.AppCompatDelegate': {
    ref: api('appcompat/appcompat/api/current.txt'),
    modifiers: ['abstract'],
    members: [
      [0, 'public static final int MODE_NIGHT_YES = 2'],

      [0, 'public static void setDefaultNightMode(int mode)'],
    ],
  },
  'androidx.core.content.ContextCompat': {
    ref: CORE,
    members: [
      [
        0,
        'public static int checkSelfPermission(android.content.Context context, String permission)',
      ],
    ],
  },
  'androidx.core.content.FileProvider': {
    ref: CORE,
    members: [
      [0, 'public FileProvider()'],
      [
        0,
        'public static android.net.Uri getUriForFile(android.content.Context context, String authority, java.io.File file)',
      ],
    ],
  },
  'androidx.core.util.Pair': {
    ref: CORE,
    params: 'F, S',
    members: [
      [0, 'public Pair(F first, S second)'],
      [0, 'public final F first = null'],
      [0, 'public final S second = null'],
    ],
  },
  'androidx.webkit.JavaScriptReplyProxy': { ref: WEBKIT, modifiers: ['abstract'] },
  'androidx.webkit.WebMessageCompat': {
    ref: WEBKIT,
    members: [
      [0, 'public WebMessageCompat(String data)'],
      [0, 'public WebMessageCompat(byte[] arrayBuffer)'],
      [0, 'public static final int TYPE_STRING = 0'],
      [0, 'public static final int TYPE_ARRAY_BUFFER = 1'],
      [0, 'public int getType()'],
      [0, 'public String getData()'],
    ],
  },
  'androidx.webkit.WebSettingsCompat': {
    ref: WEBKIT,
    members: [
      [0, 'public static final int FORCE_DARK_OFF = 0'],
      [0, 'public static final int FORCE_DARK_ON = 2'],
      [0, 'public static final int DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING = 2'],
      [
        0,
        'public static void setForceDark(android.webkit.WebSettings settings, int forceDarkMode)',
      ],
      [
        0,
        'public static void setForceDarkStrategy(android.webkit.WebSettings settings, int forceDarkBehavior)',
      ],
      [
        0,
        'public static void setPaymentRequestEnabled(android.webkit.WebSettings settings, boolean enabled)',
      ],
      [
        0,
        'public static void setHyperlinkContextMenuItems(android.webkit.WebSettings settings, int hyperlinkMenuItems)',
      ],
      [
        0,
        'public static void setUserAgentMetadata(android.webkit.WebSettings settings, androidx.webkit.UserAgentMetadata metadata)',
      ],
    ],
  },
  'androidx.webkit.WebViewCompat': {
    ref: WEBKIT,
    members: [
      [
        0,
        'public static void addWebMessageListener(android.webkit.WebView webView, String jsObjectName, java.util.Set<String> allowedOriginRules, androidx.webkit.WebViewCompat.WebMessageListener listener)',
      ],
      [
        0,
        'public static void startUpWebView(android.content.Context context, androidx.webkit.WebViewStartUpConfig config, androidx.webkit.WebViewOutcomeReceiver<androidx.webkit.WebViewStartUpResult, androidx.webkit.WebViewStartupException> callback)',
      ],
      [0, 'public static void setAudioMuted(android.webkit.WebView webView, boolean mute)'],
    ],
  },
  'androidx.webkit.WebViewCompat$WebMessageListener': {
    ref: WEBKIT,
    kind: 'interface',
    members: [
      [
        0,
        'void onPostMessage(android.webkit.WebView view, androidx.webkit.WebMessageCompat message, android.net.Uri sourceOrigin, boolean isMainFrame, androidx.webkit.JavaScriptReplyProxy replyProxy)',
      ],
    ],
  },
  'androidx.webkit.WebViewFeature': {
    ref: WEBKIT,
    members: [
      [0, 'public static final String FORCE_DARK = "FORCE_DARK"'],
      [0, 'public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY"'],
      [0, 'public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST"'],
      [0, 'public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER"'],
      [
        0,
        'public static final String HYPERLINK_CONTEXT_MENU_ITEMS = "HYPERLINK_CONTEXT_MENU_ITEMS"',
      ],
      [0, 'public static final String MUTE_AUDIO = "MUTE_AUDIO"'],
      [0, 'public static final String USER_AGENT_METADATA = "USER_AGENT_METADATA"'],
      [0, 'public static boolean isFeatureSupported(String feature)'],
      [0, 'public static final String MULTI_PROFILE = "MULTI_PROFILE"'],
      [0, 'public static final String PRECONNECT = "PRECONNECT"'],
      [0, 'public static final String WARM_UP_RENDERER_PROCESS = "WARM_UP_RENDERER_PROCESS"'],
    ],
  },
  'androidx.webkit.WebViewOutcomeReceiver': {
    ref: WEBKIT,
    kind: 'interface',
    params: 'T, E extends java.lang.Throwable',
    members: [
      [0, 'default void onError(E error)'],
      [0, 'void onResult(T result)'],
    ],
  },
  'androidx.webkit.WebViewStartUpConfig': {
    ref: WEBKIT,
    modifiers: ['final'],
    members: [
      [0, 'public java.util.concurrent.Executor getBackgroundExecutor()'],
      [0, 'public java.util.Set<String> getProfilesToLoadDuringStartup()'],
      [0, 'public boolean shouldRunUiThreadStartUpTasks()'],
    ],
  },
  'androidx.webkit.WebViewStartUpConfig$Builder': {
    ref: WEBKIT,
    modifiers: ['final'],
    members: [
      [0, 'public Builder(java.util.concurrent.Executor executor)'],
      [0, 'public androidx.webkit.WebViewStartUpConfig build()'],
      [
        0,
        'public androidx.webkit.WebViewStartUpConfig.Builder setProfilesToLoadDuringStartup(java.util.Set<String> profiles)',
      ],
      [
        0,
        'public androidx.webkit.WebViewStartUpConfig.Builder setShouldRunUiThreadStartUpTasks(boolean shouldRun)',
      ],
    ],
  },
  'androidx.webkit.WebViewStartUpResult': {
    ref: WEBKIT,
    kind: 'interface',
    members: [
      [0, 'Long getMaxTimePerTaskInUiThreadMillis()'],
      [
        0,
        'java.util.List<androidx.webkit.StartUpLocation> getNonUiThreadBlockingStartUpLocations()',
      ],
      [0, 'Long getTotalTimeInUiThreadMillis()'],
      [0, 'java.util.List<androidx.webkit.StartUpLocation> getUiThreadBlockingStartUpLocations()'],
    ],
  },
  'androidx.webkit.StartUpLocation': {
    ref: WEBKIT,
    kind: 'interface',
    members: [[0, 'String getStackInformation()']],
  },
  'androidx.webkit.WebViewStartupException': {
    ref: WEBKIT,
    extends: 'java.lang.Exception',
    members: [[0, 'public WebViewStartupException(String message)']],
  },
  'androidx.webkit.UserAgentMetadata': { ref: WEBKIT, modifiers: ['final'] },
  'androidx.webkit.UserAgentMetadata$Builder': {
    ref: WEBKIT,
    modifiers: ['final'],
    members: [
      [0, 'public Builder()'],
      [0, 'public androidx.webkit.UserAgentMetadata build()'],
      [
        0,
        'public androidx.webkit.UserAgentMetadata.Builder setBrandVersionList(java.util.List<androidx.webkit.UserAgentMetadata.BrandVersion> brandVersions)',
      ],
      [0, 'public androidx.webkit.UserAgentMetadata.Builder setFullVersion(String fullVersion)'],
      [0, 'public androidx.webkit.UserAgentMetadata.Builder setMobile(boolean mobile)'],
      [0, 'public androidx.webkit.UserAgentMetadata.Builder setModel(String model)'],
      [0, 'public androidx.webkit.UserAgentMetadata.Builder setPlatform(String platform)'],
      [
        0,
        'public androidx.webkit.UserAgentMetadata.Builder setPlatformVersion(String platformVersion)',
      ],
    ],
  },
  'androidx.webkit.UserAgentMetadata$BrandVersion': { ref: WEBKIT, modifiers: ['final'] },
  'androidx.webkit.UserAgentMetadata$BrandVersion$Builder': {
    ref: WEBKIT,
    modifiers: ['final'],
    members: [
      [0, 'public Builder()'],
      [0, 'public androidx.webkit.UserAgentMetadata.BrandVersion build()'],
      [0, 'public androidx.webkit.UserAgentMetadata.BrandVersion.Builder setBrand(String brand)'],
      [
        0,
        'public androidx.webkit.UserAgentMetadata.BrandVersion.Builder setFullVersion(String fullVersion)',
      ],
      [
        0,
        'public androidx.webkit.UserAgentMetadata.BrandVersion.Builder setMajorVersion(String majorVersion)',
      ],
    ],
  },
  'androidx.webkit.Profile': {
    ref: WEBKIT,
    kind: 'interface',
    members: [
      [0, 'public static final String DEFAULT_PROFILE_NAME = "Default"'],
      [0, 'default void preconnect(String url)'],
      [0, 'void warmUpRendererProcess()'],
    ],
  },
  'androidx.webkit.Profile$ExperimentalPreconnect': { ref: WEBKIT, kind: '@interface' },
  'androidx.webkit.Profile$ExperimentalWarmUpRendererProcess': { ref: WEBKIT, kind: '@interface' },
  'androidx.webkit.ProfileStore': {
    ref: WEBKIT,
    kind: 'interface',
    members: [
      [0, 'static androidx.webkit.ProfileStore getInstance()'],
      [0, 'androidx.webkit.Profile getOrCreateProfile(String name)'],
    ],
  },
};

// What the JVM scenarios give androidx's classes beyond their stubs (stubs/platform/
// androidx.mjs): a body for a member that a scenario runs, and the state that a scenario sets or
// reads, each with its reason.
export const ANDROIDX_BODIES = {
  // androidx.webkit's WebMessageCompat (1.8 and later): a message is a string or an ArrayBuffer,
  // and each accessor throws on the other kind (WebMessageCompat.checkType, "Wrong data accessor
  // type detected.").
  'androidx.webkit.WebMessageCompat': {
    state: [
      ['the kind of message', 'private final int type;'],
      ['the string, for a string message', 'private final String data;'],
    ],
    bodies: {
      'WebMessageCompat(String)': 'this.type = TYPE_STRING; this.data = data;',
      'WebMessageCompat(byte[])': 'this.type = TYPE_ARRAY_BUFFER; this.data = null;',
      'getType()': 'return type;',
      'getData()':
        'if (type != TYPE_STRING) throw new IllegalStateException("Wrong data accessor type detected."); return data;',
    },
  },
  // The app holds none of the permissions a page can ask for: its manifest asks for none, and
  // ContextCompat.checkSelfPermission answers from the context's checkPermission.
  'androidx.core.content.ContextCompat': {
    bodies: {
      'checkSelfPermission(Context,String)':
        'return android.content.pm.PackageManager.PERMISSION_DENIED;',
    },
  },
  // The builder's default runs the UI-thread start-up tasks (mShouldRunUiThreadStartUpTasks true
  // in androidx's WebViewStartUpConfig.Builder).
  'androidx.webkit.WebViewStartUpConfig': {
    state: [
      [
        'made by its builder',
        'private WebViewStartUpConfig(java.util.concurrent.Executor executor, boolean uiThreadTasks, java.util.Set<String> profiles) {\n  this.executor = executor;\n  this.uiThreadTasks = uiThreadTasks;\n  this.profiles = profiles;\n}',
      ],
      ["the builder's executor", 'private final java.util.concurrent.Executor executor;'],
      ["whether the engine's UI-thread tasks run", 'private final boolean uiThreadTasks;'],
      ['the profiles to load', 'private final java.util.Set<String> profiles;'],
    ],
    bodies: {
      'getBackgroundExecutor()': 'return executor;',
      'getProfilesToLoadDuringStartup()': 'return profiles;',
      'shouldRunUiThreadStartUpTasks()': 'return uiThreadTasks;',
    },
  },
  'androidx.webkit.WebViewStartUpConfig$Builder': {
    state: [
      ['the executor it was made with', 'private final java.util.concurrent.Executor executor;'],
      ["whether the engine's UI-thread tasks run", 'private boolean uiThreadTasks = true;'],
      ['the profiles to load', 'private java.util.Set<String> profiles;'],
    ],
    bodies: {
      'Builder(Executor)': 'this.executor = executor;',
      'build()': 'return new WebViewStartUpConfig(executor, uiThreadTasks, profiles);',
      'setProfilesToLoadDuringStartup(Set)': 'this.profiles = profiles; return this;',
      'setShouldRunUiThreadStartUpTasks(boolean)': 'uiThreadTasks = shouldRun; return this;',
    },
  },
  // A receiver's error is ignored unless it overrides onError (androidx's WebViewOutcomeReceiver).
  'androidx.webkit.WebViewOutcomeReceiver': {
    bodies: { 'onError(E)': '' },
  },
  // setAudioMuted mutes the whole view where the engine has MUTE_AUDIO, and throws as
  // WebSettingsCompat's calls do where it has not. startUpWebView as androidx.webkit runs it (WebViewCompat.startUpWebView): the work goes to the
  // config's background executor, which first loads the engine's provider
  // (WebViewGlueCommunicator.getWebViewClassLoader(), which throws when there is none); an engine
  // with ASYNC_WEBVIEW_STARTUP then starts itself, and on one without it the work calls
  // WebSettings.getDefaultUserAgent, the ordinary start, only when the config runs the UI-thread
  // start-up tasks; the outcome is posted to the main looper. The scenario says what the engine
  // does; what is posted to the main looper waits in MAIN_LOOPER.
  'androidx.webkit.WebViewCompat': {
    state: [
      [
        'what the engine does on the start-up thread',
        'public static java.util.function.Consumer<WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException>> engine;',
      ],
      ['whether the engine has asynchronous start-up', 'public static boolean asyncStartUp;'],
      [
        "what the engine's ordinary start does (WebSettings.getDefaultUserAgent)",
        'public static Runnable ordinaryStart;',
      ],
      ['what the call throws, if anything', 'public static RuntimeException throwAtCall;'],
      [
        'what was posted to the main looper',
        'public static final java.util.List<Runnable> MAIN_LOOPER = new java.util.ArrayList<>();',
      ],
      [
        'the contexts it was called with',
        'public static final java.util.List<Object> calls = new java.util.ArrayList<>();',
      ],
    ],
    bodies: {
      'setAudioMuted(WebView,boolean)':
        'WebSettingsCompat.require(WebViewFeature.MUTE_AUDIO); webView.audioMuted = mute;',
      'startUpWebView(Context,WebViewStartUpConfig,WebViewOutcomeReceiver)': `calls.add(context);
    if (throwAtCall != null) throw throwAtCall;
    config.getBackgroundExecutor().execute(() -> {
      if (asyncStartUp) {
        engine.accept(callback);
        return;
      }
      if (config.shouldRunUiThreadStartUpTasks()) ordinaryStart.run();
      MAIN_LOOPER.add(() -> callback.onResult(null));
    });`,
    },
  },
  // Each call throws UnsupportedOperationException on an engine without its feature
  // (WebViewFeatureInternal.getUnsupportedOperationException), and is recorded otherwise.
  'androidx.webkit.WebSettingsCompat': {
    state: [
      [
        'what each call asks of the engine first',
        'static void require(String feature) {\n  if (!WebViewFeature.isFeatureSupported(feature)) throw new UnsupportedOperationException(feature);\n}',
      ],
    ],
    bodies: {
      'setHyperlinkContextMenuItems(WebSettings,int)':
        'require(WebViewFeature.HYPERLINK_CONTEXT_MENU_ITEMS); settings.set.add("hyperlinkContextMenuItems=" + hyperlinkMenuItems);',
      'setUserAgentMetadata(WebSettings,UserAgentMetadata)':
        'require(WebViewFeature.USER_AGENT_METADATA); settings.set.add("userAgentMetadata=" + metadata);',
    },
  },
  // The metadata and its builders; each writes out what it holds.
  'androidx.webkit.UserAgentMetadata': {
    state: [
      ['what it holds, as text', 'private String text;'],
      ['what it holds, written out', 'public String toString() { return text; }'],
    ],
  },
  'androidx.webkit.UserAgentMetadata$Builder': {
    state: [
      ['the brands set', 'private java.util.List<BrandVersion> brands;'],
      [
        'the other values set',
        'private String fullVersion, platform, platformVersion, model;\nprivate boolean mobile;',
      ],
    ],
    bodies: {
      'Builder()': '',
      'setBrandVersionList(List)': 'brands = brandVersions; return this;',
      'setFullVersion(String)': 'this.fullVersion = fullVersion; return this;',
      'setPlatform(String)': 'this.platform = platform; return this;',
      'setPlatformVersion(String)': 'this.platformVersion = platformVersion; return this;',
      'setModel(String)': 'this.model = model; return this;',
      'setMobile(boolean)': 'this.mobile = mobile; return this;',
      'build()':
        'UserAgentMetadata metadata = new UserAgentMetadata(); metadata.text = brands + " " + fullVersion + " " + platform + " " + platformVersion + " " + model + (mobile ? " mobile" : ""); return metadata;',
    },
  },
  'androidx.webkit.UserAgentMetadata$BrandVersion': {
    state: [
      ['what it holds, as text', 'private String text;'],
      ['what it holds, written out', 'public String toString() { return text; }'],
    ],
  },
  'androidx.webkit.UserAgentMetadata$BrandVersion$Builder': {
    state: [['the values set', 'private String brand, major, full;']],
    bodies: {
      'Builder()': '',
      'setBrand(String)': 'this.brand = brand; return this;',
      'setMajorVersion(String)': 'major = majorVersion; return this;',
      'setFullVersion(String)': 'full = fullVersion; return this;',
      'build()':
        'BrandVersion version = new BrandVersion(); version.text = brand + "/" + major + "/" + full; return version;',
    },
  },
  // isFeatureSupported answers from the engine's list of features.
  'androidx.webkit.WebViewFeature': {
    state: [
      [
        'the features the engine reports',
        'public static final java.util.Set<String> reported = new java.util.HashSet<>();',
      ],
    ],
    bodies: { 'isFeatureSupported(String)': 'return reported.contains(feature);' },
  },
  // Profile's experimental members are default methods that throw where the library's profile
  // lacks them (UnsupportedOperationException, "Profile#... is not implemented").
  'androidx.webkit.Profile': {
    bodies: {
      'preconnect(String)':
        'throw new UnsupportedOperationException("Profile#preconnect is not implemented.");',
    },
  },
  // ProfileStore.getInstance() throws UnsupportedOperationException on an engine without
  // MULTI_PROFILE (androidx's ProfileStoreImpl.getInstance); the store's default profile is the
  // engine's.
  'androidx.webkit.ProfileStore': {
    state: [
      [
        // androidx's ProfileImpl over Chromium's, which no app compiles against: it records what
        // it is asked and on which thread; failure is what the engine throws, if anything
        // (Chromium's AwPreconnector.preconnect throws IllegalArgumentException for an address it
        // cannot use).
        "the engine's profile, which records what it is asked and on which thread",
        `final class EngineProfile implements Profile {
  public static final java.util.List<String> asked = new java.util.ArrayList<>();
  public static final java.util.List<Thread> threads = new java.util.ArrayList<>();
  public static RuntimeException failure;
  @Override public void preconnect(String url) { record("preconnect " + url); }
  @Override public void warmUpRendererProcess() { record("warmUpRendererProcess"); }
  private static void record(String call) {
    asked.add(call);
    threads.add(Thread.currentThread());
    if (failure != null) throw failure;
  }
}`,
      ],
    ],
    bodies: {
      'getInstance()': `if (!WebViewFeature.isFeatureSupported(WebViewFeature.MULTI_PROFILE)) throw new UnsupportedOperationException("This method is not supported by the current version of the framework and the current WebView APK");
    return name -> {
      if (!name.equals(Profile.DEFAULT_PROFILE_NAME)) throw new IllegalArgumentException(name);
      return new EngineProfile();
    };`,
    },
  },
  // A pair of values, set by its constructor (androidx.core's Pair).
  'androidx.core.util.Pair': {
    bodies: {
      'Pair(F,S)': 'this.first = first; this.second = second;',
      first: '',
      second: '',
    },
  },
  // A content address for a file under one of the roots that the provider's paths resource
  // configures (each a folder by name), and no other: for any other file getUriForFile throws
  // IllegalArgumentException, as androidx's does ("Failed to find configured root that contains
  // ..."). resolve is what the provider opens for an address.
  'androidx.core.content.FileProvider': {
    state: [
      [
        "the provider's configured roots (its paths resource)",
        'public static final java.util.Map<String, java.io.File> ROOTS = new java.util.LinkedHashMap<>();',
      ],
      [
        'the file that a content address opens, as the provider would open it',
        'public static java.io.File resolve(android.net.Uri uri) {\n  String[] parts = uri.toString().split("/", 5);\n  return new java.io.File(ROOTS.get(parts[3]), parts[4]);\n}',
      ],
    ],
    bodies: {
      'getUriForFile(Context,String,File)': `String path = file.getAbsolutePath();
    for (java.util.Map.Entry<String, java.io.File> root : ROOTS.entrySet()) {
      String rootPath = root.getValue().getAbsolutePath() + java.io.File.separator;
      if (path.startsWith(rootPath)) {
        return android.net.Uri.parse("content://" + authority + "/" + root.getKey() + "/" + path.substring(rootPath.length()));
      }
    }
    throw new IllegalArgumentException("Failed to find configured root that contains " + path);`,
    },
  },
};

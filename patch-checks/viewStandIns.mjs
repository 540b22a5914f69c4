// Stand-ins for the patched view's engine settings, audio and destruction scenarios
// (engineSettings.test.mjs, locationOnDestroy.test.mjs), in the default package like the shared
// ones, each doing only what its class does for the code under test.
export const VIEW_STAND_INS = {
  // com.facebook.react.bridge.ReadableMap: the prop's object as React Native hands it over; a
  // getter of a missing key throws (ReadableNativeMap's NoSuchKeyException).
  ReadableMap: `import java.util.Map;
public class ReadableMap {
  private final Map<String, Object> values;
  public ReadableMap(Map<String, Object> values) { this.values = values; }
  public boolean hasKey(String name) { return values.containsKey(name); }
  private Object get(String name) {
    if (!values.containsKey(name)) throw new RuntimeException("NoSuchKeyException: " + name);
    return values.get(name);
  }
  public String getString(String name) { return (String) get(name); }
  public int getInt(String name) { return (Integer) get(name); }
  public boolean getBoolean(String name) { return (Boolean) get(name); }
  @SuppressWarnings("unchecked")
  public ReadableMap getMap(String name) { return new ReadableMap((Map<String, Object>) get(name)); }
}`,
  // com.facebook.react.common.LifecycleState: the host's states (LifecycleState.kt:24-28).
  LifecycleState: `public enum LifecycleState { BEFORE_CREATE, BEFORE_RESUME, RESUMED }`,
  // com.facebook.react.bridge.ReactApplicationContext: the host's state, RESUMED between its
  // onHostResume and onHostPause (ReactContext.java:203-205, 282, 324).
  ReactApplicationContext: `public class ReactApplicationContext {
  private final LifecycleState state;
  public ReactApplicationContext(LifecycleState state) { this.state = state; }
  public LifecycleState getLifecycleState() { return state; }
}`,
  // android.webkit.WebSettings: records each setting set on it, in order.
  WebSettings: `import java.util.ArrayList;
import java.util.List;
public class WebSettings {
  public final List<String> set = new ArrayList<>();
  public void setSerifFontFamily(String font) { set.add("serifFontFamily=" + font); }
  public void setDefaultFixedFontSize(int size) { set.add("defaultFixedFontSize=" + size); }
  public void setDatabaseEnabled(boolean flag) { set.add("databaseEnabled=" + flag); }
  public void setSupportZoom(boolean support) { set.add("supportZoom=" + support); }
}`,
  // android.webkit.WebView: its settings, and whether a page's audio is muted. destroy() ends
  // the engine's side of the view (AwContents), which a scenario hooks in.
  WebView: `public class WebView {
  public static Runnable onDestroy = () -> {};
  private final WebSettings settings = new WebSettings();
  public boolean audioMuted;
  public boolean destroyed;
  public WebSettings getSettings() { return settings; }
  public void destroy() { destroyed = true; onDestroy.run(); }
}`,
  // androidx.webkit.WebViewFeature: which features the engine on the phone has.
  WebViewFeature: `import java.util.HashSet;
import java.util.Set;
public class WebViewFeature {
  public static final String HYPERLINK_CONTEXT_MENU_ITEMS = "HYPERLINK_CONTEXT_MENU_ITEMS";
  public static final String MUTE_AUDIO = "MUTE_AUDIO";
  public static final String USER_AGENT_METADATA = "USER_AGENT_METADATA";
  public static final Set<String> supported = new HashSet<>();
  public static boolean isFeatureSupported(String feature) { return supported.contains(feature); }
}`,
  // androidx.webkit.WebSettingsCompat and WebViewCompat: each call throws
  // UnsupportedOperationException on an engine without its feature
  // (WebViewFeatureInternal.getUnsupportedOperationException), and is recorded otherwise.
  WebSettingsCompat: `public class WebSettingsCompat {
  static void require(String feature) {
    if (!WebViewFeature.supported.contains(feature)) throw new UnsupportedOperationException(feature);
  }
  public static void setHyperlinkContextMenuItems(WebSettings settings, int items) {
    require(WebViewFeature.HYPERLINK_CONTEXT_MENU_ITEMS);
    settings.set.add("hyperlinkContextMenuItems=" + items);
  }
  public static void setUserAgentMetadata(WebSettings settings, UserAgentMetadata metadata) {
    require(WebViewFeature.USER_AGENT_METADATA);
    settings.set.add("userAgentMetadata=" + metadata);
  }
}`,
  WebViewCompat: `public class WebViewCompat {
  public static void setAudioMuted(WebView view, boolean mute) {
    WebSettingsCompat.require(WebViewFeature.MUTE_AUDIO);
    view.audioMuted = mute;
  }
}`,
  // androidx.webkit.UserAgentMetadata and its builders; the stand-in writes out what it holds.
  UserAgentMetadata: `import java.util.List;
public final class UserAgentMetadata {
  private final String text;
  private UserAgentMetadata(String text) { this.text = text; }
  public String toString() { return text; }
  public static final class Builder {
    private List<BrandVersion> brands; private String fullVersion, platform, platformVersion, model; private boolean mobile;
    public Builder setBrandVersionList(List<BrandVersion> brands) { this.brands = brands; return this; }
    public Builder setFullVersion(String value) { fullVersion = value; return this; }
    public Builder setPlatform(String value) { platform = value; return this; }
    public Builder setPlatformVersion(String value) { platformVersion = value; return this; }
    public Builder setModel(String value) { model = value; return this; }
    public Builder setMobile(boolean value) { mobile = value; return this; }
    public UserAgentMetadata build() {
      return new UserAgentMetadata(brands + " " + fullVersion + " " + platform + " " + platformVersion + " " + model + (mobile ? " mobile" : ""));
    }
  }
  public static final class BrandVersion {
    private final String text;
    private BrandVersion(String text) { this.text = text; }
    public String toString() { return text; }
    public static final class Builder {
      private String brand, major, full;
      public Builder setBrand(String value) { brand = value; return this; }
      public Builder setMajorVersion(String value) { major = value; return this; }
      public Builder setFullVersion(String value) { full = value; return this; }
      public BrandVersion build() { return new BrandVersion(brand + "/" + major + "/" + full); }
    }
  }
}`,
  // android.webkit.CookieManager: the flush that the host's pause also makes.
  CookieManager: `public class CookieManager {
  private static final CookieManager INSTANCE = new CookieManager();
  public static CookieManager getInstance() { return INSTANCE; }
  public void flush() {}
}`,
  LifecycleEventListener: `public interface LifecycleEventListener {
  void onHostResume();
  void onHostPause();
  void onHostDestroy();
}`,
  Nullable: `package androidx.annotation;
public @interface Nullable {}`,
};

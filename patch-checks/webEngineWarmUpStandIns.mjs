// Stand-ins of the androidx.webkit 1.17 API with which the early start readies the first request
// (plugins/webEngineEarlyStart/WebEngineEarlyStart.java), for its JVM scenario
// (checks/webEngineEarlyStart.test.mjs): the signatures of androidx's
// webkit/webkit/api/1.17.0-rc01.txt, which the shared stubs (stubs/platform/androidx.mjs) also
// give. The scenario says which features the engine reports; what the profile is asked is
// recorded, with the thread it was asked on.
export const WEB_ENGINE_WARM_UP_STAND_INS = {
  // androidx.annotation.OptIn (annotation/annotation-experimental/api/current.txt), which the
  // experimental members ask of their callers.
  OptIn: `package androidx.annotation;
public @interface OptIn {
  Class<? extends java.lang.annotation.Annotation>[] markerClass();
}`,
  // WebViewFeature.isFeatureSupported answers from the engine's list of features.
  WebViewFeature: `package androidx.webkit;
import java.util.HashSet;
import java.util.Set;
public class WebViewFeature {
  public static final String MULTI_PROFILE = "MULTI_PROFILE";
  public static final String PRECONNECT = "PRECONNECT";
  public static final String WARM_UP_RENDERER_PROCESS = "WARM_UP_RENDERER_PROCESS";
  public static final Set<String> reported = new HashSet<>();
  public static boolean isFeatureSupported(String feature) { return reported.contains(feature); }
}`,
  // Profile's experimental members are default methods that throw where the library's profile
  // lacks them (UnsupportedOperationException, "Profile#... is not implemented").
  Profile: `package androidx.webkit;
public interface Profile {
  String DEFAULT_PROFILE_NAME = "Default";
  @interface ExperimentalPreconnect {}
  @interface ExperimentalWarmUpRendererProcess {}
  default void preconnect(String url) { throw new UnsupportedOperationException("Profile#preconnect is not implemented."); }
  void warmUpRendererProcess();
}`,
  // ProfileStore.getInstance() throws UnsupportedOperationException on an engine without
  // MULTI_PROFILE (androidx's ProfileStoreImpl.getInstance); the store's default profile is the
  // engine's.
  ProfileStore: `package androidx.webkit;
public interface ProfileStore {
  static ProfileStore getInstance() {
    if (!WebViewFeature.isFeatureSupported(WebViewFeature.MULTI_PROFILE)) throw new UnsupportedOperationException("This method is not supported by the current version of the framework and the current WebView APK");
    return name -> {
      if (!name.equals(Profile.DEFAULT_PROFILE_NAME)) throw new IllegalArgumentException(name);
      return new EngineProfile();
    };
  }
  Profile getOrCreateProfile(String name);
}`,
  // The engine's profile (androidx's ProfileImpl over Chromium's), which no app compiles against:
  // it records what it is asked and on which thread; \`failure\` is what the engine throws, if
  // anything (Chromium's AwPreconnector.preconnect throws IllegalArgumentException for an
  // address it cannot use).
  EngineProfile: `package androidx.webkit;
import java.util.ArrayList;
import java.util.List;
public final class EngineProfile implements Profile {
  public static final List<String> asked = new ArrayList<>();
  public static final List<Thread> threads = new ArrayList<>();
  public static RuntimeException failure;
  @Override public void preconnect(String url) { record("preconnect " + url); }
  @Override public void warmUpRendererProcess() { record("warmUpRendererProcess"); }
  private static void record(String call) {
    asked.add(call);
    threads.add(Thread.currentThread());
    if (failure != null) throw failure;
  }
}`,
};

// Stand-ins for React Native's classes that the patched methods touch, as Java sources in the
// default package compiled beside each method under test: the least each method needs, and the
// behaviour the comment at the top of each names. React Native's stubs are generated from its API
// dump (stubs/reactNativeApi.mjs), which takes no scenario bodies yet; sharedStubs.test.mjs holds
// these to it. Android's, androidx's and the other libraries' classes are the stubs themselves,
// with the scenarios' bodies (platformStubs.mjs).

export const REACT_NATIVE_STAND_INS = {
  ReactApplicationContext: `// com.facebook.react.bridge.ReactApplicationContext: the activity on screen, the app's
// package name, its cache and external files folders, and its activity result listeners; and the
// host's state, RESUMED between its onHostResume and onHostPause (ReactContext.java:203-205, 282,
// 324).
import android.app.Activity;
import android.content.ContextWrapper;
import com.facebook.react.common.LifecycleState;
import java.io.File;
import java.util.ArrayList;
import java.util.List;

public class ReactApplicationContext extends ContextWrapper {
  public Activity currentActivity;
  public File cacheDir;
  public File externalFilesDir;
  public final List<Object> activityEventListeners = new ArrayList<>();
  public LifecycleState lifecycleState = LifecycleState.RESUMED;

  public ReactApplicationContext() {
    super(null);
  }

  public LifecycleState getLifecycleState() {
    return lifecycleState;
  }

  public Activity getCurrentActivity() {
    return currentActivity;
  }

  public String getPackageName() {
    return "app.example";
  }

  public File getCacheDir() {
    return cacheDir;
  }

  public File getExternalFilesDir(String type) {
    return externalFilesDir;
  }

  public void addActivityEventListener(Object listener) {
    activityEventListeners.add(listener);
  }
}
`,
  // com.facebook.react.bridge.ReadableMap: the prop's object as React Native hands it over; a
  // getter of a missing key throws (ReadableNativeMap's NoSuchKeyException).
  ReadableMap: `import java.util.Map;

public class ReadableMap {
  private final Map<String, Object> values;

  public ReadableMap(Map<String, Object> values) {
    this.values = values;
  }

  public boolean hasKey(String name) {
    return values.containsKey(name);
  }

  private Object get(String name) {
    if (!values.containsKey(name)) throw new RuntimeException("NoSuchKeyException: " + name);
    return values.get(name);
  }

  public String getString(String name) {
    return (String) get(name);
  }

  public int getInt(String name) {
    return (Integer) get(name);
  }

  public boolean getBoolean(String name) {
    return (Boolean) get(name);
  }

  @SuppressWarnings("unchecked")
  public ReadableMap getMap(String name) {
    return new ReadableMap((Map<String, Object>) get(name));
  }
}
`,
};

/** Prints what a run observed as one line of JSON, for the test that started the JVM. */
export const REPORT = `// Prints what a run observed as one line of JSON, for the test that started the JVM.
import java.util.List;
import java.util.Map;

public final class Report {
  public static void print(Map<String, ?> fields) {
    System.out.println(json(fields));
  }

  private static String json(Object value) {
    if (value == null) return "null";
    if (value instanceof Boolean || value instanceof Number) return value.toString();
    if (value instanceof List) {
      StringBuilder out = new StringBuilder("[");
      for (Object item : (List<?>) value) out.append(out.length() > 1 ? "," : "").append(json(item));
      return out.append("]").toString();
    }
    if (value instanceof Map) {
      StringBuilder out = new StringBuilder("{");
      for (Map.Entry<?, ?> entry : ((Map<?, ?>) value).entrySet()) {
        out.append(out.length() > 1 ? "," : "").append(json(entry.getKey().toString()));
        out.append(":").append(json(entry.getValue()));
      }
      return out.append("}").toString();
    }
    String text = value.toString().replace("\\\\", "\\\\\\\\").replace("\\"", "\\\\\\"");
    return "\\"" + text + "\\"";
  }
}
`;

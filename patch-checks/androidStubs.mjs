// Stand-ins for the Android classes that the patched methods touch, as Java sources compiled
// beside each method under test: the least each method needs, and the behaviour the comment
// at the top of each names. They stand for the platform and for androidx; none is the app's.

export const ANDROID_STUBS = {
  Activity: `// android.app.Activity: the intents it was asked to start.
import java.util.ArrayList;
import java.util.List;

public class Activity {
  public final PackageManager packageManager = new PackageManager();
  public final List<Intent> started = new ArrayList<>();

  public PackageManager getPackageManager() {
    return packageManager;
  }

  public void startActivityForResult(Intent intent, int requestCode) {
    started.add(intent);
  }
}
`,
  CookieManager: `// android.webkit.CookieManager: the engine's cookie store. getInstance() is
// WebViewFactory.getProvider().getCookieManager() (frameworks/base core/java/android/webkit/
// CookieManager.java), so it throws as the provider's loading does when the phone has none;
// flush() writes the store out. Both are counted.
public class CookieManager {
  public static boolean providerMissing;
  public static int instances;
  public static int flushes;
  private static final CookieManager INSTANCE = new CookieManager();

  public static CookieManager getInstance() {
    if (providerMissing) throw new AndroidRuntimeException(new WebViewFactory.MissingWebViewPackageException("Failed to load WebView provider: No WebView installed"));
    instances++;
    return INSTANCE;
  }

  public void flush() {
    flushes++;
  }
}
`,
  AndroidRuntimeException: `// android.util.AndroidRuntimeException: what WebViewFactory wraps a provider's failure in
// (getProviderClass; getProvider wraps it once more in some Android versions).
public class AndroidRuntimeException extends RuntimeException {
  public AndroidRuntimeException(Exception cause) {
    super(cause);
  }
}
`,
  FileProvider: `// androidx.core.content.FileProvider: a content address for a file under one of the roots
// that the provider's paths resource configures (each a folder by name), and no other: for any
// other file getUriForFile throws IllegalArgumentException, as androidx's does ("Failed to find
// configured root that contains ..."). \`resolve\` is what the provider opens for an address.
import java.io.File;
import java.util.LinkedHashMap;
import java.util.Map;

public class FileProvider {
  public static final Map<String, File> ROOTS = new LinkedHashMap<>();

  public static Uri getUriForFile(ReactApplicationContext context, String authority, File file) {
    String path = file.getAbsolutePath();
    for (Map.Entry<String, File> root : ROOTS.entrySet()) {
      String rootPath = root.getValue().getAbsolutePath() + File.separator;
      if (path.startsWith(rootPath)) {
        return new Uri("content://" + authority + "/" + root.getKey() + "/" + path.substring(rootPath.length()));
      }
    }
    throw new IllegalArgumentException("Failed to find configured root that contains " + path);
  }

  public static File resolve(Uri uri) {
    String[] parts = uri.toString().split("/", 5);
    return new File(ROOTS.get(parts[3]), parts[4]);
  }
}
`,
  Intent: `// android.content.Intent: an action, a type and extras. resolveActivity finds an activity for
// it only among the apps this app can see.
import java.util.HashMap;
import java.util.Map;

public class Intent implements Parcelable {
  public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
  public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
  public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
  public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
  public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
  public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
  public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";

  public final String action;
  public String type;
  public final Map<String, Object> extras = new HashMap<>();

  public Intent(String action) {
    this.action = action;
  }

  public Intent addCategory(String category) {
    return this;
  }

  public Intent setType(String type) {
    this.type = type;
    return this;
  }

  public Intent putExtra(String name, Parcelable value) {
    extras.put(name, value);
    return this;
  }

  public Intent putExtra(String name, Parcelable[] value) {
    extras.put(name, value);
    return this;
  }

  public Intent putExtra(String name, String[] value) {
    extras.put(name, value);
    return this;
  }

  public Intent putExtra(String name, boolean value) {
    extras.put(name, value);
    return this;
  }

  /** The activity that would handle this intent (a ComponentName on Android), or null. */
  public Object resolveActivity(PackageManager packageManager) {
    return packageManager.visibleActions.contains(action) ? action : null;
  }
}
`,
  LifecycleEventListener: `// com.facebook.react.bridge.LifecycleEventListener: what ReactContext tells each
// listener of the host activity, on the UI thread (ReactContext.java:323-334, 352-362).
public interface LifecycleEventListener {
  void onHostResume();

  void onHostPause();

  void onHostDestroy();
}
`,
  Log: `// android.util.Log: logging has no effect on what the code under test does.
public final class Log {
  public static int w(String tag, String message) {
    return 0;
  }

  public static int e(String tag, String message, Throwable error) {
    return 0;
  }
}
`,
  MediaStore: `// android.provider.MediaStore: the camera intents and where they write.
public final class MediaStore {
  public static final String ACTION_IMAGE_CAPTURE = "android.media.action.IMAGE_CAPTURE";
  public static final String ACTION_VIDEO_CAPTURE = "android.media.action.VIDEO_CAPTURE";
  public static final String EXTRA_OUTPUT = "output";
}
`,
  MimeTypeMap: `// android.webkit.MimeTypeMap: the types of a few file extensions.
import java.util.Map;

public class MimeTypeMap {
  private static final Map<String, String> TYPES =
      Map.of("pdf", "application/pdf", "jpg", "image/jpeg", "mp4", "video/mp4");

  public static MimeTypeMap getSingleton() {
    return new MimeTypeMap();
  }

  public String getMimeTypeFromExtension(String extension) {
    return TYPES.get(extension);
  }
}
`,
  PackageManager: `// android.content.pm.PackageManager: which intent actions an app visible to this one handles.
import java.util.HashSet;
import java.util.Set;

public class PackageManager {
  public static final int PERMISSION_GRANTED = 0;
  public static final int PERMISSION_DENIED = -1;

  public final Set<String> visibleActions = new HashSet<>();
}
`,
  Parcelable: `// android.os.Parcelable: a marker here.
public interface Parcelable {}
`,
  PermissionAwareActivity: `// com.facebook.react.modules.core.PermissionAwareActivity: asks Android for permissions, and
// answers the listener later.
public interface PermissionAwareActivity {
  void requestPermissions(String[] permissions, int requestCode, PermissionListener listener);
}
`,
  PermissionListener: `// com.facebook.react.modules.core.PermissionListener: Android's answer to a permission request.
public interface PermissionListener {
  boolean onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults);
}
`,
  ReactApplicationContext: `// com.facebook.react.bridge.ReactApplicationContext: the activity on screen, the app's
// package name, its cache and external files folders, and its activity result listeners.
import java.io.File;
import java.util.ArrayList;
import java.util.List;

public class ReactApplicationContext {
  public Activity currentActivity;
  public File cacheDir;
  public File externalFilesDir;
  public final List<Object> activityEventListeners = new ArrayList<>();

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
  Uri: `// android.net.Uri, as text; a Parcelable, as on Android.
public class Uri implements Parcelable {
  private final String text;

  public Uri(String text) {
    this.text = text;
  }

  @Override
  public String toString() {
    return text;
  }
}
`,
  ValueCallback: `// android.webkit.ValueCallback.
public interface ValueCallback<T> {
  void onReceiveValue(T value);
}
`,
  WebViewFactory: `// android.webkit.WebViewFactory: the error of a phone with no web view provider, which
// getProviderClass wraps in an AndroidRuntimeException.
public final class WebViewFactory {
  public static class MissingWebViewPackageException extends Exception {
    public MissingWebViewPackageException(String message) {
      super(message);
    }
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

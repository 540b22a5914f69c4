// Stand-ins for the Android classes that the patched methods touch, as Java sources compiled
// beside each method under test: the least each method needs, and the behaviour the comment
// at the top of each names. They stand for the platform and for androidx; none is the app's.

export const ANDROID_STUBS = {
  Activity: `// android.app.Activity: what it was asked to start.
import java.util.ArrayList;
import java.util.List;

public class Activity {
  public final PackageManager packageManager = new PackageManager();
  public final List<String> started = new ArrayList<>();

  public PackageManager getPackageManager() {
    return packageManager;
  }

  public void startActivityForResult(Intent intent, int requestCode) {
    started.add(intent.action);
  }
}
`,
  Intent: `// android.content.Intent: an action and its extras. resolveActivity finds an activity for it
// only among the apps this app can see.
import java.util.HashMap;
import java.util.Map;

public class Intent implements Parcelable {
  public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
  public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
  public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";

  public final String action;
  public final Map<String, Object> extras = new HashMap<>();

  public Intent(String action) {
    this.action = action;
  }

  public Intent putExtra(String name, Parcelable value) {
    extras.put(name, value);
    return this;
  }

  public Intent putExtra(String name, Parcelable[] value) {
    extras.put(name, value);
    return this;
  }

  /** The activity that would handle this intent (a ComponentName on Android), or null. */
  public Object resolveActivity(PackageManager packageManager) {
    return packageManager.visibleActions.contains(action) ? action : null;
  }
}
`,
  JavaScriptReplyProxy: `// androidx.webkit.JavaScriptReplyProxy: unused by the code under test.
public abstract class JavaScriptReplyProxy {}
`,
  Log: `// android.util.Log: logging has no effect on what the code under test does.
public final class Log {
  public static int w(String tag, String message) {
    return 0;
  }
}
`,
  NonNull: `// androidx.annotation.NonNull: no behaviour.
public @interface NonNull {}
`,
  PackageManager: `// android.content.pm.PackageManager: which intent actions an app visible to this one handles.
import java.util.HashSet;
import java.util.Set;

public class PackageManager {
  public final Set<String> visibleActions = new HashSet<>();
}
`,
  Parcelable: `// android.os.Parcelable: a marker here.
public interface Parcelable {}
`,
  ReactApplicationContext: `// com.facebook.react.bridge.ReactApplicationContext: the activity on screen.
public class ReactApplicationContext {
  public Activity currentActivity;

  public Activity getCurrentActivity() {
    return currentActivity;
  }
}
`,
  SslError: `// android.net.http.SslError: the failing address and the primary error's code.
public class SslError {
  public static final int SSL_NOTYETVALID = 0;
  public static final int SSL_EXPIRED = 1;
  public static final int SSL_IDMISMATCH = 2;
  public static final int SSL_UNTRUSTED = 3;
  public static final int SSL_DATE_INVALID = 4;
  public static final int SSL_INVALID = 5;

  private final int primaryError;
  private final String url;

  public SslError(int primaryError, String url) {
    this.primaryError = primaryError;
    this.url = url;
  }

  public int getPrimaryError() {
    return primaryError;
  }

  public String getUrl() {
    return url;
  }
}
`,
  SslErrorHandler: `// android.webkit.SslErrorHandler: whether the load was cancelled.
public class SslErrorHandler {
  public boolean cancelled;

  public void cancel() {
    cancelled = true;
  }
}
`,
  Uri: `// android.net.Uri, as text.
public class Uri {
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
  WebMessageCompat: `// androidx.webkit.WebMessageCompat (1.8 and later): a message is a string or an ArrayBuffer, and
// each accessor throws on the other kind.
public class WebMessageCompat {
  public static final int TYPE_STRING = 0;
  public static final int TYPE_ARRAY_BUFFER = 1;

  private final int type;
  private final String data;

  public WebMessageCompat(String data) {
    this.type = TYPE_STRING;
    this.data = data;
  }

  public WebMessageCompat(byte[] arrayBuffer) {
    this.type = TYPE_ARRAY_BUFFER;
    this.data = null;
  }

  public int getType() {
    return type;
  }

  public String getData() {
    if (type != TYPE_STRING) {
      throw new IllegalStateException("Wrong data accessor type detected.");
    }
    return data;
  }
}
`,
  WebView: `// android.webkit.WebView: getUrl() is the top-level address, or null while the view has none.
public class WebView {
  public String url;

  public String getUrl() {
    return url;
  }
}
`,
  WebViewClient: `// android.webkit.WebViewClient: the callbacks the code under test overrides.
public class WebViewClient {
  public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {}

  public void onReceivedError(WebView view, int errorCode, String description, String failingUrl) {}
}
`,
  WebViewCompat: `// androidx.webkit.WebViewCompat: the listener that a page's postMessage reaches.
public class WebViewCompat {
  public interface WebMessageListener {
    void onPostMessage(
        WebView view,
        WebMessageCompat message,
        Uri sourceOrigin,
        boolean isMainFrame,
        JavaScriptReplyProxy replyProxy);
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

// What the JVM scenarios give Android's classes outside android.webkit beyond their stubs
// (stubs/platform/android.mjs): a body for a member that a scenario runs, and the state that a
// scenario sets or reads, each with its reason.
export const ANDROID_BODIES = {
  // An address as text: Uri.parse gives a StringUri, whose toString() is the text it was parsed
  // from (frameworks/base core/java/android/net/Uri.java, parse and StringUri.toString).
  'android.net.Uri': {
    state: [
      [
        'the address that parse makes, the text it was parsed from',
        `private static final class StringUri extends Uri {
  private final String text;
  StringUri(String text) { this.text = text; }
  @Override public String toString() { return text; }
  @Override public int compareTo(Uri other) { return toString().compareTo(other.toString()); }
}`,
      ],
    ],
    bodies: {
      'parse(String)': 'return new StringUri(uriString);',
    },
  },
  // What WebViewFactory wraps a provider's failure in (getProviderClass; getProvider wraps it once
  // more in some Android versions).
  'android.util.AndroidRuntimeException': {
    bodies: {
      'AndroidRuntimeException(String)': 'super(name);',
      'AndroidRuntimeException(Exception)': 'super(cause);',
    },
  },
  // The milliseconds since boot, on a clock that does not stop in sleep; the JVM's monotonic
  // clock stands for it.
  'android.os.SystemClock': {
    bodies: { 'elapsedRealtime()': 'return System.nanoTime() / 1_000_000;' },
  },
  // Logging has no effect on what the code under test does.
  'android.util.Log': {
    bodies: {
      'w(String,String)': 'return 0;',
      'w(String,String,Throwable)': 'return 0;',
      'e(String,String)': 'return 0;',
      'e(String,String,Throwable)': 'return 0;',
    },
  },
  // The failing address and the primary error's code, as the engine reports them.
  'android.net.http.SslError': {
    state: [
      [
        'made as the engine makes it, with the error and the address',
        'public SslError(int primaryError, String url) {\n  this.primaryError = primaryError;\n  this.url = url;\n}',
      ],
      ["the error's code", 'private final int primaryError;'],
      ['the failing address', 'private final String url;'],
    ],
    bodies: {
      'getPrimaryError()': 'return primaryError;',
      'getUrl()': 'return url;',
    },
  },
  // Its activity callbacks, which Application.dispatchActivityCreated calls for each activity
  // from a copy of the list (collectActivityLifecycleCallbacks), so a callback may unregister
  // itself while it runs.
  'android.app.Application': {
    state: [
      [
        'the callbacks registered',
        'private final java.util.List<ActivityLifecycleCallbacks> callbacks = new java.util.ArrayList<>();',
      ],
      [
        "how Android tells the application's callbacks of an activity's creation (package-private in Application, called from Activity.onCreate)",
        'public void dispatchActivityCreated(Activity activity) {\n  for (ActivityLifecycleCallbacks callback : new java.util.ArrayList<>(callbacks)) callback.onActivityCreated(activity, null);\n}',
      ],
    ],
    bodies: {
      'registerActivityLifecycleCallbacks(ActivityLifecycleCallbacks)': 'callbacks.add(callback);',
      'unregisterActivityLifecycleCallbacks(ActivityLifecycleCallbacks)':
        'callbacks.remove(callback);',
    },
  },
  // The app's context, whose package manager, package name and folders a scenario sets up
  // (ContextWrapper gives its base context's).
  'android.content.ContextWrapper': {
    state: [
      [
        'the package manager it answers with',
        'public android.content.pm.PackageManager packageManager = new android.content.pm.PackageManager.EnginePackageManager();',
      ],
      ["the app's package name", 'public String packageName;'],
      ["the app's cache folder", 'public java.io.File cacheDir;'],
      ["the app's external files folder", 'public java.io.File externalFilesDir;'],
    ],
    bodies: {
      'getPackageManager()': 'return packageManager;',
      'getPackageName()': 'return packageName;',
      'getCacheDir()': 'return cacheDir;',
      'getExternalFilesDir(String)': 'return externalFilesDir;',
    },
  },
  // The intents it was asked to start.
  'android.app.Activity': {
    state: [
      [
        'the intents started',
        'public final java.util.List<android.content.Intent> started = new java.util.ArrayList<>();',
      ],
    ],
    bodies: {
      'startActivityForResult(Intent,int)': 'started.add(intent);',
    },
  },
  // Which intent actions an app visible to this one handles.
  'android.content.pm.PackageManager': {
    engine: 'EnginePackageManager',
    state: [
      [
        'the actions that apps visible to this one handle',
        'public final java.util.Set<String> visibleActions = new java.util.HashSet<>();',
      ],
    ],
  },
  // An action, a type and extras. resolveActivity finds an activity for it only among the apps
  // this app can see.
  'android.content.Intent': {
    state: [
      ['what the intent was made with', 'public String action;'],
      ['what setType set', 'public String type;'],
      [
        'what putExtra put',
        'public final java.util.Map<String, Object> extras = new java.util.HashMap<>();',
      ],
    ],
    bodies: {
      'Intent(String)': 'this.action = action;',
      'Intent(String,Uri)': 'this.action = action;',
      'addCategory(String)': 'return this;',
      'setType(String)': 'this.type = type; return this;',
      'putExtra(String,Parcelable)': 'extras.put(name, value); return this;',
      'putExtra(String,Parcelable[])': 'extras.put(name, value); return this;',
      'putExtra(String,String[])': 'extras.put(name, value); return this;',
      'putExtra(String,boolean)': 'extras.put(name, value); return this;',
      'resolveActivity(PackageManager)':
        'return pm.visibleActions.contains(action) ? new ComponentName() : null;',
    },
  },
};

// What the JVM scenarios give React Native's classes beyond their stubs (generated from its API
// dump, stubs/reactNativeApi.mjs): a body for a member that a scenario runs, and the state that a
// scenario sets or reads, each with its reason and the lines of React Native's sources
// (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react) that it follows. A
// generated member's parameters are p0, p1, ... in order.
const MAP = 'java.util.Map<String, Object>';

export const REACT_NATIVE_BODIES = {
  // The host's activity and state, and its activity result listeners (bridge/ReactContext.java:
  // 52-53, 60, 69; onHostResume sets the state RESUMED and the activity at 282-283).
  'com.facebook.react.bridge.ReactContext': {
    state: [
      [
        'the activity on screen, which onHostResume sets',
        'public android.app.Activity currentActivity;',
      ],
      [
        "the host's state, which onHostResume and onHostPause set",
        'public com.facebook.react.common.LifecycleState lifecycleState = com.facebook.react.common.LifecycleState.BEFORE_CREATE;',
      ],
      [
        'the listeners added',
        'public final java.util.Set<ActivityEventListener> activityEventListeners = new java.util.concurrent.CopyOnWriteArraySet<>();',
      ],
    ],
    bodies: {
      // ReactContext.java:528-533
      'getCurrentActivity()': 'return currentActivity;',
      // ReactContext.java:203-205
      'getLifecycleState()': 'return lifecycleState;',
      // ReactContext.java:255-257
      'addActivityEventListener(ActivityEventListener)': 'activityEventListeners.add(p0);',
    },
  },
  // Abstract (bridge/ReactApplicationContext.kt:16-20); under the new architecture React Native
  // makes a BridgelessReactContext (runtime/BridgelessReactContext.kt:47-48).
  // Its JS runtime's holder is the host's (BridgelessReactContext.kt:179-180, reactHost's).
  'com.facebook.react.bridge.ReactApplicationContext': {
    engine: 'BridgelessReactContext',
    state: [
      ["the holder of the host's JS runtime", 'public JavaScriptContextHolder javaScriptContext;'],
    ],
    bodies: { 'getJavaScriptContextHolder()': 'return javaScriptContext;' },
  },
  // A view's context: the app's context and its activity (uimanager/ThemedReactContext.kt:41-46,
  // the primary constructor, which the others call; getCurrentActivity at 91).
  'com.facebook.react.uimanager.ThemedReactContext': {
    state: [
      [
        "the app's context, which the constructor is given",
        'private com.facebook.react.bridge.ReactApplicationContext reactApplicationContext;',
      ],
    ],
    bodies: {
      'ThemedReactContext(ReactApplicationContext,Context)':
        'super(p1);\nthis.reactApplicationContext = p0;',
      'getReactApplicationContext()': 'return reactApplicationContext;',
      'getCurrentActivity()': 'return reactApplicationContext.getCurrentActivity();',
    },
  },
  // Abstract (ReactActivity.java:24-25); the app's MainActivity extends it. A permission request
  // goes through its delegate, which keeps the one listener and asks Android
  // (ReactActivityDelegate.java:244-248); Android's answer reaches the listener, which is done
  // with when it says so (250-259), at once or at the activity's next resume (276-282), which
  // follows the system dialog at once.
  'com.facebook.react.ReactActivity': {
    engine: 'MainActivity',
    state: [
      [
        'the listener that the delegate keeps',
        'private com.facebook.react.modules.core.PermissionListener permissionListener;',
      ],
      [
        "the system requests made, each its permissions and code, for Android's answer",
        'public final java.util.List<Object[]> asked = new java.util.ArrayList<>();',
      ],
    ],
    bodies: {
      'requestPermissions(String[],int,PermissionListener)':
        'permissionListener = p2;\nasked.add(new Object[] {p0, p1});',
      'onRequestPermissionsResult(int,String[],int[])':
        'if (permissionListener != null && permissionListener.onRequestPermissionsResult(p0, p1, p2)) permissionListener = null;',
    },
  },
  // The address of the JS runtime, 0 once cleared (bridge/JavaScriptContextHolder.kt:18-25).
  'com.facebook.react.bridge.JavaScriptContextHolder': {
    state: [['the address, as the constructor was given it', 'private long context;']],
    bodies: {
      'JavaScriptContextHolder(long)': 'this.context = p0;',
      'get()': 'return context;',
    },
  },
  // bridge/Arguments.kt:132
  'com.facebook.react.bridge.Arguments': {
    bodies: { 'createMap()': 'return new WritableNativeMap();' },
  },
  // A native map: what put puts (bridge/WritableNativeMap.kt:25, native), its getters read.
  'com.facebook.react.bridge.WritableNativeMap': {
    bodies: { 'putDouble(String,double)': 'values.put(p0, p1);' },
  },
  // A prop's object as React Native hands it over from JS: every number a double, every object a
  // map of its own (bridge/ReadableNativeMap.kt:138). A getter of a missing key, or of a value of
  // another type, throws; getString and getMap give null for a missing key (getValue,
  // getNullableValue and checkInstance, 106-132).
  'com.facebook.react.bridge.ReadableNativeMap': {
    state: [
      [
        'the keys and values, as localMap holds them',
        `final ${MAP} values = new java.util.HashMap<>();`,
      ],
      [
        'the map that JS sends for an object',
        `@SuppressWarnings("unchecked")
public static ReadableNativeMap fromJs(${MAP} object) {
  ReadableNativeMap map = new ReadableNativeMap();
  for (${MAP.replace('Map', 'Map.Entry')} entry : object.entrySet()) {
    Object value = entry.getValue();
    map.values.put(entry.getKey(), value instanceof Number ? (Object) ((Number) value).doubleValue()
        : value instanceof java.util.Map ? fromJs((${MAP}) value) : value);
  }
  return map;
}`,
      ],
      [
        'getValue (ReadableNativeMap.kt:113-118)',
        `private Object present(String name) {
  if (!values.containsKey(name)) throw new NoSuchKeyException(name);
  if (values.get(name) == null) throw new AssertionError();
  return values.get(name);
}`,
      ],
      [
        'checkInstance (ReadableNativeMap.kt:106-111)',
        `private static <T> T checked(String name, Object instance, Class<T> type) {
  if (type.isInstance(instance)) return type.cast(instance);
  throw new UnexpectedNativeTypeException("Value for " + name + " cannot be cast from "
      + (instance == null ? "NULL" : instance.getClass().getSimpleName()) + " to " + type.getSimpleName());
}`,
      ],
    ],
    bodies: {
      // ReadableNativeMap.kt:97
      'hasKey(String)': 'return values.containsKey(p0);',
      // ReadableNativeMap.kt:134
      'getBoolean(String)': 'return checked(p0, present(p0), Boolean.class);',
      // ReadableNativeMap.kt:139: truncated, as Kotlin's toInt
      'getInt(String)': 'return (int) (double) checked(p0, present(p0), Double.class);',
      // ReadableNativeMap.kt:143
      'getString(String)':
        'return values.get(p0) == null ? null : checked(p0, values.get(p0), String.class);',
      // ReadableNativeMap.kt:148-149
      'getMap(String)':
        'return values.get(p0) == null ? null : checked(p0, values.get(p0), ReadableNativeMap.class);',
    },
  },
  // bridge/NoSuchKeyException.kt:14
  'com.facebook.react.bridge.NoSuchKeyException': {
    bodies: { 'NoSuchKeyException(String)': 'super(p0);' },
  },
  // bridge/UnexpectedNativeTypeException.kt:16
  'com.facebook.react.bridge.UnexpectedNativeTypeException': {
    bodies: { 'UnexpectedNativeTypeException(String)': 'super(p0);' },
  },
};

// Stubs of the other classes that the compiled sources and React Native's stubs need: Android's
// bundled org.json, and libraries that React Native depends on without a dump of their own
// (SoLoader, fbcore's logging, the annotations). Each class cites its reference; org.json's
// members, Android's, their API level.
const ref = (path) => `developer.android.com/reference/${path}`;

export const OTHERS = {
  'org.json.JSONException': {
    ref: ref('org/json/JSONException'),
    since: 1,
    extends: 'java.lang.Exception',
    members: [[1, 'public JSONException(String s)']],
  },
  'org.json.JSONObject': {
    ref: ref('org/json/JSONObject'),
    since: 1,
    members: [
      [1, 'public JSONObject()'],
      [1, 'public JSONObject(String json) throws org.json.JSONException'],
      [
        1,
        'public org.json.JSONObject put(String name, Object value) throws org.json.JSONException',
      ],
      [1, 'public String getString(String name) throws org.json.JSONException'],
      [1, 'public String toString()'],
    ],
  },
  // SoLoader's init and ExternalSoMapping: github.com/facebook/SoLoader,
  // java/com/facebook/soloader/SoLoader.java and ExternalSoMapping.java.
  'com.facebook.soloader.SoLoader': {
    ref: 'facebook/SoLoader java/com/facebook/soloader/SoLoader.java',
    members: [
      [
        0,
        'public static void init(android.content.Context context, com.facebook.soloader.ExternalSoMapping externalSoMapping) throws java.io.IOException',
      ],
    ],
  },
  'com.facebook.soloader.ExternalSoMapping': {
    ref: 'facebook/SoLoader java/com/facebook/soloader/ExternalSoMapping.java',
    kind: 'interface',
  },
  // fbjni's base of the classes with a native part: github.com/facebookincubator/fbjni,
  // java/com/facebook/jni/HybridClassBase.java.
  'com.facebook.jni.HybridClassBase': {
    ref: 'facebookincubator/fbjni java/com/facebook/jni/HybridClassBase.java',
    modifiers: ['abstract'],
    members: [[0, 'protected HybridClassBase()']],
  },
  // fbcore's logging: github.com/facebook/fresco, fbcore/src/main/java/com/facebook/common/logging/FLog.kt.
  'com.facebook.common.logging.FLog': {
    ref: 'facebook/fresco fbcore/src/main/java/com/facebook/common/logging/FLog.kt',
    members: [
      [0, 'public static void w(String tag, String msg)'],
      // Called so by react-native-webview as published (RNCWebViewClient.shouldOverrideUrlLoading).
      [0, 'public static void e(String tag, String msg, Throwable tr)'],
    ],
  },
  // Imported and unused by RNCWebViewModuleImpl.java; the import needs the class.
  'com.facebook.common.activitylistener.ActivityListenerManager': {
    ref: 'facebook/fresco fbcore/src/main/java/com/facebook/common/activitylistener/ActivityListenerManager.kt',
  },
  // com.facebook.yoga:proguard-annotations, which React Native's build depends on.
  'com.facebook.proguard.annotations.DoNotStrip': {
    ref: 'com.facebook.yoga:proguard-annotations com/facebook/proguard/annotations/DoNotStrip',
    kind: '@interface',
  },
  // JSR 305 (com.google.code.findbugs:jsr305), which React Native's codegen output imports.
  'javax.annotation.Nonnull': { ref: 'JSR 305 javax/annotation/Nonnull.java', kind: '@interface' },
  'javax.annotation.Nullable': {
    ref: 'JSR 305 javax/annotation/Nullable.java',
    kind: '@interface',
  },
  // An object of React Native's that its dump leaves out (internal), imported by the generated
  // entry point: ReactAndroid/src/main/java/com/facebook/react/common/annotations/internal/
  // LegacyArchitectureLogger.kt:23.
  'com.facebook.react.common.annotations.internal.LegacyArchitectureLogger': {
    ref: 'react-native ReactAndroid/src/main/java/com/facebook/react/common/annotations/internal/LegacyArchitectureLogger.kt',
    modifiers: ['final'],
  },
};

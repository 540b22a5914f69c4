// Stand-ins of React Native's classes for the patched view's engine settings and audio scenarios
// (engineSettings.test.mjs), in the default package like the shared ones, each doing only what
// its class does for the code under test. Android's and androidx's classes are the stubs with
// the scenarios' bodies (platformBodies/).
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
  // com.facebook.react.bridge.ReactApplicationContext: the host's state, RESUMED between its
  // onHostResume and onHostPause (ReactContext.java:203-205, 282, 324).
  ReactApplicationContext: `import com.facebook.react.common.LifecycleState;
public class ReactApplicationContext {
  private final LifecycleState state;
  public ReactApplicationContext(LifecycleState state) { this.state = state; }
  public LifecycleState getLifecycleState() { return state; }
}`,
};

// com.facebook.react.bridge.ReactApplicationContext: the activity on screen.
public class ReactApplicationContext {
  public Activity currentActivity;

  public Activity getCurrentActivity() {
    return currentActivity;
  }
}

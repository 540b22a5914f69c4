// android.content.Intent: an action and its extras. resolveActivity finds an activity for it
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

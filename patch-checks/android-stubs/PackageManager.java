// android.content.pm.PackageManager: which intent actions an app visible to this one handles.
import java.util.HashSet;
import java.util.Set;

public class PackageManager {
  public final Set<String> visibleActions = new HashSet<>();
}

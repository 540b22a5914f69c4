// android.app.Activity: what it was asked to start.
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

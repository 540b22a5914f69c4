// android.util.Log: logging has no effect on what the code under test does.
public final class Log {
  public static int w(String tag, String message) {
    return 0;
  }
}

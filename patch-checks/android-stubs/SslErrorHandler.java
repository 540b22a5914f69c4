// android.webkit.SslErrorHandler: whether the load was cancelled.
public class SslErrorHandler {
  public boolean cancelled;

  public void cancel() {
    cancelled = true;
  }
}

// android.webkit.WebViewClient: the callbacks the code under test overrides.
public class WebViewClient {
  public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {}

  public void onReceivedError(WebView view, int errorCode, String description, String failingUrl) {}
}

// android.webkit.WebView: getUrl() is the top-level address, or null while the view has none.
public class WebView {
  public String url;

  public String getUrl() {
    return url;
  }
}

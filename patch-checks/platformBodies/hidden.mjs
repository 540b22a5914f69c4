// Hidden framework classes that a scenario's bodies reach and that no app compiles against (they
// are not in Android's SDK, so no stub declares them), by path.
export const HIDDEN_CLASSES = {
  // android.webkit.WebViewFactory loads the web view provider (@SystemApi): only the error of a
  // phone with none is modelled, which getProviderClass wraps in an AndroidRuntimeException
  // (frameworks/base core/java/android/webkit/WebViewFactory.java).
  'android/webkit/WebViewFactory.java': `package android.webkit;

public final class WebViewFactory {
  private WebViewFactory() {}

  public static class MissingWebViewPackageException extends Exception {
    public MissingWebViewPackageException(String message) {
      super(message);
    }
  }
}
`,
};

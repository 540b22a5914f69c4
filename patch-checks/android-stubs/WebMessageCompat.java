// androidx.webkit.WebMessageCompat (1.8 and later): a message is a string or an ArrayBuffer, and
// each accessor throws on the other kind.
public class WebMessageCompat {
  public static final int TYPE_STRING = 0;
  public static final int TYPE_ARRAY_BUFFER = 1;

  private final int type;
  private final String data;

  public WebMessageCompat(String data) {
    this.type = TYPE_STRING;
    this.data = data;
  }

  public WebMessageCompat(byte[] arrayBuffer) {
    this.type = TYPE_ARRAY_BUFFER;
    this.data = null;
  }

  public int getType() {
    return type;
  }

  public String getData() {
    if (type != TYPE_STRING) {
      throw new IllegalStateException("Wrong data accessor type detected.");
    }
    return data;
  }
}

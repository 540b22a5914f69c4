/** Prints what a run observed as one line of JSON, for the test that started the JVM. */
export const REPORT = `// Prints what a run observed as one line of JSON, for the test that started the JVM.
import java.util.List;
import java.util.Map;

public final class Report {
  public static void print(Map<String, ?> fields) {
    System.out.println(json(fields));
  }

  private static String json(Object value) {
    if (value == null) return "null";
    if (value instanceof Boolean || value instanceof Number) return value.toString();
    if (value instanceof List) {
      StringBuilder out = new StringBuilder("[");
      for (Object item : (List<?>) value) out.append(out.length() > 1 ? "," : "").append(json(item));
      return out.append("]").toString();
    }
    if (value instanceof Map) {
      StringBuilder out = new StringBuilder("{");
      for (Map.Entry<?, ?> entry : ((Map<?, ?>) value).entrySet()) {
        out.append(out.length() > 1 ? "," : "").append(json(entry.getKey().toString()));
        out.append(":").append(json(entry.getValue()));
      }
      return out.append("}").toString();
    }
    String text = value.toString().replace("\\\\", "\\\\\\\\").replace("\\"", "\\\\\\"");
    return "\\"" + text + "\\"";
  }
}
`;

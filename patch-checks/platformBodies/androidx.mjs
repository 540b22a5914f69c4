// What the JVM scenarios give androidx's classes beyond their stubs (stubs/platform/
// androidx.mjs): a body for a member that a scenario runs, and the state that a scenario sets or
// reads, each with its reason.
export const ANDROIDX_BODIES = {
  // androidx.webkit's WebMessageCompat (1.8 and later): a message is a string or an ArrayBuffer,
  // and each accessor throws on the other kind (WebMessageCompat.checkType, "Wrong data accessor
  // type detected.").
  'androidx.webkit.WebMessageCompat': {
    state: [
      ['the kind of message', 'private final int type;'],
      ['the string, for a string message', 'private final String data;'],
    ],
    bodies: {
      'WebMessageCompat(String)': 'this.type = TYPE_STRING; this.data = data;',
      'WebMessageCompat(byte[])': 'this.type = TYPE_ARRAY_BUFFER; this.data = null;',
      'getType()': 'return type;',
      'getData()':
        'if (type != TYPE_STRING) throw new IllegalStateException("Wrong data accessor type detected."); return data;',
    },
  },
  // The app holds none of the permissions a page can ask for: its manifest asks for none, and
  // ContextCompat.checkSelfPermission answers from the context's checkPermission.
  'androidx.core.content.ContextCompat': {
    bodies: {
      'checkSelfPermission(Context,String)':
        'return android.content.pm.PackageManager.PERMISSION_DENIED;',
    },
  },
};

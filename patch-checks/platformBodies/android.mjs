// What the JVM scenarios give Android's classes outside android.webkit beyond their stubs
// (stubs/platform/android.mjs): a body for a member that a scenario runs, and the state that a
// scenario sets or reads, each with its reason.
export const ANDROID_BODIES = {
  // Logging has no effect on what the code under test does.
  'android.util.Log': {
    bodies: {
      'w(String,String)': 'return 0;',
      'w(String,String,Throwable)': 'return 0;',
      'e(String,String)': 'return 0;',
      'e(String,String,Throwable)': 'return 0;',
    },
  },
  // The failing address and the primary error's code, as the engine reports them.
  'android.net.http.SslError': {
    state: [
      [
        'made as the engine makes it, with the error and the address',
        'public SslError(int primaryError, String url) {\n  this.primaryError = primaryError;\n  this.url = url;\n}',
      ],
      ["the error's code", 'private final int primaryError;'],
      ['the failing address', 'private final String url;'],
    ],
    bodies: {
      'getPrimaryError()': 'return primaryError;',
      'getUrl()': 'return url;',
    },
  },
};

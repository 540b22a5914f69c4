// What the JVM scenarios give the other libraries' classes beyond their stubs (stubs/platform/
// others.mjs): a body for a member that a scenario runs.
export const OTHERS_BODIES = {
  // Logging has no effect on what the code under test does.
  'com.facebook.common.logging.FLog': {
    bodies: {
      'w(String,String)': '',
      'e(String,String,Throwable)': '',
    },
  },
};

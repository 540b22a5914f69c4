// The benchmark's goals: a figure above its goal is a regression to look into before a release.
export const GOALS = {
  /** Modules run before the web view is created, as a multiple of the floor app's. */
  modulesBeforeWebView: 1.2,
  /** Hermes bytecode of the release bundle, as a multiple of the floor app's. */
  hermesBytes: 1.08,
  /** The web build's JavaScript, in bytes. */
  webJavaScriptBytes: 350000,
};

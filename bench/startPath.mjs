// Counts the Metro modules whose factories run while an Android release bundle starts on the
// stand-in native side: while the bundle is evaluated, by the time JS asks Fabric to create the
// native web view, and by the commit that mounts it. This measures work, not a phone's time.
import { startAndroidApp } from '../native-stand-in/androidApp.mjs';

const WEB_VIEW = 'RNCWebView';

export function countStartPath(bundlePath) {
  const ran = new Set();
  let beforeWebView;
  let beforeCommit;
  let totalModules = 0;
  const app = startAndroidApp(bundlePath, {
    onModuleRun: (id) => ran.add(id),
    onCreateNode: (viewName) => {
      if (viewName === WEB_VIEW) beforeWebView ??= ran.size;
    },
    onCommit: () => {
      if (beforeWebView !== undefined) beforeCommit ??= ran.size;
    },
    onModuleDefined: () => {
      totalModules += 1;
    },
  });
  try {
    const duringEvaluation = ran.size;
    app.start();
    if (app.native.errors.length > 0 || app.native.reports.length > 0) {
      throw new Error(`${bundlePath} failed to start:\n${app.native.errors.join('\n')}`);
    }
    if (beforeCommit === undefined) throw new Error(`${bundlePath} mounted no ${WEB_VIEW}`);
    return { totalModules, duringEvaluation, beforeWebView, beforeCommit };
  } finally {
    app.close();
  }
}

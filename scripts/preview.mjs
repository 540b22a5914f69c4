// Shows the shell's web build working on this machine. With a display it opens Chromium, with
// the built-in host mapped to the local fixture of the hosted app (or, with --real-server, the
// real server), until the window is closed or the process is stopped (SIGINT, SIGTERM or SIGHUP),
// then closes Chromium and the servers; without one it saves a screenshot of the loaded shell and
// prints its path.
import { mkdirSync } from 'node:fs';

import { startWebShellHarness } from '../e2e/harness/webShellHarness.mjs';

const realServer = process.argv.includes('--real-server');
const hasDisplay = Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
const harness = await startWebShellHarness({ headless: !hasDisplay, realServer });

if (hasDisplay) {
  const page = await harness.browser.newPage({ viewport: null });
  await page.goto(harness.shellUrl);
  console.log(`Shell at ${harness.shellUrl}, showing https://${harness.host}/?app=1`);
  console.log('Close the browser window (or press Ctrl+C) to stop.');
  let stopping;
  const stop = () => {
    stopping ??= harness.close().finally(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
  harness.browser.on('disconnected', stop);
  // npm passes SIGINT and SIGTERM on to the script it runs (which execs this), but not SIGHUP, and
  // a killed npm passes nothing: this process, left to another parent, stops too.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 500).unref();
} else {
  const page = await harness.browser.newPage({ viewport: { width: 412, height: 846 } });
  // The hosted app's frame shows Chromium's error page when its load fails, and the spinner
  // goes all the same; the failed request is what tells.
  const failedLoads = [];
  page.on('requestfailed', (request) => {
    if (request.isNavigationRequest() && request.frame() !== page.mainFrame()) {
      failedLoads.push(`${request.url()} (${request.failure()?.errorText})`);
    }
  });
  await page.goto(harness.shellUrl);
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 30_000 });
  const dir = new URL('../artifacts/', import.meta.url).pathname;
  mkdirSync(dir, { recursive: true });
  const path = `${dir}preview.png`;
  await page.screenshot({ path });
  await harness.close();
  if (failedLoads.length > 0) {
    console.error(`The hosted app did not load: ${failedLoads.join(', ')}`);
    console.error(
      `No display: screenshot of the shell with the browser's error page saved to ${path}`,
    );
    process.exit(1);
  }
  console.log(`No display: screenshot of the loaded shell saved to ${path}`);
}

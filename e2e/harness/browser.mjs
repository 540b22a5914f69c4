import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/** Chromium from CHROMIUM_PATH, or the first one on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

/**
 * Playwright turns these features off by default, and a user's Chromium has them on: without
 * storage partitioning a cross-site frame (the hosted app inside the shell) gets a SecurityError
 * from localStorage, and without paint holding a navigation paints blank before the next page.
 */
const USER_FEATURES = ['ThirdPartyStoragePartitioning', 'PaintHolding'];

let defaultDisableFeatures;

/** Playwright's own `--disable-features=…` argument, read from a probe's command line. */
async function playwrightDisableFeatures(executablePath, args) {
  defaultDisableFeatures ??= (async () => {
    const headlessArgs = ['--headless', ...args.filter((arg) => arg !== '--headless')];
    const probe = await chromium.launch({ executablePath, args: headlessArgs, timeout: 30_000 });
    try {
      const page = await probe.newPage();
      await page.goto('chrome://version');
      const commandLine = await page.locator('#command_line').textContent();
      return commandLine.match(/--disable-features=\S+/)?.[0];
    } finally {
      await probe.close();
    }
  })();
  return defaultDisableFeatures;
}

/**
 * Launches Chromium as a user's would be: Playwright's default argument that turns features off
 * is replaced by one that leaves the features in USER_FEATURES on. With `hostMapping`, its host
 * is sent to 127.0.0.1:port and the certificate with that public-key hash is trusted, so the
 * app's built-in address is used unchanged.
 */
export async function launchBrowser({ headless = true, hostMapping } = {}) {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (headless) args.unshift('--headless');
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const executablePath = findChromium();

  const ignoreDefaultArgs = [];
  const disableFeatures = await playwrightDisableFeatures(executablePath, args);
  const features = disableFeatures?.slice('--disable-features='.length).split(',') ?? [];
  if (features.some((feature) => USER_FEATURES.includes(feature))) {
    ignoreDefaultArgs.push(disableFeatures);
    const kept = features.filter((feature) => !USER_FEATURES.includes(feature));
    args.push(`--disable-features=${kept.join(',')}`);
  }
  if (hostMapping) {
    const { host, port, spki } = hostMapping;
    args.push(
      `--host-resolver-rules=MAP ${host} 127.0.0.1:${port}`,
      `--ignore-certificate-errors-spki-list=${spki}`,
    );
  }
  return chromium.launch({ executablePath, headless, args, ignoreDefaultArgs, timeout: 30_000 });
}

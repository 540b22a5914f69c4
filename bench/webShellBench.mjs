// Measures the shell's web build in Chromium against a floor, and counts the shell's renders.
import { shippedHost } from '../e2e/harness/shippedHost.mjs';
import { startWebShellHarness } from '../e2e/harness/webShellHarness.mjs';

/** A bare page holding only the same frame: what any shell costs at the least. */
const floorPage = (host) => `<!doctype html><html><head><meta charset="utf-8"><title>floor</title>
<style>html,body{margin:0;height:100%;background:#000}iframe{border:0;width:100%;height:100%}</style>
</head><body><iframe src="https://${host}/?app=1" allow="fullscreen"></iframe></body></html>`;

/**
 * Counts renders of the web shell through React's DevTools hook, which React calls on every
 * commit, production builds included. The shell is found by its state object; it rendered in a
 * commit when its fiber was swapped and React marked it as having done work.
 */
function countShellRenders() {
  const PERFORMED_WORK = 1;
  window.shellRenders = 0;
  let lastFiber;
  const findShell = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      const state = node.memoizedState?.memoizedState;
      if (state && typeof state === 'object' && 'webSettings' in state) return node;
      const found = node.child && findShell(node.child);
      if (found) return found;
    }
    return undefined;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      const shell = findShell(root.current);
      if (!shell) return;
      const mounted = lastFiber === undefined;
      if (mounted || (shell !== lastFiber && (shell.flags & PERFORMED_WORK) !== 0)) {
        window.shellRenders += 1;
      }
      lastFiber = shell;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

async function waitFor(check, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/** One cold load of `url`: ms to the start request, and to the hosted page's first paint. */
async function measureLoad(harness, url) {
  const context = await harness.browser.newContext();
  const page = await context.newPage();
  const { requests, paints } = harness.hostedApp;
  const seenRequests = requests.length;
  const seenPaints = paints.length;
  const start = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const request = await waitFor(() => requests.slice(seenRequests).find((r) => r.path === '/'));
  const paint = await waitFor(() => paints.slice(seenPaints).find((p) => p.page === '/'));
  await context.close();
  return { toRequest: request.at - start, toPaint: paint.at - start };
}

export async function benchWebShell({ pairs }) {
  const harness = await startWebShellHarness({
    extraPages: { '/floor.html': floorPage(shippedHost()) },
  });
  const floorUrl = `${harness.shellUrl}/floor.html`;
  try {
    const shell = [];
    const floor = [];
    await measureLoad(harness, harness.shellUrl); // warm the servers and the browser once
    for (let i = 0; i < pairs; i += 1) {
      shell.push(await measureLoad(harness, harness.shellUrl));
      floor.push(await measureLoad(harness, floorUrl));
    }

    const context = await harness.browser.newContext();
    await context.addInitScript(countShellRenders);
    const page = await context.newPage();
    await page.goto(harness.shellUrl);
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await page.frameLocator('iframe').getByRole('heading', { name: 'Hosted app' }).waitFor();
    const firstLoad = await page.evaluate(() => window.shellRenders);
    await page.frameLocator('iframe').getByRole('link', { name: 'Next page' }).click();
    await page.frameLocator('iframe').getByRole('heading', { name: 'Next page' }).waitFor();
    await page.waitForTimeout(200);
    const navigation = (await page.evaluate(() => window.shellRenders)) - firstLoad;
    await context.close();

    return { shell, floor, renders: { firstLoad, navigation } };
  } finally {
    await harness.close();
  }
}

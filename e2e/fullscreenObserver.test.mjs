// The Android view's fullscreen observer, run by a real engine: the script is added at the start
// of every page's main frame, as react-native-webview adds it, with a stand-in for the bridge
// that the component gives every frame.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser } from './harness/browser.mjs';
import { startFullscreenPages } from './harness/fullscreenPages.mjs';
import { importTypeScript } from './harness/importTypeScript.mjs';
import { waitUntil } from './harness/waitUntil.mjs';

const { createFullscreenObserver } = await importTypeScript(
  new URL('../src/platform/webView/fullscreenObserver.ts', import.meta.url),
);
const WAIT = { timeout: 10_000 };

describe('fullscreen observer in Chromium', { timeout: 120_000 }, () => {
  let server;
  let browser;
  let page;
  let observer;
  let hostedUrl;
  // Beacons arrive in no set order, and a page of an earlier test may still send one: each test
  // tags its posts with its own run, and compares posts of different pages as a set.
  let run;
  const posts = () => server.posts.filter((post) => post.run === run);
  const mainFramePosts = () => posts().filter((post) => post.isMainFrame);
  const changes = () => mainFramePosts().map((post) => observer.parse(post.data));
  const waitForChanges = async (expected) => {
    await waitUntil(() => changes().length >= expected.length, WAIT.timeout);
    assert.deepEqual(changes(), expected);
  };
  const inFullscreen = () => page.evaluate(() => document.fullscreenElement !== null);

  before(async () => {
    server = await startFullscreenPages();
    // The same server under another name is another origin: the advert's.
    const advertOrigin = server.url.replace('127.0.0.1', 'localhost');
    hostedUrl = `${server.url}/hosted?frame=${encodeURIComponent(`${advertOrigin}/advert`)}`;
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  afterEach(() => page?.context().close());

  beforeEach(async () => {
    observer = createFullscreenObserver(randomUUID());
    run = randomUUID();
    const context = await browser.newContext();
    await context.addInitScript({
      content: `
        (function () {
          var to = '/__bridge?run=${run}&frame=' + (window === window.top ? 'main' : 'sub');
          window.ReactNativeWebView = {
            postMessage: function (data) { navigator.sendBeacon(to, String(data)); },
          };
        })();
        if (window === window.top) {
          ${observer.script}
        }`,
    });
    page = await context.newPage();
    page.setDefaultTimeout(WAIT.timeout);
  });

  it('reports a <div> and a <video> entering and leaving fullscreen', async () => {
    await page.goto(hostedUrl);
    await page.getByRole('button', { name: 'Box fullscreen' }).click();
    await waitForChanges(['entered']);
    await page.evaluate(() => document.exitFullscreen());
    await waitForChanges(['entered', 'left']);

    await page.getByRole('button', { name: 'Video fullscreen' }).click();
    await page.waitForFunction(() => document.fullscreenElement?.tagName === 'VIDEO');
    await waitForChanges(['entered', 'left', 'entered']);
    await page.evaluate(() => document.exitFullscreen());
    await waitForChanges(['entered', 'left', 'entered', 'left']);
  });

  const leaves = [
    ['following a link', () => page.getByRole('link', { name: 'Next page' }).click()],
    ['setting location.href', () => page.evaluate(() => (location.href = '/next'))],
    ['reloading', () => page.evaluate(() => location.reload())],
    ['going back in history', () => page.evaluate(() => history.back())],
  ];
  for (const [how, leave] of leaves) {
    it(`reports fullscreen left when the page is left by ${how} in fullscreen`, async () => {
      await page.goto(`${server.url}/start`);
      await page.goto(hostedUrl);
      await page.getByRole('button', { name: 'Box fullscreen' }).click();
      await waitForChanges(['entered']);
      assert.equal(await inFullscreen(), true);

      // The old document is marked so that the wait below ends in the new one, whichever way
      // it came: a reload keeps the address, and the old page is already 'load'-complete.
      await page.evaluate(() => (window.leftBehind = true));
      await leave();
      await page.waitForFunction(() => !window.leftBehind && document.readyState === 'complete');
      await waitForChanges(['entered', 'left']);
      assert.equal(await inFullscreen(), false);
    });
  }

  it('acts on nothing that a frame of another origin posts through its bridge', async () => {
    await page.goto(hostedUrl);
    const advertPosts = () => posts().filter((post) => !post.isMainFrame);
    await waitUntil(() => advertPosts().length >= 3, WAIT.timeout);
    assert.equal(advertPosts().length, 3, 'the advert posted its forgeries');
    assert.deepEqual(
      advertPosts().map((post) => observer.parse(post.data)),
      [undefined, undefined, undefined],
    );
    assert.ok(
      advertPosts().some((post) => post.data === 'SecurityError'),
      'the advert cannot read the page',
    );

    // The page's own observer still works beside it.
    await page.getByRole('button', { name: 'Box fullscreen' }).click();
    await waitForChanges(['entered']);
  });
});

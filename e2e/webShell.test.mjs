// The shell's web build in headless Chromium, against the hosted app's fixture.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { brightPixels } from './harness/pixels.mjs';
import { screenshot } from './harness/screenshot.mjs';
import { waitUntil } from './harness/waitUntil.mjs';
import { startWebShellHarness } from './harness/webShellHarness.mjs';

/**
 * Ends in a slash, so file names are appended to it directly.
 */
const SCREENSHOTS = new URL('../artifacts/screenshots/', import.meta.url).pathname;
const VIEWPORT = { width: 412, height: 846 };
const { name: APP_NAME } = JSON.parse(
  readFileSync(new URL('../app.json', import.meta.url), 'utf8'),
).expo;
const WAIT = { timeout: 10_000 };
// A square around the centre that holds the spinner and nothing else.
const SPINNER_BOX = 60;

// The tests share one page and depend on their order: each starts where the one before left the
// page. The response to '/' stays held from `before` until the test that drops the spinner
// releases it.
describe('web shell in Chromium', { timeout: 120_000 }, () => {
  let harness;
  let page;
  let release;
  let firstResponseHeld;
  const frame = () => page.frameLocator('iframe');
  const spinner = () => page.getByRole('progressbar');
  const systemUiMode = () => page.evaluate(() => document.documentElement.dataset.systemUiMode);
  // The newest matching request wins. The whole log is searched, so a request that came before the
  // call counts as well.
  const lastRequest = (path) => harness.hostedApp.requests.findLast((r) => r.path === path);
  const waitForRequest = async (path) => {
    // waitUntil reports a timeout by returning false, so the error has to be raised here.
    if (!(await waitUntil(() => lastRequest(path), WAIT.timeout))) {
      throw new Error(`no request for ${path}`);
    }
    return lastRequest(path);
  };

  before(async () => {
    mkdirSync(SCREENSHOTS, { recursive: true });
    harness = await startWebShellHarness();
    page = await harness.browser.newPage({ viewport: VIEWPORT });
    page.setDefaultTimeout(WAIT.timeout);
    // The hold must be in place before the shell is opened, or the frame's first request could be
    // answered straight away.
    ({ release, arrived: firstResponseHeld } = harness.hostedApp.hold('/'));
    // 'commit' returns as soon as the navigation is under way; the default would wait for the load
    // event, too late for a picture of the first paint.
    await page.goto(harness.shellUrl, { waitUntil: 'commit' });
  });

  after(async () => {
    // Lets the held response go if a test failed before releasing it. A second release changes
    // nothing, as the promise is already resolved, and `?.` covers a `before` that failed early.
    release?.();
    await harness?.close();
  });

  it("is black from its first paint, titled with the app's name", async () => {
    // The app may already have drawn its spinner by the first screenshot; nothing else is bright.
    const earliest = await screenshot(page);
    // On the 412 × 846 picture the 60-pixel box starts at (412 − 60) / 2 = 176 across and (846 −
    // 60) / 2 = 393 down; a bright pixel beyond it fails the test.
    assert.equal(brightPixels(earliest, SPINNER_BOX).outside, 0, 'a bright pixel at first paint');
    // The page was opened only up to its commit, so the document may not be parsed yet.
    await page.waitForLoadState('domcontentloaded');
    assert.equal(await page.title(), APP_NAME);
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    assert.equal(background, 'rgb(0, 0, 0)');
    // The frame is named for assistive technology, with no tooltip over the hosted app.
    const frameElement = page.locator('iframe');
    assert.equal(await frameElement.getAttribute('aria-label'), APP_NAME);
    assert.equal(await frameElement.getAttribute('title'), null);
  });

  it('shows a white centred spinner, and nothing else, while the first response is held', async () => {
    // Resolves when the fixture has received the frame's request, so from here on the loading
    // state is known to be caused by the hold.
    await firstResponseHeld;
    await spinner().waitFor(WAIT);
    const box = await spinner().boundingBox();
    // The centre should be at 206 across and 423 down, give or take one pixel for rounding.
    assert.ok(Math.abs(box.x + box.width / 2 - VIEWPORT.width / 2) <= 1, 'centred across');
    assert.ok(Math.abs(box.y + box.height / 2 - VIEWPORT.height / 2) <= 1, 'centred down');
    const colour = await spinner().evaluate((node) => getComputedStyle(node).borderLeftColor);
    assert.equal(colour, 'rgb(255, 255, 255)');
    // Reads the transform at one moment; two readings 150 ms apart must differ if the animation
    // runs.
    const turn = () => spinner().evaluate((node) => getComputedStyle(node).transform);
    const before = await turn();
    await page.waitForTimeout(150);
    assert.notEqual(await turn(), before, 'the spinner turns');

    const shot = await screenshot(page, { path: `${SCREENSHOTS}start-with-spinner.png` });
    const pixels = brightPixels(shot, SPINNER_BOX);
    assert.equal(pixels.outside, 0, 'something bright outside the spinner while loading');
    // A low floor out of the box's 3600 pixels: it tells a drawn spinner from an empty box without
    // fixing its exact shape.
    assert.ok(pixels.inside > 20, 'the spinner is drawn');
  });

  it('asks the hosted app for its start address with a plain GET', () => {
    // The log is in order of arrival, and the held request is already in it although it has no
    // response yet.
    const [first] = harness.hostedApp.requests;
    assert.equal(first.method, 'GET');
    assert.equal(first.path, '/');
    assert.equal(first.query, '?app=1');
    assert.equal(first.bodyLength, 0);
    assert.equal(first.headers['content-length'], undefined);
  });

  it('drops the spinner once the page has loaded', async () => {
    // Remembered for the last test. It lives on the shell's window, so navigations inside the
    // frame leave it alone, while a reload of the shell would lose it and make that test fail.
    await page.evaluate(() => (window.firstFrame = document.querySelector('iframe')));
    release();
    // 'detached' asks for the element to be gone from the document, not just hidden.
    await spinner().waitFor({ state: 'detached', ...WAIT });
    await frame().getByRole('heading', { name: 'Hosted app' }).waitFor(WAIT);
    await screenshot(page, { path: `${SCREENSHOTS}loaded.png` });
  });

  it('never leaves a spinner behind after navigations inside the page', async () => {
    // A cross-origin frame's later load starts are invisible to the page; each load still ends
    // the loading state, so no navigation can leave a spinner on screen.
    await frame().getByRole('link', { name: 'Next page' }).click();
    await frame().getByRole('heading', { name: 'Next page' }).waitFor(WAIT);
    await waitForRequest('/next');
    // count() does not wait or retry, so a spinner present at this moment fails the test.
    assert.equal(await spinner().count(), 0);

    // Each click waits for its link to appear, so the chain follows the navigations without waits
    // in between.
    await frame().getByRole('link', { name: 'Home' }).click();
    await frame().getByRole('link', { name: 'Page with a broken image' }).click();
    await frame().getByRole('heading', { name: 'Broken image' }).waitFor(WAIT);
    // The fixture has no such page and answers 404, so the image fails while the page around it
    // loads.
    await waitForRequest('/missing.png');
    assert.equal(await spinner().count(), 0);
  });

  it('hands fullscreen from inside the page to the system-UI mode, and back', async () => {
    await frame().getByRole('link', { name: 'Home' }).click();
    await frame().getByRole('link', { name: 'Fullscreen page' }).click();
    await frame().getByRole('button', { name: 'Enter fullscreen' }).click();
    // For fullscreen inside a frame, the outer document names the frame element itself as its
    // fullscreen element.
    await page.waitForFunction(() => document.fullscreenElement?.tagName === 'IFRAME');
    // The mode is polled separately, as it need not change at the same moment as the fullscreen
    // element.
    await page.waitForFunction(
      () => document.documentElement.dataset.systemUiMode === 'immersiveSticky',
    );
    await screenshot(page, { path: `${SCREENSHOTS}fullscreen.png` });

    await frame().getByRole('button', { name: 'Leave fullscreen' }).click();
    await page.waitForFunction(() => document.fullscreenElement === null);
    await page.waitForFunction(
      () => document.documentElement.dataset.systemUiMode === 'edgeToEdge',
    );
    assert.equal(await systemUiMode(), 'edgeToEdge');
  });

  it('lets the hosted app keep its storage and partitioned cookies, but not plain cross-site ones', async () => {
    await frame().getByRole('link', { name: 'Home' }).click();
    await frame().getByRole('link', { name: 'Storage page' }).click();
    const result = frame().locator('#result');
    // The page shows 'not run' until its script replaces the text; reading it earlier could catch
    // that placeholder.
    await result.filter({ hasNotText: 'not run' }).waitFor(WAIT);
    assert.equal(
      await result.textContent(),
      'local kept, session kept, plain cookie missing, partitioned cookie kept',
    );
  });

  it('keeps one web view element for the whole run', async () => {
    // The count alone would miss a frame that was removed and created anew, so the element is also
    // compared with the one remembered earlier.
    const same = await page.evaluate(
      () =>
        document.querySelectorAll('iframe').length === 1 &&
        document.querySelector('iframe') === window.firstFrame,
    );
    assert.equal(same, true);
  });
});

// The browser tests' screenshots: taken again when Chromium has no frame to capture, and only then.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import { screenshot } from './harness/screenshot.mjs';

const NO_FRAME =
  'page.screenshot: Protocol error (Page.captureScreenshot): Unable to capture screenshot';

/** A page whose first captures fail with `errors`, in order, and then succeed. */
const pageFailing = (...errors) => {
  // Each call is recorded before it can fail, so `calls` and `times` count failed captures too.
  const page = {
    calls: [],
    times: [],
    async screenshot(options) {
      page.calls.push(options);
      page.times.push(Date.now());
      // The first call makes the length 1 and takes errors[0]; past the end of the list the value
      // is undefined and the capture succeeds.
      const error = errors[page.calls.length - 1];
      if (error) throw new Error(error);
      return Buffer.from('png');
    },
  };
  return page;
};

describe('screenshot', () => {
  it('takes the picture again while the browser has no frame, with the same options', async () => {
    const page = pageFailing(NO_FRAME, NO_FRAME);
    const options = { path: 'shot.png' };
    assert.deepEqual(await screenshot(page, options), Buffer.from('png'));
    // Two failures and the success make three calls.
    assert.deepEqual(page.calls, [options, options, options]);
  });

  it('gives up after a few tries, with the browser’s error', async () => {
    // Ten failures outnumber the five attempts, so the fake page cannot start succeeding before
    // the limit is reached.
    const page = pageFailing(...Array(10).fill(NO_FRAME));
    await assert.rejects(screenshot(page), { message: NO_FRAME });
    assert.equal(page.calls.length, 5);
  });

  it('pauses before each new try, longer each time: 50, 100, 150 and 200 ms', async (t) => {
    // Date is mocked along with setTimeout so that the recorded times move only by the pauses,
    // which makes the exact comparison below possible.
    t.mock.timers.enable({ apis: ['setTimeout', 'Date'] });
    const page = pageFailing(...Array(10).fill(NO_FRAME));
    let settled = false;
    const shot = screenshot(page).finally(() => (settled = true));
    // Handles the rejection that comes while the loop is still running, which Node would otherwise
    // report as unhandled; the assertion below still sees it.
    shot.catch(() => {});
    while (!settled) {
      // The failed capture's handling runs first, and sets the pause's timer.
      await new Promise((resolve) => setImmediate(resolve));
      // Fires the pending pause and moves the mocked clock on to its time.
      t.mock.timers.runAll();
    }
    await assert.rejects(shot, { message: NO_FRAME });
    // Five captures give four gaps; after the slice, `index` points at the capture before `time`.
    const pauses = page.times.slice(1).map((time, index) => time - page.times[index]);
    assert.deepEqual(pauses, [50, 100, 150, 200]);
  });

  it('does not retry any other error', async () => {
    const page = pageFailing('page.screenshot: Target page, context or browser has been closed');
    await assert.rejects(screenshot(page), /has been closed/);
    assert.equal(page.calls.length, 1);
  });
});

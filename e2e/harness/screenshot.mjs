// Chromium may refuse a capture while it has no frame to give, early in a page's life or under
// load ("Unable to capture screenshot"). Such a capture is taken again, a few times, a little
// later; any other error, and what the picture shows, are the caller's.
const NO_FRAME = /Unable to capture screenshot/;
const ATTEMPTS = 5;
const PAUSE_MS = 50;

/** `page.screenshot(options)`, taken again while the browser has no frame to capture. */
export async function screenshot(page, options) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await page.screenshot(options);
    } catch (error) {
      if (attempt === ATTEMPTS || !NO_FRAME.test(error?.message)) throw error;
      await new Promise((resolve) => setTimeout(resolve, PAUSE_MS * attempt));
    }
  }
}

// Makes the README's pictures from the web build, as `npm run preview` shows it against the local
// stand-in of the hosted app: the black window with the spinner while the first page is held,
// then the loaded page. Run by hand after a change of what the shell shows.
import { startWebShellHarness } from '../e2e/harness/webShellHarness.mjs';

const DOCS = new URL('../docs/', import.meta.url).pathname;
const harness = await startWebShellHarness();
try {
  const page = await harness.browser.newPage({ viewport: { width: 360, height: 740 } });
  const { release, arrived } = harness.hostedApp.hold('/');
  await page.goto(harness.shellUrl, { waitUntil: 'commit' });
  await arrived;
  await page.getByRole('progressbar').waitFor();
  await page.screenshot({ path: `${DOCS}starting.png` });
  release();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await page.frameLocator('iframe').getByRole('heading', { name: 'Hosted app' }).waitFor();
  await page.screenshot({ path: `${DOCS}loaded.png` });
  console.log(`Saved ${DOCS}starting.png and ${DOCS}loaded.png`);
} finally {
  await harness.close();
}

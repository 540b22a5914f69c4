import { launchBrowser } from './browser.mjs';
import { createCertificate } from './certificate.mjs';
import { startHostedAppFixture } from './hostedAppFixture.mjs';
import { shippedHost } from './shippedHost.mjs';
import { startStaticServer } from './staticServer.mjs';

export const WEB_BUILD = new URL('../../dist-web', import.meta.url).pathname;

/**
 * Everything the shell's web build needs in a browser: the build served on 127.0.0.1, the hosted
 * app's fixture over HTTPS, and Chromium that reaches the shipped host at the fixture. With
 * `realServer`, there is no fixture and Chromium reaches the real host.
 */
export async function startWebShellHarness({
  headless = true,
  extraPages,
  realServer = false,
} = {}) {
  const host = shippedHost();
  const shell = await startStaticServer(WEB_BUILD, extraPages);
  let hostedApp;
  let browser;
  if (realServer) {
    browser = await launchBrowser({ headless });
  } else {
    const certificate = await createCertificate(host);
    hostedApp = await startHostedAppFixture(certificate);
    browser = await launchBrowser({
      headless,
      hostMapping: { host, port: hostedApp.port, spki: certificate.spki },
    });
  }
  return {
    host,
    hostedApp,
    shellUrl: shell.url,
    browser,
    async close() {
      await browser.close();
      await hostedApp?.close();
      await shell.close();
    },
  };
}

import { readFileSync } from 'node:fs';

/** The web application's host as the app ships it, read from its one constant. */
export function shippedHost() {
  const source = readFileSync(
    new URL('../../src/shell/webView/webViewConfig.ts', import.meta.url),
    'utf8',
  );
  const match = /export const WEB_APP_HOST = '([^']+)';/.exec(source);
  if (!match) throw new Error('WEB_APP_HOST not found in webViewConfig.ts');
  return match[1];
}

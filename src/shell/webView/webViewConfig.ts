import type { StartRequest } from '../../platform/webView/types';

/** The server of the hosted web application. Change this one value to ship for another server. */
export const WEB_APP_HOST = 'app.quilvarent.com';

const START_ADDRESS = `https://${WEB_APP_HOST}/?app=1`;

/** Sent with every request in place of the engine's own identification. */
export const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Quilvarent) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Mobile Safari/537.36 QuilvarentApp/0.1.2';

/** Appended to the engine's own identification; empty, and unused while USER_AGENT is set. */
export const APPLICATION_NAME_FOR_USER_AGENT = '';

/** A plain page load of the start address: no method, headers or body of its own. */
export function createStartRequest(): StartRequest {
  return { url: new URL(START_ADDRESS).href };
}

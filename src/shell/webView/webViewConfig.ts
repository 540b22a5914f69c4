import type { BrowserIdentification, StartRequest } from '../../platform/webView/types';

/** The server of the hosted web application. Change this one value to ship for another server. */
export const WEB_APP_HOST = 'app.quilvarent.com';

/**
 * Written as a URI parser writes it out, which a test checks: React Native's URL class keeps the
 * text as it is given, so parsing it at run time would add only work.
 */
export const START_ADDRESS = `https://${WEB_APP_HOST}/?app=1`;

/**
 * One fixed text, whatever the device: the server may rely on it. Its last token carries the
 * app's version, which a check keeps equal to package.json's and app.json's.
 */
export const BROWSER_IDENTIFICATION: BrowserIdentification = {
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Quilvarent) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Mobile Safari/537.36 QuilvarentApp/0.1.2',
  applicationName: '',
};

/** A plain page load of the start address: no method, headers or body of its own. */
export function createStartRequest(): StartRequest {
  return { url: START_ADDRESS };
}

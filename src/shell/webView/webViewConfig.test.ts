/*
 * Holds the web view's start address and identification string to their exact expected values, so
 * an accidental edit to either fails here.
 */
import { version } from '../../../package.json';
import {
  BROWSER_IDENTIFICATION,
  createStartRequest,
  START_ADDRESS,
  WEB_APP_HOST,
} from './webViewConfig';

describe('start address', () => {
  it('is https on the built-in host, path "/" and query "app=1", and nothing else', () => {
    const address = new URL(START_ADDRESS);
    expect({
      protocol: address.protocol,
      host: address.host,
      username: address.username,
      password: address.password,
      pathname: address.pathname,
      search: address.search,
      hash: address.hash,
    }).toEqual({
      protocol: 'https:',
      host: WEB_APP_HOST,
      username: '',
      password: '',
      pathname: '/',
      search: '?app=1',
      hash: '',
    });
  });

  it('reaches the web view as its parse writes it out', () => {
    // Parsing can rewrite an address, for example by lowercasing its host, so comparing with href
    // shows that the constant is already in its parsed form.
    expect(createStartRequest().url).toBe(new URL(START_ADDRESS).href);
  });
});

describe('identification string', () => {
  it("is the fixed text, ending in the app's version, with no application name", () => {
    // The version comes from package.json, so raising it there without changing the literal in the
    // user agent fails this test.
    expect(BROWSER_IDENTIFICATION).toEqual({
      userAgent: `Mozilla/5.0 (Linux; Android 13; Quilvarent) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Mobile Safari/537.36 QuilvarentApp/${version}`,
      applicationName: '',
    });
  });
});

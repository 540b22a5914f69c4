import { createStartRequest, START_ADDRESS, WEB_APP_HOST } from './webViewConfig';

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
    expect(createStartRequest().url).toBe(new URL(START_ADDRESS).href);
  });
});

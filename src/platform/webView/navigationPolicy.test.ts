/*
 * Checks which addresses loadsInView accepts, including upper-case schemes and malformed input.
 */
import { loadsInView } from './navigationPolicy';

describe('navigation policy', () => {
  it.each([
    ['https://app.example/?a=1', true],
    ['HTTPS://APP.EXAMPLE/', true],
    ['http://example.org', true],
    ['data:image/png;base64,AAAA', true],
    ['blob:https://app.example/5f0e', true],
    ['about:blank', true],
    ['about:blank#top', true],
    ['about:srcdoc', true],
    ['about:blankness', false],
    ['about:settings', false],
    ['tel:123', false],
    ['sms:123', false],
    ['mailto:a@b.c', false],
    ['geo:0,0', false],
    ['market://details?id=x', false],
    ['intent://x#Intent;end', false],
    ['javascript:void(0)', false],
    ['file:///sdcard/x', false],
    ['content://media/1', false],
    ['https', false],
    [':https://x', false],
    ['', false],
  ])('%s loads in the view: %s', (url, loads) => {
    expect(loadsInView(url)).toBe(loads);
  });
});

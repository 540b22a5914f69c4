/*
 * Runs clientHintsOf on whole identification strings, two that name Chrome on Android and two that
 * it must answer with undefined.
 */
import { clientHintsOf } from './clientHints';

describe('clientHintsOf', () => {
  it.each([
    [
      'a phone',
      'Mozilla/5.0 (Linux; Android 13; Quilvarent) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Mobile Safari/537.36 QuilvarentApp/0.1.2',
      {
        platformVersion: '13',
        model: 'Quilvarent',
        majorVersion: '125',
        fullVersion: '125.0.0.0',
        mobile: true,
      },
    ],
    [
      'a tablet, which names no Mobile',
      'Mozilla/5.0 (Linux; Android 14; Tab S9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.6778.39 Safari/537.36',
      {
        platformVersion: '14',
        model: 'Tab S9',
        majorVersion: '131',
        fullVersion: '131.0.6778.39',
        mobile: false,
      },
    ],
  ])('reads the hints of %s', (_, userAgent, hints) => {
    // Brand and platform are constants in the function, so the rows leave them out. From
    // Chrome/131.0.6778.39 the full version is the whole number and the major version its first
    // part, 131.
    expect(clientHintsOf(userAgent)).toEqual({ brand: 'Chromium', platform: 'Android', ...hints });
  });

  it.each([
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Safari/537.36',
    ],
    ['no browser at all', 'QuilvarentApp/0.1.2'],
  ])('gives none for %s', (_, userAgent) => {
    // The desktop string does name Chrome, but lacks the "(Linux; Android" part.
    expect(clientHintsOf(userAgent)).toBeUndefined();
  });
});

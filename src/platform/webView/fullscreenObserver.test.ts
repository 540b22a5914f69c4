/*
 * Runs the observer's script in a fake page and gives what the page posts to the same observer's
 * parser, so the script and its reader are tested as a pair. The later table skips the script's
 * behaviour and hands the parser near copies of a real message and values of other types.
 */
import { createFakePage } from '../../testing/fakePage';
import { createFullscreenObserver } from './fullscreenObserver';

const SECRET = '5f0b6c9e-2d1a-4c3b-9a8e-7f6d5c4b3a21';

/**
 * The script runs before a test touches the page, as it would at page start. `changes` parses
 * everything posted so far on each call, so call it after the events of interest.
 */
function observedPage(options: { prefixedOnly?: boolean } = {}) {
  const observer = createFullscreenObserver(SECRET);
  const page = createFakePage(options);
  page.run(observer.script);
  const changes = () => page.posted.map(observer.parse);
  return { observer, page, changes };
}

describe('fullscreen observer', () => {
  it('posts entered, then left, in messages its own reader accepts', () => {
    const { page, changes } = observedPage();
    page.setFullscreen({ tagName: 'VIDEO' });
    page.setFullscreen(null);
    expect(changes()).toEqual(['entered', 'left']);
  });

  it('watches the prefixed event where the standard one is missing', () => {
    const { page, changes } = observedPage({ prefixedOnly: true });
    page.setFullscreen({ tagName: 'CANVAS' });
    expect(changes()).toEqual(['entered']);
  });

  it('reports each change once, even when the script runs twice in a page', () => {
    const { observer, page, changes } = observedPage();
    // The second run returns at the marker property on window, before it adds listeners; otherwise
    // the change below would be posted twice.
    page.run(observer.script);
    page.setFullscreen({});
    // The script listens to one event name, the standard one where the document has it, so the
    // prefixed event posts nothing here.
    page.fire('webkitfullscreenchange');
    expect(changes()).toEqual(['entered']);
  });

  it('posts left when the page goes away in fullscreen, and nothing when it was not', () => {
    const inFullscreen = observedPage();
    inFullscreen.page.setFullscreen({});
    inFullscreen.page.fire('pagehide');
    // The first pagehide already cleared the script's fullscreen flag, so this one posts nothing.
    inFullscreen.page.fire('pagehide');
    expect(inFullscreen.changes()).toEqual(['entered', 'left']);

    const notInFullscreen = observedPage();
    notInFullscreen.page.fire('pagehide');
    expect(notInFullscreen.page.posted).toEqual([]);
  });

  it('cannot be driven by page scripts that run after it', () => {
    const { page, changes } = observedPage();
    // The page swaps the bridge's method and the getter, and dispatches events of its own.
    const stolen: unknown[] = [];
    // The script bound postMessage and the fullscreen getter when it started, so replacing either
    // now does not reach the copies it uses.
    (page.window.ReactNativeWebView as { postMessage: unknown }).postMessage = (data: unknown) =>
      stolen.push(data);
    Object.defineProperty(page.documentPrototype, 'fullscreenElement', { get: () => ({}) });
    page.fire('fullscreenchange', { isTrusted: false });
    page.fire('pagehide', { isTrusted: false });
    expect(page.posted).toEqual([]);

    // A real change still goes out through the bound originals: the page receives the post and the
    // replacement does not.
    page.setFullscreen({});
    expect(changes()).toEqual(['entered']);
    expect(stolen).toEqual([]);
  });

  // Built while the describe body runs, because the it.each table below needs the text before any
  // test starts.
  const entered = (() => {
    const { page } = observedPage();
    page.setFullscreen({});
    return String(page.posted[0]);
  })();

  it.each([
    ['a prefix of the real message', entered.slice(0, -1)],
    ['the real message with padding', ` ${entered}`],
    [
      'the unsigned message of earlier versions',
      '{"type":"quilvarent:fullscreen","fullscreen":true}',
    ],
    [
      "another view's message",
      JSON.stringify({
        type: 'quilvarent:fullscreen',
        fullscreen: true,
        secret: 'a1b2c3d4-0000-4000-8000-000000000000',
      }),
    ],
    ['the secret alone', SECRET],
    [
      'the message with extra spaces',
      `{"type": "quilvarent:fullscreen", "fullscreen": true, "secret": "${SECRET}"}`,
    ],
    ['a truthy value', `{"type":"quilvarent:fullscreen","fullscreen":1,"secret":"${SECRET}"}`],
    [
      'an extra field',
      `{"type":"quilvarent:fullscreen","fullscreen":true,"secret":"${SECRET}","x":1}`,
    ],
    ['text that is not JSON', 'fullscreen'],
    ['an empty string', ''],
    ['a huge string', 'x'.repeat(10_000_000)],
    ['an object', { type: 'quilvarent:fullscreen', fullscreen: true, secret: SECRET }],
    ['a number', 1],
    ['nothing', undefined],
    ['null', null],
  ])('ignores %s', (_, data) => {
    // This observer has the same secret as the one behind `entered`, so it accepts exactly that
    // text. A row such as the padded message is therefore refused for its one added space, not for
    // a different secret.
    expect(createFullscreenObserver(SECRET).parse(data)).toBeUndefined();
  });
});

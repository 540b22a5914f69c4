import {
  FULLSCREEN_ENTERED_MESSAGE,
  FULLSCREEN_LEFT_MESSAGE,
  FULLSCREEN_OBSERVER_SCRIPT,
  parseFullscreenMessage,
} from './fullscreenObserver';

/** A document with just what the observer touches, and a bridge that records posts. */
function runObserver(options: { prefixedOnly?: boolean } = {}) {
  const listeners: Record<string, (() => void)[]> = {};
  const document: Record<string, unknown> = {
    fullscreenElement: null,
    webkitFullscreenElement: null,
    addEventListener: (type: string, listener: () => void) => {
      (listeners[type] ??= []).push(listener);
    },
  };
  if (!options.prefixedOnly) document.onfullscreenchange = null;
  const posted: string[] = [];
  const window = { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } };
  const run = () =>
    new Function('window', 'document', FULLSCREEN_OBSERVER_SCRIPT)(window, document);
  run();
  const fire = (type: string, element: unknown) => {
    document[options.prefixedOnly ? 'webkitFullscreenElement' : 'fullscreenElement'] = element;
    for (const listener of listeners[type] ?? []) listener();
  };
  return { posted, fire, run };
}

describe('fullscreen observer', () => {
  it('posts a message the parser reads as entered, then left', () => {
    const { posted, fire } = runObserver();
    fire('fullscreenchange', { tagName: 'VIDEO' });
    fire('fullscreenchange', null);
    expect(posted.map(parseFullscreenMessage)).toEqual(['entered', 'left']);
  });

  it('watches the prefixed event where the standard one is missing', () => {
    const { posted, fire } = runObserver({ prefixedOnly: true });
    fire('webkitfullscreenchange', { tagName: 'CANVAS' });
    expect(posted).toEqual([FULLSCREEN_ENTERED_MESSAGE]);
  });

  it('reports each change once, even when the script runs twice in a page', () => {
    const { posted, fire, run } = runObserver();
    run();
    fire('fullscreenchange', {});
    fire('webkitfullscreenchange', {});
    expect(posted).toEqual([FULLSCREEN_ENTERED_MESSAGE]);
  });

  it.each([
    ['another message', '{"type":"analytics","fullscreen":true}'],
    ['the shape with extra spaces', '{"type": "quilvarent:fullscreen", "fullscreen": true}'],
    ['a truthy value', '{"type":"quilvarent:fullscreen","fullscreen":1}'],
    ['an extra field', '{"type":"quilvarent:fullscreen","fullscreen":true,"x":1}'],
    ['a prefix of the message', FULLSCREEN_ENTERED_MESSAGE.slice(0, -1)],
    ['the message with padding', ` ${FULLSCREEN_LEFT_MESSAGE}`],
    ['text that is not JSON', 'fullscreen'],
    ['an empty string', ''],
    ['a huge string', FULLSCREEN_ENTERED_MESSAGE.repeat(200_000)],
    ['an object', { type: 'quilvarent:fullscreen', fullscreen: true }],
    ['a number', 1],
    ['nothing', undefined],
    ['null', null],
  ])('ignores %s', (_, data) => {
    expect(parseFullscreenMessage(data)).toBeUndefined();
  });
});

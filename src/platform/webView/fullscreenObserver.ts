export type FullscreenChange = 'entered' | 'left';

/** One web view's fullscreen reports: the script its pages run, and the reader of its posts. */
export interface FullscreenObserver {
  /** Runs at the start of every page of the view, in its main frame only. */
  readonly script: string;
  /** The change a message from the page reports, when it is one of this observer's own. */
  parse(data: unknown): FullscreenChange | undefined;
}

const MESSAGE_TYPE = 'quilvarent:fullscreen';

/**
 * react-native-webview reports no fullscreen events on Android, so the page's own fullscreen
 * changes are posted through the component's message channel. That channel is open to every
 * frame of every origin, and to any script of the page, so each message carries `secret`: it is
 * made afresh for each view, and lives only inside the script's closure. The script also takes
 * its bridge and the fullscreen getter when it starts, before the page's scripts can replace
 * them, and acts only on trusted events, so a page script can neither read the secret nor make
 * the observer post.
 *
 * A page that is left while in fullscreen fires no `fullscreenchange`: the script then posts
 * "left" as it goes (`pagehide`).
 */
export function createFullscreenObserver(secret: string): FullscreenObserver {
  const message = (fullscreen: boolean) =>
    JSON.stringify({ type: MESSAGE_TYPE, fullscreen, secret });
  const entered = message(true);
  const left = message(false);

  const script = `
(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || typeof bridge.postMessage !== 'function') return;
  if (window.__quilvarentFullscreenObserver) return;
  Object.defineProperty(window, '__quilvarentFullscreenObserver', { value: true });
  var bind = Function.prototype.bind;
  var post = bind.call(bridge.postMessage, bridge);
  var standard = 'onfullscreenchange' in document;
  var name = standard ? 'fullscreenElement' : 'webkitFullscreenElement';
  var fullscreenElement;
  for (var owner = document; owner && !fullscreenElement; owner = Object.getPrototypeOf(owner)) {
    var property = Object.getOwnPropertyDescriptor(owner, name);
    if (property && property.get) fullscreenElement = bind.call(property.get, document);
  }
  if (!fullscreenElement) return;
  var inFullscreen = false;
  document.addEventListener(standard ? 'fullscreenchange' : 'webkitfullscreenchange', function (event) {
    if (!event.isTrusted) return;
    inFullscreen = fullscreenElement() != null;
    post(inFullscreen ? ${JSON.stringify(entered)} : ${JSON.stringify(left)});
  });
  window.addEventListener('pagehide', function (event) {
    if (!event.isTrusted || !inFullscreen) return;
    inFullscreen = false;
    post(${JSON.stringify(left)});
  });
})();
true;
`;

  return {
    script,
    // Only the two exact texts count; anything else, of any size or type, is not parsed.
    parse: (data) => (data === entered ? 'entered' : data === left ? 'left' : undefined),
  };
}

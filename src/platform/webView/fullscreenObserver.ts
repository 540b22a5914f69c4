/** The two messages the observer posts, and the only ones the shell acts on. */
export const FULLSCREEN_ENTERED_MESSAGE = '{"type":"quilvarent:fullscreen","fullscreen":true}';
export const FULLSCREEN_LEFT_MESSAGE = '{"type":"quilvarent:fullscreen","fullscreen":false}';

/**
 * Runs at the start of every page: react-native-webview reports no fullscreen events on Android,
 * so the page's own fullscreen changes are posted through the component's message channel.
 * Browsers that have the standard event also fire the prefixed one; only one is watched.
 */
export const FULLSCREEN_OBSERVER_SCRIPT = `
(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || window.__quilvarentFullscreenObserver) return;
  window.__quilvarentFullscreenObserver = true;
  var event = 'onfullscreenchange' in document ? 'fullscreenchange' : 'webkitfullscreenchange';
  document.addEventListener(event, function () {
    var inFullscreen = Boolean(document.fullscreenElement || document.webkitFullscreenElement);
    bridge.postMessage(inFullscreen ? ${JSON.stringify(FULLSCREEN_ENTERED_MESSAGE)} : ${JSON.stringify(FULLSCREEN_LEFT_MESSAGE)});
  });
})();
true;
`;

export type FullscreenChange = 'entered' | 'left';

/**
 * Reads a message from the page. Any frame can post, so only the observer's two exact texts
 * count; anything else, of any size or type, is ignored without being parsed.
 */
export function parseFullscreenMessage(data: unknown): FullscreenChange | undefined {
  if (data === FULLSCREEN_ENTERED_MESSAGE) return 'entered';
  if (data === FULLSCREEN_LEFT_MESSAGE) return 'left';
  return undefined;
}

/** A trusted event, as the engine delivers it; a page's own `dispatchEvent` makes untrusted ones. */
interface FakeEvent {
  readonly isTrusted: boolean;
}
type Listener = (event: FakeEvent) => void;

/**
 * A page with just what a page-start script touches: a document whose fullscreen element is
 * read through a getter on its prototype, as in a browser, window and document events, and
 * react-native-webview's bridge, which records what the script posts.
 */
export function createFakePage(options: { prefixedOnly?: boolean } = {}) {
  const listeners = new Map<string, Listener[]>();
  const on = (type: string, listener: Listener) =>
    listeners.set(type, [...(listeners.get(type) ?? []), listener]);
  const property = options.prefixedOnly ? 'webkitFullscreenElement' : 'fullscreenElement';
  let element: unknown = null;

  const documentPrototype = Object.defineProperty({}, property, {
    get: () => element,
    configurable: true,
  });
  const document: Record<string, unknown> = Object.create(documentPrototype);
  document.addEventListener = on;
  if (!options.prefixedOnly) document.onfullscreenchange = null;

  const posted: unknown[] = [];
  const window: Record<string, unknown> = {
    addEventListener: on,
    ReactNativeWebView: { postMessage: (data: unknown) => posted.push(data) },
  };

  const fire = (type: string, event: FakeEvent = { isTrusted: true }) => {
    for (const listener of listeners.get(type) ?? []) listener(event);
  };
  const changeEvent = options.prefixedOnly ? 'webkitfullscreenchange' : 'fullscreenchange';

  return {
    window,
    document,
    documentPrototype,
    posted,
    run: (script: string) => new Function('window', 'document', script)(window, document),
    /** The engine puts `next` in fullscreen (null: leaves it) and fires the change. */
    setFullscreen: (next: unknown) => {
      element = next;
      fire(changeEvent);
    },
    fire,
  };
}

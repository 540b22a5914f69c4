/** Schemes the view loads itself; every other scheme would belong to another app. */
const SCHEMES_LOADED_IN_VIEW = new Set(['http:', 'https:', 'data:', 'blob:']);

/** The engine's own empty documents: a blank page, and a frame's inline `srcdoc`. */
const ENGINE_DOCUMENT = /^about:(blank|srcdoc)([?#]|$)/;

/**
 * Whether a navigation may load in the view. Any other navigation is refused and goes nowhere
 * else: no page, and none of its frames, starts another app. Android waits for this answer on
 * its UI thread, so it stays a plain string test.
 */
export function loadsInView(url: string): boolean {
  if (ENGINE_DOCUMENT.test(url)) return true;
  const schemeEnd = url.indexOf(':');
  return schemeEnd > 0 && SCHEMES_LOADED_IN_VIEW.has(url.slice(0, schemeEnd + 1).toLowerCase());
}

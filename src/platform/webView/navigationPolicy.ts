/** Schemes the view loads itself; every other scheme would belong to another app. */
const SCHEMES_LOADED_IN_VIEW = new Set(['http:', 'https:', 'data:', 'blob:']);

/**
 * Whether a navigation may load in the view. Any other navigation is refused and goes nowhere
 * else: no page, and none of its frames, starts another app. Android waits for this answer on
 * its UI thread, so it stays a plain string test.
 */
export function loadsInView(url: string): boolean {
  if (url === 'about:blank') return true;
  const schemeEnd = url.indexOf(':');
  return schemeEnd > 0 && SCHEMES_LOADED_IN_VIEW.has(url.slice(0, schemeEnd + 1).toLowerCase());
}

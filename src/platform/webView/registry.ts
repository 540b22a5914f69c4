import type { WebViewImplementation } from './types';

type Listener = () => void;

/** Undefined until start-up has settled; null when it could register none. */
let current: WebViewImplementation | null | undefined;
const listeners = new Set<Listener>();

/** Settles start-up's registration: the web view to create, or null when there is none. */
export function setWebViewImplementation(implementation: WebViewImplementation | null): void {
  current = implementation;
  for (const listener of listeners) listener();
}

export function subscribeToWebViewImplementation(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The registered web view, or undefined while start-up is still finding out whether one can be
 * made; throws when start-up could register none.
 */
export function getWebViewImplementation(): WebViewImplementation | undefined {
  if (current === null) {
    throw new Error('No web view implementation is registered');
  }
  return current;
}

import type { WebViewImplementation } from './types';

let current: WebViewImplementation | undefined;

export function setWebViewImplementation(implementation: WebViewImplementation): void {
  current = implementation;
}

/** The registered web view; throws when start-up could not register one. */
export function getWebViewImplementation(): WebViewImplementation {
  if (current === undefined) {
    throw new Error('No web view implementation is registered');
  }
  return current;
}

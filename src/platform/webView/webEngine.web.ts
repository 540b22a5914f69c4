import type { CheckWebEngine } from './types';

/** The browser that shows the page is the engine, so it is there. */
export const checkWebEngine: CheckWebEngine = () => Promise.resolve();

import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

import type { RegisterAppRoot } from './types';

/**
 * Renders the root into the page's #root element with React DOM, as Expo's registerRootComponent
 * does on the web, without first loading Expo's JS runtime and expo-modules-core, which this
 * app's web build never uses.
 */
export const registerAppRoot: RegisterAppRoot = (root) => {
  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root element');
  createRoot(container).render(createElement(root));
};

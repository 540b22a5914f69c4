import { AppRegistry } from 'react-native';

import type { RegisterAppRoot } from './types';

/**
 * Registers the root under "main", the name the native activity starts. Expo's
 * registerRootComponent does just this in a release build, but first loads Expo's JS runtime
 * (fetch, URL and FormData polyfills, the asset source transformer, bundle splitting), about
 * fifty modules that this app never uses and that would run before its web view exists.
 */
export const registerAppRoot: RegisterAppRoot = (root) => {
  AppRegistry.registerComponent('main', () => root);
};

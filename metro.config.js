// Expo's Metro config with two start-up settings on top.
//
// A module is required where it is first used, not where it is imported, so what the first frame
// does not use does not run before it. The Android web view layer is the exception: it must load
// react-native-webview when start-up selects it, inside the registration's try, because loading
// the library throws when its native part is missing. Inlined, that require would move into the
// first render, where Metro reports the failure as fatal and a release build ends the app.
//
// The bar libraries take their native-module helpers from `expo`, which re-exports them from
// expo-modules-core (expo/build/Expo.js). Importing `expo` also puts Expo's standard runtime
// (expo/build/winter: fetch, FormData, Blob and more) in the bundle, and Expo's serializer runs
// whatever of it is in the bundle before the app's entry (getModulesRunBeforeMainModule in
// @expo/metro-config's ExpoMetroConfig.js). The app uses none of that runtime, so these two
// libraries get expo-modules-core itself, and they still load only when the page first goes
// fullscreen.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;
const loadedWhereImported = [require.resolve('./src/platform/webView/PlatformWebView.android.tsx')];
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  const inlineRequires = {
    blockList: Object.fromEntries(loadedWhereImported.map((file) => [file, true])),
  };
  return { ...options, transform: { ...options.transform, inlineRequires } };
};

const helpersFromCore = ['expo-status-bar', 'expo-navigation-bar'].map(
  (name) => path.dirname(require.resolve(`${name}/package.json`)) + path.sep,
);
const expoResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = expoResolveRequest ?? context.resolveRequest;
  const fromBarLibrary = helpersFromCore.some((dir) => context.originModulePath.startsWith(dir));
  return resolve(
    context,
    moduleName === 'expo' && fromBarLibrary ? 'expo-modules-core' : moduleName,
    platform,
  );
};

module.exports = config;

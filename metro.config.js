// Expo's Metro config with React Native's start-up setting on top: a module is required where it
// is first used, not where it is imported, so what the first frame does not use does not run
// before it.
//
// The Android web view layer is the exception: it must load react-native-webview when start-up
// selects it, inside the registration's try, because loading the library throws when its native
// part is missing. Inlined, that require would move into the first render, where Metro reports
// the failure as fatal and a release build ends the app.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
const loadedWhereImported = [require.resolve('./src/platform/webView/PlatformWebView.android.tsx')];
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  const inlineRequires = {
    blockList: Object.fromEntries(loadedWhereImported.map((path) => [path, true])),
  };
  return { ...options, transform: { ...options.transform, inlineRequires } };
};

module.exports = config;

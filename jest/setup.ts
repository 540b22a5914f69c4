// Native parts that have no JavaScript stand-in under Jest.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: jest.fn(),
    getWebEngineLoadError: async () => null,
  },
}));

jest.mock('expo-navigation-bar', () => ({
  setVisibilityAsync: jest.fn(async () => undefined),
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Commands sent to the native web view are recorded instead.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const actual = jest.requireActual('react-native-webview/lib/RNCWebViewNativeComponent');
  return {
    __esModule: true,
    ...actual,
    Commands: { ...actual.Commands, goBack: jest.fn(), requestFocus: jest.fn() },
  };
});

// expo-crypto's native module; Node's secure random source stands in for Android's.
globalThis.expo.modules.ExpoCrypto = {
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
};

import type * as Testing from '@testing-library/react-native/pure';
import type * as ReactNative from 'react-native';

import type * as Registry from './registry';

/** Runs the app's entry in a fresh module registry, as a new process would. */
function startApp() {
  const registerAppRoot = jest.fn();
  jest.doMock('../appRoot/registerAppRoot', () => ({ registerAppRoot }));
  let modules:
    | { registry: typeof Registry; testing: typeof Testing; reactNative: typeof ReactNative }
    | undefined;
  // The registry, the testing library and React Native are required in the same isolated set as
  // the entry. Copies from outside would have their own module state, so the registry would look
  // empty and events would miss the app's listeners.
  jest.isolateModules(() => {
    require('../../main');
    modules = {
      registry: require('./registry'),
      testing: require('@testing-library/react-native/pure'),
      reactNative: require('react-native'),
    };
  });
  // The assertion holds because isolateModules runs its callback before it returns.
  return { registerAppRoot, ...modules! };
}

describe('start-up', () => {
  afterEach(() => {
    // A doMock registration outlives its test, so it is removed here to let other cases load the
    // usual module.
    jest.dontMock('react-native-webview/lib/NativeRNCWebViewModule');
    jest.restoreAllMocks();
  });

  it('registers the root at once, and the Android web view when the engine is known to load', async () => {
    let answer: (error: string | null) => void = () => undefined;
    jest.doMock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
      __esModule: true,
      default: {
        shouldStartLoadWithLockIdentifier: jest.fn(),
        getWebEngineLoadError: () => new Promise<string | null>((resolve) => (answer = resolve)),
      },
    }));
    const { registerAppRoot, registry, testing } = startApp();
    // The root is registered before the engine answers, and no web view is there until it has
    // (the shipped bundle's tests show the window meanwhile, with its spinner).
    expect(registerAppRoot).toHaveBeenCalledTimes(1);
    expect(registry.getWebViewImplementation()).toBeUndefined();
    await testing.act(async () => answer(null));
    expect(registry.getWebViewImplementation()?.name).toBe('AndroidWebView');
  });

  // What the phone lacks, and what loading the web view meets then.
  const failures = [
    {
      lacking: "react-native-webview's native part",
      // The factory throws when the module is first required, which happens inside
      // registerWebViewImplementation's try block.
      module: () => {
        throw new Error(
          "TurboModuleRegistry.getEnforcing(...): 'RNCWebViewModule' could not be found",
        );
      },
      printed: ["'RNCWebViewModule' could not be found"],
    },
    {
      lacking: 'a web engine that loads',
      module: () => ({
        __esModule: true,
        default: {
          shouldStartLoadWithLockIdentifier: jest.fn(),
          getWebEngineLoadError: async () =>
            'android.webkit.WebViewFactory$MissingWebViewPackageException: Failed to load ' +
            'WebView provider: No WebView installed',
        },
      }),
      printed: ['the web engine (Android System WebView)', 'No WebView installed'],
    },
  ];

  it.each(failures)(
    'without $lacking, prints the failure once, opens the black window, and closes on back',
    async ({ module, printed: parts }) => {
      jest.doMock('react-native-webview/lib/NativeRNCWebViewModule', module);
      const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);

      const { registerAppRoot, registry, testing, reactNative } = startApp();
      await testing.waitFor(() => expect(registry.getWebViewImplementation).toThrow());

      expect(printed).toHaveBeenCalledTimes(1);
      const message = String(printed.mock.calls[0]?.[0]);
      expect(message).toMatch(/^Failed to register react-native-webview's Android implementation/);
      for (const part of parts) expect(message).toContain(part);
      expect(message).toMatch(/\. The application may not function as expected\.$/);
      expect(registerAppRoot).toHaveBeenCalledTimes(1);

      // The window still opens, black, with neither a web view nor a spinner that never ends;
      // React reports the caught error instead of ending the app.
      const App = registerAppRoot.mock.calls[0][0];
      testing.render(<App />);
      expect(
        testing.screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView'),
      ).toEqual([]);
      expect(testing.screen.queryByRole('progressbar')).toBeNull();
      const reported = printed.mock.calls.slice(1).flat().map(String).join('\n');
      expect(reported).toContain('No web view implementation is registered');
      expect(reported).not.toContain('Failed to register');

      // With no page to go back in, back closes the app.
      const { BackHandler, DeviceEventEmitter } = reactNative;
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      testing.act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      await testing.waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
    },
  );
});

import type * as Testing from '@testing-library/react-native/pure';

import type * as Registry from './registry';

/** Runs the app's entry in a fresh module registry, as a new process would. */
function startApp() {
  const registerAppRoot = jest.fn();
  jest.doMock('../appRoot/registerAppRoot', () => ({ registerAppRoot }));
  let modules: { registry: typeof Registry; testing: typeof Testing } | undefined;
  jest.isolateModules(() => {
    require('../../main');
    modules = {
      registry: require('./registry'),
      testing: require('@testing-library/react-native/pure'),
    };
  });
  return { registerAppRoot, ...modules! };
}

describe('start-up', () => {
  afterEach(() => {
    jest.dontMock('react-native-webview/lib/NativeRNCWebViewModule');
    jest.restoreAllMocks();
  });

  it('registers the Android web view before the root', () => {
    const { registerAppRoot, registry } = startApp();
    expect(registry.getWebViewImplementation().name).toBe('AndroidWebView');
    expect(registerAppRoot).toHaveBeenCalledTimes(1);
  });

  it('prints the failure of the web view registration and still starts the app', () => {
    jest.doMock('react-native-webview/lib/NativeRNCWebViewModule', () => {
      throw new Error(
        "TurboModuleRegistry.getEnforcing(...): 'RNCWebViewModule' could not be found",
      );
    });
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const { registerAppRoot, testing } = startApp();

    expect(printed).toHaveBeenCalledTimes(1);
    const message = String(printed.mock.calls[0]?.[0]);
    expect(message).toContain("react-native-webview's Android implementation");
    expect(message).toContain("'RNCWebViewModule' could not be found");
    expect(message).toContain('The application may not function as expected.');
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
  });
});

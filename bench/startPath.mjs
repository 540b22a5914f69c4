// Runs an Android release bundle (plain JS) in a Node vm whose native side is a stub, as the
// native side starts it, and counts the Metro modules whose factories ran before the UI manager
// is asked to create the native web view. This measures work, not a phone's time.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

const WEB_VIEW = 'RNCWebView';
const WINDOW = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };

/**
 * A value that stands for any native object: every property is another such value, every call
 * returns one, and it reads as 0 or '' where a primitive is wanted. Enough for modules that
 * only call into native code or read constants they do not depend on.
 */
function anything(overrides = {}) {
  const target = function () {};
  return new Proxy(target, {
    get(_, key) {
      if (key in overrides) return overrides[key];
      if (key === Symbol.toPrimitive) return (hint) => (hint === 'number' ? 0 : '');
      if (key === 'then') return undefined;
      if (typeof key === 'symbol') return undefined;
      return anything();
    },
    apply: () => anything(),
    construct: () => anything(),
  });
}

const constants = (values) => anything({ getConstants: () => values });

/** Native modules whose answers the JS side reads as data at start. */
const TURBO_MODULES = {
  PlatformConstants: constants({
    isTesting: false,
    isDisableAnimations: false,
    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    Version: 34,
    Release: '14',
    Serial: 'unknown',
    Fingerprint: 'bench',
    Model: 'bench',
    Manufacturer: 'bench',
    Brand: 'bench',
    uiMode: 'normal',
  }),
  DeviceInfo: constants({
    Dimensions: { window: WINDOW, screen: WINDOW },
    isIPhoneX_deprecated: false,
  }),
  I18nManager: constants({
    isRTL: false,
    doLeftAndRightSwapInRTL: true,
    localeIdentifier: 'en_US',
  }),
  Appearance: anything({ getColorScheme: () => 'dark' }),
  SourceCode: constants({ scriptURL: 'assets://index.android.bundle' }),
  // React schedules work on microtasks; the native queue is the engine's own.
  NativeMicrotasksCxx: anything({ queueMicrotask: (callback) => queueMicrotask(callback) }),
  RNCSafeAreaContext: constants({
    initialWindowMetrics: {
      insets: { top: 24, right: 0, bottom: 48, left: 0 },
      frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
    },
  }),
};

/** Expo's native modules, which expo-modules-core finds on `globalThis.expo.modules`. */
const EXPO_MODULES = {
  ExpoAsset: anything(),
  ExpoCryptoAES: anything(),
  ExpoNavigationBar: anything(),
  ExpoCrypto: anything({ randomUUID: () => '00000000-0000-4000-8000-000000000000' }),
};

/** Native modules that the JS side only calls into at start; any answer will do. */
const GENERIC_TURBO_MODULES = new Set([
  'ExceptionsManager',
  'RNCWebViewModule',
  'ImageLoader',
  'NativeDOMCxx',
  'NativeAnimatedModule',
]);

class NativeClass {}

/**
 * Evaluates `bundlePath` and starts its root component as the native side would. Resolves with
 * the modules run while the bundle was evaluated and by the time the web view was created.
 */
export async function countStartPath(bundlePath) {
  const source = readFileSync(bundlePath, 'utf8');
  const ran = new Set();
  const asked = new Set();
  let define;
  let afterEvaluation;
  let atWebView;
  let atCommit;
  let totalModules = 0;
  const errors = [];
  const timers = [];
  const createdViews = [];

  const context = {
    console: {
      ...Object.fromEntries(
        ['log', 'warn', 'info', 'debug', 'trace'].map((name) => [name, () => {}]),
      ),
      error: (...values) =>
        errors.push(values.map((value) => value?.stack ?? String(value)).join(' ')),
    },
    RN$Bridgeless: true,
    RN$registerCallableModule: () => undefined,
    __turboModuleProxy: (name) => {
      asked.add(name);
      return TURBO_MODULES[name] ?? (GENERIC_TURBO_MODULES.has(name) ? anything() : null);
    },
    nativeModuleProxy: {},
    nativePerformanceNow: () => performance.now(),
    nativeFabricUIManager: anything({
      createNode: (tag, viewName) => {
        createdViews.push(viewName);
        if (viewName === WEB_VIEW && atWebView === undefined) atWebView = ran.size;
        return anything();
      },
      completeRoot: () => {
        if (atWebView !== undefined && atCommit === undefined) atCommit = ran.size;
      },
    }),
    expo: anything({
      modules: EXPO_MODULES,
      EventEmitter: NativeClass,
      NativeModule: NativeClass,
      SharedObject: NativeClass,
      SharedRef: NativeClass,
    }),
    setTimeout: (callback) => timers.push(callback),
    clearTimeout() {},
    setImmediate: (callback) => timers.push(callback),
    requestAnimationFrame: (callback) => timers.push(callback),
    cancelAnimationFrame() {},
    queueMicrotask: (callback) => Promise.resolve().then(callback),
    Promise,
    performance,
    // Hermes has these built in.
    TextEncoder,
    TextDecoder,
  };
  context.globalThis = context;
  context.global = context;
  context.window = context;
  Object.defineProperty(context, '__d', {
    get: () =>
      define &&
      ((factory, id, dependencies) => {
        totalModules += 1;
        define(
          function (...args) {
            ran.add(id);
            return factory.apply(this, args);
          },
          id,
          dependencies,
        );
      }),
    set: (value) => {
      define = value;
    },
  });

  vm.createContext(context);
  vm.runInContext(source, context, { filename: bundlePath });
  afterEvaluation = ran.size;

  context.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  // React schedules the first render on tasks and microtasks; run them until the view exists.
  for (let turn = 0; atCommit === undefined && turn < 1000; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    timers.splice(0).forEach((callback) => callback());
  }
  // Without the native flags module, React Native uses each flag's default and says so.
  const failures = errors.filter((error) => !error.startsWith('Could not access feature flag'));
  if (failures.length > 0)
    throw new Error(`${bundlePath} failed to start:\n${failures.join('\n')}`);
  if (atWebView === undefined) {
    throw new Error(
      `${bundlePath} created no ${WEB_VIEW}; it created ${createdViews.join(', ')}; it asked for ${[...asked].join(', ')}`,
    );
  }
  return {
    totalModules,
    duringEvaluation: afterEvaluation,
    beforeWebView: atWebView,
    beforeCommit: atCommit,
  };
}

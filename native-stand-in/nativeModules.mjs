// The native modules that an Android release build of this app links, with the methods and
// constants this bundle uses. A name that is not here is not linked: the module proxy answers
// null for it, as BridgelessNativeModuleProxy does
// (node_modules/react-native/ReactCommon/react/nativemodule/core/ReactCommon/TurboModuleBinding.cpp:42-74).
// A linked module lacks any method not written here, so a bundle that calls one fails loudly.
//
// Paths that start with RN/ are in node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react.
//
// The device: a 1080 × 2400 phone at density 2.625 (420 dpi), Android 14, dark mode, English,
// with a 24 dp status bar and a 48 dp navigation bar.
import { randomUUID } from 'node:crypto';

import { androidFeatureFlags } from './featureFlags.mjs';

export const DEVICE = {
  widthPx: 1080,
  heightPx: 2400,
  density: 2.625,
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};
const dp = (px) => px / DEVICE.density;

/**
 * The modules, given `native`: the log of what JS asks of the platform (`native.calls`), the
 * installer of Expo's modules, and the microtask queue of the engine.
 */
export function createNativeModules(native) {
  const record = (...call) => {
    native.calls.push(call);
  };
  const flags = androidFeatureFlags();

  return {
    // RN/modules/systeminfo/AndroidInfoModule.kt:45-65
    PlatformConstants: {
      getConstants: () => ({
        Version: 34,
        Release: '14',
        Serial: 'unknown',
        Fingerprint: 'stand-in',
        Model: 'stand-in',
        Manufacturer: 'stand-in',
        Brand: 'stand-in',
        isTesting: false,
        reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
        uiMode: 'normal',
      }),
    },
    // RN/modules/deviceinfo/DeviceInfoModule.kt, uimanager/DisplayMetricsHolder.kt:91-117
    DeviceInfo: {
      getConstants: () => {
        const metrics = {
          width: DEVICE.widthPx,
          height: DEVICE.heightPx,
          scale: DEVICE.density,
          fontScale: 1,
          densityDpi: 420,
        };
        return {
          Dimensions: { windowPhysicalPixels: metrics, screenPhysicalPixels: metrics },
          isIPhoneX_deprecated: false,
        };
      },
    },
    // RN/modules/i18nmanager/I18nManagerModule.kt:24-29; I18nUtil.kt:63-67 (never RTL)
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      }),
    },
    // RN/modules/appearance/AppearanceModule.kt:77-100
    Appearance: {
      getColorScheme: () => 'dark',
      addListener() {},
      removeListeners() {},
    },
    // RN/modules/debug/SourceCodeModule.kt:20-26: the bundle inside the APK's assets
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    // node_modules/react-native/ReactCommon/react/nativemodule/microtasks/NativeMicrotasks.cpp:
    // the engine's own microtask queue
    NativeMicrotasksCxx: { queueMicrotask: (callback) => native.queueMicrotask(callback) },
    // node_modules/react-native/ReactCommon/react/nativemodule/webperformance/NativePerformance.cpp:
    // the clock behind `performance.now()`, here the event loop's virtual time
    NativePerformanceCxx: { now: () => native.now() },
    // node_modules/react-native/ReactCommon/react/nativemodule/dom/NativeDOM.cpp:394-408: the
    // surface's root node, which the activity created before it started the surface
    NativeDOMCxx: {
      linkRootNode: (surfaceId, instanceHandle) => native.linkRootNode(surfaceId, instanceHandle),
    },
    // node_modules/react-native/ReactCommon/react/nativemodule/featureflags/NativeReactNativeFeatureFlags.cpp
    NativeReactNativeFeatureFlagsCxx: Object.fromEntries(
      Object.entries(flags).map(([name, value]) => [name, () => value]),
    ),
    // RN/modules/core/ExceptionsManagerModule.kt:46-60: in a release build a fatal error
    // throws a JavascriptException, which ends the app; any other is only logged
    ExceptionsManager: {
      reportException: ({ message, isFatal }) => native.reports.push({ message, isFatal }),
      updateExceptionMessage() {},
      dismissRedbox() {},
    },
    // RN/modules/core/DeviceEventManagerModule.kt:55-60: the activity's default back handling
    DeviceEventManager: {
      invokeDefaultBackPressHandler: () =>
        record('DeviceEventManager.invokeDefaultBackPressHandler'),
    },
    // RN/modules/statusbar/StatusBarModule.kt:70-77 (constants), 144-157 (setHidden)
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: DEVICE.insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
      setHidden: (hidden) => record('StatusBarManager.setHidden', hidden),
      setStyle: (style) => record('StatusBarManager.setStyle', style),
    },
    // RN/animated/NativeAnimatedModule.kt: the animation graph is built and run on the UI
    // thread, and nothing comes back but an animation's end: a stopped animation calls its end
    // callback with { finished: false } (NativeAnimatedNodesManager.kt:255-275); a loop never ends
    NativeAnimatedModule: createAnimatedModule(record),
    // RN/modules/image/ImageLoaderModule.kt: required when Image loads; nothing is called
    ImageLoader: {},
    // node_modules/react-native-safe-area-context/android/src/main/java/com/th3rdwave/
    // safeareacontext/SafeAreaContextModule.kt:16-27
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: DEVICE.insets,
          frame: { x: 0, y: 0, width: dp(DEVICE.widthPx), height: dp(DEVICE.heightPx) },
        },
      }),
    },
    // node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/
    // RNCWebViewModuleImpl.java: the file chooser exists on every supported Android
    // RNCWebViewModuleImpl.java; the navigation answer releases the lock that
    // RNCWebViewClient.shouldOverrideUrlLoading waits on (RNCWebViewModuleImpl.java:64-72)
    RNCWebViewModule: {
      isFileUploadSupported: async () => true,
      shouldStartLoadWithLockIdentifier: (shouldStart, lockIdentifier) =>
        native.navigationLocks.set(lockIdentifier, shouldStart),
    },
    // RN/modules/intent/IntentModule.kt:117-160: Linking's native side, which starts the app
    // that handles an address; this phone has one for every scheme
    IntentAndroid: {
      canOpenURL: async (url) => {
        record('IntentAndroid.canOpenURL', url);
        return true;
      },
      openURL: async (url) => record('IntentAndroid.openURL', url),
    },
    // node_modules/expo-modules-core/android/src/main/java/expo/modules/adapters/react/
    // NativeModulesProxy.java:72-95: the legacy proxy, whose constants install `globalThis.expo`
    // when first read; as a legacy module its constants are also its properties
    // (node_modules/react-native/ReactCommon/react/nativemodule/core/platform/android/
    // ReactCommon/JavaInteropTurboModule.cpp:121-130)
    NativeUnimoduleProxy: legacyModuleWithConstants(() => {
      native.installExpoModules();
      return { modulesConstants: {}, exportedMethods: {}, viewManagersMetadata: {} };
    }),
    // node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/ExpoBridgeModule.kt:
    // 19-31, a synchronous method that installs `globalThis.expo` (MainRuntimeInstaller.cpp)
    ExpoModulesCore: {
      installModules: () => {
        native.installExpoModules();
        return true;
      },
    },
  };
}

/** A legacy module: `getConstants()`, cached, and each constant as a property. */
function legacyModuleWithConstants(getConstants) {
  let constants;
  const constantsOnce = () => (constants ??= getConstants());
  return new Proxy(
    { getConstants: constantsOnce },
    { get: (module, name) => module[name] ?? constantsOnce()[name] },
  );
}

const ANIMATED_OPERATIONS = [
  'startOperationBatch',
  'finishOperationBatch',
  'createAnimatedNode',
  'updateAnimatedNodeConfig',
  'startListeningToAnimatedNodeValue',
  'stopListeningToAnimatedNodeValue',
  'dropAnimatedNode',
  'setAnimatedNodeValue',
  'setAnimatedNodeOffset',
  'flattenAnimatedNodeOffset',
  'extractAnimatedNodeOffset',
  'connectAnimatedNodes',
  'disconnectAnimatedNodes',
  'connectAnimatedNodeToView',
  'disconnectAnimatedNodeFromView',
  'restoreDefaultValues',
  'addAnimatedEventToView',
  'removeAnimatedEventFromView',
  'addListener',
  'removeListeners',
];

function createAnimatedModule(record) {
  const endCallbacks = new Map();
  const module = Object.fromEntries(
    ANIMATED_OPERATIONS.map((name) => [
      name,
      (...args) => record(`NativeAnimatedModule.${name}`, ...args),
    ]),
  );
  module.startAnimatingNode = (animationId, nodeTag, config, endCallback) => {
    record('NativeAnimatedModule.startAnimatingNode', animationId, nodeTag, config);
    endCallbacks.set(animationId, endCallback);
  };
  // A value node answers with its value (NativeAnimatedModule.kt getValue →
  // ValueAnimatedNode.getValue); a running animation's current frame is not modelled.
  const values = new Map();
  module.createAnimatedNode = (tag, config) => {
    record('NativeAnimatedModule.createAnimatedNode', tag, config);
    if (config.type === 'value') values.set(tag, config.value + config.offset);
  };
  module.getValue = (tag, callback) => {
    record('NativeAnimatedModule.getValue', tag);
    callback(values.get(tag));
  };
  module.stopAnimation = (animationId) => {
    record('NativeAnimatedModule.stopAnimation', animationId);
    endCallbacks.get(animationId)?.({ finished: false });
    endCallbacks.delete(animationId);
  };
  return module;
}

/**
 * What `installModules()` puts on `globalThis.expo`: the base classes and the modules host
 * object (node_modules/expo-modules-core/android/src/main/cpp/installers/
 * MainRuntimeInstaller.cpp:140-200; common/cpp/EventEmitter.cpp, NativeModule.cpp,
 * SharedObject.cpp, SharedRef.cpp).
 */
export function createExpoGlobal(native) {
  class EventEmitter {
    addListener(eventName, listener) {
      (this.listeners ??= new Map()).set(eventName, [
        ...(this.listeners.get(eventName) ?? []),
        listener,
      ]);
      return { remove: () => this.removeListener(eventName, listener) };
    }
    removeListener(eventName, listener) {
      const listeners = this.listeners?.get(eventName) ?? [];
      this.listeners?.set(
        eventName,
        listeners.filter((each) => each !== listener),
      );
    }
    removeAllListeners(eventName) {
      this.listeners?.delete(eventName);
    }
    emit(eventName, ...args) {
      (this.listeners?.get(eventName) ?? []).forEach((listener) => listener(...args));
    }
    listenerCount(eventName) {
      return this.listeners?.get(eventName)?.length ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}

  const module = (functions) => Object.assign(new NativeModule(), functions);
  return {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: {
      // node_modules/expo-crypto/android/src/main/java/expo/modules/crypto/CryptoModule.kt:22-23
      ExpoCrypto: module({ randomUUID: () => randomUUID() }),
      // node_modules/expo-navigation-bar/android/src/main/java/expo/modules/navigationbar/
      // NavigationBarModule.kt:126-138: setHidden hides or shows the navigation bar through the
      // insets controller, with transient bars on swipe (setNavigationBarHidden, 55-64)
      ExpoNavigationBar: module({
        setHidden: async (hidden) => native.calls.push(['ExpoNavigationBar.setHidden', hidden]),
        setStyle: async (style) => native.calls.push(['ExpoNavigationBar.setStyle', style]),
      }),
    },
  };
}

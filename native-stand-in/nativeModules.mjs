// The native modules that an Android release build of this app links, with the methods and
// constants this bundle uses. A name that is not here is not linked: the module proxy answers
// null for it, as BridgelessNativeModuleProxy does
// (node_modules/react-native/ReactCommon/react/nativemodule/core/ReactCommon/TurboModuleBinding.cpp:42-74).
// A linked module lacks any method not written here, so a bundle that calls one fails loudly.
//
// Paths that start with RN/ are in node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { androidFeatureFlags } from './featureFlags.mjs';
import { i18nConstants } from './locale.mjs';
import { createMethodFactory } from './methodCalls.mjs';

/**
 * The innermost error of a web view's creation on a phone without a web view provider:
 * WebViewFactory.getProviderClass wraps it in an AndroidRuntimeException (frameworks/base
 * core/java/android/webkit/WebViewFactory.java).
 */
export const MISSING_WEB_VIEW_PROVIDER =
  'android.webkit.WebViewFactory$MissingWebViewPackageException: Failed to load WebView provider: No WebView installed';

/** ReactNativeVersion.kt, which the release of React Native writes from its package.json. */
const REACT_NATIVE_VERSION = (() => {
  const { version } = JSON.parse(
    readFileSync(new URL('../node_modules/react-native/package.json', import.meta.url), 'utf8'),
  );
  const [major, minor, patch] = version.split(/[.-]/).map(Number);
  return { major, minor, patch, prerelease: null };
})();

/**
 * The modules, given `native`: the log of what JS asks of the platform (`native.calls`), the
 * installer of Expo's modules, the microtask queue of the engine, `post(work)` for what the
 * native side sends back, `onUiThread(job)` for what it does on the UI thread, and the
 * activity's window (`window`).
 *
 * Each Java method is written with its JNI parameter types, from its Kotlin or Java signature in
 * the file cited; getConstants is not checked (JavaTurboModule.cpp:750-767).
 */
export function createNativeModules(native) {
  const record = (...call) => {
    native.calls.push(call);
  };
  const method = createMethodFactory(native);
  const flags = androidFeatureFlags();
  const engineCheck = method.javaPromise('getWebEngineLoadError', [], () =>
    native.webEngineLoads ? null : MISSING_WEB_VIEW_PROVIDER,
  );
  const engineStillLoading = method.java('getWebEngineLoadError', [], () =>
    native.newPromise((resolve) => native.heldEngineChecks.push(resolve)),
  );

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
        reactNativeVersion: REACT_NATIVE_VERSION,
        uiMode: 'normal',
      }),
    },
    // RN/modules/deviceinfo/DeviceInfoModule.kt:81-115 (isEdgeToEdge is the edge-to-edge
    // feature flag, on in this app's gradle.properties; edge to edge, the window's metrics are
    // the whole screen's, 60-62)
    DeviceInfo: {
      getConstants: () => {
        const { widthPx, heightPx, density } = native.window.metrics;
        const metrics = {
          width: widthPx,
          height: heightPx,
          scale: density,
          fontScale: 1,
          densityDpi: 420,
        };
        return {
          Dimensions: { windowPhysicalPixels: metrics, screenPhysicalPixels: metrics },
          isEdgeToEdge: true,
        };
      },
    },
    // RN/modules/i18nmanager/I18nManagerModule.kt:20-29
    I18nManager: { getConstants: () => i18nConstants(native.locale) },
    // RN/modules/appearance/AppearanceModule.kt:77-101
    Appearance: {
      getColorScheme: method.java('getColorScheme', [], () => 'dark'),
      addListener: method.java('addListener', ['String'], () => undefined),
      removeListeners: method.java('removeListeners', ['double'], () => undefined),
    },
    // RN/modules/debug/SourceCodeModule.kt:21-27: the bundle inside the APK's assets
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
    // RN/modules/core/ExceptionsManagerModule.kt:46-63: in a release build a fatal error
    // throws a JavascriptException, which ends the app; any other is only logged
    ExceptionsManager: {
      reportException: method.java('reportException', ['ReadableMap'], ({ message, isFatal }) => {
        native.reports.push({ message, isFatal });
        if (isFatal) native.end(message);
      }),
      dismissRedbox: method.java('dismissRedbox', [], () => undefined),
    },
    // RN/modules/core/DeviceEventManagerModule.kt:55-60: the activity's default back handling
    DeviceEventManager: {
      invokeDefaultBackPressHandler: method.java('invokeDefaultBackPressHandler', [], () =>
        record('DeviceEventManager.invokeDefaultBackPressHandler'),
      ),
    },
    // RN/modules/statusbar/StatusBarModule.kt:61-66 (constants: the height in dp), 68-82
    // (setHidden hides or shows the status bar on the UI thread), 84-101 (setStyle)
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: native.window.metrics.statusBarHeight }),
      setHidden: method.java('setHidden', ['boolean'], (hidden) => {
        record('StatusBarManager.setHidden', hidden);
        native.onUiThread(() => native.window.setSystemBarHidden('statusBar', hidden));
      }),
      setStyle: method.java('setStyle', ['String'], (style) =>
        record('StatusBarManager.setStyle', style),
      ),
    },
    // RN/animated/NativeAnimatedModule.kt: the animation graph is built and run on the UI
    // thread, and nothing comes back but an animation's end: a stopped animation calls its end
    // callback with { finished: false, value, offset } (NativeAnimatedNodesManager.kt:297-330);
    // a loop never ends
    NativeAnimatedModule: createAnimatedModule(record, method),
    // RN/modules/image/ImageLoaderModule.kt: required when Image loads; nothing is called
    ImageLoader: {},
    // node_modules/react-native-safe-area-context/android/src/main/java/com/th3rdwave/
    // safeareacontext/SafeAreaContextModule.kt:15-40: null until the window has been laid out
    // (SafeAreaUtils.kt:122-128); the corner-adapted insets are the insets on a display without
    // rounded corners (SafeAreaCornerAdaptation.kt:30-44, 81)
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: native.window.isLaidOut ? native.window.metricsEvent() : null,
      }),
    },
    // node_modules/react-native-webview/android/src/newarch/com/reactnativecommunity/webview/
    // RNCWebViewModule.java: linked, and required when the library loads; with the patch no
    // navigation asks JS. getWebEngineLoadError (patched RNCWebViewModuleImpl.java) resolves,
    // from a thread of its own, with why the engine's provider does not load, or null; with
    // `webEngineAnswers` false that thread is still loading the provider, and the promise waits
    // until the test answers (`answerWebEngineCheck`)
    RNCWebViewModule: {
      getWebEngineLoadError: (...args) =>
        native.webEngineAnswers ? engineCheck(...args) : engineStillLoading(...args),
    },
    // RN/modules/intent/IntentModule.kt:117-160: Linking's native side, which starts the app
    // that handles an address; this phone has one for every scheme
    IntentAndroid: {
      canOpenURL: method.javaPromise('canOpenURL', ['String'], (url) => {
        record('IntentAndroid.canOpenURL', url);
        return true;
      }),
      openURL: method.javaPromise('openURL', ['String'], (url) => {
        record('IntentAndroid.openURL', url);
      }),
    },
    // node_modules/expo-modules-core/android/src/main/java/expo/modules/adapters/react/
    // NativeModulesProxy.java:72-95: the legacy proxy, whose constants install `globalThis.expo`
    // when first read; as a legacy module its constants are also its properties
    // (node_modules/react-native/ReactCommon/react/nativemodule/core/platform/android/
    // ReactCommon/JavaInteropTurboModule.cpp:123-132)
    NativeUnimoduleProxy: legacyModuleWithConstants(() => {
      native.installExpoModules();
      return { modulesConstants: {}, exportedMethods: {}, viewManagersMetadata: {} };
    }),
    // node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/ExpoBridgeModule.kt:
    // 19-43, a synchronous method that installs `globalThis.expo` (MainRuntimeInstaller.cpp)
    ExpoModulesCore: {
      installModules: method.java('installModules', [], () => {
        native.installExpoModules();
        return true;
      }),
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

/** NativeAnimatedModule.kt's methods that only queue an operation, with their JNI parameters. */
const ANIMATED_OPERATIONS = {
  startOperationBatch: [],
  finishOperationBatch: [],
  updateAnimatedNodeConfig: ['double', 'ReadableMap'],
  startListeningToAnimatedNodeValue: ['double'],
  stopListeningToAnimatedNodeValue: ['double'],
  dropAnimatedNode: ['double'],
  setAnimatedNodeValue: ['double', 'double'],
  setAnimatedNodeOffset: ['double', 'double'],
  flattenAnimatedNodeOffset: ['double'],
  extractAnimatedNodeOffset: ['double'],
  connectAnimatedNodes: ['double', 'double'],
  disconnectAnimatedNodes: ['double', 'double'],
  connectAnimatedNodeToView: ['double', 'double'],
  disconnectAnimatedNodeFromView: ['double', 'double'],
  restoreDefaultValues: ['double'],
  addAnimatedEventToView: ['double', 'String', 'ReadableMap'],
  removeAnimatedEventFromView: ['double', 'String', 'double'],
  addListener: ['String'],
  removeListeners: ['double'],
};

function createAnimatedModule(record, method) {
  const module = Object.fromEntries(
    Object.entries(ANIMATED_OPERATIONS).map(([name, parameters]) => [
      name,
      method.java(name, parameters, (...args) => record(`NativeAnimatedModule.${name}`, ...args)),
    ]),
  );
  // A value node answers with its value (NativeAnimatedModule.kt:823-832 getValue →
  // NativeAnimatedNodesManager.kt:418 getValue); a running animation's frames are not modelled.
  const values = new Map();
  module.createAnimatedNode = method.java(
    'createAnimatedNode',
    ['double', 'ReadableMap'],
    (tag, config) => {
      record('NativeAnimatedModule.createAnimatedNode', tag, config);
      if (config.type === 'value') values.set(tag, { value: config.value, offset: config.offset });
    },
  );
  module.getValue = method.java('getValue', ['double', 'Callback'], (tag, callback) => {
    record('NativeAnimatedModule.getValue', tag);
    const node = values.get(tag);
    method.callBack(callback, node.value + node.offset);
  });
  const running = new Map();
  module.startAnimatingNode = method.java(
    'startAnimatingNode',
    ['double', 'double', 'ReadableMap', 'Callback'],
    (animationId, nodeTag, config, endCallback) => {
      record('NativeAnimatedModule.startAnimatingNode', animationId, nodeTag, config);
      running.set(animationId, { nodeTag, endCallback });
    },
  );
  module.stopAnimation = method.java('stopAnimation', ['double'], (animationId) => {
    record('NativeAnimatedModule.stopAnimation', animationId);
    const animation = running.get(animationId);
    if (!animation) return;
    running.delete(animationId);
    const { value, offset } = values.get(animation.nodeTag) ?? { value: 0, offset: 0 };
    method.callBack(animation.endCallback, { finished: false, value, offset });
  });
  return module;
}

/**
 * What `installModules()` puts on `globalThis.expo`: the base classes and the modules host
 * object (node_modules/expo-modules-core/android/src/main/cpp/installers/
 * MainRuntimeInstaller.cpp:140-200; common/cpp/EventEmitter.cpp, NativeModule.cpp,
 * SharedObject.cpp, SharedRef.cpp).
 */
export function createExpoGlobal(native) {
  const method = createMethodFactory(native);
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
      // node_modules/expo-crypto/android/src/main/java/expo/modules/crypto/CryptoModule.kt:84-85
      ExpoCrypto: module({ randomUUID: () => randomUUID() }),
      // node_modules/expo-navigation-bar/android/src/main/java/expo/modules/navigationbar/
      // NavigationBarModule.kt:139-144: setHidden hides or shows the navigation bar through the
      // insets controller, with transient bars on swipe (setNavigationBarHidden, 55-64);
      // 130-137 setStyle
      ExpoNavigationBar: module({
        setHidden: method.expoAsync('ExpoNavigationBar', 'setHidden', ['Boolean'], (hidden) => {
          native.calls.push(['ExpoNavigationBar.setHidden', hidden]);
          native.onUiThread(() => native.window.setSystemBarHidden('navigationBar', hidden));
        }),
        setStyle: method.expoAsync('ExpoNavigationBar', 'setStyle', ['String'], (style) => {
          native.calls.push(['ExpoNavigationBar.setStyle', style]);
        }),
      }),
    },
  };
}

// Runs an Android release bundle (the JavaScript that hermesc compiles) the way React Native's
// bridgeless host runs it on a phone, against the stand-in native side in this folder: the
// globals the host installs, the native modules the APK links, Fabric and the web view.
//
// node_modules/react-native/ReactCommon/react/runtime/ReactInstance.cpp:
//   394       RN$Bridgeless
//   434-453   RN$isRuntimeReady; ready once the bundle is evaluated (271-278)
//   502-541   RN$handleException: false once the runtime is ready, unless the
//             useAlwaysAvailableJSErrorHandling flag is on, so JS reports the error itself
//   584-617   RN$registerCallableModule; 300-360 callFunctionOnModule calls a registered
//             module's method, creating the module on first use
//   619       the timers (TimerManager.cpp)
// react/nativemodule/core/ReactCommon/TurboModuleBinding.cpp:150-159: in bridgeless mode the
//   modules are reached through `nativeModuleProxy` only; there is no `__turboModuleProxy`
// react/renderer/uimanager/UIManagerBinding.cpp:27-40 nativeFabricUIManager;
// react/renderer/uimanager/AppRegistryBinding.cpp:20-50 startSurface calls
//   RN$AppRegistry.runApplication(moduleName, { rootTag, initialProps, fabric: true })
// react/renderer/runtimescheduler/RuntimeSchedulerBinding.cpp nativeRuntimeScheduler
// jsitooling/react/runtime/JSRuntimeBindings.cpp:41-50 nativePerformanceNow
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import { createEventLoop } from './eventLoop.mjs';
import { createFabric } from './fabric.mjs';
import { createExpoGlobal, createNativeModules } from './nativeModules.mjs';
import { StandInWebView } from './webView.mjs';

const WEB_VIEW = 'RNCWebView';
/** The surface the activity starts: MainActivity.getMainComponentName() is "main". */
const ROOT_TAG = 1;

/**
 * Evaluates the bundle at `bundlePath` and starts its "main" component. With `webViewLinked`
 * false the APK is as one whose react-native-webview native part is missing: neither its module
 * nor its view is there. `onModuleRun(id)` hears each Metro module as its factory runs,
 * `onCreateNode(viewName)` each view JS asks Fabric to create, and `onCommit()` each commit.
 */
export function startAndroidApp(
  bundlePath,
  { webViewLinked = true, onModuleRun, onModuleDefined, onCreateNode, onCommit } = {},
) {
  const native = {
    calls: [],
    errors: [],
    reports: [],
    asked: [],
    logs: [],
    /** Navigation locks by identifier: whether JS let the navigation load. */
    navigationLocks: new Map(),
    queueMicrotask: (callback) => enqueueJob(callback),
    now: () => loop.now(),
    linkRootNode: (surfaceId, instanceHandle) => ({
      tag: surfaceId,
      viewName: 'RootView',
      instanceHandle,
    }),
    installExpoModules: () => {
      if (!context.expo) {
        Object.defineProperty(context, 'expo', {
          value: createExpoGlobal(native),
          enumerable: false,
        });
      }
    },
  };
  let isRuntimeReady = false;
  const callableModules = new Map();
  const webViews = new Map();
  const created = [];

  const modules = createNativeModules(native);
  if (!webViewLinked) delete modules.RNCWebViewModule;

  const fabric = createFabric({
    onCreateNode,
    onCommit,
    onCreate: (node) => {
      if (node.viewName !== WEB_VIEW) return;
      // Fabric has no such component; fail rather than guess what it would draw.
      if (!webViewLinked) throw new Error(`${WEB_VIEW} is not a registered component`);
      const webView = new StandInWebView(node, {
        send: (type, payload) => deliver(() => fabric.dispatchEvent(node, type, payload)),
        callModule,
        navigationLocks: native.navigationLocks,
      });
      webViews.set(node.tag, webView);
      created.push(webView);
    },
    onUpdate: (node) => webViews.get(node.tag)?.update(node),
    onDelete: (node) => {
      const webView = webViews.get(node.tag);
      if (webView) webView.isDestroyed = true;
      webViews.delete(node.tag);
    },
    onCommand: (node, name, args) => webViews.get(node.tag)?.command(name, args),
  });

  const context = vm.createContext(
    {
      console: {
        ...Object.fromEntries(
          ['log', 'warn', 'info', 'debug', 'trace'].map((name) => [
            name,
            (...values) => native.logs.push([name, ...values.map(String)]),
          ]),
        ),
        error: (...values) =>
          native.errors.push(values.map((value) => value?.stack ?? String(value)).join(' ')),
      },
      RN$Bridgeless: true,
      RN$isRuntimeReady: () => isRuntimeReady,
      // Before the runtime is ready the host reports the error to ExceptionsManager itself
      // (JsErrorHandler.cpp:326-405, ReactInstance.kt:296-310).
      RN$handleException: (error, isFatal) => {
        if (isRuntimeReady) return false;
        native.reports.push({
          message: `[runtime not ready]: ${error?.message ?? error}`,
          isFatal,
        });
        return true;
      },
      RN$registerCallableModule: (name, factory) => {
        callableModules.set(name, { factory });
      },
      nativeModuleProxy: new Proxy(
        {},
        {
          get: (_, name) => {
            if (name === '__esModule') return false;
            native.asked.push(name);
            return modules[name] ?? null;
          },
          set: () => {
            throw new Error("Tried to insert a NativeModule into the bridge's NativeModule proxy.");
          },
        },
      ),
      nativeFabricUIManager: fabric.uiManager,
      nativePerformanceNow: () => loop.now(),
    },
    { microtaskMode: 'afterEvaluate' },
  );
  // Evaluating an empty script runs the context's microtask checkpoint.
  const drainMicrotasks = () => vm.runInContext('', context);
  // The engine's own promises and job queue: Hermes has Promise and queueMicrotask built in,
  // which React Native's Libraries/Core/polyfillPromise.js asks HermesInternal about. A release
  // build tracks no rejections (only __DEV__ enables Hermes's tracker); the rejections that no
  // one handles are collected here for the tests, and do not reach the app.
  const EnginePromise = vm.runInContext('Promise', context);
  const enqueueJob = vm.runInContext(
    '((resolved) => (job) => { resolved.then(job); })(Promise.resolve())',
    context,
  );
  context.queueMicrotask = enqueueJob;
  context.HermesInternal = { hasPromise: () => true };
  const unhandledRejections = [];
  const onUnhandledRejection = (reason, promise) => {
    if (promise instanceof EnginePromise) unhandledRejections.push(reason);
  };
  process.on('unhandledRejection', onUnhandledRejection);
  const loop = createEventLoop(drainMicrotasks);
  Object.assign(context, loop.timerGlobals, { nativeRuntimeScheduler: loop.runtimeScheduler });
  context.globalThis = context;
  context.global = context;

  function callModule(name, method, args) {
    deliver(() => {
      const entry = callableModules.get(name);
      if (!entry) throw new Error(`${name} has not been registered as callable`);
      entry.module ??= entry.factory();
      entry.module[method](...args);
    });
  }

  /** Runs work that the native side posts to the JS thread, then the tasks it scheduled. */
  function deliver(work) {
    work();
    drainMicrotasks();
    loop.run();
  }

  if (onModuleRun || onModuleDefined) {
    let define;
    Object.defineProperty(context, '__d', {
      get: () =>
        define &&
        ((factory, id, dependencies) => {
          onModuleDefined?.(id);
          define(
            function (...args) {
              onModuleRun?.(id);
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
  }

  vm.runInContext(readFileSync(bundlePath, 'utf8'), context, { filename: bundlePath });
  isRuntimeReady = true;
  drainMicrotasks();

  return {
    native,
    fabric,
    /** The web views created so far, oldest first, and the one on screen. */
    get webViews() {
      return created;
    },
    get webView() {
      return [...webViews.values()].at(-1);
    },
    /** Starts the surface, as the activity does once the bundle has loaded. */
    start() {
      deliver(() =>
        context.RN$AppRegistry.runApplication('main', {
          rootTag: ROOT_TAG,
          initialProps: {},
          fabric: true,
        }),
      );
    },
    /**
     * The hardware back button: ReactActivity.onBackPressed → DeviceEventManagerModule
     * .emitHardwareBackPressed (DeviceEventManagerModule.kt:36-41) → RCTDeviceEventEmitter.
     */
    pressBack() {
      callModule('RCTDeviceEventEmitter', 'emit', ['hardwareBackPress', { timeStamp: loop.now() }]);
    },
    unhandledRejections,
    /**
     * Lets Node report the engine's unhandled rejections, which it does after the current
     * turn, and stops listening for them.
     */
    async close() {
      await new Promise((resolve) => setImmediate(resolve));
      process.off('unhandledRejection', onUnhandledRejection);
    },
  };
}

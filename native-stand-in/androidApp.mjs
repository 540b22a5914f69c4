// Runs an Android release bundle (the JavaScript that hermesc compiles) the way React Native's
// bridgeless host runs it on a phone, against the stand-in native side in this folder: the
// globals the host installs, the native modules the APK links, Fabric and the web view.
//
// node_modules/react-native/ReactCommon/react/runtime/ReactInstance.cpp:
//   441       RN$Bridgeless
//   481-500   RN$isRuntimeReady; ready once the bundle is evaluated (331-334)
//   549-588   RN$handleException: false once the runtime is ready, unless the
//             useAlwaysAvailableJSErrorHandling flag is on, so JS reports the error itself
//   631-664   RN$registerCallableModule; 345-399 callFunctionOnModule calls a registered
//             module's method, creating the module on first use
//   666       the timers (TimerManager.cpp)
// react/nativemodule/core/ReactCommon/TurboModuleBinding.cpp:150-159: in bridgeless mode the
//   modules are reached through `nativeModuleProxy` only; there is no `__turboModuleProxy`
// react/renderer/uimanager/UIManagerBinding.cpp:28-47 nativeFabricUIManager;
// react/renderer/uimanager/AppRegistryBinding.cpp:20-50 startSurface calls
//   RN$AppRegistry.runApplication(moduleName, { rootTag, initialProps, fabric: true })
// react/renderer/runtimescheduler/RuntimeSchedulerBinding.cpp nativeRuntimeScheduler
// jsitooling/react/runtime/JSRuntimeBindings.cpp:41-50 nativePerformanceNow
//
// Two threads meet here. What the native side sends JS (events, module calls, answers) becomes
// a task of the JS thread (ReactInstance.cpp:78-110, RuntimeScheduler_Modern.cpp:44-47), never
// a call inside the JS that caused it; what JS asks of a native view is done on the UI thread,
// after the JS task that asked. The stand-in runs the JS thread until it is idle, then one job of
// the UI thread, and again, until both are idle.
//
// A fatal error ends the app (ExceptionsManagerModule.kt:46-56): a task or a microtask that
// throws is reported through RN's ErrorUtils as fatal (jserrorhandler/ErrorUtils.cpp:12-42), and the
// fatal report ends it. After that nothing reaches JS: the next delivery throws the report's
// text, and so does close().
//
// The engine: Hermes runs the bundle on a phone, V8 here, in a context with the ECMAScript
// globals only. Four of V8's globals are unknown to hermesc and absent from Hermes, so they are
// taken out: WebAssembly, SharedArrayBuffer, Atomics, FinalizationRegistry. Promise, Intl and
// WeakRef are unknown to hermesc too, but Hermes has them (Promise as its own job queue, below).
// Hermes also has TextEncoder, which V8's context lacks; a bundle that used it would fail here,
// not pass.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import { createEventLoop } from './eventLoop.mjs';
import { createFabric } from './fabric.mjs';
import { androidFeatureFlags } from './featureFlags.mjs';
import { drawnPadding } from './locale.mjs';
import {
  createExpoGlobal,
  createNativeModules,
  MISSING_WEB_VIEW_PROVIDER,
} from './nativeModules.mjs';
import { StandInWebView } from './webView.mjs';
import { createWindow, DEVICES } from './window.mjs';

const WEB_VIEW = 'RNCWebView';
const SAFE_AREA_PROVIDER = 'RNCSafeAreaProvider';
/** The surface the activity starts: MainActivity.getMainComponentName() is "main". */
const ROOT_TAG = 1;

/**
 * Evaluates the bundle at `bundlePath` and starts its "main" component. With `webViewLinked`
 * false the APK is as one whose react-native-webview native part is missing: neither its module
 * nor its view is there. With `webEngineLoads` false the phone has no web view provider: the
 * engine's provider does not load, and creating a web view throws. With `webEngineAnswers`
 * false the module's check of the engine is still loading the provider, and answers only at
 * `answerWebEngineCheck()`. With `windowLaidOut` false JS starts before the window's first layout,
 * which `layOutWindow()` then brings. `locale` is the device's first locale (as `en_US`) and
 * `device` the screen (`DEVICES` in window.mjs). `onModuleRun(id)` hears each Metro module as its factory
 * runs, `onCreateNode(viewName)` each view JS asks Fabric to create, and `onCommit()` each
 * commit.
 */
export function startAndroidApp(
  bundlePath,
  {
    webViewLinked = true,
    webEngineLoads = true,
    webEngineAnswers = true,
    windowLaidOut = true,
    locale = 'en_US',
    device = DEVICES.upright,
    onModuleRun,
    onModuleDefined,
    onCreateNode,
    onCommit,
  } = {},
) {
  const native = {
    locale,
    webEngineLoads,
    webEngineAnswers,
    heldEngineChecks: [],
    calls: [],
    errors: [],
    reports: [],
    asked: [],
    logs: [],
    /** The message of the fatal error that ended the app, once one has. */
    endedBy: undefined,
    end: (message) => {
      native.endedBy ??= message;
    },
    post: (work) => deliver(work),
    onUiThread: (job) => {
      uiJobs.push(job);
      settle();
    },
    newPromise: (executor) => new EnginePromise(executor),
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
  const uiJobs = [];

  native.window = createWindow({
    sendDeviceEvent: (name, payload) =>
      callModule('RCTDeviceEventEmitter', 'emit', [name, payload]),
    sendViewEvent: (node, type, payload) =>
      deliver(() => fabric.dispatchEvent(node, type, payload)),
    isLaidOut: windowLaidOut,
    device,
  });
  const modules = createNativeModules(native);
  if (!webViewLinked) delete modules.RNCWebViewModule;
  // An unknown component gets the interop layer's legacy descriptor
  // (ComponentDescriptorRegistry.cpp:88-98, with useFabricInterop on), and its mounting asks
  // for a view manager that is not there, which throws on the UI thread
  // (ViewManagerRegistry.kt:46-78).
  if (!androidFeatureFlags().useFabricInterop)
    throw new Error('only the interop layer is modelled');

  const fabric = createFabric({
    onCreateNode,
    onCommit,
    onCreate: (node) => {
      if (node.viewName === SAFE_AREA_PROVIDER) {
        native.onUiThread(() => native.window.attachSafeAreaProvider(node));
      }
      if (node.viewName !== WEB_VIEW) return;
      if (!webViewLinked) {
        native.onUiThread(() => native.end(`No ViewManager found for class ${WEB_VIEW}`));
        return;
      }
      // The view manager's createViewInstance constructs the WebView, which loads the provider
      // and throws; Fabric creates views without a catch (SurfaceMountingManager.kt:582-620) and
      // rethrows what a mount item throws (MountItemDispatcher.kt:268-294), on the UI thread.
      if (!webEngineLoads) {
        native.onUiThread(() =>
          native.end(`android.util.AndroidRuntimeException: ${MISSING_WEB_VIEW_PROVIDER}`),
        );
        return;
      }
      const webView = new StandInWebView(node, {
        send: (type, payload) => deliver(() => fabric.dispatchEvent(node, type, payload)),
        callModule,
        onUiThread: native.onUiThread,
      });
      webViews.set(node.tag, webView);
      created.push(webView);
    },
    onUpdate: (node) => webViews.get(node.tag)?.update(node),
    onDelete: (node) => {
      if (node.viewName === SAFE_AREA_PROVIDER) native.window.detachSafeAreaProvider(node);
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
      // (JsErrorHandler.cpp:326-405, ReactInstance.kt:286-304).
      RN$handleException: (error, isFatal) => {
        if (isRuntimeReady) return false;
        const message = `[runtime not ready]: ${error?.message ?? error}`;
        native.reports.push({ message, isFatal });
        if (isFatal) native.end(message);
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
  for (const name of ['WebAssembly', 'SharedArrayBuffer', 'Atomics', 'FinalizationRegistry']) {
    vm.runInContext(`delete globalThis.${name}`, context);
  }
  // Evaluating an empty script runs the context's microtask checkpoint.
  const drainMicrotasks = () => vm.runInContext('', context);
  // The engine's own promises and job queue: Hermes has Promise and queueMicrotask built in,
  // which React Native's Libraries/Core/polyfillPromise.js asks HermesInternal about. A job that
  // throws is a task error (RuntimeScheduler_Modern.cpp:442-479). A release build tracks no
  // rejections (only __DEV__ enables Hermes's tracker); the rejections that no one handles are
  // collected here for the tests, and do not reach the app.
  const EnginePromise = vm.runInContext('Promise', context);
  const enqueueJob = vm.runInContext(
    `((resolved, onError) => (job) => {
      resolved.then(() => {
        try {
          job();
        } catch (error) {
          onError(error);
        }
      });
    })`,
    context,
  )(vm.runInContext('Promise.resolve()', context), (error) => reportFatal(error));
  context.queueMicrotask = enqueueJob;
  context.HermesInternal = { hasPromise: () => true };
  const unhandledRejections = [];
  const onUnhandledRejection = (reason, promise) => {
    if (promise instanceof EnginePromise) unhandledRejections.push(reason);
  };
  process.on('unhandledRejection', onUnhandledRejection);
  const loop = createEventLoop(drainMicrotasks, (error) => reportFatal(error));

  /** What the runtime does with a task's error: RN's ErrorUtils reports it as fatal. */
  function reportFatal(error) {
    try {
      context.ErrorUtils.reportFatalError(error);
    } catch (reportingError) {
      native.end(`${error?.message ?? error} (and reporting it failed: ${reportingError})`);
    }
  }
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

  const ended = () => new Error(`The app has ended: ${native.endedBy}`);

  /** Posts work from the native side to the JS thread, where it runs as a task of its own. */
  function deliver(work) {
    if (native.endedBy !== undefined) throw ended();
    loop.scheduleWork(work);
    settle();
  }

  let isSettling = false;
  let holds = 0;
  /** Runs the JS thread until it is idle, then a UI thread job, until both are idle. */
  function settle() {
    if (isSettling || holds > 0) return;
    isSettling = true;
    try {
      for (let steps = 0; native.endedBy === undefined; steps += 1) {
        if (steps > 100000) throw new Error('the app never went idle');
        if (loop.step()) continue;
        const job = uiJobs.shift();
        if (!job) break;
        job();
      }
    } finally {
      isSettling = false;
    }
    if (native.endedBy !== undefined) throw ended();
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
  settle();

  return {
    native,
    fabric,
    /** The padding of a committed view, on the sides of the screen where it is drawn. */
    drawnPadding: (node) => drawnPadding(node.props, locale),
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
     * The hardware back button. While the page is in fullscreen, the engine's fullscreen view has
     * the focus and takes the key (webView.mjs); otherwise ReactActivity.onBackPressed →
     * DeviceEventManagerModule.emitHardwareBackPressed (DeviceEventManagerModule.kt:36-41) →
     * RCTDeviceEventEmitter.
     */
    pressBack() {
      if ([...webViews.values()].at(-1)?.takeBackKey()) return;
      callModule('RCTDeviceEventEmitter', 'emit', ['hardwareBackPress', { timeStamp: loop.now() }]);
    },
    /**
     * Runs `send`, which sends JS several things at once, before the JS thread has run any of
     * them: two quick back presses, say.
     */
    atOnce(send) {
      holds += 1;
      try {
        send();
      } finally {
        holds -= 1;
      }
      settle();
    },
    /**
     * Runs `source` as a task of the JS thread, as a module call from the native side would
     * run, and gives back its value once the app is idle.
     */
    runInJs(source) {
      let value;
      deliver(() => {
        value = vm.runInContext(source, context);
      });
      return value;
    },
    /**
     * The engine check's thread has loaded the provider (`webEngineAnswers` false): it answers
     * with the error of `webEngineLoads`, or null, in a task of its own.
     */
    answerWebEngineCheck() {
      const answer = webEngineLoads ? null : MISSING_WEB_VIEW_PROVIDER;
      for (const resolve of native.heldEngineChecks.splice(0)) deliver(() => resolve(answer));
    },
    /** The window's first layout, for an app started before it (`windowLaidOut` false). */
    layOutWindow() {
      native.onUiThread(() => native.window.layOut());
    },
    /** The keyboard comes up, `height` dp above the navigation bar, or changes to that height. */
    showKeyboard(height) {
      native.onUiThread(() => native.window.showKeyboard(height));
    },
    hideKeyboard() {
      native.onUiThread(() => native.window.hideKeyboard());
    },
    /** Whether the status bar and the navigation bar are hidden. */
    get systemBarsHidden() {
      return native.window.systemBarsHidden;
    },
    unhandledRejections,
    /**
     * Lets Node report the engine's unhandled rejections, which it does after the current
     * turn, and stops listening for them.
     */
    async close() {
      await new Promise((resolve) => setImmediate(resolve));
      process.off('unhandledRejection', onUnhandledRejection);
      if (native.endedBy !== undefined) throw ended();
    },
  };
}

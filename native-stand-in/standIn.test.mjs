// The stand-in native side itself, on the shipped bundle: it is as strict as a phone where a
// phone is strict, so that the bundle's tests can trust it. Each case is what a fault in the app
// would do on a phone.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { startAndroidApp } from './androidApp.mjs';

const BUNDLE = new URL('../dist-android/index.android.bundle', import.meta.url).pathname;

let app;
afterEach(async () => {
  // `app` is already unset when `assertEndsApp` has closed it.
  await app?.close();
  app = undefined;
});

function start() {
  app = startAndroidApp(BUNDLE);
  app.start();
}

/** Runs `source` in the app's JS, expects it to end the app, and gives back the fatal report. */
async function assertEndsApp(source, message) {
  // The same text is expected three times: from the call that ends the app, from input sent
  // afterwards, and from closing it. Even the microtask's error has to surface before `runInJs`
  // returns.
  assert.throws(() => app.runInJs(source), { message: `The app has ended: ${message}` });
  assert.throws(() => app.pressBack(), { message: `The app has ended: ${message}` });
  await assert.rejects(app.close(), { message: `The app has ended: ${message}` });
  // Exactly one fatal report, without the prefix that the thrown errors carry.
  assert.deepEqual(
    app.native.reports.filter((report) => report.isFatal).map((report) => report.message),
    [message],
  );
  // Closing an ended app rejects, so `afterEach` must not find it again.
  app = undefined;
}

describe('the stand-in native side', () => {
  // Each row holds a name, the JS to run and the expected report. A reported message is kept as
  // given, while a thrown error's gains `Error: `.
  const fatal = [
    ['a task that throws', "throw new Error('thrown in a task')", 'Error: thrown in a task'],
    [
      'a microtask that throws',
      "queueMicrotask(() => { throw new Error('thrown in a microtask'); })",
      'Error: thrown in a microtask',
    ],
    [
      'a fatal report',
      "nativeModuleProxy.ExceptionsManager.reportException({ message: 'reported', stack: [], isFatal: true, id: 1 })",
      'reported',
    ],
    [
      'a Java method called with more arguments than it takes',
      "nativeModuleProxy.StatusBarManager.setHidden(true, 'none')",
      'Error: TurboModule method "setHidden" called with 2 arguments (expected argument count: 1).',
    ],
    [
      'a Java method called with an argument of another type',
      "nativeModuleProxy.StatusBarManager.setHidden('hidden')",
      'Error: Expected argument 0 of method "setHidden" to be a boolean, but got "hidden"',
    ],
  ];
  for (const [name, source, message] of fatal) {
    it(`ends the app, and takes nothing more, on ${name}`, async () => {
      start();
      await assertEndsApp(source, message);
    });
  }

  it("rejects an Expo function's promise when an argument does not fit, and runs on", () => {
    start();
    // The same wrong argument ends the app when passed to the Java method above; here it only
    // rejects. The message goes into a global so that the next `runInJs` can read it.
    app.runInJs(`
      expo.modules.ExpoNavigationBar.setHidden('hidden').catch((error) => {
        globalThis.refusal = error.message;
      });
    `);
    assert.equal(
      app.runInJs('refusal'),
      "Call to function 'ExpoNavigationBar.setHidden' has been rejected.\n" +
        '→ Caused by: The first argument cannot be cast to type Boolean (received string)',
    );
    // The refused call changed nothing.
    assert.deepEqual(app.systemBarsHidden, { statusBar: false, navigationBar: false });
  });

  it('answers a native call in a task of its own, after the microtasks of the call', () => {
    start();
    app.runInJs(`
      globalThis.order = [];
      nativeModuleProxy.IntentAndroid.canOpenURL('https://example.org/').then(() => order.push('answer'));
      Promise.resolve().then(() => order.push('microtask'));
      order.push('call');
    `);
    // Were the answer given within the call itself, its `then` would be queued first and `answer`
    // would come before `microtask`. The spread makes an array of the test's own, because strict
    // `deepEqual` also compares prototypes.
    assert.deepEqual([...app.runInJs('order')], ['call', 'microtask', 'answer']);
  });

  it('has none of the globals that V8 has and Hermes lacks', () => {
    start();
    const present = app.runInJs(
      "['WebAssembly', 'SharedArrayBuffer', 'Atomics', 'FinalizationRegistry'].filter((name) => name in globalThis)",
    );
    assert.deepEqual([...present], []);
  });
});

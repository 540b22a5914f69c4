// The release bundle that `npm run bundle:android` builds, run on the stand-in native side: what
// a phone's native side sees of the app, and what the app does with what the phone sends it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, describe, it } from 'node:test';

import { importTypeScript } from '../e2e/harness/importTypeScript.mjs';
import { startAndroidApp } from './androidApp.mjs';
import { openPage } from './page.mjs';
import { DEVICES } from './window.mjs';

/**
 * Resolved from this module's own address, so the tests find the bundle from any working
 * directory. It is a plain string because the last test appends .map to it to read the source map.
 */
const BUNDLE = new URL('../dist-android/index.android.bundle', import.meta.url).pathname;
/**
 * The expected address and identification come from the app's source while the app runs from the
 * built bundle, so a bundle built before a change to either value fails the comparisons below.
 */
const { START_ADDRESS, BROWSER_IDENTIFICATION } = await importTypeScript(
  new URL('../src/shell/webView/webViewConfig.ts', import.meta.url),
);
const { clientHintsOf } = await importTypeScript(
  new URL('../src/platform/webView/clientHints.ts', import.meta.url),
);
/** processColor('#000000'): opaque black as an ARGB int. */
const BLACK = -16777216;

/**
 * The one running app, which all the helpers below read when they are called, not when they are
 * defined. They work only once a test has assigned it.
 */
let app;
// Every road ends with the app running and no native call refused: close() throws when the app
// has ended, so a test that ends it fails with the fatal report's text.
afterEach(async () => {
  // The source map test starts no app, so there is nothing to close after it.
  if (!app) return;
  await app.close();
  // Read after close() has settled, so a rejection that surfaces while the app closes also fails
  // the test.
  assert.deepEqual(app.unhandledRejections, []);
  // Cleared so that a following test that starts no app does not close this one a second time.
  app = undefined;
});

/** Lets Node report unhandled rejections of the turn that just ran. */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Creating and starting are separate steps, with app assigned between them, so code that runs
 * during start-up can already read it. The two tests that pass a callback take the same steps
 * themselves.
 */
function start(options) {
  app = startAndroidApp(BUNDLE, options);
  app.start();
  return app;
}

/**
 * Looks for the role and not for a component's name, anywhere in the current tree, so it holds
 * wherever the app draws the spinner.
 */
const isSpinnerShown = () => app.fabric.nodes().some((node) => node.props.role === 'progressbar');
/**
 * The requests for both bars in the order JS made them, from the start of the app. One change of
 * fullscreen adds two entries, so slice(2) in the tests skips those for entering. A call whose
 * arguments were refused leaves no entry, because the log is written only after the check.
 */
const barRequests = () =>
  app.native.calls.filter(
    ([name]) => name === 'StatusBarManager.setHidden' || name === 'ExpoNavigationBar.setHidden',
  );
const fatalReports = () => app.native.reports.filter((report) => report.isFatal);
/**
 * Non-fatal reports are left out. A promise nobody handles is reported by Node only after the
 * turn, so a test that could cause one awaits nextTurn() first.
 */
const uncaught = () => [...fatalReports(), ...app.unhandledRejections];

/** The app's own root view, inside React Native's root container. */
const appFrame = () => app.fabric.nodes().find((node) => node.viewName === 'RNCSafeAreaProvider');
/** The shell's frame, which pads for the keyboard, and inside it the view kept in the safe area. */
const shellFrame = () => appFrame().children[0];
/**
 * Found by position, the first child of the first child of the root view: a view inserted around
 * or before either one makes the padding checks read another node. Before the window is laid out
 * the root has no children, and this throws.
 */
const safeArea = () => shellFrame().children[0];
const padding = (node) => app.drawnPadding(node);
/**
 * The insets of the default device with both bars shown: 24 for the status bar at the top and 48
 * for the navigation bar at the bottom.
 */
const BARS = { top: 24, right: 0, bottom: 48, left: 0 };
const NO_BARS = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * The list grows over the whole test, so a back press that does not reach the view shows as an
 * unchanged list, not as an empty one.
 */
const goBackCommands = () => app.webView.commands.filter(([name]) => name === 'goBack');

/** The first page's load, as Android reports it, to its end. */
function loadFirstPage() {
  // Needs a mounted web view, so it comes after start(). It leaves START_ADDRESS as the first
  // history entry and the spinner gone, the state from which the tests count their steps back.
  const { webView } = app;
  webView.onPageStarted();
  webView.doUpdateVisitedHistory(START_ADDRESS);
  webView.onProgressChanged(100);
  webView.onPageFinished();
}

describe('the shipped Android bundle', () => {
  it('starts with a root on black, one web view as configured, and the spinner', () => {
    // The engine check is answered in a posted task, yet the web view is expected as soon as
    // start() returns, so start() has to run the posted tasks before it does.
    start();
    // Colours reach the native side as signed 32-bit numbers: 0xFF000000 is 4278190080, and less
    // 4294967296 that is -16777216.
    assert.equal(appFrame().props.backgroundColor, BLACK);
    assert.equal(app.webViews.length, 1);
    const { props } = app.webView;
    assert.equal(props.newSource.uri, START_ADDRESS);
    assert.equal(props.userAgent, BROWSER_IDENTIFICATION.userAgent);
    // Picked out by name, so other props of the view do not matter here. The comparison is strict:
    // a setting that never reached the view is undefined and does not pass for false.
    assert.deepEqual(
      {
        javaScriptEnabled: props.javaScriptEnabled,
        domStorageEnabled: props.domStorageEnabled,
        allowFileAccess: props.allowFileAccess,
        allowFileAccessFromFileURLs: props.allowFileAccessFromFileURLs,
        allowUniversalAccessFromFileURLs: props.allowUniversalAccessFromFileURLs,
        mixedContentMode: props.mixedContentMode,
        setSupportMultipleWindows: props.setSupportMultipleWindows,
        allowsFullscreenVideo: props.allowsFullscreenVideo,
        thirdPartyCookiesEnabled: props.thirdPartyCookiesEnabled,
        cacheMode: props.cacheMode,
        webviewDebuggingEnabled: props.webviewDebuggingEnabled,
        messagingEnabled: props.messagingEnabled,
      },
      {
        javaScriptEnabled: true,
        domStorageEnabled: true,
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
        mixedContentMode: 'never',
        setSupportMultipleWindows: false,
        allowsFullscreenVideo: true,
        thirdPartyCookiesEnabled: true,
        cacheMode: 'LOAD_DEFAULT',
        webviewDebuggingEnabled: false,
        messagingEnabled: true,
      },
    );
    // The settings without a prop of their own reach the native view in one prop, which the
    // view config of the patched codegen definition lets through (an object of the bundle's realm).
    assert.deepEqual(JSON.parse(JSON.stringify(props.engineSettings)), {
      serifFontFamily: 'sans-serif',
      defaultFixedFontSize: 16,
      databaseEnabled: true,
      supportZoom: false,
      hyperlinkContextMenuItems: 3,
      mutesAudioInBackground: true,
      userAgentMetadata: clientHintsOf(BROWSER_IDENTIFICATION.userAgent),
    });
    // The expected metadata above comes from the same function the check relies on, so an empty
    // answer on both sides would compare as equal. This line rules that out.
    assert.ok(props.engineSettings.userAgentMetadata, 'the string names Chrome on Android');
    assert.ok(isSpinnerShown());
    assert.deepEqual(app.native.errors, []);
    // Stricter than uncaught(): a report that is not fatal fails here too.
    assert.deepEqual(app.native.reports, []);
  });

  // Each row holds a name, the events sent to a page that has already loaded, and whether the
  // spinner must be up after them.
  const loads = [
    [
      'a new page load shows it',
      (webView) => {
        webView.onPageStarted();
        webView.onProgressChanged(10);
        // The address differs from the first only in its fragment, but a page start came before it
        // and sameDocument is not set, so it must count as a load. The events decide, not the
        // address.
        webView.doUpdateVisitedHistory(`${START_ADDRESS}#next`);
      },
      true,
    ],
    [
      'progress 99 keeps it',
      (webView) => {
        webView.onPageStarted();
        webView.onProgressChanged(10);
        webView.doUpdateVisitedHistory(`${START_ADDRESS}&page=2`);
        // The last value below the boundary: 99 must leave the spinner up, and the next row shows
        // that 100 takes it away.
        webView.onProgressChanged(99);
      },
      true,
    ],
    [
      'progress 100 ends it',
      (webView) => {
        webView.onPageStarted();
        webView.onProgressChanged(10);
        webView.doUpdateVisitedHistory(`${START_ADDRESS}&page=2`);
        // No onPageFinished follows, so progress 100 has to end the spinner by itself.
        webView.onProgressChanged(100);
      },
      false,
    ],
    [
      'a history update of a loaded page shows none',
      (webView) => {
        // A change within the document brings no page start and no progress, so a spinner shown
        // for it would have nothing to end it.
        webView.doUpdateVisitedHistory(`${START_ADDRESS}&tab=2`, { sameDocument: true });
      },
      false,
    ],
    [
      'a failed load ends it',
      (webView) => {
        webView.onPageStarted();
        webView.onProgressChanged(10);
        webView.doUpdateVisitedHistory(`${START_ADDRESS}&page=2`);
        // Progress stopped at 10 and 100 never comes, so the error alone has to end the spinner.
        webView.onReceivedError(-2, 'net::ERR_NAME_NOT_RESOLVED');
      },
      false,
    ],
  ];
  for (const [name, events, spinner] of loads) {
    it(`spinner: ${name}`, () => {
      start();
      loadFirstPage();
      // The spinner is also up right after start(), so without this check a row that expects true
      // could pass on the spinner of the first load.
      assert.equal(isSpinnerShown(), false);
      events(app.webView);
      assert.equal(isSpinnerShown(), spinner);
    });
  }

  it('goes back in the page on back while it has history, and asks to exit once it has none', () => {
    start();
    loadFirstPage();
    // The history now holds two entries, which allows one step back: the first press uses it, and
    // the second finds none.
    app.webView.doUpdateVisitedHistory(`${START_ADDRESS}&page=2`);
    app.pressBack();
    assert.deepEqual(goBackCommands(), [['goBack']]);
    assert.deepEqual(
      app.native.calls.filter(([name]) => name.startsWith('DeviceEventManager')),
      [],
    );

    // The view has already gone back when pressBack() returns, so the next press is decided on the
    // shortened history.
    assert.equal(app.webView.url, START_ADDRESS);
    app.pressBack();
    assert.deepEqual(goBackCommands(), [['goBack']]);
    assert.deepEqual(
      app.native.calls.filter(([name]) => name.startsWith('DeviceEventManager')),
      [['DeviceEventManager.invokeDefaultBackPressHandler']],
    );
  });

  it("goes back across documents with the spinner, which the new page's load ends", () => {
    start();
    loadFirstPage();
    app.webView.onPageStarted();
    app.webView.doUpdateVisitedHistory(`${START_ADDRESS}&page=2`);
    app.webView.finishLoad();
    assert.equal(isSpinnerShown(), false);

    // The entry being left was made by a full load, not within the document, so going back is
    // itself a load: the address changes at once, and the spinner stays until finishLoad().
    app.pressBack();
    assert.equal(app.webView.url, START_ADDRESS);
    assert.ok(isSpinnerShown());
    app.webView.finishLoad();
    assert.equal(isSpinnerShown(), false);
  });

  it('handles two quick back presses each on its own, both on the history they found', () => {
    start();
    loadFirstPage();
    app.webView.doUpdateVisitedHistory(`${START_ADDRESS}#two`, { sameDocument: true });
    // Pressed one after the other, the second press would ask to exit, as in the test of the
    // page's history above. Inside atOnce both are handled before the app learns that the first
    // used up the only step, so goBack is sent twice.
    app.atOnce(() => {
      app.pressBack();
      app.pressBack();
    });
    // Both asked the view, which said it could go back; the second back finds no history.
    assert.deepEqual(goBackCommands(), [['goBack'], ['goBack']]);
    assert.equal(app.webView.url, START_ADDRESS);
    assert.deepEqual(
      app.native.calls.filter(([name]) => name.startsWith('DeviceEventManager')),
      [],
    );
  });

  it("hides both bars when the page's content goes fullscreen, and shows them when it leaves", async () => {
    start();
    loadFirstPage();
    const page = openPage(app.webView);
    // Has to run before the page goes fullscreen: the page's events reach only listeners already
    // added, so a later script would miss the change and post nothing.
    page.runPageStartScript();
    page.enterFullscreen();
    assert.deepEqual(barRequests(), [
      ['StatusBarManager.setHidden', true],
      ['ExpoNavigationBar.setHidden', true],
    ]);
    // Checked apart from the requests, since a request is logged when JS makes it, while the bar
    // itself changes in a job on the UI thread.
    assert.deepEqual(app.systemBarsHidden, { statusBar: true, navigationBar: true });
    // Without the bars there are no insets, and the page reaches the screen's edges.
    assert.deepEqual(padding(safeArea()), NO_BARS);

    page.exitFullscreen();
    assert.deepEqual(barRequests().slice(2), [
      ['StatusBarManager.setHidden', false],
      ['ExpoNavigationBar.setHidden', false],
    ]);
    assert.deepEqual(app.systemBarsHidden, { statusBar: false, navigationBar: false });
    assert.deepEqual(padding(safeArea()), BARS);
    // The navigation bar's setHidden answers with a promise, so a refused call would show up only
    // as a rejection after this turn.
    await nextTurn();
    assert.deepEqual(uncaught(), []);
  });

  it("leaves the page's fullscreen on back, with the bars back, and walks the history on the next", async () => {
    start();
    loadFirstPage();
    // Gives the view a step back that it could take, so the empty list of goBack commands after
    // the first press proves that JS did not hear that press.
    app.webView.doUpdateVisitedHistory(`${START_ADDRESS}&page=2`);
    const page = openPage(app.webView);
    page.runPageStartScript();
    page.enterFullscreen();
    assert.deepEqual(app.systemBarsHidden, { statusBar: true, navigationBar: true });

    // The engine's fullscreen view takes the key: JS hears no back press, and the page's "left"
    // report brings the bars back.
    app.pressBack();
    assert.deepEqual(goBackCommands(), []);
    assert.deepEqual(barRequests().slice(2), [
      ['StatusBarManager.setHidden', false],
      ['ExpoNavigationBar.setHidden', false],
    ]);
    assert.deepEqual(app.systemBarsHidden, { statusBar: false, navigationBar: false });
    assert.deepEqual(padding(safeArea()), BARS);

    app.pressBack();
    assert.deepEqual(goBackCommands(), [['goBack']]);
    assert.equal(app.webView.url, START_ADDRESS);
    assert.deepEqual(app.systemBarsHidden, { statusBar: false, navigationBar: false });
    // Two requests for entering and two for leaving; the second back press must add none.
    assert.equal(barRequests().length, 4);
    await nextTurn();
    assert.deepEqual(uncaught(), []);
  });

  // The frame's only locale is English: a right-to-left device language changes no side.
  for (const locale of ['en_US', 'ar_EG', 'he_IL']) {
    it(`keeps the safe area on the side of each bar on a device in ${locale}`, () => {
      // Were the layout mirrored for ar_EG or he_IL, the 48 would turn up on the left instead of
      // the right.
      start({ locale, device: DEVICES.sideways });
      loadFirstPage();
      // Sideways, the navigation bar is on the right of the screen.
      assert.deepEqual(padding(safeArea()), { top: 24, right: 48, bottom: 0, left: 0 });
    });
  }

  it('keeps the page above the keyboard, also when the keyboard changes height', () => {
    start();
    loadFirstPage();
    assert.equal(shellFrame().props.paddingBottom, 0);
    app.showKeyboard(300);
    assert.equal(shellFrame().props.paddingBottom, 300);
    // The navigation bar stays below the keyboard, so the page ends at the keyboard's top.
    assert.deepEqual(padding(safeArea()), BARS);
    // No hide comes in between, so the new height must replace the old one: 340, not 300 + 340 =
    // 640.
    app.showKeyboard(340);
    assert.equal(shellFrame().props.paddingBottom, 340);
    app.hideKeyboard();
    assert.equal(shellFrame().props.paddingBottom, 0);
  });

  it('starts before the window is laid out, and creates one web view once the insets come', () => {
    // Until the layout, the safe area module gives null for its initial metrics, so the root view
    // is there with nothing inside it.
    start({ windowLaidOut: false });
    assert.equal(app.webViews.length, 0);
    assert.deepEqual(appFrame().children, []);
    app.layOutWindow();
    assert.equal(app.webViews.length, 1);
    assert.equal(app.webView.props.newSource.uri, START_ADDRESS);
    assert.deepEqual(padding(safeArea()), BARS);
    assert.ok(isSpinnerShown());
  });

  it("keeps the engine's own error page for a failed load, with no overlay of the component's", () => {
    start();
    loadFirstPage();
    // Taken once the first load has ended and its spinner is gone, so an overlay or a leftover
    // spinner shows up as an extra name. Names are compared, not nodes, so changed props do not
    // matter.
    const before = app.fabric.nodes().map((node) => node.viewName);
    app.webView.onPageStarted();
    app.webView.onProgressChanged(10);
    app.webView.doUpdateVisitedHistory(`${START_ADDRESS}&page=2`);
    app.webView.onReceivedError(-2, 'net::ERR_NAME_NOT_RESOLVED');
    assert.deepEqual(
      app.fabric.nodes().map((node) => node.viewName),
      before,
    );
  });

  it("ends nothing and changes nothing for a frame's message or one that is not a string", async () => {
    start();
    loadFirstPage();
    const page = openPage(app.webView);
    page.runPageStartScript();
    page.enterFullscreen();
    // The bars are shown again before the replay below, so if the app accepted the old message
    // about entering, they would hide and the checks would see it.
    page.exitFullscreen();
    const [entered] = page.posted;
    const committed = app.fabric.nodes().length;
    const callsBefore = app.native.calls.length;

    // Sent without mainFrame: false, like the page's own messages that the app acts on, so only
    // its type can make the app ignore it.
    app.webView.postMessage(new ArrayBuffer(1));
    // A frame that replays the page's own message: dropped before it reaches the app.
    app.webView.postMessage(entered, { mainFrame: false });

    assert.deepEqual(app.native.calls.slice(callsBefore), []);
    assert.deepEqual(app.systemBarsHidden, { statusBar: false, navigationBar: false });
    assert.equal(app.fabric.nodes().length, committed);
    await nextTurn();
    assert.deepEqual(uncaught(), []);
  });

  it('replaces a web view whose renderer is gone, with the spinner over the new one', () => {
    start();
    loadFirstPage();
    // Kept in hand because app.webView stands for the new view after the replacement.
    const [first] = app.webViews;
    first.onRenderProcessGone(true);
    // The list keeps destroyed views as well, so 2 means exactly one replacement.
    assert.equal(app.webViews.length, 2);
    assert.ok(first.isDestroyed);
    assert.equal(app.webView.props.newSource.uri, START_ADDRESS);
    assert.ok(isSpinnerShown());
  });

  // The engine's check answers from a thread of its own: nothing waits for it.
  it('commits the window with its spinner and no web view while the engine check has not answered', () => {
    const commits = [];
    app = startAndroidApp(BUNDLE, {
      webEngineAnswers: false,
      // Reads app, which is assigned only when startAndroidApp returns, so commits may come only
      // from app.start() onwards.
      onCommit: () => commits.push({ webViews: app.webViews.length, spinner: isSpinnerShown() }),
    });
    app.start();
    // Without a commit, at(-1) below would be undefined and the failure would not say why.
    assert.ok(commits.length > 0, 'the root never committed');
    assert.equal(appFrame().props.backgroundColor, BLACK);
    assert.deepEqual(commits.at(-1), { webViews: 0, spinner: true });
    assert.deepEqual(app.native.errors, []);
    assert.deepEqual(uncaught(), []);
  });

  it('mounts the web view once the engine check answers, with the spinner over it and no error', () => {
    start();
    assert.equal(app.webViews.length, 1);
    assert.equal(app.webView.props.newSource.uri, START_ADDRESS);
    assert.ok(isSpinnerShown());
    assert.deepEqual(app.native.errors, []);
    assert.deepEqual(uncaught(), []);
  });

  // The answer after the window is up: the view, or the one message and no spinner.
  const lateAnswers = [
    { engine: 'loads', webEngineLoads: true, webViews: 1, spinner: true, printed: 0 },
    { engine: 'does not load', webEngineLoads: false, webViews: 0, spinner: false, printed: 1 },
  ];
  for (const { engine, webEngineLoads, webViews, spinner, printed } of lateAnswers) {
    it(`acts on a late answer of the engine check when the engine ${engine}`, () => {
      // With webEngineAnswers false the module keeps the promise's resolver, so whether the engine
      // loads has no effect until answerWebEngineCheck() is called.
      start({ webEngineAnswers: false, webEngineLoads });
      assert.equal(app.webViews.length, 0);
      assert.ok(isSpinnerShown());
      app.answerWebEngineCheck();
      assert.equal(app.webViews.length, webViews);
      assert.equal(isSpinnerShown(), spinner);
      // Counts only the registration message, so the row for an engine that loads expects 0 and
      // the other exactly 1.
      assert.equal(
        app.native.errors.filter((error) => error.startsWith('Failed to register')).length,
        printed,
      );
      assert.deepEqual(uncaught(), []);
    });
  }

  // What the phone lacks, and the one message start-up prints for it.
  const missing = [
    {
      lacking: "the web view's native part",
      options: { webViewLinked: false },
      message:
        "Failed to register react-native-webview's Android implementation (RNCWebView): " +
        "TurboModuleRegistry.getEnforcing(...): 'RNCWebViewModule' could not be found. Verify " +
        'that a module by this name is registered in the native binary. The application may ' +
        'not function as expected.',
    },
    {
      lacking: 'a web engine',
      options: { webEngineLoads: false },
      message:
        "Failed to register react-native-webview's Android implementation (RNCWebView): the " +
        'web engine (Android System WebView) cannot be loaded: ' +
        'android.webkit.WebViewFactory$MissingWebViewPackageException: Failed to load WebView ' +
        'provider: No WebView installed. The application may not function as expected.',
    },
  ];
  for (const { lacking, options, message } of missing) {
    it(`starts without ${lacking}: says so once, opens the black window, and closes on back`, async () => {
      // The two cases fail at different points: without the native part the module lookup itself
      // finds nothing, while without an engine the module is there and its check resolves with the
      // reason that the message quotes.
      start(options);
      // Comparing the whole filtered list checks the wording and the count together: a second copy
      // of the message fails as well.
      assert.deepEqual(
        app.native.errors.filter((error) => error.startsWith('Failed to register')),
        [message],
      );
      assert.equal(appFrame().props.backgroundColor, BLACK);
      assert.equal(app.webViews.length, 0);
      assert.equal(isSpinnerShown(), false);
      // With no web view there is no history to walk, so the very first press must reach the
      // activity's default handling.
      app.pressBack();
      await nextTurn();
      assert.deepEqual(
        app.native.calls.filter(([name]) => name.startsWith('DeviceEventManager')),
        [['DeviceEventManager.invokeDefaultBackPressHandler']],
      );
      assert.deepEqual(uncaught(), []);
    });
  }

  it("creates the web view before expo-modules-core's JS runs", () => {
    const askedBeforeWebView = [];
    app = startAndroidApp(BUNDLE, {
      onCreateNode: (viewName) => {
        // Copies the names asked for up to this moment. The log goes on growing, so reading it
        // after start() would mix in modules asked for once the view existed.
        if (viewName === 'RNCWebView') askedBeforeWebView.push(...app.native.asked);
      },
    });
    app.start();
    // expo-modules-core's JS reads its legacy proxy as it loads.
    assert.ok(
      !askedBeforeWebView.includes('NativeUnimoduleProxy'),
      "expo-modules-core's JS ran before the web view was created",
    );
    // Also guards the check above: had no web view been created, the list would be empty and would
    // pass that check without proving anything.
    assert.ok(askedBeforeWebView.includes('ExpoModulesCore'), 'Expo modules were not installed');
  });

  // Expo's serializer runs whatever of Expo's standard runtime is in the bundle before the app's
  // entry; the bar libraries' `expo` imports are resolved to expo-modules-core to keep it out.
  it("carries no module of Expo's JS runtime", () => {
    const map = JSON.parse(readFileSync(`${BUNDLE}.map`, 'utf8'));
    // The map is split into sections, each with its own list of sources, so all the lists are
    // joined before the search.
    const sources = map.sections.flatMap((section) => section.map.sources);
    // Shows that the map lists packages by the kind of path searched for here; without it, the
    // empty result below could just mean that the paths are written differently.
    assert.ok(sources.some((source) => source.includes('/node_modules/expo-navigation-bar/')));
    assert.deepEqual(
      sources.filter((source) => source.includes('/node_modules/expo/build/')),
      [],
    );
  });
});

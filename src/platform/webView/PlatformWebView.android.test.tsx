/*
 * Drives the whole app frame with simulated native web view events and hardware back presses, then
 * checks what reaches the platform. Back presses end either in the view's `goBack` command or in
 * `BackHandler.exitApp`, depending on the history state the last event carried. Fullscreen changes
 * are read from the visibility values requested of the navigation bar. The later cases cover what
 * must be reset when a document, a render process or the view itself goes away.
 */
import { act, render, screen } from '@testing-library/react-native';
import { setVisibilityAsync } from 'expo-navigation-bar';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { QuilvarentApp } from '../../QuilvarentApp';
import { WEB_APP_HOST } from '../../shell/webView/webViewConfig';
import {
  fireNativeEvent,
  nativeWebView,
  nativeWebViews,
  openPageInView,
  renderShell,
  spinnerShown,
} from '../../testing/renderShell';
import { setWebViewImplementation } from './registry';

/**
 * The back guard starts its handler without waiting for it, and `canGoBack` answers through a
 * promise, so the async `act` lets that chain settle before a test asserts.
 */
async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('Android web view', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // This mock outlives a single test, unlike the `exitApp` spy, so its calls are cleared for the
    // counts below to start at zero.
    jest.mocked(Commands.goBack).mockClear();
  });
  afterEach(() => exitApp.mockRestore());

  it('closes the app on back before any web view has reported its creation', async () => {
    // A component that renders nothing never calls `onViewCreated`, so the shell gets no
    // controller to ask about history.
    setWebViewImplementation(() => null);
    render(<QuilvarentApp />);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it("hands the native view the engine settings, the record's font, size, storage, zoom, menu and audio rows among them", () => {
    renderShell();
    expect(nativeWebView().props.engineSettings).toMatchObject({
      serifFontFamily: 'sans-serif',
      defaultFixedFontSize: 16,
      databaseEnabled: true,
      supportZoom: false,
      mutesAudioInBackground: true,
      userAgentMetadata: { brand: 'Chromium', platform: 'Android' },
    });
  });

  it('goes back in the page on back while the page has history, and closes the app after', async () => {
    renderShell();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);

    fireNativeEvent('loadingFinish', { canGoBack: true });
    await pressBack();
    expect(Commands.goBack).toHaveBeenCalledWith(expect.anything());
    expect(exitApp).toHaveBeenCalledTimes(1);

    // Progress events carry the history state too: this false replaces the true above, so the next
    // press exits and `goBack` stays at one call.
    fireNativeEvent('loadingProgress', { progress: 0.5, canGoBack: false });
    await pressBack();
    expect(Commands.goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(2);
  });

  it('keeps the history state of a same-document navigation', async () => {
    renderShell();
    // With `loading` false no load start is reported, but the history state is stored before that
    // check.
    fireNativeEvent('loadingStart', { loading: false, canGoBack: true });
    await pressBack();
    expect(Commands.goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // Visibility values in call order; entering fullscreen asks for 'hidden', leaving for 'visible'.
  // Repeats are not skipped on the way, so a duplicate report would show up here.
  const barRequests = () =>
    jest.mocked(setVisibilityAsync).mock.calls.map(([visibility]) => visibility);

  it("reports the page's fullscreen changes, and nothing that its frames or scripts forge", () => {
    renderShell();
    const page = openPageInView();
    page.setFullscreen({ tagName: 'VIDEO' });
    page.setFullscreen(null);
    page.deliverPosts();
    expect(barRequests()).toEqual(['hidden', 'visible']);

    for (const forged of [
      '{"type":"quilvarent:fullscreen","fullscreen":true}',
      '{"type":"quilvarent:fullscreen","fullscreen":true,"secret":""}',
    ]) {
      fireNativeEvent('message', { data: forged });
    }
    expect(barRequests()).toEqual(['hidden', 'visible']);
  });

  // The first case reports from the load start handler. The other two unmount the live view, the
  // lost process by changing its key, and report from the effect's cleanup.
  it.each([
    ['a new document is loaded', () => fireNativeEvent('loadingStart', { loading: true })],
    ['the render process is gone', () => fireNativeEvent('renderProcessGone', { didCrash: false })],
    ['the view is removed', () => screen.unmount()],
  ])('reports fullscreen left when %s in fullscreen', (_, leave) => {
    renderShell();
    const page = openPageInView();
    page.setFullscreen({ tagName: 'DIV' });
    page.deliverPosts();
    act(leave);
    expect(barRequests()).toEqual(['hidden', 'visible']);
  });

  it('keeps fullscreen across a same-document navigation, and reports no left out of it', () => {
    renderShell();
    fireNativeEvent('loadingStart', { loading: true });
    const page = openPageInView();
    page.setFullscreen({});
    page.deliverPosts();
    fireNativeEvent('loadingStart', {
      loading: false,
      url: `https://${WEB_APP_HOST}/#chapter-2`,
    });
    expect(barRequests()).toEqual(['hidden']);

    page.setFullscreen(null);
    page.deliverPosts();
    // Fullscreen was already left, so neither a new document nor a crash may add a second
    // 'visible'.
    fireNativeEvent('loadingStart', { loading: true });
    fireNativeEvent('renderProcessGone', { didCrash: true });
    expect(barRequests()).toEqual(['hidden', 'visible']);
  });

  it('replaces a view whose render process is gone with a new one that starts afresh', async () => {
    renderShell();
    const oldPage = openPageInView();
    fireNativeEvent('loadingFinish', { canGoBack: true });
    expect(spinnerShown()).toBe(false);
    const dead = nativeWebView();

    fireNativeEvent('renderProcessGone', { didCrash: true });
    expect(nativeWebViews()).toHaveLength(1);
    expect(nativeWebView()).not.toBe(dead);
    expect(nativeWebView().props.newSource).toEqual({ uri: `https://${WEB_APP_HOST}/?app=1` });
    // The spinner is back before the server has answered the new view's first request.
    expect(spinnerShown()).toBe(true);

    // The new view has no history yet: back closes the app instead of asking the dead view.
    await pressBack();
    expect(Commands.goBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);

    // The dead view's page signed with its own secret; the new view ignores it.
    oldPage.setFullscreen({});
    oldPage.deliverPosts();
    // Empty also because the old page had not entered fullscreen before the crash, so its removal
    // reported nothing.
    expect(barRequests()).toEqual([]);
    const newPage = openPageInView();
    newPage.setFullscreen({});
    newPage.deliverPosts();
    expect(barRequests()).toEqual(['hidden']);
  });
});

import { act, render } from '@testing-library/react-native';
import { setVisibilityAsync } from 'expo-navigation-bar';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { QuilvarentApp } from '../../QuilvarentApp';
import {
  fireNativeEvent,
  nativeWebView,
  nativeWebViews,
  renderShell,
  spinnerShown,
} from '../../testing/renderShell';
import { FULLSCREEN_ENTERED_MESSAGE, FULLSCREEN_LEFT_MESSAGE } from './fullscreenObserver';
import { setWebViewImplementation } from './registry';

async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('Android web view', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    jest.mocked(Commands.goBack).mockClear();
  });
  afterEach(() => exitApp.mockRestore());

  it('closes the app on back before any web view has reported its creation', async () => {
    setWebViewImplementation(() => null);
    render(<QuilvarentApp />);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('goes back in the page on back while the page has history, and closes the app after', async () => {
    renderShell();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);

    fireNativeEvent('loadingFinish', { canGoBack: true });
    await pressBack();
    expect(Commands.goBack).toHaveBeenCalledWith(expect.anything());
    expect(exitApp).toHaveBeenCalledTimes(1);

    fireNativeEvent('loadingProgress', { progress: 0.5, canGoBack: false });
    await pressBack();
    expect(Commands.goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(2);
  });

  it('keeps the history state of a same-document navigation', async () => {
    renderShell();
    fireNativeEvent('loadingStart', { loading: false, canGoBack: true });
    await pressBack();
    expect(Commands.goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('reports the observer messages as fullscreen events and ignores others', () => {
    renderShell();
    fireNativeEvent('message', { data: FULLSCREEN_ENTERED_MESSAGE });
    fireNativeEvent('message', { data: '{"type":"quilvarent:fullscreen","fullscreen":"yes"}' });
    fireNativeEvent('message', { data: FULLSCREEN_LEFT_MESSAGE });
    expect(jest.mocked(setVisibilityAsync).mock.calls).toEqual([['hidden'], ['visible']]);
    expect(nativeWebView().props.injectedJavaScriptBeforeContentLoaded).toContain(
      'fullscreenchange',
    );
  });

  it('replaces a view whose render process is gone with a new one that starts afresh', async () => {
    renderShell();
    fireNativeEvent('loadingFinish', { canGoBack: true });
    const dead = nativeWebView();

    fireNativeEvent('renderProcessGone', { didCrash: true });
    expect(nativeWebViews()).toHaveLength(1);
    expect(nativeWebView()).not.toBe(dead);
    expect(nativeWebView().props.newSource).toEqual({ uri: 'https://app.quilvarent.com/?app=1' });

    fireNativeEvent('loadingStart', { loading: true, canGoBack: false });
    expect(spinnerShown()).toBe(true);
    // The new view has no history yet: back closes the app instead of asking the dead view.
    await pressBack();
    expect(Commands.goBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the whole shell through the events of the native web view and observes the result: the
 * props that view gets, whether the spinner shows and how often the shell renders. Events pass
 * through the web view component into WebShellState, whose listeners make the screen render again.
 * The render counts matter as much as the spinner, since progress events are frequent and need not
 * cost a render each.
 */
import { act, screen } from '@testing-library/react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { fireNativeEvent, nativeWebView, renderShell, spinnerShown } from '../testing/renderShell';
import { BROWSER_IDENTIFICATION, WEB_APP_HOST } from './webView/webViewConfig';

describe('WebShell', () => {
  it('creates the web view with the start address, identification string and focus', () => {
    renderShell();
    const view = nativeWebView();
    expect(view.props.newSource).toEqual({ uri: `https://${WEB_APP_HOST}/?app=1` });
    expect(view.props.userAgent).toBe(BROWSER_IDENTIFICATION.userAgent);
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(Commands.requestFocus).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner from the start until the page has loaded, and again for the next page', () => {
    renderShell();
    expect(screen.getByRole('progressbar', { busy: true, name: 'Loading' })).toBeOnTheScreen();
    // Native progress is a fraction while WebShellState compares with 100, so 0.99 keeps the
    // spinner and 1 clears it.
    fireNativeEvent('loadingProgress', { progress: 0.99 });
    expect(spinnerShown()).toBe(true);
    fireNativeEvent('loadingProgress', { progress: 1 });
    expect(spinnerShown()).toBe(false);

    fireNativeEvent('loadingStart', { loading: true });
    expect(spinnerShown()).toBe(true);
    fireNativeEvent('loadingFinish', { loading: false });
    expect(spinnerShown()).toBe(false);
  });

  it('shows no spinner for a same-document navigation, which never finishes loading', () => {
    renderShell();
    fireNativeEvent('loadingFinish', { loading: false });
    // A start event that says loading is false must not bring the spinner back, because no finish
    // event would follow to clear it.
    fireNativeEvent('loadingStart', { loading: false, url: `https://${WEB_APP_HOST}/next` });
    expect(spinnerShown()).toBe(false);
  });

  it.each(['loadingError', 'loadingSubResourceError'])(
    'clears the spinner on %s and keeps the engine error page',
    (event) => {
      renderShell();
      fireNativeEvent(event, { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
      expect(spinnerShown()).toBe(false);
      // This is the text of the web view component's built-in error view, which would cover the
      // engine's own page.
      expect(screen.queryByText('Error loading page')).toBeNull();
    },
  );

  it('renders nothing for progress that changes nothing, and keeps one native view', () => {
    const { shellRenders } = renderShell();
    const view = nativeWebView();
    const before = shellRenders.mock.calls.length;
    fireNativeEvent('loadingProgress', { progress: 0.3 });
    fireNativeEvent('loadingProgress', { progress: 0.7 });
    // Neither 0.3 nor 0.7 reaches completion, so the handler returns before it notifies a
    // listener.
    expect(shellRenders.mock.calls.length).toBe(before);

    fireNativeEvent('loadingProgress', { progress: 1 });
    const afterLoad = shellRenders.mock.calls.length;
    expect(afterLoad).toBe(before + 1);
    // The page already counts as loaded, so a second completion must not ask for a render.
    fireNativeEvent('loadingProgress', { progress: 1 });
    expect(shellRenders.mock.calls.length).toBe(afterLoad);

    for (let page = 0; page < 5; page += 1) {
      fireNativeEvent('loadingStart', { loading: true });
      fireNativeEvent('loadingFinish', { loading: false });
    }
    // Compares identity: a remounted native view would lose the page and its history.
    expect(nativeWebView()).toBe(view);
  });

  it('folds several changes before a frame into one render with the latest value', () => {
    const { shellRenders } = renderShell();
    fireNativeEvent('loadingFinish');
    const before = shellRenders.mock.calls.length;
    const view = nativeWebView();
    // One act holds all three events, so React renders after the last. Loading goes from false to
    // true, false and true again, and the one render shows the spinner.
    act(() => {
      view.props.onLoadingStart({ nativeEvent: { loading: true, canGoBack: false } });
      view.props.onLoadingProgress({ nativeEvent: { progress: 1, canGoBack: false } });
      view.props.onLoadingStart({ nativeEvent: { loading: true, canGoBack: false } });
    });
    expect(shellRenders.mock.calls.length).toBe(before + 1);
    expect(spinnerShown()).toBe(true);
  });

  it('ignores events that arrive after the screen is gone, without warnings', () => {
    // React reports its warnings through console.error, so that is the method to watch.
    const warn = jest.spyOn(console, 'error');
    const { unmount } = renderShell();
    // Taken before the unmount, as the view can no longer be looked up afterwards.
    const { onLoadingProgress, onLoadingStart } = nativeWebView().props;
    unmount();
    act(() => {
      onLoadingProgress({ nativeEvent: { progress: 1 } });
      onLoadingStart({ nativeEvent: { loading: true } });
    });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

/*
 * Renders the shell inside fixed safe-area insets, with a plain view in place of the web view, and
 * checks the paddings around it. The keyboard is simulated by emitting React Native's own device
 * events. The expectations rely on how the host views are nested, so another wrapper in WebShell
 * shifts which view is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { setWebViewImplementation } from '../platform/webView/registry';
import { WebShell } from './WebShell';

/**
 * Four different numbers, so that a mix-up of two sides fails the test.
 */
const INSETS = { top: 24, right: 0, bottom: 48, left: 12 };

function renderWithInsets() {
  setWebViewImplementation(() => <View testID="web-view" />);
  render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <WebShell />
    </SafeAreaInsetsContext.Provider>,
  );
  // The views around the web view, innermost first: the stack, the safe area, the frame.
  const hostAncestors = [];
  // The parent chain also holds composite components; only a node whose type is a string is a host
  // view.
  for (let node = screen.getByTestId('web-view').parent; node; node = node.parent) {
    if (typeof node.type === 'string') hostAncestors.push(node);
  }
  const [, safeArea, frame] = hostAncestors;
  // Functions rather than values, so that each call reads the style of the latest render.
  return {
    frame: () => StyleSheet.flatten(frame!.props.style),
    safeArea: () => StyleSheet.flatten(safeArea!.props.style),
  };
}

describe('WebShell layout', () => {
  it('keeps the web view inside the insets, on a black frame', () => {
    const { frame, safeArea } = renderWithInsets();
    expect(frame().backgroundColor).toBe('#000000');
    expect(safeArea()).toMatchObject({
      paddingTop: 24,
      paddingRight: 0,
      paddingBottom: 48,
      paddingLeft: 12,
    });
  });

  it('shrinks the frame above the on-screen keyboard while it is shown', () => {
    const { frame, safeArea } = renderWithInsets();
    // React Native reports the keyboard's height above the system bars' inset.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    // The frame adds 300 for the keyboard to the 48 that the safe area keeps, which makes 348.
    expect(frame().paddingBottom + safeArea().paddingBottom).toBe(348);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
    });
    expect(frame().paddingBottom).toBe(0);
  });
});

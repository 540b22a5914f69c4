/*
 * Drives the two fullscreen handlers and compares what they ask of React Native's status bar and
 * Expo's navigation bar. The beforeEach hook replaces setHidden with a spy, while
 * setVisibilityAsync must already be a jest mock, because jest.mocked changes only its type.
 */
import { setVisibilityAsync } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import type { WebViewController } from '../../platform/webView/types';
import { handleEnterFullscreen, handleExitFullscreen } from './fullscreenHandlers';

const controller = {} as WebViewController;

/**
 * Turns setHidden's booleans into the navigation bar's words and requires equal lists, so the one
 * list returned speaks for both bars.
 */
function requests(): string[] {
  const status = jest.mocked(StatusBar.setHidden).mock.calls.map(([hidden]) => hidden);
  const navigation = jest.mocked(setVisibilityAsync).mock.calls.map(([visibility]) => visibility);
  expect(status.map((hidden) => (hidden ? 'hidden' : 'visible'))).toEqual(navigation);
  return navigation;
}

describe('fullscreen handlers', () => {
  beforeEach(() => {
    jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    jest.mocked(setVisibilityAsync).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['enter then leave', ['enter', 'leave'], ['hidden', 'visible']],
    ['leave without entering', ['leave'], ['visible']],
    ['leave twice', ['leave', 'leave'], ['visible', 'visible']],
    ['enter twice', ['enter', 'enter'], ['hidden', 'hidden']],
  ])('%s: hides and shows both bars in event order, repeats included', (_, events, expected) => {
    for (const event of events) {
      (event === 'enter' ? handleEnterFullscreen : handleExitFullscreen)(controller);
    }
    expect(requests()).toEqual(expected);
  });

  it('makes the request during the event, without waiting for it', () => {
    // This promise never settles, so the test would fail if the handler returned a promise that
    // waits on it.
    jest.mocked(setVisibilityAsync).mockReturnValueOnce(new Promise(() => undefined));
    expect(handleEnterFullscreen(controller)).toBeUndefined();
    expect(requests()).toEqual(['hidden']);
  });
});

/*
 * Tests the state object without React: events are delivered by calling its handlers, and a
 * subscribed mock counts the rebuilds asked for. It covers the loading flag before and after each
 * event, the silence after detaching, and the storing of controllers, which does not depend on
 * being attached.
 */
import type { WebViewController } from '../platform/webView/types';
import { WebShellState } from './WebShellState';

const controller: WebViewController = {
  canGoBack: async () => false,
  goBack: async () => undefined,
};

type Event = 'loadStart' | 'loadStop' | 'error' | `progress ${string}`;

/**
 * Nothing needs awaiting for loadStop: its handler is async but contains no await, so the flag has
 * changed by the time the call returns.
 */
function deliver(state: WebShellState, event: Event): void {
  if (event === 'loadStart') state.handleLoadStart(controller, undefined);
  else if (event === 'loadStop') void state.handleLoadStop(controller, undefined);
  else if (event === 'error') {
    state.handleReceivedError(controller, { url: undefined }, { code: -2, description: 'x' });
  } else state.handleProgressChanged(controller, Number(event.slice('progress '.length)));
}

/**
 * The flag is set directly and before the subscription, so the mock counts only what the tested
 * event causes.
 */
function attachedState(isLoading: boolean) {
  const state = new WebShellState();
  state.attach();
  state.isLoading = isLoading;
  const rebuilds = jest.fn();
  state.subscribe(rebuilds);
  return { state, rebuilds };
}

describe('WebShellState', () => {
  it('starts loading, with no controller and one settings record for its life', () => {
    const state = new WebShellState();
    expect(state.isLoading).toBe(true);
    expect(state.controller).toBeUndefined();
    expect(state.webSettings).toBe(state.webSettings);
    expect(Object.isFrozen(state.webSettings)).toBe(true);
    // Each state makes its own record, so settings are not shared between screens.
    expect(new WebShellState().webSettings).not.toBe(state.webSettings);
  });

  // Start, stop and error ask for a rebuild even when the flag keeps its value; progress does so
  // only when it ends a load. Completion means at least 100 without rounding, so 99.6 is still
  // loading and 250 is done. NaN fails the comparison with 100 and changes nothing.
  it.each<[boolean, Event, boolean, boolean]>([
    // before, event, after, rebuild asked for
    [true, 'loadStart', true, true],
    [false, 'loadStart', true, true],
    [true, 'loadStop', false, true],
    [false, 'loadStop', false, true],
    [true, 'error', false, true],
    [false, 'error', false, true],
    [true, 'progress 100', false, true],
    [true, 'progress 250', false, true],
    [false, 'progress 100', false, false],
    [true, 'progress 99', true, false],
    [true, 'progress 99.6', true, false],
    [true, 'progress 0', true, false],
    [true, 'progress -5', true, false],
    [false, 'progress 50', false, false],
    [true, 'progress NaN', true, false],
  ])('loading %s, then %s: loading %s, rebuild %s', (before, event, after, rebuild) => {
    const { state, rebuilds } = attachedState(before);
    deliver(state, event);
    expect(state.isLoading).toBe(after);
    expect(rebuilds).toHaveBeenCalledTimes(rebuild ? 1 : 0);
  });

  it.each<Event>(['loadStart', 'loadStop', 'error', 'progress 100'])(
    'ignores %s once the screen is detached',
    (event) => {
      const state = new WebShellState();
      const detach = state.attach();
      // Begins with the opposite of what the event would set, false for loadStart and true for the
      // others; otherwise an event that got through would go unnoticed.
      state.isLoading = event !== 'loadStart';
      const rebuilds = jest.fn();
      state.subscribe(rebuilds);
      detach();
      deliver(state, event);
      expect(state.isLoading).toBe(event !== 'loadStart');
      expect(rebuilds).not.toHaveBeenCalled();
    },
  );

  it('stores the controller of each created view without a rebuild, attached or not', () => {
    const state = new WebShellState();
    const rebuilds = jest.fn();
    state.subscribe(rebuilds);
    state.handleViewCreated(controller);
    expect(state.controller).toBe(controller);
    // A copy has the same methods but another identity, which toBe can tell apart.
    const next = { ...controller };
    state.attach();
    state.handleViewCreated(next);
    expect(state.controller).toBe(next);
    expect(rebuilds).not.toHaveBeenCalled();
  });

  it('handles load events alike with or without a controller', () => {
    const { state } = attachedState(true);
    // No view has been reported yet, so these two events run with the state's controller still
    // undefined.
    deliver(state, 'progress 100');
    deliver(state, 'loadStart');
    expect(state.isLoading).toBe(true);
    state.handleViewCreated(controller);
    deliver(state, 'error');
    expect(state.isLoading).toBe(false);
  });
});

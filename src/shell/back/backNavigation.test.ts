/*
 * Exercises back presses through WebShellState with fake controllers and a mocked exitApp, so each
 * test sees whether a press went back, closed the app or did neither. A press asks the current
 * controller whether it can go back and exits only if it cannot. Failures reject the press's
 * promise, and the tests check that they neither close the app nor block the next press.
 */
import { exitApp } from '../../platform/appExit/exitApp';
import type { WebViewController } from '../../platform/webView/types';
import { WebShellState } from '../WebShellState';

// The real function would ask the platform to close the app; the mock resolves at once and records
// the call.
jest.mock('../../platform/appExit/exitApp', () => ({ exitApp: jest.fn(async () => undefined) }));

function fakeController(canGoBack: () => Promise<boolean | undefined>) {
  const controller: WebViewController = {
    canGoBack: jest.fn(canGoBack),
    goBack: jest.fn(async () => undefined),
  };
  return { controller };
}

/**
 * The state is never attached here, since storing the controller and handling back presses do not
 * require it.
 */
function stateWith(controller?: WebViewController) {
  const state = new WebShellState();
  if (controller) state.handleViewCreated(controller);
  return state;
}

/** Catches what a back press leaves to the general reporting of unhandled rejections. */
async function pressAndCatch(state: WebShellState): Promise<unknown> {
  // Turns a rejection into a value, so a test can compare the error, and yields undefined when the
  // press succeeds.
  return state.handleBackPress(false, undefined).then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe('back navigation', () => {
  // The mock is shared by the whole module, so its calls are cleared for each test; its
  // implementation stays.
  beforeEach(() => jest.mocked(exitApp).mockClear());

  it('closes the app when there is no web view yet', async () => {
    await stateWith().handleBackPress(false, undefined);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // An undefined answer counts as having no history, so the user is not left with a back button
  // that does nothing.
  it.each([
    ['cannot go back', false],
    ['gives no answer', undefined],
  ])('closes the app when the view %s', async (_, answer) => {
    const { controller } = fakeController(async () => answer);
    await stateWith(controller).handleBackPress(false, undefined);
    expect(controller.goBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('goes back one entry when the view has history, answering once it has gone back', async () => {
    // Holds the resolver of the pending goBack, which lets the test decide when going back is
    // finished.
    let finishGoBack: () => void = () => undefined;
    const controller: WebViewController = {
      canGoBack: async () => true,
      goBack: jest.fn(() => new Promise<void>((resolve) => (finishGoBack = resolve))),
    };
    let answered = false;
    const press = stateWith(controller)
      .handleBackPress(false, undefined)
      .then(() => (answered = true));

    // setImmediate fires after the pending promise callbacks, so by now the press has gone as far
    // as it can without goBack finishing.
    await new Promise(setImmediate);
    expect(controller.goBack).toHaveBeenCalledTimes(1);
    expect(answered).toBe(false);
    finishGoBack();
    await press;
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('does nothing for a call that reports a pop', async () => {
    const { controller } = fakeController(async () => false);
    // With true as its first argument the press must end before the controller is asked at all.
    await stateWith(controller).handleBackPress(true, undefined);
    expect(controller.canGoBack).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });

  const fail = async (): Promise<never> => {
    throw new Error('view gone');
  };
  // Each row replaces only the methods it needs; in the spread below they override those of the
  // working controller.
  it.each<[string, Partial<WebViewController>]>([
    ['canGoBack', { canGoBack: fail }],
    ['goBack', { canGoBack: async () => true, goBack: fail }],
  ])('ends the press when %s fails, and the next press works', async (_, failing) => {
    const { controller } = fakeController(async () => false);
    const state = stateWith({ ...controller, ...failing });

    await expect(pressAndCatch(state)).resolves.toEqual(new Error('view gone'));
    expect(exitApp).not.toHaveBeenCalled();

    // The failure leaves nothing behind in the state: with a working controller that has no
    // history, the next press closes the app.
    state.handleViewCreated(controller);
    await state.handleBackPress(false, undefined);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed exit request to the general error reporting', async () => {
    // Rejects one call only; later calls use the resolving implementation again.
    jest.mocked(exitApp).mockRejectedValueOnce(new Error('refused'));
    await expect(pressAndCatch(stateWith())).resolves.toEqual(new Error('refused'));
  });

  // The first press waits on the first controller while a second view is reported. The second
  // press reads the new controller, gets false and exits. When the first answer arrives as true,
  // that press goes back on its own controller, so the exit count stays at 1.
  it('runs overlapping presses in full, each on the controller it read', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const first = fakeController(() => new Promise((resolve) => (answer = resolve)));
    const second = fakeController(async () => false);
    const state = stateWith(first.controller);

    const firstPress = state.handleBackPress(false, undefined);
    // Replaces the controller while the first press is still waiting for its answer.
    state.handleViewCreated(second.controller);
    const secondPress = state.handleBackPress(false, undefined);
    await secondPress;
    expect(exitApp).toHaveBeenCalledTimes(1);

    answer(true);
    await firstPress;
    expect(first.controller.goBack).toHaveBeenCalledTimes(1);
    expect(second.controller.goBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

import { addBackPressHandler, onEveryBackPress, runBackPress } from './backPress.web';

type Listener = (event: { navigationType: string; userInitiated: boolean }) => void;

/** The browser's Navigation API, as far as it tells its steps through the history. */
function fakeNavigation() {
  const listeners = new Set<Listener>();
  const navigation = {
    addEventListener: (_type: string, l: Listener) => listeners.add(l),
    removeEventListener: (_type: string, l: Listener) => listeners.delete(l),
  };
  const step = (navigationType: string, userInitiated: boolean) => {
    for (const l of [...listeners]) l({ navigationType, userInitiated });
  };
  return { navigation, step };
}

const g = globalThis as { navigation?: unknown };
afterEach(() => delete g.navigation);

test('every back press of the user counts, and no step the app takes itself', () => {
  const { navigation, step } = fakeNavigation();
  g.navigation = navigation;
  const pressed = jest.fn();
  const stop = onEveryBackPress(pressed);
  const stopHandler = addBackPressHandler(() => true);

  const cases: [string, () => void, number][] = [
    ["the browser's Back or Forward on any screen", () => step('traverse', true), 1],
    ['the app going back itself (a screen closing after a save)', () => step('traverse', false), 0],
    ['a screen opened', () => step('push', true), 0],
    // A press a screen uses counts as much as one it lets through.
    ['Back on the root screen, handed in by the web history', () => runBackPress(), 1],
  ];
  for (const [name, act, counted] of cases) {
    pressed.mockClear();
    act();
    expect([name, pressed.mock.calls.length]).toEqual([name, counted]);
  }

  pressed.mockClear();
  stop();
  stopHandler();
  step('traverse', true);
  runBackPress();
  expect(pressed).not.toHaveBeenCalled();
});

test('without the Navigation API the Back on the root screen still counts', () => {
  const pressed = jest.fn();
  const stop = onEveryBackPress(pressed);
  expect(runBackPress()).toBe(false);
  expect(pressed).toHaveBeenCalledTimes(1);
  stop();
});

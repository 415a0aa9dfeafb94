/*
 * Runs the splash on a fake clock and checks where it routes, when, and how often. The log serves
 * as the probe: a sink notes the time of the start-up's lines, and routing is expected exactly
 * 2000 ms after the closing one. openSplash mounts the screen with a fake navigation and, if
 * given, a start-up begun before the stack. Stored flags and platform behaviour have to be
 * arranged before it is called, because the start-up begins on mount.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { setLogSink } from '@/core/log';
import { resetPushStartUpForTests } from '@/core/pushStartUp';
import { closeAllControllers } from '@/core/registry';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { installPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { fakeNavigation } from '@/testing';
import { splashBeforeStack, SplashBeforeStackContext, SplashScreen, type SplashBeforeStack } from './SplashScreen';

let p: MemoryPlatform;

beforeEach(() => {
  // Set before any splash is mounted, so that its timers and Date.now() share the fake clock; the
  // tests compare exact times.
  jest.useFakeTimers();
  resetStoreForTests();
  resetPushStartUpForTests();
  p = createMemoryPlatform();
  installPlatform(p);
});
afterEach(() => {
  // Drops the sink of the finished test, which would otherwise go on recording.
  setLogSink(() => undefined);
  closeAllControllers();
  jest.useRealTimers();
});

function openSplash(beforeStack?: SplashBeforeStack) {
  const navigation = fakeNavigation();
  // The screen takes only navigation from its props, so a minimal route is enough and the cast
  // covers the rest.
  const props = { navigation, route: { key: 'splash', name: 'Splash' } } as unknown as React.ComponentProps<typeof SplashScreen>;
  const utils = render(
    <SplashBeforeStackContext.Provider value={beforeStack}>
      <SplashScreen {...props} />
    </SplashBeforeStackContext.Provider>,
  );
  return { navigation, ...utils };
}

// The third row shows the precedence: a false under the current key is an answer, so the older key
// is not consulted even though it says true.
test.each<[string, string, Record<string, unknown>]>([
  ['nothing stored', 'MobileNumber', {}],
  ['"isLoggedIn" true', 'MpinLogin', { isLoggedIn: true }],
  ['"isLoggedIn" false and "is_logged_in" true', 'MobileNumber', { isLoggedIn: false, is_logged_in: true }],
  ['only "is_logged_in" true', 'MpinLogin', { is_logged_in: true }],
])('%s routes to %s, fading in', async (_what, target, stored) => {
  for (const [k, v] of Object.entries(stored)) await appStore().set(k as 'is_logged_in', v as boolean);
  const { navigation } = openSplash();
  // Covers the 2000 ms wait and leaves 500 ms for the start-up before it.
  await act(async () => jest.advanceTimersByTimeAsync(2500));
  expect(navigation.replace).toHaveBeenCalledWith(target, { viaSplash: true });
});

// Each row names the line that ends its start-up. Offline ends early with its own line, while a
// permission request that hangs must not keep the start-up from completing.
test.each<[string, (p: MemoryPlatform) => void, string]>([
  ['after a completed start-up', () => undefined, '🎉 Init complete'],
  ['without an internet connection', (mp) => (mp.connectivity.kind = 'none'), '❌ No internet. Skipping FCM init.'],
  ['after a permission request that never answers', (mp) => (mp.push.permissionBehaviour = { kind: 'hang' }), '🎉 Init complete'],
])('routes exactly once, 2 s after the start-up ended, %s', async (_when, arrange, lastLine) => {
  arrange(p);
  const logged: [number, string][] = [];
  setLogSink((line) => logged.push([Date.now(), line]));
  const { navigation } = openSplash();
  const routedAt: number[] = [];
  navigation.replace.mockImplementation(() => routedAt.push(Date.now()));
  // A minute is far longer than the wait, so a second routing would appear as another entry in
  // routedAt. Comparing the whole list therefore checks the count and the moment together.
  await act(async () => jest.advanceTimersByTimeAsync(60_000));
  const endedAt = logged.find(([, line]) => line === lastLine)?.[0];
  expect(endedAt).toBeDefined();
  expect(routedAt).toEqual([endedAt! + 2000]);
});

test('a splash gone before its wait ends does not route', async () => {
  const { navigation, unmount } = openSplash();
  // At 1000 ms the wait cannot be over yet; the 5000 ms after the unmount carry the clock past the
  // moment it would have routed.
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  unmount();
  await act(async () => jest.advanceTimersByTimeAsync(5000));
  expect(navigation.replace).not.toHaveBeenCalled();
});

describe('the splash drawn before the stack', () => {
  /** When each start-up began and each routing happened, on the fake clock. */
  function watch() {
    const startedAt: number[] = [];
    const endedAt: number[] = [];
    setLogSink((line) => {
      if (line === '🚀 Starting init...') startedAt.push(Date.now());
      if (line === '🎉 Init complete') endedAt.push(Date.now());
    });
    return { startedAt, endedAt };
  }

  test.each([
    ['the stack comes while the start-up runs', 300],
    ['the stack comes after the splash would have routed', 5000],
  ])('%s: its start-up is the only one, and the stack\'s splash routes by it', async (_when, stackAfterMs) => {
    const { startedAt, endedAt } = watch();
    const t0 = Date.now();
    const beforeStack = splashBeforeStack();
    // Starts with no screen of the stack mounted, and the promise is kept for the splash that
    // takes it later.
    void beforeStack.start();
    await act(async () => jest.advanceTimersByTimeAsync(stackAfterMs));
    const { navigation } = openSplash(beforeStack);
    const routedAt: number[] = [];
    navigation.replace.mockImplementation(() => routedAt.push(Date.now()));
    await act(async () => jest.advanceTimersByTimeAsync(10_000));
    // A single start, at t0, shows that the mounted splash joined the running start-up.
    expect(startedAt).toEqual([t0]);
    // Whichever comes later decides. If the start-up ended at t0 + 400, a stack arriving at 300
    // would route at t0 + 2400, while one arriving at 5000 finds the promise already resolved and
    // routes at once, at t0 + 5000.
    expect(routedAt).toEqual([Math.max(endedAt[0] + 2000, t0 + stackAfterMs)]);
    expect(navigation.replace).toHaveBeenCalledWith('MobileNumber', { viaSplash: true });
  });

  test('a later splash of the stack runs a start-up of its own', async () => {
    const { startedAt } = watch();
    const beforeStack = splashBeforeStack();
    // Nobody has called start() here, so taking the start-up is what begins it.
    const first = openSplash(beforeStack);
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(first.navigation.replace).toHaveBeenCalledTimes(1);
    first.unmount();

    // The start-up was handed out once, so take() now gives undefined and the screen runs a new
    // one. Reusing the old promise, long resolved, would route at once without any wait.
    const again = openSplash(beforeStack);
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(startedAt).toHaveLength(2);
    expect(again.navigation.replace).toHaveBeenCalledWith('MobileNumber', { viaSplash: true });
  });
});

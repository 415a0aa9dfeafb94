import { act, render } from '@testing-library/react-native';
import React from 'react';
import { setLogSink } from '@/core/log';
import { resetPushStartUpForTests } from '@/core/pushStartUp';
import { closeAllControllers } from '@/core/registry';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { installPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { fakeNavigation } from '@/testing';
import { SplashScreen } from './SplashScreen';

let p: MemoryPlatform;

beforeEach(() => {
  jest.useFakeTimers();
  resetStoreForTests();
  resetPushStartUpForTests();
  p = createMemoryPlatform();
  installPlatform(p);
});
afterEach(() => {
  setLogSink(() => undefined);
  closeAllControllers();
  jest.useRealTimers();
});

function openSplash() {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: 'splash', name: 'Splash' } } as unknown as React.ComponentProps<typeof SplashScreen>;
  const utils = render(<SplashScreen {...props} />);
  return { navigation, ...utils };
}

test.each<[string, string, Record<string, unknown>]>([
  ['nothing stored', 'MobileNumber', {}],
  ['"isLoggedIn" true', 'MpinLogin', { isLoggedIn: true }],
  ['"isLoggedIn" false and "is_logged_in" true', 'MobileNumber', { isLoggedIn: false, is_logged_in: true }],
  ['only "is_logged_in" true', 'MpinLogin', { is_logged_in: true }],
])('%s routes to %s, fading in', async (_what, target, stored) => {
  for (const [k, v] of Object.entries(stored)) await appStore().set(k as 'is_logged_in', v as boolean);
  const { navigation } = openSplash();
  await act(async () => jest.advanceTimersByTimeAsync(2500));
  expect(navigation.replace).toHaveBeenCalledWith(target, { viaSplash: true });
});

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
  await act(async () => jest.advanceTimersByTimeAsync(60_000));
  const endedAt = logged.find(([, line]) => line === lastLine)?.[0];
  expect(endedAt).toBeDefined();
  expect(routedAt).toEqual([endedAt! + 2000]);
});

test('a splash gone before its wait ends does not route', async () => {
  const { navigation, unmount } = openSplash();
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  unmount();
  await act(async () => jest.advanceTimersByTimeAsync(5000));
  expect(navigation.replace).not.toHaveBeenCalled();
});

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { setLogSink } from '@/core/log';
import { navigationRef } from '@/core/navigation';
import { resetPushStartUpForTests } from '@/core/pushStartUp';
import { closeAllControllers } from '@/core/registry';
import { resetStoreForTests } from '@/core/storage/store';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { reportSafeArea } from '@/testing';
import { showSnackMessage } from '@/ui/feedback';
import { RootApp } from './RootApp';

beforeEach(() => {
  jest.useFakeTimers();
  resetStoreForTests();
  resetPushStartUpForTests();
  installPlatform(createMemoryPlatform());
  setLogSink(() => undefined);
});
afterEach(() => {
  closeAllControllers();
  jest.useRealTimers();
});

test('the splash is drawn in the first frame before the stack; the stack takes its place and routes on time', async () => {
  let endedAt: number | undefined;
  setLogSink((line) => {
    if (line === '🎉 Init complete') endedAt = Date.now();
  });
  const t0 = Date.now();
  const view = render(<RootApp />);
  // Nothing of the splash waits for code to load, nor for the stack, nor for the safe area.
  expect(screen.getByText('App Version : 2.7')).toBeOnTheScreen();
  expect(screen.queryByTestId('page-loading')).toBeNull();
  expect(navigationRef.isReady()).toBe(false);
  reportSafeArea(view);

  await act(async () => jest.advanceTimersByTimeAsync(100));
  expect(navigationRef.isReady()).toBe(true);
  expect(screen.getAllByText('App Version : 2.7')).toHaveLength(1);
  // The start-up the first splash began (here it ends at once) is the one the
  // stack's splash routes by: 2 s after it ended, not after the stack came.
  expect(endedAt).toBe(t0);
  await act(async () => jest.advanceTimersByTimeAsync(1899));
  expect(screen.getByText('App Version : 2.7')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByTestId('mobile-number-screen')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('page-loading')).toBeNull();
  // Every later screen's code came with it: a screen opened now draws at once.
  // Opening the chat starts its first load; it answers inside the act.
  await act(async () => navigationRef.navigate('SupportChat'));
  expect(screen.getByText('Chat Support')).toBeOnTheScreen();
  expect(screen.queryByTestId('page-loading')).toBeNull();
  // The chat's first load settles before the test goes on.
  await act(async () => jest.advanceTimersByTimeAsync(100));

  // The message hosts are up above the stack.
  act(() => showSnackMessage(() => true, 'A message'));
  expect(screen.getByText('A message')).toBeOnTheScreen();
});

// A phone's back press is the user's input for putting away a message, as a
// tap is: the message a screen showed goes with the screen the press leaves.
test.each([
  // A message that came after the user's last input explains the screen it leads to.
  ['the app leaves the screen on its own', 'stays', false],
  ['the back press leaves the screen', 'goes', true],
])('a message shown before %s %s', async (_name, fate, pressBack) => {
  reportSafeArea(render(<RootApp />));
  await act(async () => jest.advanceTimersByTimeAsync(4000));
  await act(async () => navigationRef.navigate('SupportChat'));
  await act(async () => jest.advanceTimersByTimeAsync(100));
  act(() => showSnackMessage(() => true, 'Please enter an amount.'));
  expect(screen.getByText('Please enter an amount.')).toBeOnTheScreen();

  // The system's back press reaches the app as its event; here the stack is taken back by hand.
  if (pressBack) act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await act(async () => navigationRef.goBack());
  await act(async () => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByTestId('mobile-number-screen')).toBeOnTheScreen();
  expect(screen.queryByText('Please enter an amount.') ? 'stays' : 'goes').toBe(fate);
});

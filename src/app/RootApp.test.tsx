import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setLogSink } from '@/core/log';
import { navigationRef } from '@/core/navigation';
import { resetPushStartUpForTests } from '@/core/pushStartUp';
import { closeAllControllers } from '@/core/registry';
import { resetStoreForTests } from '@/core/storage/store';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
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

test('the splash is drawn in the first frame; the rest of the app comes while it shows', async () => {
  const view = render(<RootApp />);
  // The safe area is measured by the platform; here it reports the test phone's.
  const frame = { x: 0, y: 0, width: 412, height: 915 };
  fireEvent(view.UNSAFE_getByType('RNCSafeAreaProvider' as never), 'insetsChange', {
    nativeEvent: { frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } },
  });
  // Nothing of the splash waits for code to load.
  expect(screen.getByText('App Version : 2.7')).toBeOnTheScreen();
  expect(screen.queryByTestId('page-loading')).toBeNull();

  await act(async () => jest.advanceTimersByTimeAsync(3000));
  expect(await screen.findByTestId('mobile-number-screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('page-loading')).toBeNull();
  // Every later screen's code came with it: a screen opened now draws at once.
  // Opening the chat starts its first load; it answers inside the act.
  await act(async () => navigationRef.navigate('SupportChat'));
  expect(screen.getByText('Chat Support')).toBeOnTheScreen();
  expect(screen.queryByTestId('page-loading')).toBeNull();

  // The message hosts are up above the stack.
  act(() => showSnackMessage(() => true, 'A message'));
  expect(screen.getByText('A message')).toBeOnTheScreen();
});

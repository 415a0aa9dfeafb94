// The stack's code that does not arrive: a file of its own, because the
// module registry keeps the code once a load has brought it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setLogSink } from '@/core/log';
import { resetPushStartUpForTests } from '@/core/pushStartUp';
import { closeAllControllers } from '@/core/registry';
import { resetStoreForTests } from '@/core/storage/store';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { reportSafeArea } from '@/testing';
import { LOAD_FAILED_TEXT, RETRY_LABEL } from './lazyScreen';
import { RootApp } from './RootApp';

/**
 * The name must begin with "mock": jest lifts jest.mock above the imports and lets its factory use
 * only outside variables named so.
 */
let mockArrives = false;
jest.mock('./afterSplash', () => {
  // A factory that throws leaves nothing in the registry, so each retry runs it again and reads
  // the flag afresh.
  if (!mockArrives) throw new Error('the chunk did not arrive');
  return jest.requireActual('./afterSplash');
});

const logged: string[] = [];

beforeEach(() => {
  // Set before the render, so that the splash's waits run on the test's clock.
  jest.useFakeTimers();
  resetStoreForTests();
  resetPushStartUpForTests();
  installPlatform(createMemoryPlatform());
  setLogSink((line) => logged.push(line));
});
afterEach(() => {
  closeAllControllers();
  jest.useRealTimers();
});

test('the splash stays until it would have routed, then a retry, which brings the stack and its first screen', async () => {
  reportSafeArea(render(<RootApp />));
  // Halfway through the splash's two seconds the failure is already logged, yet the user still
  // sees only the splash.
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(logged).toContain("⚠️ Could not load the app's screens: the chunk did not arrive");
  expect(screen.getByText('App Version : 2.7')).toBeOnTheScreen();
  expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();

  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText('App Version : 2.7')).toBeNull();

  // Still missing: the retry stays.
  fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
  // The async advance also lets pending promises settle, so the second failure has happened before
  // the check.
  await act(async () => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();

  mockArrives = true;
  fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
  // The splash was due: the stack's splash routes at once.
  await act(async () => jest.advanceTimersByTimeAsync(100));
  // A splash that began its two seconds anew would still be showing after these 100 ms.
  expect(screen.getByTestId('mobile-number-screen')).toBeOnTheScreen();
  expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
});

/*
 * Mounts the feedback hosts and calls the module-level show functions from outside React, then
 * checks the toast's colours and the snack bar's lifetime. Those calls are wrapped in `act`
 * because they can set state in the mounted hosts. Fake timers let the snack's seconds pass at
 * once.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { FeedbackHosts, showSnackMessage, showStatusToast } from './feedback';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const mount = () =>
  render(
    <PaperProvider>
      <FeedbackHosts />
    </PaperProvider>,
  );

// The red and the green are the darker shades of the usual ones that white 14 pt text reads on at 4.5:1.
test.each<[boolean, string]>([
  [false, '#D32F2F'],
  [true, '#2E7D32'],
])('a status toast (success %p) is white 14 pt text on %s', async (success, colour) => {
  mount();
  act(() => showStatusToast('Saved', success));
  const toast = await screen.findByTestId(success ? 'status-toast-success' : 'status-toast-failure');
  expect(StyleSheet.flatten(toast.props.style).backgroundColor).toBe(colour);
  expect(StyleSheet.flatten(screen.getByText('Saved').props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 14 });
});

test('a snack shows only while its screen is shown, for 4 s, and a newer one replaces it', async () => {
  mount();
  act(() => showSnackMessage(() => false, 'Gone already'));
  expect(screen.queryByText('Gone already')).toBeNull();

  act(() => showSnackMessage(() => true, 'First'));
  expect(screen.getByText('First')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(3000));
  act(() => showSnackMessage(() => true, 'Second'));
  expect(screen.queryByText('First')).toBeNull();
  // The newer snack has its own 4 s.
  await act(async () => jest.advanceTimersByTime(3500));
  // Now 6.5 s after "First" and 3.5 s after "Second": a timer carried over from the first snack
  // would have run out at 4 s.
  expect(screen.getByText('Second')).toBeTruthy();
  // Takes "Second" to 5 s, past its own 4 s.
  await act(async () => jest.advanceTimersByTime(1500));
  expect(screen.queryByText('Second')).toBeNull();
});

/*
 * Checks the two ways of asking a dialog to close, and how it comes and goes without a fade. The
 * outside tap depends on closeOnOutsideTap while the back button does not, so both are tried under
 * every mix of the two flags. Back presses are simulated by calling the handler recorded by a spy
 * on BackHandler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { Dialog } from './Dialog';
import { renderPart } from '@/testing';

function pressBack() {
  // The latest back handler is the shown dialog's.
  const calls = (BackHandler.addEventListener as jest.Mock).mock.calls.filter(([event]) => event === 'hardwareBackPress');
  const handler = calls[calls.length - 1][1] as () => boolean;
  let handled = false;
  act(() => {
    handled = handler();
  });
  return handled;
}

beforeEach(() => {
  // Must be in place before the dialog renders, or its subscription is not recorded.
  jest.spyOn(BackHandler, 'addEventListener');
});
afterEach(() => jest.restoreAllMocks());

const dialog = (props: { closeOnOutsideTap: boolean; fade: boolean; visible?: boolean; onDismiss: () => void }) => (
  <Dialog testID="d" barrierLabel="Dismiss" visible={props.visible ?? true} {...props}>
    <Text>Inside</Text>
  </Dialog>
);

describe.each([
  [true, true],
  [true, false],
  [false, true],
  [false, false],
])('closeOnOutsideTap %s, fade %s', (closeOnOutsideTap, fade) => {
  test(`an outside tap ${closeOnOutsideTap ? 'asks to close' : 'does nothing'}; the back button always asks`, async () => {
    const onDismiss = jest.fn();
    await renderPart(dialog({ closeOnOutsideTap, fade, onDismiss }));
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('d-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(closeOnOutsideTap ? 1 : 0);
    expect(pressBack()).toBe(true);
    // The count carries on from the tap: 1 + 1 when the tap closes, 0 + 1 when it does not.
    expect(onDismiss).toHaveBeenCalledTimes(closeOnOutsideTap ? 2 : 1);
  });
});

test('without the fade a hidden dialog is gone at once and shows again at once', async () => {
  const onDismiss = jest.fn();
  const view = await renderPart(dialog({ closeOnOutsideTap: true, fade: false, onDismiss }));
  await view.update(dialog({ closeOnOutsideTap: true, fade: false, visible: false, onDismiss }));
  // With fade off the dialog renders nothing as soon as visible is false, without waiting for the
  // timer that drops its layer.
  expect(screen.queryByText('Inside')).toBeNull();
  expect(screen.queryByTestId('d-backdrop')).toBeNull();
  await view.update(dialog({ closeOnOutsideTap: true, fade: false, onDismiss }));
  expect(screen.getByText('Inside')).toBeOnTheScreen();
  expect(screen.getByLabelText('Dismiss')).toBeOnTheScreen();
});

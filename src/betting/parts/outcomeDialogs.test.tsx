/*
 * Runs the same tests on the failure and the success dialog of a bid: their texts, the guard
 * against double taps and the reuse after closing. The guard has two sides that must hold
 * together. Within one showing only the first press may count, yet a dialog that is hidden and
 * shown again must accept a press once more.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BidResultDialog } from './BidResultDialog';
import { BidSuccessDialog } from './BidSuccessDialog';
import { finishClosing, renderPart } from '@/testing';

type Make = (onClose: () => void) => React.ReactElement;

const failure: Make = (onClose) => <BidResultDialog visible message="Insufficient balance." onClose={onClose} />;
const success: Make = (onClose) => <BidSuccessDialog visible onClose={onClose} />;

describe.each<[string, string, Make, string[]]>([
  ['BidResultDialog', 'bid-result-dialog', failure, ['Bid Placement Failed', 'Insufficient balance.', 'Dismiss']],
  ['BidSuccessDialog', 'bid-success-dialog', success, ['Bid Placed Successfully!', 'Your bid has been submitted.', 'OK']],
])('%s', (_name, testID, make, texts) => {
  test('shows its heading, message and button', async () => {
    await renderPart(make(jest.fn()));
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test.each(['button', 'close'])('a double tap on its %s closes it once', async (control) => {
    const onClose = jest.fn();
    await renderPart(make(onClose));
    // Both presses share one `act`, and `visible` stays true throughout, so the second press meets
    // a dialog that is still open. Only the dialog's own guard can drop it.
    act(() => {
      fireEvent.press(screen.getByTestId(`${testID}-${control}`));
      fireEvent.press(screen.getByTestId(`${testID}-${control}`));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('shown again, it closes again', async () => {
    const onClose = jest.fn();
    const view = await renderPart(make(onClose));
    fireEvent.press(screen.getByTestId(`${testID}-button`));
    // A copy of the same element with only `visible` changed. The component therefore stays
    // mounted through the updates, and what its guard remembers is carried into the next showing.
    const hidden = React.cloneElement(make(onClose) as React.ReactElement<{ visible: boolean }>, { visible: false });
    await view.update(hidden);
    // The closing has to run to its end before the dialog is shown again.
    await finishClosing();
    await view.update(make(onClose));
    fireEvent.press(screen.getByTestId(`${testID}-button`));
    // One call for each showing; a guard that never reset would leave the count at 1.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

test('a failure with an empty message still shows its heading and button', async () => {
  await renderPart(<BidResultDialog visible message="" onClose={jest.fn()} />);
  expect(screen.getByText('Bid Placement Failed')).toBeOnTheScreen();
  expect(screen.getByText('Dismiss')).toBeOnTheScreen();
});

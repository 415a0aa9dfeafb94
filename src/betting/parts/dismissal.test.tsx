/*
 * Checks for each dialog whether a tap on its backdrop closes it. One table holds the dialogs,
 * each with its test ID, a function that builds it visible and the expected answer. The result and
 * success dialogs appear twice, since `closeOnOutsideTap` changes their answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BidConfirmDialog } from './BidConfirmDialog';
import { BidResultDialog } from './BidResultDialog';
import { BidSuccessDialog } from './BidSuccessDialog';
import { ModeTimingsDialog } from './ModeTimingsDialog';
import { SorryDialog } from './SorryDialog';
import { renderPart } from '@/testing';

/**
 * Takes the callback as an argument so that each test can build its dialog around a fresh mock.
 */
type Make = (onClose: () => void) => React.ReactElement;

/**
 * `onClose` serves as `onConfirm` too, so an outside tap that wrongly confirmed the bid would be
 * counted as well and fail the test.
 */
const confirm: Make = (onClose) => (
  <BidConfirmDialog
    visible
    title="T"
    subtitle="S"
    bids={[]}
    totalBids={0}
    totalAmount={0}
    walletBefore={0}
    gameIdText="1"
    gameTypeText="jodi"
    onClose={onClose}
    onConfirm={onClose}
  />
);

// Confirmations and outcomes stay until a button is pressed (the two digits
// panel board lets its outcomes go on an outside tap); notices go on one.
describe.each<[string, string, Make, boolean]>([
  ['BidConfirmDialog', 'bid-confirm-dialog', confirm, false],
  ['BidResultDialog', 'bid-result-dialog', (onClose) => <BidResultDialog visible message="No" onClose={onClose} />, false],
  ['BidSuccessDialog', 'bid-success-dialog', (onClose) => <BidSuccessDialog visible onClose={onClose} />, false],
  [
    'BidResultDialog on the two digits panel board',
    'bid-result-dialog',
    (onClose) => <BidResultDialog visible message="No" onClose={onClose} closeOnOutsideTap />,
    true,
  ],
  [
    'BidSuccessDialog on the two digits panel board',
    'bid-success-dialog',
    (onClose) => <BidSuccessDialog visible onClose={onClose} closeOnOutsideTap />,
    true,
  ],
  [
    'ModeTimingsDialog',
    'mode-timings-dialog',
    (onClose) => <ModeTimingsDialog visible marketName="M" openResultTime="1" openBidLastTime="2" onClose={onClose} />,
    true,
  ],
  ['SorryDialog', 'sorry-dialog', (onClose) => <SorryDialog visible message="No" onClose={onClose} />, true],
])('%s', (_name, testID, make, closesOutside) => {
  test(`a tap outside ${closesOutside ? 'closes it' : 'does nothing'}`, async () => {
    const onClose = jest.fn();
    await renderPart(make(onClose));
    // The backdrop's ID is the dialog's own with a suffix, such as "sorry-dialog-backdrop".
    // `getByTestId` throws when it is missing, so "does nothing" can't pass merely because there
    // was no backdrop to press.
    fireEvent.press(screen.getByTestId(`${testID}-backdrop`));
    expect(onClose).toHaveBeenCalledTimes(closesOutside ? 1 : 0);
  });
});

/*
 * Checks the two notice dialogs, the one with a market's times and the one with a "Sorry !"
 * message. Their texts are tested separately, as each has its own. Their closing is tested from
 * one table, because both name their controls alike: the dialog's test ID followed by "-button" or
 * "-close".
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ModeTimingsDialog } from './ModeTimingsDialog';
import { SorryDialog } from './SorryDialog';
import { renderPart } from '@/testing';

describe('ModeTimingsDialog', () => {
  test('shows the market and both times under their labels', async () => {
    await renderPart(<ModeTimingsDialog visible marketName="MORNING STAR" openResultTime="10:00 AM" openBidLastTime="09:45 AM" onClose={jest.fn()} />);
    for (const text of [
      'Bidding is closed for today',
      'MORNING STAR',
      'Open Result Time',
      '10:00 AM',
      'Open Bid Last Time',
      '09:45 AM',
      'You can check results after the result time.',
    ]) {
      // A string given to `getByText` must match a whole text and exactly one element, so a value
      // shown twice or joined to its label fails here.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // Times may be empty texts; the dialog must then keep both labels instead of dropping the rows.
  test('an empty time leaves its label in place', async () => {
    await renderPart(<ModeTimingsDialog visible marketName="JACKPOT" openResultTime="" openBidLastTime="" onClose={jest.fn()} />);
    expect(screen.getByText('Open Result Time')).toBeOnTheScreen();
    expect(screen.getByText('Open Bid Last Time')).toBeOnTheScreen();
  });
});

describe.each<[string, string, (onClose: () => void) => React.ReactElement]>([
  ['ModeTimingsDialog', 'mode-timings-dialog', (onClose) => <ModeTimingsDialog visible marketName="M" openResultTime="" openBidLastTime="" onClose={onClose} />],
  ['SorryDialog', 'sorry-dialog', (onClose) => <SorryDialog visible message="This username is taken." onClose={onClose} />],
])('%s', (_name, testID, make) => {
  test.each(['button', 'close'])('its %s closes it', async (control) => {
    const onClose = jest.fn();
    await renderPart(make(onClose));
    // For "sorry-dialog" and "close" this presses "sorry-dialog-close".
    fireEvent.press(screen.getByTestId(`${testID}-${control}`));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

test('SorryDialog shows its title, the message and OK', async () => {
  await renderPart(<SorryDialog visible message="This username is taken." onClose={jest.fn()} />);
  for (const text of ['Sorry !', 'This username is taken.', 'OK']) expect(screen.getByText(text)).toBeOnTheScreen();
});

/*
 * Checks the small display parts of a board: the status chip, the two tags and the header bar. The
 * parts differ in how they treat their text, and each test fixes one treatment: upper-cased, left
 * as given, fixed, or given a currency sign.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { theme } from '@/ui/theme';
import { AccentTextPill } from './AccentTextPill';
import { BidTypeTag } from './BidTypeTag';
import { BoardHeaderBar } from './BoardHeaderBar';
import { StatusChip } from './StatusChip';
import { renderPart } from '@/testing';

// The colour comes from the caller; the chip doesn't derive it from the word.
test.each([
  ['Close', theme.colors.primary, 'CLOSE'],
  ['Open', theme.colors.openSessionGreen, 'OPEN'],
])('a status chip given %p shows %p in the colour it is given', async (text, color, shown) => {
  await renderPart(<StatusChip text={text} color={color} />);
  expect(screen.getByText(shown)).toHaveStyle({ color });
});

test('an accent pill shows its text as given, without a sign or a change of case', async () => {
  await renderPart(<AccentTextPill text="Single Pana (Open)" color={theme.colors.selection} />);
  expect(screen.getByText('Single Pana (Open)')).toBeOnTheScreen();
});

test('the half sangam B tag has its fixed text', async () => {
  await renderPart(<BidTypeTag />);
  expect(screen.getByText('HALF SANGAM B')).toBeOnTheScreen();
});

test('the header bar shows the balance after "₹ " and its back button runs the callback', async () => {
  const onBack = jest.fn();
  await renderPart(<BoardHeaderBar title="KALYAN, JODI" balance="1500" onBack={onBack} />);
  // The header puts a space after the sign, unlike `WalletBalancePill`, which shows "₹1500". The
  // exact match would fail if the two formats were swapped.
  expect(screen.getByText('₹ 1500')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(onBack).toHaveBeenCalledTimes(1);
});

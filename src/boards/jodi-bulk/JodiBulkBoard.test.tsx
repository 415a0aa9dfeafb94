/*
 * Checks the jodi bulk board, where typing the second digit adds the bid without any button. Most
 * cases type into the board's state through a helper that mimics the field, then read the bids and
 * the message. The helper sets the points before the jodis, because the board adds nothing while
 * the points are empty. The last case renders the full frame and repeats the flow through the real
 * fields, footer and balance chip.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { renderPart } from '@/testing';
import { BidBoardFrame } from '@/betting/BidBoardFrame';
import type { BoardState } from '@/betting/boardState';
import { resetStoreForTests } from '@/core/storage/store';
import { boardFor } from '@/testing/boardTestKit';
import { JodiBulkBoard } from './JodiBulkBoard';

// Each case starts from an empty store, so nothing stored by one reaches the next.
beforeEach(() => resetStoreForTests());

const bulkBoard = (balance = '1000') => boardFor(JodiBulkBoard, { gameType: 'jodiBulk', gameTypeName: 'Jodi Bulk' }, { balance });

/** Types the points once, then each jodi digit by digit, as the field does. */
function type(b: BoardState, points: string, ...jodis: string[]): void {
  // The points go in first and stay for all the jodis that follow.
  b.setField('points', points);
  // Each jodi arrives as growing prefixes, "1" and then "12", so only the last step can add a bid.
  for (const jodi of jodis) for (let i = 1; i <= jodi.length; i += 1) b.setField('jodi', jodi.slice(0, i));
}

describe('adding on the second digit', () => {
  test('12 then 34 with 50: both added, the jodi field empties, the points stay', async () => {
    const { board } = await bulkBoard();
    type(board, '50', '12', '34');
    expect(board.bids).toEqual([
      { digit: '12', points: '50', gameType: 'jodiBulk', type: 'Jodi' },
      { digit: '34', points: '50', gameType: 'jodiBulk', type: 'Jodi' },
    ]);
    expect([board.fields, board.message]).toEqual([{ points: '50', jodi: '' }, 'Jodi 34 • 50 added.']);
  });

  // The add hangs on the change of the jodi field alone; a later change of the points does not
  // trigger it.
  test('the jodi first and the points afterwards add nothing', async () => {
    const { board } = await bulkBoard();
    board.setField('jodi', '12');
    board.setField('points', '50');
    expect(board.bids).toEqual([]);
  });

  // With 12 and 34 at 50 each, the balance of 100 is used up. Repeating 12 at 50 still passes,
  // since its old 50 is taken out first; 51 would make 101 and is refused, and 40 replaces the old
  // points without adding to them.
  test('a listed jodi keeps its place with the new points; the wallet check counts the new points only', async () => {
    const { board } = await bulkBoard('100');
    type(board, '50', '12', '34');
    type(board, '50', '12');
    type(board, '51', '12');
    expect(board.message).toBe('Insufficient wallet balance.');
    type(board, '40', '12');
    expect(board.message).toBe('Jodi 12 updated to 40.');
    expect(board.bids.map((r) => [r.digit, r.points])).toEqual([
      ['12', '40'],
      ['34', '50'],
    ]);
    board.removeBid(0);
    expect(board.message).toBe('Jodi 12 removed.');
  });

  test.each([
    ['9', 'Points must be between 10 and 10000.'],
    ['10001', 'Points must be between 10 and 10000.'],
    ['10', 'Jodi 12 • 10 added.'],
    ['10000', 'Jodi 12 • 10000 added.'],
  ])('points %p: %p', async (points, message) => {
    // A balance of 20000 keeps the wallet out of the way, so the range decides each case.
    const { board } = await bulkBoard('20000');
    type(board, points, '12');
    expect(board.message).toBe(message);
  });

  // 60 + 41 is 101 and fails; 60 + 40 meets the balance exactly and passes. The refused jodi
  // leaves no row behind.
  test('with the list at 60 of 100: 40 passes, 41 is refused', async () => {
    const { board } = await bulkBoard('100');
    type(board, '60', '11');
    type(board, '41', '22');
    expect(board.message).toBe('Insufficient wallet balance.');
    type(board, '40', '22');
    expect(board.count).toBe(2);
  });
});

test('the confirmation is headed by name and key, rows carry digit, points and type', async () => {
  const { board } = await bulkBoard();
  type(board, '50', '12');
  board.openConfirmation();
  expect(board.confirmation).toMatchObject({ title: 'Jodi Bulk - jodiBulk', rows: [{ digit: '12', points: '50', type: 'Jodi' }], total: 50 });
});

test('the screen: footer with SUBMIT disabled while empty, typed jodis add themselves, the chip groups and reloads on a tap', async () => {
  const { board, controller } = await bulkBoard('12500');
  await renderPart(<BidBoardFrame board={board} onBack={() => undefined} />);
  expect(screen.getByText('No bids placed.')).toBeTruthy();
  // With no bids the button is shown but disabled, unlike on the group jodi board, where it can be
  // pressed.
  expect(screen.getByTestId('submit-bids').props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.queryByTestId('add-bid')).toBeNull();
  expect(screen.getByText('₹12,500')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('points-field'), '75');
  fireEvent.changeText(screen.getByTestId('jodi-field'), '4');
  fireEvent.changeText(screen.getByTestId('jodi-field'), '45');
  expect(screen.getAllByTestId('bid-row')).toHaveLength(1);
  expect(screen.getByText('JODI')).toBeTruthy();
  // The controller's balance changes behind the board's back, inside a MobX action. The new amount
  // is expected only after the tap on the chip.
  runInAction(() => {
    controller.walletBalance = '20000';
  });
  fireEvent.press(screen.getByTestId('wallet-chip'));
  expect(screen.getByText('₹20,000')).toBeTruthy();
});

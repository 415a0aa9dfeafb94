/*
 * Drives four boards through their rendered screens and checks what differs between them: input
 * filters, field locks while busy, session choice and the balance pill. Each test opens a board
 * state, renders it, fires events by testID, then reads both the screen and the state behind it.
 * State changes made outside an event go through act, so the screen has re-rendered before the
 * next expectation reads it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { BoardDefinition } from '@/betting/boardTypes';
import type { BoardState } from '@/betting/boardState';
import { closeBoards, kept, renderBoard, signedInStore, testBoard } from '@/testing/boardKit';
import { ChoicePanaBoard } from './choice-pana/ChoicePanaBoard';
import { HalfSangamBBoard } from './half-sangam-b/HalfSangamBBoard';
import { FullSangamBoard } from './full-sangam/FullSangamBoard';
import { dpMotorBoard } from './dp-motor';

function open(definition: BoardDefinition, gameType: string, isOpen = true): BoardState {
  return kept(testBoard(definition, { gameType, isOpen }, { balance: '4960' }));
}

signedInStore();
afterEach(closeBoards);

test('half sangam B: the live balance without the rupee sign, a row of panna - ank with its tag, "Total" in the footer, fields locked while submitting', async () => {
  const b = open(HalfSangamBBoard, 'halfSangamB');
  renderBoard(b);
  expect(screen.getByTestId('wallet-balance-pill')).toHaveTextContent(/4960$/);
  expect(screen.queryByText('₹4960')).toBeNull();
  expect(screen.getByText('Total')).toBeTruthy();
  // The three fields filter while typing: "9a" becomes "9", "1195" is cut to "119", and "050" ends
  // up in the list as "50".
  fireEvent.changeText(screen.getByTestId('ank-field'), '9a');
  fireEvent.changeText(screen.getByTestId('panna-field'), '1195');
  fireEvent.changeText(screen.getByTestId('points-field'), '050');
  // The async act lets the add finish, so the list can be read right after it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-bid'));
  });
  expect(b.bids).toEqual([{ ank: '9', panna: '119', points: '50' }]);
  expect(screen.getByText('119 - 9')).toBeTruthy();
  expect(screen.getAllByText('HALF SANGAM B')).toHaveLength(1);
  act(() => b.setBusy(true));
  expect(screen.getByTestId('ank-field').props.editable).toBe(false);
  // The new balance is written on the controller after rendering, which shows that the pill
  // follows it and is not fixed at opening.
  act(() => {
    runInAction(() => {
      b.controller.walletBalance = '7000';
    });
  });
  expect(screen.getByTestId('wallet-balance-pill')).toHaveTextContent(/7000$/);
});

test('full sangam: the footer with an empty list, its fields still editable while submitting', () => {
  const b = open(FullSangamBoard, 'fullSangam');
  renderBoard(b);
  expect(screen.getByText('No bids yet. Add some data!')).toBeTruthy();
  expect(screen.getByTestId('submit-bids')).toBeDisabled();
  // Busy does not lock this board's fields, unlike half sangam B above.
  act(() => b.setBusy(true));
  expect(screen.getByTestId('openPanna-field').props.editable).toBe(true);
});

test('choice panna with the open session over: Open shown but doing nothing; D1 to D3 take one digit each', () => {
  const b = open(ChoicePanaBoard, 'choicePannaSPDP', false);
  renderBoard(b);
  // With the open session over, the press must leave the selection on CLOSE.
  fireEvent.press(screen.getByText('Open'));
  expect(b.selectedSession).toBe('CLOSE');
  fireEvent.changeText(screen.getByTestId('digit-1-field'), '12');
  expect(b.fields.d1).toBe('1');
  fireEvent.press(screen.getByText('TP'));
  expect(b.fields.category).toBe('TP');
});

test('DP motor: the number field keeps the first 7 characters, then their digits', () => {
  const b = open(dpMotorBoard.definition as BoardDefinition, 'dpMotor');
  renderBoard(b);
  expect(screen.getByText('Enter Number (3–7 digits)')).toBeTruthy();
  // The cut comes before the stripping: "12a45678" is cut to "12a4567" and then gives "124567".
  // The reverse order would keep the 8 and give "1245678".
  fireEvent.changeText(screen.getByTestId('motor-number-field'), '12a45678');
  expect(b.fields.number).toBe('124567');
});

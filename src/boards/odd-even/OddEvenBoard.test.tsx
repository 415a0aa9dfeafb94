/*
 * Checks the odd-even board's add rules mostly on the bare state, and once through the rendered
 * screen. An add turns one amount into five rows, so the expectations follow that factor of five
 * through the list, the wallet check and the confirmation. Results are read on the line after an
 * add, without awaiting, because this board adds synchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PattiDayType } from '@/core/enums';
import { enter, renderBoard, signedInStore, testBoard } from '@/testing/boardKit';
import { OddEvenBoard } from './OddEvenBoard';

const board = (balance = '5000', isOpen = true) => testBoard(OddEvenBoard, { gameType: 'oddEven', isOpen }, { balance });

signedInStore();

// Columns: whether the open session still runs, the sessions offered, and the one selected at the
// start.
test.each([
  [true, ['Open', 'Close'], 'Open'],
  [false, ['Close'], 'Close'],
])('isOpen %p offers %p and starts on %p', (isOpen, offered, selected) => {
  const b = board('5000', isOpen);
  expect([b.offeredSessions, b.selectedSession]).toEqual([offered, selected]);
});

describe('adding', () => {
  // Empty text and letters get the same refusal as 9 and 1001, the first values outside the
  // limits.
  test.each([[''], ['9'], ['1001'], ['abc']])('points %p: refused, nothing added', (points) => {
    const b = board();
    void enter(b, { points });
    expect([b.bids, b.message, b.messageIsError]).toEqual([[], 'Points must be between 10 and 1000.', true]);
  });

  test('the odd group on the open session makes five rows; again adds the points, no new rows', () => {
    const b = board();
    void enter(b, { points: '100' });
    expect(b.bids).toEqual(['1', '3', '5', '7', '9'].map((digit) => ({ digit, points: '100', type: 'OPEN', group: 'ODD' })));
    expect(b.message).toBe('Added ODD (OPEN): 1, 3, 5, 7, 9');
    void enter(b, { points: '50' });
    // The second add puts 50 onto each row's 100, so five rows stay and none is appended.
    expect(b.bids.map((r) => r.points)).toEqual(['150', '150', '150', '150', '150']);
  });

  test('the even group on the close session, leading zeros dropped, the group kept after the add', () => {
    const b = board();
    b.setField('group', PattiDayType.even);
    b.selectSession('Close');
    // "0050" is read as the number 50 and written back as text, so the rows hold "50".
    void enter(b, { points: '0050' });
    expect(b.bids.map((r) => [r.digit, r.points, r.type])).toEqual(['0', '2', '4', '6', '8'].map((d) => [d, '50', 'CLOSE']));
    expect([b.fields.group, b.fields.points, b.message]).toEqual([PattiDayType.even, '', 'Added EVEN (CLOSE): 0, 2, 4, 6, 8']);
  });

  test('the wallet check: five times the points; equal passes', () => {
    const b = board('600');
    // 5 × 121 = 605 exceeds the 600 in the wallet; 5 × 120 = 600 just fits.
    void enter(b, { points: '121' });
    expect([b.bids.length, b.message]).toEqual([0, 'Insufficient wallet balance.']);
    void enter(b, { points: '120' });
    expect(b.total).toBe(600);
  });

  test('removing one digit leaves the rest of its group', () => {
    const b = board();
    void enter(b, { points: '10' });
    // Index 1 is the row of digit 3, the second of the odd digits.
    b.removeBid(1);
    expect([b.bids.map((r) => r.digit), b.message]).toEqual([['1', '5', '7', '9'], 'Removed 3 (OPEN).']);
  });
});

test('confirmation: empty list, balance, and rows with the session as type', () => {
  const b = board('100');
  b.openConfirmation();
  expect(b.message).toBe('Please add at least one bid.');
  void enter(b, { points: '20' });
  b.openConfirmation();
  expect(b.confirmation?.rows[0]).toEqual({ digit: '1', points: '20', type: 'OPEN', pana: '1' });
  b.closeConfirmation();
  // The bids total 5 × 20 = 100, so lowering the wallet to 99 after the add makes the second
  // confirmation fail. The check is therefore repeated when confirming.
  b.walletBalance = 99;
  b.openConfirmation();
  expect([b.confirmation, b.message]).toEqual([undefined, 'Insufficient wallet balance.']);
});

test('the screen: the board balance, no footer while empty, both sessions in one list', () => {
  const b = board('777');
  renderBoard(b);
  expect(screen.getByTestId('wallet-balance-pill')).toHaveTextContent(/₹777$/);
  expect(screen.getByText('No entries yet. Add some data!')).toBeTruthy();
  expect(screen.queryByTestId('submit-bids')).toBeNull();
  fireEvent.press(screen.getByText('Even'));
  fireEvent.changeText(screen.getByTestId('points-field'), '10');
  fireEvent.press(screen.getByTestId('add-bid'));
  fireEvent.press(screen.getByText('Close'));
  // The first add emptied the points field, so the amount is typed again; the even group is still
  // chosen.
  fireEvent.changeText(screen.getByTestId('points-field'), '10');
  fireEvent.press(screen.getByTestId('add-bid'));
  // The same five even digits are listed twice, because rows of different sessions are not merged.
  expect(screen.getAllByTestId('bid-row')).toHaveLength(10);
  expect(b.bids.map((r) => r.type)).toEqual([...Array(5).fill('OPEN'), ...Array(5).fill('CLOSE')]);
  expect(screen.getByTestId('submit-bids')).toBeTruthy();
});

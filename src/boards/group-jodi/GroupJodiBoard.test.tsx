/*
 * Checks the group jodi board from the pure expansion up to the rendered screen. Most cases build
 * a fresh board, put a jodi and points through the entry helper, and then read the bids, total and
 * message from the board's state. The confirmation cases go on from a filled list to the dialog's
 * rows and totals. The last case drives the same state through the rendered fields and buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { enter, renderBoard, signedInStore, testBoard } from '@/testing/boardKit';
import { expandGroupJodi, GroupJodiBoard } from './GroupJodiBoard';

/**
 * The default balance of 5000 leaves room for small groups; wallet cases pass their own amount as
 * text.
 */
const board = (balance = '5000') => testBoard(GroupJodiBoard, { gameType: 'groupJodi', title: 'Kalyan, Group Jodi' }, { balance });

signedInStore();

// For 12 the cuts are 6 and 7, which gives eight different jodis. For 11, 16 and 05 the reversed
// half repeats the first half, so four remain. The order is checked too, since it becomes the
// order of the list.
test.each([
  ['12', ['12', '17', '62', '67', '21', '26', '71', '76']],
  ['11', ['11', '16', '61', '66']],
  ['16', ['16', '11', '66', '61']],
  ['05', ['05', '00', '55', '50']],
])('the group of %p', (jodi, group) => {
  expect(expandGroupJodi(jodi)).toEqual(group);
});

describe('adding', () => {
  // The jodi is checked before the points. "-1" has two characters but is not two digits, and 9
  // and 1001 lie just outside the range.
  test.each([
    ['', '10', 'Please enter a valid 2-digit Jodi (00-99).'],
    ['1', '10', 'Please enter a valid 2-digit Jodi (00-99).'],
    ['-1', '10', 'Please enter a valid 2-digit Jodi (00-99).'],
    ['12', '', 'Points must be between 10 and 1000.'],
    ['12', '9', 'Points must be between 10 and 1000.'],
    ['12', '1001', 'Points must be between 10 and 1000.'],
  ])('jodi %p points %p: %p, nothing added', (jodi, points, message) => {
    const b = board();
    void enter(b, { jodi, points });
    expect([b.bids, b.message, b.messageIsError]).toEqual([[], message, true]);
  });

  // Both ends of the range are allowed. Each of the four jodis gets the full points, not a share,
  // and both fields are emptied afterwards.
  test.each(['10', '1000'])('points %p are accepted for every jodi of the group', (points) => {
    const b = board('10000');
    void enter(b, { jodi: '11', points });
    expect(b.bids).toEqual(['11', '16', '61', '66'].map((jodi) => ({ jodi, points })));
    expect([b.message, b.messageIsError, b.fields.jodi, b.fields.points]).toEqual(['Jodis added successfully!', false, '', '']);
  });

  // Jodi 12 makes eight bids: 13 points cost 104 and fail against 100, while 12 points cost 96 and
  // pass. In the second board 8 × 10 equals the balance of 80 exactly and is accepted.
  test('the wallet check counts every jodi of the group; equal passes', () => {
    const b = board('100');
    void enter(b, { jodi: '12', points: '13' });
    expect([b.bids.length, b.message]).toEqual([0, 'Insufficient wallet balance for these bids.']);
    void enter(b, { jodi: '12', points: '12' });
    expect(b.total).toBe(96);
    const even = board('80');
    void enter(even, { jodi: '12', points: '10' });
    expect(even.total).toBe(80);
  });

  // 21 expands to the same eight jodis as 12 in another order, so every row goes from 10 to 30 and
  // the first order stays. The second entry costs 160 on top of 80, which just fits 240.
  test('a jodi already listed adds the points and keeps its place', () => {
    const b = board('240');
    void enter(b, { jodi: '12', points: '10' });
    void enter(b, { jodi: '21', points: '20' });
    expect(b.bids.map((r) => r.jodi)).toEqual(['12', '17', '62', '67', '21', '26', '71', '76']);
    expect(b.bids.every((r) => r.points === '30')).toBe(true);
  });

  test('removing names the jodi', () => {
    const b = board();
    void enter(b, { jodi: '11', points: '10' });
    // The index counts from zero, so 1 is the jodi 16.
    b.removeBid(1);
    expect([b.bids.map((r) => r.jodi), b.message]).toEqual([['11', '61', '66'], 'Removed 16.']);
  });
});

describe('confirmation', () => {
  test('an empty list and a total above the balance are refused', () => {
    const b = board('100');
    b.openConfirmation();
    expect(b.message).toBe('Please add bids before submitting.');
    void enter(b, { jodi: '11', points: '25' });
    // The list costs 4 × 25 = 100 and was accepted at a balance of 100. Lowering the balance
    // afterwards shows that opening the confirmation compares the total again.
    b.walletBalance = 99;
    b.openConfirmation();
    expect([b.confirmation, b.message]).toEqual([undefined, 'Insufficient wallet balance.']);
  });

  // Jodi 05 gives four bids of 10, so 5000 falls to 4960. The balance before is a number, the one
  // after is text.
  test('rows carry the jodi as digit and pana and "Group Jodi" as type', () => {
    const b = board();
    void enter(b, { jodi: '05', points: '10' });
    b.openConfirmation();
    expect(b.confirmation?.rows[0]).toEqual({ digit: '05', points: '10', type: 'Group Jodi', pana: '05' });
    expect(b.confirmation).toMatchObject({ count: 4, total: 40, walletBefore: 5000, walletAfter: '4960' });
  });
});

test('the screen: capital title, the board balance, the footer while empty, the badge per row', () => {
  const b = board('1250.75');
  renderBoard(b);
  expect(screen.getByText('KALYAN, GROUP JODI')).toBeTruthy();
  // The pill drops the decimals and shows no thousands separator.
  expect(screen.getByTestId('wallet-balance-pill')).toHaveTextContent(/₹1250$/);
  expect(screen.getByText('No bids yet. Add some data!')).toBeTruthy();
  // The button must react on an empty list, because the refusal message comes from pressing it.
  fireEvent.press(screen.getByTestId('submit-bids'));
  expect(b.message).toBe('Please add bids before submitting.');
  fireEvent.changeText(screen.getByTestId('jodi-field'), '11');
  fireEvent.changeText(screen.getByTestId('points-field'), '10');
  fireEvent.press(screen.getByTestId('add-bid'));
  // The text match is on the whole string, so the title does not count, only the four row badges.
  expect(screen.getAllByText('GROUP JODI')).toHaveLength(4);
  expect(screen.getByText('Bids Added')).toBeTruthy();
});

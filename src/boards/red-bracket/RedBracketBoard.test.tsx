/*
 * Exercises the red bracket board against a scripted service: adding jodis, refusing bad input or
 * answers, confirming, and drawing the screen. Most tests drive the board object directly through
 * its fields and then compare rows, message and recorded requests; the last one goes through the
 * rendered controls. Each test scripts its own service, which is restored afterwards so that
 * answers don't leak into the next test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { appStore } from '@/core/storage/store';
import { enter, renderBoard, signedInStore, testBoard, waitUntil } from '@/testing/boardKit';
import { scriptService, type SeenRequests } from '@/testing';
import { RedBracketBoard } from './RedBracketBoard';

let service: SeenRequests | undefined;
const board = (balance = '5000') => testBoard(RedBracketBoard, { gameType: 'redBracket' }, { balance });
/**
 * Builds a successful answer in which every listed jodi carries the same amount, independent of
 * what the board sent.
 */
const jodis = (amount: number, ...list: string[]) => ({ json: { status: true, info: list.map((pana) => ({ pana, amount })) } });

signedInStore();
afterEach(() => {
  service?.restore();
  service = undefined;
});

describe('adding', () => {
  // 9 and 10001 sit just outside the accepted range, while the empty text and 'x' are not numbers
  // at all.
  test.each([[''], ['9'], ['10001'], ['x']])('amount %p is refused before any request', async (amount) => {
    service = scriptService(() => jodis(10, '05'));
    const b = board();
    await enter(b, { amount });
    expect([b.bids, b.message, service.length]).toEqual([[], 'Amount must be between 10 and 10000.', 0]);
  });

  test('no access token: refused before any request', async () => {
    await appStore().remove('accessToken');
    service = scriptService(() => jodis(10, '05'));
    const b = board();
    await enter(b, { amount: '10' });
    expect([b.message, service.length]).toEqual(['Authentication issue — please log in again.', 0]);
  });

  test('the bracket and the amount go out; the same jodi and bracket add up, the other bracket is its own row', async () => {
    service = scriptService(() => jodis(10, '05', '16'));
    const b = board();
    await enter(b, { amount: '10' });
    await enter(b, { amount: '10' });
    b.setField('bracket', 'full');
    // 10000 is the upper limit and is accepted. The scripted answer still says 10, so the FULL
    // rows below show 10: points come from the answer, not from the typed amount.
    await enter(b, { amount: '10000' });
    expect(service.map((r) => r.body)).toEqual([
      { type: 'halfBracket', amount: 10 },
      { type: 'halfBracket', amount: 10 },
      { type: 'fullBracket', amount: 10000 },
    ]);
    // The two half-bracket adds sum to 10 + 10 = 20 per jodi, while 05 under FULL stays apart
    // because its source differs.
    expect(b.bids).toEqual([
      { digit: '05', points: '20', source: 'HALF' },
      { digit: '16', points: '20', source: 'HALF' },
      { digit: '05', points: '10', source: 'FULL' },
      { digit: '16', points: '10', source: 'FULL' },
    ]);
    expect([b.message, b.fields.amount, b.fields.bracket]).toEqual(['Bids added successfully.', '', 'full']);
  });

  // The "true" text and HTTP 500 cases carry a usable jodi, so their refusal must come from the
  // status and not from an empty list.
  test.each([
    ['a refusal with its text', { json: { status: false, msg: 'Bracket closed' } }, 'Bracket closed'],
    ['a refusal without text', { json: { status: false } }, 'Add failed.'],
    ['"true" as text', { json: { status: 'true', info: [{ pana: '05', amount: 10 }] } }, 'Add failed.'],
    ['HTTP 500', { status: 500, json: { status: true, info: [{ pana: '05', amount: 10 }] } }, 'Add failed.'],
    ['an empty list', { json: { status: true, info: [] } }, 'No jodi/panna received from the server.'],
    ['not JSON', { text: '<html>' }, 'Network error. Please try again later.'],
    ['no connection', 'fail' as const, 'Network error. Please try again later.'],
  ])('%s: %p, nothing added, the amount kept', async (_name, answer, text) => {
    service = scriptService(() => answer);
    const b = board();
    await enter(b, { amount: '50' });
    expect([b.bids, b.message, b.messageIsError, b.fields.amount, b.busy]).toEqual([[], text, true, '50', false]);
  });

  test('a positive balance below the merged total refuses the add and keeps the listed points', async () => {
    service = scriptService(() => jodis(30, '05', '16'));
    const b = board('100');
    await enter(b, { amount: '30' });
    // The first add totals 60 and fits in 100. The second would bring both jodis to 60, or 120
    // together, so the rows stay at 30.
    await enter(b, { amount: '30' });
    expect([b.bids.map((r) => r.points), b.message]).toEqual([['30', '30'], 'Adding this will exceed your wallet balance.']);
  });

  test('a second tap while the request runs sends nothing more', async () => {
    // The delay keeps the first request pending while the second tap is made.
    service = scriptService(() => ({ ...jodis(10, '05'), delayMs: 30 }));
    const b = board();
    b.setField('amount', '10');
    // The promise is held instead of awaited, because busy has to be seen as true before the
    // answer arrives.
    const first = b.addBid();
    expect(b.busy).toBe(true);
    void b.addBid();
    await first;
    expect([service.length, b.bids.length, b.busy]).toEqual([1, 1, false]);
  });
});

test('confirmation: empty list, a zero balance, rows typed by bracket', async () => {
  service = scriptService(() => jodis(10, '05'));
  const zero = board('0');
  zero.openConfirmation();
  expect(zero.message).toBe('Please add at least one bid first.');
  // A zero balance does not stop the add, unlike the positive but too small one above; it is
  // refused only when the confirmation opens.
  await enter(zero, { amount: '10' });
  expect(zero.bids).toHaveLength(1);
  zero.openConfirmation();
  expect([zero.confirmation, zero.message]).toEqual([undefined, 'Insufficient wallet balance.']);
  const b = board();
  await enter(b, { amount: '10' });
  b.openConfirmation();
  // The row's one jodi fills digit, pana and jodi, and its HALF source becomes part of the type
  // text.
  expect(b.confirmation?.rows[0]).toEqual({ digit: '05', pana: '05', points: '10', type: 'RED BRACKET (HALF)', jodi: '05' });
});

test('the screen: "Total" in the footer, RED HALF per row', async () => {
  service = scriptService(() => jodis(10, '05', '16'));
  const b = board();
  renderBoard(b);
  expect(screen.getByText('No Bids Placed')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('amount-field'), '10');
  fireEvent.press(screen.getByTestId('add-bid'));
  // A press returns nothing to await, so the test polls until both rows have arrived before
  // looking for their labels.
  await waitUntil(() => b.bids.length === 2);
  expect(await screen.findAllByText('RED HALF')).toHaveLength(2);
  expect(screen.getByText('Total')).toBeTruthy();
});

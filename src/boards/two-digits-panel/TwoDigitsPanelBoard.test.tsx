/*
 * Drives the two digits panel board through its add, confirm and render paths against a scripted
 * service. Each test installs its own script, builds a fresh board, enters digits and points, then
 * compares the list, the message and sometimes the request seen. The script is kept in one
 * file-level variable, which the hook after each test restores and clears.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { appStore } from '@/core/storage/store';
import { enter, renderBoard, signedInStore, testBoard, waitUntil } from '@/testing/boardKit';
import { scriptService, type SeenRequests } from '@/testing';
import { TwoDigitsPanelBoard } from './TwoDigitsPanelBoard';

/**
 * Held outside the tests so that afterEach can restore it even when an assertion fails midway.
 */
let service: SeenRequests | undefined;
/**
 * The default balance stays above the largest total reached with it here, 2 × 10000 = 20000, so
 * the wallet check interferes only where a test passes a smaller balance.
 */
const board = (balance = '50000') => testBoard(TwoDigitsPanelBoard, { gameType: 'twoDigitsPanel', title: 'Kalyan, Two Digits Panel' }, { balance });
const pannas = (items: { pana: string; amount?: number }[]) => ({ json: { status: true, info: items } });

signedInStore();
afterEach(() => {
  service?.restore();
  service = undefined;
});

describe('adding', () => {
  // 9 and 10001 sit just outside the accepted range of 10 to 10000, and empty points are refused
  // with the same text.
  test.each([
    ['7', '10', 'Enter a 2-digit number (00–99).'],
    ['', '10', 'Enter a 2-digit number (00–99).'],
    ['07', '9', 'Points must be between 10 and 10,000.'],
    ['07', '10001', 'Points must be between 10 and 10,000.'],
    ['07', '', 'Points must be between 10 and 10,000.'],
  ])('digits %p points %p: %p before any request', async (digits, points, text) => {
    // A usable answer is scripted although no request is expected: an entry that slipped past the
    // checks would add a row and raise the request count above 0.
    service = scriptService(() => pannas([{ pana: '127' }]));
    const b = board();
    await enter(b, { digits, points });
    expect([b.bids, b.message, service.length]).toEqual([[], text, 0]);
  });

  test('no session values: refused before any request', async () => {
    // Removing this one value is enough, because the check refuses when either the access token or
    // the register id is empty.
    await appStore().remove('registerId');
    service = scriptService(() => pannas([{ pana: '127' }]));
    const b = board();
    await enter(b, { digits: '07', points: '10' });
    expect([b.message, service.length]).toEqual(['Auth issue — please log in again.', 0]);
  });

  test('"07" goes as text; items without amount take the entered points; a second answer replaces points in place', async () => {
    let round = 0;
    service = scriptService(() => {
      round += 1;
      // The first answer names no amounts, so both rows take the entered 10000. The second names
      // 55, which wins over the entered 10.
      return round === 1 ? pannas([{ pana: '107' }, { pana: '117' }]) : pannas([{ pana: '107', amount: 55 }, { pana: '117', amount: 55 }]);
    });
    const b = board();
    await enter(b, { digits: '07', points: '10000' });
    expect(service[0]).toMatchObject({ path: 'two-digits-panel-pana', body: { digit: '07', amount: 10000 } });
    expect([b.bids, b.message]).toEqual([
      [
        { pana: '107', amount: '10000' },
        { pana: '117', amount: '10000' },
      ],
      'Added 2 pana.',
    ]);
    // The digits are entered again because a successful add clears the fields. Both pannas are
    // already listed, so the count of added rows stays 0 and the message speaks of updated
    // amounts.
    await enter(b, { digits: '07', points: '10' });
    expect([b.bids.map((r) => [r.pana, r.amount]), b.message]).toEqual([
      [
        ['107', '55'],
        ['117', '55'],
      ],
      'Amounts updated.',
    ]);
  });

  // The cases cover three outcomes: a refusal, with its own text or the fallback, an accepted
  // answer with no items, and a broken exchange that gets the network text.
  test.each([
    ['a refusal with its text', { json: { status: false, msg: 'No panel' } }, 'No panel'],
    ['a refusal without text', { json: { status: false } }, 'Failed to fetch pana.'],
    ['HTTP 401', { status: 401, json: { status: false, msg: 'Unauthorised' } }, 'Unauthorised'],
    ['an empty list', { json: { status: true, info: [] } }, 'No pana found for these two digits.'],
    ['not JSON', { text: 'oops' }, 'Network error. Please try again later.'],
    ['no connection', 'fail' as const, 'Network error. Please try again later.'],
  ])('%s: %p, nothing added, the fields kept', async (_name, answer, text) => {
    service = scriptService(() => answer);
    const b = board();
    await enter(b, { digits: '12', points: '20' });
    // The fields keep their values because they are cleared only after the merged list has been
    // stored.
    expect([b.bids, b.message, b.fields, b.flag('expanding')]).toEqual([[], text, { digits: '12', points: '20' }, false]);
  });

  test('an unanswered request ends at 30 s with the network text and adds nothing', async () => {
    jest.useFakeTimers();
    try {
      service = scriptService(() => 'never');
      const b = board();
      // Not awaited here: the promise settles only once the fake clock passes the time-out, so
      // awaiting it now would hang the test.
      const adding = enter(b, { digits: '12', points: '20' });
      expect(b.flag('expanding')).toBe(true);
      await jest.advanceTimersByTimeAsync(29_000);
      expect(b.flag('expanding')).toBe(true);
      // 29 s plus 1.5 s makes 30.5 s, just past the limit, while the check before it shows the
      // board still waiting at 29 s.
      await jest.advanceTimersByTimeAsync(1_500);
      await adding;
      expect([b.bids, b.message, b.flag('expanding')]).toEqual([[], 'Network error. Please try again later.', false]);
    } finally {
      // In finally, so that a failed assertion does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  test('a positive balance below the new total refuses; a zero balance lets the add pass and submit refuse', async () => {
    // Two rows of 60 total 120, which exceeds the balance of 100 although the entered 60 alone
    // would not.
    service = scriptService(() => pannas([{ pana: '112', amount: 60 }, { pana: '122', amount: 60 }]));
    const b = board('100');
    await enter(b, { digits: '12', points: '60' });
    expect([b.bids, b.message]).toEqual([[], 'Adding this will exceed your wallet balance.']);
    const zero = board('0');
    await enter(zero, { digits: '12', points: '60' });
    expect(zero.bids).toHaveLength(2);
    zero.openConfirmation();
    expect([zero.confirmation, zero.message]).toEqual([undefined, 'Insufficient wallet balance.']);
  });
});

// The confirmation is first opened on an empty list, which gives the board's message for that
// case, and then again after one add.
test('confirmation rows carry the panna and "TwoDigitsPanel"', async () => {
  service = scriptService(() => pannas([{ pana: '127', amount: 20 }]));
  const b = board();
  b.openConfirmation();
  expect(b.message).toBe('Please add some pana before submitting.');
  await enter(b, { digits: '12', points: '20' });
  b.openConfirmation();
  // Both digit and pana hold the returned panna 127, not the typed digits 12.
  expect(b.confirmation?.rows).toEqual([{ digit: '127', points: '20', type: 'TwoDigitsPanel', pana: '127' }]);
});

test('the screen: capital title, Pana and Points columns', async () => {
  service = scriptService(() => pannas([{ pana: '127', amount: 20 }]));
  const b = board();
  renderBoard(b);
  expect(screen.getByText('KALYAN, TWO DIGITS PANEL')).toBeTruthy();
  expect(screen.getByText('No bids yet')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('digits-field'), '12');
  fireEvent.changeText(screen.getByTestId('points-field'), '20');
  fireEvent.press(screen.getByTestId('add-bid'));
  // A press hands back no promise to await, so the test polls until the answer has produced its
  // row.
  await waitUntil(() => b.bids.length === 1);
  expect(await screen.findByText('127')).toBeTruthy();
  expect(screen.getByText('Pana')).toBeTruthy();
});

/*
 * Drives the choice panna board through its state: fields are set, bids added, the confirmation
 * opened and the list sent to a scripted service. The store is shared, so it is reset and filled
 * with a token, a register id and a device id before each test; a test that needs something else
 * changes the store before it opens the board. The scripted service sits in one variable at file
 * level, so the clean-up can restore it even when a test fails halfway.
 */
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { closeBoards, enter as addEntry, kept, testBoard, waitUntil } from '@/testing/boardKit';
import { scriptService, type Reply, type SeenRequests } from '@/testing';
import type { BoardState } from '@/betting/boardState';
import { ChoicePanaBoard } from './ChoicePanaBoard';

/**
 * Set only by tests that reach submission; the optional call in the clean-up passes over the
 * others.
 */
let service: SeenRequests | undefined;

/**
 * The fallback uses ??, so an explicit false is kept and opens the board with the open session
 * over.
 */
const open = (options: { isOpen?: boolean; balance?: string; accountStatus?: boolean } = {}) =>
  kept(testBoard(ChoicePanaBoard, { gameType: 'choicePannaSPDP', isOpen: options.isOpen ?? true }, options));

/**
 * The category goes in by itself because the kit's entry helper is given only the digits and the
 * points.
 */
function add(b: BoardState, category: string, digits: string, points: string) {
  b.setField('category', category);
  // ',2,3' splits into '', '2' and '3', which leaves the first box empty; the defaults cover a
  // list with fewer than three parts.
  const [d1 = '', d2 = '', d3 = ''] = digits.split(',');
  return addEntry(b, { d1, d2, d3, points });
}

// The submission tests look for these values again: the token and device id in the headers, the
// register id in the body.
beforeEach(async () => {
  resetStoreForTests();
  await appStore().set('accessToken', 'tok');
  await appStore().set('registerId', 'REG1');
  await appStore().set('deviceId', 'dev-7');
});
// Clearing the variable keeps a later test from restoring a service that has already been
// restored.
afterEach(() => {
  closeBoards();
  service?.restore();
  service = undefined;
});

describe('start-up', () => {
  test.each([
    [true, 'OPEN'],
    [false, 'CLOSE'],
  ])('isOpen %p starts on %p; with the open session over a tap on Open changes nothing', (isOpen, session) => {
    const b = open({ isOpen });
    expect(b.selectedSession).toBe(session);
    // Going to Close first makes the tap on Open count: with the session open it leads back to
    // OPEN, with it over the board stays on CLOSE.
    b.selectSession('Close');
    b.selectSession('Open');
    expect(b.selectedSession).toBe(isOpen ? 'OPEN' : 'CLOSE');
  });

  test('the stored account flag wins over the controller; without one the controller counts', async () => {
    await appStore().set('accountStatus', false);
    // The store says false and the controller true, so false can only have come from the store.
    expect(open({ accountStatus: true }).accountStatus).toBe(false);
    await appStore().remove('accountStatus');
    expect(open({ accountStatus: true }).accountStatus).toBe(true);
  });
});

describe('adding', () => {
  // The rows also fix the order of the checks. The first one lacks both a digit and the points and
  // gets the digit message. A triple is refused under SP and under DP alike, and 9 and 10001 lie
  // just outside the range.
  test.each([
    ['SP', ',2,3', '', 'Please enter all three digits.'],
    ['SP', '1,x,3', '10', 'Each digit must be a single number (0-9).'],
    ['SP', '1,1,2', '10', 'SP must have 3 unique digits.'],
    ['SP', '1,1,1', '10', 'SP must have 3 unique digits.'],
    ['DP', '1,2,3', '10', 'DP must have exactly two same digits.'],
    ['DP', '1,1,1', '10', 'DP must have exactly two same digits.'],
    ['TP', '1,1,2', '10', 'TP must have all 3 digits same.'],
    ['SP', '1,2,3', '', 'Points must be between 10 and 10000.'],
    ['SP', '1,2,3', '9', 'Points must be between 10 and 10000.'],
    ['SP', '1,2,3', '10001', 'Points must be between 10 and 10000.'],
  ])('%s %p with %p points: %p, nothing added, fields kept', async (category, digits, points, message) => {
    const b = open();
    await add(b, category, digits, points);
    expect([b.bids, b.message, b.messageIsError]).toEqual([[], message, true]);
    expect(b.fields.points).toBe(points);
  });

  // 10 and 10000 are the limits and both pass. 3,1,2 stays 312 and is not sorted, and 1,2,1 shows
  // that the equal digits of a DP need not be neighbours.
  test.each([
    ['SP', '3,1,2', '10', '312'],
    ['DP', '1,2,1', '250', '121'],
    ['TP', '1,1,1', '10000', '111'],
  ])('%s %p with %p points adds %p as typed', async (category, digits, points, panna) => {
    const b = open();
    await add(b, category, digits, points);
    expect(b.bids).toEqual([{ digit: panna, amount: points, gameType: category, session: 'OPEN' }]);
    expect([b.message, b.messageIsError]).toEqual([`Added: ${panna} (${category} OPEN)`, false]);
    // The category outlives the clearing, so the next panna can be typed under the same one.
    expect(b.fields).toEqual({ d1: '', d2: '', d3: '', points: '', category });
    expect(b.fields.category).toBe(category);
  });

  test('the same panna, category and session adds the points up; another session is its own row', async () => {
    const b = open();
    await add(b, 'SP', '1,2,3', '10');
    // Digit, category and session match the first row, so 10 + 25 is kept there as the text '35'.
    await add(b, 'SP', '1,2,3', '25');
    expect(b.bids).toEqual([{ digit: '123', amount: '35', gameType: 'SP', session: 'OPEN' }]);
    expect(b.message).toBe('Updated: 123 (SP OPEN)');
    b.selectSession('Close');
    await add(b, 'SP', '1,2,3', '25');
    expect(b.bids).toHaveLength(2);
    // New rows go to the end, so index 1 is the CLOSE row.
    b.removeBid(1);
    expect(b.message).toBe('Removed: 123 (SP CLOSE)');
  });
});

describe('confirmation', () => {
  test('an empty list and a total above the balance stop it; equal passes with the title and the typed label', async () => {
    const b = open({ balance: '35' });
    b.openConfirmation();
    expect(b.message).toBe('Please add bids before submitting.');
    // 36 is one point above the balance of 35.
    await add(b, 'SP', '1,2,3', '36');
    b.openConfirmation();
    expect([b.confirmation, b.message]).toEqual([undefined, 'Insufficient wallet balance.']);
    // With this row left in, the next entry would bring the total to 71 and the equal case would
    // not be reached.
    b.removeBid(0);
    await add(b, 'DP', '1,1,2', '35');
    b.openConfirmation();
    // The total and the balance before are numbers, while the balance after is text.
    expect(b.confirmation).toMatchObject({ title: 'KALYAN, Board', total: 35, walletBefore: 35, walletAfter: '0' });
    expect(b.confirmation?.rows).toEqual([{ digit: '112', points: '35', type: 'DP (OPEN)', pana: '112', jodi: '' }]);
  });
});

describe('submission', () => {
  // Leaves two rows, 100 on OPEN and 50 on CLOSE, and an open confirmation, so a test only has to
  // confirm. The answer function is given the number of requests answered so far, starting at 0.
  async function filled(answer: (n: number) => Reply, balance = '1000') {
    let n = 0;
    service = scriptService(() => answer(n++));
    const b = open({ balance });
    await add(b, 'SP', '1,2,3', '100');
    b.selectSession('Close');
    await add(b, 'TP', '5,5,5', '50');
    b.openConfirmation();
    return b;
  }

  test('one request holds both sessions however often Submit is pressed; "true" as text counts; balance stored as a number', async () => {
    const b = await filled(() => ({ json: { status: 'true', msg: 'ok' } }));
    // The calls run in one go, before an answer can arrive, so the guard against sending twice has
    // to hold from the first call on.
    for (let i = 0; i < 20; i++) b.confirm();
    await waitUntil(() => b.outcome?.kind === 'success');
    expect(service?.requests).toHaveLength(1);
    const r = service!.requests[0];
    expect(r.path).toBe('place-bid');
    expect([r.headers.deviceId, r.headers.accessStatus, r.headers.Authorization]).toEqual(['dev-7', '1', 'Bearer tok']);
    // Each row keeps its own session. The amounts go out as numbers although the list holds them
    // as text, and 100 + 50 gives the 150 at the top.
    expect(r.body).toEqual({
      registerId: 'REG1',
      gameId: '7',
      bidAmount: 150,
      gameType: 'choicePannaSPDP',
      bid: [
        { sessionType: 'OPEN', digit: '123', pana: '123', bidAmount: 100 },
        { sessionType: 'CLOSE', digit: '555', pana: '555', bidAmount: 50 },
      ],
    });
    b.closeOutcome();
    await waitUntil(() => b.bids.length === 0);
    // The answer names no balance, so the board works it out: 1000 - 150 = 850.
    expect([b.walletBalance, appStore().get('walletBalance')]).toEqual([850, 850]);
  });

  const LOST = 'Network error. Please check your internet connection. Your bids may have been placed. Check Bid History before you submit again.';
  // A refusal is the service's own JSON; anything else may come after the service acted: unknown.
  test.each([
    ['a refusal with its msg', { json: { status: false, msg: 'Market closed' } }, 'Market closed', false],
    ['a refusal without msg', { json: { status: false } }, 'Place bid failed. Please try again later.', false],
    ['HTTP 403', { status: 403, json: { status: false, msg: 'Forbidden' } }, 'Forbidden', false],
    ['HTTP 500 without body', { status: 500, text: '' }, LOST, true],
    ['a body that is not JSON', { text: '<html>' }, LOST, true],
    ['no connection', 'fail' as const, LOST, true],
  ])('%s: the outcome told; the list, the balance and the store stay', async (_n, answer, text, unknown) => {
    const b = await filled(() => answer as Reply);
    b.confirm();
    await waitUntil(() => b.outcome?.kind === 'failure');
    // An extra "unknown: true" would make toEqual fail, so the refusal rows also prove that the
    // flag is absent there.
    expect(b.outcome).toEqual({ kind: 'failure', text, closeOnOutsideTap: false, ...(unknown ? { unknown: true } : {}) });
    b.closeOutcome();
    await waitUntil(() => !b.isSubmitting);
    // Nothing had put a wallet balance in the store, so undefined shows that a failure writes
    // none.
    expect([b.bids.length, b.walletBalance, appStore().get('walletBalance'), b.message]).toEqual([2, 1000, undefined, undefined]);
  });

  test('without a register id nothing is sent and the authentication dialog shows', async () => {
    // The id has to be gone before the board opens. The scripted answer would be a success, so the
    // failure can only come from the check ahead of the request.
    await appStore().remove('registerId');
    const b = await filled(() => ({ json: { status: true } }));
    b.confirm();
    await waitUntil(() => b.outcome?.kind === 'failure');
    expect(b.outcome).toMatchObject({ text: 'Authentication error. Please log in again.' });
    expect(service?.requests).toHaveLength(0);
    expect(b.bids).toHaveLength(2);
  });
});

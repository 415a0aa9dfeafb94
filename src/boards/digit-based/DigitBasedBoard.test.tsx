/*
 * Runs the left and right digit board against a scripted service, from the checks before a request
 * through the expansion to the placed bids. Adding is a request of its own here, so the submission
 * tests answer by path: jodis for the expansion, a placing result for anything else. The board
 * comes together with its controller, which lets a test compare the balance or the session on both
 * sides.
 */
import { onSessionExpired } from '@/core/sessionExpiry';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { scriptService, type Reply, type SeenRequests } from '@/testing';
import { boardFor, waitFor } from '@/testing/boardTestKit';
import type { BoardState } from '@/betting/boardState';
import { DigitBasedBoard } from './DigitBasedBoard';

let service: SeenRequests | undefined;
// A successful submission stores the new wallet balance, which would otherwise carry over into the
// next test.
beforeEach(() => resetStoreForTests());
afterEach(() => {
  service?.restore();
  service = undefined;
});

/**
 * The third flag decides whether the board has a login; without one a valid entry stops at the
 * last check of ADD.
 */
const digitBoard = (balance = '1000', session = true) => boardFor(DigitBasedBoard, { gameType: 'digitBasedJodi' }, { balance, session });

/**
 * A board's add may return a promise or nothing, and Promise.resolve makes both awaitable. The add
 * itself starts at once, before the caller awaits, which the slow expansion test depends on.
 */
function enter(b: BoardState, left: string, right: string, points: string): Promise<unknown> {
  b.setField('left', left);
  b.setField('right', right);
  b.setField('points', points);
  return Promise.resolve(b.addBid());
}

/**
 * Turns pairs into a successful expansion answer, so ['05', 100] becomes a pana of '05' with an
 * amount of 100. Without pairs the info list is empty, which is a case of its own.
 */
const jodis = (...items: [string, number][]) => ({ json: { status: true, info: items.map(([pana, amount]) => ({ pana, amount })) } });

describe('validation before any request', () => {
  // 9 and 1001 lie just outside the allowed points. 'x' and '23' could not be typed into the
  // filtered boxes; they get here because the fields are set directly.
  test.each([
    ['', '', '100', 'Please enter at least one digit (Left or Right).'],
    ['1', '', '9', 'Points must be between 10 and 1000.'],
    ['1', '', '1001', 'Points must be between 10 and 1000.'],
    ['x', '', '100', 'Left digit must be a single number (0–9).'],
    ['1', '23', '100', 'Right digit must be a single number (0–9).'],
  ])('left %p right %p points %p: %p', async (left, right, points, message) => {
    service = scriptService(() => jodis());
    const { board } = await digitBoard();
    await enter(board, left, right, points);
    // The service is ready to answer, so a count of 0 proves that the entry was refused on the
    // board.
    expect([board.message, board.messageIsError, service.requests.length]).toEqual([message, true, 0]);
  });

  test('without a session: the auth text, nothing sent', async () => {
    service = scriptService(() => jodis());
    const { board } = await digitBoard('1000', false);
    // The entry is valid in itself, which leaves the session check as the only one that can fail.
    await enter(board, '1', '', '100');
    expect([board.message, service.requests.length]).toEqual(['Auth issue — please login again.', 0]);
  });
});

describe('the expansion', () => {
  test('only a right digit sends rightDigit and amount; the answer is merged, points summed per jodi, the fields cleared', async () => {
    // '05' comes twice and ends as 100 + 50 = 150. The item without a pana and the one with 0
    // points must not become rows.
    service = scriptService(() => jodis(['05', 100], ['15', 100], ['05', 50], ['', 10], ['25', 0]));
    const { board } = await digitBoard();
    await enter(board, '', '5', '100');
    expect(service.requests[0]).toMatchObject({ path: 'digit-based-jodi', body: { rightDigit: 5, amount: 100 } });
    // toMatchObject above would let further keys pass; the exact list shows that an empty left
    // digit is not sent at all.
    expect(Object.keys(service.requests[0].body as object)).toEqual(['rightDigit', 'amount']);
    expect(board.bids).toEqual([
      { digit: '05', points: '150' },
      { digit: '15', points: '100' },
    ]);
    expect([board.message, board.fields]).toEqual(['Pairs/Panna added successfully.', { left: '', right: '', points: '' }]);
    // A left 0 is a real digit and has to be sent. The same answer comes again, so '05' grows from
    // 150 by another 150 to 300.
    await enter(board, '0', '5', '10');
    expect(service.requests[1].body).toEqual({ leftDigit: 0, rightDigit: 5, amount: 10 });
    expect(board.bids[0]).toEqual({ digit: '05', points: '300' });
  });

  // The expansion wants a status of true as a boolean; the text 'true', which is enough when bids
  // are placed, is refused here. A refusal without msg gets the general text, and an unreadable
  // body is told like a lost connection.
  test.each<[string, Reply, string]>([
    ['status "true" as text', { json: { status: 'true', info: [{ pana: '11', amount: 10 }] } }, 'Expand failed.'],
    ['a refusal', { json: { status: false, msg: 'Market closed' } }, 'Market closed'],
    ['HTTP 500', { status: 500, json: { status: false } }, 'Expand failed.'],
    ['an empty info', jodis(), 'No panna/jodi received from the server.'],
    ['not JSON', { text: '<html>' }, 'Network error. Please try again later.'],
    ['no connection', 'fail', 'Network error. Please try again later.'],
  ])('%s: %p, nothing added, the fields kept', async (_name, answer, message) => {
    service = scriptService(() => answer);
    const { board } = await digitBoard();
    await enter(board, '1', '', '100');
    // busy has to be false after a failure too, or the board would stay locked.
    expect([board.bids, board.message, board.messageIsError, board.fields.left, board.busy]).toEqual([[], message, true, '1', false]);
  });

  test('an expansion refused with HTTP 401 tells its text, then gives up the session', async () => {
    service = scriptService(() => ({ status: 401, json: { status: false, msg: 'Unauthorized' } }));
    const { board, controller } = await digitBoard();
    const heard = jest.fn();
    const stop = onSessionExpired(heard);
    await enter(board, '1', '', '100');
    // Stopped before the check, so a failing expect leaves no listener behind for later tests.
    stop();
    expect([board.message, board.count, heard.mock.calls.length, controller.accessToken]).toEqual(['Unauthorized', 0, 1, '']);
  });

  test('a merged total above a positive balance changes nothing; a balance of 0 lets it in and submit refuses', async () => {
    // The 600 typed would fit into 1000, but the two jodis come to 1200: the merged total is what
    // counts.
    service = scriptService(() => jodis(['11', 600], ['12', 600]));
    const { board } = await digitBoard('1000');
    await enter(board, '1', '', '600');
    expect([board.bids, board.message]).toEqual([[], 'Adding this will exceed your wallet balance.']);
    // With a balance of 0 the check at ADD is passed over, so both rows get in and the one before
    // the confirmation has to stop them.
    const zero = (await digitBoard('0')).board;
    await enter(zero, '1', '', '600');
    expect(zero.count).toBe(2);
    zero.openConfirmation();
    expect(zero.message).toBe('Insufficient wallet balance.');
  });

  test('a slow expansion keeps the board busy: a second ADD sends nothing, submit does not open', async () => {
    service = scriptService(() => ({ ...jodis(['11', 100]), delayMs: 60 }));
    const { board } = await digitBoard();
    // Not awaited here, because the flag and the second ADD have to be tried while the answer is
    // still on its way.
    const first = enter(board, '1', '', '100');
    expect(board.flag('expanding')).toBe(true);
    await enter(board, '2', '', '100');
    board.openConfirmation();
    expect(board.confirmation).toBeUndefined();
    await first;
    // One request and one row: the second entry was dropped, not queued.
    expect([service.requests.length, board.count, board.busy]).toEqual([1, 1, false]);
  });
});

describe('submission', () => {
  test('one request with the key as every row’s session, the market id as a number; the balance from updatedWalletBalance', async () => {
    // Taking 200 from 1000 would leave 800, so a balance of 777 can only have come from the
    // answer.
    service = scriptService((_path, _body, r) => (r.path === 'digit-based-jodi' ? jodis(['15', 100], ['51', 100]) : { json: { status: 'true', updatedWalletBalance: '777' } }));
    const { board, controller } = await digitBoard('1000');
    await enter(board, '1', '5', '100');
    board.openConfirmation();
    expect(board.confirmation).toMatchObject({ title: 'KALYAN, Board', total: 200 });
    expect(board.confirmation?.rows[0]).toEqual({ digit: '15', points: '100', type: 'Digit Based', pana: '15' });
    board.confirm();
    await waitFor(() => board.outcome?.kind === 'success');
    // Request 0 was the expansion, so the bids are in request 1. The rows hold no session, and the
    // game key takes its place.
    expect(service.requests[1].body).toEqual({
      registerId: 'REG1',
      gameId: 7,
      bidAmount: 200,
      gameType: 'digitBasedJodi',
      bid: [
        { sessionType: 'digitBasedJodi', digit: '15', pana: '15', bidAmount: 100 },
        { sessionType: 'digitBasedJodi', digit: '51', pana: '51', bidAmount: 100 },
      ],
    });
    // The board holds the new balance as a number, the controller and the store as text.
    expect([board.count, board.walletBalance, controller.walletBalance, appStore().get('walletBalance')]).toEqual([0, 777, '777', '777']);
  });

  test('a fractional updatedWalletBalance is not taken: the balance drops by the total', async () => {
    // 950.5 is not a whole number, so the board counts for itself: 1000 - 50 = 950.
    service = scriptService((_path, _body, r) => (r.path === 'digit-based-jodi' ? jodis(['15', 50]) : { json: { status: true, updatedWalletBalance: 950.5 } }));
    const { board } = await digitBoard('1000');
    await enter(board, '1', '', '50');
    board.openConfirmation();
    board.confirm();
    await waitFor(() => board.outcome?.kind === 'success');
    expect(board.walletBalance).toBe(950);
  });

  test('a refusal: the failure dialog with its msg, the list and the balance kept', async () => {
    // This refusal carries no msg, so the general text is expected in the dialog.
    service = scriptService((_path, _body, r) => (r.path === 'digit-based-jodi' ? jodis(['15', 50]) : { json: { status: false } }));
    const { board } = await digitBoard('1000');
    await enter(board, '1', '', '50');
    board.openConfirmation();
    board.confirm();
    await waitFor(() => board.outcome?.kind === 'failure');
    expect(board.outcome).toMatchObject({ text: 'Place bid failed. Please try again later.' });
    // The row and the full balance are still there, so the same list can be submitted again.
    expect([board.count, board.walletBalance]).toEqual([1, 1000]);
  });
});

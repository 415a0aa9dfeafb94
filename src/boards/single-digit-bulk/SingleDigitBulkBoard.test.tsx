/*
 * Checks the bulk board by driving its real BoardState and selectDigit without drawing anything.
 * Each test builds a board with a chosen balance and market state, taps digits, and reads the
 * bids, message and balance that result. The submission tests first script the service's answers,
 * then open the confirmation, confirm it and wait for an outcome, because placing runs
 * asynchronously. The store is reset before each test and a scripted service is restored after it,
 * so nothing carries over.
 */
import { runInAction } from 'mobx';
import { onSessionExpired } from '@/core/sessionExpiry';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { scriptService, type SeenRequests } from '@/testing';
import { boardFor, waitFor } from '@/testing/boardTestKit';
import type { BoardState } from '@/betting/boardState';
import { SingleDigitBulkBoard, selectDigit } from './SingleDigitBulkBoard';

let service: SeenRequests | undefined;
beforeEach(() => resetStoreForTests());
// Only the submission tests script a service, hence the optional call. Clearing the variable keeps
// a later test from restoring an old one again.
afterEach(() => {
  service?.restore();
  service = undefined;
});

/**
 * The balance is text, as the controller holds it. The default of 1000 leaves room for the small
 * bids most tests place.
 */
const bulkBoard = (balance = '1000', isOpen = true) =>
  boardFor(SingleDigitBulkBoard, { gameType: 'singleDigitsBulk', gameTypeName: 'Single Digit Bulk', isOpen }, { balance });

/**
 * The points are set once and then used for each digit, since a tap leaves the field as it is:
 * tap(b, '100', '1', '2') lists two bids of 100.
 */
function tap(b: BoardState, points: string, ...digits: string[]): void {
  b.setField('points', points);
  for (const d of digits) selectDigit(b, d);
}

describe('start-up', () => {
  test('an open market starts on OPEN; a closed one on CLOSE with the Open chip shown disabled', async () => {
    const open = (await bulkBoard()).board;
    expect([open.selectedSession, open.offeredSessions, [...open.disabledSessions]]).toEqual(['OPEN', ['Open', 'Close'], []]);
    const closed = (await bulkBoard('1000', false)).board;
    // Choosing the disabled session must change nothing, so CLOSE is still expected below.
    closed.selectSession('Open');
    expect([closed.selectedSession, closed.offeredSessions, [...closed.disabledSessions]]).toEqual(['CLOSE', ['Open', 'Close'], ['Open']]);
  });

  test('the account flag is the stored one, false when absent', async () => {
    expect((await bulkBoard()).board.accountStatus).toBe(false);
    await appStore().set('accountStatus', true);
    expect((await bulkBoard()).board.accountStatus).toBe(true);
  });
});

describe('a tap on a digit', () => {
  test.each([
    ['', 'Please enter an amount first.'],
    ['9', 'Points must be between 10 and 1000.'],
    ['1001', 'Points must be between 10 and 1000.'],
  ])('points %p: %p', async (points, message) => {
    const { board } = await bulkBoard();
    tap(board, points, '5');
    expect([board.bids, board.message, board.messageIsError]).toEqual([[], message, true]);
  });

  // Digit and session together decide whether a row is replaced. 5 in OPEN goes from 100 to 200,
  // while 5 in CLOSE becomes a fourth row.
  test('10 and 1000 are added; a second tap in the session replaces, in the other session it adds', async () => {
    const { board } = await bulkBoard('5000');
    tap(board, '10', '1');
    tap(board, '1000', '2');
    tap(board, '100', '5');
    tap(board, '200', '5');
    expect(board.message).toBe('Updated: 5 (OPEN) → 200');
    board.selectSession('Close');
    tap(board, '200', '5');
    expect(board.message).toBe('Added: 5 → 200');
    expect(board.bids).toEqual([
      { digit: '1', points: '10', session: 'OPEN' },
      { digit: '2', points: '1000', session: 'OPEN' },
      { digit: '5', points: '200', session: 'OPEN' },
      { digit: '5', points: '200', session: 'CLOSE' },
    ]);
    expect(board.fields.points).toBe('200');
    // Index 3 is the CLOSE row of digit 5, so the message must name that session and not the OPEN
    // row with the same digit.
    board.removeBid(3);
    expect(board.message).toBe('Removed: 5 (CLOSE)');
  });

  test('a replacement leaves the old points out of the wallet check; with a balance of 0 every tap is refused until the chip is tapped', async () => {
    const { board } = await bulkBoard('250');
    tap(board, '200', '4');
    // The check sees 200 - 200 + 250 = 250, which equals the balance and passes. Counting the old
    // points as well would give 450 and refuse the tap.
    tap(board, '250', '4');
    expect(board.bids).toEqual([{ digit: '4', points: '250', session: 'OPEN' }]);
    const zero = await bulkBoard('0');
    tap(zero.board, '10', '1');
    expect(zero.board.message).toBe('Insufficient wallet balance to place these bids.');
    runInAction(() => {
      zero.controller.walletBalance = '300';
    });
    // Setting the controller's balance stands for a new figure arriving; the reload brings it to
    // the board, and 10 then fits into 300.
    zero.board.reloadBalance();
    tap(zero.board, '10', '1');
    expect(zero.board.count).toBe(1);
  });
});

describe('submission', () => {
  // The answer reports a balance of 1, yet the tests expect 750 and 900. This proves that the
  // board subtracts the placed points itself and does not take the service's figure.
  const placed = { json: { status: true, updatedWalletBalance: 1 } };

  test('two sessions: OPEN then CLOSE, each its own map and total, sent as Open and Close; the balance drops by both', async () => {
    service = scriptService(() => placed);
    const { board } = await bulkBoard('1000');
    tap(board, '100', '1', '2');
    board.selectSession('Close');
    tap(board, '50', '3');
    board.openConfirmation();
    // Two digits at 100 and one at 50 make 250, which leaves 750 of 1000.
    expect(board.confirmation).toMatchObject({ title: 'Single Digit Bulk - singleDigitsBulk', total: 250, walletAfter: '750' });
    expect(board.confirmation?.rows[2]).toEqual({ digit: '3', points: '50', type: 'CLOSE', pana: '' });
    board.confirm();
    await waitFor(() => board.outcome?.kind === 'success');
    expect(service.requests.map((r) => [(r.body as { bid: { sessionType: string }[] }).bid[0].sessionType, (r.body as { bidAmount: number }).bidAmount])).toEqual([
      ['OPEN', 200],
      ['CLOSE', 50],
    ]);
    // The list, the balance and the message change only after the success dialog is closed, so the
    // checks below must wait for that.
    board.closeOutcome();
    await waitFor(() => board.message === 'Bids submitted successfully!');
    expect([board.count, board.walletBalance, appStore().get('walletBalance'), board.fields.points]).toEqual([0, 750, '750', '']);
  });

  test('OPEN placed, CLOSE refused: the placed OPEN bids leave the list and the balance (they cannot go out twice); CLOSE stays', async () => {
    // Each request holds bids of one session, so its first bid is enough to choose the answer.
    service = scriptService((_path, _body, r) =>
      (r.body as { bid: { sessionType: string }[] }).bid[0].sessionType === 'OPEN' ? placed : { json: { status: false, msg: 'Close session over' } },
    );
    const { board } = await bulkBoard('1000');
    tap(board, '100', '1');
    board.selectSession('Close');
    tap(board, '50', '3');
    board.openConfirmation();
    board.confirm();
    await waitFor(() => board.outcome?.kind === 'failure');
    expect(board.outcome).toMatchObject({ text: 'Close session over' });
    expect([board.bids, board.walletBalance]).toEqual([[{ digit: '3', points: '50', session: 'CLOSE' }], 900]);
  });

  test.each([
    ['HTTP 401', { status: 401, json: { status: false, msg: 'Unauthorized' } }, undefined, true],
    ['HTTP 500', { status: 500, json: { status: false, msg: 'Server down' } }, 'Server down', false],
  ])('%s: a refused session ends at once with nothing told; any other refusal is told and keeps it', async (_name, answer, text, expired) => {
    service = scriptService(() => answer);
    const { board, controller } = await bulkBoard('1000');
    const heard = jest.fn();
    const stop = onSessionExpired(heard);
    tap(board, '100', '1');
    board.openConfirmation();
    board.confirm();
    // A 401 is noticed only through the expiry listener and a 500 only through the outcome, so the
    // wait accepts either one.
    await waitFor(() => board.outcome !== undefined || heard.mock.calls.length > 0);
    const told = board.outcome?.kind === 'failure' ? board.outcome.text : undefined;
    expect([told, heard.mock.calls.length]).toEqual([text, expired ? 1 : 0]);
    board.closeOutcome();
    // The listener stays on until the submission has ended, so that a second expiry call would
    // still be counted.
    await waitFor(() => !board.submitter.inFlight);
    stop();
    expect([heard.mock.calls.length, controller.accessToken === '', board.count]).toEqual([expired ? 1 : 0, expired, 1]);
  });
});

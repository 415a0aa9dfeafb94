/*
 * Drives the jodi board through its state object: bids are entered, removed, confirmed and sent to
 * a scripted service. The adding tests script no service, since the checks under test are the
 * board's own. The submission tests install one before building the board, then compare the posted
 * body and what the board, the store and the controller hold afterwards. The service sits in one
 * shared variable so that the clean-up can restore it.
 */
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { scriptService, type SeenRequests } from '@/testing';
import { boardFor, waitFor } from '@/testing/boardTestKit';
import type { BoardState } from '@/betting/boardState';
import { JodiBoard } from './JodiBoard';

let service: SeenRequests | undefined;
beforeEach(() => resetStoreForTests());
afterEach(() => {
  // The adding tests leave this undefined, hence the optional call; clearing it keeps a later test
  // from restoring an old service again.
  service?.restore();
  service = undefined;
});

const jodiBoard = (balance = '1000', gameType = 'jodi') => boardFor(JodiBoard, { gameType, gameTypeName: 'Jodi Digit' }, { balance });

/**
 * Sets both fields anew on each call, because a successful add empties them and a refused one
 * leaves them as typed.
 */
function add(b: BoardState, jodi: string, points: string): void {
  b.setField('jodi', jodi);
  b.setField('points', points);
  b.addBid();
}

describe('adding', () => {
  test.each([
    ['7', '50', 'Please enter a valid 2-digit Jodi.'],
    ['', '50', 'Please enter a valid 2-digit Jodi.'],
    ['12', '9', 'Amount must be between 10 and 1000.'],
    ['12', '1001', 'Amount must be between 10 and 1000.'],
    ['12', 'abc', 'Amount must be between 10 and 1000.'],
  ])('jodi %p points %p: %p', async (jodi, points, message) => {
    const { board } = await jodiBoard();
    add(board, jodi, points);
    expect([board.bids, board.message, board.messageIsError]).toEqual([[], message, true]);
  });

  test('07, 10 and 1000 are accepted, blanks trimmed; a repeated jodi is refused; no wallet check on adding', async () => {
    const { board } = await jodiBoard('100');
    add(board, '07', ' 50 ');
    expect([board.message, board.fields]).toEqual(['Bid for Jodi 07 added successfully!', { points: '', jodi: '' }]);
    add(board, '10', '10');
    // With this row the list totals 50 + 10 + 1000 = 1060 against a balance of 100, and it is
    // still accepted.
    add(board, '99', '1000');
    // The refused repeat neither replaces nor adds up: 07 stays at 50.
    add(board, '07', '60');
    expect(board.message).toBe('Jodi 07 already exists.');
    expect(board.bids).toEqual([
      { digit: '07', amount: '50' },
      { digit: '10', amount: '10' },
      { digit: '99', amount: '1000' },
    ]);
    board.removeBid(1);
    expect(board.message).toBe('Bid for Jodi 10 removed.');
  });
});

describe('confirmation and submission', () => {
  test('a total equal to the balance opens it with the name and key as heading; one point more is refused', async () => {
    const { board } = await jodiBoard('120', 'groupDigit');
    add(board, '12', '120');
    board.openConfirmation();
    expect(board.confirmation).toMatchObject({ title: 'Jodi Digit, groupDigit', rows: [{ digit: '12', amount: '120' }], walletAfter: '0' });
    board.closeConfirmation();
    // One point is under the minimum of 10 and adds nothing, so the next line makes the total 120
    // + 10 = 130, above the balance of 120.
    add(board, '13', '1');
    add(board, '13', '10');
    board.openConfirmation();
    expect([board.confirmation, board.message]).toEqual([undefined, 'Insufficient wallet balance.']);
  });

  test('one request for the list under OPEN; success lowers the balance, the live chip follows, the list empties after the dialog', async () => {
    service = scriptService(() => ({ json: { status: true, updatedWalletBalance: 380 } }));
    const { board, controller } = await jodiBoard('500', 'twoDigitPanna');
    add(board, '12', '100');
    add(board, '34', '20');
    board.openConfirmation();
    board.confirm();
    // Comes while the first confirmation is still running and must not lead to a second request.
    board.confirm();
    await waitFor(() => board.outcome?.kind === 'success');
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0].body).toEqual({
      registerId: 'REG1',
      gameId: '7',
      bidAmount: 120,
      gameType: 'twoDigitPanna',
      bid: [
        { sessionType: 'OPEN', digit: '12', pana: '', bidAmount: 100 },
        { sessionType: 'OPEN', digit: '34', pana: '', bidAmount: 20 },
      ],
    });
    // Read before the dialog is closed: the controller already holds 500 - 120 = 380, while the
    // list is emptied only after closing.
    expect(controller.walletBalance).toBe('380');
    board.closeOutcome();
    await waitFor(() => board.bids.length === 0);
    expect([board.walletBalance, appStore().get('walletBalance')]).toEqual([380, '380']);
  });

  test('a refusal keeps the list and the balance (the board does not lose the bids)', async () => {
    service = scriptService(() => ({ json: { status: false, msg: 'Market closed' } }));
    const { board } = await jodiBoard('500');
    add(board, '12', '100');
    board.openConfirmation();
    board.confirm();
    await waitFor(() => board.outcome?.kind === 'failure');
    expect(board.outcome).toMatchObject({ text: 'Market closed' });
    board.closeOutcome();
    // Nothing is expected to change, so there is no condition to wait for; the short pause gives a
    // wrong late clearing time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect([board.bids.length, board.walletBalance]).toEqual([1, 500]);
  });
});

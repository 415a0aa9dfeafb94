// The pana family of boards on the shared frame: each board's validation
// table, its list rules, and what its submission sends and keeps.

import { fireEvent, screen } from '@testing-library/react-native';
import { scriptService, type Reply, type SeenRequest, type SeenRequests } from '@/testing';
import { enter, renderBoard, signedInStore, testBoard, waitUntil as waitFor } from '@/testing/boardKit';
import { appStore } from '@/core/storage/store';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { DoublePanaBoard } from './double-pana/DoublePanaBoard';
import { PanaBulkBoard, tapDigit } from './pana-bulk/PanaBulkBoard';
import { PanelGroupBoard } from './panel-group/PanelGroupBoard';
import { SinglePanaBoard } from './single-pana/SinglePanaBoard';
import { SpDpTpBoard } from './sp-dp-tp/SpDpTpBoard';
import { TriplePanaBoard } from './triple-pana/TriplePanaBoard';

/**
 * The service scripted by the running test, if it needs one; kept here so that the cleanup can
 * reach it.
 */
let service: SeenRequests | undefined;

/** The scripted service, answering each request by `reply`. */
const scriptedService = (reply: (r: SeenRequest) => Reply) => scriptService((_p, _b, r) => reply(r));

/**
 * What a test may vary about its board; whatever is left out takes the defaults in board().
 */
interface Options {
  isOpen?: boolean;
  balance?: string;
  gameType?: string;
  gameTypeName?: string;
  title?: string;
}

/**
 * The balance is split off because testBoard takes it in a separate argument. The remaining
 * options are spread last, so a test's own gameTypeName replaces "Board". Game id 11 is a number
 * here, which matters where a test checks whether it is sent as 11 or "11".
 */
function board(definition: BoardDefinition, o: Options = {}): BoardState {
  const { balance, gameType = 'singlePana', ...args } = o;
  return testBoard(definition, { gameId: 11, gameTypeName: 'Board', gameType, ...args }, { balance });
}

/**
 * A cast for reading the request bodies; nothing is checked at run time.
 */
const bodyOf = (r: SeenRequest) => r.body as { bidAmount: number; gameType: string; gameId: unknown; bid: Record<string, unknown>[] };
/**
 * The answer to an accepted bid; extra fields, such as a new balance, are added to it.
 */
const placed = (extra: Record<string, unknown> = {}) => ({ json: { status: true, msg: 'ok', ...extra } });

signedInStore();
// Tests that script no service leave the variable undefined, hence the optional call. Clearing it
// keeps one test's requests out of the next.
afterEach(() => {
  service?.restore();
  service = undefined;
});

describe('validation', () => {
  const single = 'Please enter a valid Single Pana.';
  const double = 'Enter a valid Double Pana (3-digit) number.';
  const points = 'Points must be between 10 and 1000.';
  // The single rows break one rule each: a repeated digit, digits out of order, a leading 0 (0
  // ranks after 9, so 120 is fine and 012 is not), and a missing digit. The double rows fail for a
  // split pair, a leading 0, three equal digits, no pair at all and too few digits. The triple
  // board tells wrong length apart from unequal digits.
  test.each([
    ['single', SinglePanaBoard, '112', '100', single],
    ['single', SinglePanaBoard, '210', '100', single],
    ['single', SinglePanaBoard, '012', '100', single],
    ['single', SinglePanaBoard, '000', '100', single],
    ['single', SinglePanaBoard, '12', '100', single],
    ['single', SinglePanaBoard, '123', '9', 'Amount must be at least 10.'],
    ['single', SinglePanaBoard, '123', '', 'Amount must be at least 10.'],
    ['single', SinglePanaBoard, '123', '1000001', 'Amount must not exceed 1000000.'],
    ['double', DoublePanaBoard, '121', '100', double],
    ['double', DoublePanaBoard, '001', '100', double],
    ['double', DoublePanaBoard, '111', '100', double],
    ['double', DoublePanaBoard, '123', '100', double],
    ['double', DoublePanaBoard, '11', '100', double],
    ['double', DoublePanaBoard, '112', '9', points],
    ['double', DoublePanaBoard, '112', '1001', points],
    ['double', DoublePanaBoard, '112', '', points],
    ['triple', TriplePanaBoard, '123', '100', 'Invalid Triple Panna number.'],
    ['triple', TriplePanaBoard, '112', '100', 'Invalid Triple Panna number.'],
    ['triple', TriplePanaBoard, '77', '100', 'Enter a valid 3-digit number.'],
    ['triple', TriplePanaBoard, '', '100', 'Enter a valid 3-digit number.'],
    ['triple', TriplePanaBoard, '777', '9', points],
    ['triple', TriplePanaBoard, '777', '1001', points],
  ])('%s pana %p with %p points: %p', (_n, definition, pana, amount, message) => {
    const b = board(definition);
    // Not awaited: these boards refuse before the call returns.
    enter(b, { pana, amount });
    expect(b.bids).toEqual([]);
    expect([b.message, b.messageIsError]).toEqual([message, true]);
  });

  // Single pana allows up to 1000000 per bid, the other two up to 1000; both ends of each range
  // are tried.
  test.each([
    [SinglePanaBoard, ['123', '120', '890'], ['10', '1000000']],
    [DoublePanaBoard, ['112', '100', '990'], ['10', '1000']],
    [TriplePanaBoard, ['777', '000'], ['10', '1000']],
  ])('accepted panas and limits', (definition, panas, amounts) => {
    // With an empty wallet every add still passes, so these three boards leave the balance to the
    // confirmation.
    const b = board(definition, { balance: '0' });
    for (const pana of panas) for (const amount of amounts) enter(b, { pana, amount });
    // Each panna was entered with two amounts, and the second went onto the first one's row.
    expect(b.bids).toHaveLength(panas.length);
    expect(b.messageIsError).toBe(false);
  });

  // The generated panel group rows put a good 123 before a bad number: one bad panna refuses the
  // whole entry, and the message names it.
  test.each([
    ['panel group', PanelGroupBoard, { pannas: ' ', points: '10' }, 'Please enter at least one 3-digit pana number.'],
    ['panel group', PanelGroupBoard, { pannas: '123', points: '1001' }, 'Points must be between 10 and 1000.'],
    ...['12', '1234', '011', '101', '321'].map((p) => ['panel group', PanelGroupBoard, { pannas: `123, ${p}`, points: '10' }, `Invalid pana: ${p}`] as const),
    ['SP DP TP', SpDpTpBoard, { digit: '', points: '10' }, 'Enter a single digit (0-9).'],
    ['SP DP TP', SpDpTpBoard, { digit: '1', points: '9' }, 'Points must be between 10 and 1000.'],
    ['SP DP TP', SpDpTpBoard, { digit: '1', points: '1001' }, 'Points must be between 10 and 1000.'],
  ] as const)('%s %p: %p before any request', async (_n, definition, fields, message) => {
    // The service would accept anything, so a count of zero requests proves that the board itself
    // refused.
    service = scriptedService(() => placed());
    const b = board(definition);
    await enter(b, fields);
    expect([b.message, b.messageIsError, b.bids, service.requests.length]).toEqual([message, true, [], 0]);
    // A refused entry stays in the fields, ready to be corrected.
    expect(b.fields).toMatchObject(fields);
  });

  // The first three fail the limits; 60 is within them but above the balance of 50.
  test.each([
    ['9', 'Points must be between 10 and 1000.'],
    ['1001', 'Points must be between 10 and 1000.'],
    ['', 'Points must be between 10 and 1000.'],
    ['60', 'Insufficient wallet balance.'],
  ])('pana bulk: %p points give %p before any request', async (points, message) => {
    service = scriptedService(() => placed());
    const b = board(PanaBulkBoard, { balance: '50', gameType: 'singlePanaBulk' });
    b.setField('points', points);
    await tapDigit(b, '1');
    expect([b.message, service.requests.length]).toEqual([message, 0]);
  });

  test('pana bulk: a balance of 0 lets a tap through but stops SUBMIT', async () => {
    service = scriptedService(() => ({ json: { status: true, info: [{ pana: '128', amount: 20, sessionType: 'open' }] } }));
    const b = board(PanaBulkBoard, { balance: '0', gameType: 'singlePanaBulk' });
    b.setField('points', '20');
    await tapDigit(b, '1');
    // The service sent the number 20 and "open"; the row holds them as "20" and "OPEN".
    expect(b.bids).toEqual([{ pana: '128', points: '20', dayType: 'OPEN' }]);
    // The total of 20 is now compared with the balance of 0, a comparison the tap had left out.
    b.openConfirmation();
    expect([b.confirmation, b.message]).toEqual([undefined, 'Insufficient wallet balance.']);
  });
});

describe('lists', () => {
  test('single pana: the same pana and session adds up; another session is its own entry', () => {
    const b = board(SinglePanaBoard);
    enter(b, { pana: '123', amount: '100' });
    enter(b, { pana: '123', amount: '50' });
    // The message names the 50 just added, not the row's new sum of 150. The escapes are an en
    // dash and the rupee sign.
    expect(b.message).toBe('Added: 123 (Open) \u2013 \u20b950');
    b.selectSession('Close');
    enter(b, { pana: '123', amount: '50' });
    expect(b.bids).toEqual([
      { digit: '123', amount: '150', type: 'Open' },
      { digit: '123', amount: '50', type: 'Close' },
    ]);
    b.removeBid(0);
    expect(b.bids).toHaveLength(1);
  });

  // The first amount is stored as typed. Only adding to it turns both into numbers, 10 + 10, and
  // writes "20" without the zero.
  test('single pana: "010" is kept as typed and adds up as 10', () => {
    const b = board(SinglePanaBoard);
    enter(b, { pana: '123', amount: '010' });
    expect(b.bids[0].amount).toBe('010');
    enter(b, { pana: '123', amount: '10' });
    expect(b.bids[0].amount).toBe('20');
  });

  test.each([
    [DoublePanaBoard, '112'],
    [TriplePanaBoard, '777'],
  ])('open entries stand before close entries whatever the order of entry', (definition, pana) => {
    const b = board(definition);
    // Close is entered first on purpose; with Open first, the order of the list would prove
    // nothing.
    b.selectSession('Close');
    enter(b, { pana, amount: '20' });
    b.selectSession('Open');
    enter(b, { pana, amount: '100' });
    expect(b.message).toBe(`Added: ${pana} (OPEN)`);
    enter(b, { pana, amount: '50' });
    // The same panna and session again gives "Updated" where the first entry gave "Added".
    expect(b.message).toBe(`Updated: ${pana} (OPEN)`);
    expect(b.bids.map((r) => [r.type, r.amount])).toEqual([
      ['OPEN', '150'],
      ['CLOSE', '20'],
    ]);
    // The index counts through the joined list, open rows first, so 1 is the close row.
    b.removeBid(1);
    expect(b.message).toBe(`Removed: ${pana} (CLOSE)`);
  });

  // Single pana hides the finished session, while the other two show it but do not let it be
  // chosen. The session values differ too: SP DP TP uses "CLOSE" where the others use "Close".
  test.each([
    [SinglePanaBoard, ['Close'], 'Close'],
    [DoublePanaBoard, ['Open', 'Close'], 'Close'],
    [SpDpTpBoard, ['Open', 'Close'], 'CLOSE'],
  ])('a market past its open session starts on close and refuses open', (definition, shown, close) => {
    const b = board(definition, { isOpen: false });
    expect([b.offeredSessions, b.selectedSession]).toEqual([shown, close]);
    b.selectSession('Open');
    expect(b.selectedSession).toBe(close);
  });

  test('panel group adds the points once per returned panna, across adds and repeats', async () => {
    // Each answer repeats the requested panna and adds a two-digit "12", which the board must
    // drop, and a fixed 100.
    service = scriptedService((r) => ({ json: { status: true, info: [{ pana: (r.body as { digit: string }).digit }, { pana: '12' }, { pana: '100' }] } }));
    const b = board(PanelGroupBoard, { gameType: 'panelGroup' });
    await enter(b, { pannas: '123,,123', points: '10' });
    // The empty part of "123,,123" is skipped, and the repeat is asked for again. Two answers with
    // two usable pannas each make 4 bids.
    expect(b.message).toBe('Added 4 bid(s).');
    await enter(b, { pannas: '123', points: '20' });
    // The first add gives each panna 2 × 10 = 20, the second adds 20 more, so both end at 40.
    expect(b.bids).toEqual([
      { digit: '123', amount: '40', type: 'OPEN', gameType: 'panelGroup' },
      { digit: '100', amount: '40', type: 'OPEN', gameType: 'panelGroup' },
    ]);
    expect(b.fields).toEqual({ pannas: '', points: '' });
  });

  test('SP DP TP keeps the category when the fields are emptied and files by category and session', async () => {
    // "1289" has four digits and must not reach the list.
    service = scriptedService(() => ({ json: { status: true, info: [{ pana: '128' }, { pana: '1289' }] } }));
    const b = board(SpDpTpBoard, { gameType: 'SPDPTP' });
    b.setField('category', 'DP');
    await enter(b, { digit: '1', points: '10' });
    await enter(b, { digit: '1', points: '10' });
    b.selectSession('Close');
    await enter(b, { digit: '1', points: '10' });
    // The DP category picks the double panna path in each of the three adds.
    expect(service.paths()).toEqual(['double-pana-bulk', 'double-pana-bulk', 'double-pana-bulk']);
    // The two open adds merge into 10 + 10 = 20; the close one stays a row of its own.
    expect(b.bids).toEqual([
      { digit: '128', amount: '20', gameType: 'DP', session: 'OPEN' },
      { digit: '128', amount: '10', gameType: 'DP', session: 'CLOSE' },
    ]);
    expect(b.fields.category).toBe('DP');
  });

  test('pana bulk: a panna returned again keeps its place with the later points and session', async () => {
    // Digit 3 returns two pannas without a session, so they take the board's. Any other digit
    // returns 120 again at 20 points, with its session spelled "session_type", which is read as
    // well as "sessionType".
    service = scriptedService((r) =>
      (r.body as { digit: string }).digit === '3'
        ? { json: { status: true, info: [{ pana: '120', amount: 10 }, { pana: '139', amount: 10 }] } }
        : { json: { status: true, info: [{ pana: '120', amount: 20, session_type: 'close' }] } },
    );
    const b = board(PanaBulkBoard, { gameType: 'singlePanaBulk' });
    b.setField('points', '10');
    await tapDigit(b, '3');
    expect(b.message).toBe('2 bids for digit 3 added!');
    b.selectSession('Close');
    await tapDigit(b, '5');
    // Panna 120 is overwritten, not summed to 30, and keeps its first place although it now
    // belongs to CLOSE.
    expect(b.bids).toEqual([
      { pana: '120', points: '20', dayType: 'CLOSE' },
      { pana: '139', points: '10', dayType: 'OPEN' },
    ]);
    // The points survive a tap, so several digits can be tapped with one amount.
    expect(b.fields.points).toBe('10');
    b.removeBid(0);
    expect(b.message).toBe('Bid for Pana 120 removed.');
  });

  test('pana bulk follows the stored balance', async () => {
    const b = board(PanaBulkBoard, { balance: '5000' });
    await appStore().set('walletBalance', '4200');
    expect(b.walletBalance).toBe(4200);
    // Stored text that is no number counts as a balance of 0.
    await appStore().set('walletBalance', 'junk');
    expect(b.walletBalance).toBe(0);
    // Disposing ends the link to the store: the 100 written next must not arrive.
    b.dispose();
    await appStore().set('walletBalance', 100);
    expect(b.walletBalance).toBe(0);
  });
});

describe('confirmation', () => {
  test.each([
    [SinglePanaBoard, { gameTypeName: 'Single Pana', title: 'KALYAN Single Pana' }, 'KALYAN Single Pana', 'Please add at least one bid.'],
    [DoublePanaBoard, { gameTypeName: 'Double Pana' }, 'Double Pana, Double Pana', 'No bids added.'],
    [TriplePanaBoard, { gameTypeName: 'Triple Pana' }, 'Triple Pana, Triple Panna', 'No bids added.'],
  ] as const)('heading and the empty-list message', (definition, o, heading, empty) => {
    const b = board(definition, { ...o, balance: '100' });
    b.openConfirmation();
    expect(b.message).toBe(empty);
    // A panna that the board in question accepts.
    const pana = definition === SinglePanaBoard ? '123' : definition === DoublePanaBoard ? '112' : '777';
    // The bid uses up the whole wallet of 100, which is still allowed and leaves "0".
    enter(b, { pana, amount: '100' });
    b.openConfirmation();
    expect(b.confirmation).toMatchObject({ title: heading, total: 100, walletAfter: '0' });
    expect(b.confirmation?.rows[0]).toMatchObject({ digit: pana, pana, points: '100' });
    b.closeConfirmation();
    // The add succeeds and brings the total to 110, so it is the confirmation that refuses.
    enter(b, { pana, amount: '10' });
    b.openConfirmation();
    expect([b.confirmation, b.message]).toEqual([undefined, 'Insufficient wallet balance.']);
  });
});

describe('submission', () => {
  // The first row is enough where a request carries a single session.
  const sessionOfBody = (r: SeenRequest) => String(bodyOf(r).bid[0].sessionType);

  test.each([
    ['single pana', SinglePanaBoard, 'singlePana', '123'],
    ['double pana', DoublePanaBoard, 'doublePana', '112'],
    ['triple pana', TriplePanaBoard, 'triplePana', '777'],
  ])('%s: one request per session, Open first, however often Submit is pressed', async (_n, definition, gameType, pana) => {
    service = scriptedService(() => placed());
    const b = board(definition, { gameType, balance: '1000' });
    // Entered in the reverse order, so that Open first is the board's doing and not the order of
    // entry.
    b.selectSession('Close');
    enter(b, { pana, amount: '200' });
    b.selectSession('Open');
    enter(b, { pana, amount: '100' });
    b.openConfirmation();
    // Ten presses must still end in two requests, one per session.
    for (let i = 0; i < 10; i++) b.confirm();
    await waitFor(() => b.outcome?.kind === 'success');
    // The panna travels in "pana", and "digit" is sent empty, although single pana's own rows keep
    // it under "digit".
    expect(service.requests.map((r) => [sessionOfBody(r), bodyOf(r).bidAmount, bodyOf(r).bid[0].pana, bodyOf(r).bid[0].digit])).toEqual([
      ['OPEN', 100, pana, ''],
      ['CLOSE', 200, pana, ''],
    ]);
    // The success dialog has to be closed before the test waits for the list to empty.
    b.closeOutcome();
    await waitFor(() => b.bids.length === 0);
    // 1000 - 100 - 200 = 700, stored as text.
    expect([b.walletBalance, appStore().get('walletBalance')]).toEqual([700, '700']);
  });

  test('triple pana takes "updatedWalletBalance" when the answer has it', async () => {
    // Subtracting the bid would give 8900, so 4500 can only come from the answer.
    service = scriptedService(() => placed({ updatedWalletBalance: 4500 }));
    const b = board(TriplePanaBoard, { gameType: 'triplePana', balance: '9000' });
    enter(b, { pana: '777', amount: '100' });
    b.openConfirmation();
    b.confirm();
    await waitFor(() => b.outcome?.kind === 'success');
    expect([b.walletBalance, appStore().get('walletBalance')]).toEqual([4500, '4500']);
  });

  test.each([
    ['double pana', DoublePanaBoard, 'doublePana', '112'],
    ['single pana', SinglePanaBoard, 'singlePana', '123'],
  ])('%s: open placed and close refused: the open entries leave, the balance drops by them, close stays', async (_n, definition, gameType, pana) => {
    // Answers by session: open is accepted, close refused.
    service = scriptedService((r) => (sessionOfBody(r) === 'OPEN' ? placed() : { json: { status: false, msg: 'Close session over' } }));
    const b = board(definition, { gameType, balance: '1000' });
    enter(b, { pana, amount: '100' });
    b.selectSession('Close');
    enter(b, { pana, amount: '200' });
    b.openConfirmation();
    b.confirm();
    await waitFor(() => b.outcome?.kind === 'failure');
    expect(b.outcome).toMatchObject({ text: 'Close session over' });
    b.closeOutcome();
    // The submission stays in flight past the dialog, so the list and balance are read once it has
    // ended.
    await waitFor(() => !b.submitter.inFlight);
    expect(b.bids.map((r) => r.amount)).toEqual(['200']);
    // Only the placed open bid is paid: 1000 - 100 = 900.
    expect([b.walletBalance, appStore().get('walletBalance')]).toEqual([900, '900']);
    // The retry sends only what is left.
    b.openConfirmation();
    b.confirm();
    // Two requests came from the first attempt, so the third is the retry.
    await waitFor(() => service!.requests.length === 3);
    expect(sessionOfBody(service.requests[2])).toBe('CLOSE');
  });

  test('double pana: a refused open session sends nothing for close', async () => {
    service = scriptedService(() => ({ json: { status: false, msg: 'Market closed' } }));
    const b = board(DoublePanaBoard, { gameType: 'doublePana' });
    enter(b, { pana: '112', amount: '100' });
    b.selectSession('Close');
    enter(b, { pana: '112', amount: '100' });
    b.openConfirmation();
    b.confirm();
    await waitFor(() => b.outcome?.kind === 'failure');
    // A refusal ends this board's run: the close bids are never sent.
    expect(service.requests).toHaveLength(1);
  });

  test('single pana: a refused open session is told and close is still placed', async () => {
    service = scriptedService((r) => (sessionOfBody(r) === 'OPEN' ? { json: { status: false, msg: 'Open over' } } : placed()));
    const b = board(SinglePanaBoard, { balance: '1000' });
    enter(b, { pana: '123', amount: '100' });
    b.selectSession('Close');
    enter(b, { pana: '124', amount: '200' });
    b.openConfirmation();
    b.confirm();
    await waitFor(() => b.outcome?.kind === 'failure');
    // The refusal of open is shown first, and close waits until that dialog is closed.
    expect(service.requests).toHaveLength(1);
    b.closeOutcome();
    await waitFor(() => service!.requests.length === 2 && !b.isSubmitting);
    // The refused 123 stays for another try; 124 was placed and has left the list.
    expect(b.bids.map((r) => r.digit)).toEqual(['123']);
    // Only the close bid was charged: 1000 - 200 = 800.
    expect(b.walletBalance).toBe(800);
  });

  // The first two cases are clear answers from the service. The last two leave open whether the
  // bids were placed, so their text also sends the user to the bid history before trying again.
  test.each([
    ['refusal', { json: { status: false, msg: 'No' } }, 'Some or all bids failed to submit. Please try again.'],
    ['HTTP 403', { status: 403, json: { status: false, msg: 'Forbidden' } }, 'Some or all bids failed to submit. Please try again.'],
    // No answer of the service: the list may have been placed.
    ['not JSON', { text: '<html>' }, 'Some or all bids failed to submit. Please try again. Your bids may have been placed. Check Bid History before you submit again.'],
    ['no connection', 'fail' as const, 'Some or all bids failed to submit. Please try again. Your bids may have been placed. Check Bid History before you submit again.'],
  ])('pana bulk, %s: the outcome dialog, nothing changes', async (_n, answer, text) => {
    // The digit's expansion is answered normally, so the failure hits the placing of the bids
    // alone.
    service = scriptedService((r) =>
      r.path === 'single-pana-bulk' ? { json: { status: true, info: [{ pana: '128', amount: 20, sessionType: 'open' }] } } : answer,
    );
    const b = board(PanaBulkBoard, { gameType: 'singlePanaBulk', balance: '1000' });
    b.setField('points', '20');
    await tapDigit(b, '1');
    b.openConfirmation();
    b.confirm();
    await waitFor(() => b.outcome?.kind === 'failure');
    expect(b.outcome).toMatchObject({ text });
    // The session's own failure stands in the message, beside the fixed text of the dialog.
    expect(b.message).toMatch(/^OPEN bids failed: /);
    // The stored balance is still undefined, which shows that nothing was written to the store.
    expect([b.bids.length, b.walletBalance, appStore().get('walletBalance')]).toEqual([1, 1000, undefined]);
  });

  test('panel group posts its own list: lower-cased game type, number game id, OPEN rows; balance stored as a number', async () => {
    // The placing answers with the text "true" for its status, and this must count as accepted.
    service = scriptedService((r) =>
      r.path === 'panel-group-pana' ? { json: { status: true, info: [{ pana: '123' }, { pana: '178' }] } } : { json: { status: 'true' } },
    );
    const b = board(PanelGroupBoard, { gameType: 'panelGroup', balance: '1000' });
    await enter(b, { pannas: '123', points: '50' });
    b.openConfirmation();
    expect(b.confirmation?.title).toBe('KALYAN, Board, PANEL GROUP');
    b.confirm();
    await waitFor(() => b.outcome?.kind === 'success');
    // Request 0 was the expansion of the panna; request 1 places the bids.
    const placedBody = bodyOf(service.requests[1]);
    // Two returned pannas at 50 points each make the bidAmount of 100. The digit is repeated in
    // "pana" here, unlike on the single, double and triple boards.
    expect(placedBody).toEqual({
      registerId: 'REG1',
      gameId: 11,
      bidAmount: 100,
      gameType: 'panelgroup',
      bid: [
        { sessionType: 'OPEN', digit: '123', pana: '123', bidAmount: 50 },
        { sessionType: 'OPEN', digit: '178', pana: '178', bidAmount: 50 },
      ],
    });
    // The list is already empty while the success outcome still stands.
    expect([b.walletBalance, appStore().get('walletBalance'), b.bids]).toEqual([900, 900, []]);
  });

  test('SP DP TP posts one list with game id as text and each row under its own session', async () => {
    service = scriptedService((r) =>
      r.path === 'place-bid' ? placed() : { json: { status: true, info: [{ pana: r.path === 'triple-pana-bulk' ? '777' : '137' }] } },
    );
    const b = board(SpDpTpBoard, { gameType: 'SPDPTP', balance: '1000' });
    await enter(b, { digit: '1', points: '10' });
    b.setField('category', 'TP');
    b.selectSession('Close');
    await enter(b, { digit: '1', points: '20' });
    // The expansion sends the game id as text, but the digit and amount as numbers.
    expect(bodyOf(service.requests[0])).toMatchObject({ game_id: '11', digit: 1, amount: 10, session_type: 'open' });
    b.openConfirmation();
    expect(b.confirmation?.rows.map((r) => r.type)).toEqual(['SP (OPEN)', 'TP (CLOSE)']);
    b.confirm();
    await waitFor(() => b.outcome?.kind === 'success');
    // Requests 0 and 1 were the two expansions. One request now places both sessions, 10 + 20 =
    // 30, unlike the boards that send one per session.
    expect(bodyOf(service.requests[2])).toMatchObject({ gameId: '11', gameType: 'SPDPTP', bidAmount: 30 });
    expect(bodyOf(service.requests[2]).bid.map((r) => r.sessionType)).toEqual(['OPEN', 'CLOSE']);
    b.closeOutcome();
    await waitFor(() => b.bids.length === 0);
    // The balance is stored as the number 970, where single pana stores text.
    expect([b.walletBalance, appStore().get('walletBalance')]).toEqual([970, 970]);
  });

  test.each([
    ['panel group', PanelGroupBoard, 'panelGroup', { pannas: '123', points: '10' }],
    ['SP DP TP', SpDpTpBoard, 'SPDPTP', { digit: '1', points: '10' }],
  ] as const)('%s: an expansion unanswered for 25 s ends with the time-out, adds nothing and empties the fields', async (_n, definition, gameType, fields) => {
    // The 25 seconds pass on a fake clock, so the test need not wait for them.
    jest.useFakeTimers();
    try {
      service = scriptedService(() => 'never');
      const b = board(definition, { gameType });
      // The promise is kept for later: awaiting it here would hang, as the clock moves only in the
      // lines below.
      const add = enter(b, fields);
      await jest.advanceTimersByTimeAsync(24_900);
      expect(b.busy).toBe(true);
      // 24.9 + 0.2 seconds passes the limit of 25; just before it the board was still busy.
      await jest.advanceTimersByTimeAsync(200);
      await add;
      expect([b.messageIsError, b.bids, b.busy]).toEqual([true, [], false]);
      expect(b.message).toBe('The service did not answer in time.');
      // Compares just the fields that were filled in, since others, such as the category, may keep
      // their value.
      expect(Object.keys(fields).map((k) => b.fields[k])).toEqual(Object.keys(fields).map(() => ''));
    } finally {
      // Runs even when an expectation fails; otherwise later tests would be left on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  test.each([
    ['refused', { json: { status: false, msg: 'Bad digit' } }, 'Exception: Bad digit'],
    ['no connection', 'fail' as const, 'No connection.'],
  ])('a failed expansion (%s) shows its text and adds nothing', async (_n, answer, text) => {
    service = scriptedService(() => answer);
    const b = board(SpDpTpBoard, { gameType: 'SPDPTP' });
    await enter(b, { digit: '1', points: '10' });
    expect([b.message, b.messageIsError, b.bids]).toEqual([expect.stringContaining(text), true, []]);
    // A failed expansion must release the board, or no further add or submission could start.
    expect(b.isSubmitting).toBe(false);
  });
});

describe('screens', () => {
  const wrap = renderBoard;

  test('single pana keeps its footer while the list is empty', async () => {
    wrap(board(SinglePanaBoard));
    expect(screen.getByText('No Bids Added')).toBeTruthy();
    expect(screen.getByText('Bids Added')).toBeTruthy();
    expect(screen.getByTestId('submit-bids')).toBeTruthy();
    // The button can be pressed with an empty list and answers with a message.
    fireEvent.press(screen.getByTestId('submit-bids'));
    expect(await screen.findByText('Please add at least one bid.')).toBeTruthy();
  });

  test('pana bulk has a digit grid and no add button; panel group shows its own title', () => {
    wrap(board(PanaBulkBoard, { gameType: 'singlePanaBulk' }));
    expect(screen.queryByTestId('add-bid')).toBeNull();
    // The anchored pattern matches names of exactly one digit, so this counts the grid's ten
    // buttons, 0 to 9.
    expect(screen.getAllByRole('button', { name: /^Digit \d$/ })).toHaveLength(10);
    expect(screen.getByText('No bids placed yet. Tap a number!')).toBeTruthy();
    wrap(board(PanelGroupBoard, { gameType: 'panelGroup' }));
    expect(screen.getByText('KALYAN, Board, PANEL GROUP')).toBeTruthy();
  });

  test('triple panna suggestions: 7 offers 777, 12 none; a picked one fills the field and closes the list', () => {
    const b = board(TriplePanaBoard, { gameType: 'triplePana' });
    wrap(b);
    const field = screen.getByTestId('pana-field');
    // The field gets the focus first, as it would when a user taps it before typing.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '7');
    expect(screen.getAllByRole('button', { name: '777' })).toHaveLength(1);
    // No triple panna starts with 12, so the dropdown disappears altogether.
    fireEvent.changeText(field, '12');
    expect(screen.queryByTestId('suggestion-dropdown')).toBeNull();
    fireEvent.changeText(field, '7');
    fireEvent.press(screen.getByRole('button', { name: '777' }));
    // Picking a suggestion writes all three digits to the field and closes the dropdown, although
    // 777 still matches.
    expect([b.fields.pana, screen.queryByTestId('suggestion-dropdown')]).toEqual(['777', null]);
  });

  test('SP DP TP shows its sessions as Open and Close', () => {
    // The open session is over here, yet its chip is still shown.
    wrap(board(SpDpTpBoard, { gameType: 'SPDPTP', isOpen: false }));
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.getByText('No Bids Placed')).toBeTruthy();
  });
});

/*
 * Runs the three sangam boards through the same path a user takes: entries are typed and added,
 * the confirmation is opened, and the list is sent to a scripted service. One table of boards and
 * a few helpers let a single test body serve all three, with the differences written out as table
 * rows. The store is shared by board and test, so values a board should read at opening are stored
 * before it is opened. Boards are closed and the scripted service restored after each test.
 */
import { runInAction } from 'mobx';
import { appStore } from '@/core/storage/store';
import { MAY_HAVE_BEEN_PLACED } from '@/betting/submit';
import type { BoardDefinition } from '@/betting/boardTypes';
import type { BoardState } from '@/betting/boardState';
import { SangamPannaSuggestions } from '@/core/tables/pannas';
import { prefixMatches } from '@/ui/suggestions';
import { closeBoards, enter as addEntry, kept, signedInStore, testBoard, waitUntil } from '@/testing/boardKit';
import { scriptService, type Reply, type SeenRequests } from '@/testing';
import { FullSangamBoard } from './full-sangam/FullSangamBoard';
import { HalfSangamABoard } from './half-sangam-a/HalfSangamABoard';
import { HalfSangamBBoard } from './half-sangam-b/HalfSangamBBoard';

/**
 * Set only by tests that send a request; it lives out here so that afterEach can restore it even
 * when a test fails halfway.
 */
let service: SeenRequests | undefined;

/**
 * The two field names stand in the order in which add takes its parts, so the same call fits every
 * board.
 */
const BOARDS = {
  full: { definition: FullSangamBoard, gameType: 'fullSangam', fields: ['openPanna', 'closePanna'] },
  A: { definition: HalfSangamABoard, gameType: 'halfSangamA', fields: ['openDigit', 'closePanna'] },
  B: { definition: HalfSangamBBoard, gameType: 'halfSangamB', fields: ['ank', 'panna'] },
} as const;
type Name = keyof typeof BOARDS;

/**
 * The game type falls back with ??, so an explicit empty string is kept; the submission test with
 * no game type relies on this.
 */
function open(name: Name, options: { balance?: string } = {}, gameType?: string): BoardState {
  const b = BOARDS[name];
  return kept(testBoard(b.definition as BoardDefinition, { gameType: gameType ?? b.gameType, gameTypeName: `${name} sangam` }, options));
}

/**
 * Types both parts and the points and then adds them; the computed keys put each part into the
 * field that this board uses.
 */
function add(board: BoardState, name: Name, first: string, second: string, points: string) {
  const [a, b] = BOARDS[name].fields;
  return addEntry(board, { [a]: first, [b]: second, points });
}

signedInStore();
afterEach(() => {
  closeBoards();
  service?.restore();
  service = undefined;
});

describe('adding checks', () => {
  // Parts are checked in order, first, second, then points, and the first fault ends the add. Each
  // row therefore holds a single fault, so its message can come from one check only. 123 and 456
  // have three digits but are not in the sangam panna list.
  test.each([
    ['full', '123', '119', '10', 'Please enter a valid 3-digit Open Panna.'],
    ['full', '000', '119', '10', 'Please enter a valid 3-digit Open Panna.'],
    ['full', '12', '119', '10', 'Please enter a valid 3-digit Open Panna.'],
    ['full', '119', '456', '10', 'Please enter a valid 3-digit Close Panna.'],
    ['full', '119', '556', '9', 'Points must be between 10 and 1000.'],
    ['full', '119', '556', '1001', 'Points must be between 10 and 1000.'],
    ['full', '119', '556', '', 'Points must be between 10 and 1000.'],
    ['A', '', '119', '10', 'Open digit must be exactly 1 character (0–9).'],
    ['A', '5', '123', '10', 'Enter a valid 3-digit panna (e.g., 123).'],
    ['A', '5', '119', '9', 'Points must be between 10 and 1000.'],
    ['B', '', '119', '10', 'Ank must be exactly 1 digit (0–9).'],
    ['B', '9', '123', '10', 'Enter a valid 3-digit panna (e.g., 119).'],
    ['B', '9', '119', '1001', 'Points must be between 10 and 1000.'],
  ])('%s: %p, %p, points %p: %p', async (name, first, second, points, message) => {
    const b = open(name as Name);
    await add(b, name as Name, first, second, points);
    // A refused entry must leave the list empty as well as show its message as an error.
    expect([b.bids, b.message, b.messageIsError]).toEqual([[], message, true]);
  });

  // The minimum may be stored as a number or as numeric text. Text that is no number falls back to
  // 10, so 9 points are refused against 10.
  test.each([
    [20, 15, 'Points must be between 20 and 1000.'],
    ['20', 15, 'Points must be between 20 and 1000.'],
    ['abc', 9, 'Points must be between 10 and 1000.'],
  ])('a stored minimum of %p: %p points give %p', async (stored, points, message) => {
    await appStore().set('minBid', stored);
    const b = open('full');
    await add(b, 'full', '119', '556', String(points));
    expect(b.message).toBe(message);
  });

  test.each([
    ['full', 'Insufficient wallet balance.'],
    ['A', 'Adding this will exceed your wallet balance.'],
    ['B', 'Adding this will exceed your wallet balance.'],
  ])('%s: with a balance of 100 and 60 listed, 50 more is refused with %p and 40 accepted', async (name, message) => {
    const b = open(name as Name, { balance: '100' });
    await add(b, name as Name, '1', '119', '60');
    // The add above lists 60 points on the half sangams, but the full sangam refuses it because
    // '1' is no panna. This second add gives the full board its 60.
    if (name === 'full') await add(b, 'full', '119', '556', '60');
    b.bids.length === 2 && b.removeBid(0);
    // Another pair, so it would be a row of its own: 60 + 50 = 110 is above 100 and is refused.
    // The 40 added next makes exactly 100, which passes because only a total above the balance is
    // refused.
    await add(b, name as Name, name === 'full' ? '119' : '2', name === 'full' ? '229' : '119', '50');
    expect(b.message).toBe(message);
    await add(b, name as Name, name === 'full' ? '119' : '2', name === 'full' ? '229' : '119', '40');
    expect(b.total).toBe(100);
  });

  test('with a balance of 0 the full sangam adds nothing; the half sangams add freely and the confirmation stops them', async () => {
    const full = open('full', { balance: '0' });
    await add(full, 'full', '119', '556', '10');
    expect(full.message).toBe('Insufficient wallet balance.');
    const a = open('A', { balance: '0' });
    // The half sangams check the wallet on adding only while the balance is above 0, so 500 + 500
    // is listed here and the confirmation has to refuse it.
    await add(a, 'A', '5', '119', '500');
    await add(a, 'A', '6', '119', '500');
    expect(a.total).toBe(1000);
    a.openConfirmation();
    expect([a.confirmation, a.message]).toEqual([undefined, 'Insufficient wallet balance.']);
  });
});

describe('entries', () => {
  test('full sangam: points kept as typed, the same pair adds up, removal names it', async () => {
    const b = open('full');
    // A new row keeps the text '050'. Adding to it goes through numbers, 50 + 70, so the merged
    // row reads '120' with no leading zero.
    await add(b, 'full', '119', '556', '050');
    expect(b.message).toBe('Added bid: 119-556 with 050 points.');
    await add(b, 'full', '119', '556', '70');
    expect(b.bids).toEqual([{ sangam: '119-556', points: '120', openPanna: '119', closePanna: '556', type: 'fullSangam' }]);
    expect(b.message).toBe('Updated points for 119-556.');
    b.removeBid(0);
    expect(b.message).toBe('Removed 119-556.');
  });

  test('half sangam A: the digit and panna make one key; the messages name it', async () => {
    const b = open('A');
    await add(b, 'A', '5', '119', '50');
    expect(b.message).toBe('Added: 5-119 — 50 pts.');
    await add(b, 'A', '5', '119', '10');
    expect(b.message).toBe('Updated points for 5-119.');
    expect(b.bids).toEqual([{ sangam: '5-119', points: '60', openDigit: '5', closePanna: '119', type: 'halfSangamA' }]);
    // The column shows the panna first, although the row's key is 5-119.
    expect(b.definition.columns[0].cell(b.bids[0], b.args)).toBe('119 - 5');
  });

  test('half sangam B: points normalised, ank and panna identify, removal names the panna first, focus goes to the field at fault', async () => {
    const b = open('B');
    await add(b, 'B', '9', '119', '050');
    // Unlike the other two boards, the row has no sangam key, and its points are stored as '50'
    // rather than as typed.
    expect([b.bids, b.message]).toEqual([[{ ank: '9', panna: '119', points: '50' }], 'Added: 9-119 — 50 pts.']);
    await add(b, 'B', '9', '119', '70');
    // The same ank with another panna is a separate row, while the 70 above joined the first one:
    // 50 + 70 = 120.
    await add(b, 'B', '9', '229', '10');
    expect(b.bids.map((r) => r.points)).toEqual(['120', '10']);
    // A successful add sends the focus back to the first field; the two faults below send it to
    // the field that failed.
    expect(b.focusRequest?.field).toBe('ank');
    await add(b, 'B', '9', '123', '10');
    expect(b.focusRequest?.field).toBe('panna');
    await add(b, 'B', '9', '119', '5');
    expect(b.focusRequest?.field).toBe('points');
    b.removeBid(0);
    expect(b.message).toBe('Removed 119-9.');
  });

  test('typing 1 offers the sangam pannas that begin with it, in list order', () => {
    expect(prefixMatches(SangamPannaSuggestions, '1')).toEqual(['100', '110', '111', '112', '113', '114', '115', '116', '117', '118', '119', '122', '133', '144', '155', '166', '177', '188', '199']);
    // The list is not in numeric order: 222 comes before 200, and matching must keep that order.
    expect(prefixMatches(SangamPannaSuggestions, '2').slice(0, 3)).toEqual(['222', '200', '220']);
  });
});

describe('confirmation', () => {
  test('the heading is the game type name; rows per board', async () => {
    // The full sangam shows its open panna as pana and its close panna as digit. The half sangams
    // put their panna in digit, leave pana empty and show the single digit only inside the sangam
    // key.
    const rows: Record<Name, unknown> = {
      full: { pana: '119', digit: '556', points: '50', type: 'FULL SANGAM', sangam: '119-556', jodi: '' },
      A: { digit: '556', pana: '', points: '50', type: 'Half Sangam A', sangam: '1-556', jodi: '' },
      B: { digit: '556', pana: '', points: '50', type: 'Half Sangam B', sangam: '1-556', jodi: '' },
    };
    for (const name of ['full', 'A', 'B'] as Name[]) {
      const b = open(name);
      await add(b, name, name === 'full' ? '119' : '1', '556', '50');
      b.openConfirmation();
      expect(b.confirmation?.title).toBe(`${name} sangam`);
      expect(b.confirmation?.rows).toEqual([rows[name]]);
    }
  });

  test('the half sangams read the balance again from the user controller: a deposit since the start counts', async () => {
    const b = open('A', { balance: '40' });
    await add(b, 'A', '5', '119', '40');
    // 40 + 10 = 50 is above the opening balance of 40, which shows that the board still holds the
    // old value before the deposit.
    await add(b, 'A', '6', '119', '10');
    expect(b.message).toBe('Adding this will exceed your wallet balance.');
    // The controller's balance is MobX state, so the test changes it inside an action.
    runInAction(() => {
      b.controller.walletBalance = '500';
    });
    b.openConfirmation();
    expect(b.confirmation?.walletBefore).toBe(500);
  });
});

describe('submission', () => {
  const placedAnswer = (extra: Record<string, unknown> = {}) => ({ json: { status: true, msg: 'ok', ...extra } });

  // Takes one bid of '050' points from entry to outcome. The service is scripted before the board
  // opens, and the wait ends on success and failure alike, so callers can test either.
  async function placeWith(name: Name, answer: () => Reply, gameType?: string) {
    service = scriptService(() => answer());
    const b = open(name, { balance: '1000' }, gameType);
    await add(b, name, name === 'full' ? '119' : '5', '556', '050');
    b.openConfirmation();
    // The presses come in one go, before an answer can arrive, so a board without a guard would
    // send more than one request.
    for (let i = 0; i < 20; i++) b.confirm();
    await waitUntil(() => b.outcome !== undefined);
    return b;
  }

  test.each([
    ['full', 'fullSangam', { sessionType: 'FULLSANGAM', digit: '556', pana: '119', bidAmount: 50 }],
    // Without a game type the shared call cannot tell a sangam: the key goes out whole, still under "FULLSANGAM".
    ['full', '', { sessionType: 'FULLSANGAM', digit: '119-556', pana: '', bidAmount: 50 }],
    ['A', 'halfSangamA', { sessionType: 'OPEN', digit: '5', pana: '556', bidAmount: 50 }],
    ['B', 'halfSangamB', { sessionType: 'CLOSE', digit: '556', pana: '5', bidAmount: 50 }],
  ])('%s (game type %p): one request however often Submit is pressed, with the row %p', async (name, gameType, row) => {
    const b = await placeWith(name as Name, () => placedAnswer(), gameType);
    expect(service).toHaveLength(1);
    // The typed '050' goes out as the number 50. Half sangam A sends its digit and panna under
    // their own names as OPEN; half sangam B sends the panna as digit and the ank as pana, as
    // CLOSE.
    expect(service![0].body).toEqual({ registerId: 'REG1', gameId: '7', bidAmount: 50, gameType, bid: [row] });
    expect(b.outcome?.kind).toBe('success');
  });

  // Without a usable balance in the answer, the result is 1000 - 50 = 950. A fraction is cut off,
  // so 250.9 gives 250. Only the full sangam passes the new balance on to the controller; the half
  // sangams leave its text at 1000.
  test.each([
    ['full', { wallet_balance: 250 }, 250, '250'],
    // Only a JSON number is a balance: a text, or a balance one level down, means old balance less the total.
    ['full', { wallet_balance: '250' }, 950, '950'],
    ['full', { data: { wallet_balance: '250' } }, 950, '950'],
    ['full', { wallet_balance: 'abc' }, 950, '950'],
    ['full', { data: { wallet_balance: 250 } }, 950, '950'],
    ['full', {}, 950, '950'],
    ['A', { wallet_balance: 250.9 }, 250, '1000'],
    ['B', { wallet_balance: '250' }, 950, '1000'],
    ['B', {}, 950, '1000'],
  ])('%s answered %j: balance %p, stored once, the controller text %p', async (name, extra, balance, controllerText) => {
    const b = await placeWith(name as Name, () => placedAnswer(extra));
    // The list is emptied on success, and the store holds the balance as text while the board
    // holds a number.
    expect([b.bids, b.walletBalance, appStore().get('walletBalance'), b.controller.walletBalance]).toEqual([[], balance, String(balance), controllerText]);
  });

  // An answer that is not the service's may come after it placed the list: unknown, never a plain failure.
  test.each([
    ['full', { json: { status: false, msg: 'Market closed' } }, 'Market closed', false],
    ['full', { json: { status: 'true' } }, 'Unknown error occurred.', false],
    ['A', { status: 403, json: { status: false, msg: 'Forbidden' } }, 'Forbidden', false],
    ['B', { status: 500, text: 'oops' }, `Invalid server response. ${MAY_HAVE_BEEN_PLACED}`, true],
  ])('%s answered %j: its dialog only, the list and the balance kept', async (name, answer, text, unknown) => {
    const b = await placeWith(name as Name, () => answer as Reply);
    // The unknown flag is expected only where the bid may have been placed despite the bad answer.
    expect(b.outcome).toEqual({ kind: 'failure', text, closeOnOutsideTap: false, ...(unknown ? { unknown } : {}) });
    b.closeOutcome();
    // Waits for the submission to finish completely, so that a late change to the list or the
    // balance would still be caught below.
    await waitUntil(() => !b.submitter.inFlight);
    expect([b.bids.length, b.walletBalance, appStore().get('walletBalance'), b.message]).toEqual([1, 1000, undefined, undefined]);
  });

  test.each(['full', 'A', 'B'] as Name[])('%s closed while the request runs: no dialog, but the placed total still lowers the stored balance', async (name) => {
    // The delay keeps the request running while the board is disposed; an immediate answer might
    // arrive first.
    service = scriptService(() => ({ ...placedAnswer(), delayMs: 30 }));
    const b = open(name, { balance: '1000' });
    await add(b, name, name === 'full' ? '119' : '5', '556', '50');
    b.openConfirmation();
    b.confirm();
    b.dispose();
    // The closed board shows no outcome to wait for, so the stored balance is the sign that the
    // answer was handled: 1000 - 50 = 950.
    await waitUntil(() => appStore().get('walletBalance') !== undefined);
    expect([appStore().get('walletBalance'), b.outcome, service.length]).toEqual(['950', undefined, 1]);
  });

  test.each([
    ['full', 'Authentication error. Please log in again.'],
    ['A', 'Authentication issue — please log in again.'],
  ])('%s without a session sends nothing: %p', async (name, text) => {
    // The token is removed before the board opens. The scripted service then proves that no
    // request left, because its list of seen requests stays empty.
    await appStore().remove('accessToken');
    const b = await placeWith(name as Name, () => placedAnswer());
    expect([b.outcome, service?.length]).toEqual([{ kind: 'failure', text, closeOnOutsideTap: false }, 0]);
  });
});

describe('half sangam B follows the stored keys while shown', () => {
  test('a balance stored by another screen counts at once; text that is not a number gives 0; removed session keys empty the values', async () => {
    const b = open('B', { balance: '100' });
    await appStore().set('walletBalance', 700);
    expect(b.walletBalance).toBe(700);
    await appStore().set('walletBalance', 'abc');
    expect(b.walletBalance).toBe(0);
    // Only the boolean true counts as an active status; the text 'true' leaves it false.
    await appStore().set('accountStatus', 'true');
    expect(b.accountStatus).toBe(false);
    await appStore().set('accountStatus', true);
    expect(b.accountStatus).toBe(true);
    await appStore().remove('accessToken');
    expect(b.accessToken).toBe('');
    b.dispose();
    // Once disposed, the board no longer follows the store, so 900 does not reach it and the
    // balance stays 0.
    await appStore().set('walletBalance', 900);
    expect(b.walletBalance).toBe(0);
  });
});

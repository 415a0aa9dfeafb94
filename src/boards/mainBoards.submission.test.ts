// Placing the list of the group jodi, odd-even, red bracket and two digits
// panel boards: one confirmation sends each request once, the body the
// service expects, the balance each board takes, and every failure keeps the
// list and the balance.

import type { BoardDefinition } from '@/betting/boardTypes';
import { TEST_DEVICE } from '@/betting/deviceIdentity';
import { MAY_HAVE_BEEN_PLACED, type BidRow } from '@/betting/submit';
import { onSessionExpired } from '@/core/sessionExpiry';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { testBoard, waitUntil } from '@/testing/boardKit';
import { scriptService, type Reply, type SeenRequests } from '@/testing';
import { GroupJodiBoard } from './group-jodi/GroupJodiBoard';
import { OddEvenBoard } from './odd-even/OddEvenBoard';
import { RedBracketBoard } from './red-bracket/RedBracketBoard';
import { TwoDigitsPanelBoard } from './two-digits-panel/TwoDigitsPanelBoard';

/**
 * The scripted service of the running test, shared with the clean-up, which restores it even when
 * the test fails.
 */
let service: SeenRequests | undefined;

/**
 * Holds what differs from board to board, so that the tests below are written once and run for
 * each entry.
 */
interface Case {
  name: string;
  definition: BoardDefinition;
  gameType: string;
  /**
   * Written with the field names of the board itself, such as "jodi" or "pana". The amounts of
   * each case must add up to 30, since a shared test checks that total.
   */
  rows: BidRow[];
  /** The bodies posted, in order. */
  bodies: unknown[];
  /** The balance after an answer carrying "updatedWalletBalance" 450, as the board, the store and the controller hold it. */
  after: [number, unknown, string];
  /**
   * "refused" is the text for a refusal with a message, "bare" for one without, and "network" for
   * a call that got no usable answer. Odd-even words all three alike and does not pass the
   * service's message on.
   */
  failureTexts: { refused: string; bare: string; network: string };
  /** The "deviceId" header with "dev-9" stored. */
  deviceId: string;
}

/**
 * Builds one entry of the posted "bid" list. Group jodi, red bracket and two digits panel repeat
 * the number in "digit" and "pana"; odd-even leaves "pana" empty.
 */
const wire = (sessionType: string, digit: string, pana: string, bidAmount: number) => ({ sessionType, digit, pana, bidAmount });

/**
 * Tests further down pick entries by position, cases[1] for odd-even and cases[3] for two digits
 * panel, so the order matters and a new case belongs at the end.
 */
const cases: Case[] = [
  {
    name: 'group jodi',
    definition: GroupJodiBoard,
    gameType: 'groupJodi',
    rows: [
      { jodi: '12', points: '10' },
      { jodi: '17', points: '20' },
    ],
    bodies: [
      { registerId: 'REG1', gameId: 7, bidAmount: 30, gameType: 'groupJodi', bid: [wire('groupJodi', '12', '12', 10), wire('groupJodi', '17', '17', 20)] },
    ],
    after: [450, 450, '450'],
    deviceId: 'dev-9',
    failureTexts: { refused: 'Market closed', bare: 'Place bid failed. Please try again later.', network: 'Network error. Please check your internet connection.' },
  },
  {
    name: 'odd-even',
    definition: OddEvenBoard,
    gameType: 'oddEven',
    rows: [
      { digit: '1', points: '10', type: 'OPEN', group: 'ODD' },
      { digit: '0', points: '20', type: 'CLOSE', group: 'EVEN' },
    ],
    bodies: [
      { registerId: 'REG1', gameId: '7', bidAmount: 10, gameType: 'oddEven', bid: [wire('OPEN', '1', '', 10)] },
      { registerId: 'REG1', gameId: '7', bidAmount: 20, gameType: 'oddEven', bid: [wire('CLOSE', '0', '', 20)] },
    ],
    after: [450, '450', '450'],
    deviceId: 'dev-9',
    failureTexts: {
      refused: 'Place bid failed for all sessions. Please try again later.',
      bare: 'Place bid failed for all sessions. Please try again later.',
      network: 'Place bid failed for all sessions. Please try again later.',
    },
  },
  {
    name: 'red bracket',
    definition: RedBracketBoard,
    gameType: 'redBracket',
    rows: [
      { digit: '05', points: '10', source: 'HALF' },
      { digit: '05', points: '20', source: 'FULL' },
    ],
    bodies: [
      { registerId: 'REG1', gameId: 7, bidAmount: 30, gameType: 'redBracket', bid: [wire('redBracket', '05', '05', 10), wire('redBracket', '05', '05', 20)] },
    ],
    after: [450, '450', '450'],
    deviceId: 'dev-9',
    failureTexts: { refused: 'Market closed', bare: 'Place bid failed. Please try again later.', network: 'Network error. Please check your internet connection.' },
  },
  {
    name: 'two digits panel',
    definition: TwoDigitsPanelBoard,
    gameType: 'twoDigitsPanel',
    rows: [
      { pana: '127', amount: '10' },
      { pana: '128', amount: '20' },
    ],
    bodies: [
      {
        registerId: 'REG1',
        gameId: 7,
        bidAmount: 30,
        gameType: 'twoDigitsPanel',
        bid: [wire('twoDigitsPanel', '127', '127', 10), wire('twoDigitsPanel', '128', '128', 20)],
      },
    ],
    // The answer's balance is not read: the balance before less the total; the controller is left to its refresh.
    after: [970, '970', '1000'],
    // The same placeholder identity for every user and device.
    deviceId: TEST_DEVICE.deviceId,
    failureTexts: { refused: 'Market closed', bare: 'Place bid failed.', network: 'Network error. Please try again later.' },
  },
];

function boardOf(c: Case) {
  const b = testBoard(c.definition, { gameType: c.gameType }, { balance: '1000' });
  // Puts the rows in directly, past the checks made on adding. The array belongs to the case and
  // is used again by its other tests, which also compare against it.
  b.setBids(c.rows);
  return b;
}

beforeEach(async () => {
  resetStoreForTests();
  await appStore().set('accessToken', 'tok');
  await appStore().set('registerId', 'REG1');
  // Differs from the fixed test identity, so the header shows which boards send the stored id and
  // which do not.
  await appStore().set('deviceId', 'dev-9');
});
afterEach(() => {
  service?.restore();
  service = undefined;
});

describe.each(cases)('$name', (c) => {
  test('twenty confirmations send each request once, with the service body; the list empties and the balance follows', async () => {
    // The 20 ms delay keeps the first request unanswered while the loop below fires the other
    // nineteen confirmations. Without it the test would say less about presses during a running
    // submission.
    service = scriptService(() => ({ json: { status: true, msg: 'ok', updatedWalletBalance: 450 }, delayMs: 20 }));
    const b = boardOf(c);
    b.openConfirmation();
    expect(b.confirmation?.total).toBe(30);
    for (let i = 0; i < 20; i++) b.confirm();
    await waitUntil(() => b.outcome?.kind === 'success');
    b.closeOutcome();
    // Settling goes on after the dialog is closed, so the balances are compared only once the list
    // is empty and the submission has ended.
    await waitUntil(() => b.bids.length === 0 && !b.isSubmitting);
    // The expected list is built from the case's bodies, which also fixes the number of requests:
    // two for odd-even, one per session, and one for each of the other boards.
    expect(service.map((r) => [r.path, r.headers.Authorization, r.headers.accessStatus])).toEqual(
      c.bodies.map(() => ['place-bid', 'Bearer tok', '1']),
    );
    expect(service.map((r) => r.body)).toEqual(c.bodies);
    expect(service.map((r) => r.headers.deviceId)).toEqual(c.bodies.map(() => c.deviceId));
    // The comparison tells 450 from "450", so it fixes the type each holder keeps as well as the
    // amount.
    expect([b.walletBalance, appStore().get('walletBalance'), b.controller.walletBalance]).toEqual(c.after);
  });

  // The last column names the expected text: a key of failureTexts, or "unanswered" when the reply
  // cannot be read as an answer. HTTP 500 counts as a refusal even though its body says status
  // true, and the message in that body is still used.
  test.each([
    ['a refusal', { json: { status: false, msg: 'Market closed' } }, 'refused'],
    ['a refusal without text', { json: { status: false } }, 'bare'],
    ['HTTP 500 with status true', { status: 500, json: { status: true, msg: 'Market closed' } }, 'refused'],
    ['a gateway page', { status: 502, text: '<html>' }, 'unanswered'],
    ['a 200 that is not JSON', { text: '<html>' }, 'unanswered'],
    ['no connection', 'fail', 'unanswered'],
  ] as [string, Reply, keyof Case['failureTexts'] | 'unanswered'][])('%s is never success: the list and the balance stay', async (_n, answer, text) => {
    service = scriptService(() => answer);
    const b = boardOf(c);
    b.openConfirmation();
    b.confirm();
    await waitUntil(() => b.outcome?.kind === 'failure');
    // A list that went out without an answer of the service may still have
    // been placed: the outcome is unknown, and the text says so.
    const unknown = text === 'unanswered';
    const expected = unknown ? `${c.failureTexts.network} ${MAY_HAVE_BEEN_PLACED}` : c.failureTexts[text];
    // The "unknown" flag is expected for unanswered calls alone. Whether a tap outside closes the
    // dialog is left open here, as long as it is a boolean.
    expect(b.outcome).toEqual({ kind: 'failure', text: expected, closeOnOutsideTap: expect.any(Boolean), ...(unknown ? { unknown } : {}) });
    b.closeOutcome();
    await waitUntil(() => !b.isSubmitting);
    // The store was reset and no balance put in it, so undefined here shows that the failure wrote
    // none. The board and the controller still hold the 1000 they began with.
    expect([b.bids, b.walletBalance, appStore().get('walletBalance'), b.controller.walletBalance]).toEqual([c.rows, 1000, undefined, '1000']);
  });

  test('HTTP 401 ends the session at once: no dialog first, the list and the balance kept', async () => {
    service = scriptService(() => ({ status: 401, json: { status: false, msg: 'Market closed' } }));
    const b = boardOf(c);
    // Records what is on screen at the very moment the session expires; looking afterwards could
    // not tell whether a dialog had come first.
    const shownWhenExpired = jest.fn(() => [b.outcome, b.message]);
    const stop = onSessionExpired(shownWhenExpired);
    b.openConfirmation();
    b.confirm();
    // Waiting for the submitter as well gives a dialog shown late, after the expiry, the chance to
    // be caught by the checks below.
    await waitUntil(() => shownWhenExpired.mock.calls.length > 0 && !b.submitter.inFlight);
    // The listener is removed before the assertions, so a failing one does not leave it behind for
    // later tests.
    stop();
    expect(shownWhenExpired.mock.results[0].value).toEqual([undefined, undefined]);
    // One request is expected for odd-even too, although its rows span two sessions: the 401 on
    // the first call keeps the second from going out. The controller's emptied token shows that
    // the session has ended.
    expect([b.outcome, service.length, b.bids, b.walletBalance, appStore().get('walletBalance'), b.controller.accessToken]).toEqual([
      undefined,
      1,
      c.rows,
      1000,
      undefined,
      '',
    ]);
  });

  test('without a session nothing is sent', async () => {
    await appStore().remove('accessToken');
    // The service would accept the list, so the failure can come only from the missing token.
    service = scriptService(() => ({ json: { status: true } }));
    const b = boardOf(c);
    b.openConfirmation();
    b.confirm();
    await waitUntil(() => b.outcome?.kind === 'failure');
    expect([service.length, b.bids]).toEqual([0, c.rows]);
  });
});

test('odd-even: the open call refused and the close call placed keeps only the open rows, with the close balance', async () => {
  // Looking at the first row is enough to choose the answer, because odd-even sends a separate
  // request for each session.
  service = scriptService((_path, _body, r) =>
    (r.body as { bid: { sessionType: string }[] }).bid[0].sessionType === 'OPEN'
      ? { json: { status: false, msg: 'Open over' } }
      : { json: { status: true, updatedWalletBalance: 980 } },
  );
  const b = boardOf(cases[1]);
  b.openConfirmation();
  b.confirm();
  await waitUntil(() => b.outcome?.kind === 'failure');
  expect(b.outcome).toMatchObject({ text: 'Some bids were placed, but others failed. Please review.' });
  // The OPEN row of 10 stays for another try, while the CLOSE row of 20 is gone and paid for: 1000
  // - 20 = 980, the figure the service also reports.
  expect([b.bids, b.walletBalance, appStore().get('walletBalance')]).toEqual([[cases[1].rows[0]], 980, '980']);
});

test('two digits panel: a refusal is told in the message bar and in the dialog', async () => {
  service = scriptService(() => ({ json: { status: false, msg: 'Market closed' } }));
  const b = boardOf(cases[3]);
  b.openConfirmation();
  b.confirm();
  await waitUntil(() => b.outcome?.kind === 'failure');
  expect([b.message, b.messageIsError]).toEqual(['Market closed', true]);
});

// The name and the expected result come first because the two %s of the title are filled in that
// order; the case itself follows for the test body.
test.each([
  [cases[0].name, true, cases[0]],
  [cases[1].name, false, cases[1]],
  [cases[2].name, true, cases[2]],
  [cases[3].name, true, cases[3]],
] as const)('%s: "status" as the text "true": placed %s', async (_name, placed, c) => {
  // The boards that post their own list accept the text; the shared call counts only the value true.
  service = scriptService(() => ({ json: { status: 'true', updatedWalletBalance: '450' } }));
  const b = boardOf(c);
  b.openConfirmation();
  b.confirm();
  // Waits for an outcome of either kind, so a wrong one fails at the assertion below instead of
  // running out the wait.
  await waitUntil(() => b.outcome !== undefined);
  expect(b.outcome?.kind).toBe(placed ? 'success' : 'failure');
});

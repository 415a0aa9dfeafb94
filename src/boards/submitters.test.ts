/*
 * Checks how a bid submitter turns a board's list into place requests and then settles the list,
 * the balance and what the user is told. A test scripts the service's replies, builds a recording
 * board, runs a confirmation and compares three things: the requests sent, the outcome returned
 * and the events the board recorded in order. The balance is kept in three places (board, app
 * store and user controller), and boards differ in which of them they set, as which type and when.
 * The store and the controller are renewed before each test, and the script has to be in place
 * before the confirmation starts.
 */
import { waitFor } from '@testing-library/react-native';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { UserController } from '@/core/userController';
import { submitBoardBids } from '@/betting/submitParts';
import { BoardSubmitConfigs, type BoardName } from './registrations';
import { scriptService, type Reply, type ScriptedAnswer, type SeenRequests } from '@/testing';
import { RecordingBoard, type HostEvent } from '@/testing/bidsTestKit';
import { GENERIC_DEVICE, TEST_DEVICE } from '@/betting/deviceIdentity';
import { MONEY_CALL_TIMEOUT_MS, overrideSettings } from '@/core/config';
import { onSessionExpired } from '@/core/sessionExpiry';
import { allRows, BidSubmitter, MAY_HAVE_BEEN_PLACED, type BidRow, type BoardBids } from '@/betting/submit';

/**
 * Set by each test through scriptService and read afterwards for the recorded requests. A test
 * that needs different replies installs its own script before it calls confirm.
 */
let service: SeenRequests;
let controller: UserController;

// The balance and the token written by one test would otherwise be visible to the next. Several
// tests rely on the blank start: they expect the stored balance to be undefined and the
// controller's balance to be '0' when nothing was placed.
beforeEach(() => {
  resetStoreForTests();
  controller = new UserController();
});
// The optional call covers the case where no script was installed before the first test ended, for
// example because it threw early.
afterEach(() => service?.restore());

/**
 * Without an argument the answer carries no balance at all, so the board has to work out its own:
 * 1000 minus a stake of 10 gives 990. With an argument both fields are filled, because boards read
 * different ones: red bracket takes updatedWalletBalance, full sangam takes wallet_balance.
 */
const placed = (balance?: number): ScriptedAnswer => ({
  json: { status: true, msg: 'Bid placed successfully', ...(balance === undefined ? {} : { updatedWalletBalance: balance, wallet_balance: balance }) },
});

/**
 * The game id goes in as the number 11. Some boards send it on as the text '11' and others as the
 * number, which the expected requests below tell apart, so keep it a number here. The starting
 * balance of 1000 is the base for the computed balances in the tests.
 */
function board(gameType: string, bids: BoardBids, walletBalance = 1000): RecordingBoard {
  return new RecordingBoard({ accessToken: 'tok', registerId: 'REG1', accountStatus: true, gameId: 11, gameType, bids, walletBalance });
}

/**
 * The controller is handed over as a function, so it is looked up when needed and is the one made
 * for the current test.
 */
function submitter(name: BoardName, b: RecordingBoard): BidSubmitter {
  return new BidSubmitter(BoardSubmitConfigs[name], b, { userController: () => controller });
}

type Row = [sessionType: string, digit: string, pana: string, bidAmount: number];
/**
 * One expected request. The third entry is the total of the request, which has to agree with the
 * amounts in its rows: 50 and 20 give 70 for the jodi board.
 */
type Sent = [path: string, gameId: string | number, bidAmount: number, gameType: string, rows: Row[]];

// The table pins differences that look like slips but are the expected wire format. Boards that
// send one request per session send OPEN first even when the CLOSE row is listed first. Double
// pana merges equal rows (112 with 20 and 30 goes out as one row of 50), while red bracket keeps
// its two 05 rows of 10 and 20 apart under a total of 30. A two-digit panel amount of 'x' goes out
// as 0, whereas triple pana holds back rows with a blank digit or a zero amount.
describe('what each board sends', () => {
  const open = (r: BidRow) => ({ ...r, type: 'OPEN' });
  // Columns: board, game type, its list, the requests it sends, the device id it sends,
  // and the rows left once everything was placed (rows that never go out).
  test.each<[BoardName, string, BoardBids, Sent[], string, BidRow[]?]>([
    ['JodiBoard', 'jodi', [{ digit: '12', amount: '50' }, { digit: '34', amount: '20' }], [['place-bid', '11', 70, 'jodi', [['OPEN', '12', '', 50], ['OPEN', '34', '', 20]]]], TEST_DEVICE.deviceId],
    ['DigitBasedBoard', 'digitBasedJodi', [{ digit: '10', points: '20' }], [['place-bid', 11, 20, 'digitBasedJodi', [['digitBasedJodi', '10', '10', 20]]]], 'device_digit_based'],
    ['JodiBulkBoard', 'jodiBulk', [{ digit: '45', points: '30' }], [['place-bid', '11', 30, 'jodiBulk', [['OPEN', '45', '', 30]]]], 'test_device'],
    ['GroupJodiBoard', 'groupJodi', [{ jodi: '05', points: '10' }], [['place-bid', 11, 10, 'groupJodi', [['groupJodi', '05', '05', 10]]]], GENERIC_DEVICE.deviceId],
    ['OddEvenBoardApp', 'oddEven', [{ digit: '1', points: '10', type: 'CLOSE' }, { digit: '2', points: '15', type: 'OPEN' }], [
      ['place-bid', '11', 15, 'oddEven', [['OPEN', '2', '', 15]]],
      ['place-bid', '11', 10, 'oddEven', [['CLOSE', '1', '', 10]]],
    ], 'odd_even_device'],
    ['DoublePanaBoard', 'doublePana', { OPEN: [{ digit: '112', amount: '20' }, { digit: '112', amount: '30' }], CLOSE: [{ digit: '113', amount: '10' }] }, [
      ['place-bid', '11', 50, 'doublePana', [['OPEN', '', '112', 50]]],
      ['place-bid', '11', 10, 'doublePana', [['CLOSE', '', '113', 10]]],
    ], TEST_DEVICE.deviceId],
    ['SinglePanaBoard', 'singlePana', [{ digit: '124', amount: '20', type: 'Close' }, { digit: '123', amount: '10', type: 'Open' }], [
      ['place-bid', '11', 10, 'singlePana', [['OPEN', '', '123', 10]]],
      ['place-bid', '11', 20, 'singlePana', [['CLOSE', '', '124', 20]]],
    ], TEST_DEVICE.deviceId],
    ['PanaBulkBoard', 'singlePanaBulk', [{ pana: '128', points: '10', dayType: 'open' }, { pana: '137', points: '25', dayType: 'CLOSE' }], [
      ['place-bid', '11', 10, 'singlePanaBulk', [['OPEN', '', '128', 10]]],
      ['place-bid', '11', 25, 'singlePanaBulk', [['CLOSE', '', '137', 25]]],
    ], TEST_DEVICE.deviceId],
    ['PanelGroupBoard', 'panelGroup', [open({ digit: '123', amount: '10' })], [['place-bid', 11, 10, 'panelgroup', [['OPEN', '123', '123', 10]]]], ''],
    ['PanelGroupBoard', 'StarlinePanelGroup', [open({ digit: '123', amount: '10' })], [['place-starline-bid', 11, 10, 'starlinepanelgroup', [['OPEN', '123', '123', 10]]]], ''],
    ['PanelGroupBoard', 'jackpotStarlinePanel', [open({ digit: '123', amount: '10' })], [['place-jackpot-bid', 11, 10, 'jackpotstarlinepanel', [['OPEN', '123', '123', 10]]]], ''],
    ['RedBracketScreen', 'redBracket', [{ digit: '05', points: '10', source: 'HALF' }, { digit: '05', points: '20', source: 'FULL' }], [
      ['place-bid', 11, 30, 'redBracket', [['redBracket', '05', '05', 10], ['redBracket', '05', '05', 20]]],
    ], 'device_red_bracket'],
    ['ChoicePanaBoard', 'choicePannaSPDP', [{ digit: '123', amount: '10', gameType: 'SP', session: 'OPEN' }, { digit: '112', amount: '5', gameType: 'DP', session: 'CLOSE' }], [
      ['place-bid', '11', 15, 'choicePannaSPDP', [['OPEN', '123', '123', 10], ['CLOSE', '112', '112', 5]]],
    ], TEST_DEVICE.deviceId],
    ['DpMotorBoard', 'dpMotor', { OPEN: [{ pana: '112', amount: '10', type: 'OPEN' }], CLOSE: [{ pana: '113', amount: '20', type: 'CLOSE' }] }, [
      ['place-bid', '11', 10, 'dpMotor', [['OPEN', '', '112', 10]]],
      ['place-bid', '11', 20, 'dpMotor', [['CLOSE', '', '113', 20]]],
    ], 'qwert'],
    ['SpMotorBoard', 'spMotor', { OPEN: [], CLOSE: [{ pana: '123', amount: '10', type: 'CLOSE' }] }, [['place-bid', '11', 10, 'spMotor', [['CLOSE', '', '123', 10]]]], 'qwert'],
    ['SpDpTpBoard', 'SPDPTP', [{ digit: '123', amount: '10', gameType: 'SP', session: 'CLOSE' }], [['place-bid', '11', 10, 'SPDPTP', [['CLOSE', '123', '123', 10]]]], TEST_DEVICE.deviceId],
    ['TwoDigitsPanel', 'twoDigitsPanel', [{ pana: '112', amount: '10' }, { pana: '122', amount: 'x' }], [
      ['place-bid', 11, 10, 'twoDigitsPanel', [['twoDigitsPanel', '112', '112', 10], ['twoDigitsPanel', '122', '122', 0]]],
    ], TEST_DEVICE.deviceId],
    ['TriplePanaBoard', 'triplePana', { OPEN: [{ digit: '', amount: '10' }, { digit: '111', amount: '0' }], CLOSE: [{ digit: '222', amount: '10' }, { digit: '222', amount: '5' }] }, [
      ['place-bid', '11', 15, 'triplePana', [['CLOSE', '', '222', 15]]],
    ], TEST_DEVICE.deviceId, [{ digit: '', amount: '10' }, { digit: '111', amount: '0' }]],
    ['FullSangamBoard', 'fullSangam', [{ openPanna: '123', closePanna: '456', points: '10' }], [['place-bid', '11', 10, 'fullSangam', [['FULLSANGAM', '456', '123', 10]]]], TEST_DEVICE.deviceId],
    ['HalfSangamABoard', 'halfSangamA', [{ openDigit: '5', closePanna: '123', points: '10' }], [['place-bid', '11', 10, 'halfSangamA', [['OPEN', '5', '123', 10]]]], TEST_DEVICE.deviceId],
    ['HalfSangamB', 'halfSangamB', [{ ank: '5', panna: '123', points: '10' }], [['place-bid', '11', 10, 'halfSangamB', [['CLOSE', '123', '5', 10]]]], TEST_DEVICE.deviceId],
    ['SingleDigitBoard', 'singleDigits', [{ digit: '6', points: '20', type: 'Close' }, { digit: '5', points: '10', type: 'Open' }], [
      ['place-bid', '11', 10, 'singleDigits', [['OPEN', '5', '', 10]]],
      ['place-bid', '11', 20, 'singleDigits', [['CLOSE', '6', '', 20]]],
    ], TEST_DEVICE.deviceId],
    ['SingleDigitBulkBoard', 'singleDigitsBulk', [{ digit: '1', points: '10', session: 'CLOSE' }], [['place-bid', '11', 10, 'singleDigitsBulk', [['CLOSE', '1', '', 10]]]], TEST_DEVICE.deviceId],
  ])('%s (%s)', async (name, gameType, bids, sent, deviceId, rowsLeft = []) => {
    // The answer carries no balance, so the last assertion of this test measures the board's own
    // subtraction rather than a figure supplied by the service.
    service = scriptService(() => placed());
    const b = board(gameType, bids);
    const outcome = await submitter(name, b).confirm();
    expect(outcome.kind).toBe('placed');
    expect(
      service.requests.map((r): Sent => {
        const body = r.body as { registerId: string; gameId: string | number; bidAmount: number; gameType: string; bid: { sessionType: string; digit: string; pana: string; bidAmount: number }[] };
        expect(body.registerId).toBe('REG1');
        // Flattens the body into the tuple shape of the table. Comparing the whole array also
        // fixes the number and the order of the requests, not just their contents.
        return [r.path, body.gameId, body.bidAmount, body.gameType, body.bid.map((x) => [x.sessionType, x.digit, x.pana, x.bidAmount])];
      }),
    ).toEqual(sent);
    // The device id is expected once per request, so a board that sends two sessions has to put
    // the same id on both.
    expect(service.requests.map((r) => r.headers.deviceId)).toEqual(sent.map(() => deviceId));
    expect(service.requests.every((r) => r.headers.Authorization === 'Bearer tok' && r.headers.accessStatus === '1')).toBe(true);
    // Everything placed: the placed rows are gone and the balance is lowered by what went out.
    expect(allRows(b.bids)).toEqual(rowsLeft);
    // Sums the request totals, so rows that stayed behind cost nothing. Triple pana sends 10 + 5
    // for digit 222 and ends at 985; its unsent OPEN row of 10 is not subtracted.
    expect(b.walletBalance).toBe(1000 - sent.reduce((n, s) => n + s[2], 0));
  });
});

describe('one confirmation places the list once', () => {
  test('20 presses while the answer is on its way send one request and share its outcome', async () => {
    // The delay keeps the first submission open while the other presses arrive. With an immediate
    // answer the test would say less about presses made during the wait.
    service = scriptService(() => ({ ...placed(990), delayMs: 50 }));
    const b = board('jodi', [{ digit: '12', amount: '10' }]);
    const s = submitter('JodiBoard', b);
    const presses = Array.from({ length: 20 }, () => s.confirm());
    const outcomes = await Promise.all(presses);
    expect(service.requests).toHaveLength(1);
    // A Set compares objects by identity, so a size of 1 means all 20 promises resolved to the
    // very same outcome object, not merely to equal ones.
    expect(new Set(outcomes).size).toBe(1);
    expect(b.events.filter((e) => e[0] === 'success-dialog')).toHaveLength(1);
  });

  test('the guard lasts as long as the board state: the named confirm action keeps it between calls', async () => {
    service = scriptService(() => ({ ...placed(), delayMs: 20 }));
    const b = board('redBracket', [{ digit: '05', points: '10', source: 'HALF' }]);
    // The five calls are given no common submitter, only the same config and the same board. A
    // guard kept in a submitter made anew by each call would let five requests out, so the running
    // submission has to be found by way of what the calls share.
    await Promise.all(Array.from({ length: 5 }, () => submitBoardBids(BoardSubmitConfigs.RedBracketScreen, b, { userController: () => controller })));
    expect(service.requests).toHaveLength(1);
  });

  test('a confirmation after the answer has nothing left to send', async () => {
    service = scriptService(() => placed());
    const b = board('jodi', [{ digit: '12', amount: '10' }]);
    const s = submitter('JodiBoard', b);
    await s.confirm();
    // The first confirmation removed the placed row, so the second finds an empty list. This is a
    // different protection from the one for simultaneous presses: here the first submission has
    // already finished.
    expect(await s.confirm()).toEqual({ kind: 'not-sent', text: 'No valid bids to submit.' });
    expect(service.requests).toHaveLength(1);
  });
});

describe('a failure keeps the list and the balance and shows the board’s text', () => {
  // The first two replies are answers the service really gave, so the bids were refused. The last
  // two leave it open whether the bids were placed, which is why only their texts carry the extra
  // notice.
  const failures: [string, Reply][] = [
    ['status false', { json: { status: false, msg: 'Market closed' } }],
    ['HTTP 500 without msg', { status: 500, json: { status: false } }],
    ['a body that is not JSON', { text: '<html>Bad Gateway</html>' }],
    ['no connection', 'fail'],
  ];
  // Keyed by the names in the failures table, so renaming a case there means renaming it here. The
  // three columns follow the order of the boards in the test below. A msg from the service is
  // shown as it is by all three; without one each board falls back to its own wording.
  const texts: Record<string, [jodi: string, redBracket: string, twoDigits: string]> = {
    'status false': ['Market closed', 'Market closed', 'Market closed'],
    'HTTP 500 without msg': ['Unknown error occurred.', 'Place bid failed. Please try again later.', 'Place bid failed.'],
    // A list that went out without an answer of the service may have been placed: the failure says so.
    'a body that is not JSON': [
      `Invalid server response. ${MAY_HAVE_BEEN_PLACED}`,
      `Network error. Please check your internet connection. ${MAY_HAVE_BEEN_PLACED}`,
      `Network error. Please try again later. ${MAY_HAVE_BEEN_PLACED}`,
    ],
    'no connection': [
      `Network error. Please check your internet connection. ${MAY_HAVE_BEEN_PLACED}`,
      `Network error. Please check your internet connection. ${MAY_HAVE_BEEN_PLACED}`,
      `Network error. Please try again later. ${MAY_HAVE_BEEN_PLACED}`,
    ],
  };

  test.each(failures)('%s', async (name, answer) => {
    // The last column lists everything the board shows, in order. The two-digit panel shows its
    // text twice, so a single entry there would fail.
    const cases: [BoardName, string, BidRow[], string[]][] = [
      ['JodiBoard', 'jodi', [{ digit: '12', amount: '10' }], [texts[name][0]]],
      ['RedBracketScreen', 'redBracket', [{ digit: '05', points: '10', source: 'HALF' }], [texts[name][1]]],
      ['TwoDigitsPanel', 'twoDigitsPanel', [{ pana: '112', amount: '10' }], [texts[name][2], texts[name][2]]],
    ];
    // The reply is given on every path, not only for placing. A reload of the user details after a
    // lost answer therefore fails as well and cannot change the balance checked below.
    service = scriptService(() => answer);
    for (const [boardName, gameType, rows, shown] of cases) {
      const b = board(gameType, rows, 1000);
      const outcome = await submitter(boardName, b).confirm();
      expect(outcome.kind).toBe('failed');
      // Compares by identity: a failed submission has to leave the very same list object on the
      // board, not an equal copy.
      expect(b.bids).toBe(rows);
      expect(b.walletBalance).toBe(1000);
      expect(b.shown()).toEqual(shown);
      expect(b.events.some((e) => e[0] === 'placed' || e[0] === 'success-dialog')).toBe(false);
    }
    // Checked once after the loop, because the three boards share one store and one controller.
    // Any of them writing a balance would show up here.
    expect(appStore().get('walletBalance')).toBeUndefined();
    expect(controller.walletBalance).toBe('0');
  });

  test.each<[string, Reply, HostEvent[]]>([
    ['a lost answer is told as of unknown outcome, and its rows are marked', 'fail', [
      ['unanswered', 2],
      ['unknown-dialog', `Network error. Please check your internet connection. ${MAY_HAVE_BEEN_PLACED}`, false],
    ]],
    ['a refusal is told as a failure and marks nothing', { json: { status: false, msg: 'Market closed' } }, [['failure-dialog', 'Market closed', false]]],
  ])('%s', async (_name, answer, told) => {
    // Only the place call gets the reply under test. Other paths are refused, so a balance reload
    // started after the lost answer adds nothing to the events.
    service = scriptService((path) => (path === 'place-bid' ? answer : { json: { status: false } }));
    const b = board('jodi', [{ digit: '12', amount: '10' }, { digit: '34', amount: '20' }]);
    await submitter('JodiBoard', b).confirm();
    // Filtering keeps the order, so this also shows that the rows are marked before the dialog
    // opens. The 2 matches the two rows that went out in the lost request.
    expect(b.events.filter((e) => e[0] === 'unanswered' || e[0].endsWith('-dialog'))).toEqual(told);
  });

  test('HTTP 401 ends the session at once: nothing told, nothing further sent, the list and the balance kept', async () => {
    // The token has to be in the controller beforehand. It starts without one, so the final check
    // for a blank token would otherwise pass even if the 401 cleared nothing.
    await appStore().set('accessToken', 'tok');
    controller.loadUserFromStorage();
    const expired = jest.fn();
    const stop = onSessionExpired(expired);
    service = scriptService(() => ({ status: 401, json: { status: false, msg: 'Unauthorized' } }));
    const lists = { OPEN: [{ pana: '112', amount: '10' }], CLOSE: [{ pana: '113', amount: '20' }] };
    const b = board('dpMotor', lists, 1000);
    expect(await submitter('DpMotorBoard', b).confirm()).toEqual({ kind: 'failed', text: 'Unauthorized' });
    // Removes the listener so that an expiry in a later test does not reach this one's mock.
    stop();
    // Read in order: nothing shown, one request (OPEN, so CLOSE was not tried), the list, the
    // balance, one expiry signal and a cleared token. The reason still reaches the caller in the
    // returned outcome, although the board displays none of it.
    expect([b.shown(), service.requests.length, b.bids, b.walletBalance, expired.mock.calls.length, controller.accessToken]).toEqual([[], 1, lists, 1000, 1, '']);
  });
});

describe('a place call waits no longer than the money calls\' bound', () => {
  // 60 ms lets a hanging place call reach its bound within the test. The override must be undone
  // afterwards, or later tests would run with the short bound and could lose answers they expect
  // to receive.
  beforeEach(() => overrideSettings({ moneyCallTimeoutMs: 60 }));
  afterEach(() => overrideSettings({ moneyCallTimeoutMs: MONEY_CALL_TIMEOUT_MS }));

  const text = 'Network error. Please check your internet connection.';
  // The shared call, a board's own request, and its own request to the starline path.
  test.each<[BoardName, string, BidRow[]]>([
    ['JodiBoard', 'jodi', [{ digit: '12', amount: '10' }]],
    ['RedBracketScreen', 'redBracket', [{ digit: '05', points: '10', source: 'HALF' }]],
    ['PanelGroupBoard', 'StarlinePanelGroup', [{ digit: '123', amount: '10', type: 'OPEN' }]],
  ])('%s: an answer that never comes is lost at the bound, told as unknown, the board free again', async (name, gameType, rows) => {
    // The prefix covers both place-bid and place-starline-bid, so the same script serves the
    // boards that use different paths. Other calls are refused at once, which keeps a following
    // balance reload from hanging or from changing the figures.
    service = scriptService((path) => (path.startsWith('place-') ? { hang: true } : { json: { status: false } }));
    const b = board(gameType, rows, 1000);
    const outcome = await submitter(name, b).confirm();
    expect(outcome).toEqual({ kind: 'failed', text: `${text} ${MAY_HAVE_BEEN_PLACED}` });
    // The order matters: the rows are marked while the board is still busy, and the board is freed
    // before the dialog opens. If busy ended only after the dialog, the board would stay locked
    // until the user closed it.
    expect(b.events.filter((e) => e[0] === 'busy' || e[0] === 'unanswered' || e[0].endsWith('-dialog'))).toEqual([
      ['busy', true],
      ['unanswered', 1],
      ['busy', false],
      ['unknown-dialog', `${text} ${MAY_HAVE_BEEN_PLACED}`, false],
    ]);
    // A timed-out place call must not be repeated automatically. The first one may have gone
    // through, and a second would stake the money twice.
    expect(service.requests.filter((r) => r.path.startsWith('place-'))).toHaveLength(1);
  });
});

describe('the outcome of a lost answer is told at the bound, and the balance follows the reload', () => {
  beforeEach(() => {
    overrideSettings({ moneyCallTimeoutMs: 60 });
    // Uses the same token and register id as the board, so the controller and the board belong to
    // one session while the balance is reloaded.
    controller.setSession('tok', 'REG1');
  });
  afterEach(() => overrideSettings({ moneyCallTimeoutMs: MONEY_CALL_TIMEOUT_MS }));

  /** The place call never answers; the user details answer when the test says, with `balance`. */
  function placeHangsDetailsHeld(balance: number) {
    // The promise executor runs synchronously, so the real function has replaced this placeholder
    // before the helper returns. The placeholder only gives the variable a value from the start.
    let release: () => void = () => undefined;
    const details = new Promise<Reply>((resolve) => (release = () => resolve({ json: { status: true, info: { walletBalance: balance } } })));
    // Read anew for each request. Changing it through thenPlace affects later place calls only;
    // the one already hanging keeps its hang and still runs into the bound.
    let placeAnswer: Reply = { hang: true };
    service = scriptService((path) => (path === 'user-details-by-register-id' ? { held: details } : placeAnswer));
    return { release: () => release(), thenPlace: (reply: Reply) => (placeAnswer = reply) };
  }

  test('the reload still running: the outcome told and the board free; the figures change when it answers', async () => {
    const script = placeHangsDetailsHeld(900);
    const b = board('jodi', [{ digit: '12', amount: '100' }], 1000);
    expect(await submitter('JodiBoard', b).confirm()).toMatchObject({ kind: 'failed' });
    // No 'placed' event yet: confirm returned although the reload has not been answered. Awaiting
    // the reload inside confirm would block this test, because the answer is released only further
    // down.
    expect(b.events.map((e) => e[0])).toEqual(['busy', 'unanswered', 'busy', 'unknown-dialog']);
    expect([b.busy, b.walletBalance, controller.walletBalance]).toEqual([false, 1000, '0']);
    script.release();
    // confirm has already resolved, so there is no promise left to await for the reload and the
    // board has to be polled.
    await waitFor(() => expect(b.walletBalance).toBe(900));
    // The reloaded balance reaches the board as a 'placed' event carrying 0 and 900, and the
    // controller receives the same figure as text.
    expect([b.events.at(-1), controller.walletBalance]).toEqual([['placed', 0, 900], '900']);
  });

  test('a reload that answers after a later submission has placed leaves the newer balance alone', async () => {
    // The held reload will report 950, while the second submission computes 1000 - 100 = 900. The
    // two figures differ on purpose, so the final check reveals which one won.
    const script = placeHangsDetailsHeld(950);
    const b = board('jodi', [{ digit: '12', amount: '100' }], 1000);
    const s = submitter('JodiBoard', b);
    await s.confirm();
    script.thenPlace(placed());
    // The lost answer left the row on the list, so the same submitter can send it again. This
    // placement makes the reload still in flight out of date.
    expect(await s.confirm()).toEqual({ kind: 'placed', walletBalance: 900 });
    script.release();
    // The expected result is that nothing changes, so there is no event to wait for. The pause
    // gives the late answer time to arrive and do its damage if it were not ignored.
    await new Promise((r) => setTimeout(r, 30));
    // Proves that a reload really was under way. Without it the balance would stay at 900 for the
    // trivial reason that nothing came in.
    expect(service.requests.filter((r) => r.path === 'user-details-by-register-id')).toHaveLength(1);
    expect([b.walletBalance, controller.walletBalance]).toEqual([900, '900']);
  });
});

describe('boards that place per session', () => {
  // Hands out the replies in the order of the requests, whatever their path, and answers placed()
  // once the list is used up. A call other than placing would take a reply too and shift the rest,
  // so the tests using this depend on how many requests the board makes.
  const script = (answers: Reply[]) => {
    let i = 0;
    service = scriptService(() => answers[i++] ?? placed());
  };
  const refused = (msg: string): Reply => ({ json: { status: false, msg } });

  // The sessions are handled differently from odd-even and single pana below, which go on to CLOSE
  // after a refused OPEN. Here the first refusal ends the run, so one request is expected and both
  // lists stay.
  test('DP motor: a failed OPEN stops before CLOSE and shows its msg; nothing moves', async () => {
    script([refused('Open is over')]);
    const lists = { OPEN: [{ pana: '112', amount: '10', type: 'OPEN' }], CLOSE: [{ pana: '113', amount: '20', type: 'CLOSE' }] };
    const b = board('dpMotor', lists);
    expect(await submitter('DpMotorBoard', b).confirm()).toEqual({ kind: 'failed', text: 'Open is over' });
    expect(service.requests).toHaveLength(1);
    expect(b.bids).toBe(lists);
    expect(b.shown()).toEqual(['Open is over']);
  });

  test('odd-even: OPEN placed and CLOSE refused removes only the OPEN rows and lowers the balance by them', async () => {
    script([placed(985), refused('Close is over')]);
    const closeRow = { digit: '1', points: '10', type: 'CLOSE' };
    const b = board('oddEven', [{ digit: '2', points: '15', type: 'OPEN' }, closeRow], 1000);
    const outcome = await submitter('OddEvenBoardApp', b).confirm();
    // The outcome names the balance after the placed part only: 1000 - 15 = 985. The refused CLOSE
    // stake of 10 is not subtracted, and a fixed text replaces the service's own msg.
    expect(outcome).toEqual({ kind: 'partly-placed', walletBalance: 985, text: 'Some bids were placed, but others failed. Please review.' });
    expect(b.bids).toEqual([closeRow]);
    expect(b.walletBalance).toBe(985);
    expect(appStore().get('walletBalance')).toBe('985');
    expect(controller.walletBalance).toBe('985');
  });

  test('odd-even: OPEN placed and CLOSE refused with HTTP 401 keeps what OPEN placed, then ends the session with nothing told', async () => {
    await appStore().set('accessToken', 'tok');
    controller.loadUserFromStorage();
    script([placed(985), { status: 401, json: { status: false, msg: 'Unauthorized' } }]);
    const closeRow = { digit: '1', points: '10', type: 'CLOSE' };
    const b = board('oddEven', [{ digit: '2', points: '15', type: 'OPEN' }, closeRow], 1000);
    const outcome = await submitter('OddEvenBoardApp', b).confirm();
    expect(outcome).toEqual({ kind: 'partly-placed', walletBalance: 985, text: 'Unauthorized' });
    // An expired session must not undo what OPEN achieved: its row is gone and 985 is stored even
    // though the token is cleared. The 401 text is in the outcome but is not shown on the board.
    expect([b.bids, b.walletBalance, appStore().get('walletBalance'), b.shown(), controller.accessToken]).toEqual([[closeRow], 985, '985', [], '']);
  });

  // The third column is what the expiry listener is told. The board shows nothing once the session
  // ends, so a lost OPEN has to be reported through the listener or the user would not learn that
  // it may have been placed. A refused OPEN leaves nothing open and gives undefined.
  test.each<[string, Reply, string | undefined]>([
    ['lost', 'fail', MAY_HAVE_BEEN_PLACED],
    ['refused', { json: { status: false, msg: 'Open is over' } }, undefined],
  ])('odd-even: OPEN %s, then HTTP 401 on CLOSE: the session ends, told with what OPEN may have placed', async (_name, open, notice) => {
    await appStore().set('accessToken', 'tok');
    controller.loadUserFromStorage();
    const told: (string | undefined)[] = [];
    const stop = onSessionExpired((n) => told.push(n));
    script([open, { status: 401, json: { status: false, msg: 'Unauthorized' } }]);
    const b = board('oddEven', [{ digit: '2', points: '15', type: 'OPEN' }, { digit: '1', points: '10', type: 'CLOSE' }], 1000);
    await submitter('OddEvenBoardApp', b).confirm();
    stop();
    // The array length counts as well: one entry means one expiry signal, even where the notice
    // itself is undefined.
    expect([told, b.shown(), service.requests.length, controller.accessToken]).toEqual([[notice], [], 2, '']);
  });

  test('odd-even: every session refused shows the all-failed text', async () => {
    script([refused('a'), refused('b')]);
    const b = board('oddEven', [{ digit: '2', points: '15', type: 'OPEN' }, { digit: '1', points: '10', type: 'CLOSE' }]);
    // With both sessions refused the outcome is 'failed' rather than 'partly-placed', and the
    // single texts 'a' and 'b' give way to one general text.
    expect(await submitter('OddEvenBoardApp', b).confirm()).toEqual({ kind: 'failed', text: 'Place bid failed for all sessions. Please try again later.' });
    expect(service.requests).toHaveLength(2);
  });

  test('single pana: CLOSE is still sent after a refused OPEN; the refusal gets its dialog; the placed CLOSE rows leave', async () => {
    script([refused('No open bids now'), placed()]);
    const openRow = { digit: '123', amount: '10', type: 'Open' };
    const b = board('singlePana', [openRow, { digit: '124', amount: '20', type: 'Close' }], 1000);
    const outcome = await submitter('SinglePanaBoard', b).confirm();
    // The balance is computed from the session that went through: 1000 - 20 = 980. Unlike
    // odd-even, the text is the refusal's own msg.
    expect(outcome).toEqual({ kind: 'partly-placed', walletBalance: 980, text: 'No open bids now' });
    expect(service.requests).toHaveLength(2);
    expect(b.bids).toEqual([openRow]);
    expect(b.shown()).toEqual(['No open bids now']);
  });

  test('pana grid: each refused session gets its message, then the one dialog', async () => {
    script([refused('x'), refused('y')]);
    const b = board('doublePanaBulk', [{ pana: '112', points: '10', dayType: 'OPEN' }, { pana: '113', points: '10', dayType: 'CLOSE' }]);
    await submitter('PanaBulkBoard', b).confirm();
    expect(b.shown()).toEqual(['OPEN bids failed: x', 'CLOSE bids failed: y', 'Some or all bids failed to submit. Please try again.']);
  });

  test('a board closed after OPEN was placed sends no CLOSE, but keeps the balance of OPEN', async () => {
    service = scriptService(() => placed(990));
    const lists = { OPEN: [{ digit: '222', amount: '10' }], CLOSE: [{ digit: '333', amount: '20' }] };
    const b = board('triplePana', lists, 1000);
    const s = submitter('TriplePanaBoard', b);
    const run = s.confirm();
    // Runs before any answer can be handled, because promise callbacks wait until the current
    // synchronous code has finished. The board is thus closed while OPEN is on its way.
    b.mounted = false;
    expect(await run).toEqual({ kind: 'closed-early', walletBalance: 990 });
    expect(service.requests).toHaveLength(1);
    // The money for OPEN is spent whether or not the board is still there, so the balance has to
    // be stored even though no dialog may open on a closed board.
    expect(appStore().get('walletBalance')).toBe('990');
    expect(b.events.some((e) => e[0] === 'success-dialog' || e[0] === 'failure-dialog')).toBe(false);
  });
});

describe('the new balance', () => {
  // The last three columns are the balance, the stored value and the controller's text. The stored
  // value is untyped because some boards store a number and others a text, and toBe tells 900 from
  // '900'. Each row stakes 100, so 900 means the board did its own subtraction, while 1250, 777
  // and 640 can only come from the answer. A controller still at '0' was left alone.
  test.each<[string, BoardName, string, BidRow[], Record<string, unknown>, number, unknown, string]>([
    ['red bracket takes "updatedWalletBalance" as a number', 'RedBracketScreen', 'redBracket', [{ digit: '05', points: '100', source: 'HALF' }], { updatedWalletBalance: 1250 }, 1250, '1250', '1250'],
    ['red bracket takes "updatedWalletBalance" as a text', 'RedBracketScreen', 'redBracket', [{ digit: '05', points: '100', source: 'HALF' }], { updatedWalletBalance: '1250' }, 1250, '1250', '1250'],
    ['digit based without "updatedWalletBalance" computes balance minus total', 'DigitBasedBoard', 'digitBasedJodi', [{ digit: '10', points: '100' }], {}, 900, '900', '900'],
    ['group jodi stores the integer and sets the user controller', 'GroupJodiBoard', 'groupJodi', [{ jodi: '05', points: '100' }], { updatedWalletBalance: '777' }, 777, 777, '777'],
    ['full sangam takes the answer\'s "wallet_balance" as a number', 'FullSangamBoard', 'fullSangam', [{ openPanna: '123', closePanna: '456', points: '100' }], { wallet_balance: 640 }, 640, '640', '640'],
    ['full sangam takes no text "wallet_balance": balance minus total', 'FullSangamBoard', 'fullSangam', [{ openPanna: '123', closePanna: '456', points: '100' }], { wallet_balance: '640' }, 900, '900', '900'],
    ['full sangam without "wallet_balance" computes balance minus total', 'FullSangamBoard', 'fullSangam', [{ openPanna: '123', closePanna: '456', points: '100' }], { data: { wallet_balance: 640 } }, 900, '900', '900'],
    ['two-digit panel ignores the service balance and stores text; controller untouched', 'TwoDigitsPanel', 'twoDigitsPanel', [{ pana: '112', amount: '100' }], { updatedWalletBalance: 5 }, 900, '900', '0'],
    ['choice pana stores the integer', 'ChoicePanaBoard', 'choicePannaSPDP', [{ digit: '123', amount: '100', session: 'OPEN' }], { updatedWalletBalance: 5 }, 900, 900, '0'],
  ])('%s', async (_name, boardName, gameType, rows, extra, balance, stored, controllerText) => {
    service = scriptService(() => ({ json: { status: true, ...extra } }));
    const b = board(gameType, rows, 1000);
    expect(await submitter(boardName, b).confirm()).toEqual({ kind: 'placed', walletBalance: balance });
    expect(b.walletBalance).toBe(balance);
    expect(appStore().get('walletBalance')).toBe(stored);
    expect(controller.walletBalance).toBe(controllerText);
  });

  test('a board closed before the answer still stores the balance and sets the user controller, and shows nothing', async () => {
    service = scriptService(() => ({ json: { status: true, updatedWalletBalance: 880 }, delayMs: 10 }));
    const b = board('digitBasedJodi', [{ digit: '10', points: '120' }]);
    const run = submitter('DigitBasedBoard', b).confirm();
    // Closes the board during the delay of the answer. Only the 'busy' events may remain, so even
    // the 'placed' event is left out, while the store and the controller still get 880.
    b.mounted = false;
    await run;
    expect(appStore().get('walletBalance')).toBe('880');
    expect(controller.walletBalance).toBe('880');
    expect(b.events.filter((e) => e[0] !== 'busy')).toEqual([]);
  });
});

describe('checks before sending and what is shown', () => {
  test.each<[BoardName, string, string[]]>([
    ['DigitBasedBoard', 'digitBasedJodi', ['Auth issue — please login again.']],
    ['TwoDigitsPanel', 'twoDigitsPanel', ['Auth issue — please log in again.', 'Auth issue — please log in again.']],
    ['HalfSangamABoard', 'halfSangamA', ['Authentication issue — please log in again.']],
    ['JodiBoard', 'jodi', ['Authentication error. Please log in again.']],
  ])('%s without a token sends nothing and shows its own text', async (name, gameType, shown) => {
    service = scriptService(() => placed());
    // The one row carries the fields used by all four boards, so an unsuitable list cannot be the
    // cause when nothing is sent. The blank token is the only thing wrong.
    const b = new RecordingBoard({ accessToken: '', registerId: 'REG1', accountStatus: true, gameId: 11, gameType, bids: [{ digit: '1', points: '10', amount: '10', pana: '112', openDigit: '1', closePanna: '123' }] });
    await submitter(name, b).confirm();
    expect(service.requests).toHaveLength(0);
    expect(b.shown()).toEqual(shown);
  });

  test('motor boards do not check the token: an empty one goes out, and its refusal tells nothing of its own', async () => {
    service = scriptService(() => ({ status: 401, json: { status: false, msg: 'Unauthorized' } }));
    const b = new RecordingBoard({ accessToken: '', registerId: '', accountStatus: false, gameId: 11, gameType: 'spMotor', bids: { OPEN: [{ pana: '123', amount: '10' }], CLOSE: [] } });
    await submitter('SpMotorBoard', b).confirm();
    // A blank token still yields the 'Bearer ' prefix with its space, and an account status of
    // false is sent as '0'. The CLOSE list is empty, so there is a single request.
    expect(service.requests.map((r) => [r.headers.Authorization, r.headers.accessStatus])).toEqual([['Bearer ', '0']]);
    expect(b.shown()).toEqual([]);
  });

  test.each<[BoardName, string, BidRow[], string[]]>([
    ['TwoDigitsPanel', 'twoDigitsPanel', [{ pana: '112', amount: '10' }], ['clear-message', 'message:All bids submitted successfully!', 'success-dialog:true']],
    ['SingleDigitBoard', 'singleDigits', [{ digit: '5', points: '10', type: 'Open' }], ['success-dialog:false', 'clear-entries', 'message:Bids submitted successfully!']],
    ['JodiBulkBoard', 'jodiBulk', [{ digit: '12', points: '10' }], ['message:Submitting your bids...', 'success-dialog:false', 'clear-entries', 'message:Bids submitted successfully!']],
    ['RedBracketScreen', 'redBracket', [{ digit: '05', points: '10', source: 'HALF' }], ['success-dialog:false', 'clear-message']],
  ])('%s tells a success in its own order', async (name, gameType, rows, steps) => {
    service = scriptService(() => placed());
    const b = board(gameType, rows);
    await submitter(name, b).confirm();
    // Reduces an event to its name, or to its name and first value, and drops further values. The
    // busy and placed events are left out because this test is about the order of dialogs and
    // messages; busy is checked separately below.
    const seen = b.events
      .filter((e) => !['busy', 'placed'].includes(e[0]))
      .map((e) => (e.length === 1 ? e[0] : `${e[0]}:${String(e[1])}`));
    expect(seen).toEqual(steps);
    // Exactly one pair: the board is locked once and freed once, however many messages come in
    // between.
    expect(b.events.filter((e) => e[0] === 'busy')).toEqual([['busy', true], ['busy', false]]);
  });

  test('an empty single digit list shows its message and sends nothing', async () => {
    service = scriptService(() => placed());
    const b = board('singleDigits', []);
    expect(await submitter('SingleDigitBoard', b).confirm()).toEqual({ kind: 'not-sent', text: 'No bids to submit.' });
    // The complete event list: an empty board is turned away before it becomes busy, so no 'busy'
    // pair appears.
    expect(b.events).toEqual([['message', 'No bids to submit.', true]]);
  });
});

describe('when a placed list leaves the board', () => {
  // Columns: board, game type, its list, whether the balance is already stored
  // while the success dialog is open.
  test.each<[BoardName, string, BoardBids, boolean]>([
    ['SingleDigitBoard', 'singleDigits', [{ digit: '5', points: '10', type: 'Open' }], false],
    ['SingleDigitBulkBoard', 'singleDigitsBulk', [{ digit: '5', points: '10', session: 'OPEN' }], false],
    ['JodiBulkBoard', 'jodiBulk', [{ digit: '12', points: '10' }], false],
    ['JodiBoard', 'jodi', [{ digit: '12', amount: '10' }], true],
    ['PanaBulkBoard', 'singlePanaBulk', [{ pana: '128', points: '10', dayType: 'OPEN' }], true],
    ['RedBracketScreen', 'redBracket', [{ digit: '05', points: '10', source: 'HALF' }], true],
    ['ChoicePanaBoard', 'choicePannaSPDP', [{ digit: '123', amount: '10', session: 'OPEN' }], true],
    ['SpDpTpBoard', 'SPDPTP', [{ digit: '123', amount: '10', session: 'OPEN' }], true],
    ['TwoDigitsPanel', 'twoDigitsPanel', [{ pana: '112', amount: '10' }], true],
  ])('%s empties its list after the success dialog', async (name, gameType, bids, storedBefore) => {
    service = scriptService(() => placed());
    const b = board(gameType, bids);
    const atDialog: unknown[] = [];
    // Replacing the method on this one board takes the snapshot at the moment the dialog is open.
    // The replacement also has to push the event itself, because the recording done by the
    // original method is lost and the order check below needs it.
    b.showSuccessDialog = async () => {
      atDialog.push(allRows(b.bids).length, b.walletBalance, appStore().get('walletBalance'));
      b.events.push(['success-dialog', false]);
    };
    await submitter(name, b).confirm();
    // In both groups the row is still listed and the board still shows 1000 during the dialog;
    // only the stored value differs. expect.anything() matches whatever is neither null nor
    // undefined, so a number and a text both pass here and the exact type is checked further down.
    expect(atDialog).toEqual([1, 1000, storedBefore ? expect.anything() : undefined]);
    const order = b.events.map((e) => e[0]).filter((e) => e === 'placed' || e === 'success-dialog');
    expect(order).toEqual(['success-dialog', 'placed']);
    expect(allRows(b.bids)).toEqual([]);
    expect(b.walletBalance).toBe(990);
    // Choice pana and SP/DP/TP store the balance as a number, the others as text.
    expect(appStore().get('walletBalance')).toBe(name === 'ChoicePanaBoard' || name === 'SpDpTpBoard' ? 990 : '990');
  });

  test('a board closed while its success dialog is open still stores the balance', async () => {
    service = scriptService(() => placed());
    const b = board('singleDigits', [{ digit: '5', points: '10', type: 'Open' }]);
    b.showSuccessDialog = async () => {
      // This board is one of those that store the balance only after the dialog. Closing it here
      // tests that the later step does not skip storing; only the update of the closed board
      // itself falls away.
      b.mounted = false;
    };
    await submitter('SingleDigitBoard', b).confirm();
    expect(appStore().get('walletBalance')).toBe('990');
    expect(b.events.some((e) => e[0] === 'placed')).toBe(false);
  });

  test('a placed open session leaves the list before a failed close session is told', async () => {
    let n = 0;
    service = scriptService(() => (n++ === 0 ? placed() : { json: { status: false, msg: 'Close market shut' } }));
    const b = board('singleDigits', [{ digit: '5', points: '10', type: 'Open' }, { digit: '6', points: '20', type: 'Close' }]);
    const outcome = await submitter('SingleDigitBoard', b).confirm();
    expect(outcome).toEqual({ kind: 'partly-placed', walletBalance: 990, text: 'Close market shut' });
    const order = b.events.map((e) => e[0]).filter((e) => e === 'placed' || e === 'failure-dialog');
    // When everything succeeds this board keeps its rows until the dialog has closed. With a
    // failed session the placed rows leave first, so the list behind the failure dialog holds only
    // what can still be sent.
    expect(order).toEqual(['placed', 'failure-dialog']);
    expect(allRows(b.bids)).toEqual([{ digit: '6', points: '20', type: 'Close' }]);
    expect(appStore().get('walletBalance')).toBe('990');
  });

  test('a board that places per session still removes each placed session at once', async () => {
    service = scriptService(() => placed());
    const b = board('doublePana', { OPEN: [{ digit: '112', amount: '10' }], CLOSE: [] });
    await submitter('DoublePanaBoard', b).confirm();
    expect(b.events.map((e) => e[0]).filter((e) => e === 'placed' || e === 'success-dialog')).toEqual(['placed', 'success-dialog']);
  });
});

describe('"updatedWalletBalance" counts only as a whole number', () => {
  // Values that do not count fall back to 1000 - 100 = 900. The cases rule out loose conversion:
  // parseInt would read '12a' as 12 and 1250.5 as 1250, and Number would turn true into 1 and null
  // into 0, each of which would be taken for a balance. Spaces around a whole number are accepted.
  test.each<[string, unknown, number]>([
    ['a whole number', 1250, 1250],
    ['a whole number as text', ' 1250 ', 1250],
    ['a fraction', 1250.5, 900],
    ['a fraction as text', '1250.5', 900],
    ['a text with letters', '12a', 900],
    ['a truth value', true, 900],
    ['null', null, 900],
  ])('%s', async (_name, value, balance) => {
    service = scriptService(() => ({ json: { status: true, updatedWalletBalance: value } }));
    const b = board('redBracket', [{ digit: '05', points: '100', source: 'HALF' }]);
    expect(await submitter('RedBracketScreen', b).confirm()).toEqual({ kind: 'placed', walletBalance: balance });
    expect(appStore().get('walletBalance')).toBe(String(balance));
  });
});

describe('the boards’ own refusals and failure texts', () => {
  const pleaseRetry = 'Some or all bids failed to submit. Please try again.';
  test.each<[string, string, BoardBids, string]>([
    ['without a session', '', [{ pana: '128', points: '10', dayType: 'OPEN' }], 'Authentication error. Please log in again.'],
    ['with an empty list', 'tok', [], 'No bids to submit.'],
  ])('the pana bulk board %s shows its message and then the retry dialog', async (_name, accessToken, bids, text) => {
    service = scriptService(() => placed());
    const b = new RecordingBoard({ accessToken, registerId: 'REG1', accountStatus: true, gameId: 11, gameType: 'singlePanaBulk', bids });
    expect(await submitter('PanaBulkBoard', b).confirm()).toEqual({ kind: 'not-sent', text });
    expect(service.requests).toHaveLength(0);
    // The outcome carries the specific reason, while the dialog after it shows the general retry
    // text, although no request was sent.
    expect(b.events.filter((e) => e[0] === 'message' || e[0] === 'failure-dialog')).toEqual([
      ['message', text, true],
      ['failure-dialog', pleaseRetry, false],
    ]);
  });

  test('the jodi bulk board words an unexpected error differently in its dialog and its message', async () => {
    service = scriptService(() => placed());
    const b = board('jodiBulk', [{ digit: '12', points: '10' }]);
    // Supplies just the three members this test provides, hence the cast at its use. The rejected
    // promise stands for an error thrown inside the call, which takes another path than a refusal
    // returned by the service.
    const broken = { store: appStore(), placeBid: () => Promise.reject(new Error('boom')), saveWalletBalance: () => Promise.resolve() };
    const s = new BidSubmitter(BoardSubmitConfigs.JodiBulkBoard, b, { service: broken as never, userController: () => controller });
    // The exception's own words ("boom") stay in the log; the user reads a plain reason.
    const reason = 'the app could not finish the request';
    expect(await s.confirm()).toEqual({ kind: 'failed', text: `Network/Unexpected issue: ${reason}` });
    expect(b.shown()).toEqual(['Submitting your bids...', `Network/Unexpected issue: ${reason}`, `Unexpected error: ${reason}`]);
    expect(allRows(b.bids)).toHaveLength(1);
  });

  test('the jodi bulk board words a refusal without a reason differently in its dialog and its message', async () => {
    service = scriptService(() => placed());
    const b = board('jodiBulk', [{ digit: '12', points: '10' }]);
    // Here the call resolves with a refusal instead of throwing, so neither 'unexpected' wording
    // may appear. The dialog and the message each have their own fallback when the answer gives no
    // reason.
    const refusing = { store: appStore(), placeBid: () => Promise.resolve({ status: false, msg: '' }), saveWalletBalance: () => Promise.resolve() };
    const s = new BidSubmitter(BoardSubmitConfigs.JodiBulkBoard, b, { service: refusing as never, userController: () => controller });
    await s.confirm();
    expect(b.shown()).toEqual(['Submitting your bids...', 'An unknown error occurred.', 'Bid failed. Please try again.']);
  });
});

describe('the open group is the rows whose type is exactly "Open"', () => {
  // Neither case nor spaces are evened out: 'OPEN', 'open' and ' Open' all miss the exact match.
  // The pana bulk board differs, as its lower-case dayType 'open' goes out as OPEN, so the two
  // ways of grouping cannot simply be shared.
  test.each<[BoardName, string, BidRow[]]>([
    ['SingleDigitBoard', 'singleDigits', [{ digit: '5', points: '10', type: 'OPEN' }, { digit: '6', points: '10', type: ' Open' }]],
    ['SinglePanaBoard', 'singlePana', [{ digit: '123', amount: '10', type: 'open' }, { digit: '124', amount: '10', type: 'OPEN' }]],
  ])('%s sends other spellings with the close session', async (name, gameType, rows) => {
    service = scriptService(() => placed());
    const b = board(gameType, rows);
    await submitter(name, b).confirm();
    const sessions = service.requests.map((r) => (r.body as { bid: { sessionType: string }[] }).bid.map((x) => x.sessionType));
    // One inner array means one request: both rows travel together as CLOSE, and no OPEN request
    // is sent for the group that stayed empty.
    expect(sessions).toEqual([['CLOSE', 'CLOSE']]);
  });
});

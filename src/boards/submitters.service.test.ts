/**
 * @jest-environment ./jest/serviceEnvironment.js
 */
// Submissions against the stand-in service: what the service records and
// debits is the truth a test can count.

import { waitFor } from '@testing-library/react-native';
import { overrideSettings } from '@/core/config';
import { appStore } from '@/core/storage/store';
import { UserController } from '@/core/userController';
import { standInForSuite } from '@/testing/standIn';
import { BoardSubmitConfigs, type BoardName } from './registrations';
import { RecordingBoard } from '@/testing/bidsTestKit';
import { BidSubmitter, MAY_HAVE_BEEN_PLACED, type BidRow } from '@/betting/submit';

const standIn = standInForSuite();
/**
 * Both are replaced before each test and read by the helpers and tests below, so boardFor may only
 * be called inside a test, once the login has given a token.
 */
let token: string;
let controller: UserController;
const demo = { mobileNo: '9876543210', mpin: '1234', registerId: 'REG1001' };

// A fresh controller starts with the balance '0', which the failure tests rely on to show that
// nothing was written to it.
beforeEach(async () => {
  token = await standIn.login(demo.mobileNo, demo.mpin);
  controller = new UserController();
});

/**
 * These two ask the service itself, so a board that merely believes it has placed or debited
 * something can't satisfy a test.
 */
const acceptedLists = async () => (await standIn.control('bids')) as { bidAmount: number; bid: unknown[] }[];
const serviceBalance = async () => ((await standIn.control('user')) as { walletBalance: number }).walletBalance;

// One board of each route: the shared call, and a board that posts its own request.
const boards: [BoardName, string, BidRow[]][] = [
  ['JodiBoard', 'jodi', [{ digit: '12', amount: '150' }, { digit: '34', amount: '50' }]],
  ['GroupJodiBoard', 'groupJodi', [{ jodi: '12', points: '150' }, { jodi: '34', points: '50' }]],
];

/**
 * The board starts at 5000, the same figure the tests expect on the service. Each set of rows
 * above totals 150 + 50 = 200, which gives the 4800 that a placed list must leave.
 */
function boardFor(gameType: string, rows: BidRow[]): RecordingBoard {
  return new RecordingBoard({ accessToken: token, registerId: demo.registerId, accountStatus: true, gameId: 11, gameType, bids: rows, walletBalance: 5000 });
}

describe.each(boards)('%s', (name, gameType, rows) => {
  const submitter = (b: RecordingBoard) => new BidSubmitter(BoardSubmitConfigs[name], b, { userController: () => controller });

  test('a confirmation places exactly one bid list and debits it once, on the service and in the app', async () => {
    const b = boardFor(gameType, rows);
    expect(await submitter(b).confirm()).toEqual({ kind: 'placed', walletBalance: 4800 });
    // One entry in the outer list means one accepted submission; its pair holds the amount
    // debited, 200, and the number of rows, 2.
    expect((await acceptedLists()).map((l) => [l.bidAmount, l.bid.length])).toEqual([[200, 2]]);
    expect(await serviceBalance()).toBe(4800);
    expect(b.walletBalance).toBe(4800);
    expect(b.bids).toEqual([]);
    // Number() makes the comparison hold whether the board stores the balance as text or as a
    // number.
    expect(Number(appStore().get('walletBalance'))).toBe(4800);
    // Both boards move the app-wide balance at once (the jodi board's chip shows it).
    expect(controller.walletBalance).toBe('4800');
  });

  test('20 rapid presses against a slow service still record one bid list', async () => {
    await standIn.control('fault', { path: 'place-bid', kind: 'slow', ms: 300 });
    const b = boardFor(gameType, rows);
    // All the presses go through one submitter, as on a single open screen.
    const s = submitter(b);
    const presses: Promise<unknown>[] = [];
    // The presses are started without waiting for each other, so the later ones arrive while the
    // slowed first request is still open.
    for (let i = 0; i < 20; i += 1) presses.push(s.confirm());
    await Promise.all(presses);
    expect(await acceptedLists()).toHaveLength(1);
    // Requests are counted as well as accepted lists, because a second request that the service
    // turned down would not show among the lists.
    expect(((await standIn.control('requests?path=place-bid')) as unknown[]).length).toBe(1);
    expect(await serviceBalance()).toBe(4800);
  });

  // Each case gives its name, the fault to set and the text expected from each board. When the
  // service's refusal can be read, its own message is expected; when no usable answer arrives, the
  // text adds that the bids may have been placed.
  const failures: [string, Record<string, unknown> | 'no-connection', Record<string, string>][] = [
    ['status false', { kind: 'status-false', msg: 'Betting is closed' }, { JodiBoard: 'Betting is closed', GroupJodiBoard: 'Betting is closed' }],
    ['HTTP 401', { kind: 'http', status: 401, msg: 'Unauthorized' }, { JodiBoard: 'Unauthorized', GroupJodiBoard: 'Unauthorized' }],
    ['HTTP 500', { kind: 'http', status: 500, msg: 'Server error' }, { JodiBoard: 'Server error', GroupJodiBoard: 'Server error' }],
    [
      'a body that is not JSON',
      { kind: 'bad-json' },
      {
        JodiBoard: `Invalid server response. ${MAY_HAVE_BEEN_PLACED}`,
        GroupJodiBoard: `Network error. Please check your internet connection. ${MAY_HAVE_BEEN_PLACED}`,
      },
    ],
    [
      'no connection',
      'no-connection',
      {
        JodiBoard: `Network error. Please check your internet connection. ${MAY_HAVE_BEEN_PLACED}`,
        GroupJodiBoard: `Network error. Please check your internet connection. ${MAY_HAVE_BEEN_PLACED}`,
      },
    ],
  ];

  test.each(failures)('%s: nothing debited, the list kept, the failure told (a refused session ends instead)', async (_f, fault, texts) => {
    if (fault === 'no-connection') overrideSettings({ apiBaseUrl: 'http://127.0.0.1:9' });
    else await standIn.control('fault', { path: 'place-bid', ...fault });
    const b = boardFor(gameType, rows);
    const outcome = await submitter(b).confirm();
    // The address is put back before the expectations, so one that fails does not leave the next
    // test without a service.
    overrideSettings({ apiBaseUrl: standIn.baseUrl });
    expect(outcome).toEqual({ kind: 'failed', text: texts[name] });
    // A refused session is not told: the login the app goes back to says it expired.
    expect(b.shown()).toEqual(fault !== 'no-connection' && fault.status === 401 ? [] : [texts[name]]);
    // toBe compares identity: the board must still hold the very same array, not an equal copy.
    expect(b.bids).toBe(rows);
    expect(b.walletBalance).toBe(5000);
    // Undefined shows that the failed attempt wrote no balance to the store at all, not even the
    // old one.
    expect(appStore().get('walletBalance')).toBeUndefined();
    expect(controller.walletBalance).toBe('0');
    expect(await acceptedLists()).toEqual([]);
    expect(await serviceBalance()).toBe(5000);
  });
});

describe.each(boards)('%s: a gateway page in place of the answer, after the service placed the list', (name, gameType, rows) => {
  const texts: Record<string, string> = {
    JodiBoard: `Invalid server response. ${MAY_HAVE_BEEN_PLACED}`,
    GroupJodiBoard: `Network error. Please check your internet connection. ${MAY_HAVE_BEEN_PLACED}`,
  };

  test.each([502, 200])('HTTP %i: told as unknown, the rows marked and kept, the board takes the service’s balance', async (status) => {
    // The controller is given a session here, ahead of the balance reload that the end of the test
    // waits for.
    controller.setSession(token, demo.registerId);
    await standIn.control('fault', { path: 'place-bid', kind: 'gateway-after', status });
    const b = boardFor(gameType, rows);
    const outcome = await new BidSubmitter(BoardSubmitConfigs[name], b, { userController: () => controller }).confirm();
    expect(outcome).toEqual({ kind: 'failed', text: texts[name] });
    // The filter drops other events and keeps the order of the rest: the rows are marked as
    // unanswered first, then the dialog opens.
    expect(b.events.filter((e) => e[0] === 'unanswered' || e[0].endsWith('-dialog'))).toEqual([
      ['unanswered', rows.length],
      ['unknown-dialog', texts[name], false],
    ]);
    // The outcome above says failed, yet the service holds the list and has debited 200. This is
    // why the text speaks of bids that may have been placed.
    expect(await acceptedLists()).toHaveLength(1);
    expect(await serviceBalance()).toBe(4800);
    // The rows stay for the user to check; the balance follows the reload.
    await waitFor(() => expect(b.walletBalance).toBe(4800));
    expect([b.bids, controller.walletBalance]).toEqual([rows, '4800']);
  });
});

test('a list whose total is above the balance is refused by the service and kept', async () => {
  // A single row of 6000 stands against the starting balance of 5000, so the total alone is enough
  // for a refusal.
  const rows = [{ digit: '12', amount: '6000' }];
  const b = boardFor('jodi', rows);
  const outcome = await new BidSubmitter(BoardSubmitConfigs.JodiBoard, b, { userController: () => controller }).confirm();
  expect(outcome).toEqual({ kind: 'failed', text: 'Insufficient wallet balance.' });
  expect(b.bids).toBe(rows);
  expect(await serviceBalance()).toBe(5000);
});

test('the text answer form ("4800") is read for the new balance', async () => {
  await standIn.control('form', { form: 'text' });
  // The board's own balance is set to 9999, away from the service's 5000. Subtracting the 200
  // locally would give 9799, so a result of 4800 can only have come from the service's answer.
  const b = new RecordingBoard({
    accessToken: token,
    registerId: demo.registerId,
    accountStatus: true,
    gameId: 11,
    gameType: 'oddEven',
    bids: [{ digit: '1', points: '200', type: 'OPEN' }],
    walletBalance: 9999,
  });
  const outcome = await new BidSubmitter(BoardSubmitConfigs.OddEvenBoardApp, b, { userController: () => controller }).confirm();
  expect(outcome).toEqual({ kind: 'placed', walletBalance: 4800 });
  expect(await acceptedLists()).toHaveLength(1);
  expect(controller.walletBalance).toBe('4800');
});

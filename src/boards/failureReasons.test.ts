// What a board tells the user when a call fails on the way: its own prefix and
// a plain reason. Exception names and the JSON parser's words go to the log.
import { TimeoutError } from '@/core/async';
import { appStore } from '@/core/storage/store';
import { UserController } from '@/core/userController';
import { scriptService, type Reply, type SeenRequests } from '@/testing';
import { RecordingBoard, RecordingExpansionBoard, storeAndLogPerTest } from '@/testing/bidsTestKit';
import type { ExpansionOutcome } from '@/betting/expansions';
import { expandMotorPanna } from '@/betting/motorExpansion';
import { BidSubmitter, type BoardSubmitConfig } from '@/betting/submit';
import { addBulkPannasByDigit } from './sp-dp-tp/expansion';
import { expandDigitBasedJodi } from './digit-based/expansion';
import { expandPanaBulk } from './pana-bulk/expansion';
import { expandPanelGroup } from './panel-group/expansion';
import { expandRedBracketJodi } from './red-bracket/expansion';
import { expandTwoDigitPanel } from './two-digits-panel/expansion';
import { BoardSubmitConfigs } from './registrations';

/** Words that only an exception or a parser writes. */
const INTERNALS = /[A-Z][a-z]+(Error|Exception)\b|Failed to fetch|Network request failed|Unexpected token|not valid JSON|JSON|boom/;

/**
 * Lower case and without a full stop, because most boards put a reason after their own prefix;
 * sentence() below dresses it up for the boards that show it alone.
 */
const NO_CONNECTION = 'no connection';
const TIMED_OUT = 'the service did not answer in time';
const UNREADABLE = "the service's answer could not be read";

let service: SeenRequests | undefined;
/**
 * Collects the log lines, so the tests can check that a failure's details went there and not to
 * the user.
 */
const log = storeAndLogPerTest();
afterEach(() => {
  service?.restore();
  service = undefined;
  jest.useRealTimers();
});

describe('expansions: the board’s text with a plain reason', () => {
  const session = { accessToken: 'tok', registerId: 'REG1', accountStatus: true, walletBalance: 0, gameId: 11, gameType: 'singlePanaBulk' };
  type Action = (b: RecordingExpansionBoard<never>) => Promise<ExpansionOutcome>;
  // These names also steer the tests: "time-out" selects the fake clock, and each one picks its
  // reason and the detail expected in the log.
  type Failure = 'no connection' | 'not JSON' | 'time-out';
  const failures: [Failure, Reply][] = [
    // fetch's own TypeError when there is no connection.
    ['no connection', { fail: 'Failed to fetch' }],
    // A 200 page the JSON parser throws a SyntaxError on.
    ['not JSON', { text: '<html>Bad gateway</html>' }],
    ['time-out', 'never'],
  ];
  // Turns a bare reason into a full sentence: "no connection" becomes "No connection."
  const sentence = (reason: string) => `${reason.charAt(0).toUpperCase()}${reason.slice(1)}.`;
  // Typed as a full record, so a new kind of failure does not compile until it has a reason.
  const reasonOf: Record<Failure, string> = { 'no connection': NO_CONNECTION, 'not JSON': UNREADABLE, 'time-out': TIMED_OUT };
  // name, action, its list, its time-out (none: it waits), its text for a plain reason.
  type Board = [string, Action, unknown, number | undefined, (reason: string) => string, { unlogged?: true }?];
  // The pana grid adds the reason to its prefix, and the panel group and the add by digit show it
  // as a sentence. The remaining boards ignore the reason, so their functions take no argument.
  const boards: Board[] = [
    ['pana grid', (b) => expandPanaBulk(b as never, { digit: '1', points: '10', session: 'Open' }), new Map(), undefined, (r) => `Network error: ${r}`],
    ['panel group', (b) => expandPanelGroup(b as never, { pannas: '123', points: '10' }), [], 25_000, sentence],
    ['SP DP TP by digit', (b) => addBulkPannasByDigit(b as never, { digit: '1', points: '10', category: 'SP', session: 'OPEN' }), [], 25_000, sentence],
    // The boards that say a fixed text whatever went wrong keep it.
    ['DP motor', (b) => expandMotorPanna('dp', b as never, { number: '123', points: '10', session: () => 'Open' }), { OPEN: [], CLOSE: [] }, 30_000, () => 'Network error. Please try again.'],
    ['two-digit panel', (b) => expandTwoDigitPanel(b as never, { digits: '12', points: '10' }), [], 30_000, () => 'Network error. Please try again later.'],
    ['digit based', (b) => expandDigitBasedJodi(b as never, { left: '1', right: '', points: '10' }), [], undefined, () => 'Network error. Please try again later.'],
    ['red bracket', (b) => expandRedBracketJodi(b as never, { points: '10', bracket: 'full' }), [], undefined, () => 'Network error. Please try again later.', { unlogged: true }],
  ];
  // Crosses boards and failures but skips the time-out where a board sets no limit, since that
  // test would never end: 7 x 3 = 21, less 3, leaves 18 cases.
  const cases = boards.flatMap(([name, action, list, timeoutMs, text, options]) =>
    failures
      .filter(([failure]) => failure !== 'time-out' || timeoutMs !== undefined)
      .map(([failure, reply]) => [name, failure, reply, action, list, timeoutMs ?? 0, text(reasonOf[failure]), options?.unlogged === true] as const),
  );

  test.each(cases)('%s, %s', async (_name, failure, reply, action, list, timeoutMs, text, unlogged) => {
    // The fake clock is used only where time has to pass, and it is set before the action so that
    // the time-out is created on it.
    if (failure === 'time-out') jest.useFakeTimers();
    service = scriptService(() => reply);
    const b = new RecordingExpansionBoard<never>(list as never, session);
    // Held as a promise, because with a service that never answers the clock must move before it
    // can settle.
    const running = action(b);
    if (failure === 'time-out') await jest.advanceTimersByTimeAsync(timeoutMs);
    expect(await running).toEqual({ text, isError: true });
    // Exactly one message, equal to the returned outcome: a failure must not be reported twice.
    expect(b.messages).toEqual([[text, true]]);
    expect(text).not.toMatch(INTERNALS);
    // The list must be the same object as before, so a failed add has put nothing in its place.
    expect(b.current).toBe(list);
    if (unlogged) return;
    // The failure's own words are kept for the log.
    const detail = failure === 'no connection' ? 'Failed to fetch' : failure === 'not JSON' ? 'FormatException' : 'TimeoutException';
    // The log uses names of its own for two of the failures, FormatException for an unreadable
    // answer and TimeoutException for a late one. A lost connection keeps fetch's words.
    expect(log.lines.some((l) => l.includes(detail))).toBe(true);
  });
});

describe('a submission that throws in the board’s own handling: the board’s text with a plain reason', () => {
  // Each entry is a function, so the error is made anew for the test that throws it.
  const thrown: [string, () => unknown, string][] = [
    ['a failed fetch', () => new TypeError('Failed to fetch'), NO_CONNECTION],
    [
      'a JSON parser error',
      () => {
        // Lets the real parser throw, because its wording depends on the engine and a message
        // written by hand could miss the case.
        try {
          JSON.parse('<html>');
        } catch (e) {
          return e;
        }
      },
      UNREADABLE,
    ],
    ['a time-out', () => new TimeoutError(15_000), TIMED_OUT],
    ['anything else', () => new Error('boom'), 'the app could not finish the request'],
  ];
  // name, the texts shown in order (dialog and/or message).
  const boards: [string, BoardSubmitConfig, (reason: string) => string[]][] = [
    ['jodi bulk', BoardSubmitConfigs.JodiBulkBoard, (r) => [`Network/Unexpected issue: ${r}`, `Unexpected error: ${r}`]],
    ['full sangam', BoardSubmitConfigs.FullSangamBoard, (r) => [`An unexpected error occurred: ${r}`]],
    ['half sangam A', BoardSubmitConfigs.HalfSangamABoard, (r) => [`Unexpected error: ${r}`]],
    ['half sangam B', BoardSubmitConfigs.HalfSangamB, (r) => [`Unexpected error: ${r}`]],
    ['double pana (a fixed text)', BoardSubmitConfigs.DoublePanaBoard, () => ['An unexpected error occurred during bid submission.']],
  ];
  // Five boards with four errors each give 20 cases. A board with a fixed text ignores the reason
  // and expects the same words four times.
  const cases = boards.flatMap(([name, config, texts]) => thrown.map(([what, error, reason]) => [name, what, config, error, texts(reason)] as const));

  test.each(cases)('%s, %s', async (_name, _what, config, error, texts) => {
    // One bid with the fields of all these boards together, so the same row can be used with each
    // of the configs.
    const bids = [{ digit: '123', pana: '123', openPanna: '123', closePanna: '456', openDigit: '1', points: '10', amount: '10', type: 'OPEN' }];
    const b = new RecordingBoard({ accessToken: 'tok', registerId: 'REG1', accountStatus: true, gameId: 11, gameType: 'k', bids, walletBalance: 1000 });
    // Only placing a bid fails; the error is thrown past the service's normal answers and has to
    // be caught by the submitter.
    const throwing = { store: appStore(), placeBid: () => Promise.reject(error()), saveWalletBalance: () => Promise.resolve() };
    const outcome = await new BidSubmitter(config, b, { service: throwing as never, userController: () => new UserController() }).confirm();
    // The outcome carries only the first text. Jodi bulk shows a second one, which is checked
    // below.
    expect(outcome).toEqual({ kind: 'failed', text: texts[0] });
    // The progress message is no error text, so it is taken out before the order is compared.
    const shown = b.shown().filter((t) => t !== 'Submitting your bids...');
    expect(shown).toEqual(texts);
    for (const t of shown) expect(t).not.toMatch(INTERNALS);
    // The bids stay in the list, so the user can send them again.
    expect(b.bids).toEqual(bids);
    // The board's name in the line tells which submission failed, as the text on the screen does
    // not.
    expect(log.lines.some((l) => l.includes(`[${config.name}] submission error:`))).toBe(true);
  });
});

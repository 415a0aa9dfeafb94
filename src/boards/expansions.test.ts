/*
 * Runs the boards' add actions against scripted answers and checks what is sent, which rows result
 * and which text the user gets. A recording board holds the list and session data, while run()
 * queues the answers, awaits the action and returns the outcome, list and requests together. The
 * service handle is shared by the tests: each one sets it and the clean-up after it restores it.
 * The groups follow the course of an add, from reading the answer and merging it to the wallet
 * check, refused entries, failures, time-outs and a second tap.
 */
import { resetStoreForTests } from '@/core/storage/store';
import { scriptService, type Reply, type ScriptedAnswer, type SeenRequests } from '@/testing';
import { RecordingExpansionBoard } from '@/testing/bidsTestKit';
import { addBulkPannasByDigit } from './sp-dp-tp/expansion';
import { expandDigitBasedJodi } from './digit-based/expansion';
import { expandMotorPanna } from '@/betting/motorExpansion';
import { expandPanaBulk, type PanaBulkEntry } from './pana-bulk/expansion';
import { expandPanelGroup } from './panel-group/expansion';
import { expandRedBracketJodi } from './red-bracket/expansion';
import { expandTwoDigitPanel, type TwoDigitEntry } from './two-digits-panel/expansion';
import { infoItems, type ExpansionOutcome } from '@/betting/expansions';
import type { BidRow, SessionLists } from '@/betting/submit';

let service: SeenRequests | undefined;
beforeEach(() => resetStoreForTests());
// Runs after a failed test too, so neither a scripted service nor a fake clock carries over into
// the next one.
afterEach(() => {
  service?.restore();
  service = undefined;
  jest.useRealTimers();
});

/**
 * Accepted by the adds as it stands; a test overrides only the field it is about. The balance of 0
 * keeps the wallet check out of the way.
 */
const session = { accessToken: 'tok', registerId: 'REG1', accountStatus: true, walletBalance: 0, gameId: 11, gameType: 'singlePanaBulk' };
/**
 * The status has to be the JSON value true, since the expansions treat the text "true" as a
 * refusal.
 */
const good = (info: unknown): ScriptedAnswer => ({ json: { status: true, info } });

function boardOf<L>(list: L, overrides: Partial<typeof session> = {}) {
  return new RecordingExpansionBoard<L>(list, { ...session, ...overrides });
}

/** Runs one add action against scripted answers (given in request order). */
async function run<L>(board: RecordingExpansionBoard<L>, answers: Reply[], action: (b: RecordingExpansionBoard<L>) => Promise<ExpansionOutcome>) {
  let i = 0;
  // Answers are handed out by position, so the n-th one belongs to the n-th request. A request
  // beyond the script gets an accepted but empty list.
  service = scriptService(() => answers[i++] ?? good([]));
  const outcome = await action(board);
  return { outcome, list: board.current, requests: service.requests };
}

// Whatever the form, the reader returns items whose values are texts, with undefined for what an
// item lacks. A missing or null info gives an empty list and does not throw, so the boards can
// report it as "nothing found".
describe('the "info" list in the forms the service writes it', () => {
  test.each([
    ['a list', { info: [{ pana: '123', amount: '10' }] }, [{ pana: '123', amount: '10', sessionType: undefined }]],
    ['numbers instead of texts', { info: [{ pana: 123, amount: 10 }] }, [{ pana: '123', amount: '10', sessionType: undefined }]],
    ['a list under "info" then "list"', { info: { list: [{ pana: '05' }] } }, [{ pana: '05', amount: undefined, sessionType: undefined }]],
    ['"session_type" for "sessionType"', { info: [{ pana: '128', session_type: 'close' }] }, [{ pana: '128', amount: undefined, sessionType: 'close' }]],
    ['no "info"', {}, []],
    ['"info" null', { info: null }, []],
    ['elements that are not objects are left out', { info: [null, 'x', { pana: '1' }] }, [{ pana: '1', amount: undefined, sessionType: undefined }]],
  ])('%s', (_name, json, items) => {
    // toEqual treats a key holding undefined like an absent one, so these cases do not tell the
    // two apart.
    expect(infoItems(json)).toEqual(items);
  });
});

describe('each expansion merges its answer into the board’s rows', () => {
  test('left and right digit: equal jodis add up, empty pannas and amounts below 1 are left out; only the sides entered are sent', async () => {
    // The row for 10 starts at 5 and gains 20 and then 5, which makes 30. The numbers 11 and 20
    // become texts, while the item without a pana and the one with amount 0 are dropped.
    const b = boardOf<readonly BidRow[]>([{ digit: '10', points: '5' }]);
    const r = await run(b, [good([{ pana: '10', amount: '20' }, { pana: 11, amount: 20 }, { pana: '', amount: 5 }, { pana: '12', amount: 0 }, { pana: '10', amount: '5' }])], (x) =>
      expandDigitBasedJodi(x, { left: '', right: ' 1 ', points: '20' }),
    );
    // The body is compared as text so that number types and missing keys count: " 1 " is trimmed
    // and sent as the number 1, and the empty left side leaves no key behind.
    expect(r.requests.map((q) => [q.path, q.text])).toEqual([['digit-based-jodi', '{"rightDigit":1,"amount":20}']]);
    expect(r.requests[0].headers.deviceId).toBe('device_digit_based');
    expect(r.list).toEqual([{ digit: '10', points: '30' }, { digit: '11', points: '20' }]);
    expect(r.outcome).toEqual({ text: 'Pairs/Panna added successfully.', isError: false });
  });

  test('pana grid: each pana replaces its entry, filed under the answer’s session (either key), else the board’s', async () => {
    // The entry for 128 begins with 99 points under OPEN and ends with 20 under CLOSE. Both parts
    // are replaced; adding would have given 119.
    const b = boardOf<ReadonlyMap<string, PanaBulkEntry>>(new Map([['128', { points: '99', dayType: 'OPEN' }]]), { gameType: 'doublePanaBulk' });
    const r = await run(
      b,
      [good([{ pana: '128', amount: 20, session_type: 'close' }, { pana: '137', amount: '20', sessionType: 'Open' }, { pana: '146', amount: '20' }])],
      (x) => expandPanaBulk(x, { digit: '1', points: '20', session: 'Close' }),
    );
    // The board's gameType picks the path, here double-pana-bulk. The session goes out in lower
    // case, although the rows keep it in upper case, and the points go out as a number.
    expect(r.requests.map((q) => [q.path, q.body])).toEqual([
      ['double-pana-bulk', { game_id: 11, register_id: 'REG1', session_type: 'close', digit: '1', amount: 20 }],
    ]);
    // 137 follows the Open named in its item although the board is on Close; 146 names no session
    // and falls back to the board's. Spreading the map also fixes the order: 128 keeps its old
    // place and new panas follow.
    expect([...r.list]).toEqual([
      ['128', { points: '20', dayType: 'CLOSE' }],
      ['137', { points: '20', dayType: 'OPEN' }],
      ['146', { points: '20', dayType: 'CLOSE' }],
    ]);
    expect(r.outcome).toEqual({ text: '3 bids for digit 1 added!', isError: false });
  });

  test('panel group: one request per pana in the typed order; a repeated pana gets the points added', async () => {
    // This row holds 10 points already, so the 50 entered below bring it to 60.
    const b = boardOf<readonly BidRow[]>([{ digit: '128', amount: '10', type: 'OPEN', gameType: 'panelGroup' }], { gameType: 'panelGroup' });
    // The item "12" in the first answer is not three digits long and is dropped, so the four items
    // received count as three.
    const r = await run(b, [good([{ pana: 128 }, { pana: '12' }]), good([{ pana: '456' }]), good([{ pana: '789' }])], (x) =>
      expandPanelGroup(x, { pannas: ' 123, 456\t 789 ', points: '50' }),
    );
    // Commas, spaces and tabs all separate panas, and a run of them makes no empty entry.
    expect(r.requests.map((q) => (q.body as { digit: string }).digit)).toEqual(['123', '456', '789']);
    // The amount sent is 0: the service only names the panas, and the entered points are applied
    // to the rows on the board's side.
    expect(r.requests[0].body).toEqual({ digit: '123', sessionType: 'open', amount: 0 });
    expect(r.list).toEqual([
      { digit: '128', amount: '60', type: 'OPEN', gameType: 'panelGroup' },
      { digit: '456', amount: '50', type: 'OPEN', gameType: 'panelGroup' },
      { digit: '789', amount: '50', type: 'OPEN', gameType: 'panelGroup' },
    ]);
    // The count covers 128 as well, although that row existed and only its amount changed.
    expect(r.outcome).toEqual({ text: 'Added 3 bid(s).', isError: false });
    // The fields are cleared once for the whole add, not once for each of the three requests.
    expect(b.fieldsCleared).toBe(1);
  });

  test('red bracket: the same jodi twice adds up; the same jodi from the other bracket stays a row of its own', async () => {
    // Digit and source together identify a row. The two answers for 05 make one HALF row of 10 +
    // 10 = 20 beside the FULL row, which stays at 10; 16 is dropped because "x" is no amount.
    const b = boardOf<readonly BidRow[]>([{ digit: '05', points: '10', source: 'FULL' }]);
    const r = await run(b, [good([{ pana: '05', amount: '10' }, { pana: '05', amount: 10 }, { pana: '16', amount: 'x' }])], (x) =>
      expandRedBracketJodi(x, { points: '10', bracket: 'half' }),
    );
    // The short name "half" is turned into the service's halfBracket.
    expect(r.requests[0].body).toEqual({ type: 'halfBracket', amount: 10 });
    expect(r.list).toEqual([
      { digit: '05', points: '10', source: 'FULL' },
      { digit: '05', points: '20', source: 'HALF' },
    ]);
    expect(r.outcome).toEqual({ text: 'Bids added successfully.', isError: false });
  });

  test('motor: rows go to the session selected when the answer arrives; an item without amount takes the entered points', async () => {
    const lists: SessionLists = { OPEN: [], CLOSE: [{ pana: '112', amount: '10', type: 'CLOSE' }] };
    const b = boardOf(lists);
    let selected = 'Open';
    service = scriptService(() => {
      // Changes the selection while the request is under way, as a user could who switches
      // sessions before the answer is there.
      selected = 'Close';
      return good([{ pana: 112 }, { pana: '113', amount: '25' }, { amount: 5 }]);
    });
    const outcome = await expandMotorPanna('dp', b, { number: '123', points: '40', session: () => selected });
    // The request still says open, because it was built before the switch. Only the filing of the
    // rows looks at the selection again.
    expect(service.requests[0].body).toEqual({ digit: '123', sessionType: 'open', amount: 40 });
    // 112 came without an amount and takes the entered 40, so 10 + 40 = 50. 113 keeps the 25 from
    // its item, and the item without a pana adds nothing.
    expect(b.current).toEqual({
      OPEN: [],
      CLOSE: [
        { pana: '112', amount: '50', type: 'CLOSE' },
        { pana: '113', amount: '25', type: 'CLOSE' },
      ],
    });
    expect(outcome).toEqual({ text: 'Bids added from API.', isError: false });
    expect(b.fieldsCleared).toBe(1);
  });

  test('SP/DP/TP by digit: only three-character pannas; the count is what came back, also when the rows existed', async () => {
    const existing = ['123', '128', '137'].map((digit) => ({ digit, amount: '10', gameType: 'SP', session: 'OPEN' }));
    const b = boardOf<readonly BidRow[]>(existing);
    // "1370" has four characters and the last item no pana at all, so three of the five items are
    // used.
    const r = await run(b, [good([{ pana: '123' }, { pana: 128 }, { pana: '1370' }, { pana: '137' }, {}])], (x) =>
      addBulkPannasByDigit(x, { digit: '1', points: '15', category: 'SP', session: 'OPEN' }),
    );
    // Here game_id is sent as text and digit as a number, the reverse of the pana grid's request
    // to the same kind of path. The two bodies can't be swapped for one another.
    expect(r.requests.map((q) => [q.path, q.body])).toEqual([
      ['single-pana-bulk', { game_id: '11', register_id: 'REG1', session_type: 'open', digit: 1, amount: 15 }],
    ]);
    // Each of the three rows held 10 and gains the entered 15.
    expect(r.list.map((x) => x.amount)).toEqual(['25', '25', '25']);
    // No row is new, yet the text says 3, since it counts the usable items of the answer.
    expect(r.outcome).toEqual({ text: 'Added 3 bid(s).', isError: false });
  });

  // Only SP and DP are matched by name; any other category, a misspelt one included, ends at the
  // triple path.
  test.each([
    ['DP', 'double-pana-bulk'],
    ['TP', 'triple-pana-bulk'],
    ['any other', 'triple-pana-bulk'],
  ])('SP/DP/TP category %s asks %s', async (category, path) => {
    const r = await run(boardOf<readonly BidRow[]>([]), [good([{ pana: '111' }])], (x) =>
      addBulkPannasByDigit(x, { digit: '3', points: '15', category, session: 'CLOSE' }),
    );
    expect(r.requests.map((q) => q.path)).toEqual([path]);
  });

  test('two-digit panel: the same number twice leaves the second answer’s amounts, not their sum', async () => {
    // The answer sets this amount to 30; adding would make it 40. The other adds that keep rows do
    // sum, so a shared merge would change this board.
    const b = boardOf<readonly TwoDigitEntry[]>([{ pana: '112', amount: '10' }]);
    const r = await run(b, [good([{ pana: '112', amount: '30' }, { pana: '' }])], (x) => expandTwoDigitPanel(x, { digits: '12', points: '30' }));
    expect(r.list).toEqual([{ pana: '112', amount: '30' }]);
    // With no new row the text speaks of updated amounts; once a row is new, as in the second add
    // below, it gives the number of new ones.
    expect(r.outcome).toEqual({ text: 'Amounts updated.', isError: false });
    // Uses the same board again, so 112 from the first add must still be there next to the new
    // 122.
    const r2 = await run(b, [good([{ pana: '122' }])], (x) => expandTwoDigitPanel(x, { digits: '05', points: '30' }));
    expect(r2.list).toEqual([{ pana: '112', amount: '30' }, { pana: '122', amount: '30' }]);
    expect(r2.outcome).toEqual({ text: 'Added 1 pana.', isError: false });
  });
});

describe('the wallet check of the adds', () => {
  test.each([
    ['a balance of 0 accepts any sum', 0, false],
    ['a balance below the merged sum refuses and changes nothing', 25, true],
    ['a balance equal to the merged sum accepts', 30, false],
  ])('%s', async (_name, walletBalance, refused) => {
    // The check looks at the merged sum, not just the new points: the 10 here plus the 20 answered
    // make 30. A balance of 25 covers the 20 but not the 30 and refuses, 30 is just enough, and 0
    // means there is no limit.
    const before = [{ digit: '05', points: '10', source: 'HALF' }];
    const b = boardOf<readonly BidRow[]>(before, { walletBalance });
    const r = await run(b, [good([{ pana: '16', amount: '20' }])], (x) => expandRedBracketJodi(x, { points: '20', bracket: 'half' }));
    expect(r.outcome?.text === 'Adding this will exceed your wallet balance.').toBe(refused);
    // Compares identity, not content. A refusal must leave the very same array in place, while an
    // accepted add puts a new one there.
    expect(r.list === before).toBe(refused);
  });
});

describe('entries refused before anything is sent', () => {
  // Builds a fresh board on each call, so no case sees the state of another.
  const rows = () => boardOf<readonly BidRow[]>([]);
  // The limits and texts differ from board to board: the digit based add and the pana grid stop at
  // 1000 points, the red bracket and the two-digit panel at 10000. Texts are compared character by
  // character, so even the dash matters: the DP motor writes "3-7" with a hyphen and the SP motor
  // uses a longer dash.
  test.each<[string, () => Promise<ExpansionOutcome>, string]>([
    ['digit based, no side', () => expandDigitBasedJodi(rows(), { left: '', right: ' ', points: '20' }), 'Please enter at least one digit (Left or Right).'],
    ['digit based, points 1001', () => expandDigitBasedJodi(rows(), { left: '1', right: '', points: '1001' }), 'Points must be between 10 and 1000.'],
    ['digit based, left 12', () => expandDigitBasedJodi(rows(), { left: '12', right: '', points: '10' }), 'Left digit must be a single number (0–9).'],
    ['digit based, no token', () => expandDigitBasedJodi(boardOf<readonly BidRow[]>([], { accessToken: '' }), { left: '1', right: '', points: '10' }), 'Auth issue — please login again.'],
    ['pana grid, points 9', () => expandPanaBulk(boardOf(new Map()), { digit: '1', points: '9', session: 'Open' }), 'Points must be between 10 and 1000.'],
    ['pana grid, points above the balance', () => expandPanaBulk(boardOf(new Map(), { walletBalance: 50 }), { digit: '1', points: '60', session: 'Open' }), 'Insufficient wallet balance.'],
    ['panel group, empty', () => expandPanelGroup(rows(), { pannas: ' ', points: '10' }), 'Please enter at least one 3-digit pana number.'],
    ['panel group, 12', () => expandPanelGroup(rows(), { pannas: '123, 12', points: '10' }), 'Invalid pana: 12'],
    ['panel group, not a panna', () => expandPanelGroup(rows(), { pannas: '321', points: '10' }), 'Invalid pana: 321'],
    ['red bracket, 10001', () => expandRedBracketJodi(rows(), { points: '10001', bracket: 'full' }), 'Amount must be between 10 and 10000.'],
    ['red bracket, no token', () => expandRedBracketJodi(boardOf<readonly BidRow[]>([], { accessToken: '' }), { points: '10', bracket: 'full' }), 'Authentication issue — please log in again.'],
    ['DP motor, empty', () => expandMotorPanna('dp', boardOf<SessionLists>({ OPEN: [], CLOSE: [] }), { number: '', points: '10', session: () => 'Open' }), 'Please enter a number.'],
    ['DP motor, 12', () => expandMotorPanna('dp', boardOf<SessionLists>({ OPEN: [], CLOSE: [] }), { number: '12', points: '10', session: () => 'Open' }), 'Please enter a valid number (3-7 digits).'],
    ['SP motor, 12345678', () => expandMotorPanna('sp', boardOf<SessionLists>({ OPEN: [], CLOSE: [] }), { number: '12345678', points: '10', session: () => 'Open' }), 'Please enter a valid number (3–7 digits).'],
    ['DP motor, 111', () => expandMotorPanna('dp', boardOf<SessionLists>({ OPEN: [], CLOSE: [] }), { number: '111', points: '10', session: () => 'Open' }), 'Number must contain at least two unique digits.'],
    ['DP motor, no register id', () => expandMotorPanna('dp', boardOf<SessionLists>({ OPEN: [], CLOSE: [] }, { registerId: '' }), { number: '112', points: '10', session: () => 'Open' }), 'Authentication error. Please log in again.'],
    ['by digit, no session', () => addBulkPannasByDigit(rows(), { digit: '1', points: '10', category: 'SP', session: '' }), 'Select session OPEN/CLOSE.'],
    ['by digit, 12', () => addBulkPannasByDigit(rows(), { digit: '12', points: '10', category: 'SP', session: 'OPEN' }), 'Enter a single digit (0-9).'],
    ['two-digit, 5', () => expandTwoDigitPanel(boardOf<readonly TwoDigitEntry[]>([]), { digits: '5', points: '10' }), 'Enter a 2-digit number (00–99).'],
    ['two-digit, 10001', () => expandTwoDigitPanel(boardOf<readonly TwoDigitEntry[]>([]), { digits: '05', points: '10001' }), 'Points must be between 10 and 10,000.'],
    ['two-digit, no token', () => expandTwoDigitPanel(boardOf<readonly TwoDigitEntry[]>([], { accessToken: '' }), { digits: '05', points: '10000' }), 'Auth issue — please log in again.'],
  ])('%s', async (_name, action, text) => {
    // The service would accept anything, so a request that slips past the entry check shows up in
    // the count below.
    service = scriptService(() => good([]));
    expect(await action()).toEqual({ text, isError: true });
    // For "123, 12" this also proves that the whole list is checked first; otherwise 123 would
    // have been sent before 12 was refused.
    expect(service.requests).toHaveLength(0);
  });

  test('accepted edge entries go out: 1234567 and 112 on the DP board, 111 on the SP board', async () => {
    // Marks the edges of the motor rules: seven digits is the longest number, and the DP motor
    // needs two different digits, which 112 just meets. 111 is refused there but goes out on the
    // SP motor.
    for (const [motor, number] of [['dp', '1234567'], ['dp', '112'], ['sp', '111']] as const) {
      const r = await run(boardOf<SessionLists>({ OPEN: [], CLOSE: [] }), [good([{ pana: '123' }])], (x) =>
        expandMotorPanna(motor, x, { number, points: '10', session: () => 'Open' }),
      );
      expect(r.requests).toHaveLength(1);
    }
  });
});

describe('failures leave the list as it was and show the board’s text', () => {
  interface Texts {
    /** The text of a refusal that carries a "msg". */
    refused?: (msg: string) => string;
    /**
     * Shown when the service refuses without giving a msg.
     */
    refusedNoMsg: string;
    /**
     * Shown when the answer is accepted but holds no usable item.
     */
    empty: string;
    /**
     * Shown when the call itself fails, so there is no answer to read.
     */
    broken: string;
    /** An accepted answer whose "info" holds no list: a broken answer where the board says so, else an empty one. */
    notAList?: string;
  }
  // The never type lets boards with different kinds of list share one table; each action casts the
  // board back to what it needs. The third element is the list the board starts with.
  type Case = [string, (board: RecordingExpansionBoard<never>) => Promise<ExpansionOutcome>, unknown, Texts];
  const cases: Case[] = [
    ['digit based', (b) => expandDigitBasedJodi(b as never, { left: '1', right: '', points: '10' }), [], { refusedNoMsg: 'Expand failed.', empty: 'No panna/jodi received from the server.', broken: 'Network error. Please try again later.', notAList: 'Network error. Please try again later.' }],
    ['pana grid', (b) => expandPanaBulk(b as never, { digit: '1', points: '10', session: 'Open' }), new Map(), { refusedNoMsg: 'Failed to add bulk bids.', empty: 'No panas returned for this digit.', broken: 'Network error: no connection' }],
    ['panel group', (b) => expandPanelGroup(b as never, { pannas: '123', points: '10' }), [], { refusedNoMsg: 'Failed to expand pana', empty: 'No valid panas returned from server.', broken: 'No connection.' }],
    ['red bracket', (b) => expandRedBracketJodi(b as never, { points: '10', bracket: 'full' }), [], { refusedNoMsg: 'Add failed.', empty: 'No jodi/panna received from the server.', broken: 'Network error. Please try again later.', notAList: 'Network error. Please try again later.' }],
    ['DP motor', (b) => expandMotorPanna('dp', b as never, { number: '123', points: '10', session: () => 'Open' }), { OPEN: [], CLOSE: [] }, { refusedNoMsg: 'Request failed.', empty: 'No valid bids found for this number.', broken: 'Network error. Please try again.', notAList: 'Network error. Please try again.' }],
    ['by digit', (b) => addBulkPannasByDigit(b as never, { digit: '1', points: '10', category: 'SP', session: 'OPEN' }), [], { refused: (m) => `Exception: ${m}`, refusedNoMsg: 'Exception: Failed to fetch bulk pannas', empty: 'No panna found for the selection.', broken: 'No connection.' }],
    ['two-digit panel', (b) => expandTwoDigitPanel(b as never, { digits: '12', points: '10' }), [], { refusedNoMsg: 'Failed to fetch pana.', empty: 'No pana found for these two digits.', broken: 'Network error. Please try again later.', notAList: 'Network error. Please try again later.' }],
  ];

  test.each(cases)('%s', async (_name, action, list, texts) => {
    // Boards without a text of their own pass the service's msg on unchanged; the add by digit
    // puts "Exception: " in front.
    const refused = texts.refused ?? ((m: string) => m);
    // Eight answers for each board. The last two are accepted ones whose info is a plain text or a
    // single object instead of a list: boards with notAList treat them as a broken answer, the
    // others as an empty one.
    const forms: [Reply, string][] = [
      [{ json: { status: false, msg: 'Not today' } }, refused('Not today')],
      [{ json: { status: false } }, texts.refusedNoMsg],
      // Expansions move no money: only the JSON value true counts.
      [{ json: { status: 'true', info: [{ pana: '123', amount: 10 }] } }, texts.refusedNoMsg],
      [{ status: 500, json: { status: false, msg: 'Server error' } }, refused('Server error')],
      [good([]), texts.empty],
      ['fail', texts.broken],
      [good('123'), texts.notAList ?? texts.empty],
      [good({ pana: '123', amount: 10 }), texts.notAList ?? texts.empty],
    ];
    for (const [answer, text] of forms) {
      // A new board for each answer, so the busy flag of one pass can't hide what the next one
      // does.
      const b = new RecordingExpansionBoard<never>(list as never, session);
      service = scriptService(() => answer);
      const outcome = await action(b);
      // Restored inside the loop because the next pass installs another service; the clean-up
      // after the test reaches only the last one.
      service.restore();
      expect(outcome).toEqual({ text, isError: true });
      expect(b.current).toBe(list);
      // After a failure the flag must be down again, or the user could not try once more.
      expect(b.busy).toBe(false);
    }
  });
});

describe('time-outs', () => {
  // The number is the board's time limit in milliseconds; undefined means that it sets none and
  // goes on waiting.
  type Timed = [string, (b: RecordingExpansionBoard<never>) => Promise<ExpansionOutcome>, unknown, number | undefined, string];
  const timed: Timed[] = [
    ['panel group', (b) => expandPanelGroup(b as never, { pannas: '123', points: '10' }), [], 25_000, 'The service did not answer in time.'],
    ['by digit', (b) => addBulkPannasByDigit(b as never, { digit: '1', points: '10', category: 'SP', session: 'OPEN' }), [], 25_000, 'The service did not answer in time.'],
    ['DP motor', (b) => expandMotorPanna('dp', b as never, { number: '123', points: '10', session: () => 'Open' }), { OPEN: [], CLOSE: [] }, 30_000, 'Network error. Please try again.'],
    ['SP motor', (b) => expandMotorPanna('sp', b as never, { number: '123', points: '10', session: () => 'Open' }), { OPEN: [], CLOSE: [] }, 30_000, 'Network error. Please try again.'],
    ['two-digit panel', (b) => expandTwoDigitPanel(b as never, { digits: '12', points: '10' }), [], 30_000, 'Network error. Please try again later.'],
    ['digit based (none)', (b) => expandDigitBasedJodi(b as never, { left: '1', right: '', points: '10' }), [], undefined, ''],
    ['red bracket (none)', (b) => expandRedBracketJodi(b as never, { points: '10', bracket: 'full' }), [], undefined, ''],
    ['pana grid (none)', (b) => expandPanaBulk(b as never, { digit: '1', points: '10', session: 'Open' }), new Map(), undefined, ''],
  ];

  test.each(timed)('%s', async (_name, action, list, ms, text) => {
    // Has to come before the action starts, so that its timer runs on the fake clock.
    jest.useFakeTimers();
    service = scriptService(() => 'never');
    const b = new RecordingExpansionBoard<never>(list as never, session);
    let settled: ExpansionOutcome | 'pending' = 'pending';
    // Not awaited, because the promise can't settle until the clock is moved on below.
    void action(b).then((o) => {
      settled = o;
    });
    // Stops one millisecond short of the limit, at 24,999 for a limit of 25,000. Boards without a
    // limit are watched for just under two minutes instead.
    await jest.advanceTimersByTimeAsync((ms ?? 120_000) - 1);
    expect(settled).toBe('pending');
    expect(b.busy).toBe(true);
    // Boards without a limit are done here: still pending and busy is what is expected of them.
    if (ms === undefined) return;
    // The one missing millisecond must end the wait, which proves the limit to be exact.
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ text, isError: true });
    expect(b.busy).toBe(false);
    expect(b.current).toBe(list);
  });
});

test('a second tap while an add runs sends nothing, even before the board redraws its busy flag', async () => {
  // The delay keeps the first add in flight while the second one is started.
  service = scriptService(() => ({ ...good([{ pana: '112', amount: '10' }]), delayMs: 20 }));
  const b = boardOf<readonly TwoDigitEntry[]>([]);
  b.setBusy = () => undefined; // a board whose flag lags behind
  const first = expandTwoDigitPanel(b, { digits: '12', points: '10' });
  // Undefined means that the add did not start: no text is shown and no error reported. The
  // board's flag can't be the guard here, since setBusy has no effect.
  expect(await expandTwoDigitPanel(b, { digits: '12', points: '10' })).toBeUndefined();
  await first;
  // Had the second tap gone through, there would be two requests here.
  expect(service.requests).toHaveLength(1);
  expect(b.current).toEqual([{ pana: '112', amount: '10' }]);
});

/*
 * Runs the DP and SP motor boards against a scripted service. Adding is itself a request here: the
 * typed number is sent off, and the pannas in the answer become rows of the session asked for. The
 * tests follow a bid from the checks before sending, through the merging of answers, to placing
 * the list with one request per session. One function answers both kinds of request, told apart by
 * path where a test places bids.
 */
import { appStore } from '@/core/storage/store';
import type { BoardDefinition } from '@/betting/boardTypes';
import { closeBoards, enter as addEntry, kept, signedInStore, testBoard, waitUntil } from '@/testing/boardKit';
import { scriptService, type Reply, type SeenRequest, type SeenRequests } from '@/testing';
import { dpMotorBoard } from './dp-motor';
import { spMotorBoard } from './sp-motor';

const DP = dpMotorBoard.definition as BoardDefinition;
const SP = spMotorBoard.definition as BoardDefinition;
/**
 * The tables below name a board by its key here, which keeps the test titles readable.
 */
const BOARDS = { DP, SP };

let service: SeenRequests | undefined;

/**
 * Builds a successful answer to an expansion request, with 10 for each panna whatever points were
 * typed. A test that needs other amounts, or an entry with a part left out, writes its answer in
 * full.
 */
const pannas = (...list: string[]) => ({ json: { status: true, msg: 'ok', info: list.map((pana) => ({ pana, amount: 10 })) } });
const isPlace = (r: SeenRequest) => r.path === 'place-bid';
/**
 * Reads the session from the first row, which speaks for the whole request because a placing
 * request carries one session.
 */
const sessionOf = (r: SeenRequest) => (r.body as { bid: { sessionType: string }[] }).bid[0].sessionType;

/**
 * Scripts the service first and then builds the board on it. The answer function receives the
 * request itself, so a reply can depend on its path or body. The session counts as open unless a
 * test says otherwise.
 */
function open(definition: BoardDefinition, answer: (r: SeenRequest) => Reply, options: { isOpen?: boolean; balance?: string } = {}) {
  service = scriptService((_p, _b, r) => answer(r));
  return kept(testBoard(definition, { gameType: definition === DP ? 'dpMotor' : 'spMotor', isOpen: options.isOpen ?? true, gameTypeName: 'DP Motor' }, options));
}

signedInStore();
afterEach(() => {
  // Boards are closed while the service is still scripted; restoring it comes after.
  closeBoards();
  service?.restore();
  service = undefined;
});

describe('adding checks, before anything is sent', () => {
  // Messages are compared exactly: the SP digit-range text has a long dash between 3 and 7 where
  // the DP text has a hyphen, so the two must not be evened out.
  test.each([
    ['DP', '', '10', 'Please enter a number.'],
    ['DP', '12', '10', 'Please enter a valid number (3-7 digits).'],
    ['DP', '12345678', '10', 'Please enter a valid number (3-7 digits).'],
    ['SP', '12', '10', 'Please enter a valid number (3–7 digits).'],
    ['DP', '777', '10', 'Number must contain at least two unique digits.'],
    ['DP', '112', '9', 'Points must be between 10 and 1000.'],
    ['SP', '123', '1001', 'Points must be between 10 and 1000.'],
    ['SP', '123', '', 'Points must be between 10 and 1000.'],
  ])('%s: number %p, points %p: %p', async (name, number, points, message) => {
    // The service stands ready with a panna, so an empty list and a request count of 0 show that
    // the board's own check stopped the entry.
    const b = open(BOARDS[name as 'DP' | 'SP'], () => pannas('112'));
    await addEntry(b, { number, points });
    expect([b.rows, b.message, b.messageIsError, service?.requests.length]).toEqual([[], message, true, 0]);
    expect(b.fields).toEqual({ number, points });
  });

  test('without a session nothing is sent', async () => {
    await appStore().remove('accessToken');
    const b = open(SP, () => pannas('123'));
    await addEntry(b, { number: '123', points: '10' });
    expect([b.message, service?.requests.length]).toEqual(['Authentication error. Please log in again.', 0]);
  });

  test('the SP board sends 777 (no distinct-digit rule) with the fixed device texts, whatever is stored', async () => {
    // A stored id is put in place so that the test can show the fixed text being sent instead of
    // it.
    await appStore().set('deviceId', 'stored-id');
    const b = open(SP, () => pannas('777'));
    await addEntry(b, { number: '777', points: '10' });
    const r = service!.requests[0];
    expect([r.path, r.body, r.headers.deviceId, r.headers.deviceName]).toEqual([
      'sp-motor-pana',
      { digit: '777', sessionType: 'open', amount: 10 },
      'qwert',
      'sm2233',
    ]);
    // The request carried "open" and the number 10, while the row keeps "OPEN" and the text "10".
    expect(b.rows).toEqual([{ pana: '777', amount: '10', type: 'OPEN' }]);
  });
});

describe('the answer', () => {
  test('pannas merge into the session, the same number twice adds up, a missing amount takes the points, a missing pana is skipped', async () => {
    const b = open(DP, () => ({ json: { status: true, info: [{ pana: '112', amount: 20 }, { pana: '113' }, { amount: 5 }] } }));
    await addEntry(b, { number: '123', points: '30' });
    expect([b.message, b.messageIsError, b.fields]).toEqual(['Bids added from API.', false, { number: '', points: '' }]);
    await addEntry(b, { number: '123', points: '30' });
    // Per add, 112 brings its own 20 and 113 takes the typed 30; the entry without a pana gives no
    // row. Two adds make 20 + 20 = 40 and 30 + 30 = 60.
    expect(b.rows).toEqual([
      { pana: '112', amount: '40', type: 'OPEN' },
      { pana: '113', amount: '60', type: 'OPEN' },
    ]);
  });

  test('the list shows the OPEN rows before the CLOSE rows, each in the order added', async () => {
    let n = 0;
    // Hands out a different panna per add, so each row can be traced to its turn: 112 for Close,
    // 223 for Open, 334 for Close.
    const b = open(DP, () => pannas(['112', '223', '334'][n++]));
    b.selectSession('Close');
    await addEntry(b, { number: '123', points: '10' });
    b.selectSession('Open');
    await addEntry(b, { number: '123', points: '10' });
    b.selectSession('Close');
    await addEntry(b, { number: '123', points: '10' });
    expect(b.rows.map((r) => `${r.pana}/${r.type}`)).toEqual(['223/OPEN', '112/CLOSE', '334/CLOSE']);
    // The index counts rows as shown, not as added: position 1 is 112, although it was added
    // first.
    b.removeBid(1);
    expect(b.message).toBe('Removed: 112 (CLOSE)');
  });

  test('a session changed while the service answers does not move the rows: they go to the session asked for', async () => {
    const b = open(DP, () => ({ ...pannas('112'), delayMs: 30 }));
    b.setField('number', '123');
    b.setField('points', '10');
    // Not awaited yet, because the session has to change while the answer is still 30 ms away.
    const adding = b.addBid();
    expect(b.busy).toBe(true);
    b.selectSession('Close');
    expect(b.selectedSession).toBe('Close');
    await adding;
    expect(b.rows).toEqual([{ pana: '112', amount: '10', type: 'OPEN' }]);
  });

  test('with the open session over the board stays on Close and asks for "close"', async () => {
    const b = open(DP, () => pannas('112'), { isOpen: false });
    // Has no effect while the open session is over: the selection stays on Close, and both the
    // request and the row follow it.
    b.selectSession('Open');
    await addEntry(b, { number: '123', points: '10' });
    expect([b.selectedSession, (service!.requests[0].body as { sessionType: string }).sessionType, b.rows[0].type]).toEqual(['Close', 'close', 'CLOSE']);
  });

  // The last column tells whether the fields are emptied. That happens for a successful answer
  // with no pannas; after the failures the number and points stay, ready for another try.
  test.each([
    ['an empty list', { json: { status: true, info: [] } }, 'No valid bids found for this number.', true],
    ['"status" as the text "true"', { json: { status: 'true', info: [{ pana: '112' }] } }, 'Request failed.', false],
    ['a refusal', { json: { status: false, msg: 'Closed' } }, 'Closed', false],
    ['HTTP 500', { status: 500, json: { status: false } }, 'Request failed.', false],
    ['not JSON', { text: 'oops' }, 'Network error. Please try again.', false],
    ['no connection', 'fail' as const, 'Network error. Please try again.', false],
  ])('%s shows its text and adds nothing', async (_n, answer, message, emptied) => {
    const b = open(DP, () => answer as Reply);
    await addEntry(b, { number: '123', points: '10' });
    expect([b.rows, b.message, b.messageIsError, b.busy]).toEqual([[], message, true, false]);
    expect(b.fields).toEqual(emptied ? { number: '', points: '' } : { number: '123', points: '10' });
  });

  test('the 30 s time-out ends the wait with the network text', async () => {
    // The fake clock must be in place before the request starts, so that its time-out is set on
    // that clock.
    jest.useFakeTimers();
    try {
      const b = open(SP, () => 'never');
      b.setField('number', '123');
      b.setField('points', '10');
      // The promise is kept and awaited after the clock has moved; awaiting it here would hang,
      // since fake time does not pass by itself and the service never answers.
      const adding = b.addBid();
      await jest.advanceTimersByTimeAsync(30_000);
      await adding;
      expect([b.rows, b.message, b.busy]).toEqual([[], 'Network error. Please try again.', false]);
    } finally {
      // Closes the board while the fake clock still runs, then gives the real one back, even after
      // a failed assertion, so later tests do not inherit stopped time.
      closeBoards();
      jest.useRealTimers();
    }
  });
});

describe('submission, one request per session', () => {
  // Prepares a board with 112 under OPEN and 223 under CLOSE, 10 points each, and the confirmation
  // already open. The caller decides only how placing requests are answered.
  async function both(definition: BoardDefinition, place: (r: SeenRequest) => Reply) {
    let expansions = 0;
    // The counter moves on expansion requests alone, so a placing request does not use up a panna.
    const b = open(definition, (r) => (isPlace(r) ? place(r) : pannas(['112', '223'][expansions++])), { balance: '1000' });
    await addEntry(b, { number: '123', points: '10' });
    b.selectSession('Close');
    await addEntry(b, { number: '123', points: '10' });
    b.openConfirmation();
    return b;
  }

  test('OPEN then CLOSE, each once however often Submit is pressed; the heading is the game type name; the balance drops by both', async () => {
    const b = await both(DP, () => ({ json: { status: true } }));
    expect(b.confirmation?.title).toBe('DP Motor');
    expect(b.confirmation?.rows).toEqual([
      { digit: '112', points: '10', type: 'OPEN', pana: '112' },
      { digit: '223', points: '10', type: 'CLOSE', pana: '223' },
    ]);
    for (let i = 0; i < 20; i++) b.confirm();
    await waitUntil(() => b.outcome?.kind === 'success');
    const placed = service!.requests.filter(isPlace);
    expect(placed.map((r) => r.body)).toEqual([
      { registerId: 'REG1', gameId: '7', bidAmount: 10, gameType: 'dpMotor', bid: [{ sessionType: 'OPEN', digit: '', pana: '112', bidAmount: 10 }] },
      { registerId: 'REG1', gameId: '7', bidAmount: 10, gameType: 'dpMotor', bid: [{ sessionType: 'CLOSE', digit: '', pana: '223', bidAmount: 10 }] },
    ]);
    // The answers carry no balance, so the figure is worked out from the rows placed: 1000 - 10 -
    // 10 = 980. The store receives it as a number.
    expect([b.rows, b.walletBalance, appStore().get('walletBalance')]).toEqual([[], 980, 980]);
  });

  test('OPEN refused: CLOSE is not sent, the dialog shows the msg, nothing moves', async () => {
    const b = await both(DP, () => ({ json: { status: false, msg: 'Open closed' } }));
    b.confirm();
    await waitUntil(() => b.outcome?.kind === 'failure');
    // One placing request means CLOSE waits for the answer to OPEN and is given up when that is a
    // refusal; both rows and the full 1000 remain.
    expect([b.outcome, service!.requests.filter(isPlace).length, b.rows.length, b.walletBalance]).toEqual([
      { kind: 'failure', text: 'Open closed', closeOnOutsideTap: false },
      1,
      2,
      1000,
    ]);
  });

  test.each([
    ['DP', 'Place bid failed. Please try again later.'],
    ['SP', 'Place bid failed.'],
  ])('%s: OPEN placed and CLOSE refused without msg (%p): the OPEN rows leave, the balance drops by them, a retry sends only CLOSE', async (name, text) => {
    const b = await both(BOARDS[name as 'DP' | 'SP'], (r) => (sessionOf(r) === 'OPEN' ? { json: { status: true } } : { json: { status: false } }));
    b.confirm();
    await waitUntil(() => b.outcome?.kind === 'failure');
    expect(b.outcome).toMatchObject({ text });
    // The 10 points placed under OPEN are taken at once, 1000 - 10 = 990, although the outcome as
    // a whole is a failure.
    expect([b.rows.map((r) => r.type), b.walletBalance, appStore().get('walletBalance')]).toEqual([['CLOSE'], 990, 990]);
    b.closeOutcome();
    // The retry starts only when the first submission has fully ended, since a confirmation during
    // a running one sends nothing.
    await waitUntil(() => !b.submitter.inFlight);
    b.openConfirmation();
    b.confirm();
    await waitUntil(() => b.outcome?.kind === 'failure');
    // Covers both attempts: OPEN and CLOSE from the first, one CLOSE from the retry. A second OPEN
    // would mean the same bid placed twice.
    expect(service!.requests.filter(isPlace).map(sessionOf)).toEqual(['OPEN', 'CLOSE', 'CLOSE']);
  });
});

/*
 * Checks how a map of bid keys and points becomes the request a board sends, and how the answer
 * becomes a result value. The row tests call `buildBidRows` directly. The request tests go through
 * `place`, which calls `placeBid` against a scripted service; that service must be set up before
 * the call, and its recorded requests are compared afterwards. Log lines are compared too, since
 * they must carry the request but not the token. The last test covers the balance write.
 */
import { appStore } from '@/core/storage/store';
import { scriptService, type Reply, type SeenRequests } from '@/testing';
import { storeAndLogPerTest } from '@/testing/bidsTestKit';
import { BidService, buildBidRows, type PlaceBidResult } from './placeBid';

/**
 * Kept outside the tests so the cleanup can reach it; it stays undefined in tests that script no
 * service, such as the row tests.
 */
let service: SeenRequests | undefined;
const log = storeAndLogPerTest();

// Jest runs this after a failed test too, so a script is released even when an expectation throws
// first. Clearing the variable keeps a later test without a script from restoring the old one
// again.
afterEach(() => {
  service?.restore();
  service = undefined;
});

/**
 * The log test searches for the fragment "tok-secret". Change both together, or that search passes
 * without proving anything.
 */
const TOKEN = 'tok-secret-123456';

/**
 * Overrides are applied with `??`, so an empty string counts as an override and reaches
 * `placeBid`, which the refusal tests need. The total is not derived from the bids: it stays 50
 * unless a test sets it.
 */
function place(bids: [string, string][], overrides: Partial<{ token: string; registerId: string; gameType: string; session: string; total: number }> = {}) {
  return new BidService().placeBid(
    overrides.token ?? TOKEN,
    true,
    new Map(bids),
    'dev-9',
    'Pixel',
    7,
    overrides.gameType ?? 'jodi',
    overrides.registerId ?? 'REG1',
    overrides.session ?? 'OPEN',
    overrides.total ?? 50,
  );
}

describe('bid rows of a bid map', () => {
  // Columns are test name, game type, session, bids and expected rows. For example,
  // "half_sangam-b" is reduced to "halfsangamb", which selects the sangam rule; with CLOSE,
  // "123-5" splits into pana "123" and digit "5".
  test.each([
    ['plain keys; blank keys and points 0 or not a number are left out', 'jodi', 'open', [['12', '50'], [' ', '20'], ['34', '0'], ['56', 'abc']], [{ sessionType: 'OPEN', digit: '12', pana: '', bidAmount: 50 }]],
    ['pana game types need three digits', 'Single Pana', 'CLOSE', [['123', '10'], ['12', '10'], ['12a', '10']], [{ sessionType: 'CLOSE', digit: '', pana: '123', bidAmount: 10 }]],
    ['half sangam, close session: digit after the dash', 'half_sangam-b', 'CLOSE', [['123-5', '10']], [{ sessionType: 'CLOSE', digit: '5', pana: '123', bidAmount: 10 }]],
    ['half sangam, open session: digit before the dash', 'halfSangamA', ' open ', [['5-123', '10']], [{ sessionType: 'OPEN', digit: '5', pana: '123', bidAmount: 10 }]],
    ['full sangam: close panna as digit, open panna as pana', 'fullSangam', 'FULLSANGAM', [['123-456', '10']], [{ sessionType: 'FULLSANGAM', digit: '456', pana: '123', bidAmount: 10 }]],
    ['malformed sangam keys are left out', 'fullSangam', 'OPEN', [['5-', '10'], ['5-1-2', '10']], []],
    ['a bracket session sends every key as digit, whatever the game type', 'triplePana', 'redBracket', [['05', '10'], ['5-123', '20']], [
      { sessionType: 'REDBRACKET', digit: '05', pana: '', bidAmount: 10 },
      { sessionType: 'REDBRACKET', digit: '5-123', pana: '', bidAmount: 20 },
    ]],
  ] as const)('%s', (_name, gameType, session, bids, rows) => {
    // The `as const` table holds readonly literal pairs, so they are copied into plain string
    // pairs for the Map. `toEqual` also fixes the row order, which follows the map.
    expect(buildBidRows(new Map(bids.map(([k, v]) => [k, v] as [string, string])), session, gameType)).toEqual(rows);
  });

  // Only unusable keys give a reason. Blank keys and points of 0 return before `onSkip` could be
  // called, so they are dropped silently.
  test('skipped keys are logged with their reason', () => {
    buildBidRows(new Map([['12', '10']]), 'OPEN', 'singlePana');
    buildBidRows(new Map([['5-', '10']]), 'OPEN', 'halfSangamA');
    expect(log.lines).toEqual(['[BidAPI] Skipping invalid pana key: 12', '[BidAPI] Skipping malformed Sangam key: 5-']);
  });
});

describe('placeBid', () => {
  // The total of 60 differs on purpose from the 50 points that survive, as "x" is dropped: a total
  // summed from the rows would fail here.
  test('one request with the whole list, the caller’s total, the market id as text and exactly the five headers', async () => {
    service = scriptService(() => ({ json: { status: true, msg: 'ok', updatedWalletBalance: 4950 } }));
    const result = await place([['12', '50'], ['34', 'x']], { total: 60 });
    expect(service.requests).toHaveLength(1);
    const [r] = service.requests;
    expect([r.method, r.path]).toEqual(['POST', 'place-bid']);
    // Compared as raw text because key order is part of the check, which comparing parsed objects
    // would miss.
    expect(r.text).toBe(
      '{"registerId":"REG1","gameId":"7","bidAmount":60,"gameType":"jodi","bid":[{"sessionType":"OPEN","digit":"12","pana":"","bidAmount":50}]}',
    );
    expect(Object.entries(r.headers)).toEqual([
      ['deviceId', 'dev-9'],
      ['deviceName', 'Pixel'],
      ['accessStatus', '1'],
      ['Content-Type', 'application/json'],
      ['Authorization', `Bearer ${TOKEN}`],
    ]);
    expect(result).toEqual({ status: true, data: { status: true, msg: 'ok', updatedWalletBalance: 4950 } });
  });

  test.each([
    ['an empty token', { token: '' }],
    ['an empty register id', { registerId: '' }],
  ])('%s is refused at once: nothing sent, nothing logged', async (_name, overrides) => {
    // The script would answer with success, so a request slipping past the check would also change
    // the result.
    service = scriptService(() => ({ json: { status: true } }));
    expect(await place([['12', '50']], overrides)).toEqual({ status: false, msg: 'Authentication error. Please log in again.' });
    expect(service.requests).toHaveLength(0);
    // The credentials are checked before the rows are built, so not even a skipped key could be
    // logged.
    expect(log.lines).toEqual([]);
  });

  test('a map without one usable entry is refused without a request', async () => {
    service = scriptService(() => ({ json: { status: true } }));
    // Points "0" yield no row, and an empty row list ends the call before headers or body are
    // made.
    expect(await place([['12', '0']])).toEqual({ status: false, msg: 'No valid bids to submit.' });
    expect(service.requests).toHaveLength(0);
  });

  // `unanswered`: no answer of the service's own, so the list may have been placed.
  test.each<[string, Reply, PlaceBidResult | { status: true }]>([
    ['HTTP 200, status true', { json: { status: true } }, { status: true }],
    ['HTTP 200, status "true" as text', { json: { status: 'true', msg: 'Try again' } }, { status: false, msg: 'Try again' }],
    ['HTTP 200, status "TRUE" as text without msg', { json: { status: 'TRUE' } }, { status: false, msg: 'Unknown error occurred.' }],
    ['HTTP 200, status false with msg', { json: { status: false, msg: 'Market closed' } }, { status: false, msg: 'Market closed' }],
    ['HTTP 200, status false without msg', { json: { status: false, msg: null } }, { status: false, msg: 'Unknown error occurred.' }],
    ['HTTP 401 with msg', { status: 401, json: { status: false, msg: 'Unauthorized' } }, { status: false, msg: 'Unauthorized', unauthorized: true }],
    ['HTTP 401 with a page', { status: 401, text: '<html>401</html>' }, { status: false, msg: 'Unknown error occurred.', unauthorized: true }],
    ['HTTP 500 whose body says status true', { status: 500, json: { status: true, msg: 'oops' } }, { status: false, msg: 'oops' }],
    ['HTTP 200 with an HTML page', { text: '<html>Bad Gateway</html>' }, { status: false, msg: 'Invalid server response.', unanswered: true }],
    ['HTTP 502 with an HTML page', { status: 502, text: '<html>Bad Gateway</html>' }, { status: false, msg: 'Invalid server response.', unanswered: true }],
    ['HTTP 504 with an empty body', { status: 504, text: '' }, { status: false, msg: 'Invalid server response.', unanswered: true }],
    ['a JSON list instead of an object', { json: [true] }, { status: false, msg: 'Invalid server response.', unanswered: true }],
    ['HTTP 502 with an object without "status"', { status: 502, json: { message: 'Bad gateway' } }, { status: false, msg: 'Invalid server response.', unanswered: true }],
    ['no connection', 'fail', { status: false, msg: 'Network error. Please check your internet connection.', unanswered: true }],
  ])('%s', async (_name, answer, expected) => {
    service = scriptService(() => answer);
    const result = await place([['12', '50']]);
    // Refusals are compared whole, so a wrong `unanswered` or `unauthorized` flag fails.
    // `BidSubmitter` depends on both: one marks the rows as possibly placed, the other ends the
    // session.
    if (expected.status) expect(result.status).toBe(true);
    else expect(result).toEqual(expected);
  });

  test('the log shows the request as a command line and the answer, never the token', async () => {
    service = scriptService(() => ({ status: 500, json: { status: false, msg: 'down' } }));
    await place([['12', '50']]);
    // Taken from the request itself, because `placeBid` serialises the body separately for the log
    // and the two texts must agree.
    const body = service.requests[0].text;
    expect(log.lines[0]).toBe(
      [
        '[BidAPI] CURL Final Bid:',
        'curl -X POST "http://service.test/api/v1/place-bid" \\',
        '  -H "deviceId: dev-9" \\',
        '  -H "deviceName: Pixel" \\',
        '  -H "accessStatus: 1" \\',
        '  -H "Content-Type: application/json" \\',
        `  -d '${body}'`,
      ].join('\n'),
    );
    expect(log.lines.slice(1)).toEqual([
      '[BidAPI] Headers: {"deviceId":"dev-9","deviceName":"Pixel","accessStatus":"1","Content-Type":"application/json"}',
      `[BidAPI] Body   : ${body}`,
      '[BidAPI] HTTP 500',
      '[BidAPI] Resp: {"status":false,"msg":"down"}',
    ]);
    expect(log.lines.join('\n')).not.toMatch(/Authorization|tok-secret/);
  });

  test('a request that fails is logged as a network error', async () => {
    service = scriptService(() => 'fail');
    await place([['12', '50']]);
    // Without an answer the HTTP and Resp lines are skipped, so this line directly follows the
    // request's own lines.
    expect(log.lines.at(-1)).toBe('[BidAPIError] Network error during bid submission: TypeError: Network request failed');
  });
});

test('saveWalletBalance stores the balance as decimal text', async () => {
  await new BidService().saveWalletBalance(4950);
  // `toBe` tells the text "4950" from the number 4950, which boards with `storeAs` "number" write
  // under the same key.
  expect(appStore().get('walletBalance')).toBe('4950');
});

/*
 * Runs the bid service against scripted replies and checks both sides: the request that goes out
 * and the result each reply becomes. The submit helper fills in a valid call, so a test names only
 * what it varies. The later groups separate three endings the caller must tell apart: refused
 * before sending, refused by the service, and sent without a usable answer.
 */
import { captureLog } from '@/core/log';
import { appStore } from '@/core/storage/store';
import { scriptService, type Reply, type SeenRequests } from '@/testing';
import { ModeBidService } from './modeBidService';
import type { MarketKind } from './api/modeBids';

/**
 * Set anew by the tests that script a reply. The last test sets none, so the optional call covers
 * a run in which no service was ever installed.
 */
let service: SeenRequests;
afterEach(() => service?.restore());

/**
 * Defaults apply through ??, so an empty token, an empty register id or market 0 is passed on as
 * given and can be tested. The default total adds the points and counts text that is no number as
 * 0.
 */
function submit(
  bids: [string, string][],
  options: { gameType?: string; market?: MarketKind; token?: string; registerId?: string; marketId?: number; total?: number } = {},
) {
  return new ModeBidService(appStore()).submitModeBids(
    options.token ?? 'tok',
    true,
    new Map(bids),
    'dev',
    'Phone',
    options.marketId ?? 12,
    options.gameType ?? 'singledigits',
    options.market ?? 'starline',
    options.registerId ?? 'REG1',
    options.total ?? bids.reduce((n, [, p]) => n + (Number(p) || 0), 0),
  );
}

describe('requests', () => {
  test('one request with the body keys in order, "gameId" as text and entries by game type', async () => {
    service = scriptService(() => ({ json: { status: true, updatedWalletBalance: 900 } }));
    const lines: string[] = [];
    const stop = captureLog(lines);
    // Only the first bid survives: '0' is below 1 and 'x' reads as 0. "SP_Motor" is compared as
    // "spmotor", a panna game, so the entry carries "pana", while the body keeps the game type as
    // written.
    await submit([['123', '50'], ['456', '0'], ['789', 'x']], { gameType: 'SP_Motor', total: 50 });
    stop();
    expect(service.requests).toHaveLength(1);
    const r = service.requests[0];
    expect(r.path).toBe('place-starline-bid');
    // Comparing the raw text pins the order of the keys and the market id's change from 12 to
    // "12", which a comparison of parsed objects would not do for the order.
    expect(r.text).toBe('{"registerId":"REG1","gameId":"12","bidAmount":50,"gameType":"SP_Motor","bid":[{"sessionType":"","bidAmount":50,"pana":"123"}]}');
    expect(Object.keys(r.headers)).toEqual(['deviceId', 'deviceName', 'accessStatus', 'Content-Type', 'Authorization']);
    expect(lines).toContain('[BidAPI] RecomputedTotal=50, ProvidedTotal=50');
    // The headers are logged, so this makes sure the access token does not appear in clear.
    expect(lines.join('\n')).not.toContain('tok');
  });

  // Capitals, blanks, "_" and "-" do not matter to the choice: "Single Pana" becomes "singlepana"
  // and contains "pana", while "Single Digit" contains none of the panna marks.
  test.each([
    ['Single Pana', 'pana'],
    ['sp-motor', 'pana'],
    ['SPDPTP', 'pana'],
    ['oddeven', 'digit'],
    ['Jodi', 'digit'],
    ['Single Digit', 'digit'],
  ])('game type %s sends "%s" keys', async (gameType, key) => {
    service = scriptService(() => ({ json: { status: true } }));
    await submit([['5', '10']], { gameType, market: 'jackpot' });
    expect(service.paths()).toEqual(['place-jackpot-bid']);
    expect(Object.keys((service.requests[0].body as { bid: object[] }).bid[0])).toEqual(['sessionType', 'bidAmount', key]);
  });

  test('a dropped entry is never charged: the total sent is the total of what goes out', async () => {
    service = scriptService(() => ({ json: { status: true } }));
    // The caller claims 50, but the second bid has no points and is dropped. The request must
    // carry 20, the sum of the one entry left.
    await submit([['1', '20'], ['2', '0']], { total: 20 + 30 });
    expect((service.requests[0].body as { bidAmount: number }).bidAmount).toBe(20);
  });
});

describe('results', () => {
  // Each row gives a name, the scripted reply and the fields that must be in the result. Status
  // counts as true only as the boolean, so the text "true" is a refusal. A body that is no object
  // with a "status" is no answer of the service, whatever its HTTP code.
  const cases: [string, Reply, object][] = [
    ['accepted without "msg"', { json: { status: true, info: { a: 1 } } }, { status: true, msg: 'Bid placed successfully.', info: { a: 1 } }],
    ['200 with "status" "true"', { json: { status: 'true' } }, { status: false, msg: 'Unknown error occurred.', code: 200 }],
    // The service did answer: a "msg" that is no text is no message, not a network failure.
    ['200 refusal with an object "msg"', { json: { status: false, msg: { toString: 0 } } }, { status: false, msg: 'Unknown error occurred.', code: 200 }],
    ['400 refusal with a list "msg"', { status: 400, json: { status: false, msg: ['x'] } }, { status: false, msg: 'Unknown error occurred.', code: 400 }],
    ['accepted with an object "msg"', { json: { status: true, msg: { toString: 0 } } }, { status: true, msg: 'Bid placed successfully.' }],
    ['400 refusal', { status: 400, json: { status: false, msg: 'Insufficient balance' } }, { status: false, msg: 'Insufficient balance', code: 400, data: { status: false, msg: 'Insufficient balance' } }],
    ['401', { status: 401, json: { status: false, msg: 'Unauthorized' } }, { status: false, msg: 'Unauthorized', code: 401 }],
    // No answer of the service's own (it may have placed the list before a gateway answered): unknown.
    ['HTML 500', { status: 500, text: '<html>oops</html>' }, { status: false, msg: 'Invalid server response.', unanswered: true }],
    ['200 not JSON', { text: 'nope' }, { status: false, msg: 'Invalid server response.', unanswered: true }],
    ['200 JSON list', { json: [true] }, { status: false, msg: 'Invalid server response.', unanswered: true }],
    ['502 object without "status"', { status: 502, json: { message: 'Bad gateway' } }, { status: false, msg: 'Invalid server response.', unanswered: true }],
    ['no connection', 'fail', { status: false, msg: 'Network error. Please check your internet connection.', unanswered: true }],
  ];
  test.each(cases)('%s', async (_name, answer, expected) => {
    service = scriptService(() => answer);
    // toMatchObject checks the listed fields alone; a result may also carry others, such as data,
    // that a row leaves out.
    expect(await submit([['1', '10']])).toMatchObject(expected);
  });

  // What the board does after a failure hangs on these two: a list that got
  // no answer may have been placed; a 401 gives up the session.
  test.each([
    ['no connection', 'fail' as Reply, { unanswered: true, unauthorized: false }],
    ['the transfer broke', { fail: 'socket hang up' } as Reply, { unanswered: true, unauthorized: false }],
    ['a 502 gateway page', { status: 502, text: '<html>Bad Gateway</html>' } as Reply, { unanswered: true, unauthorized: false }],
    ['a 200 gateway page', { text: '<html>Bad Gateway</html>' } as Reply, { unanswered: true, unauthorized: false }],
    ['500 with an empty body', { status: 500, text: '' } as Reply, { unanswered: true, unauthorized: false }],
    ['401 JSON', { status: 401, json: { status: false, msg: 'Unauthorized' } } as Reply, { unanswered: false, unauthorized: true }],
    ['401 not JSON', { status: 401, text: 'Unauthorized' } as Reply, { unanswered: false, unauthorized: true }],
    ['403', { status: 403, json: { status: false, msg: 'Forbidden' } } as Reply, { unanswered: false, unauthorized: false }],
    ['200 refusal', { json: { status: false, msg: 'Market closed' } } as Reply, { unanswered: false, unauthorized: false }],
  ])('%s: unanswered and unauthorized flags', async (_name, answer, flags) => {
    service = scriptService(() => answer);
    const r = await submit([['1', '10']]);
    expect(r.status).toBe(false);
    // Narrows the result to the failed form, the only one that has the two flags; the line above
    // has already failed the test if the bid was accepted.
    if (r.status) return;
    // The flags are left out of a result when they do not apply, so comparing with true turns an
    // absent one into false.
    expect({ unanswered: r.unanswered === true, unauthorized: r.unauthorized === true }).toEqual(flags);
  });

  test.each([
    ['no token', { token: '' }, 'Authentication error. Please log in again.'],
    ['no register id', { registerId: '' }, 'Authentication error. Please log in again.'],
    ['market 0', { marketId: 0 }, 'Invalid gameId/type id.'],
  ])('%s: refused without a request', async (_n, options, msg) => {
    // The scripted service would accept the bid, so a refusal here can only come from the checks
    // made before sending.
    service = scriptService(() => ({ json: { status: true } }));
    // The whole result is compared: an unanswered flag would wrongly suggest that the list may
    // have been placed.
    expect(await submit([['1', '10']], options)).toEqual({ status: false, msg });
    expect(service.requests).toHaveLength(0);
  });

  // Both entries read as 0 points and are dropped, and an empty list stops the submission before
  // any request.
  test('points all 0 or not numbers: nothing sent', async () => {
    service = scriptService(() => ({ json: { status: true } }));
    expect(await submit([['1', '0'], ['2', 'ab']])).toEqual({ status: false, msg: 'No valid bids to submit.' });
    expect(service.requests).toHaveLength(0);
  });
});

test('saveWalletBalance stores the decimal text', async () => {
  await new ModeBidService(appStore()).saveWalletBalance(250);
  expect(appStore().get('walletBalance')).toBe('250');
});

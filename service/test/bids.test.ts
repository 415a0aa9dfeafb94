/*
 * Checks how bid lists are accepted, refused and debited, what happens when the answer is lost,
 * and how the expansion routes turn digits into pannas. Most tests inject requests into one
 * logged-in server and then compare three things: the answer, the user's balance in the server
 * state and the bid log read through a control route. Faults that cut or stall a connection need a
 * real port, so those tests start a second server and close it themselves. The expected balances
 * build on an opening balance of 5000 that is back in place for each test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { buildServer } from '../src/server';
import { demoLoginHeaders, device, loggedInStandIn, loop } from './loggedIn';
import { DoublePannaList, SinglePannaList, ValidPannaSet } from '../../src/core/tables/pannas';
import { ankOf } from '../src/routes/bids';

describe('stand-in bid routes', () => {
  const { standIn, app, demo, headers, post } = loggedInStandIn();

  // Builds a valid list unless told otherwise: the total is summed from the rows, so rows of 50
  // and 150 give a bidAmount of 200. The extra fields are spread last and replace computed ones,
  // which is how a case gets a wrong total or another register id.
  const bidList = (rows: [string, string, number][], extra: Record<string, unknown> = {}) => ({
    registerId: demo.registerId,
    gameId: '11',
    bidAmount: rows.reduce((n, r) => n + r[2], 0),
    gameType: 'jodi',
    bid: rows.map(([digit, pana, bidAmount]) => ({ sessionType: 'OPEN', digit, pana, bidAmount })),
    ...extra,
  });
  const accepted = async () => (await app.inject({ method: 'GET', url: '/__control/bids', ...loop })).json() as unknown[];
  // Looks the user up in the state on each call, so a record held from before a reset or a debit
  // is not compared by mistake.
  const balance = () => standIn.state().users[0].walletBalance;

  test('an accepted list debits its total once and answers the new balance both ways', async () => {
    // The rows add up to 200, taken off 5000 in one debit, which leaves 4800. The log then holds
    // one list with two rows, not two bids.
    const res = await post('place-bid', bidList([['12', '', 50], ['34', '', 150]]));
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), {
      status: true,
      msg: 'Bid placed successfully',
      updatedWalletBalance: 4800,
      data: { wallet_balance: 4800 },
    });
    assert.equal(balance(), 4800);
    const bids = (await accepted()) as { bidAmount: number; bid: unknown[]; path: string }[];
    assert.deepEqual(
      bids.map((b) => [b.path, b.bidAmount, b.bid.length]),
      [['place-bid', 200, 2]],
    );
  });

  test('the mode endpoints place the same way and are recorded under their own path', async () => {
    // The two lists take 10 and 20 from the same wallet, so 5000 becomes 4970. The log keeps them
    // in the order they were placed.
    await post('place-starline-bid', bidList([['5', '', 10]]));
    await post('place-jackpot-bid', bidList([['55', '', 20]]));
    assert.deepEqual(((await accepted()) as { path: string }[]).map((b) => b.path), ['place-starline-bid', 'place-jackpot-bid']);
    assert.equal(balance(), 4970);
  });

  describe('a refused list changes nothing', () => {
    // Each payload breaks one rule and keeps to the others where it can: 60 is claimed for rows
    // worth 50, and 5001 is one point more than the wallet holds. The lists are built while the
    // suite is being collected, before hooks run, so bidList may use only values that exist by
    // then.
    const cases: [string, Record<string, unknown>, string][] = [
      ['a total that is not the sum of the rows', bidList([['12', '', 50]], { bidAmount: 60 }), 'Bid total does not match the bids.'],
      ['a total above the balance', bidList([['12', '', 5001]]), 'Insufficient wallet balance.'],
      ['an empty list', bidList([]), 'Invalid bid list.'],
      ['a row without points', bidList([['12', '', 0]]), 'Invalid bid list.'],
      ['no market', bidList([['12', '', 50]], { gameId: '0' }), 'Invalid gameId/type id.'],
    ];
    for (const [name, payload, msg] of cases) {
      test(name, async () => {
        const res = await post('place-bid', payload);
        assert.deepEqual(res.json(), { status: false, msg });
        // Balance and log are both checked, because a refusal that came after the debit or after
        // the logging would still show the right message.
        assert.equal(balance(), 5000);
        assert.deepEqual(await accepted(), []);
      });
    }
  });

  test('place-bid needs the bearer token of the session and its register id', async () => {
    for (const authorization of ['Bearer ', 'Bearer wrong']) {
      const res = await post('place-bid', bidList([['12', '', 50]]), { ...device, authorization });
      assert.equal(res.statusCode, 401);
    }
    // The token is valid here but belongs to another register id, and the service answers that
    // with a 401 too, not with a status of false.
    const other = await post('place-bid', bidList([['12', '', 50]], { registerId: 'REG9' }));
    assert.equal(other.statusCode, 401);
    assert.equal(balance(), 5000);
    assert.deepEqual(await accepted(), []);
  });

  test('the text answer form writes balances as texts and keeps the placed flag a boolean', async () => {
    await app.inject({ method: 'POST', url: '/__control/form', ...loop, payload: { form: 'text' } });
    const res = await post('place-bid', bidList([['12', '', 50]]));
    // Only the two balances become texts: 5000 less 50 reads '4950', while the status stays a
    // boolean.
    assert.deepEqual(res.json(), { status: true, msg: 'Bid placed successfully', updatedWalletBalance: '4950', data: { wallet_balance: '4950' } });
  });

  test('a drop-after fault places the list and then drops the connection without an answer', async () => {
    // An injected request has no socket to drop, so this test listens on a free port of its own.
    // The second server has its own state and needs its own login.
    const other = buildServer();
    const address = await other.app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const auth = await demoLoginHeaders(other);
      await other.app.inject({ method: 'POST', url: '/__control/fault', ...loop, payload: { path: 'place-bid', kind: 'drop-after' } });
      const before = other.state().users[0].walletBalance;
      const answer = fetch(`${address}/api/v1/place-bid`, { method: 'POST', headers: auth, body: JSON.stringify(bidList([['12', '', 50]])) });
      // The failure may come from the fetch or from reading the body, so both are chained into the
      // one promise that must reject.
      await assert.rejects(answer.then((r) => r.text()));
      // The client saw an error, yet the list is in the log and the 50 points are gone. A caller
      // that simply sends the list again after such an error would place it twice.
      assert.equal((await other.app.inject({ method: 'GET', url: '/__control/bids', ...loop })).json().length, 1);
      assert.equal(other.state().users[0].walletBalance, before - 50);
    } finally {
      // Closed even when an assertion fails, since a listener left open would keep the test
      // process from ending.
      await other.app.close();
    }
  });

  test('a gateway-after fault places the list and answers a gateway page with its status', async () => {
    const before = standIn.state().users[0].walletBalance;
    // Without a status the fault answers 502. With 200 the code alone looks like success, and only
    // the HTML body, which JSON.parse refuses, gives the page away.
    for (const [status, expected] of [[undefined, 502], [200, 200]] as const) {
      await app.inject({ method: 'POST', url: '/__control/fault', ...loop, payload: { path: 'place-bid', kind: 'gateway-after', ...(status ? { status } : {}) } });
      const res = await post('place-bid', bidList([['12', '', 50]]));
      assert.equal(res.statusCode, expected);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      assert.throws(() => JSON.parse(res.body));
    }
    // Both passes placed their list behind the gateway page: two entries in the log and twice 50
    // off the balance.
    assert.equal((await app.inject({ method: 'GET', url: '/__control/bids', ...loop })).json().length, 2);
    assert.equal(standIn.state().users[0].walletBalance, before - 100);
  });

  test('hang answers nothing and places nothing; hang-after places the list and answers nothing', async () => {
    const other = buildServer();
    const address = await other.app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const auth = await demoLoginHeaders(other);
      const before = other.state().users[0].walletBalance;
      const send = async (kind: string) => {
        await other.app.inject({ method: 'POST', url: '/__control/fault', ...loop, payload: { path: 'place-bid', kind } });
        // The server is expected to stay silent, so the client ends the wait after 400 ms. The
        // pattern in the assertion accepts an abort or a timeout, which tells giving up apart from
        // a connection that failed for another reason.
        const gaveUp = AbortSignal.timeout(400);
        const answer = fetch(`${address}/api/v1/place-bid`, { method: 'POST', headers: auth, body: JSON.stringify(bidList([['12', '', 50]])), signal: gaveUp });
        await assert.rejects(answer.then((r) => r.text()), /abort|timeout/i);
      };
      await send('hang');
      // The same starting balance serves both checks: nothing is taken after 'hang' and 50 after
      // 'hang-after'. Two requests therefore leave a single entry in the log.
      assert.equal(other.state().users[0].walletBalance, before);
      await send('hang-after');
      assert.equal(other.state().users[0].walletBalance, before - 50);
      assert.equal((await other.app.inject({ method: 'GET', url: '/__control/bids', ...loop })).json().length, 1);
    } finally {
      await other.app.close();
    }
  });

  test('the bid log is loop-back only', async () => {
    const res = await app.inject({ method: 'GET', url: '/__control/bids', remoteAddress: '10.0.0.9' });
    assert.equal(res.statusCode, 403);
  });

  describe('expansions are computed from the panna tables', () => {
    // Returns the pannas in the order the service answers them, so the comparisons below also fix
    // that order. The whole answer is the assertion's message, which shows the service's reason
    // when an expansion is refused.
    const pannas = async (path: string, payload: Record<string, unknown>) => {
      const res = await post(path, payload);
      const json = res.json();
      assert.equal(json.status, true, JSON.stringify(json));
      return (json.info as { pana: string; amount?: number }[]).map((i) => i.pana);
    };

    test('digit-based-jodi: a left digit gives its ten jodis, a right digit the other ten', async () => {
      assert.deepEqual(await pannas('digit-based-jodi', { leftDigit: 3, amount: 20 }), ['30', '31', '32', '33', '34', '35', '36', '37', '38', '39']);
      assert.deepEqual(await pannas('digit-based-jodi', { rightDigit: 0, amount: 20 }), ['00', '10', '20', '30', '40', '50', '60', '70', '80', '90']);
    });

    test('bulk by digit: the pannas of the category whose digits add up to the digit', async () => {
      const single = await pannas('single-pana-bulk', { digit: 1, amount: 10, session_type: 'open' });
      // The expected list is filtered from the shared table and must keep the table's order. The
      // fixed count of 12 guards against both sides coming out empty and still matching.
      assert.deepEqual(single, SinglePannaList.filter((p) => ankOf(p) === 1));
      assert.equal(single.length, 12);
      // 1 + 1 + 1 is 3, and no other tripled digit has a sum ending in 3, so one panna is left.
      // The digit is sent as a text here and as a number above; the route takes both.
      assert.deepEqual(await pannas('triple-pana-bulk', { digit: '3', amount: 10, session_type: 'close' }), ['111']);
    });

    test('motors: the pannas made only of the number’s digits', async () => {
      const dp = await pannas('dp-motor-pana', { digit: '123', sessionType: 'open', amount: 10 });
      // One of the three digits is doubled and one of the other two goes with it: 3 times 2 gives
      // six pannas. The single motor below picks three different digits out of four, which gives
      // four.
      assert.deepEqual(dp, ['112', '113', '122', '133', '223', '233']);
      assert.ok(dp.every((p) => DoublePannaList.includes(p)));
      assert.deepEqual(await pannas('sp-motor-pana', { digit: '1234', sessionType: 'open', amount: 10 }), ['123', '124', '134', '234']);
    });

    test('panel group, red bracket and two-digit panel', async () => {
      // Each digit may be swapped for the one five away from it: 1 with 6, 2 with 7, 3 with 8. Two
      // choices in three places make eight pannas, each written with its digits ascending. An
      // amount of 0 is accepted on this route.
      assert.deepEqual(await pannas('panel-group-pana', { digit: '123', sessionType: 'open', amount: 0 }), [
        '123', '128', '137', '178', '236', '268', '367', '678',
      ]);
      // In a half bracket the second digit is the first plus five, keeping the last digit of the
      // sum: 2 gives 27 and 7 gives 72.
      assert.deepEqual(await pannas('red-bracket-jodi', { type: 'halfBracket', amount: 10 }), ['05', '16', '27', '38', '49', '50', '61', '72', '83', '94']);
      const panel = await pannas('two-digits-panel-pana', { digit: '12', amount: 10 });
      assert.ok(panel.length > 0 && panel.every((p) => ValidPannaSet.has(p) && p.includes('1') && p.includes('2')));
    });

    test('the text form: red bracket points as texts, two-digit pannas without points, both flags boolean', async () => {
      await app.inject({ method: 'POST', url: '/__control/form', ...loop, payload: { form: 'text' } });
      const bracket = (await post('red-bracket-jodi', { type: 'fullBracket', amount: 10 })).json();
      assert.equal(bracket.status, true);
      assert.deepEqual(bracket.info[0], { pana: '00', amount: '10' });
      const panel = (await post('two-digits-panel-pana', { digit: '07', amount: 10 })).json();
      assert.equal(panel.status, true);
      // The joined keys equal 'pana' only when that is the sole field; a row that also carried
      // points would read 'pana,amount' and fail.
      assert.ok(panel.info.length > 0 && panel.info.every((i: Record<string, unknown>) => Object.keys(i).join() === 'pana'));
    });

    test('the text form of the bulk and panel group answers: flag boolean, session as "session_type", amounts as texts', async () => {
      await app.inject({ method: 'POST', url: '/__control/form', ...loop, payload: { form: 'text' } });
      const bulk = (await post('double-pana-bulk', { game_id: 11, digit: 2, amount: 10, session_type: 'close' })).json();
      assert.equal(bulk.status, true);
      assert.deepEqual(bulk.info[0], { pana: '110', amount: '10', session_type: 'close' });
      const group = (await post('panel-group-pana', { digit: '123', sessionType: 'open', amount: 0 })).json();
      assert.equal(group.status, true);
      assert.equal(group.info.length, 8);
    });

    test('the text form of the motor answers: flag boolean, amounts as texts', async () => {
      await app.inject({ method: 'POST', url: '/__control/form', ...loop, payload: { form: 'text' } });
      const dp = (await post('dp-motor-pana', { digit: '123', sessionType: 'close', amount: 10 })).json();
      assert.equal(dp.status, true);
      assert.deepEqual(dp.info[0], { pana: '112', amount: '10' });
      // Three equal digits are a valid entry that simply yields nothing, so the answer is a
      // success with an empty list. The two-digit entry '12' in the refusal test gets a status of
      // false instead.
      const sp = (await post('sp-motor-pana', { digit: '777', sessionType: 'open', amount: 10 })).json();
      assert.deepEqual([sp.status, sp.info], [true, []]);
    });

    test('an entry the service cannot expand is refused with a msg; no token is a 401', async () => {
      const res = await post('dp-motor-pana', { digit: '12', sessionType: 'open', amount: 10 });
      assert.equal(res.json().status, false);
      assert.equal(typeof res.json().msg, 'string');
      const anon = await post('red-bracket-jodi', { type: 'fullBracket', amount: 10 }, { ...device, authorization: 'Bearer ' });
      assert.equal(anon.statusCode, 401);
    });
  });

  test('game-rate answers the three rate tables', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v1/game-rate', headers: headers() });
    const info = res.json().info;
    // Comparing the key list fixes the order of the tables as well as their names.
    assert.deepEqual(Object.keys(info), ['gameRate', 'starlineGameRate', 'jackpotGameRate']);
  });
});

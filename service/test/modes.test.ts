/*
 * Exercises the starline and jackpot routes: their market lists, game types, bid calls and the
 * control switches that reach them. loggedInStandIn registers the reset and login hooks and
 * supplies the request helpers, so each test starts with the seeded balance and a current token.
 * The list and type checks are generated once per mode from the same code, with the mode name
 * forming the path. Bid tests then compare the answer with the server's own state, to see that
 * money and records moved together.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { device, loggedInStandIn, loop } from './loggedIn';

describe('stand-in starline and jackpot routes', () => {
  const { standIn, app, demo, headers, post } = loggedInStandIn();

  // headers() runs as a default at each call, so the request carries the token from the latest
  // login and not one captured when the suite was set up.
  const get = (path: string, h: Record<string, string> = headers()) => app.inject({ method: 'GET', url: `/api/v1/${path}`, headers: h });
  const balance = () => standIn.state().users[0].walletBalance;

  // This loop runs while the suite is being declared and registers separate tests for each mode,
  // so a failure names the mode it belongs to.
  for (const mode of ['starline', 'jackpot'] as const) {
    test(`${mode}: the market list has open and closed slots with their times, for the session's register id only`, async () => {
      const res = await post(`${mode}-game-list`, { registerId: demo.registerId });
      const json = res.json() as { status: unknown; info: { gameId: number; openTime: string; closeTime: string; playStatus: boolean }[] };
      assert.equal(json.status, true);
      // Both kinds of slot must be in the seeded list, or the answer would show only one of the
      // two states.
      assert.ok(json.info.some((m) => m.playStatus) && json.info.some((m) => !m.playStatus));
      assert.ok(json.info.every((m) => /^\d\d:\d\d [AP]M$/.test(m.openTime) && /^\d\d:\d\d [AP]M$/.test(m.closeTime)));
      assert.equal((await post(`${mode}-game-list`, { registerId: 'REG9' })).statusCode, 401);
      assert.equal((await post(`${mode}-game-list`, { registerId: demo.registerId }, { ...device, authorization: 'Bearer x' })).statusCode, 401);
    });

    test(`${mode}: the game types come with a picture each`, async () => {
      const json = (await get(`${mode}-game-bid-type`)).json() as { status: unknown; info: { type: string; image: string }[] };
      assert.equal(json.status, true);
      // One comparison covers both directions: jackpot must offer jodi and starline must not.
      assert.equal(json.info.some((t) => t.type === 'jodi'), mode === 'jackpot');
      const picture = await app.inject({ method: 'GET', url: new URL(json.info[0].image).pathname });
      assert.equal(picture.statusCode, 200);
      assert.match(picture.body, /^<svg/);
    });
  }

  test('the text answer form keeps the list flags booleans the menus and the starline list need', async () => {
    await app.inject({ method: 'POST', url: '/__control/form', ...loop, payload: { form: 'text' } });
    // post and get compare against the boolean true, so a status written as the text 'true' would
    // fail here.
    assert.equal((await post('starline-game-list', { registerId: demo.registerId })).json().status, true);
    assert.equal((await get('jackpot-game-bid-type')).json().status, true);
  });

  test('a mode list with empty session types and "pana" or "digit" entries is placed, debited and recorded', async () => {
    // Sums the row amounts into bidAmount, so the total sent always matches the rows: 30 and 10
    // give 40.
    const list = (gameType: string, bid: Record<string, unknown>[]) => ({
      registerId: demo.registerId,
      gameId: '31',
      bidAmount: bid.reduce((n, b) => n + (b.bidAmount as number), 0),
      gameType,
      bid,
    });
    const a = await post('place-starline-bid', list('singlepana', [{ sessionType: '', bidAmount: 20, pana: '123' }]));
    assert.equal(a.json().status, true);
    const b = await post('place-jackpot-bid', list('jodi', [{ sessionType: '', bidAmount: 30, digit: '45' }, { sessionType: '', bidAmount: 10, digit: '46' }]));
    // The seeded balance is 5000, and 5000 - 20 - 40 = 4940. The answer and the stored balance
    // must agree on it.
    assert.equal(b.json().updatedWalletBalance, 4940);
    assert.equal(balance(), 4940);
    // A row carries either a pana or a digit, and the first that is not empty is shown. The stored
    // bids run oldest first, the reverse of the bet history, and exactly two are expected because
    // the reset leaves none.
    const bids = standIn.state().bids.map((x) => [x.path, x.gameType, x.bidAmount, x.bid.map((r) => r.pana || r.digit).join(',')]);
    assert.deepEqual(bids, [
      ['place-starline-bid', 'singlepana', 20, '123'],
      ['place-jackpot-bid', 'jodi', 40, '45,46'],
    ]);
    // The main market call still needs a session on every row.
    const main = await post('place-bid', list('jodi', [{ sessionType: '', bidAmount: 30, digit: '45' }]));
    // The empty session type that both mode calls accepted above is what this call refuses; digit
    // and amount have the same shape as before.
    assert.equal(main.json().status, false);
  });

  test('fault switches reach the mode calls, and a mode market list can be replaced', async () => {
    await app.inject({ method: 'POST', url: '/__control/fault', ...loop, payload: { path: 'place-jackpot-bid', kind: 'http', status: 500 } });
    const res = await post('place-jackpot-bid', { registerId: demo.registerId, gameId: '41', bidAmount: 10, gameType: 'jodi', bid: [{ sessionType: '', bidAmount: 10, digit: '45' }] });
    assert.equal(res.statusCode, 500);
    // The failed call must not debit the wallet: this kind of fault answers in place of the bid,
    // not after it.
    assert.equal(balance(), 5000);
    const set = await app.inject({ method: 'POST', url: '/__control/mode-markets', ...loop, payload: { mode: 'jackpot', markets: [] } });
    assert.equal(set.json().ok, true);
    assert.deepEqual((await post('jackpot-game-list', { registerId: demo.registerId })).json().info, []);
  });
});

/*
 * Sends in-process requests to a server from buildServer and checks its bet history, chart and
 * notice answers. Before each test the control reset runs and the demo user logs in again, which
 * leaves the current bearer token in auth for the request helpers. Days come from daysAgo applied
 * to state().now(), so the tests ask for days by the server's clock and not by fixed dates, except
 * where a literal day is the point.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { daysAgo } from '../src/history';
import { buildServer } from '../src/server';

const device = { deviceId: 'qwert', deviceName: 'sm2233', accessStatus: '1', 'content-type': 'application/json' };

describe('stand-in history and information', () => {
  const { app, state } = buildServer();
  const demo = state().fixture.demoUser;
  // Control routes answer loop-back callers only, so the address is given here and not left to the
  // injector.
  const control = (url: string, payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: `/__control/${url}`, remoteAddress: '127.0.0.1', payload });
  // Rewritten before each test, because a new login replaces the earlier token.
  let auth = '';

  before(() => app.ready());
  after(() => app.close());
  beforeEach(async () => {
    await control('reset', {});
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/api-check-security-pin',
      headers: device,
      payload: { mobileNo: demo.mobileNo, pinNo: demo.mpin, security_pin: demo.mpin, fcmToken: '' },
    });
    auth = `Bearer ${res.json().info.accessToken as string}`;
  });

  // The default for authorization is evaluated at each call, so it picks up the token of the
  // running test; passing a value, such as 'Bearer ' alone, replaces it.
  const betHistory = (payload: Record<string, unknown>, authorization = auth) =>
    app.inject({ method: 'POST', url: '/api/v1/bet-history', headers: { ...device, authorization }, payload });
  // The limit of 10000 on page 1 lets a whole day arrive in one answer, including the 2000
  // generated bids below.
  const query = (placeType: string, fromDate: string) => ({ registerId: demo.registerId, pageIndex: 1, recordLimit: 10000, placeType, fromDate });

  test('bet-history answers each mode by its day, with won, lost and pending rows today', async () => {
    const today = daysAgo(0, state().now());
    for (const mode of ['game', 'jackpot', 'starline']) {
      const res = await betHistory(query(mode, today));
      assert.equal(res.statusCode, 200);
      const list = res.json().info.list as { statusText?: string; bidId: string }[];
      assert.ok(list.length >= 3, mode);
      // A row without statusText counts as pending. Joining the lower-cased texts lets one pattern
      // search the whole list, whatever the order or letter case of the rows.
      const statuses = list.map((r) => (r.statusText ?? 'Pending').toLowerCase()).join(' ');
      assert.match(statuses, /win|luck/, mode);
      assert.match(statuses, /pending|process/, mode);
    }
    const other = (await betHistory(query('game', daysAgo(1, state().now())))).json().info.list as { bidId: string }[];
    assert.notDeepEqual(other, (await betHistory(query('game', today))).json().info.list);
    // Five days back holds no game bids after a reset, and such a day is answered with an empty
    // list, not with a refusal.
    assert.deepEqual((await betHistory(query('game', daysAgo(5, state().now())))).json().info.list, []);
  });

  test('bet-history refuses a wrong session, register id, mode or day', async () => {
    assert.equal((await betHistory(query('game', daysAgo(0, state().now())), 'Bearer ')).statusCode, 401);
    // registerId stands after the spread, so it overrides the demo user's own id. A mismatch is
    // answered with 401 like a bad token, while a bad mode or day gives status false in the body.
    assert.equal((await betHistory({ ...query('game', daysAgo(0, state().now())), registerId: 'REG9' })).statusCode, 401);
    assert.equal((await betHistory(query('main', daysAgo(0, state().now())))).json().status, false);
    // The day is refused for its order: fromDate is written year first, as in '2026-06-01' below.
    assert.equal((await betHistory(query('game', '31-12-2026'))).json().status, false);
  });

  test('the control endpoint fills a day with generated bids', async () => {
    await control('history', { placeType: 'starline', fromDate: '2026-06-01', count: 2000 });
    const list = (await betHistory(query('starline', '2026-06-01'))).json().info.list as unknown[];
    assert.equal(list.length, 2000);
  });

  test('charts: the game list, a game table, an unknown game', async () => {
    const headers = { ...device, authorization: auth };
    const games = (await app.inject({ method: 'GET', url: '/api/v1/chart-game-list', headers })).json().info as { gameId: number; gameType: string }[];
    assert.ok(new Set(games.map((g) => g.gameType)).size >= 3);
    const table = await app.inject({ method: 'POST', url: '/api/v1/table-chart', headers, payload: { gameId: 11, gameType: 'Main' } });
    assert.equal(table.json().status, true);
    assert.ok((table.json().info as unknown[]).length >= 3);
    const unknown = await app.inject({ method: 'POST', url: '/api/v1/table-chart', headers, payload: { gameId: 999, gameType: 'Main' } });
    assert.equal(unknown.json().status, false);
  });

  test('notice-history answers the user by mobile number, in the query or the body', async () => {
    const headers = { ...device, authorization: auth };
    const byQuery = await app.inject({ method: 'GET', url: `/api/v1/notice-history?mobileNo=${demo.mobileNo}`, headers });
    assert.equal(byQuery.json().status, true);
    assert.ok((byQuery.json().info as unknown[]).length >= 2);
    const byBody = await app.inject({ method: 'POST', url: '/api/v1/notice-history', headers, payload: { mobileNo: demo.mobileNo } });
    assert.deepEqual(byBody.json().info, byQuery.json().info);
    // The session is still valid here; the answer is status false because the number is not the
    // logged-in user's.
    const other = await app.inject({ method: 'GET', url: '/api/v1/notice-history?mobileNo=1', headers });
    assert.equal(other.json().status, false);
    assert.equal((await app.inject({ method: 'GET', url: '/api/v1/notice-history', headers: device })).statusCode, 401);
  });
});

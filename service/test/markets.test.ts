/*
 * Checks the main market list and the game types over in-process requests, and how control changes
 * show in them. A reset before each test restores the markets and the answer form that an earlier
 * test may have changed. Each test then logs in through token() and passes the result to its
 * requests. Control calls change the server's state directly, so the next answer under the same
 * login must already show them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { buildServer } from '../src/server';

const device = { deviceId: 'dev-1', deviceName: 'Test Phone', accessStatus: '1', 'content-type': 'application/json' };

describe('stand-in markets and game types', () => {
  const { app, state } = buildServer();
  const demo = state().fixture.demoUser;
  const control = (url: string, payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: `/__control/${url}`, remoteAddress: '127.0.0.1', payload });

  before(() => app.ready());
  after(() => app.close());
  beforeEach(async () => {
    await control('reset', {});
  });

  // Returns the bare token, to which callers add the Bearer prefix. A second login would end the
  // first session, so each test calls this once and keeps the value.
  async function token(): Promise<string> {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/api-check-security-pin',
      headers: device,
      payload: { mobileNo: demo.mobileNo, pinNo: demo.mpin, security_pin: demo.mpin, fcmToken: '' },
    });
    return res.json().info.accessToken as string;
  }

  // The register id can be replaced on its own, which lets a test pair a valid token with another
  // user's id.
  const gameList = async (auth: string, registerId = demo.registerId) =>
    app.inject({ method: 'POST', url: '/api/v1/game-list', headers: { ...device, authorization: `Bearer ${auth}` }, payload: { registerId } });

  test('game-list needs the session and its register id, and holds a market in every state', async () => {
    assert.equal((await gameList('wrong')).statusCode, 401);
    const t = await token();
    // The token is valid here, so the 401 comes from the register id alone.
    assert.equal((await gameList(t, 'REG9')).statusCode, 401);
    const res = await gameList(t);
    assert.equal(res.statusCode, 200);
    // Lower-casing makes the check depend on the wording of a state and not on its capitals.
    const statuses = (res.json().info as { statusText: string }[]).map((m) => m.statusText.toLowerCase());
    for (const wanted of ['open for today', 'closed for today', 'holiday for today', 'running for close']) {
      assert.ok(statuses.includes(wanted), wanted);
    }
  });

  test('a market changed by the control endpoint shows in the next answer; an unknown id is refused', async () => {
    const t = await token();
    const changed = await control('market', { gameId: 11, statusText: 'Closed for today', result: '123-45-678' });
    assert.equal(changed.statusCode, 200);
    const market = (await gameList(t)).json().info.find((m: { gameId: number }) => m.gameId === 11);
    assert.equal(market.statusText, 'Closed for today');
    assert.equal(market.result, '123-45-678');
    assert.equal((await control('market', { gameId: 999, result: 'x' })).statusCode, 404);
    // A markets array replaces the whole list, while the earlier call with a gameId changed one
    // market in place.
    await control('market', { markets: [] });
    assert.deepEqual((await gameList(t)).json().info, []);
  });

  test('game-bid-type lists the 24 keys once each with a picture that is served', async () => {
    const t = await token();
    const res = await app.inject({ method: 'GET', url: '/api/v1/game-bid-type', headers: { ...device, authorization: `Bearer ${t}` } });
    const info = res.json().info as { type: string; image: string; id: unknown }[];
    assert.equal(new Set(info.map((g) => g.type)).size, 24);
    assert.ok(info.every((g) => Number.isInteger(g.id)));
    // The image is a full URL. Only its path goes to the injector, so the picture is asked of this
    // same server whatever host the URL names.
    const picture = await app.inject({ method: 'GET', url: new URL(info[0].image).pathname });
    assert.equal(picture.statusCode, 200);
    assert.match(picture.headers['content-type'] as string, /image\/svg\+xml/);
    assert.match(picture.body, /<svg/);
  });

  test('the text answer form writes the market list in texts but keeps the game types typed', async () => {
    const t = await token();
    await control('form', { form: 'text' });
    // In the text form gameId is the text '11', so a strict search for the number 11 would find
    // nothing.
    const market = (await gameList(t)).json().info.find((m: { gameId: unknown }) => m.gameId === '11');
    assert.equal(market.openSessionStatus, 'true');
    const res = await app.inject({ method: 'GET', url: '/api/v1/game-bid-type', headers: { ...device, authorization: `Bearer ${t}` } });
    const json = res.json() as { status: unknown; info: { id: unknown; type: string; sessionSelection?: unknown }[] };
    // The boolean true must survive the text form here, although the same switch turns the market
    // list's flags into texts.
    assert.equal(json.status, true);
    assert.ok(json.info.every((g) => Number.isInteger(g.id)));
    assert.equal(json.info.find((g) => g.type === 'singleDigits')?.sessionSelection, true);
    // The key has to be absent for jodi, not merely false or undefined, which is why the test uses
    // the in operator.
    assert.equal('sessionSelection' in (json.info.find((g) => g.type === 'jodi') ?? {}), false);
  });
});

/*
 * Checks the server's shared behaviour: sessions, device headers, fault switches, answer forms,
 * the adjustable clock and the rules that guard the control routes. Tests change the server
 * through control requests, then look at the next service answer or at standIn.state() for the
 * effect. The reset before each test clears installed faults, changed forms and a moved clock, so
 * no test depends on another. It also ends the current login, so a test that needs a user calls
 * loginDemo() after any reset of its own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { buildServer, isLoopback, isLoopbackHost } from '../src/server';

const device = { deviceId: 'dev-1', deviceName: 'Test Phone', accessStatus: '1', 'content-type': 'application/json' };

describe('stand-in service', () => {
  const standIn = buildServer();
  const app = standIn.app;
  const demo = standIn.state().fixture.demoUser;

  before(async () => {
    await app.ready();
  });
  after(async () => {
    await app.close();
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset', remoteAddress: '127.0.0.1', payload: {} });
  });

  // Checks status before reading the token, so a failed login is reported here and not as a
  // puzzling 401 in the calling test.
  async function loginDemo(): Promise<string> {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/api-check-security-pin',
      headers: device,
      payload: { mobileNo: demo.mobileNo, pinNo: demo.mpin, security_pin: demo.mpin, fcmToken: '' },
    });
    const json = res.json();
    assert.equal(json.status, true);
    return json.info.accessToken as string;
  }

  test('user calls need the bearer token of a signed-in user', async () => {
    const token = await loginDemo();
    // The last entry is the real token and serves as a marker: it alone gets the Bearer prefix and
    // expects 200. For undefined no authorization header is sent at all, which differs from an
    // empty one.
    for (const authorization of [undefined, 'Bearer ', 'Bearer wrong', token]) {
      const res = await app.inject({
        method: 'GET',
        url: '/api/v1/fees-settings',
        headers: { ...device, ...(authorization === undefined ? {} : { authorization: authorization === token ? `Bearer ${token}` : authorization }) },
      });
      assert.equal(res.statusCode, authorization === token ? 200 : 401, `authorization ${authorization}`);
    }
  });

  test('a login replaces the earlier token', async () => {
    // One session per user: the second login's token is not needed, since only its effect on the
    // first is checked.
    const first = await loginDemo();
    await loginDemo();
    const res = await app.inject({ method: 'GET', url: '/api/v1/contact-detail', headers: { ...device, authorization: `Bearer ${first}` } });
    assert.equal(res.statusCode, 401);
  });

  test('the contact control changes and removes contact fields until the next reset', async () => {
    // Declared with let because the reset in the middle ends the session; contact reads the
    // variable at call time and so uses the new token afterwards.
    let token = await loginDemo();
    const contact = async () =>
      (await app.inject({ method: 'GET', url: '/api/v1/contact-detail', headers: { ...device, authorization: `Bearer ${token}` } })).json().info.contactInfo;
    await app.inject({ method: 'POST', url: '/__control/contact', remoteAddress: '127.0.0.1', payload: { whatsappNo: 'N/A', mobileNo: null } });
    const changed = await contact();
    assert.equal(changed.whatsappNo, 'N/A');
    // A null in the control body removes the field, whereas the text 'N/A' is stored and answered
    // as a value.
    assert.equal('mobileNo' in changed, false);
    await app.inject({ method: 'POST', url: '/__control/reset', remoteAddress: '127.0.0.1', payload: {} });
    token = await loginDemo();
    assert.equal((await contact()).mobileNo, '+91 98765 43210');
  });

  test('calls without the device headers are refused', async () => {
    // This call works without a login when the device headers are sent, as the slow-fault test
    // shows, so the 400 here is due to those headers alone.
    const res = await app.inject({ method: 'POST', url: '/api/v1/api-mobile-check', payload: { mobileNo: 9876543210 } });
    assert.equal(res.statusCode, 400);
  });

  test('each fault switch applies to exactly one call', async () => {
    const token = await loginDemo();
    const headers = { ...device, authorization: `Bearer ${token}` };
    // Each fault is paired with the check for its answer. The broken body is tested on the raw
    // text, because it has to fail when parsed.
    const cases: [Record<string, unknown>, (r: Awaited<ReturnType<typeof app.inject>>) => void][] = [
      [{ kind: 'status-false', msg: 'Service down' }, (r) => assert.deepEqual(r.json(), { status: false, msg: 'Service down' })],
      [{ kind: 'http', status: 401 }, (r) => assert.equal(r.statusCode, 401)],
      [{ kind: 'http', status: 500 }, (r) => assert.equal(r.statusCode, 500)],
      [{ kind: 'bad-json' }, (r) => assert.throws(() => JSON.parse(r.body))],
    ];
    // Each round installs a fault, makes the call it hits and then the same call again. No count
    // is sent, so a fault without one must be used up after a single call, and the second answer
    // must be normal before the next fault goes in.
    for (const [fault, check] of cases) {
      await app.inject({ method: 'POST', url: '/__control/fault', remoteAddress: '127.0.0.1', payload: { path: 'fees-settings', ...fault } });
      check(await app.inject({ method: 'GET', url: '/api/v1/fees-settings', headers }));
      const next = await app.inject({ method: 'GET', url: '/api/v1/fees-settings', headers });
      assert.equal(next.json().status, true, `after ${JSON.stringify(fault)}`);
    }
  });

  test('a reset at a moment runs the service clock from it: the seeded days, the chat and the withdrawal window follow it', async () => {
    // Sends a ready-made JSON text with its content type, which the control routes require.
    const control = (path: string, payload: unknown) =>
      app.inject({ method: 'POST', url: `/__control/${path}`, remoteAddress: '127.0.0.1', headers: { 'content-type': 'application/json' }, payload: JSON.stringify(payload) });
    // A Sunday noon on the machine's clock, years away from the day the test runs.
    const sunday = new Date(2031, 1, 23, 12, 0);
    // The month index 1 is February. Noon is local time, and toISOString sends the same instant in
    // UTC.
    const reset = await control('reset', { at: sunday.toISOString() });
    assert.equal(reset.statusCode, 200);
    // The clock keeps running from the given moment, so it is a little later by now; five seconds
    // leave room for a slow machine.
    assert.ok(Math.abs(standIn.state().now().getTime() - sunday.getTime()) < 5_000);
    // Logs in after the reset, since an earlier token would no longer be accepted.
    const headers = { ...device, authorization: `Bearer ${await loginDemo()}` };
    const post = (path: string, payload: Record<string, unknown>) => app.inject({ method: 'POST', url: `/api/v1/${path}`, headers, payload });
    const day = (list: unknown) => (list as { info: { list: unknown[] } }).info.list.length;
    const query = { registerId: demo.registerId, pageIndex: 1, recordLimit: 10000, placeType: 'game' };
    // The seeded bids move with the clock: the chosen Sunday has at least three, and the day after
    // it has none yet.
    assert.ok(day((await post('bet-history', { ...query, fromDate: '2031-02-23' })).json()) >= 3);
    assert.equal(day((await post('bet-history', { ...query, fromDate: '2031-02-24' })).json()), 0);
    const chat = (await app.inject({ method: 'GET', url: `/api/v1/chat/history?user_id=${demo.userId}&receiver_id=1`, headers })).json().data as { created_at: string }[];
    // 86,400,000 milliseconds are one day, so each message must lie within the 24 hours before the
    // chosen noon and none may lie in its future.
    for (const m of chat) assert.ok(Date.parse(m.created_at) < sunday.getTime() && Date.parse(m.created_at) > sunday.getTime() - 86_400_000);
    // The Sunday rule applies only while the window is enforced, so the switch is set explicitly
    // before the withdrawal.
    await control('wallet', { enforceWindow: true });
    const withdrawal = await post('withdraw-fund-request', { registerId: demo.registerId, amount: 500, withdrawType: 'googlePay', upiId: 'demo@okaxis' });
    assert.deepEqual([withdrawal.json().status, withdrawal.json().msg], [false, 'Withdrawals are not allowed on Sundays.']);

    // A text that is not a date is refused.
    assert.equal((await control('reset', { at: 'next week' })).statusCode, 400);
    assert.equal((await control('reset', {})).statusCode, 200);
    // A reset without a moment puts the service back on the machine's clock.
    assert.ok(Math.abs(standIn.state().now().getTime() - Date.now()) < 1_000);
  });

  test('a fault with a skip lets that many matching calls through first', async () => {
    const token = await loginDemo();
    const headers = { ...device, authorization: `Bearer ${token}` };
    await app.inject({ method: 'POST', url: '/__control/fault', remoteAddress: '127.0.0.1', payload: { path: 'fees-settings', kind: 'http', status: 500, skip: 1 } });
    const codes = [];
    for (let i = 0; i < 3; i += 1) codes.push((await app.inject({ method: 'GET', url: '/api/v1/fees-settings', headers })).statusCode);
    // With skip 1 the first call passes, the second takes the fault and the third is normal again.
    // The calls are awaited one by one, because their order decides which of them is hit.
    assert.deepEqual(codes, [200, 500, 200]);
  });

  test('a slow fault delays the answer by its time', async () => {
    await app.inject({ method: 'POST', url: '/__control/fault', remoteAddress: '127.0.0.1', payload: { path: 'api-mobile-check', kind: 'slow', ms: 300 } });
    const started = Date.now();
    const res = await app.inject({ method: 'POST', url: '/api/v1/api-mobile-check', headers: device, payload: { mobileNo: 9876543210 } });
    // Ten milliseconds of tolerance, since a timer and Date.now() can round differently and a 300
    // ms delay may measure slightly less.
    assert.ok(Date.now() - started >= 290);
    assert.equal(res.json().status, true);
  });

  test('the text answer form writes flags and numbers as texts', async () => {
    const token = await loginDemo();
    // Switched on only after the login, because loginDemo compares status with the boolean true
    // and this form writes flags as texts.
    await app.inject({ method: 'POST', url: '/__control/form', remoteAddress: '127.0.0.1', payload: { form: 'text' } });
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/user-details-by-register-id',
      headers: { ...device, authorization: `Bearer ${token}` },
      payload: { registerId: demo.registerId },
    });
    const json = res.json();
    assert.equal(json.status, 'true');
    // The number itself must be unchanged and only its type differs, so the expected value is the
    // seeded balance turned into text.
    assert.equal(json.info.walletBalance, String(demo.walletBalance));
    assert.equal(json.info.accountStatus, 'true');
  });

  test('the user control sets odd balance forms until a number is set again', async () => {
    const token = await loginDemo();
    const balance = async () =>
      (
        await app.inject({
          method: 'POST',
          url: '/api/v1/user-details-by-register-id',
          headers: { ...device, authorization: `Bearer ${token}` },
          payload: { registerId: demo.registerId },
        })
      ).json().info.walletBalance;
    const setBalance = (walletBalance: unknown) =>
      app.inject({ method: 'POST', url: '/__control/user', remoteAddress: '127.0.0.1', payload: { walletBalance } });
    // Each value has to come back exactly as it was set, with no conversion to a number. null and
    // the empty text count as values to store, not as a missing field. deepEqual is needed because
    // the array and the object arrive as new copies.
    for (const odd of ['1,250', [], { amount: 5 }, null, true, '']) {
      await setBalance(odd);
      assert.deepEqual(await balance(), odd);
    }
    await setBalance(4321);
    assert.equal(await balance(), 4321);
  });

  test('control endpoints refuse callers that are not on the loop-back', async () => {
    const res = await app.inject({ method: 'POST', url: '/__control/reset', remoteAddress: '192.0.2.7', payload: {} });
    assert.equal(res.statusCode, 403);
    assert.deepEqual(
      ['127.0.0.1', '::1', '::ffff:127.0.0.1', '10.0.0.1', '::ffff:192.168.1.2', undefined].map(isLoopback),
      [true, true, true, false, false, false],
    );
  });

  test('a cross-site POST without a JSON content type installs no fault', async () => {
    // What a page the user visits can send without a CORS preflight: text/plain, a form, multipart, or no type at all.
    const body = JSON.stringify({ path: '*', kind: 'http', status: 500, times: 99 });
    // The body is a ready-made text on purpose: given an object, the injector would add the JSON
    // content type itself and the last case, with no type, could not be tried.
    for (const type of ['text/plain', 'text/plain;charset=UTF-8', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x', undefined]) {
      const headers: Record<string, string> = type === undefined ? {} : { 'content-type': type };
      const res = await app.inject({ method: 'POST', url: '/__control/fault', remoteAddress: '127.0.0.1', headers, payload: body });
      assert.equal(res.statusCode, 415, `${type ?? 'no type'} answered ${res.statusCode}`);
    }
    // A 415 alone would not show that the body was ignored, so the list of installed faults is
    // checked as well, and then an ordinary call.
    assert.deepEqual(standIn.state().faults, []);
    const fees = await app.inject({ method: 'GET', url: '/api/v1/fees-settings', headers: { ...device, authorization: `Bearer ${await loginDemo()}` } });
    assert.equal(fees.statusCode, 200);
    // JSON, with or without a charset, goes on.
    for (const type of ['application/json', 'application/json; charset=utf-8']) {
      const res = await app.inject({ method: 'POST', url: '/__control/fault', remoteAddress: '127.0.0.1', headers: { 'content-type': type }, payload: JSON.stringify({ path: 'x' }) });
      assert.equal(res.statusCode, 200);
    }
  });

  test('control endpoints answer a loop-back Host only, so a DNS-rebinding page cannot read the token', async () => {
    assert.deepEqual(
      ['127.0.0.1:8081', 'localhost', 'LOCALHOST:80', '[::1]:4000', ' localhost:1 ', 'evil.example:8081', '127.0.0.1.evil.example', 'localhost.evil.example:80', '[::1].evil', '10.0.0.1:8081', '127.0.0.1:', '', undefined].map(isLoopbackHost),
      [true, true, true, true, true, false, false, false, false, false, false, false, false],
    );
    // After a reset nobody is logged in and the user may have no token. The field name
    // 'accessToken' then stands in, so the search in the answers below still looks for something
    // meaningful.
    const token = (await app.inject({ method: 'GET', url: '/__control/user', remoteAddress: '127.0.0.1' })).json().accessToken ?? 'accessToken';
    // The caller's address is loop-back in all three requests, so the Host header alone causes the
    // refusal, for reading routes as well as the changing one.
    for (const [method, url] of [['GET', '/__control/user'], ['GET', '/__control/requests'], ['POST', '/__control/reset']] as const) {
      const res = await app.inject({ method, url, remoteAddress: '127.0.0.1', headers: { host: 'rebound.example:8081' }, payload: method === 'POST' ? {} : undefined });
      assert.equal(res.statusCode, 403, `${method} ${url} answered ${res.statusCode}`);
      // Checks the body too, because a refusal could carry the right status code and still include
      // user data.
      assert.ok(!res.body.includes(token) && !res.body.includes('walletBalance'), `${method} ${url} showed the user`);
    }
    // The service's own calls keep any Host: only the control routes are held to the loop-back.
    const fees = await app.inject({ method: 'GET', url: '/api/v1/fees-settings', headers: { ...device, authorization: `Bearer ${await loginDemo()}`, host: 'rebound.example:8081' } });
    assert.equal(fees.statusCode, 200);
  });

  test('a control body with a field the route does not know is refused, naming the fields it takes', async () => {
    const post = (url: string, payload: unknown) =>
      app.inject({ method: 'POST', url: `/__control/${url}`, remoteAddress: '127.0.0.1', headers: { 'content-type': 'application/json' }, payload: JSON.stringify(payload) });
    // Kept for comparison at the end, since one of the refused bodies tries to change this switch.
    const windowBefore = standIn.state().wallet.switches.enforceWindow;
    // Each case is a route, a body and the exact message expected. Some bodies mix known and
    // unknown fields, one is an array instead of an object, and the last has only known fields but
    // an unknown kind.
    const cases: [string, unknown, string][] = [
      ['chat', { text: 'Hello' }, '/__control/chat does not know text; it takes: reply, readAll'],
      ['reset', { all: true }, '/__control/reset does not know all; it takes: at'],
      ['fault', { path: 'game-list', kind: 'http', code: 500 }, '/__control/fault does not know code; it takes: path, kind, msg, status, ms, times, skip'],
      ['user', { balance: 1 }, '/__control/user does not know balance; it takes: mobileNo, walletBalance, accountStatus'],
      ['wallet', { enforceWindow: false, window: 1 }, '/__control/wallet does not know window; it takes: enforceWindow, creditDelayMs, passbookPageSize, fees, bank, ledgerCount'],
      ['form', ['text'], '/__control/form takes a JSON object with: form'],
      ['fault', { path: 'game-list', kind: 'nope' }, '/__control/fault does not know the kind "nope"; it takes: status-false, http, slow, bad-json, drop-after, hang, hang-after, gateway-after'],
    ];
    for (const [url, payload, msg] of cases) {
      const res = await post(url, payload);
      assert.equal(res.statusCode, 400, `${url} answered ${res.statusCode}`);
      // The full answer is compared, including the order of the field names, so adding a field to
      // one of these routes means updating its message here.
      assert.deepEqual(res.json(), { ok: false, msg });
    }
    // Nothing of a refused body took effect.
    const chat = (await app.inject({ method: 'GET', url: '/__control/chat', remoteAddress: '127.0.0.1' })).json() as { message: string }[];
    assert.ok(!chat.some((m) => m.message === 'Hello'));
    assert.deepEqual(standIn.state().faults, []);
    // The wallet body held a valid enforceWindow next to the unknown field. Refusal covers the
    // whole body, so the valid part must not be applied either.
    assert.equal(standIn.state().wallet.switches.enforceWindow, windowBefore);
    // The fields each route takes go through; the contact details take any of their own.
    assert.equal((await post('chat', { reply: 'Hello' })).json().ok, true);
    // The contact route is the exception: it accepts a field name it has never seen, where the
    // routes above would answer 400.
    assert.equal((await post('contact', { whatsappNo: '123', someNewField: 'x' })).statusCode, 200);
  });

  test('control endpoints stay refused however the path is written', async () => {
    // The router decodes and folds these onto the control routes; a check on the raw text missed them.
    const paths = [
      '/__control/user',
      '/%5F%5Fcontrol/user',
      '/%5f%5fcontrol/user',
      '/_%5Fcontrol/user',
      '/%5F_control/user',
      '/__control%2Fuser',
      '/%5F%5Fcontrol%2Fuser',
      '//__control/user',
      '///%5F%5Fcontrol//user',
      '/__CONTROL/user',
      '/%5F%5FControl/user',
      '/__control/user?x=1',
      '/%255F%255Fcontrol/user',
    ];
    // Read from the loop-back as the reference for the token and balance. Within this test before
    // and after are user answers and hide the hooks of the same name.
    const before = (await app.inject({ method: 'GET', url: '/__control/user', remoteAddress: '127.0.0.1' })).json();
    // Each spelling is tried with a reading and a changing request from an outside address; the
    // POST attempts to set a balance that would be noticed afterwards.
    for (const url of paths) {
      for (const method of ['GET', 'POST'] as const) {
        const res = await app.inject({ method, url, remoteAddress: '203.0.113.9', payload: method === 'POST' ? { walletBalance: 999999 } : undefined });
        // Any answer but 200 is accepted, because a spelling that matches no route may be refused
        // differently from one that reaches the control check. The doubly encoded path, for
        // example, still holds %5F after one decoding.
        assert.notEqual(res.statusCode, 200, `${method} ${url} answered ${res.statusCode}`);
        assert.ok(!res.body.includes(before.accessToken ?? 'accessToken'), `${method} ${url} leaked the token`);
        assert.ok(!res.body.includes('walletBalance'), `${method} ${url} showed the user`);
      }
    }
    const after = (await app.inject({ method: 'GET', url: '/__control/user', remoteAddress: '127.0.0.1' })).json();
    // Confirms that none of the POST requests changed the wallet, whatever status they were
    // answered with.
    assert.equal(after.walletBalance, before.walletBalance);
    // The loop-back caller keeps the encoded spellings the router accepts.
    const local = await app.inject({ method: 'GET', url: '/%5F%5Fcontrol/user', remoteAddress: '127.0.0.1' });
    assert.equal(local.statusCode, 200);
  });
});

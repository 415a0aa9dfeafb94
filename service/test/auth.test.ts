/*
 * Runs the onboarding and login routes from start to end against one in-process server, with
 * requests injected rather than sent over a port. A shared helper posts JSON with the device
 * headers and hands back the status code and the parsed body. The steps inside a test depend on
 * their order, since each call changes what the service answers to the next. A reset before each
 * test keeps a registered number or a changed MPIN from reaching the following one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { buildServer } from '../src/server';

const device = { deviceId: 'dev-1', deviceName: 'Test Phone', accessStatus: '1', 'content-type': 'application/json' };

describe('stand-in onboarding and login', () => {
  const standIn = buildServer();
  const app = standIn.app;
  // Read once while the suite is set up, so the tests rely on a reset bringing back the same demo
  // user and OTP.
  const { demoUser: demo, otp } = standIn.state().fixture;

  before(() => app.ready());
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset', remoteAddress: '127.0.0.1', payload: {} });
  });

  // The status is typed as unknown because its form varies: a login answers the text 'true' once
  // the text form is switched on, while a reset still answers the boolean.
  async function post(path: string, payload: Record<string, unknown>, headers: Record<string, string> = device) {
    const res = await app.inject({ method: 'POST', url: `/api/v1/${path}`, headers, payload });
    return { code: res.statusCode, json: res.json() as { status: unknown; msg?: string; info?: Record<string, unknown> } };
  }

  test('a new number registers through username, OTP and registration, then logs in with its MPIN', async () => {
    const mobile = '9000000001';
    assert.equal((await post('api-mobile-check', { mobileNo: Number(mobile) })).json.status, false);
    assert.equal((await post('api-check-userid-register', { fullName: demo.username })).json.msg, 'Username already taken');
    assert.equal((await post('api-check-userid-register', { fullName: 'newbie' })).json.status, true);
    // Registration waits for a verified OTP.
    assert.equal((await post('api-user-registration', { fullName: 'newbie', mobileNo: mobile, security_pin: '2468' })).json.status, false);
    assert.equal((await post('api-otp-sent', { mobileNo: mobile, type: 'register' })).json.status, true);
    // A wrong code does not use up the OTP: the right one is still accepted straight after it.
    assert.equal((await post('api-verify-otp', { mobileNo: mobile, otpCode: '000000', type: 'register' })).json.msg, 'Invalid OTP');
    assert.equal((await post('api-verify-otp', { mobileNo: mobile, otpCode: otp, type: 'register' })).json.status, true);

    // Apart from the fcmToken this is the body refused above, so the OTP verified in between is
    // what lets it through.
    const registered = await post('api-user-registration', { fullName: 'newbie', mobileNo: mobile, security_pin: '2468', fcmToken: 'f' });
    assert.equal(registered.json.status, true);
    const { registerId, accessToken } = registered.json.info as { registerId: string; accessToken: string };
    assert.ok(registerId && accessToken);

    // The token handed out by the registration already opens a session; no login comes first.
    const details = await post('user-details-by-register-id', { registerId }, { ...device, authorization: `Bearer ${accessToken}` });
    assert.equal(details.code, 200);
    assert.equal(details.json.info?.fullName, 'newbie');

    assert.equal((await post('api-mobile-check', { mobileNo: Number(mobile) })).json.status, true);
    assert.equal((await post('api-otp-sent', { mobileNo: mobile, type: 'register' })).json.msg, 'Mobile number already registered');
    const login = await post('api-check-security-pin', { mobileNo: mobile, pinNo: '2468', security_pin: '2468', fcmToken: '' });
    assert.equal(login.json.info?.registerId, registerId);
  });

  test('a reset needs the account password; the new MPIN then logs in and the old one no longer does', async () => {
    // The wrong password has to be tried before the real reset, while the demo user still has the
    // old MPIN.
    const reset = (password: string) => post('reset-mpin', { mobileNo: demo.mobileNo, password, security_pin: '4321', fcmToken: '' });
    assert.deepEqual((await reset('wrong')).json, { status: false, msg: 'Incorrect password' });

    // Whatever the answer form, a reset's success is the JSON value true.
    await app.inject({ method: 'POST', url: '/__control/form', remoteAddress: '127.0.0.1', payload: { form: 'text' } });
    const done = await reset(demo.password);
    assert.equal(done.json.status, true);
    assert.ok(done.json.info?.accessToken);

    const pin = (mpin: string) => post('api-check-security-pin', { mobileNo: demo.mobileNo, pinNo: mpin, security_pin: mpin, fcmToken: '' });
    // After the switch to the text form a login's flag is a text, so both results are compared
    // with 'false' and 'true', not with booleans.
    assert.equal((await pin(demo.mpin)).json.status, 'false');
    assert.equal((await pin('4321')).json.status, 'true');
  });
});

/*
 * Runs the sign-in calls against scripted service replies and holds them to the rules they share
 * or differ in: which status counts as success, which headers go out, when a call gives up, which
 * text a failure shows and what may reach the log. The tests that go through the table of calls
 * rely on its entries resolving to ok plus an optional message, so one test body can serve them
 * all. A test scripts the reply first, then starts the call, then reads the list of seen requests,
 * the store or the captured log lines.
 */
import { resetStoreForTests } from '@/core/storage/store';
import { ok, refused, scriptService, type Reply } from '@/testing';
import { mask } from '@/core/log';
import { checkSecurityPin, loadUserDetailsAfterLogin, registerWithOtp } from '@/auth/api';
import { always, callNames, calls, FCM, MPIN, OTP, PASSWORD, shown, store, TOKEN, setUpAuthTest, type Outcome } from '@/testing/authCallsKit';

const ctx = setUpAuthTest();

describe('success rule', () => {
  test.each(callNames)('%s: status as the text "TRUE" passes everywhere but reset-mpin', async (name) => {
    // The reply carries both ids, so the status alone decides the result. A registration makes two
    // requests and gets this same answer to both.
    always({ json: { status: 'TRUE', msg: 'done', info: { registerId: 'REG9', accessToken: TOKEN } } });
    expect((await calls[name]()).ok).toBe(name !== 'reset-mpin');
  });

  // A text or a number that merely looks true is refused here: 'true', 'TRUE' and 1 fail and only
  // the boolean passes. %p prints texts in quotes, so the titles for true and 'true' stay apart.
  test.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    ['TRUE', false],
    [1, false],
  ])('reset-mpin passes only on the JSON value true: status %p gives %p', async (status, passes) => {
    always({ json: { status, msg: 'Reset done', info: { registerId: 'REG9', accessToken: TOKEN } } });
    const r = await calls['reset-mpin']();
    expect(r.ok).toBe(passes);
    // A refusal shows the answer's own text.
    if (!passes) expect(r.message).toBe('Reset done');
  });

  test.each(callNames)('%s: a missing status fails', async (name) => {
    always({ json: { msg: 'no flag', info: { registerId: 'REG9', accessToken: TOKEN } } });
    expect((await calls[name]()).ok).toBe(false);
  });
});


describe('header sets', () => {
  const fixed = { deviceId: 'unknown-device', deviceName: 'Unknown Device', accessStatus: '1', 'Content-Type': 'application/json' };

  // A stored identity and token that differ from the fixed headers are put in place, so a call
  // that read them from the store would show up in the comparison.
  beforeEach(async () => {
    await store().set('deviceId', 'DEV-STORED');
    await store().set('deviceName', 'Stored Phone');
    await store().set('accessToken', TOKEN);
  });

  // toEqual compares the whole header object, so an added Accept or Authorization fails the test.
  // The MPIN login is left out because it builds its headers from the stored identity.
  test.each(callNames.filter((n) => n !== 'api-check-security-pin'))('%s sends the fixed headers, no bearer and no Accept', async (name) => {
    const seen = always(ok({ info: { registerId: 'REG9', accessToken: TOKEN } }));
    await calls[name]();
    expect(seen.length).toBeGreaterThan(0);
    for (const r of seen) expect(r.headers).toEqual(fixed);
  });

  test('the MPIN login sends the stored identity, with a bearer only when a token is stored', async () => {
    let seen = always(refused('x'));
    await calls['api-check-security-pin']();
    expect(seen[0].headers).toEqual({
      deviceId: 'DEV-STORED',
      deviceName: 'Stored Phone',
      accessStatus: '1',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${TOKEN}`,
    });

    // With an empty store the device headers are still sent, as empty texts, while Authorization
    // is dropped altogether.
    resetStoreForTests();
    seen = always(refused('x'));
    await calls['api-check-security-pin']();
    expect(seen[0].headers).toEqual({ deviceId: '', deviceName: '', accessStatus: '1', 'Content-Type': 'application/json' });
  });

  test('the user-details load sends the placeholder identity and always a bearer', async () => {
    let seen = always(ok({ info: {} }));
    await loadUserDetailsAfterLogin('REG9');
    expect(seen[0].headers).toEqual({ ...fixed, Authorization: `Bearer ${TOKEN}` });
    expect(seen[0].body).toEqual({ registerId: 'REG9' });

    // Unlike the MPIN login, this load keeps the header without a token, so the value ends right
    // after 'Bearer '.
    resetStoreForTests();
    seen = always(ok({ info: {} }));
    await loadUserDetailsAfterLogin('REG9');
    expect(seen[0].headers).toEqual({ ...fixed, Authorization: 'Bearer ' });
  });
});


describe('time-outs', () => {
  test.each<[string, string]>([
    ['api-mobile-check', 'Request timed out. Please check your internet connection.'],
    ['api-check-userid-register', 'Request timed out'],
    ['api-otp-sent (generate)', 'OTP request timed out'],
    ['api-otp-sent (resend)', 'Unable to resend OTP'],
    ['api-verify-otp + api-user-registration', 'Request timed out'],
  ])('%s gives up after 10 s with "%s"', async (name, message) => {
    // The clock has to be faked before the call starts, or its time-out would run on a real timer
    // that the test can't move.
    jest.useFakeTimers();
    always({ hang: true });
    let outcome: Outcome | undefined;
    void calls[name]().then((o) => (outcome = o));
    await jest.advanceTimersByTimeAsync(9_900);
    expect(outcome).toBeUndefined();
    // 9,900 ms + 100 ms is exactly the 10,000 ms limit: still pending just before it, settled on
    // it.
    await jest.advanceTimersByTimeAsync(100);
    expect(outcome).toEqual({ ok: false, message });
  });

  // Two minutes is twelve times the limit of the calls above, and the call is still pending; the
  // late answer then counts as a normal success.
  test.each(['api-check-security-pin', 'reset-mpin'])('%s waits as long as the request takes', async (name) => {
    jest.useFakeTimers();
    let release!: (r: Reply) => void;
    // release is set when the service is asked for its reply, so it can be called only after the
    // request went out.
    scriptService(() => ({ held: new Promise<Reply>((r) => (release = r)) }));
    let outcome: Outcome | undefined;
    void calls[name]().then((o) => (outcome = o));
    await jest.advanceTimersByTimeAsync(120_000);
    expect(outcome).toBeUndefined();
    release(ok({ info: { registerId: 'REG9', accessToken: TOKEN } }));
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ ok: true });
  });
});


describe('failure texts', () => {
  // The body names its own code, so the expected text tells which source was used: 'HTTP 500'
  // comes from the body, 'Server Error: 500' from the status.
  const http = (status: number): Reply => ({ status, json: { status: false, msg: `HTTP ${status}` } });
  const notJson: Reply = { text: '<html><body>Bad Gateway</body></html>' };
  // Valid JSON with a true status inside, but the top level is a list and not an object, so it
  // must not pass.
  const listBody: Reply = { json: [{ status: true }] };
  const offline: Reply = { fail: 'Failed to fetch' };
  const anyText = expect.any(String);

  test.each<[string, string, string | RegExp, Reply]>([
    ['api-mobile-check', '500', 'Server Error: 500', http(500)],
    ['api-mobile-check', '401', 'Server Error: 401', http(401)],
    ['api-mobile-check', 'not JSON', 'Something went wrong. Please try again.', notJson],
    ['api-mobile-check', 'a JSON list', 'Something went wrong. Please try again.', listBody],
    ['api-mobile-check', 'offline', 'Something went wrong. Please try again.', offline],
    // No status-code check: a refusal's body is read whatever the code.
    ['api-check-userid-register', '500', 'HTTP 500', http(500)],
    ['api-check-userid-register', 'refused, no msg', 'Username is not available', refused()],
    ['api-check-userid-register', 'refused, msg null', 'Username is not available', { json: { status: false, msg: null } }],
    ['api-check-userid-register', 'not JSON', 'Something went wrong. Please try again.', notJson],
    ['api-otp-sent (generate)', '401', 'HTTP 401', http(401)],
    ['api-otp-sent (generate)', 'refused, no msg', 'Unable to send OTP', refused()],
    ['api-otp-sent (generate)', 'not JSON', 'Unable to send OTP. Please try again.', notJson],
    ['api-otp-sent (resend)', 'refused, msg', 'Too many requests', refused('Too many requests')],
    ['api-otp-sent (resend)', 'refused, no msg', 'Unable to resend OTP', refused()],
    ['api-otp-sent (resend)', 'not JSON', 'Unable to resend OTP', notJson],
    ['api-verify-otp + api-user-registration', '500', 'HTTP 500', http(500)],
    ['api-verify-otp + api-user-registration', 'refused, no msg', 'Invalid OTP', refused()],
    ['api-verify-otp + api-user-registration', 'a JSON list', 'Something went wrong. Please try again.', listBody],
    ['api-verify-otp + api-user-registration', 'not JSON', 'Something went wrong. Please try again.', notJson],
    ['api-check-security-pin', '500', 'Failed to verify mPIN. Please try again later.', http(500)],
    ['api-check-security-pin', '401', 'Failed to verify mPIN. Please try again later.', http(401)],
    ['api-check-security-pin', 'refused, msg', 'Wrong PIN', refused('Wrong PIN')],
    ['api-check-security-pin', 'refused, only "message"', 'Blocked', { json: { status: false, message: 'Blocked' } }],
    ['api-check-security-pin', 'refused, no text', 'Incorrect mPIN. Please try again.', refused()],
    ['api-check-security-pin', 'not JSON', 'An error occurred during mPIN verification: Invalid server response', notJson],
    ['api-check-security-pin', 'offline', 'An error occurred during mPIN verification: no connection', offline],
    ['reset-mpin', '500', 'HTTP 500', http(500)],
    ['reset-mpin', 'refused, no msg', 'Something went wrong', refused()],
    ['reset-mpin', 'not JSON', '❌ Error: Invalid server response', notJson],
    ['reset-mpin', 'offline', '❌ Error: no connection', offline],
  ])('%s, %s: %s, and the stored session stays as it was', async (name, _form, message, reply) => {
    const before = { registerId: 'REG-OLD', accessToken: 'tok-old', isLoggedIn: false };
    // The cast only satisfies the typed key; the key written is still k. 'is_logged_in' itself is
    // thus never set, which the last check relies on.
    for (const [k, v] of Object.entries(before)) await store().set(k as 'is_logged_in', v);
    always(reply);
    const outcome = await calls[name]();
    expect(outcome).toEqual({ ok: false, message: typeof message === 'string' ? message : anyText });
    if (typeof message !== 'string') expect(outcome.message).toMatch(message);
    // Reads the three values back to show that a failed call neither overwrites nor clears a
    // session that was there before.
    expect({ registerId: store().get('registerId'), accessToken: store().get('accessToken'), isLoggedIn: store().get('isLoggedIn') }).toEqual(before);
    expect(store().has('is_logged_in')).toBe(false);
  });

  test('a registration refused after a good OTP stores nothing and says so', async () => {
    // Accepts the first request and refuses the second, so the failure falls after the OTP has
    // been accepted.
    const seen = scriptService((path) => (path === 'api-verify-otp' ? ok() : refused()));
    expect(await calls['api-verify-otp + api-user-registration']()).toEqual({ ok: false, message: 'Registration failed' });
    expect(seen.map((r) => r.path)).toEqual(['api-verify-otp', 'api-user-registration']);
    expect(store().has('isLoggedIn')).toBe(false);
  });

  test('a refused OTP stops before the registration call', async () => {
    const seen = always(refused());
    await calls['api-verify-otp + api-user-registration']();
    expect(seen.map((r) => r.path)).toEqual(['api-verify-otp']);
  });
});

describe('log lines', () => {
  const secrets = [MPIN, FCM, TOKEN, PASSWORD, OTP];
  const leaks = () => ctx.lines.filter((l) => secrets.some((s) => l.includes(s)));

  test('no line of a registration, its failures or a refused login carries a secret in full', async () => {
    // The service echoes the OTP and the token, so logging an answer unmasked would be caught too.
    scriptService((path) => (path === 'api-verify-otp' ? ok({ otpCode: OTP }) : ok({ info: { registerId: 'R', accessToken: TOKEN } })));
    await registerWithOtp({ mobile: '9000000001', username: 'newbie', mpin: MPIN, otp: OTP });
    // Proves that the line was written, so an empty leak list can't come from an empty log.
    expect(ctx.lines).toContain(`🔥 REGISTRATION FCM TOKEN SENT: ${mask(FCM)}`);
    always({ status: 500, json: { status: false, accessToken: TOKEN, security_pin: MPIN } });
    await checkSecurityPin(MPIN, '9876543210', shown);
    jest.useFakeTimers();
    always({ hang: true });
    const timedOut = registerWithOtp({ mobile: '9000000001', username: 'newbie', mpin: MPIN, otp: OTP });
    await jest.advanceTimersByTimeAsync(10_000);
    await timedOut;
    expect(ctx.lines).toContain('❌ REGISTRATION FLOW: request timed out');
    // The captured lines of all three calls are searched together.
    expect(leaks()).toEqual([]);
  });
});

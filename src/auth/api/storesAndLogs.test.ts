/*
 * Runs the auth calls against scripted replies and checks three effects: the request bodies sent,
 * the values left in the store and the lines logged. `always` gives one reply to every request,
 * while `scriptService` picks a reply by path; both hand back the list of requests seen, so a test
 * sets its reply first, runs the call, then inspects. Tests that depend on earlier state seed the
 * store before the call. Outcomes are also passed through the screens' text functions in places,
 * which ties a result kind to the words shown.
 */
import type { StoreKey } from '@/core/storage/keys';
import { apiUrl } from '@/core/config';
import { mask } from '@/core/log';
import { resetStoreForTests } from '@/core/storage/store';
import { loginFailureText } from '@/auth/mpinLoginState';
import { registrationText } from '@/auth/otpVerificationState';
import { resetText } from '@/auth/resetMpinState';
import {
  checkSecurityPin,
  checkUserIdRegister,
  loadUserDetailsAfterLogin,
  mobileCheck,
  postFixed,
  registerWithOtp,
  resetMpin,
} from '@/auth/api';
import { failureError } from './shared';
import { ok, refused, scriptService, type Reply } from '@/testing/authTestKit';
import { always, FCM, MPIN, OTP, PASSWORD, shown, store, TOKEN, setUpAuthTest } from './authCalls.testkit';

/**
 * Holds the captured log lines and the fake platform, whose push-token behaviour a test can
 * switch. The exact comparisons of `ctx.lines` below hold only because each test starts with no
 * lines.
 */
const ctx = setUpAuthTest();

describe('what the calls store', () => {
  // Reads several keys into one object, so that a single assertion covers written and unwritten
  // keys together. An unwritten key reads as undefined; a stored null would fail a comparison with
  // undefined.
  const storeOf = (...keys: StoreKey[]) => Object.fromEntries(keys.map((k) => [k, store().get(k)]));

  // The number is kept although the answer is a refusal, so storing it does not depend on
  // acceptance. The request carries the number 9000000001, while both store keys hold the text
  // '9000000001'.
  test('the mobile check keeps the number even for an unknown one, and sends it as a JSON number', async () => {
    const seen = always(refused('Mobile number not registered'));
    expect(await mobileCheck('9000000001')).toMatchObject({ kind: 'refused' });
    expect(seen[0].body).toEqual({ mobileNo: 9000000001 });
    expect(storeOf('mobile', 'mobileNo', 'registerId')).toEqual({ mobile: '9000000001', mobileNo: '9000000001', registerId: undefined });
  });

  // The session may sit under "info" or, when that is null, under "data". The id arrives as the
  // number 77 and must be read back as '77', because later calls use it as text.
  test.each<[string, Record<string, unknown>]>([
    ['"info"', { info: { registerId: 77, accessToken: TOKEN } }],
    ['"data" when "info" is null', { info: null, data: { registerId: 77, accessToken: TOKEN } }],
  ])('a registered number keeps the session from %s, as text', async (_where, extra) => {
    always(ok(extra));
    expect(await mobileCheck('9876543210')).toEqual({ kind: 'ok', value: undefined });
    expect(storeOf('registerId', 'accessToken')).toEqual({ registerId: '77', accessToken: TOKEN });
  });

  // The request carries the name alone; the mobile number passed as the second argument goes only
  // to the store.
  test('a free username is kept as "fullName" and "username" with the number read at open', async () => {
    const seen = always(ok());
    await checkUserIdRegister('newbie', '9000000001');
    expect(seen[0].body).toEqual({ fullName: 'newbie' });
    expect(storeOf('fullName', 'username', 'mobile')).toEqual({ fullName: 'newbie', username: 'newbie', mobile: '9000000001' });
  });

  test('a registration sends the chosen MPIN and push token and keeps the new session and the login flag', async () => {
    // Seeded so that the `has` check at the end proves the old flag was removed, not merely that
    // it was never there.
    await store().set('is_logged_in', false);
    // Two requests share this script: the OTP check gets a plain acceptance, and any other path
    // gets the new session.
    const seen = scriptService((path) =>
      path === 'api-verify-otp' ? ok() : ok({ info: { registerId: 'REG2001', accessToken: TOKEN } }, 'Welcome aboard'),
    );
    const outcome = await registerWithOtp({ mobile: '9000000001', username: 'newbie', mpin: MPIN, otp: OTP });
    expect(outcome).toEqual({ kind: 'ok', msg: 'Welcome aboard' });
    expect(registrationText(outcome)).toBe('Welcome aboard');
    // The list compares order as well as content: the OTP is checked before the account is
    // created, and the OTP code is not repeated in the second body.
    expect(seen.map((r) => r.body)).toEqual([
      { mobileNo: '9000000001', otpCode: OTP, type: 'register' },
      { fullName: 'newbie', mobileNo: '9000000001', security_pin: MPIN, fcmToken: FCM },
    ]);
    // `userRegistration` writes the ids and the flag but not the push token, so the stored
    // `fcmToken` shows that the surrounding flow keeps it.
    expect(storeOf('registerId', 'accessToken', 'isLoggedIn', 'fcmToken')).toEqual({ registerId: 'REG2001', accessToken: TOKEN, isLoggedIn: true, fcmToken: FCM });
    expect(store().has('is_logged_in')).toBe(false);
    expect(store().has('user_mpin')).toBe(false);
  });

  // Both requests get the same bare acceptance. `userRegistration` skips the id writes when "info"
  // is no object, but sets the flag outside that branch, so a user can be flagged as logged in
  // with no ids stored.
  test('a registration answer without "info" still sets the login flag', async () => {
    always(ok());
    expect(await registerWithOtp({ mobile: '9000000001', username: 'newbie', mpin: MPIN, otp: OTP })).toEqual({ kind: 'ok', msg: 'OK' });
    expect(storeOf('registerId', 'accessToken', 'isLoggedIn')).toEqual({ registerId: undefined, accessToken: undefined, isLoggedIn: true });
  });

  // `mobileNo` is not seeded, so finding it afterwards shows that the login wrote it. The session
  // comes from "data" here, and the MPIN travels under two names in the same body.
  test('a login keeps the answer\'s session and the number it sent', async () => {
    await store().set('mobile', '9876543210');
    const seen = always(ok({ data: { registerId: 'REG1001', accessToken: TOKEN } }));
    expect(await checkSecurityPin(MPIN, '9876543210', shown)).toEqual({ kind: 'ok', value: { registerId: 'REG1001' } });
    expect(seen[0].body).toEqual({ mobileNo: '9876543210', pinNo: MPIN, security_pin: MPIN, fcmToken: FCM });
    expect(storeOf('registerId', 'accessToken', 'mobile', 'mobileNo')).toEqual({
      registerId: 'REG1001',
      accessToken: TOKEN,
      mobile: '9876543210',
      mobileNo: '9876543210',
    });
  });

  // The accepted answer names no session, so the result takes its `registerId` from the store and
  // the stored token must survive untouched.
  test('a login answer without ids completes with the stored ones', async () => {
    await store().set('registerId', 'REG1001');
    await store().set('accessToken', TOKEN);
    always(ok());
    expect(await checkSecurityPin(MPIN, '9876543210', shown)).toEqual({ kind: 'ok', value: { registerId: 'REG1001' } });
    expect(store().get('accessToken')).toBe(TOKEN);
  });

  // The stored '9111111111' is sent although the screen passed '9222222222'. The argument is
  // therefore only a fallback for when the store has no `mobileNo`.
  test('"mobileNo" wins over the number read at open; without either nothing is sent', async () => {
    await store().set('mobileNo', '9111111111');
    let seen = always(refused());
    await checkSecurityPin(MPIN, '9222222222', shown);
    expect(seen[0].body.mobileNo).toBe('9111111111');

    // Clears the number seeded above, so that with an empty argument neither source has one. The
    // empty request list proves that the call stops before sending.
    resetStoreForTests();
    seen = always(refused());
    const outcome = await checkSecurityPin(MPIN, '', shown);
    expect(outcome).toEqual({ kind: 'no-mobile' });
    expect(loginFailureText({ kind: 'no-mobile' })).toBe('Mobile number not found. Please enter it again.');
    expect(seen).toEqual([]);
  });

  // An accepted answer is not enough: without an id from the answer or the store the login fails,
  // and the number it sent is not kept either.
  test('a login answer without ids and nothing stored finds no session', async () => {
    always(ok());
    expect(await checkSecurityPin(MPIN, '9876543210', shown)).toEqual({ kind: 'no-session' });
    expect(loginFailureText({ kind: 'no-session' })).toBe('Login session not found. Please try again.');
    expect(store().has('mobileNo')).toBe(false);
  });

  // The reply is an acceptance with a full session, so only the screen check answering false can
  // explain the missing writes.
  test('a login whose screen was left during the call stores nothing', async () => {
    always(ok({ info: { registerId: 'REG1001', accessToken: TOKEN } }));
    expect(await checkSecurityPin(MPIN, '9876543210', () => false)).toEqual({ kind: 'gone' });
    expect(storeOf('registerId', 'accessToken', 'mobileNo')).toEqual({ registerId: undefined, accessToken: undefined, mobileNo: undefined });
  });

  // A failed push-token request must not stop the login. The stored token stands in for the fresh
  // one, and the log line names the cause.
  test('a login whose push-token request fails sends the stored token and logs why', async () => {
    await store().set('fcmToken', 'fcm-stored-0001');
    ctx.platform.push.tokenBehaviour = { kind: 'fail', error: 'SERVICE_NOT_AVAILABLE' };
    const seen = always(refused());
    await checkSecurityPin(MPIN, '9876543210', shown);
    expect(seen[0].body.fcmToken).toBe('fcm-stored-0001');
    expect(ctx.lines).toContain('FCM token refresh failed; using saved token: SERVICE_NOT_AVAILABLE');
  });

  // `emailId`, `mobileNoEnc` and `profilePicture` are missing from the reply, and
  // `loadUserDetailsAfterLogin` writes null for them, so values of a previous user cannot linger.
  // The profile values keep their JSON types, such as the number 1001, while the balance 5000 goes
  // through `balanceText` and becomes '5000'.
  test('the user details after login are kept as sent, missing keys as null and the balance as text', async () => {
    await store().set('accessToken', TOKEN);
    always(ok({ info: { userId: 1001, fullName: 'demo', mobileNo: '9876543210', walletBalance: 5000, accountStatus: true, betStatus: '1' } }));
    await loadUserDetailsAfterLogin('REG1001');
    expect(storeOf('userId', 'fullName', 'emailId', 'mobileNo', 'mobileNoEnc', 'profilePicture', 'accountStatus', 'betStatus', 'walletBalance')).toEqual({
      userId: 1001,
      fullName: 'demo',
      emailId: null,
      mobileNo: '9876543210',
      mobileNoEnc: null,
      profilePicture: null,
      accountStatus: true,
      betStatus: '1',
      walletBalance: '5000',
    });
  });

  // Covers both failure branches: an HTTP error logs its status and body, and a lost connection
  // logs the error text. The lines add up over the two calls, hence index 1 for the second. Both
  // branches return before the first store write.
  test('a failed user-details load is only logged', async () => {
    always({ status: 401, json: { status: false, msg: 'Unauthorized' } });
    await loadUserDetailsAfterLogin('REG1001');
    expect(ctx.lines).toEqual(['❌ Failed user details: 401 => {"status":false,"msg":"Unauthorized"}']);
    always({ fail: 'Failed to fetch' });
    await loadUserDetailsAfterLogin('REG1001');
    expect(ctx.lines[1]).toBe('❌ Exception fetching user details: TypeError: Failed to fetch');
    expect(store().has('walletBalance')).toBe(false);
  });

  // With no "info", `resetMpin` reads from an empty object and falls through to the top-level
  // fields of the answer.
  test('an accepted reset keeps ids from the top level when "info" lacks them', async () => {
    always({ json: { status: true, msg: 'MPIN changed', registerId: 'REG1001', accessToken: TOKEN } });
    expect(await resetMpin({ mobileNo: '9876543210', password: PASSWORD, mpin: MPIN }, shown)).toEqual({ kind: 'ok', value: { msg: 'MPIN changed' } });
    expect(storeOf('registerId', 'accessToken')).toEqual({ registerId: 'REG1001', accessToken: TOKEN });
  });

  // The missing token becomes an empty text inside `resetMpin`, which skips the write, so
  // 'tok-old' stays. An absent "msg" is passed on as undefined, and `resetText` then supplies its
  // own sentence.
  test('an accepted reset without a token keeps the old one and warns; the password is never stored', async () => {
    await store().set('accessToken', 'tok-old');
    const seen = always({ json: { status: true, info: { registerId: 'REG1001' } } });
    const outcome = await resetMpin({ mobileNo: '9876543210', password: PASSWORD, mpin: MPIN }, shown);
    expect(outcome).toEqual({ kind: 'ok', value: { msg: undefined } });
    // Narrows the union for the compiler, so that `resetText` gets an accepted outcome.
    if (outcome.kind !== 'ok') throw new Error('not accepted');
    expect(resetText(outcome)).toBe('MPIN reset successfully');
    expect(seen[0].body).toEqual({ mobileNo: '9876543210', password: PASSWORD, security_pin: MPIN, fcmToken: FCM });
    expect(store().get('accessToken')).toBe('tok-old');
    expect(ctx.lines).toContain('⚠️ accessToken not found in response!');
    // Every stored value is turned into JSON text first, so a password nested inside an object
    // would be found as well.
    expect(store().keys().some((k) => JSON.stringify(store().get(k)).includes(PASSWORD))).toBe(false);
  });
});


describe('postFixed', () => {
  test.each<[string, Reply, string | RegExp]>([
    ['a JSON list', { json: [1, 2] }, 'Invalid server response'],
    ['plain text', { text: 'OK' }, /^SyntaxError: /],
    ['a JSON text', { json: 'true' }, 'Invalid server response'],
  ])('an answer that is %s is bad data (%s)', async (_what, reply, error) => {
    always(reply);
    const result = await postFixed('api-verify-otp', {});
    expect(result.kind).toBe('bad-data');
    if (result.kind !== 'bad-data') throw new Error('readable');
    expect(failureError(result)).toMatch(error);
  });

  // An unreadable OTP answer ends the registration flow with one fixed log text, whether the body
  // parses to something other than an object or does not parse.
  test.each<[string, Reply]>([
    ['a JSON list', { json: [1, 2] }],
    ['plain text', { text: 'OK' }],
    ['a JSON text', { json: 'true' }],
  ])('a registration whose OTP answer is %s logs "Invalid server response"', async (_what, reply) => {
    always(reply);
    await registerWithOtp({ mobile: '9000000001', username: 'newbie', mpin: MPIN, otp: OTP });
    expect(ctx.lines).toContain('❌ REGISTRATION FLOW ERROR: Invalid server response');
  });

  // A readable object counts even with status 500: its "status" of false makes it 'refused', not
  // an HTTP failure. The caller gets the token unchanged in `json`, while the log line has it
  // masked.
  test('gives the answer object whatever the HTTP status, and logs the call and the answer', async () => {
    always({ status: 500, json: { status: false, msg: 'Down', info: { accessToken: TOKEN } } });
    expect(await postFixed('api-otp-sent', { mobileNo: '9000000001' })).toEqual({
      kind: 'refused',
      msg: 'Down',
      json: { status: false, msg: 'Down', info: { accessToken: TOKEN } },
    });
    expect(ctx.lines).toEqual([
      `📤 API CALL: POST ${apiUrl('api-otp-sent')}`,
      `📥 API RESPONSE: api-otp-sent => 500 {"status":false,"msg":"Down","info":{"accessToken":"${mask(TOKEN)}"}}`,
    ]);
  });
});


describe('log lines', () => {
  // Values that may appear in a log line only in masked form.
  const secrets = [MPIN, FCM, TOKEN, PASSWORD, OTP];
  // Searches for substrings, so a secret embedded in a logged JSON body counts too. Returning the
  // lines themselves makes a failing test show which ones leaked.
  const leaks = () => ctx.lines.filter((l) => secrets.some((s) => l.includes(s)));

  // The exact list fixes the order and the number of lines. The MPIN is replaced by stars under
  // both of its names, while the tokens go through `mask`.
  test('the MPIN login logs its lines with the MPIN, push token and session token masked', async () => {
    always(ok({ info: { registerId: 'REG1001', accessToken: TOKEN } }));
    await checkSecurityPin(MPIN, '9876543210', shown);
    expect(ctx.lines).toEqual([
      `🔥 FCM TOKEN SENT TO BACKEND: ${mask(FCM)}`,
      `📤 API CALL: POST ${apiUrl('api-check-security-pin')}`,
      `📤 REQUEST BODY: {"mobileNo":"9876543210","pinNo":"****","security_pin":"****","fcmToken":"${mask(FCM)}"}`,
      `📥 API RESPONSE: api-check-security-pin => 200 {"status":true,"msg":"OK","info":{"registerId":"REG1001","accessToken":"${mask(TOKEN)}"}}`,
    ]);
  });

  // The answer is logged before the two saving lines, since `resetMpin` judges and stores it only
  // afterwards. No request body is logged, which keeps the password out of these lines.
  test('the MPIN reset logs its lines with the tokens masked', async () => {
    always({ json: { status: true, msg: 'Done', info: { registerId: 'REG1001', accessToken: TOKEN } } });
    await resetMpin({ mobileNo: '9876543210', password: PASSWORD, mpin: MPIN }, shown);
    expect(ctx.lines).toEqual([
      `🔥 RESET MPIN FCM TOKEN SENT: ${mask(FCM)}`,
      `📤 API CALL: POST ${apiUrl('reset-mpin')}`,
      `📥 API RESPONSE: reset-mpin => 200 {"status":true,"msg":"Done","info":{"registerId":"REG1001","accessToken":"${mask(TOKEN)}"}}`,
      `💾 Saving token: ${mask(TOKEN)}`,
      '💾 Saving registerId: REG1001',
    ]);
  });

  test('no line of a registration, its failures or a refused login carries a secret in full', async () => {
    // The OTP answer echoes the code, so its response line would expose the OTP if bodies were
    // logged unmasked.
    scriptService((path) => (path === 'api-verify-otp' ? ok({ otpCode: OTP }) : ok({ info: { registerId: 'R', accessToken: TOKEN } })));
    await registerWithOtp({ mobile: '9000000001', username: 'newbie', mpin: MPIN, otp: OTP });
    expect(ctx.lines).toContain(`🔥 REGISTRATION FCM TOKEN SENT: ${mask(FCM)}`);
    // This refusal carries both a token and the MPIN at the top level, outside "info".
    always({ status: 500, json: { status: false, accessToken: TOKEN, security_pin: MPIN } });
    await checkSecurityPin(MPIN, '9876543210', shown);
    // Switched on only now, because the calls above finish without the clock having to move.
    jest.useFakeTimers();
    always({ hang: true });
    // Not awaited yet: the reply never comes, so the promise settles only once the fake clock
    // reaches the time-out.
    const timedOut = registerWithOtp({ mobile: '9000000001', username: 'newbie', mpin: MPIN, otp: OTP });
    // Matches `AUTH_TIMEOUT_MS`. The async variant also lets pending promises run, so a timer
    // started after an awaited step is still reached.
    await jest.advanceTimersByTimeAsync(10_000);
    await timedOut;
    expect(ctx.lines).toContain('❌ REGISTRATION FLOW: request timed out');
    // One check at the end covers the lines of all three flows.
    expect(leaks()).toEqual([]);
  });
});

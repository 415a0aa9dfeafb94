/*
 * Tests the sign-in calls from '@/auth/api' against a memory platform and a scripted service, from
 * the request sent to the text shown, the values stored and the lines logged. Before each test the
 * store, the platform and the log capture are set up afresh. The calls table reduces seven entries
 * to one Outcome shape, and the groups on success, headers, time-outs and failure texts loop over
 * it; the later groups call the functions directly. The reply has to be scripted before the call
 * under test starts, and the list returned by the scripting then fills with the requests.
 */
import type { StoreKey } from '@/core/storage/keys';
import { apiUrl } from '@/core/config';
import { captureLog, mask } from '@/core/log';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { installPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import {
  loadUserDetailsAfterLogin,
  postJson,
  registerWithOtp,
  requestMobileCheck,
  requestMpinReset,
  requestRegistrationOtp,
  requestUsernameCheck,
  resendRegistrationOtp,
  verifyMpin,
} from '@/auth/api';
import { ok, refused, scriptService, type Reply } from '@/testing/authTestKit';

/**
 * The log tests search the captured lines for these values, so they must not turn up by chance in
 * other data: the number 9876543210, for one, holds neither 8642 nor 918273.
 */
const MPIN = '8642';
const FCM = 'fcm-SECRET-push-token-778899';
const TOKEN = 'tok-SECRET-session-445566';
const PASSWORD = 'pw-SECRET-1';
const OTP = '918273';

let p: MemoryPlatform;
let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  resetStoreForTests();
  p = createMemoryPlatform();
  p.push.token = FCM;
  installPlatform(p);
  // captureLog fills the array it is given, so the new one must be assigned first; the other way
  // round the lines would land in the previous test's array.
  lines = [];
  restoreLog = captureLog(lines);
});
// Some tests switch to fake timers and leave them on; without the reset the next test would run on
// a clock that stands still.
afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

/**
 * Looked up at each use, since some tests reset the store halfway and must not go on with the one
 * from before.
 */
const store = () => appStore();
/**
 * Gives the same reply to every request, whatever its path, and returns the list of requests seen.
 */
const always = (reply: Reply) => scriptService(() => reply);
const shown = () => true;

/** Every call, reduced to: did it pass, and which text does the user get. */
type Outcome = { ok: boolean; message?: string };
/**
 * The keys double as test titles and are matched by name below, as in the filter on
 * 'api-check-security-pin', so a renamed key must change there too.
 */
const calls: Record<string, () => Promise<Outcome>> = {
  'api-mobile-check': async () => {
    const r = await requestMobileCheck('9876543210');
    // An unregistered number is neither a pass nor a failure with a text: it gives ok false
    // without a message.
    return r.kind === 'failed' ? { ok: false, message: r.message } : { ok: r.kind === 'registered' };
  },
  'api-check-userid-register': () => requestUsernameCheck('newbie', '9000000001'),
  'api-otp-sent (generate)': () => requestRegistrationOtp('9000000001'),
  'api-otp-sent (resend)': () => resendRegistrationOtp('9000000001'),
  'api-verify-otp + api-user-registration': () => registerWithOtp({ mobile: '9000000001', username: 'newbie', mpin: MPIN, otp: OTP }),
  'api-check-security-pin': async () => {
    // The number passed below is empty, so without a stored one the call would end with 'Mobile
    // number not found. Please enter it again.' and send nothing.
    await store().set('mobileNo', '9876543210');
    const r = await verifyMpin(MPIN, '', shown);
    return r.kind === 'failed' ? { ok: false, message: r.message } : { ok: r.kind === 'ok' };
  },
  'reset-mpin': async () => {
    const r = await requestMpinReset({ mobileNo: '9876543210', password: PASSWORD, mpin: MPIN }, shown);
    return r.kind === 'failed' ? { ok: false, message: r.message } : { ok: r.kind === 'ok' };
  },
};
/**
 * Read while the tests are being declared, because test.each needs its rows before any beforeEach
 * runs.
 */
const callNames = Object.keys(calls);

describe('success rule', () => {
  test.each(callNames)('%s: status as the text "TRUE" passes everywhere but reset-mpin', async (name) => {
    always({ json: { status: 'TRUE', msg: 'done', info: { registerId: 'REG9', accessToken: TOKEN } } });
    expect((await calls[name]()).ok).toBe(name !== 'reset-mpin');
  });

  // Strict in both type and value: 'true' as text and the number 1 are refused, though the other
  // calls accept a text. %p prints texts in quotes, which keeps the titles for true and 'true'
  // apart.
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

  // Values unlike the fixed ones, so that a call which took its identity or token from the store
  // would be noticed.
  beforeEach(async () => {
    await store().set('deviceId', 'DEV-STORED');
    await store().set('deviceName', 'Stored Phone');
    await store().set('accessToken', TOKEN);
  });

  // The whole header object is compared, so one extra header is enough to fail. The MPIN login has
  // its own test below, as it sends the stored identity.
  test.each(callNames.filter((n) => n !== 'api-check-security-pin'))('%s sends the fixed headers, no bearer and no Accept', async (name) => {
    const seen = always(ok({ info: { registerId: 'REG9', accessToken: TOKEN } }));
    await calls[name]();
    // Without this the loop would pass on an empty list, when no request was sent at all.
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

    // After the reset the entry stores only the number again, so the device headers go out as
    // empty texts and Authorization is left out rather than sent empty.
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

    // Here the header stays even with no token stored: 'Bearer ' followed by nothing. The
    // placeholder device values don't depend on the store either.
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
    // Faked before the call starts, so that the time-out it sets is on the clock the test moves.
    jest.useFakeTimers();
    always({ hang: true });
    let outcome: Outcome | undefined;
    // Awaiting here would never return: the service hangs and the clock only moves in the lines
    // below.
    void calls[name]().then((o) => (outcome = o));
    // Pending at 9,900 ms and settled after 100 ms more, which places the limit at 10,000 ms to
    // within a tenth of a second.
    await jest.advanceTimersByTimeAsync(9_900);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(100);
    expect(outcome).toEqual({ ok: false, message });
  });

  test.each(['api-check-security-pin', 'reset-mpin'])('%s waits as long as the request takes', async (name) => {
    jest.useFakeTimers();
    let release!: (r: Reply) => void;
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
  // Status false plus a text naming the code, so the result shows where the message came from:
  // 'Server Error: 500' is built from the status, 'HTTP 500' is read from the body.
  const http = (status: number): Reply => ({ status, json: { status: false, msg: `HTTP ${status}` } });
  const notJson: Reply = { text: '<html><body>Bad Gateway</body></html>' };
  const listBody: Reply = { json: [{ status: true }] };
  const offline: Reply = { fail: 'Failed to fetch' };
  const anyText = expect.any(String);

  // Columns: the call, the kind of failure for the title, the expected text and the reply. The
  // patterns cover only the start of the message, since the wording after 'SyntaxError: ' belongs
  // to the JavaScript engine. A refusal without a text falls back on wording of the call's own,
  // such as 'Invalid OTP'.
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
    ['api-check-security-pin', 'not JSON', /^An error occurred during mPIN verification: SyntaxError: /, notJson],
    ['api-check-security-pin', 'offline', 'An error occurred during mPIN verification: TypeError: Failed to fetch', offline],
    ['reset-mpin', '500', 'HTTP 500', http(500)],
    ['reset-mpin', 'refused, no msg', 'Something went wrong', refused()],
    ['reset-mpin', 'not JSON', /^❌ Error: SyntaxError: /, notJson],
    ['reset-mpin', 'offline', '❌ Error: TypeError: Failed to fetch', offline],
  ])('%s, %s: %s, and the stored session stays as it was', async (name, _form, message, reply) => {
    const before = { registerId: 'REG-OLD', accessToken: 'tok-old', isLoggedIn: false };
    // The cast is for the typed setter only; at run time k is one of the three names above, and
    // 'is_logged_in' stays unset for the last check.
    for (const [k, v] of Object.entries(before)) await store().set(k as 'is_logged_in', v);
    always(reply);
    const outcome = await calls[name]();
    expect(outcome).toEqual({ ok: false, message: typeof message === 'string' ? message : anyText });
    if (typeof message !== 'string') expect(outcome.message).toMatch(message);
    expect({ registerId: store().get('registerId'), accessToken: store().get('accessToken'), isLoggedIn: store().get('isLoggedIn') }).toEqual(before);
    expect(store().has('is_logged_in')).toBe(false);
  });

  test('a registration refused after a good OTP stores nothing and says so', async () => {
    // Good for the OTP, refused for everything else, so the flow fails at its second step.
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

describe('what the calls store', () => {
  // Reads the named keys into one object. toEqual treats undefined like a missing property, but
  // not null, so stored nulls are told apart from keys never stored.
  const storeOf = (...keys: StoreKey[]) => Object.fromEntries(keys.map((k) => [k, store().get(k)]));

  test('the mobile check keeps the number even for an unknown one, and sends it as a JSON number', async () => {
    // Only the request carries the number as a JSON number; both stored copies remain text. An
    // unknown number is an outcome of its own, not a failure with a message.
    const seen = always(refused('Mobile number not registered'));
    expect(await requestMobileCheck('9000000001')).toEqual({ kind: 'unregistered' });
    expect(seen[0].body).toEqual({ mobileNo: 9000000001 });
    expect(storeOf('mobile', 'mobileNo', 'registerId')).toEqual({ mobile: '9000000001', mobileNo: '9000000001', registerId: undefined });
  });

  // The numeric 77 has to come out as '77'. "info" is tried first, and a null there makes the call
  // go on to "data".
  test.each<[string, Record<string, unknown>]>([
    ['"info"', { info: { registerId: 77, accessToken: TOKEN } }],
    ['"data" when "info" is null', { info: null, data: { registerId: 77, accessToken: TOKEN } }],
  ])('a registered number keeps the session from %s, as text', async (_where, extra) => {
    always(ok(extra));
    expect(await requestMobileCheck('9876543210')).toEqual({ kind: 'registered' });
    expect(storeOf('registerId', 'accessToken')).toEqual({ registerId: '77', accessToken: TOKEN });
  });

  test('a free username is kept as "fullName" and "username" with the number read at open', async () => {
    const seen = always(ok());
    await requestUsernameCheck('newbie', '9000000001');
    expect(seen[0].body).toEqual({ fullName: 'newbie' });
    expect(storeOf('fullName', 'username', 'mobile')).toEqual({ fullName: 'newbie', username: 'newbie', mobile: '9000000001' });
  });

  test('a registration sends the chosen MPIN and push token and keeps the new session and the login flag', async () => {
    // Set beforehand so that the check at the end shows the registration removing this key, not
    // just leaving it alone.
    await store().set('is_logged_in', false);
    const seen = scriptService((path) =>
      path === 'api-verify-otp' ? ok() : ok({ info: { registerId: 'REG2001', accessToken: TOKEN } }, 'Welcome aboard'),
    );
    expect(await registerWithOtp({ mobile: '9000000001', username: 'newbie', mpin: MPIN, otp: OTP })).toEqual({ ok: true, message: 'Welcome aboard' });
    expect(seen.map((r) => r.body)).toEqual([
      { mobileNo: '9000000001', otpCode: OTP, type: 'register' },
      { fullName: 'newbie', mobileNo: '9000000001', security_pin: MPIN, fcmToken: FCM },
    ]);
    expect(storeOf('registerId', 'accessToken', 'isLoggedIn', 'fcmToken')).toEqual({ registerId: 'REG2001', accessToken: TOKEN, isLoggedIn: true, fcmToken: FCM });
    expect(store().has('is_logged_in')).toBe(false);
    expect(store().has('user_mpin')).toBe(false);
  });

  test('a registration answer without "info" still sets the login flag', async () => {
    // Being accepted is what sets the flag: the ids stay unset, yet isLoggedIn becomes true.
    always(ok());
    expect(await registerWithOtp({ mobile: '9000000001', username: 'newbie', mpin: MPIN, otp: OTP })).toEqual({ ok: true, message: 'OK' });
    expect(storeOf('registerId', 'accessToken', 'isLoggedIn')).toEqual({ registerId: undefined, accessToken: undefined, isLoggedIn: true });
  });

  test('a login keeps the answer\'s session and the number it sent', async () => {
    await store().set('mobile', '9876543210');
    // No "info" here, so the ids come from "data". Afterwards the number sent is found under both
    // number keys.
    const seen = always(ok({ data: { registerId: 'REG1001', accessToken: TOKEN } }));
    expect(await verifyMpin(MPIN, '9876543210', shown)).toEqual({ kind: 'ok', registerId: 'REG1001' });
    expect(seen[0].body).toEqual({ mobileNo: '9876543210', pinNo: MPIN, security_pin: MPIN, fcmToken: FCM });
    expect(storeOf('registerId', 'accessToken', 'mobile', 'mobileNo')).toEqual({
      registerId: 'REG1001',
      accessToken: TOKEN,
      mobile: '9876543210',
      mobileNo: '9876543210',
    });
  });

  test('a login answer without ids completes with the stored ones', async () => {
    await store().set('registerId', 'REG1001');
    await store().set('accessToken', TOKEN);
    // The accepting answer has no ids, so the stored pair is used and left as it was.
    always(ok());
    expect(await verifyMpin(MPIN, '9876543210', shown)).toEqual({ kind: 'ok', registerId: 'REG1001' });
    expect(store().get('accessToken')).toBe(TOKEN);
  });

  test('"mobileNo" wins over the number read at open; without either nothing is sent', async () => {
    await store().set('mobileNo', '9111111111');
    let seen = always(refused());
    await verifyMpin(MPIN, '9222222222', shown);
    expect(seen[0].body.mobileNo).toBe('9111111111');

    resetStoreForTests();
    seen = always(refused());
    // With the store emptied and an empty argument there is no number; the call ends with a text
    // and the service is never asked.
    expect(await verifyMpin(MPIN, '', shown)).toEqual({ kind: 'failed', message: 'Mobile number not found. Please enter it again.' });
    expect(seen).toEqual([]);
  });

  test('a login answer without ids and nothing stored finds no session', async () => {
    always(ok());
    expect(await verifyMpin(MPIN, '9876543210', shown)).toEqual({ kind: 'failed', message: 'Login session not found. Please try again.' });
    expect(store().has('mobileNo')).toBe(false);
  });

  test('a login whose screen was left during the call stores nothing', async () => {
    always(ok({ info: { registerId: 'REG1001', accessToken: TOKEN } }));
    expect(await verifyMpin(MPIN, '9876543210', () => false)).toEqual({ kind: 'gone' });
    expect(storeOf('registerId', 'accessToken', 'mobileNo')).toEqual({ registerId: undefined, accessToken: undefined, mobileNo: undefined });
  });

  test('a login whose push-token request fails sends the stored token and logs why', async () => {
    await store().set('fcmToken', 'fcm-stored-0001');
    p.push.tokenBehaviour = { kind: 'fail', error: 'SERVICE_NOT_AVAILABLE' };
    const seen = always(refused());
    await verifyMpin(MPIN, '9876543210', shown);
    expect(seen[0].body.fcmToken).toBe('fcm-stored-0001');
    expect(lines).toContain('FCM token refresh failed; using saved token: SERVICE_NOT_AVAILABLE');
  });

  test('the user details after login are kept as sent, missing keys as null and the balance as text', async () => {
    await store().set('accessToken', TOKEN);
    // userId stays the number 1001 and accountStatus a boolean, while the balance 5000 turns into
    // '5000'. The three keys the answer lacks are written as null, so older values can't linger.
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

  test('a failed user-details load is only logged', async () => {
    // The load resolves in both failures, so a caller learns of them only from the log.
    always({ status: 401, json: { status: false, msg: 'Unauthorized' } });
    await loadUserDetailsAfterLogin('REG1001');
    expect(lines).toEqual(['❌ Failed user details: 401 => {"status":false,"msg":"Unauthorized"}']);
    always({ fail: 'Failed to fetch' });
    await loadUserDetailsAfterLogin('REG1001');
    // The captured lines add up within a test, so the second failure is at index 1.
    expect(lines[1]).toBe('❌ Exception fetching user details: TypeError: Failed to fetch');
    expect(store().has('walletBalance')).toBe(false);
  });

  test('an accepted reset keeps ids from the top level when "info" lacks them', async () => {
    always({ json: { status: true, msg: 'MPIN changed', registerId: 'REG1001', accessToken: TOKEN } });
    expect(await requestMpinReset({ mobileNo: '9876543210', password: PASSWORD, mpin: MPIN }, shown)).toEqual({ kind: 'ok', message: 'MPIN changed' });
    expect(storeOf('registerId', 'accessToken')).toEqual({ registerId: 'REG1001', accessToken: TOKEN });
  });

  test('an accepted reset without a token keeps the old one and warns; the password is never stored', async () => {
    await store().set('accessToken', 'tok-old');
    // Neither msg nor token in the answer: the text falls back on 'MPIN reset successfully' and
    // the old token stays.
    const seen = always({ json: { status: true, info: { registerId: 'REG1001' } } });
    const outcome = await requestMpinReset({ mobileNo: '9876543210', password: PASSWORD, mpin: MPIN }, shown);
    expect(outcome).toEqual({ kind: 'ok', message: 'MPIN reset successfully' });
    expect(seen[0].body).toEqual({ mobileNo: '9876543210', password: PASSWORD, security_pin: MPIN, fcmToken: FCM });
    expect(store().get('accessToken')).toBe('tok-old');
    expect(lines).toContain('⚠️ accessToken not found in response!');
    // Goes through every stored key and searches its value as JSON, so the password is found even
    // inside a nested value.
    expect(store().keys().some((k) => JSON.stringify(store().get(k)).includes(PASSWORD))).toBe(false);
  });
});

describe('postJson', () => {
  // Only a JSON object is accepted. The list [1, 2] and the text "true" are valid JSON and still
  // rejected, with the same error as a body that doesn't parse.
  test.each<[string, Reply]>([
    ['a JSON list', { json: [1, 2] }],
    ['plain text', { text: 'OK' }],
    ['a JSON text', { json: 'true' }],
  ])('an answer that is %s fails with "Invalid server response"', async (_what, reply) => {
    always(reply);
    await expect(postJson('api-verify-otp', {})).rejects.toThrow('Invalid server response');
  });

  test('gives the answer object whatever the HTTP status, and logs the call and the answer', async () => {
    // A 500 with status false is returned like any answer, so judging it is left to the caller.
    // The returned token is complete; only the logged copy is masked.
    always({ status: 500, json: { status: false, msg: 'Down', info: { accessToken: TOKEN } } });
    expect(await postJson('api-otp-sent', { mobileNo: '9000000001' })).toEqual({ status: false, msg: 'Down', info: { accessToken: TOKEN } });
    expect(lines).toEqual([
      `📤 API CALL: POST ${apiUrl('api-otp-sent')}`,
      `📥 API RESPONSE: api-otp-sent => 500 {"status":false,"msg":"Down","info":{"accessToken":"${mask(TOKEN)}"}}`,
    ]);
  });
});

describe('log lines', () => {
  const secrets = [MPIN, FCM, TOKEN, PASSWORD, OTP];
  // Collects each line that holds a secret in full; a masked form doesn't match.
  const leaks = () => lines.filter((l) => secrets.some((s) => l.includes(s)));

  test('the MPIN login logs its lines with the MPIN, push token and session token masked', async () => {
    always(ok({ info: { registerId: 'REG1001', accessToken: TOKEN } }));
    await verifyMpin(MPIN, '9876543210', shown);
    expect(lines).toEqual([
      `🔥 FCM TOKEN SENT TO BACKEND: ${mask(FCM)}`,
      `📤 API CALL: POST ${apiUrl('api-check-security-pin')}`,
      `📤 REQUEST BODY: {"mobileNo":"9876543210","pinNo":"****","security_pin":"****","fcmToken":"${mask(FCM)}"}`,
      `📥 API RESPONSE: api-check-security-pin => 200 {"status":true,"msg":"OK","info":{"registerId":"REG1001","accessToken":"${mask(TOKEN)}"}}`,
    ]);
  });

  test('the MPIN reset logs its lines with the tokens masked', async () => {
    always({ json: { status: true, msg: 'Done', info: { registerId: 'REG1001', accessToken: TOKEN } } });
    await requestMpinReset({ mobileNo: '9876543210', password: PASSWORD, mpin: MPIN }, shown);
    // The password appears in no line, as the request body isn't logged for this call. The push
    // token is logged before the request, the saved values after the answer.
    expect(lines).toEqual([
      `🔥 RESET MPIN FCM TOKEN SENT: ${mask(FCM)}`,
      `📤 API CALL: POST ${apiUrl('reset-mpin')}`,
      `📥 API RESPONSE: reset-mpin => 200 {"status":true,"msg":"Done","info":{"registerId":"REG1001","accessToken":"${mask(TOKEN)}"}}`,
      `💾 Saving token: ${mask(TOKEN)}`,
      '💾 Saving registerId: REG1001',
    ]);
  });

  test('no line of a registration, its failures or a refused login carries a secret in full', async () => {
    // Echoes the OTP and session token back, so that logging the answers is put to the test as
    // well.
    scriptService((path) => (path === 'api-verify-otp' ? ok({ otpCode: OTP }) : ok({ info: { registerId: 'R', accessToken: TOKEN } })));
    await registerWithOtp({ mobile: '9000000001', username: 'newbie', mpin: MPIN, otp: OTP });
    // Shows that the log was really captured; an empty one would pass the leak check.
    expect(lines).toContain(`🔥 REGISTRATION FCM TOKEN SENT: ${mask(FCM)}`);
    always({ status: 500, json: { status: false, accessToken: TOKEN, security_pin: MPIN } });
    await verifyMpin(MPIN, '9876543210', shown);
    jest.useFakeTimers();
    always({ hang: true });
    const timedOut = registerWithOtp({ mobile: '9000000001', username: 'newbie', mpin: MPIN, otp: OTP });
    await jest.advanceTimersByTimeAsync(10_000);
    await timedOut;
    expect(lines).toContain('❌ REGISTRATION FLOW: request timed out');
    expect(leaks()).toEqual([]);
  });
});

/*
 * Pins down the MPIN login one case at a time: each test prepares the store, scripts the service's
 * answer, runs checkSecurityPin and compares the outcome with what was sent, stored or logged. The
 * last argument tells the login whether its screen is still there. Outcomes without a text of
 * their own, such as 'no-mobile', are turned into the user's message by loginFailureText, which is
 * checked alongside.
 */
import type { StoreKey } from '@/core/storage/keys';
import { apiUrl } from '@/core/config';
import { mask } from '@/core/log';
import { resetStoreForTests } from '@/core/storage/store';
import { loginFailureText } from '@/auth/mpinLoginState';
import { checkSecurityPin } from '@/auth/api';
import { ok, refused } from '@/testing';
import { always, FCM, MPIN, shown, store, TOKEN, setUpAuthTest } from '@/testing/authCallsKit';

const ctx = setUpAuthTest();

describe('the MPIN login', () => {
  const storeOf = (...keys: StoreKey[]) => Object.fromEntries(keys.map((k) => [k, store().get(k)]));

  test('a login keeps the answer\'s session and the number it sent', async () => {
    await store().set('mobile', '9876543210');
    // With no "info" in the answer, the ids are taken from "data". The number comes from the
    // argument, as the login looks only for "mobileNo" in the store.
    const seen = always(ok({ data: { registerId: 'REG1001', accessToken: TOKEN } }));
    expect(await checkSecurityPin(MPIN, '9876543210', shown)).toEqual({ kind: 'ok', value: { registerId: 'REG1001', mobile: '9876543210' } });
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
    // Both ids were read from the store before the request, and each fills in on its own where the
    // answer lacks it.
    always(ok());
    expect(await checkSecurityPin(MPIN, '9876543210', shown)).toEqual({ kind: 'ok', value: { registerId: 'REG1001', mobile: '9876543210' } });
    expect(store().get('accessToken')).toBe(TOKEN);
  });

  test('"mobileNo" wins over the number read at open; without either nothing is sent', async () => {
    await store().set('mobileNo', '9111111111');
    let seen = always(refused());
    await checkSecurityPin(MPIN, '9222222222', shown);
    expect(seen[0].body.mobileNo).toBe('9111111111');

    resetStoreForTests();
    seen = always(refused());
    // The empty number ends the login before the request is built, but after the push token was
    // refreshed.
    const outcome = await checkSecurityPin(MPIN, '', shown);
    expect(outcome).toEqual({ kind: 'no-mobile' });
    expect(loginFailureText({ kind: 'no-mobile' })).toBe('Mobile number not found. Please enter it again.');
    expect(seen).toEqual([]);
  });

  test('a login answer without ids and nothing stored finds no session', async () => {
    always(ok());
    expect(await checkSecurityPin(MPIN, '9876543210', shown)).toEqual({ kind: 'no-session' });
    expect(loginFailureText({ kind: 'no-session' })).toBe('Login session not found. Please try again.');
    // The session check comes before the four writes, so not even the number is kept.
    expect(store().has('mobileNo')).toBe(false);
  });

  test('a login whose screen was left during the call stores nothing', async () => {
    always(ok({ info: { registerId: 'REG1001', accessToken: TOKEN } }));
    // The screen is asked about only once the answer is in, so the request does go out; its answer
    // is then dropped, neither logged nor stored.
    expect(await checkSecurityPin(MPIN, '9876543210', () => false)).toEqual({ kind: 'gone' });
    expect(storeOf('registerId', 'accessToken', 'mobileNo')).toEqual({ registerId: undefined, accessToken: undefined, mobileNo: undefined });
  });

  test('a login whose push-token request fails sends the stored token and logs why', async () => {
    await store().set('fcmToken', 'fcm-stored-0001');
    // A failed refresh doesn't stop the login: the token saved earlier goes out in its place.
    ctx.platform.push.tokenBehaviour = { kind: 'fail', error: 'SERVICE_NOT_AVAILABLE' };
    const seen = always(refused());
    await checkSecurityPin(MPIN, '9876543210', shown);
    expect(seen[0].body.fcmToken).toBe('fcm-stored-0001');
    expect(ctx.lines).toContain('FCM token refresh failed; using saved token: SERVICE_NOT_AVAILABLE');
  });

  test('the MPIN login logs its lines with the MPIN, push token and session token masked', async () => {
    always(ok({ info: { registerId: 'REG1001', accessToken: TOKEN } }));
    await checkSecurityPin(MPIN, '9876543210', shown);
    // The whole list is compared, so an extra or reordered line fails. Only the logged copy of the
    // body is masked; the request carries the real values.
    expect(ctx.lines).toEqual([
      `🔥 FCM TOKEN SENT TO BACKEND: ${mask(FCM)}`,
      `📤 API CALL: POST ${apiUrl('api-check-security-pin')}`,
      `📤 REQUEST BODY: {"mobileNo":"9876543210","pinNo":"****","security_pin":"****","fcmToken":"${mask(FCM)}"}`,
      `📥 API RESPONSE: api-check-security-pin => 200 {"status":true,"msg":"OK","info":{"registerId":"REG1001","accessToken":"${mask(TOKEN)}"}}`,
    ]);
  });
});

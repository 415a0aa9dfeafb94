import type { StoreKey } from '@/core/storage/keys';
import { registrationText } from '@/auth/otpVerificationState';
import { registerWithOtp } from '@/auth/api';
import { ok, scriptService } from '@/testing';
import { always, FCM, MPIN, OTP, store, TOKEN, setUpAuthTest } from '@/testing/authCallsKit';

setUpAuthTest();

describe('a registration', () => {
  const storeOf = (...keys: StoreKey[]) => Object.fromEntries(keys.map((k) => [k, store().get(k)]));

  test('a registration sends the chosen MPIN and push token and keeps the new session and the login flag', async () => {
    await store().set('is_logged_in', false);
    const seen = scriptService((path) =>
      path === 'api-verify-otp' ? ok() : ok({ info: { registerId: 'REG2001', accessToken: TOKEN } }, 'Welcome aboard'),
    );
    const outcome = await registerWithOtp({ mobile: '9000000001', username: 'newbie', mpin: MPIN, otp: OTP });
    expect(outcome).toEqual({ kind: 'ok', msg: 'Welcome aboard' });
    expect(registrationText(outcome)).toBe('Welcome aboard');
    expect(seen.map((r) => r.body)).toEqual([
      { mobileNo: '9000000001', otpCode: OTP, type: 'register' },
      { fullName: 'newbie', mobileNo: '9000000001', security_pin: MPIN, fcmToken: FCM },
    ]);
    expect(storeOf('registerId', 'accessToken', 'isLoggedIn', 'fcmToken')).toEqual({ registerId: 'REG2001', accessToken: TOKEN, isLoggedIn: true, fcmToken: FCM });
    expect(store().has('is_logged_in')).toBe(false);
    expect(store().has('user_mpin')).toBe(false);
  });

  test('a registration answer without "info" still sets the login flag', async () => {
    always(ok());
    expect(await registerWithOtp({ mobile: '9000000001', username: 'newbie', mpin: MPIN, otp: OTP })).toEqual({ kind: 'ok', msg: 'OK' });
    expect(storeOf('registerId', 'accessToken', 'isLoggedIn')).toEqual({ registerId: undefined, accessToken: undefined, isLoggedIn: true });
  });
});

import type { StoreKey } from '@/core/storage/keys';
import { apiUrl } from '@/core/config';
import { mask } from '@/core/log';
import { resetText } from '@/auth/resetMpinState';
import { resetMpin } from '@/auth/api';
import { always, FCM, MPIN, PASSWORD, shown, store, TOKEN, setUpAuthTest } from '@/testing/authCallsKit';

const ctx = setUpAuthTest();

describe('the MPIN reset', () => {
  const storeOf = (...keys: StoreKey[]) => Object.fromEntries(keys.map((k) => [k, store().get(k)]));

  test('an accepted reset keeps ids from the top level when "info" lacks them', async () => {
    always({ json: { status: true, msg: 'MPIN changed', registerId: 'REG1001', accessToken: TOKEN } });
    expect(await resetMpin({ mobileNo: '9876543210', password: PASSWORD, mpin: MPIN }, shown)).toEqual({ kind: 'ok', value: { msg: 'MPIN changed' } });
    expect(storeOf('registerId', 'accessToken')).toEqual({ registerId: 'REG1001', accessToken: TOKEN });
  });

  test('an accepted reset without a token keeps the old one and warns; the password is never stored', async () => {
    await store().set('accessToken', 'tok-old');
    const seen = always({ json: { status: true, info: { registerId: 'REG1001' } } });
    const outcome = await resetMpin({ mobileNo: '9876543210', password: PASSWORD, mpin: MPIN }, shown);
    expect(outcome).toEqual({ kind: 'ok', value: { msg: undefined } });
    if (outcome.kind !== 'ok') throw new Error('not accepted');
    expect(resetText(outcome)).toBe('MPIN reset successfully');
    expect(seen[0].body).toEqual({ mobileNo: '9876543210', password: PASSWORD, security_pin: MPIN, fcmToken: FCM });
    expect(store().get('accessToken')).toBe('tok-old');
    expect(ctx.lines).toContain('⚠️ accessToken not found in response!');
    expect(store().keys().some((k) => JSON.stringify(store().get(k)).includes(PASSWORD))).toBe(false);
  });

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
});

import type { StoreKey } from '@/core/storage/keys';
import { mobileCheck } from '@/auth/api';
import { ok, refused } from '@/testing';
import { always, store, TOKEN, setUpAuthTest } from '@/testing/authCallsKit';

setUpAuthTest();

describe('the mobile check', () => {
  const storeOf = (...keys: StoreKey[]) => Object.fromEntries(keys.map((k) => [k, store().get(k)]));

  test('the mobile check keeps the number even for an unknown one, and sends it as a JSON number', async () => {
    const seen = always(refused('Mobile number not registered'));
    expect(await mobileCheck('9000000001')).toMatchObject({ kind: 'refused' });
    expect(seen[0].body).toEqual({ mobileNo: 9000000001 });
    expect(storeOf('mobile', 'mobileNo', 'registerId')).toEqual({ mobile: '9000000001', mobileNo: '9000000001', registerId: undefined });
  });

  test.each<[string, Record<string, unknown>]>([
    ['"info"', { info: { registerId: 77, accessToken: TOKEN } }],
    ['"data" when "info" is null', { info: null, data: { registerId: 77, accessToken: TOKEN } }],
  ])('a registered number keeps the session from %s, as text', async (_where, extra) => {
    always(ok(extra));
    expect(await mobileCheck('9876543210')).toEqual({ kind: 'ok', value: undefined });
    expect(storeOf('registerId', 'accessToken')).toEqual({ registerId: '77', accessToken: TOKEN });
  });
});

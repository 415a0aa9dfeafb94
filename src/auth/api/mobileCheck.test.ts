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

  // A session stored by the check of another number must not become this number's.
  test.each<[string, Parameters<typeof always>[0], Record<string, unknown>]>([
    ['an unknown number', refused('Mobile number not registered'), { registerId: undefined, accessToken: undefined }],
    ['a registered number answered without ids', ok(), { registerId: undefined, accessToken: undefined }],
    ['a registered number answered with its register id only', ok({ info: { registerId: 'REG1001' } }), { registerId: 'REG1001', accessToken: undefined }],
  ])('%s leaves no session of the number checked before', async (_what, reply, expected) => {
    await store().set('registerId', 'REG7');
    await store().set('accessToken', 'tok-other');
    always(reply);
    await mobileCheck('9876543210');
    expect(storeOf('registerId', 'accessToken')).toEqual(expected);
  });

  test('a failed check leaves the store as it was', async () => {
    await store().set('registerId', 'REG7');
    always({ status: 500, json: {} });
    await mobileCheck('9876543210');
    expect(storeOf('registerId', 'mobile')).toEqual({ registerId: 'REG7', mobile: undefined });
  });
});

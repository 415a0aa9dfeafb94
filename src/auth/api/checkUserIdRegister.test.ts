/*
 * Checks that the username check sends just the name and, once accepted, stores it under two keys
 * with the number.
 */
import type { StoreKey } from '@/core/storage/keys';
import { checkUserIdRegister } from '@/auth/api';
import { ok } from '@/testing';
import { always, store, setUpAuthTest } from '@/testing/authCallsKit';

setUpAuthTest();

describe('the username check', () => {
  const storeOf = (...keys: StoreKey[]) => Object.fromEntries(keys.map((k) => [k, store().get(k)]));

  test('a free username is kept as "fullName" and "username" with the number read at open', async () => {
    const seen = always(ok());
    await checkUserIdRegister('newbie', '9000000001');
    // The number is stored but not sent.
    expect(seen[0].body).toEqual({ fullName: 'newbie' });
    expect(storeOf('fullName', 'username', 'mobile')).toEqual({ fullName: 'newbie', username: 'newbie', mobile: '9000000001' });
  });
});

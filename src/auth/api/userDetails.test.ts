/*
 * Checks what `loadUserDetailsAfterLogin` leaves in the store and the log for good, odd and
 * failing answers. Each test scripts a reply, runs the load, then reads the store or `ctx.lines`;
 * the returned result is not examined, so these effects are the whole check.
 */
import type { StoreKey } from '@/core/storage/keys';
import { loadUserDetailsAfterLogin } from '@/auth/api';
import { ok } from '@/testing';
import { always, store, TOKEN, setUpAuthTest } from '@/testing/authCallsKit';

const ctx = setUpAuthTest();

describe('the user details after login', () => {
  const storeOf = (...keys: StoreKey[]) => Object.fromEntries(keys.map((k) => [k, store().get(k)]));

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

  // The last column is the stored balance afterwards: '1,250' loses its comma, and 'kept' means
  // that no write took place.
  test.each<[string, unknown, unknown]>([
    ['a number', 1250.5, '1250.5'],
    ['a grouped text', '1,250', '1250'],
    ['a list', [], 'kept'],
    ['an object', { amount: 5 }, 'kept'],
    ['a flag', true, 'kept'],
    ['absent', undefined, 'kept'],
  ])('a balance that is %s (%p) is stored as %p', async (_what, walletBalance, expected) => {
    // Seeded so that a skipped write shows as 'kept', distinct from a write of null or an empty
    // text.
    await store().set('walletBalance', 'kept');
    always(ok({ info: { fullName: 'demo', walletBalance } }));
    await loadUserDetailsAfterLogin('REG1001');
    expect(store().get('walletBalance')).toBe(expected);
    // The profile keys are written before the balance is judged, so an unusable balance does not
    // cost the rest.
    expect(store().get('fullName')).toBe('demo');
  });

  test('a failed user-details load is only logged', async () => {
    always({ status: 401, json: { status: false, msg: 'Unauthorized' } });
    await loadUserDetailsAfterLogin('REG1001');
    expect(ctx.lines).toEqual(['❌ Failed user details: 401 => {"status":false,"msg":"Unauthorized"}']);
    // A failure without an HTTP answer takes the other logging branch.
    always({ fail: 'Failed to fetch' });
    await loadUserDetailsAfterLogin('REG1001');
    expect(ctx.lines[1]).toBe('❌ Exception fetching user details: TypeError: Failed to fetch');
    expect(store().has('walletBalance')).toBe(false);
  });
});

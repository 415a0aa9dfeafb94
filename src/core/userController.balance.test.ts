// The wallet balance of the user-details answer in every form the service
// may send: numbers and numeric texts are taken (grouped texts read as their
// number); anything else keeps the last good balance, shown and stored.

import type { StoredScalar } from '@/core/storage/keys';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { scriptService, type Reply } from '@/testing';
import { closeAllControllers } from './registry';
import { UserController } from './userController';

/**
 * details() reads this at the time of each request, so a test changes the next answer by assigning
 * to it, without scripting the service again.
 */
let balanceAnswer: unknown;
const details = (): Reply => ({
  json: { status: true, info: { userId: '7', fullName: 'demo', mobileNo: '9876543210', walletBalance: balanceAnswer, accountStatus: true } },
});

/**
 * Takes a first good load of 5000, so that the tests start from a balance that is both shown and
 * stored. The script stays in place for the test's second load; paths other than the user details
 * get a 500.
 */
async function controllerShowing5000(): Promise<UserController> {
  scriptService((path) => (path === 'user-details-by-register-id' ? details() : { status: 500, json: {} }));
  const c = new UserController();
  c.setSession('tok', 'REG1');
  balanceAnswer = 5000;
  await c.fetchUserDetails();
  expect(c.walletBalance).toBe('5000');
  return c;
}

beforeEach(() => resetStoreForTests());
afterEach(() => closeAllControllers());

describe('a balance that reads as a number is taken', () => {
  // Columns are the answer, the text shown and the value stored. A plain number or plain numeric
  // text is stored as received, while a grouped text is stored cleaned: "₹ 1,250.50" becomes
  // "1250.5" in both places. Zero is a real balance and must replace the 5000.
  test.each<[unknown, string, StoredScalar]>([
    [1520, '1520', 1520],
    [1250.5, '1250.5', 1250.5],
    ['900', '900', '900'],
    ['1,250', '1250', '1250'],
    ['₹ 1,250.50', '1250.5', '1250.5'],
    [0, '0', 0],
  ])('%p shows %p and is stored as %p', async (answered, shown, stored) => {
    const c = await controllerShowing5000();
    balanceAnswer = answered;
    await c.fetchUserDetails();
    expect(c.walletBalance).toBe(shown);
    expect(appStore().get('walletBalance')).toBe(stored);
  });
});

describe('a balance that is not a number keeps the last good one', () => {
  // A bare Number() would accept several of these: an empty list, null and an empty text give 0,
  // true gives 1, and [1250] gives 1250. The type has to be checked before converting, or the user
  // would see a wrong balance.
  test.each<[string, unknown]>([
    ['a list', []],
    ['a list of a number', [1250]],
    ['an object', { amount: 1250 }],
    ['a flag', true],
    ['null', null],
    ['absent', undefined],
    ['an empty text', ''],
    ['a text without digits', 'n/a'],
  ])('%s', async (_name, answered) => {
    const c = await controllerShowing5000();
    balanceAnswer = answered;
    await c.fetchUserDetails();
    expect(c.walletBalance).toBe('5000');
    expect(appStore().get('walletBalance')).toBe(5000);
    // The rest of the answer is still taken.
    expect(c.fullName).toBe('demo');
  });
});

test('a stored value that is not a balance keeps the shown balance; none at all gives "0"', async () => {
  const c = await controllerShowing5000();
  // This is the text "[]", not a list. It cannot be read as a balance, so the value already in
  // memory stays.
  await appStore().set('walletBalance', '[]');
  c.loadUserFromStorage();
  expect(c.walletBalance).toBe('5000');
  await appStore().set('walletBalance', '2,500');
  c.loadUserFromStorage();
  expect(c.walletBalance).toBe('2500');
  // A missing entry is not the same as an unreadable one: it resets the shown balance to "0" even
  // though "2500" was showing.
  await appStore().remove('walletBalance');
  c.loadUserFromStorage();
  expect(c.walletBalance).toBe('0');
});

/*
 * Checks the parts of the user controller that need no service answer: reading its state from the
 * store, applying a payment map, reacting to a new session, and the timing of the polling. Values
 * are put into the store or passed in directly, and the controller's fields are then compared.
 * Where a step would start loads, the load methods are replaced by spies, so that only the
 * decision to call them is tested. All tests share one store and one registry of controllers, so
 * the store is reset before each test and the controllers are closed after it.
 */
import type { StoredScalar } from '@/core/storage/keys';
import { captureLog } from './log';
import { closeAllControllers } from './registry';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { findOrRegisterUserController, UserController } from './userController';

beforeEach(() => {
  resetStoreForTests();
});
afterEach(async () => {
  closeAllControllers();
  // Let the start hook's after-frame callback run while the environment is alive.
  await new Promise((r) => setTimeout(r, 30));
});

describe('loadUserFromStorage', () => {
  // Amounts fall back to the text "0", not to an empty text, and flags to false. The device fields
  // get readable placeholders.
  test('a store without values gives the defaults', () => {
    const c = new UserController();
    c.loadUserFromStorage();
    expect([c.walletBalance, c.minBid, c.accessToken, c.accountStatus, c.withdrawStatus]).toEqual(['0', '0', '', false, false]);
    expect(c.deviceId).toBe('unknown-device');
    expect(c.deviceName).toBe('Unknown Device');
  });

  test.each<[StoredScalar, string]>([
    [1250.5, '1250.5'],
    ['900', '900'],
    [1520, '1520'],
  ])('a stored balance %p reads as %p', async (stored, shown) => {
    await appStore().set('walletBalance', stored);
    const c = new UserController();
    c.loadUserFromStorage();
    expect(c.walletBalance).toBe(shown);
  });

  // Only certain texts count as true. "active" is not one of them, so a text that merely sounds
  // positive leaves the account inactive.
  test.each<[StoredScalar, boolean]>([
    ['1', true],
    ['yes', true],
    [true, true],
    ['active', false],
    [0, false],
  ])('a stored accountStatus %p makes the account active: %p', async (stored, active) => {
    await appStore().set('accountStatus', stored);
    const c = new UserController();
    c.loadUserFromStorage();
    expect(c.accountStatus).toBe(active);
  });
});

describe('applyPaymentInfo', () => {
  // Either spelling of the key is accepted. The regular one wins when both are present, and an
  // empty map gives an empty text, not undefined.
  test.each<[Record<string, unknown>, string]>([
    [{ acccountType: 'current' }, 'current'],
    [{ accountType: 'saving', acccountType: 'current' }, 'saving'],
    [{}, ''],
  ])('account type from %j is %p', (info, expected) => {
    const c = new UserController();
    c.applyPaymentInfo(info);
    expect(c.accountType).toBe(expected);
  });

  test('reads flags leniently, keeps the map as received and logs no bank number', () => {
    const lines: string[] = [];
    const restore = captureLog(lines);
    const info = { bankName: 'SBI', accountNumber: '123456789012', gpayStatus: 'true', paytmStatus: 0, bankStatus: '1', upiIntentStatus: 1 };
    const c = new UserController();
    c.applyPaymentInfo(info);
    // Capturing ends before the checks, so that a failing one does not leave the log redirected
    // for later tests.
    restore();
    expect([c.gpayStatus, c.paytmStatus, c.bankStatus, c.upiIntentStatus, c.phonepeStatus]).toEqual([true, false, true, true, false]);
    expect(c.accountNumber).toBe('123456789012');
    // The stored map keeps "true", 0 and "1" as they came; only the controller's own fields are
    // turned into booleans.
    expect(appStore().get('paymentInfo')).toEqual(info);
    // Comparing the whole list, not searching it, rules out any further line that could carry the
    // account number.
    expect(lines).toEqual(['✅ Payment info updated successfully.']);
  });
});

describe('session workers', () => {
  test('a register id alone does not refresh; the token afterwards does', () => {
    const c = findOrRegisterUserController();
    // The spy must be in place before setSession, which would otherwise start the real loads.
    const refresh = jest.spyOn(c, 'refreshEverything').mockResolvedValue();
    // An empty token counts as none, so the session is still incomplete. The next call completes
    // it and must refresh exactly once.
    c.setSession('', 'REG1');
    expect(refresh).not.toHaveBeenCalled();
    c.setSession('tok', 'REG1');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('one controller per process', () => {
    expect(findOrRegisterUserController()).toBe(findOrRegisterUserController());
  });

  test('the start hook reads the store', async () => {
    await appStore().set('accessToken', 'stored-token');
    await appStore().set('registerId', 'REG9');
    // The store is filled before this call because the start hook reads it while the controller is
    // being registered: the values are there at once, with nothing awaited.
    const c = findOrRegisterUserController();
    expect([c.accessToken, c.registerId]).toEqual(['stored-token', 'REG9']);
  });
});

describe('live polling timer', () => {
  beforeEach(() => jest.useFakeTimers());
  // The outer afterEach waits on a 30 ms setTimeout. This inner hook runs before it and brings the
  // real timers back; with fake ones that wait would never end.
  afterEach(() => jest.useRealTimers());

  test('starting twice leaves one timer; stopping leaves none', () => {
    const c = new UserController();
    const tick = jest.spyOn(c, 'refreshUserDataIfStale').mockResolvedValue();
    c.startLivePolling();
    c.startLivePolling();
    jest.advanceTimersByTime(6000);
    // A second timer left running would have made this two calls after the same 6 s.
    expect(tick).toHaveBeenCalledTimes(1);
    c.stopLivePolling();
    jest.advanceTimersByTime(60000);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The limit is strict: at exactly 30 s nothing is reloaded, at 31 s fees and payment details
  // are.
  test.each<[number, boolean]>([
    [30, false],
    [31, true],
  ])('with the last refresh %ss old and failing user details, fees reload: %p', async (age, reloads) => {
    const c = new UserController();
    // The stub resolves without doing anything, so lastRefresh keeps the age set below and that
    // age alone decides.
    jest.spyOn(c, 'fetchUserDetails').mockResolvedValue();
    const fees = jest.spyOn(c, 'fetchAndUpdateFeeSettings').mockResolvedValue();
    const payment = jest.spyOn(c, 'fetchPaymentDetails').mockResolvedValue();
    // The fake clock stands still at this moment, so the age is exactly 30 or 31 s and the
    // boundary cannot shift with the speed of the test.
    jest.setSystemTime(new Date(2026, 5, 1, 12, 0, 0));
    c.lastRefresh = new Date(Date.now() - age * 1000);
    await c.refreshUserDataIfStale();
    expect(fees).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(payment).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});

/**
 * @jest-environment ./jest/serviceEnvironment.js
 */
// The user controller against the stand-in service: the live polling tick,
// single-flight loads with a slow service, and failures that must keep the
// last good balance.

import { closeAllControllers } from './registry';
import { appStore } from '@/core/storage/store';
import { UserController } from './userController';
import { standInForSuite } from '@/testing/standIn';

const standIn = standInForSuite();
const demo = { mobileNo: '9876543210', mpin: '1234', registerId: 'REG1001' };


async function signedInController(): Promise<UserController> {
  const token = await standIn.login(demo.mobileNo, demo.mpin);
  const c = new UserController();
  c.setSession(token, demo.registerId);
  c.mobileNo = demo.mobileNo;
  return c;
}

/**
 * Counts the requests the service has received, not the calls made on the controller, so a load
 * that the single-flight guard turns away does not count.
 */
async function userDetailsCalls(): Promise<number> {
  return ((await standIn.control('requests?path=user-details-by-register-id')) as unknown[]).length;
}

/**
 * Checks every 10 ms and throws after 4 s by default, so a condition that never comes true fails
 * the test with a clear message. It needs the real setTimeout and Date, which is why beforeEach
 * leaves both out of the fake timers.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

beforeEach(() => {
  // Only the polling interval runs on fake time; requests and delays are real.
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date', 'performance', 'hrtime'] });
});
afterEach(() => {
  jest.useRealTimers();
  closeAllControllers();
});

test('each 6 s tick reloads the user details and a balance change shows within one tick', async () => {
  const c = await signedInController();
  c.startLivePolling();
  // Advancing the fake clock only fires the tick. The request it starts runs in real time, so the
  // result has to be waited for.
  jest.advanceTimersByTime(6000);
  await until(() => c.walletBalance === '5000');
  // One call after 6 s also shows that starting the polling does not load at once; the first load
  // comes with the first tick.
  expect(await userDetailsCalls()).toBe(1);

  await standIn.control('user', { walletBalance: 4321 });
  jest.advanceTimersByTime(6000);
  await until(() => c.walletBalance === '4321');
  expect(await userDetailsCalls()).toBe(2);
  expect(appStore().get('walletBalance')).toBe(4321);
  c.stopLivePolling();
});

test('the text answer form ("5000", "true") is read the same way', async () => {
  const c = await signedInController();
  // Switches the service to sending its values as texts; the controller must show the same "5000"
  // and true as with typed values.
  await standIn.control('form', { form: 'text' });
  await c.fetchUserDetails();
  expect([c.walletBalance, c.accountStatus]).toEqual(['5000', true]);
});

test('a slow service gets no overlapping request for the same load', async () => {
  const c = await signedInController();
  // The 700 ms are real time while the ticks come from the fake clock, so all three ticks can fire
  // long before this answer arrives.
  await standIn.control('fault', { path: 'user-details-by-register-id', kind: 'slow', ms: 700 });
  c.startLivePolling();
  jest.advanceTimersByTime(6000); // tick 1 starts the slow load
  // The first request must have reached the service before the next ticks fire, so that they meet
  // a load that is truly running.
  await until(async () => (await userDetailsCalls()) === 1);
  jest.advanceTimersByTime(6000); // ticks 2 and 3 arrive while it still runs
  jest.advanceTimersByTime(6000);
  await until(() => !c.loadingUser);
  // Counted only after the load has ended, so a request started by tick 2 or 3 would show up here
  // as a second one.
  expect(await userDetailsCalls()).toBe(1);
  c.stopLivePolling();
});

describe('a failing load keeps the last good values', () => {
  test.each([
    ['HTTP 401', { kind: 'http', status: 401 }],
    ['HTTP 500', { kind: 'http', status: 500 }],
    ['a body that is not JSON', { kind: 'bad-json' }],
    ['status false', { kind: 'status-false', msg: 'Try later' }],
  ])('%s', async (_name, fault) => {
    const c = await signedInController();
    await c.fetchUserDetails();
    expect(c.walletBalance).toBe('5000');
    // The service's balance changes to 1 before the failure. If the failed load were taken in any
    // way, the balance would no longer be 5000, so keeping the old value can be told apart from
    // reading it again.
    await standIn.control('user', { walletBalance: 1 });
    await standIn.control('fault', { path: 'user-details-by-register-id', ...fault });
    await c.fetchUserDetails();
    expect(c.walletBalance).toBe('5000');
    expect(appStore().get('walletBalance')).toBe(5000);
  });
});

test('refreshEverything fills fees, payment and contact details; payment falls back to POST', async () => {
  const c = await signedInController();
  // Refuses the GET so that the payment load has to go on to its POST, while the other loads
  // succeed.
  await standIn.control('fault', { path: 'payment-detail', kind: 'status-false', msg: 'No GET today' });
  await c.refreshEverything();
  // The values come from different loads: fees, then payment, then contact. One failed load would
  // leave its fields at their defaults and break the list.
  expect([c.minBid, c.withdrawStatus, c.accountType, c.gpayStatus, c.paytmStatus, c.whatsappNo]).toEqual([
    '10',
    true,
    'current',
    true,
    false,
    '+91 98765 43210',
  ]);
  const payments = (await standIn.control('requests?path=payment-detail')) as { method: string; body: unknown }[];
  expect(payments.map((r) => r.method)).toEqual(['GET', 'POST']);
  expect(payments[1].body).toEqual({ mobileNo: demo.mobileNo });
  expect(c.lastRefresh).toBeInstanceOf(Date);
});

test('without a session nothing is requested', async () => {
  const c = new UserController();
  await c.refreshEverything();
  // The log is read without a path, so a request of any kind would make this fail.
  expect(await standIn.control('requests')).toEqual([]);
});

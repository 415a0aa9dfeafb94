// One controller outlives every account of the process: a logout forgets the
// account in memory and stops its polling, and a user-details answer that was
// still on its way for an ended session changes nothing.

import { appStore, resetStoreForTests } from '@/core/storage/store';
import { heldReply, scriptService } from '@/testing';
import { closeAllControllers } from './registry';
import { UserController } from './userController';

const detailsOf = (mobileNo: string, fullName: string, walletBalance: number) => ({
  json: { status: true, info: { userId: fullName, fullName, mobileNo, mobileNoEnc: mobileNo, walletBalance, accountStatus: true } },
});

async function signedInAs(registerId: string, accessToken: string): Promise<UserController> {
  await appStore().set('registerId', registerId);
  await appStore().set('accessToken', accessToken);
  const c = new UserController();
  c.loadUserFromStorage();
  return c;
}

beforeEach(() => resetStoreForTests());
afterEach(() => {
  jest.useRealTimers();
  closeAllControllers();
});

test('endSession forgets the session and profile in memory and stops the polling', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  const seen = scriptService(() => detailsOf('9000000001', 'newbie', 0));
  const c = await signedInAs('REG7', 'tok-7');
  await c.fetchUserDetails();
  c.startLivePolling();
  expect([c.fullName, c.mobileNo, c.registerId]).toEqual(['newbie', '9000000001', 'REG7']);

  c.endSession();
  expect([c.accessToken, c.registerId, c.fullName, c.mobileNo, c.mobileNoEnc, c.walletBalance, c.accountStatus]).toEqual(['', '', '', '', '', '0', false]);
  expect(c.pollingTimer).toBeUndefined();
  const calls = seen.length;
  await jest.advanceTimersByTimeAsync(13_000);
  expect(seen.length).toBe(calls);
});

test('a user-details answer of an ended session is dropped, and the new session loads its own', async () => {
  const first = heldReply();
  const seen = scriptService((_path, body) => (body.registerId === 'REG7' ? first.reply : detailsOf('9876543210', 'demo', 5000)));
  const c = await signedInAs('REG7', 'tok-7');
  const oldLoad = c.fetchUserDetails();

  // Logout, then the demo account's session comes from the store.
  c.endSession();
  await appStore().set('registerId', 'REG1001');
  await appStore().set('accessToken', 'tok-demo');
  await appStore().remove('mobileNo');
  c.loadUserFromStorage();
  // The new session's own trigger meets the single-flight guard of the old load.
  await c.fetchUserDetails();

  first.release(detailsOf('9000000001', 'newbie', 0));
  await oldLoad;
  await new Promise((r) => setTimeout(r, 20));
  expect(appStore().get('mobileNo')).toBe('9876543210');
  expect([c.fullName, c.mobileNo, c.walletBalance]).toEqual(['demo', '9876543210', '5000']);
  expect(seen.map((r) => r.body.registerId)).toEqual(['REG7', 'REG1001']);
});

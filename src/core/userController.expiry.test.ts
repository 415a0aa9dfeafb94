// A 401 to the user-details load means the service has replaced this session
// (a login elsewhere): the polling stops, the dead token is forgotten and the
// app is told once; the number, device identity and push token stay.

import { appStore, resetStoreForTests } from '@/core/storage/store';
import { heldReply, scriptService, type Reply } from '@/testing';
import { closeAllControllers } from './registry';
import { onSessionExpired } from './sessionExpiry';
import { UserController } from './userController';

const details: Reply = { json: { status: true, info: { mobileNo: '9876543210', walletBalance: 5000, accountStatus: true } } };
const unauthorized: Reply = { status: 401, json: { status: false, msg: 'Unauthorized' } };

let expiries: number;
let unsubscribe: () => void;

/**
 * Fills the store first and lets the controller read its session from there, so that memory and
 * store both hold "tok-1". Expiry depends on both, and the tests below change one or the other.
 */
async function signedIn(): Promise<UserController> {
  const store = appStore();
  for (const [key, value] of [
    ['accessToken', 'tok-1'],
    ['registerId', 'REG1'],
    ['mobile', '9876543210'],
    ['deviceId', 'dev-1'],
    ['deviceName', 'Pixel'],
    ['fcmToken', 'push-1'],
  ] as const) {
    await store.set(key, value);
  }
  await store.set('mobileNo', '9876543210');
  await store.set('isLoggedIn', true);
  const c = new UserController();
  c.loadUserFromStorage();
  return c;
}

beforeEach(() => {
  resetStoreForTests();
  expiries = 0;
  unsubscribe = onSessionExpired(() => {
    expiries += 1;
  });
});
// The listener is removed after each test, so an expiry in a later test cannot reach an earlier
// listener and be counted twice.
afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
  closeAllControllers();
});

test('a 401 on a polling tick stops the polling, forgets only the token and tells the app once', async () => {
  // Timers are faked so that ticks can be triggered at will. The three named functions stay real
  // so that the asynchronous work of a load can settle while the clock is advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  // The script reads this variable on each request, so assigning to it turns the next tick's
  // answer into a 401.
  let answer = details;
  const seen = scriptService((path) => (path === 'user-details-by-register-id' ? answer : { status: 500, json: {} }));
  const c = await signedIn();
  c.startLivePolling();
  await jest.advanceTimersByTimeAsync(6000);
  expect(c.walletBalance).toBe('5000');

  answer = unauthorized;
  await jest.advanceTimersByTimeAsync(6000);
  expect(expiries).toBe(1);
  expect(c.accessToken).toBe('');
  expect(c.pollingTimer).toBeUndefined();
  const store = appStore();
  expect(store.get('accessToken')).toBeUndefined();
  // Only the token goes. The register id, both number entries and even the logged-in flag stay in
  // the store.
  expect([store.get('registerId'), store.get('mobile'), store.get('mobileNo'), store.get('isLoggedIn')]).toEqual(['REG1', '9876543210', '9876543210', true]);
  expect([store.get('deviceId'), store.get('deviceName'), store.get('fcmToken')]).toEqual(['dev-1', 'Pixel', 'push-1']);
  expect([c.deviceId, c.deviceName, c.walletBalance]).toEqual(['dev-1', 'Pixel', '5000']);

  // No more ticks, and nothing more is sent with a token.
  const sent = seen.length;
  // Thirty seconds would hold five ticks of 6 s, so an unchanged count shows that the timer is
  // really gone.
  await jest.advanceTimersByTimeAsync(30_000);
  expect(seen.length).toBe(sent);
  // A direct call bypasses the timer. It must also send nothing without a token, and so cannot
  // cause a second expiry.
  await c.fetchUserDetails();
  expect(seen.length).toBe(sent);
  expect(expiries).toBe(1);
});

test('a refusal of the token an earlier session used is ignored after a new login here', async () => {
  const held = heldReply();
  scriptService(() => held.reply);
  const c = await signedIn();
  const load = c.fetchUserDetails();
  // A login on this device replaces the token while the old request is out.
  c.setSession('tok-2', 'REG1');
  // The refused request went out with "tok-1", but the controller now holds "tok-2". The refusal
  // has to be judged by the token its request used, or the new session would end.
  held.release(unauthorized);
  await load;
  expect(expiries).toBe(0);
  expect(c.accessToken).toBe('tok-2');
});

test('a refusal while a newer login has stored its token (not yet handed to the controller) is ignored', async () => {
  scriptService(() => unauthorized);
  const c = await signedIn();
  // Only the store changes; the controller still holds "tok-1" and sends its request with it.
  // Comparing with the token in memory alone would match and wipe the newly stored one, so the
  // store has to be consulted too.
  await appStore().set('accessToken', 'tok-2');
  await c.fetchUserDetails();
  expect(expiries).toBe(0);
  expect(appStore().get('accessToken')).toBe('tok-2');
});

// Only a 401 ends a session. Other failures, including a 403, say nothing about the token being
// replaced.
test.each<[string, Reply]>([
  ['HTTP 500', { status: 500, json: { status: false } }],
  ['HTTP 403', { status: 403, json: { status: false } }],
  ['no connection', { fail: 'Network request failed' }],
])('%s is not an expiry: the session stays', async (_name, reply) => {
  scriptService(() => reply);
  const c = await signedIn();
  await c.fetchUserDetails();
  expect(expiries).toBe(0);
  expect(c.accessToken).toBe('tok-1');
  expect(appStore().get('accessToken')).toBe('tok-1');
});

test('sessionExpired from elsewhere (a board) with the current token expires the session; with an old one it does not', async () => {
  scriptService(() => details);
  const c = await signedIn();
  c.sessionExpired('tok-0');
  expect(expiries).toBe(0);
  c.sessionExpired('tok-1');
  // The token is optional. This call comes after the session has ended, so the count must stay at
  // one.
  c.sessionExpired();
  expect(expiries).toBe(1);
  expect(c.accessToken).toBe('');
});

test('while a screen holds the end back, a refusal keeps the session until the last hold is released', async () => {
  scriptService(() => unauthorized);
  const c = await signedIn();
  // Holds are counted, not a single flag: the session may end only after both of these are
  // released.
  const first = c.holdSessionEnd();
  const second = c.holdSessionEnd();
  await c.fetchUserDetails();
  await c.fetchUserDetails();
  expect([expiries, c.accessToken, appStore().get('accessToken')]).toEqual([0, 'tok-1', 'tok-1']);
  first();
  // Releasing the same hold twice counts once. Otherwise this call would use up the second hold
  // and the session would end here, too early.
  first();
  expect(expiries).toBe(0);
  second();
  // The postponed end happens within the release itself, with nothing to await, and the two
  // refusals during the hold give one expiry.
  expect([expiries, c.accessToken, appStore().get('accessToken')]).toEqual([1, '', undefined]);
  // A release with nothing held back, and a later hold, change nothing more.
  c.holdSessionEnd()();
  expect(expiries).toBe(1);
});

test('a notice given with an expiry is told with it, also after a hold; a refusal without one keeps it', async () => {
  const notices: (string | undefined)[] = [];
  const stop = onSessionExpired((n) => notices.push(n));
  const c = await signedIn();
  const release = c.holdSessionEnd();
  c.sessionExpired('tok-1', 'Your bids may have been placed.');
  // This refusal has no notice and must not erase the one given just before, as the user would
  // then never be told about the bids.
  c.sessionExpired('tok-1');
  release();
  // The session ended at the release, so this call reaches no listener and its notice is not in
  // the list.
  c.sessionExpired('tok-1', 'too late: the session has already ended');
  stop();
  expect([notices, c.accessToken]).toEqual([['Your bids may have been placed.'], '']);
});

test('a refusal held back is dropped when a new login replaced the token before the release', async () => {
  scriptService(() => unauthorized);
  const c = await signedIn();
  const release = c.holdSessionEnd();
  await c.fetchUserDetails();
  c.setSession('tok-2', 'REG1');
  await appStore().set('accessToken', 'tok-2');
  // The check against the current token is made at the release as well, not only when the refusal
  // arrives. By now "tok-1" has been replaced in memory and store, so the remembered refusal no
  // longer applies.
  release();
  expect([expiries, c.accessToken]).toEqual([0, 'tok-2']);
});

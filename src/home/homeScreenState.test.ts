/*
 * Tests the home shell's state with a fake user controller that writes down its calls and a fake
 * lifecycle source that the test can fire by hand. The fake's user details stay pending until
 * released, which exposes the order of the warm-up. The remaining tests cover clean-up on
 * disposal, the range check on page numbers and the back action.
 */
import type { AppStateStatus } from 'react-native';
import { captureLog } from '@/core/log';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import type { UserController } from '@/core/userController';
import { HomeScreenState } from './homeScreenState';

/** A user controller that records its loads; user details answer when the test says so. */
function fakeController() {
  const calls: string[] = [];
  // Does nothing until `fetchUserDetails` is called; each call then puts its own resolver here.
  let releaseUser: () => void = () => undefined;
  // Kept in a variable so that the polling mocks can set and clear `pollingTimer` on the same
  // object the state works with.
  const c = {
    pollingTimer: undefined as unknown,
    startLivePolling: jest.fn(() => {
      c.pollingTimer = 1;
      calls.push('start polling');
    }),
    stopLivePolling: jest.fn(() => {
      c.pollingTimer = undefined;
      calls.push('stop polling');
    }),
    fetchUserDetails: jest.fn(() => {
      calls.push('user');
      return new Promise<void>((r) => (releaseUser = r));
    }),
    fetchAndUpdateFeeSettings: jest.fn(async () => void calls.push('fees')),
    fetchAndUpdateContactDetails: jest.fn(async () => void calls.push('contact')),
    fetchPaymentDetails: jest.fn(async () => void calls.push('payment')),
  };
  // `releaseUser` is wrapped so that the variable is read when the test calls it. Returning it
  // directly would hand out the initial function that does nothing. The cast is needed because the
  // fake has only the members used here.
  return { controller: c as unknown as UserController, fake: c, calls, releaseUser: () => releaseUser() };
}

function lifecycle() {
  let listener: ((s: AppStateStatus) => void) | undefined;
  // Forgets the listener as a real subscription would, so an `emit` after removal reaches nobody.
  const remove = jest.fn(() => (listener = undefined));
  return {
    source: { addEventListener: (_: 'change', l: (s: AppStateStatus) => void) => ((listener = l), { remove }) },
    emit: (s: AppStateStatus) => listener?.(s),
    remove,
  };
}

beforeEach(() => resetStoreForTests());

test('set-up writes the login flag, starts the polling and warms up: user details first, then the other three', async () => {
  const { controller, calls, releaseUser } = fakeController();
  const state = new HomeScreenState(controller, appStore(), lifecycle().source);
  state.setUp();
  // The user details come first although the warm-up is not awaited: an async method runs up to
  // its first await at once. The other three loads are still held back.
  expect(calls).toEqual(['user', 'start polling']);
  await Promise.resolve();
  expect(appStore().get('isLoggedIn')).toBe(true);
  releaseUser();
  // Lets the warm-up continue after the release before the calls are read.
  await new Promise((r) => setTimeout(r, 0));
  expect(calls).toEqual(['user', 'start polling', 'fees', 'contact', 'payment']);
  state.dispose();
});

test('a failing warm-up load is logged, not thrown', async () => {
  const { controller, fake, releaseUser } = fakeController();
  // Just the contact load fails, and just once; the user details have to succeed first for it to
  // be reached.
  fake.fetchAndUpdateContactDetails.mockRejectedValueOnce(new Error('boom'));
  const lines: string[] = [];
  const restore = captureLog(lines);
  const state = new HomeScreenState(controller, appStore(), lifecycle().source);
  const warm = state.warmUpUserData();
  // Must follow the call to `warmUpUserData`, since the resolver exists only once the user details
  // have been requested.
  releaseUser();
  await warm;
  restore();
  expect(lines.some((l) => l.startsWith('Warm-up error: boom'))).toBe(true);
});

test('disposal stops the polling and the lifecycle listener; only a resume reloads the user details', () => {
  const { controller, fake } = fakeController();
  const life = lifecycle();
  const state = new HomeScreenState(controller, appStore(), life.source);
  state.setUp();
  // `setUp` has already fetched the details once; clearing makes the counts below stand for
  // lifecycle events alone.
  fake.fetchUserDetails.mockClear();
  life.emit('background');
  life.emit('inactive');
  expect(fake.fetchUserDetails).not.toHaveBeenCalled();
  life.emit('active');
  expect(fake.fetchUserDetails).toHaveBeenCalledTimes(1);

  state.dispose();
  expect(fake.stopLivePolling).toHaveBeenCalledTimes(1);
  expect(fake.pollingTimer).toBeUndefined();
  expect(life.remove).toHaveBeenCalledTimes(1);
  // The count stays at 1, so a resume after disposal loads nothing.
  life.emit('active');
  expect(fake.fetchUserDetails).toHaveBeenCalledTimes(1);
});

describe('pages', () => {
  // 9 is the first number past the last page, as valid ones run from 0 to 8. 2.5 and NaN fail the
  // whole-number check.
  test.each([-1, 9, 2.5, Number.NaN])('index %p is logged and ignored', (index) => {
    const state = new HomeScreenState(fakeController().controller, appStore(), lifecycle().source);
    // Moves off the default page 2, so that an index which was ignored can be told from one that
    // reset the page.
    state.selectPage(3);
    const lines: string[] = [];
    const restore = captureLog(lines);
    state.selectPage(index);
    restore();
    expect(state.selectedIndex).toBe(3);
    expect(lines).toEqual([`Error: Attempted to select invalid index: ${index}`]);
  });

  test('back on another page shows the home page and is consumed; back on the home page goes on', () => {
    const state = new HomeScreenState(fakeController().controller, appStore(), lifecycle().source);
    state.selectPage(3);
    expect(state.handleHomeBack()).toBe(true);
    expect(state.selectedIndex).toBe(2);
    // The first press has already led to page 2, so this one is not used and the page stays as it
    // is.
    expect(state.handleHomeBack()).toBe(false);
    expect(state.selectedIndex).toBe(2);
  });
});

/*
 * Drives real expiry announcements through the route handler, with a fake navigation and an array
 * collecting the told texts. Each test unsubscribes before it ends, because the subscription goes
 * through a shared module and a leftover listener would also hear the next test's announcement.
 */
import { announceSessionExpired } from '@/core/sessionExpiry';
import { routeToMpinLoginOnExpiry, type ExpiryNavigation } from './sessionExpiryRoute';

function fakeNavigation(ready: boolean): ExpiryNavigation & { reset: jest.Mock } {
  return { isReady: () => ready, reset: jest.fn() };
}

test('an expiry replaces the whole stack by MPIN login and says why; after unsubscribing nothing happens', () => {
  const navigation = fakeNavigation(true);
  const told: string[] = [];
  const stop = routeToMpinLoginOnExpiry(navigation, (t) => told.push(t));
  announceSessionExpired();
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MpinLogin' }] });
  expect(told).toEqual(['Session expired. Please log in again.']);
  stop();
  announceSessionExpired();
  // Still one call, the one from the first announcement: the second came after `stop()`.
  expect(navigation.reset).toHaveBeenCalledTimes(1);
});

test('a notice given with the expiry is told after the reason', () => {
  const told: string[] = [];
  const stop = routeToMpinLoginOnExpiry(fakeNavigation(true), (t) => told.push(t));
  announceSessionExpired('Your bids may have been placed. Check Bid History before you submit again.');
  stop();
  expect(told).toEqual(['Session expired. Please log in again. Your bids may have been placed. Check Bid History before you submit again.']);
});

test('before the navigation is ready nothing is reset', () => {
  const navigation = fakeNavigation(false);
  // The do-nothing `tell` replaces the default one, which would load the chunk after the splash.
  const stop = routeToMpinLoginOnExpiry(navigation, () => undefined);
  announceSessionExpired();
  expect(navigation.reset).not.toHaveBeenCalled();
  stop();
});

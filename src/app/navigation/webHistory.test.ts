/*
 * Checks the two halves of the web history: how routes become addresses, and which route keys
 * count as stale once the stack has changed. The staleness tests feed whole stacks to
 * `StaleRoutes` in the order the navigation would report them, since each verdict depends on the
 * stack tracked just before.
 */
import type { NavigationState } from '@react-navigation/native';
import { routePath, StaleRoutes, webLinking } from './webHistory';

/**
 * The key's trailing digits are cut to give the name, so 'Home1' and 'Home2' would be two entries
 * of one screen. The cast is enough because `track` reads only the route keys.
 */
const stack = (...keys: string[]) => ({ routes: keys.map((key) => ({ key, name: key.replace(/\d+$/, '') })), index: keys.length - 1 }) as unknown as NavigationState;

test('addresses name the screen only; no address opens one', () => {
  expect(['MpinLogin', 'ResetMpin', 'Home', 'StarlineDashboard'].map(routePath)).toEqual(['mpin-login', 'reset-mpin', 'home', 'starline-dashboard']);
  const linking = webLinking(['Splash', 'ResetMpin', 'Board'], 'Splash');
  expect(linking.getStateFromPath?.('/board?marketId=11', linking.config)).toBeUndefined();
  const state = { routes: [{ key: 'a', name: 'MpinLogin' }, { key: 'b', name: 'ResetMpin', params: { mobileNo: '9876543210' } }], index: 1 };
  // Only the focused route, at index 1, gives the address, and its mobile number stays out of it.
  expect(linking.getPathFromState?.(state as never, linking.config)).toBe('/reset-mpin');
  expect(linking.getPathFromState?.({ routes: [{ key: 'c', name: 'Splash' }], index: 0 } as never, linking.config)).toBe('/');
});

// Each row gives the stacks in order, then the keys that must stay live and those that must be
// stale. In the last row the restored Home1 and Menu1 are already retired, so Mobile1 is not
// retired at that step; it is retired when Splash2 replaces the stack.
test.each<[string, NavigationState[], string[], string[]]>([
  ['a push and a pop keep every key', [stack('Home1'), stack('Home1', 'Menu1'), stack('Home1')], ['Home1', 'Menu1'], []],
  ['a reset retires the keys it drops, popped ones too', [stack('Home1', 'Menu1'), stack('Home1'), stack('Mobile1')], ['Mobile1'], ['Home1', 'Menu1']],
  ['a replace retires the replaced route', [stack('Splash1'), stack('Mpin1')], ['Mpin1'], ['Splash1']],
  ['a restored stale stack retires nothing more, and the reset after it retires only the live keys', [stack('Home1', 'Menu1'), stack('Home1'), stack('Mobile1'), stack('Home1', 'Menu1'), stack('Splash2')], ['Splash2'], ['Home1', 'Menu1', 'Mobile1']],
])('%s', (_name, states, live, stale) => {
  const routes = new StaleRoutes();
  for (const s of states) routes.track(s);
  // Filtering down to the offending keys makes a failure name them.
  expect(live.filter((k) => routes.isStale(k))).toEqual([]);
  expect(stale.filter((k) => !routes.isStale(k))).toEqual([]);
});

test('a push of a new screen forgets the screens popped before it, and forward still finds the rest', () => {
  const routes = new StaleRoutes();
  routes.track(stack('Home1'));
  // Each round's new Menu key cuts the watched set back to the stack, dropping the previous
  // round's Menu and Board. Without that, 50 rounds would leave 101 keys instead of 3.
  for (let i = 0; i < 50; i++) {
    routes.track(stack('Home1', `Menu${i}`));
    routes.track(stack('Home1', `Menu${i}`, `Board${i}`));
    routes.track(stack('Home1', `Menu${i}`));
    routes.track(stack('Home1'));
  }
  // Home and the last round's two screens, which forward can still restore.
  expect(routes.tracked).toBe(3);
  // Going forward to a known key forgets nothing, so Board49 is still watched when the reset to
  // Mobile1 retires all three.
  routes.track(stack('Home1', 'Menu49'));
  routes.track(stack('Mobile1'));
  expect(['Home1', 'Menu49', 'Board49'].filter((k) => !routes.isStale(k))).toEqual([]);
  expect(routes.isStale('Mobile1')).toBe(false);
});

/*
 * Drives HomePageState with a real UserController and store but with loaders that stay pending
 * until the test settles them. That makes it possible to answer loads out of order, to count how
 * often they were started and to look at the state in between. The tests cover the stored
 * language, stale answers, restarts on a new session, the label preload and pull-to-refresh.
 */
import { waitFor } from '@testing-library/react-native';
import { captureLog } from '@/core/log';
import { resetStoreForTests, appStore } from '@/core/storage/store';
import { UserController } from '@/core/userController';
import type { ApiResult } from '@/core/api/result';
import type { HomeContact } from './api/contact';
import type { MarketListResult } from './api/markets';
import { HomePageState, type HomePageLoaders } from './homePageState';

/** Loaders whose every call waits until the test settles it. */
function heldLoaders() {
  // One entry per call in calling order, so index 0 is the oldest load. `fail` resolves with a
  // result that is not 'ok' rather than rejecting, since that is how the loaders report a failure.
  const markets: { resolve(r: MarketListResult): void; fail(r: Exclude<ApiResult<MarketListResult>, { kind: 'ok' }>): void }[] = [];
  const contacts: ((c: ApiResult<HomeContact>) => void)[] = [];
  const loaders: HomePageLoaders = {
    markets: () => new Promise((resolve) => markets.push({ resolve: (value) => resolve({ kind: 'ok', value }), fail: resolve })),
    contact: () => new Promise((resolve) => contacts.push(resolve)),
  };
  return { loaders, markets, contacts };
}

/**
 * A zero timer runs after the promise callbacks already queued, so a load that was just settled
 * has passed through its chain of awaits.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const market = (gameId: number) => ({
  gameId,
  gameName: `M${gameId}`,
  openTime: '',
  closeTime: '',
  result: '',
  statusText: '',
  openSessionStatus: true,
  closeSessionStatus: true,
});

// The store is shared between tests; without the reset a language saved by one would be read by
// the next.
beforeEach(() => resetStoreForTests());

test('the language is the stored "selectedLanguage", "en" when absent', async () => {
  const a = new HomePageState(new UserController(), appStore(), heldLoaders().loaders);
  a.setUp();
  expect(a.language).toBe('en');
  a.dispose();
  await appStore().set('selectedLanguage', 'hi');
  const b = new HomePageState(new UserController(), appStore(), heldLoaders().loaders);
  b.setUp();
  expect(b.language).toBe('hi');
  b.dispose();
});

test('only the newest load of each kind is shown', async () => {
  const held = heldLoaders();
  const state = new HomePageState(new UserController(), appStore(), held.loaders);
  state.setUp();
  state.restartLoads();
  // The second load answers first and the first one afterwards. The late market 1 must not
  // overwrite market 2.
  held.markets[1].resolve({ markets: [market(2)] });
  held.markets[0].resolve({ markets: [market(1)] });
  await flush();
  expect(state.marketLoad).toEqual({ state: 'done', value: { markets: [market(2)] } });
  state.restartLoads();
  // A restart shows 'pending' at once; the earlier list is not kept while the new load runs.
  expect(state.marketLoad).toEqual({ state: 'pending' });
  const lines: string[] = [];
  const restore = captureLog(lines);
  held.markets[2].fail({ kind: 'http', status: 500, text: 'down' });
  await flush();
  restore();
  // The 'http' result has become an Error built from its status and text, and the load carries
  // that message.
  expect(state.marketLoad).toEqual({ state: 'failed', message: 'Failed to load dashboard data: 500 - down' });
  expect(lines).toContain('FutureBuilder Error: DashboardLoadError: Failed to load dashboard data: 500 - down');
  state.dispose();
});

test('a new session restarts both loads once per changed value; after disposal nothing restarts', async () => {
  const held = heldLoaders();
  const controller = new UserController();
  const state = new HomePageState(controller, appStore(), held.loaders);
  state.setUp();
  expect([held.markets.length, held.contacts.length]).toEqual([1, 1]);
  // Token and register ID are passed together, yet each load starts once more, not twice.
  controller.setSession('token-2', 'REG2');
  expect([held.markets.length, held.contacts.length]).toEqual([2, 2]);
  // Only the token differs this time, which is enough for a restart.
  controller.setSession('token-3', 'REG2');
  expect([held.markets.length, held.contacts.length]).toEqual([3, 3]);
  state.dispose();
  controller.setSession('token-4', 'REG4');
  // Still 3: disposal has ended the reaction, so the fourth session starts nothing.
  expect(held.markets.length).toBe(3);
});

test('the label preload fills the map with the labels themselves and asks for one redraw', async () => {
  const state = new HomePageState(new UserController(), appStore(), heldLoaders().loaders);
  state.setUp();
  expect(state.lookupTranslation('Play Game')).toBe('Play Game');
  // The preload runs after the next frame; wait for it rather than for a fixed time.
  await waitFor(() => expect(state.labelsVersion).toBe(1));
  // And only one: a second redraw would come soon after the first.
  await new Promise((r) => setTimeout(r, 50));
  expect(state.labelsVersion).toBe(1);
  expect(state.translations.labels.get('Market Closed')).toBe('Market Closed');
  state.dispose();
});

test('pull-to-refresh awaits the full refresh, then starts both loads again', async () => {
  const held = heldLoaders();
  const controller = new UserController();
  const order: string[] = [];
  // Replaces the real refresh. It yields first and then notes the count: had the page not waited
  // for it, the reload would have begun already and the note would say 2 instead of the 1 from
  // `setUp`.
  controller.refreshEverything = async () => {
    await flush();
    order.push(`refresh with ${held.markets.length} market loads`);
  };
  const state = new HomePageState(controller, appStore(), held.loaders);
  state.setUp();
  await state.refreshHomePage();
  expect(order).toEqual(['refresh with 1 market loads']);
  expect(held.markets.length).toBe(2);
  state.dispose();
});

// The history screens' states: which answer may settle, the chosen day, the
// chart chips and search, and what a failure leaves on screen.

import type { ApiResult } from '@/core/api/result';
import { captureLog } from '@/core/log';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import type { BidHistoryEntry } from './api/betHistory';
import type { ChartGame } from './api/chartGames';
import { BidHistoryState } from './bidHistoryState';
import { ChartListState } from './chartListState';
import { GameRatesState } from './gameRatesState';

// Exercises the state classes without screens or a service. Each state gets a fetcher that replays
// scripted answers or returns promises the test resolves by hand, so the order of answers is under
// its control. The store is shared through appStore, hence the reset before each test.
beforeEach(() => resetStoreForTests());

function deferred<T>() {
  // The executor runs at once inside the Promise constructor, so resolve is set before it is
  // returned.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Only bidId is filled in, so these entries suit checks that read nothing else.
 */
const entry = (bidId: string) => ({ bidId }) as BidHistoryEntry;
const ok = <T,>(value: T): ApiResult<T> => ({ kind: 'ok', value });

describe('bid history', () => {
  test('the answer for a day the user has left behind never shows, whichever comes last', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<ApiResult<BidHistoryEntry[]>>>>();
    const sent: string[] = [];
    const state = new BidHistoryState('main', appStore(), (_s, placeType, day) => {
      // Main mode asks with placeType "game", so the start day, 31 December (months count from 0),
      // gets the key "game 31".
      const key = `${placeType} ${day.getDate()}`;
      sent.push(key);
      const d = deferred<ApiResult<BidHistoryEntry[]>>();
      answers.set(key, d);
      return d.promise;
    }, new Date(2026, 11, 31, 9, 30));
    state.setUp();
    // Not awaited yet: the promise ends only once its answer is resolved below.
    const picked = state.pickDate(new Date(2026, 11, 30));
    expect(state.dateText).toBe('30-12-2026');
    // The newer day is answered first and the older one last, the order in which a stale answer
    // could overwrite the list.
    answers.get('game 30')!.resolve(ok([entry('day 30')]));
    await picked;
    answers.get('game 31')!.resolve(ok([entry('day 31')]));
    // Lets the pending promise callbacks run, so a wrongly accepted answer would be visible by
    // now.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual(['game 31', 'game 30']);
    expect(state.load.value?.map((e) => e.bidId)).toEqual(['day 30']);
  });

  test('nothing settles after dispose; cancelling or the same moment fetches nothing, today at midnight does', async () => {
    const now = new Date(2026, 11, 31, 9, 30);
    let calls = 0;
    const late = deferred<ApiResult<BidHistoryEntry[]>>();
    const state = new BidHistoryState('jackpot', appStore(), () => (calls++, late.promise), now);
    state.setUp();
    await state.pickDate(undefined);
    // A different Date object for the same moment: the comparison goes by time, not by identity.
    await state.pickDate(new Date(now));
    expect(calls).toBe(1);
    // The same calendar day, but 00:00 instead of 09:30, so it counts as a change and loads again.
    void state.pickDate(new Date(2026, 11, 31));
    expect(calls).toBe(2);
    state.dispose();
    // Both loads wait on this one promise, so resolving it answers both after dispose.
    late.resolve(ok([entry('late')]));
    await new Promise((r) => setTimeout(r, 0));
    expect(state.load.state).toEqual({ state: 'pending' });
  });

  test('a refused day shows its msg; a refresh keeps the list until its answer comes', async () => {
    const next: ApiResult<BidHistoryEntry[]>[] = [ok([entry('a')]), { kind: 'refused', msg: 'Try again later', json: {} }];
    const state = new BidHistoryState('starline', appStore(), async () => next.shift()!);
    await state.fetch();
    // Left running so the state can be checked mid-refresh; the flag is set before the first
    // await.
    const refresh = state.fetch({ refresh: true });
    expect(state.load.refreshing).toBe(true);
    expect(state.load.value?.map((e) => e.bidId)).toEqual(['a']);
    await refresh;
    // The list is kept only until the answer comes; a refusal then replaces it with the failed
    // state.
    expect(state.load.state).toEqual({ state: 'failed', message: 'Try again later' });
    expect(state.load.refreshing).toBe(false);
  });
});

describe('chart list', () => {
  const game = (id: number, name: string, gameType: string): ChartGame => ({ id, name, gameType });
  // Milan has an empty type, which must not produce a chip, though All still includes it.
  const games = [game(1, 'Kalyan Morning', 'Main'), game(2, 'Milan', ''), game(3, 'Kalyan Night', 'Main'), game(4, 'Kalyani Night', 'Night'), game(5, 'Rajdhani', 'Night')];

  test('chips, filter with search, and a refresh that resets the chip but keeps the search', async () => {
    const state = new ChartListState(appStore(), async () => ok(games));
    await state.fetch();
    expect(state.gameTypes).toEqual(['All', 'Main', 'Night']);
    state.chooseFilter('Night');
    state.setSearchText(' KAL ');
    // " KAL " matches games 1, 3 and 4; the Night chip leaves only 4. After the refresh the chip
    // is back to All, and the kept search gives all three.
    expect(state.visibleGames.map((g) => g.id)).toEqual([4]);
    await state.fetch({ refresh: true });
    expect(state.selectedFilter).toBe('All');
    expect(state.visibleGames.map((g) => g.id)).toEqual([1, 3, 4]);
  });

  test('a failed reload shows "Failed <code>" and keeps the chips of the last good load', async () => {
    const next: ApiResult<ChartGame[]>[] = [ok(games), { kind: 'http', status: 500, text: '' }, ok([])];
    const state = new ChartListState(appStore(), async () => next.shift()!);
    await state.fetch();
    await state.fetch();
    expect(state.load.state).toEqual({ state: 'failed', message: 'Failed 500' });
    expect(state.gameTypes).toEqual(['All', 'Main', 'Night']);
    await state.fetch();
    // An empty answer is still a good load, so it replaces the chips, whereas the failure before
    // it left them alone.
    expect(state.gameTypes).toEqual(['All']);
    expect(state.visibleGames).toEqual([]);
  });
});

describe('game rates', () => {
  test('a failed reload keeps the last rates and says why; with no rates the failure shows in place', async () => {
    const next = [
      { ok: false as const, text: 'Failed to load game rates (500)' },
      { ok: true as const, rates: { gameRate: { jodi: '10-950' } } },
      { ok: false as const, text: 'Network error: offline' },
    ];
    const state = new GameRatesState(appStore(), async () => next.shift()!);
    await state.fetch();
    expect(state.failureInPlace).toBe('Failed to load game rates (500)');
    await state.fetch();
    // This failure comes when rates exist, so it goes to the snack bar path and failureInPlace
    // stays undefined.
    await state.fetch({ refresh: true });
    expect(state.rates).toEqual({ gameRate: { jodi: '10-950' } });
    expect(state.failureInPlace).toBeUndefined();
  });
});

describe('bid history log lines', () => {
  // Modes word the same failure differently: status 500 logs "Error 500: down" for main and "HTTP
  // 500: down" for jackpot.
  test.each([
    ['main', { kind: 'http', status: 500, text: 'down' }, 'Error 500: down'],
    ['jackpot', { kind: 'http', status: 500, text: 'down' }, 'HTTP 500: down'],
    ['main', { kind: 'bad-data', status: 200, text: '<html>', error: 'SyntaxError: Unexpected token' }, 'Invalid JSON in response'],
    ['starline', { kind: 'bad-data', status: 200, text: '<html>', error: 'SyntaxError: Unexpected token' }, 'Exception: SyntaxError: Unexpected token'],
    ['main', { kind: 'ok', value: [entry('a')] }, 'Parsed Bid History entries count: 1'],
  ] as const)('%s, %j', async (mode, result, line) => {
    // Stored so that the checks below can prove the token never reaches the log; main mode logs a
    // mask for it.
    await appStore().set('accessToken', 'tok-secret');
    const lines: string[] = [];
    const restore = captureLog(lines);
    await new BidHistoryState(mode, appStore(), async () => result as ApiResult<BidHistoryEntry[]>).fetch();
    restore();
    expect(lines).toContain(line);
    expect(lines.join('\n')).not.toContain('tok-secret');
    if (mode === 'main') expect(lines).toContain('Access Token: *');
  });
});

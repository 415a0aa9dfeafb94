import { appStore, resetStoreForTests } from '@/core/storage/store';
import { scriptService, type Reply, type SeenRequests } from '@/testing';
import { JackpotDashboardState, StarlineDashboardState, rateText } from './dashboardState';
import { readJackpotMarket, readStarlineMarket } from './api/markets';
import { ModeMenuState } from './menuState';

let service: SeenRequests;
afterEach(() => service?.restore());
beforeEach(async () => {
  resetStoreForTests();
  await appStore().set('accessToken', 'tok');
  await appStore().set('registerId', 'REG1');
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('starline dashboard', () => {
  const cases: [string, Reply, string][] = [
    ['a refusal with its msg', { json: { status: 'true', msg: 'Closed' } }, 'Closed'],
    ['a refusal without msg', { json: { status: false } }, 'Failed to load game data.'],
    ['another status', { status: 503, text: 'x' }, 'Error 503: Service Unavailable'],
    ['no connection', 'fail', 'An error occurred: no connection'],
  ];
  test.each(cases)('%s shows its text in place of the list', async (_n, answer, text) => {
    service = scriptService((path) => (path === 'starline-game-list' ? answer : { status: 404 }));
    const s = new StarlineDashboardState();
    await s.loadMarkets();
    expect([s.loading, s.error, s.markets]).toEqual([false, text, []]);
  });

  test('without a session nothing is asked', async () => {
    service = scriptService(() => ({ json: { status: true, info: [] } }));
    await appStore().set('accessToken', '');
    const s = new StarlineDashboardState();
    await s.loadMarkets();
    expect(s.error).toBe('Auth missing. Please log in again.');
    expect(service.requests).toHaveLength(0);
  });

  test('play: a closed slot tells its times even without a register id; an open one needs it', async () => {
    service = scriptService(() => ({ status: 404 }));
    const s = new StarlineDashboardState();
    const closed = readStarlineMarket({ gameId: 1, gameName: '09:00 AM', playStatus: 0, openTime: '08:55 AM', closeTime: '09:00 AM' });
    const open = readStarlineMarket({ gameId: 2, gameName: '10:00 PM', playStatus: true });
    expect(s.play(closed)).toEqual({ kind: 'closed', marketName: '09:00 AM', openTime: '08:55 AM', closeTime: '09:00 AM' });
    expect(s.play(open)).toEqual({ kind: 'snack', text: 'Register ID missing. Please log in again.' });
    s.setUp();
    expect(s.play(open)).toEqual({ kind: 'menu', marketName: '10:00 PM', marketId: 2, titlePrefix: 'Zev Starline', open: true });
    await flush();
  });

  test('rates fall back to their defaults', () => {
    expect([rateText(undefined, 'singleDigit', '10'), rateText({ singleDigit: '10-100' }, 'singleDigit', '10')]).toEqual(['10', '10-100']);
  });
});

describe('jackpot dashboard', () => {
  test('a playing slot whose close time has passed is closed', () => {
    const s = new JackpotDashboardState();
    const noon = new Date(2026, 0, 1, 12, 0);
    const m = readJackpotMarket({ gameId: 4, gameName: 'J', playStatus: true, closeTime: '10:00 AM' });
    expect(s.play(m, noon)).toEqual({ kind: 'closed', marketName: 'J', openTime: '10:00 AM', closeTime: '10:00 AM' });
    const later = readJackpotMarket({ gameId: 5, gameName: 'K', playStatus: 'yes', closeTime: '11:00 PM' });
    expect(s.play(later, noon)).toMatchObject({ kind: 'menu', titlePrefix: 'Zev Jackpot, K', marketId: 5 });
  });

  test('a failed list shows its error, and retry loads again', async () => {
    let n = 0;
    service = scriptService((path) => (path === 'jackpot-game-list' ? (n++ === 0 ? { status: 500, text: 'down' } : { json: { status: true, info: [] } }) : { status: 404 }));
    const s = new JackpotDashboardState();
    await s.reload();
    expect(s.list.state).toEqual({ state: 'failed', message: 'Failed to load jackpot game data: 500 - down' });
    await s.reload();
    expect(s.list.state).toEqual({ state: 'done', value: { status: true, msg: '', info: [] } });
  });
});

describe('game-type menu', () => {
  const inputs = { mode: 'starline' as const, marketName: '10:00 PM', marketId: 33, titlePrefix: 'Zev Starline', open: true };

  test.each([
    ['"status" as text', { json: { status: 'true', info: [] } }, 'No Starline games available.\nPlease try again later.'],
    ['an id that is text', { json: { status: true, info: [{ id: '5', name: 'A', type: 'a' }] } }, 'Network error. Please try again later.'],
    ['another status', { status: 500, text: '' }, 'Failed to load starline bid types: 500'],
  ] as [string, Reply, string][])('%s: the list stays empty with its message', async (_n, answer, text) => {
    service = scriptService(() => answer);
    const m = new ModeMenuState(inputs);
    await m.load();
    expect([m.loading, m.tiles, m.snack?.text]).toEqual([false, [], text]);
  });

  test('in English no translation is asked; an unknown key says so and opens nothing', async () => {
    service = scriptService((path) => (path === 'starline-game-bid-type' ? { json: { status: true, info: [{ id: 1, name: 'Jodi', type: 'jodi' }] } } : { status: 404 }));
    const m = new ModeMenuState(inputs);
    await m.load();
    expect(service.paths()).toEqual(['starline-game-bid-type']);
    expect(m.tiles.map((t) => t.translatedName)).toEqual(['Jodi']);
    expect(m.open(m.tiles[0])).toBeUndefined();
    expect(m.snack?.text).toBe("No screen configured for game type: 'jodi'");
  });

  test.each(['starline', 'jackpot'] as const)('the %s menu sends the fixed device texts "qwerr" and "sm2233", in order', async (mode) => {
    service = scriptService(() => ({ json: { status: true, info: [] } }));
    await appStore().set('deviceId', 'stored-id');
    await new ModeMenuState({ ...inputs, mode }).load();
    expect(service.paths()).toEqual([`${mode}-game-bid-type`]);
    expect(Object.entries(service.requests[0].headers)).toEqual([
      ['deviceId', 'qwerr'],
      ['deviceName', 'sm2233'],
      ['accessStatus', '1'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok'],
    ]);
  });

  test('without a token the menu asks nothing', async () => {
    service = scriptService(() => ({ json: { status: true, info: [] } }));
    await appStore().set('accessToken', '');
    const m = new ModeMenuState(inputs);
    await m.load();
    expect(m.snack?.text).toBe('Authentication error: Please log in again.');
    expect(service.requests).toHaveLength(0);
  });
});

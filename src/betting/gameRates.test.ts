import { captureLog } from '@/core/log';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { scriptService, type Reply, type SeenRequests } from '@/testing';
import { GENERIC_DEVICE } from './deviceIdentity';
import { fetchGameRates, fetchJackpotGameRates, fetchStarlineGameRates, JackpotDashboardTexts, translateJackpotDashboardTexts } from './gameRates';

let service: SeenRequests | undefined;
beforeEach(() => resetStoreForTests());
afterEach(() => {
  service?.restore();
  service = undefined;
});

const rates = {
  gameRate: { singleDigit: '10-95', jodi: 950 },
  starlineGameRate: { singleDigit: '10-100' },
  jackpotGameRate: { jodi: '10-1000' },
};

test('one GET of "game-rate": stored identity else the generic pair, access status 1, the stored token or an empty one', async () => {
  service = scriptService(() => ({ json: { status: true, info: rates } }));
  await fetchGameRates();
  await appStore().set('deviceId', 'dev-7');
  await appStore().set('accessToken', 'tok-1');
  await fetchGameRates();
  expect(service.requests.map((r) => [r.method, r.path, r.text])).toEqual([
    ['GET', 'game-rate', ''],
    ['GET', 'game-rate', ''],
  ]);
  expect(service.requests.map((r) => r.headers)).toEqual([
    { deviceId: GENERIC_DEVICE.deviceId, deviceName: GENERIC_DEVICE.deviceName, accessStatus: '1', 'Content-Type': 'application/json', Authorization: 'Bearer ' },
    { deviceId: 'dev-7', deviceName: GENERIC_DEVICE.deviceName, accessStatus: '1', 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
  ]);
});

describe('the game rates screen', () => {
  test.each<[string, Reply, unknown]>([
    ['keeps the whole "info" as it came', { json: { status: true, info: rates } }, { ok: true, rates }],
    ['an answer without "info" empties the screen', { json: { status: true } }, { ok: true, rates: undefined }],
    ['a false or text "status" is not read: the rates are kept', { json: { status: 'false', info: rates } }, { ok: true, rates }],
    ['rates as numbers and texts are kept as sent', { json: { info: { gameRate: { singleDigit: 9.5, jodi: '950' } } } }, { ok: true, rates: { gameRate: { singleDigit: 9.5, jodi: '950' } } }],
    ['an "info" that is not a map empties the screen', { json: { status: true, info: [] } }, { ok: true, rates: undefined }],
    ['another code is told with the code', { status: 503, json: { status: false } }, { ok: false, text: 'Failed to load game rates (503)' }],
    ['no connection is told as a network error', 'fail', { ok: false, text: 'Network error: no connection' }],
    ['a body that is not JSON is told in plain words', { text: '<html>Bad Gateway</html>' }, { ok: false, text: "Network error: the service's answer could not be read" }],
    ['JSON that is no object is told in plain words', { json: [1, 2] }, { ok: false, text: "Network error: the service's answer could not be read" }],
  ])('%s', async (_name, answer, expected) => {
    service = scriptService(() => answer);
    expect(await fetchGameRates()).toEqual(expected);
  });
});

describe('the dashboards keep their own table', () => {
  test('starline and jackpot each take theirs', async () => {
    service = scriptService(() => ({ json: { status: true, info: rates } }));
    expect(await fetchStarlineGameRates()).toEqual({ changed: true, table: rates.starlineGameRate });
    expect(await fetchJackpotGameRates()).toEqual({ changed: true, table: rates.jackpotGameRate });
  });

  test.each<[string, Reply, unknown, string[]]>([
    ['an "info" without the table leaves the dashboard without one', { json: { status: true, info: { gameRate: {} } } }, { changed: true, table: undefined }, []],
    ['no "info" leaves the dashboard as it was', { json: { status: true } }, { changed: false, table: undefined }, []],
    ['a "status" false is not read', { json: { status: false, info: rates } }, { changed: true, table: rates.starlineGameRate }, []],
    ['a table of numbers is kept as sent', { json: { info: { starlineGameRate: { singleDigit: 100 } } } }, { changed: true, table: { singleDigit: 100 } }, []],
    ['another code leaves it as it was, silently', { status: 500, json: {} }, { changed: false, table: undefined }, []],
    ['no connection is only logged', 'fail', { changed: false, table: undefined }, ['Error fetching rates: TypeError: Network request failed']],
  ])('%s', async (_name, answer, expected, logged) => {
    service = scriptService(() => answer);
    const lines: string[] = [];
    const restore = captureLog(lines);
    expect(await fetchStarlineGameRates()).toEqual(expected);
    restore();
    expect(lines).toEqual(logged);
  });
});

describe('the jackpot dashboard texts', () => {
  test('all eleven are translated at once into a map under the English texts', async () => {
    const map = await translateJackpotDashboardTexts('hi', async (t, l) => `${l}:${t}`);
    expect(Object.keys(map ?? {})).toEqual([...JackpotDashboardTexts]);
    expect(map?.['Zev Jodi Dashboard']).toBe('hi:Zev Jodi Dashboard');
  });

  test('one failing translation leaves all eleven untranslated', async () => {
    const map = await translateJackpotDashboardTexts('hi', async (t) => {
      if (t === 'Retry') throw new Error('quota');
      return t.toUpperCase();
    });
    expect(map).toBeUndefined();
  });
});

// What each home call gives for each kind of answer, and the texts the
// screens draw from it.

import { captureLog } from '@/core/log';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { scriptService, type Reply } from '@/testing';
import { fetchHomeContact } from './contact';
import { fetchGameTypes, gameTypesFailureText } from './gameTypes';
import { fetchMarkets, marketsFailureText } from './markets';

/**
 * The reader demands an integer id, so it is present here although the parsed entry drops it.
 */
const gameType = { id: 1, name: 'Single Digit', type: 'singleDigits', image: 'https://x/1.png' };

beforeEach(async () => {
  // The reset comes first, as it would otherwise wipe the two values. Each test then starts with a
  // token and a register id.
  resetStoreForTests();
  await appStore().set('accessToken', 'tok');
  await appStore().set('registerId', 'REG1');
});

describe('game types', () => {
  // Columns: name, scripted reply, the part of the result to match, and the text shown. True
  // without info passes the status check in fetchGameTypes, so the reader throws and the kind is
  // 'bad-data', yet the text equals that of a refusal. The id '1' fails the integer test at index
  // 0, and the reader's message is shown unchanged.
  test.each<[string, Reply, object, string | undefined]>([
    ['a list', { json: { status: true, info: [gameType] } }, { kind: 'ok' }, undefined],
    ['status the text "true"', { json: { status: 'true', info: [gameType] } }, { kind: 'refused' }, 'No game items found'],
    ['status false with a msg', { json: { status: false, msg: 'Closed' } }, { kind: 'refused', msg: 'Closed' }, 'No game items found'],
    ['true without info', { json: { status: true } }, { kind: 'bad-data' }, 'No game items found'],
    ['one malformed entry', { json: { status: true, info: [{ ...gameType, id: '1' }] } }, { kind: 'bad-data' }, 'game type 0: "id" is not an integer'],
    ['a body that is not JSON', { text: '<html>' }, { kind: 'bad-data' }, "the service's answer could not be read"],
    ['an HTTP 500', { status: 500, json: { status: false } }, { kind: 'http', status: 500 }, 'Failed: 500'],
    ['a lost connection', { fail: 'Network request failed' }, { kind: 'cannot-connect' }, 'no connection'],
  ])('%s', async (_what, reply, expected, text) => {
    scriptService(() => reply);
    const result = await fetchGameTypes('tok');
    // Matches only the listed properties, so a row need not spell out the rest of a failure, such
    // as its body text.
    expect(result).toMatchObject(expected);
    // The success row names only its kind, so its value is checked here: no id, and the absent
    // sessionSelection has become false.
    if (result.kind === 'ok') expect(result.value).toEqual([{ name: 'Single Digit', type: 'singleDigits', image: 'https://x/1.png', sessionSelection: false }]);
    else expect(gameTypesFailureText(result)).toEqual(text);
  });
});

describe('markets', () => {
  // Unlike the game types, a false status does not refuse the answer here; the shape of "info"
  // decides.
  test.each<[string, Reply, object, string | undefined]>([
    ['a false status with a list: shown all the same', { json: { status: false, info: [{ gameId: 3 }] } }, { kind: 'ok' }, undefined],
    ['"info" that is not a list', { json: { info: { gameId: 1 } } }, { kind: 'bad-data' }, 'FormatException: "info" is not a list'],
    ['an HTTP 502', { status: 502, text: 'down' }, { kind: 'http', status: 502 }, 'Failed to load dashboard data: 502 - down'],
  ])('%s', async (_what, reply, expected, text) => {
    scriptService(() => reply);
    const lines: string[] = [];
    // The log is captured around the call alone and restored before the checks, so a failed
    // expectation cannot leave the capture in place.
    const restore = captureLog(lines);
    const result = await fetchMarkets(appStore());
    restore();
    expect(result).toMatchObject(expected);
    if (result.kind !== 'ok') expect(marketsFailureText(result)).toBe(text);
    // Only the HTTP row expects a log line: the shown text behind a cross, here ending in "502 -
    // down".
    if (result.kind === 'http') expect(lines).toContain(`❌ ${text}`);
  });

  test('without a register id nothing is sent and the list is empty', async () => {
    // The token stays stored, so the missing register id alone causes the early return.
    await appStore().remove('registerId');
    const seen = scriptService(() => ({ json: {} }));
    expect(await fetchMarkets(appStore())).toEqual({ kind: 'ok', value: { markets: [] } });
    // The list of requests seen by the scripted service must be empty; an empty market list alone
    // would not prove that nothing was sent.
    expect(seen).toEqual([]);
  });
});

describe('contact row', () => {
  test('reads the numbers whatever the status; an HTTP failure is logged with its body', async () => {
    // The number 99 comes out as the text '99', while the absent homepageContent stays undefined
    // and does not become an empty text.
    scriptService(() => ({ json: { status: false, info: { contactInfo: { mobileNo: '98', whatsappNo: 99 } } } }));
    expect(await fetchHomeContact(appStore())).toEqual({ kind: 'ok', value: { mobileNo: '98', whatsappNo: '99', homepageContent: undefined } });
    // Scripts a new reply for the second half of the test; the stored token is the same.
    scriptService(() => ({ status: 500, json: { msg: 'down' } }));
    const lines: string[] = [];
    const restore = captureLog(lines);
    expect(await fetchHomeContact(appStore())).toMatchObject({ kind: 'http', status: 500 });
    restore();
    // The line joins the call's name, the status and the body, so the failure can be read from the
    // log although fetchHomeContact also returns it.
    expect(lines).toContain('❌ contact-detail 500 {"msg":"down"}');
  });
});

/*
 * Checks how the two modes' market lists are read, from single fields up to whole service calls.
 * The first groups feed raw values straight to the readers and the header builder, and the last
 * group scripts the service and goes through the loaders. Much of the value lies in the
 * differences between the modes: which play states count as open, and which answers count as a
 * list or as a refusal.
 */
import { scriptService, type SeenRequests } from '@/testing';
import { jackpotFailureText, jackpotMarketJson, loadJackpotMarkets, loadStarlineMarkets, readJackpotList, readJackpotMarket, readStarlineMarket } from './markets';
import { modeListHeaders, zoneOffsetMinutes, type ModeSession } from './modeHeaders';

/**
 * The shared starting point; a case that needs another value spreads it into a new object.
 */
const session: ModeSession = { accessToken: 'tok', registerId: 'REG1', deviceId: 'd1', deviceName: 'Phone', accountActive: true };

describe('starline entries', () => {
  test('missing fields get their stand-ins; "Active" is open', () => {
    // The id arrives as text and becomes the number 17. No status text was sent, so it is derived
    // from the market being open.
    expect(readStarlineMarket({ gameId: '17', playStatus: 'Active' })).toEqual({
      id: 17,
      name: 'N/A',
      statusText: 'Market Open',
      result: '***-*',
      closed: false,
      openTime: '--:--',
      closeTime: '--:--',
    });
  });

  test.each([
    [0, true],
    [2, false],
    [' RUNNING ', false],
    ['yes', true],
    [null, true],
    [true, false],
  ])('playStatus %p: closed %p', (playStatus, closed) => {
    // With only playStatus given, the status text must follow the same decision. ' RUNNING ' is
    // trimmed and lowered to a known word, so closed is false, while 'yes' is not among the
    // starline words and leaves the market closed.
    const m = readStarlineMarket({ playStatus });
    expect(m.closed).toBe(closed);
    expect(m.statusText).toBe(closed ? 'Market closed' : 'Market Open');
  });

  test('an id that is not a whole number text is 0', () => {
    // 'A7' is not made up of digits alone, so it is not parsed in part to 7.
    expect(readStarlineMarket({ gameId: 'A7' }).id).toBe(0);
  });
});

describe('jackpot entries and list', () => {
  test.each([
    ['yes', true],
    ['active', false],
    [1, true],
    [2, false],
    [' Open ', true],
    [null, false],
  ])('playStatus %p: playing %p', (playStatus, playing) => {
    // The jackpot words differ from the starline ones: 'yes' counts here and 'active' does not.
    // The number 2 is compared as the text '2' and fails, though starline takes any whole number
    // but zero.
    expect(readJackpotMarket({ playStatus }).playing).toBe(playing);
  });

  test('"status" true, 1 or "1" counts; "info" that is no list gives no list', () => {
    // The text 'true' does not count, although the text '1' does.
    expect([true, 1, '1', 'true', 0].map((status) => readJackpotList({ status, info: [] }).status)).toEqual([true, true, true, false, false]);
    expect(readJackpotList({ status: true, info: {} }).info).toBeUndefined();
  });

  test('an entry writes back with its seven keys in order', () => {
    const json = jackpotMarketJson(readJackpotMarket({ gameId: 3, gameName: 'J', playStatus: 'yes' }));
    // The keys are compared as an array because toEqual on two objects would not notice a changed
    // order.
    expect(Object.keys(json)).toEqual(['gameId', 'gameName', 'openTime', 'closeTime', 'result', 'statusText', 'playStatus']);
  });

  test('an entry that is not an object fails the whole list', () => {
    // The empty object alone would be read with fallback values; it is the 5 that throws.
    expect(() => readJackpotList({ status: true, info: [{}, 5] })).toThrow();
  });
});

describe('mode list headers', () => {
  test('the same set in each mode, with the local time and zone', () => {
    // One moment is shared by both calls, so the time header cannot differ between them.
    const now = new Date();
    const star = modeListHeaders('starline', session, now);
    const jack = modeListHeaders('jackpot', session, now);
    expect(Object.keys(star)).toEqual(['deviceId', 'deviceName', 'accessStatus', 'Content-Type', 'Accept', 'Authorization', 'x-client-time', 'x-tz-offset-mins', 'x-tz-name']);
    expect(star['Content-Type']).toBe('application/json; charset=utf-8');
    expect(jack).toEqual(star);
    expect(star.Authorization).toBe('Bearer tok');
    // An empty token still sends the header, with the space after Bearer and nothing behind it.
    expect(modeListHeaders('starline', { ...session, accessToken: '', accountActive: false }, now)).toMatchObject({ Authorization: 'Bearer ', accessStatus: '0' });
  });

  test('the zone offset is east-positive whole minutes', () => {
    const d = new Date();
    // getTimezoneOffset counts minutes west of UTC, so the sign is turned: a zone at UTC+5:30
    // reports -330 and is sent as 330. At UTC the negation gives -0, which || 0 turns into a plain
    // 0.
    expect(zoneOffsetMinutes(d)).toBe(String(-d.getTimezoneOffset() || 0));
  });
});

describe('list calls', () => {
  let service: SeenRequests;
  afterEach(() => service.restore());

  test('the starline list takes only the JSON value true and sorts by slot', async () => {
    service = scriptService((path) =>
      path === 'starline-game-list'
        ? { json: { status: true, info: [{ gameName: '09:00 PM' }, { gameName: '10:00 AM' }] } }
        : { status: 404 },
    );
    const result = await loadStarlineMarkets(session);
    // A failed load makes the left side false, so the comparison fails instead of throwing. By
    // time of day 10:00 AM comes before 09:00 PM, while sorting the names as text would put 09:00
    // PM first.
    expect(result.kind === 'ok' && result.value.map((m) => m.name)).toEqual(['10:00 AM', '09:00 PM']);
    expect(service.requests[0].body).toEqual({ registerId: 'REG1' });
    expect(service.requests[0].headers['x-tz-offset-mins']).toMatch(/^-?\d+$/);
  });

  test('a starline answer with "status" "true" is a refusal with its "msg"', async () => {
    service = scriptService(() => ({ json: { status: 'true', msg: 'Closed today', info: [] } }));
    // The starline rule is strict, so even the text 'true' with a valid info list is a refusal.
    expect(await loadStarlineMarkets(session)).toMatchObject({ kind: 'refused', msg: 'Closed today' });
  });

  test('a jackpot 500 fails with the code and the body; a 200 is the answer whatever its status', async () => {
    service = scriptService(() => ({ status: 500, text: 'down' }));
    const failed = await loadJackpotMarkets(session);
    expect(failed.kind !== 'ok' && jackpotFailureText(failed)).toBe('Failed to load jackpot game data: 500 - down');
    // The first script is taken down before the second is installed, leaving one for afterEach to
    // restore.
    service.restore();
    service = scriptService(() => ({ json: { status: false, msg: 'none' } }));
    // Status false is still an ok result here, and the missing info comes out as undefined rather
    // than an empty list.
    expect(await loadJackpotMarkets(session)).toEqual({ kind: 'ok', value: { status: false, msg: 'none', info: undefined } });
  });
});

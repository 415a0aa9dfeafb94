import { parseMarketItem, parseMarketListResponse } from './markets';

describe('parseMarketItem', () => {
  test.each<[unknown, number]>([
    [7, 7],
    ['7', 7],
    [' 7 ', 7],
    ['7a', 0],
    [7.5, 0],
    ['7.0', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('gameId %p gives %p', (gameId, expected) => {
    expect(parseMarketItem({ gameId }).gameId).toBe(expected);
  });

  test.each<[unknown, boolean]>([
    ['YES', true],
    ['1', true],
    [1, true],
    [true, true],
    ['no', false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('openSessionStatus %p gives %p', (value, expected) => {
    expect(parseMarketItem({ openSessionStatus: value }).openSessionStatus).toBe(expected);
    expect(parseMarketItem({ closeSessionStatus: value }).closeSessionStatus).toBe(expected);
  });

  test('texts keep what the service sent; absent or null texts are empty', () => {
    expect(parseMarketItem({ gameName: 'milan day', openTime: '10:00 AM', closeTime: null, result: 123, statusText: 'Open for today' })).toEqual({
      gameId: 0,
      gameName: 'milan day',
      openTime: '10:00 AM',
      closeTime: '',
      result: '123',
      statusText: 'Open for today',
      openSessionStatus: false,
      closeSessionStatus: false,
    });
  });
});

describe('parseMarketListResponse', () => {
  const shown = { gameId: 11, gameName: 'Kalyan', openTime: '10:00 AM', closeTime: '', result: '123', statusText: 'Open for today', openSessionStatus: true, closeSessionStatus: false };
  test.each<[string, Record<string, unknown>]>([
    ['typed, "status" true', { status: true, info: [{ gameId: 11, gameName: 'Kalyan', openTime: '10:00 AM', closeTime: '', result: 123, statusText: 'Open for today', openSessionStatus: true, closeSessionStatus: false, playStatus: true }] }],
    ['all texts, "status" "true"', { status: 'true', info: [{ gameId: '11', gameName: 'Kalyan', openTime: '10:00 AM', closeTime: '', result: '123', statusText: 'Open for today', openSessionStatus: 'true', closeSessionStatus: 'false', playStatus: 'true' }] }],
    ['flags as "1"/"0" and numbers, no "status", no "msg"', { info: [{ gameId: 11, gameName: 'Kalyan', openTime: '10:00 AM', closeTime: null, result: '123', statusText: 'Open for today', openSessionStatus: '1', closeSessionStatus: 0 }] }],
    ['flags as "YES"/"no", a null "playStatus", "status" false', { status: false, msg: 'x', info: [{ gameId: '11', gameName: 'Kalyan', openTime: '10:00 AM', result: '123', statusText: 'Open for today', openSessionStatus: 'YES', closeSessionStatus: 'no', playStatus: null }] }],
  ])('an answer %s shows the same market', (_what, answer) => {
    expect(parseMarketListResponse(JSON.stringify(answer)).markets).toEqual([shown]);
  });


  test('an answer without "info" gives no list, "info": [] an empty one, whatever the status', () => {
    expect(parseMarketListResponse('{"status":true}').markets).toBeUndefined();
    expect(parseMarketListResponse('{"status":true,"info":null}').markets).toBeUndefined();
    expect(parseMarketListResponse('{"status":false,"info":[]}').markets).toEqual([]);
    expect(parseMarketListResponse('{"status":false,"info":[{"gameId":3}]}').markets?.[0].gameId).toBe(3);
  });

  test.each([
    ['not JSON', '<html>Bad Gateway</html>'],
    ['not an object', '[1,2]'],
    ['"info" not a list', '{"info":{"gameId":1}}'],
    ['an element that is not an object', '{"info":[{"gameId":1}, 5]}'],
  ])('a body that is %s fails the load', (_what, body) => {
    expect(() => parseMarketListResponse(body)).toThrow();
  });
});

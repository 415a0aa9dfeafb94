/*
 * Checks the readers that turn raw answers into markets and game types, without any request. The
 * two differ in strictness: a market's malformed fields fall back to defaults and its list ignores
 * the status, whereas game types need a status of true and one bad entry rejects them all.
 */
import { parseGameTypesResponse, parseMarketItem, parseMarketListResponse } from '@/home/api';

describe('parseMarketItem', () => {
  // Spaces around the digits are accepted and trimmed, so ' 7 ' gives 7. '7.0' fails on its dot
  // and 7.5 is no integer, so both give 0, the same value as a missing id.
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
    // The other fields are absent here and take their defaults without an error.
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
    // Both session flags go through the same lenient reading, so one table serves for the two.
    expect(parseMarketItem({ openSessionStatus: value }).openSessionStatus).toBe(expected);
    expect(parseMarketItem({ closeSessionStatus: value }).closeSessionStatus).toBe(expected);
  });

  test('texts keep what the service sent; absent or null texts are empty', () => {
    // Compares the whole market: the number 123 becomes '123', the null closeTime becomes empty,
    // and the absent id and flags become 0 and false.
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
  test('an answer without "info" gives no list, "info": [] an empty one, whatever the status', () => {
    // Undefined and an empty list are kept apart: the first means that "info" was absent or null,
    // the second that the service sent a list with nothing in it.
    expect(parseMarketListResponse('{"status":true}').markets).toBeUndefined();
    expect(parseMarketListResponse('{"status":true,"info":null}').markets).toBeUndefined();
    expect(parseMarketListResponse('{"status":false,"info":[]}').markets).toEqual([]);
    expect(parseMarketListResponse('{"status":false,"info":[{"gameId":3}]}').markets?.[0].gameId).toBe(3);
  });

  // '[1,2]' is valid JSON but has no object at its root. In the last row the 5 at index 1 fails
  // the load, and the good market before it is lost too.
  test.each([
    ['not JSON', '<html>Bad Gateway</html>'],
    ['not an object', '[1,2]'],
    ['"info" not a list', '{"info":{"gameId":1}}'],
    ['an element that is not an object', '{"info":[{"gameId":1}, 5]}'],
  ])('a body that is %s fails the load', (_what, body) => {
    expect(() => parseMarketListResponse(body)).toThrow();
  });
});

describe('parseGameTypesResponse', () => {
  const entry = { id: 1, name: 'Single Digit', type: 'singleDigits', image: 'https://x/1.png', sessionSelection: true };
  const body = (o: unknown) => JSON.stringify(o);

  test('reads the entries in order; absent or null sessionSelection gives false', () => {
    // The undefined value vanishes in JSON.stringify, so the third entry tests an absent key and
    // the second a null one.
    const list = parseGameTypesResponse(
      body({ status: true, info: [entry, { ...entry, id: 2, type: 'jodi', sessionSelection: null }, { ...entry, id: 3, type: 'x', sessionSelection: undefined }] }),
    );
    expect(list.map((g) => [g.type, g.sessionSelection])).toEqual([
      ['singleDigits', true],
      ['jodi', false],
      ['x', false],
    ]);
    expect(list[0]).not.toHaveProperty('id');
  });

  // The first two rows carry a good list and still fail, because the status must be the JSON value
  // true.
  test.each([
    ['status as the text "true"', { status: 'true', info: [entry] }],
    ['status false', { status: false, info: [entry] }],
    ['no info', { status: true }],
    ['null info', { status: true, info: null }],
  ])('%s gives "No game items found"', (_what, answer) => {
    expect(() => parseGameTypesResponse(body(answer))).toThrow('No game items found');
  });

  test.each([
    ['an id that is a text', { ...entry, id: '1' }, '"id"'],
    ['an id that is a real number', { ...entry, id: 1.5 }, '"id"'],
    ['a name that is a number', { ...entry, name: 5 }, '"name"'],
    ['a missing type', { ...entry, type: undefined }, '"type"'],
    ['an image that is null', { ...entry, image: null }, '"image"'],
    ['a sessionSelection that is the text "true"', { ...entry, sessionSelection: 'true' }, '"sessionSelection"'],
  ])('one entry with %s fails the whole load', (_what, bad, named) => {
    // The bad entry is second, so for the id rows the message reads: game type 1: "id" is not an
    // integer. Only the field name is compared.
    expect(() => parseGameTypesResponse(body({ status: true, info: [entry, bad] }))).toThrow(named);
  });
});

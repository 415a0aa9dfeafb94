/*
 * Feeds JSON text to the game-type reader and checks what it keeps, which answers count as having
 * no games and which entries make it throw. Each bad entry differs from a good one in a single
 * field, so a failure has one cause.
 */
import { parseGameTypesResponse } from './gameTypes';

describe('parseGameTypesResponse', () => {
  const entry = { id: 1, name: 'Single Digit', type: 'singleDigits', image: 'https://x/1.png', sessionSelection: true };
  // JSON.stringify leaves out properties that are undefined, so such a field is truly absent from
  // the body, while null is sent as null.
  const body = (o: unknown) => JSON.stringify(o);

  test('reads the entries in order; absent or null sessionSelection gives false', () => {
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

  test.each([
    ['status as the text "true"', { status: 'true', info: [entry] }],
    ['status false', { status: false, info: [entry] }],
    ['no info', { status: true }],
    ['null info', { status: true, info: null }],
  ])('%s gives "No game items found"', (_what, answer) => {
    expect(() => parseGameTypesResponse(body(answer))).toThrow('No game items found');
  });

  // The last column is the quoted field name; toThrow with a text looks for it anywhere in the
  // message.
  test.each([
    ['an id that is a text', { ...entry, id: '1' }, '"id"'],
    ['an id that is a real number', { ...entry, id: 1.5 }, '"id"'],
    ['a name that is a number', { ...entry, name: 5 }, '"name"'],
    ['a missing type', { ...entry, type: undefined }, '"type"'],
    ['an image that is null', { ...entry, image: null }, '"image"'],
    ['a sessionSelection that is the text "true"', { ...entry, sessionSelection: 'true' }, '"sessionSelection"'],
  ])('one entry with %s fails the whole load', (_what, bad, named) => {
    // The good entry comes first, which shows that it is not returned on its own when a later one
    // fails.
    expect(() => parseGameTypesResponse(body({ status: true, info: [entry, bad] }))).toThrow(named);
  });
});

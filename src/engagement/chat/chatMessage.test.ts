/*
 * Checks the chat readers as tables of input and exact result, so a row is where an edge case is
 * settled. The readers tested here are plain functions of their arguments; the one outside value,
 * the current time, is passed in as a fixed clock, which leaves the tests independent of one
 * another. Expected dates are built with `Date.UTC` where the text carries a zone and with the
 * local constructor where it does not, so the results hold in whatever time zone the machine runs.
 */
import { chatTime, cleanChatText, integerOfText, isStatusTrue, isWebAddress, parseChatMessage, parseIsoDateTime, pickMediaUrl, pickMessageList, resolveMediaUrl } from './chatMessage';

/**
 * Months count from 0, so 11 is December. The value has to be fixed, because the row with an
 * unreadable "created_at" compares the fallback time exactly.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0);
const now = () => NOW;

describe('isStatusTrue', () => {
  test.each<[unknown, boolean]>([
    [{ status: true }, true],
    [{ status: 1 }, true],
    [{ status: 'TRUE' }, true],
    [{ status: 'true' }, true],
    [{ status: ' true' }, false],
    [{ status: '1' }, false],
    [{ status: false }, false],
    [{ status: 'false' }, false],
    [{}, false],
    [[{ status: true }], false],
    ['true', false],
    [null, false],
  ])('%j → %p', (response, expected) => {
    // The text is compared in any case but not trimmed, which is why " true" fails. The number 1
    // passes, the text "1" does not, and a list around a good answer is no answer object.
    expect(isStatusTrue(response)).toBe(expected);
  });
});

describe('pickMessageList', () => {
  const m = (id: number) => ({ id, message: `m${id}` });
  test.each<[string, unknown, number[]]>([
    ['a bare list, unchanged', [m(1), m(2)], [1, 2]],
    ['"data" holding an object with a "messages" list', { status: true, data: { messages: [m(3)] } }, [3]],
    ['"data" a text, "list" a list', { data: 'none', list: [m(4), m(5)] }, [4, 5]],
    ['the first outer key in order wins', { list: [m(9)], messages: [m(6)] }, [6]],
    ['an inner object without a list goes on to the next outer key', { data: { count: 1 }, history: [m(7)] }, [7]],
    ['inner keys in their order', { info: { result: [m(1)], chat: [m(8)] } }, [8]],
    ['only object elements count', [m(1), 'x', 3, null, [m(2)], m(10)], [1, 10]],
    ['nothing that looks like a list', { status: true, msg: 'ok' }, []],
    ['not an object', 'messages', []],
  ])('%s', (_name, response, ids) => {
    // Comparing ids is enough to show which list was picked and in what order. In the "first outer
    // key" row `list` is written first in the object, yet `messages` wins: the reader's own key
    // order decides, not the object's.
    expect(pickMessageList(response).map((x) => x.id)).toEqual(ids);
  });
});

describe('cleanChatText and pickMediaUrl', () => {
  test.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['  hi  ', 'hi'],
    [' NuLL ', ''],
    [42, '42'],
    [false, 'false'],
  ])('cleanChatText(%j) → %j', (value, expected) => {
    // Trimming comes before the comparison with "null", so " NuLL " gives "" too. 42 and false are
    // values, not gaps, and keep their text.
    expect(cleanChatText(value)).toBe(expected);
  });

  test('the first key whose value cleans to a text, in the given order', () => {
    // " null " and the blanks both clean to "", so the search passes `a` and `b` and stops at `c`;
    // `d` is not reached.
    expect(pickMediaUrl({ a: ' null ', b: '  ', c: 'x.png', d: 'y.png' }, ['a', 'b', 'c', 'd'])).toBe('x.png');
    expect(pickMediaUrl({ a: null }, ['a', 'b'])).toBe('');
  });
});

describe('integerOfText', () => {
  test.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    ['12', 12],
    [' 12 ', 12],
    ['-999', -999],
    [57, 57],
    ['12.5', 0],
    ['abc', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('%j → %p', (value, expected) => {
    // The whole text must be digits with an optional sign, so "12.5" gives 0 and is not cut to 12.
    // The twenty nines match that pattern but exceed the safe integers, which also gives 0;
    // `messageIdOf` is the reader that keeps such an id.
    expect(integerOfText(value)).toBe(expected);
  });
});

describe('parseChatMessage', () => {
  test('the service\'s snake_case fields', () => {
    // `toEqual` compares the whole message, so the three local flags must be present and false on
    // anything read from the service.
    expect(parseChatMessage({ id: '57', sender_id: 1001, receiver_id: '1', message: ' Hi ', type: 'TEXT', created_at: '2026-01-05T09:05:00Z', is_read: 1 }, now)).toEqual({
      id: 57,
      senderId: 1001,
      receiverId: 1,
      message: 'Hi',
      type: 'text',
      createdAt: new Date(Date.UTC(2026, 0, 5, 9, 5)),
      utcClock: true,
      isRead: true,
      pending: false,
      failed: false,
      unconfirmed: false,
    });
  });

  test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof parseChatMessage>>]>([
    ['an image in capitals whose first key is "null" takes the file name under "url"', { type: 'IMAGE', full_image_url: ' null ', url: 'pic.jpg', message: 'caption' }, { type: 'image', message: 'pic.jpg' }],
    ['an audio message takes its own key first', { type: 'audio', full_audio_url: 'a.mp3', file: 'f.mp3' }, { type: 'audio', message: 'a.mp3' }],
    ['a video keeps its cleaned message', { type: 'video', message: ' v.mp4 ', url: 'other.mp4' }, { type: 'video', message: 'v.mp4' }],
    ['an unknown type is text', { type: 'sticker', message: 'x' }, { type: 'text', message: 'x' }],
    ['no type is text', { message: null }, { type: 'text', message: '' }],
    ['camelCase ids', { senderId: '7', receiverId: 1 }, { senderId: 7, receiverId: 1 }],
    ['missing ids are 0', {}, { id: 0, senderId: 0, receiverId: 0 }],
    ['"is_read" as the text "1"', { is_read: '1' }, { isRead: true }],
    ['"is_read" as true', { is_read: true }, { isRead: true }],
    ['"is_read" as the text "true" is not read', { is_read: 'true' }, { isRead: false }],
    ['a "created_at" that is no date gives the current time', { created_at: 'yesterday' }, { createdAt: NOW, utcClock: false }],
    ['"createdAt" when there is no "created_at"', { createdAt: '2026-03-01 10:30:00' }, { createdAt: new Date(2026, 2, 1, 10, 30), utcClock: false }],
    ['"timestamp" last', { timestamp: '2026-03-01T10:30:00+05:30' }, { createdAt: new Date(Date.UTC(2026, 2, 1, 5, 0)), utcClock: true }],
  ])('%s', (_name, object, expected) => {
    // Just the fields named in the row are compared. For the image, " null " cleans to "" and
    // "url" is tried before "message", so "pic.jpg" beats the caption. In the last row 10:30 at
    // +05:30 is 05:00 UTC.
    expect(parseChatMessage(object, now)).toMatchObject(expected);
  });

  test('markup in a message stays its text', () => {
    // The reader trims but neither strips nor escapes, so what displays the message gets the tags
    // as ordinary characters.
    expect(parseChatMessage({ message: '<b>hi</b><script>x()</script>' }, now).message).toBe('<b>hi</b><script>x()</script>');
  });
});

describe('parseIsoDateTime', () => {
  test.each<[string, boolean]>([
    ['2026-01-05', true],
    ['2026-01-05T09:05', true],
    ['2026-01-05T09:05:07.123456Z', true],
    ['20260105T090507', true],
    ['2026-13-05', false],
    ['05-01-2026', false],
    ['', false],
  ])('%j parses: %p', (text, parses) => {
    // "2026-13-05" has the right shape and is turned down by the month range; "05-01-2026" already
    // fails the shape, which wants a year of at least four digits first.
    expect(parseIsoDateTime(text) !== undefined).toBe(parses);
  });
});

describe('chatTime', () => {
  test('five past nine shows as two two-digit numbers, on the clock the time was written with', () => {
    expect(chatTime({ createdAt: new Date(2026, 0, 5, 9, 5), utcClock: false })).toBe('09:05');
    expect(chatTime(parseChatMessage({ created_at: '2026-01-05T09:05:00Z' }, now))).toBe('09:05');
    // 23:59 less 5:30 is 18:29: a zoned time is read with the UTC getters, so the result does not
    // depend on the machine's zone.
    expect(chatTime(parseChatMessage({ created_at: '2026-01-05T23:59:00+05:30' }, now))).toBe('18:29');
  });
});

describe('resolveMediaUrl and isWebAddress', () => {
  const base = 'https://api.example.com:8443';
  test.each<[string, string]>([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['uploads/a.png', 'https://api.example.com:8443/uploads/a.png'],
    ['/uploads/a.png', 'https://api.example.com:8443/uploads/a.png'],
    ['javascript:alert(1)', 'https://api.example.com:8443/javascript:alert(1)'],
  ])('%j → %j', (address, expected) => {
    // The base keeps its port 8443, and a leading slash is not doubled. Text with another scheme
    // is treated as a path on the service's host.
    expect(resolveMediaUrl(address, base)).toBe(expected);
  });

  test.each<[string, boolean]>([
    ['https://x.example/a', true],
    ['HTTP://x.example/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['https://', false],
    ['', false],
  ])('%j is a web address: %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

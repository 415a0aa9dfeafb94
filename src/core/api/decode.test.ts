import { messageOf, msgField } from './decode';

// The service's message texts are read from any answer, hostile ones too:
// the readers never throw, and a "msg" that is no text is no message.
describe('message readers', () => {
  test.each<[unknown, string | undefined, string | undefined]>([
    [{ msg: 'Closed' }, 'Closed', 'Closed'],
    [{ msg: '' }, '', ''],
    [{ msg: 42 }, '42', '42'],
    [{ msg: false }, 'false', 'false'],
    [{ msg: null, message: 'Down' }, undefined, 'Down'],
    [{ msg: { toString: 0 } }, undefined, undefined],
    [{ msg: { toString: 0 }, message: 'Down' }, undefined, 'Down'],
    [{ msg: ['a'], message: { valueOf: 1 } }, undefined, undefined],
    [{ message: 'Only message' }, undefined, 'Only message'],
    [['msg'], undefined, undefined],
    [null, undefined, undefined],
  ])('%j: msgField %p, messageOf %p', (json, msg, message) => {
    expect(msgField(json)).toBe(msg);
    expect(messageOf(json)).toBe(message);
  });
});

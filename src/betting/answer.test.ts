import type { CallResult } from '@/core/api/call';
import { isGoodExpansion, isPlaced, readAnswer } from './answer';

const syntaxMessage = (text: string) => {
  try {
    JSON.parse(text);
  } catch (e) {
    return (e as Error).message;
  }
  throw new Error('parsed');
};

// `error` is the log's detail, `reason` the plain words a board shows after its prefix.
describe('readAnswer: every call result as a bid answer', () => {
  test.each<[string, CallResult, unknown]>([
    ['a 200 object', { ok: true, status: 200, text: '{"status":true}', json: { status: true } }, { kind: 'object', code: 200, json: { status: true }, text: '{"status":true}' }],
    ['a 200 list', { ok: true, status: 200, text: '[1]', json: [1] }, { kind: 'not-object', code: 200, text: '[1]', error: 'FormatException: the answer is not a JSON object', reason: "the service's answer could not be read" }],
    ['a 200 that is not JSON', { ok: false, kind: 'bad-data', status: 200, text: '<html>', error: 'SyntaxError: bad' }, { kind: 'not-object', code: 200, text: '<html>', error: 'FormatException: SyntaxError: bad', reason: "the service's answer could not be read" }],
    ['a 500 object keeps its body', { ok: false, kind: 'http', status: 500, text: '{"status":false,"msg":"Down"}' }, { kind: 'object', code: 500, json: { status: false, msg: 'Down' }, text: '{"status":false,"msg":"Down"}' }],
    ['a 502 page', { ok: false, kind: 'http', status: 502, text: '<html>' }, { kind: 'not-object', code: 502, text: '<html>', error: `FormatException: ${syntaxMessage('<html>')}`, reason: 'the service answered with an error (502)' }],
    ['a 500 JSON text', { ok: false, kind: 'http', status: 500, text: '"x"' }, { kind: 'not-object', code: 500, text: '"x"', error: 'FormatException: the answer is not a JSON object', reason: 'the service answered with an error (500)' }],
    ['a time-out', { ok: false, kind: 'timeout' }, { kind: 'no-answer', error: 'TimeoutException after 15000 ms', reason: 'the service did not answer in time' }],
    ['no connection', { ok: false, kind: 'cannot-connect', error: 'TypeError: Failed to fetch' }, { kind: 'no-answer', error: 'TypeError: Failed to fetch', reason: 'no connection' }],
  ])('%s', (_what, result, expected) => {
    expect(readAnswer(result, 15_000)).toEqual(expected);
  });

  test.each<[string, number, boolean, boolean, boolean]>([
    ['true', 200, true, true, true],
    ['"TRUE"', 200, false, true, false],
    ['true', 500, false, false, false],
  ])('status %s with HTTP %i: placed strict %p, placed text %p, good expansion %p', (status, code, strict, text, expansion) => {
    const body = `{"status":${status}}`;
    const result: CallResult = code === 200 ? { ok: true, status: 200, text: body, json: JSON.parse(body) } : { ok: false, kind: 'http', status: code, text: body };
    const answer = readAnswer(result);
    expect([isPlaced(answer, 'strict'), isPlaced(answer, 'text'), isGoodExpansion(answer)]).toEqual([strict, text, expansion]);
  });
});

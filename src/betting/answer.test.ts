/*
 * Checks how a call's outcome is read in two steps: a hand-built CallResult goes through
 * readAnswer to become a BidAnswer, and isPlaced, isGoodExpansion or readPlaceAnswer then judges
 * that answer. The results are plain literals, so no request is made and the rows do not depend on
 * one another. The first block fixes the exact shape and texts of the answers, the second which
 * answers mean placed, refused, session refused or unknown. Placement rows run one answer under
 * both the strict and the text rule, so a row with two different outcomes shows where the rules
 * part.
 */
import type { CallResult } from '@/core/api/call';
import { isGoodExpansion, isPlaced, readAnswer, readPlaceAnswer, type PlaceReading } from './answer';

/**
 * The parser's wording for a bad text depends on the JavaScript engine, so the expected error is
 * taken from the running JSON.parse instead of being written out. A text that does parse throws
 * here, so a wrong table row cannot quietly expect an undefined message.
 */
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
    // The 15_000 matters to the time-out row only, where it ends up in the error text
    // "TimeoutException after 15000 ms".
    expect(readAnswer(result, 15_000)).toEqual(expected);
  });

  test.each<[string, number, boolean, boolean, boolean]>([
    ['true', 200, true, true, true],
    ['"TRUE"', 200, false, true, false],
    ['true', 500, false, false, false],
  ])('status %s with HTTP %i: placed strict %p, placed text %p, good expansion %p', (status, code, strict, text, expansion) => {
    // The status is pasted in as raw JSON: true becomes a boolean, while "TRUE" with its own
    // quotes becomes a string.
    const body = `{"status":${status}}`;
    // An http failure carries only the text, so the 500 row still reads as an object with a true
    // status; its code alone makes all three checks false.
    const result: CallResult = code === 200 ? { ok: true, status: 200, text: body, json: JSON.parse(body) } : { ok: false, kind: 'http', status: code, text: body };
    const answer = readAnswer(result);
    expect([isPlaced(answer, 'strict'), isPlaced(answer, 'text'), isGoodExpansion(answer)]).toEqual([strict, text, expansion]);
  });
});

describe('readPlaceAnswer: only the service\'s own JSON is a placement or a refusal', () => {
  const ok = (json: unknown): CallResult => ({ ok: true, status: 200, text: JSON.stringify(json), json });
  const http = (status: number, text: string): CallResult => ({ ok: false, kind: 'http', status, text });
  const page = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  // Columns: the call result, its kind under the strict rule, under the text rule.
  test.each<[string, CallResult, PlaceReading['kind'], PlaceReading['kind']]>([
    ['200, status true', ok({ status: true }), 'placed', 'placed'],
    ['200, status "true"', ok({ status: 'true' }), 'refused', 'placed'],
    ['200, status false', ok({ status: false, msg: 'Market closed' }), 'refused', 'refused'],
    ['200, status null', ok({ status: null }), 'refused', 'refused'],
    ['500, the service\'s JSON', http(500, '{"status":false,"msg":"Down"}'), 'refused', 'refused'],
    ['500, status true', http(500, '{"status":true}'), 'refused', 'refused'],
    ['401, the service\'s JSON', http(401, '{"status":false,"msg":"Unauthorized"}'), 'session-refused', 'session-refused'],
    ['401, a page', http(401, page), 'session-refused', 'session-refused'],
    ['502, a gateway page', http(502, page), 'unknown', 'unknown'],
    ['200, a gateway page', { ok: false, kind: 'bad-data', status: 200, text: page, error: 'SyntaxError' }, 'unknown', 'unknown'],
    ['504, an empty body', http(504, ''), 'unknown', 'unknown'],
    ['200, a JSON list', ok([true]), 'unknown', 'unknown'],
    ['502, a JSON object without "status"', http(502, '{"message":"Bad gateway"}'), 'unknown', 'unknown'],
    ['200, an empty object', ok({}), 'unknown', 'unknown'],
    ['a time-out', { ok: false, kind: 'timeout' }, 'unknown', 'unknown'],
    ['no connection', { ok: false, kind: 'cannot-connect', error: 'TypeError: Failed to fetch' }, 'unknown', 'unknown'],
  ])('%s: strict %s, text %s', (_what, result, strict, text) => {
    // The same answer is read twice, so a difference between the columns can come only from the
    // rule: the text "true" is a refusal under strict and a placement under text.
    const answer = readAnswer(result);
    expect([readPlaceAnswer(answer, 'strict').kind, readPlaceAnswer(answer, 'text').kind]).toEqual([strict, text]);
  });

  test('a refusal keeps the service\'s "msg"; an unknown outcome tells whether anything came back', () => {
    expect(readPlaceAnswer(readAnswer(http(400, '{"status":false,"msg":"Closed"}')), 'strict')).toMatchObject({ kind: 'refused', code: 400, msg: 'Closed' });
    // toMatchObject compares just the listed fields, which leaves the wording of the error free.
    // The outcome is unknown in both cases; `answered` separates a gateway's page from silence.
    expect(readPlaceAnswer(readAnswer(http(502, '<html>')), 'strict')).toMatchObject({ kind: 'unknown', answered: true });
    expect(readPlaceAnswer(readAnswer({ ok: false, kind: 'timeout' }), 'strict')).toMatchObject({ kind: 'unknown', answered: false });
  });
});

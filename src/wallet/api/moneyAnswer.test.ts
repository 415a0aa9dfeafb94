// Which answers to a withdrawal or a bank save say what happened, and which
// leave it unknown.
import { interpret, type CallResult } from '@/core/api/call';
import { readMoneyAnswer } from './moneyAnswer';

/**
 * Builds the result through the real `interpret`, so the cases cover how a status, body and
 * content type are classified together with how `readMoneyAnswer` reads the outcome.
 */
const answer = (status: number, text: string, contentType = 'application/json'): CallResult => interpret({ status, text, contentType });
const GATEWAY_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

describe('the answer to a request that changes what the service holds', () => {
  // The decoder receives the parsed object, and what it returns becomes `value`.
  test('taken: a true "status" at HTTP 200', () => {
    expect(readMoneyAnswer(answer(200, '{"status":true,"msg":"Saved"}'), (json) => json.msg)).toEqual({ kind: 'ok', value: 'Saved' });
  });

  // Each row gives a name, the result, and the expected status and "msg". Having the "status" key
  // is what makes an answer a refusal here: null and the text "true" both count, because only a
  // JSON true is acceptance.
  test.each<[string, CallResult, number, string | undefined]>([
    ['"status" false at 200', answer(200, '{"status":false,"msg":"Withdrawals are paused"}'), 200, 'Withdrawals are paused'],
    ['"status" the text "true"', answer(200, '{"status":"true","msg":"m"}'), 200, 'm'],
    ['"status" null, no text', answer(200, '{"status":null}'), 200, undefined],
    ['a JSON refusal at 500', answer(500, '{"status":false,"msg":"Upstream down"}'), 500, 'Upstream down'],
    ['a JSON refusal at 422', answer(422, '{"status":"false","msg":"Amount too high"}'), 422, 'Amount too high'],
  ])('refused, whatever the HTTP code: %s', (_name, result, status, msg) => {
    expect(readMoneyAnswer(result, () => undefined)).toMatchObject({ kind: 'refused', status, msg });
  });

  // These rows end in 'bad-data' for different reasons: a body that is not JSON, JSON that is no
  // object, an object without the "status" key, and a true "status" that contradicts its HTTP
  // code. The last shows that acceptance needs both the true value and HTTP 200.
  test.each<[string, CallResult]>([
    ["a gateway's page at 502", answer(502, GATEWAY_PAGE, 'text/html')],
    ["a gateway's page at 200", answer(200, GATEWAY_PAGE, 'text/html')],
    ['an empty body at 502', answer(502, '', 'text/html')],
    ['an empty body at 200', answer(200, '')],
    ['JSON that is no object', answer(200, '[true]')],
    ['a JSON text', answer(200, '"ok"')],
    ["a gateway's own JSON, without a \"status\"", answer(502, '{"message":"Internal server error"}')],
    ['an object without a "status" at 200', answer(200, '{"msg":"done"}')],
    ['a true "status" at 503', answer(503, '{"status":true,"msg":"Saved"}')],
  ])('unknown, read as a lost answer: %s', (_name, result) => {
    expect(readMoneyAnswer(result, () => undefined)).toMatchObject({ kind: 'bad-data' });
  });

  test('no answer stays no answer; a 401 stays a 401, whatever its body', () => {
    // Built by hand, as there is no status or body to interpret. The exact comparison also checks
    // that the `ok` flag is dropped from the returned failure.
    expect(readMoneyAnswer({ ok: false, kind: 'timeout' }, () => undefined)).toEqual({ kind: 'timeout' });
    expect(readMoneyAnswer({ ok: false, kind: 'cannot-connect', error: 'Failed to fetch' }, () => undefined)).toEqual({ kind: 'cannot-connect', error: 'Failed to fetch' });
    // The first body would read as 'refused' at any other code. It stays 'http' because
    // `readMoneyAnswer` tests for a 401 before it looks at the body.
    for (const body of ['{"status":false,"msg":"Unauthorized"}', GATEWAY_PAGE]) {
      expect(readMoneyAnswer(answer(401, body), () => undefined)).toMatchObject({ kind: 'http', status: 401 });
    }
  });
});

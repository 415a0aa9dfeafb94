// How the wallet reads the answer to a request that changes what the service
// holds (a withdrawal, a bank save). Only the service's own answer says what
// happened: a JSON object with a "status". A true "status" at HTTP 200 is
// taken; any other "status", at any HTTP code, is a refusal. Everything else
// leaves unknown whether the service acted: no answer at all, or a body in its
// place that is not the service's (a gateway's page after the service had
// handled the request, an empty or unreadable body, JSON without a "status").
// Those read as a lost answer, never as a refusal. A 401 stays what it is: the
// call has ended the session.

import { isUnauthorized, type CallFailure, type CallResult, type JsonObject } from '@/core/api/call';
import { msgField, readAnswerObject } from '@/core/api/decode';
import type { Refusal } from '@/core/api/result';

/** A refusal with the HTTP status it came with. */
export type MoneyRefusal = Refusal & { status: number };

/**
 * ok: taken; refused: the service said no; 'http' only for a 401 (the
 * session has ended); 'timeout', 'cannot-connect' and 'bad-data': the answer
 * was lost, and the service may have acted.
 */
export type MoneyResult<T> = { kind: 'ok'; value: T } | MoneyRefusal | CallFailure;

export function readMoneyAnswer<T>(result: CallResult, decode: (answer: JsonObject) => T): MoneyResult<T> {
  if (!result.ok && result.kind === 'http' && isUnauthorized(result)) return { kind: 'http', status: result.status, text: result.text };
  const answer = readAnswerObject(result);
  switch (answer.kind) {
    case 'no-answer':
      return answer.failure;
    case 'not-object':
      return { kind: 'bad-data', status: answer.status, text: answer.text, error: answer.error };
    case 'object':
      break;
  }
  const { json, status, text } = answer;
  if (!('status' in json)) return { kind: 'bad-data', status, text, error: 'the answer has no "status"' };
  if (json.status !== true) return { kind: 'refused', msg: msgField(json), json, status };
  if (status !== 200) return { kind: 'bad-data', status, text, error: `a true "status" with HTTP ${status}` };
  return { kind: 'ok', value: decode(json) };
}

/** The service's own text of a refusal; undefined when it gave none (absent or blank). */
export function refusalText(refusal: MoneyRefusal): string | undefined {
  return refusal.msg !== undefined && refusal.msg.trim() !== '' ? refusal.msg : undefined;
}

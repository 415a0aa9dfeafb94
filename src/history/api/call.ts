// The history calls read their answers by their own rules (some never read
// "status", some only the JSON value true), so each hands the answer object
// to a `read` function that says what it means. An answer that is no JSON
// object, or a throw in `read`, is bad data.

import type { CallOptions } from '@/core/api/call';
import { asObject, messageOf, readAnswerObject, type JsonObject } from '@/core/api/decode';
import type { ApiResult } from '@/core/api/result';
import { errorText } from '@/core/log';
import { callInSession } from '@/core/sessionCall';

export async function historyCall<T>(options: CallOptions, read: (json: JsonObject) => ApiResult<T>): Promise<ApiResult<T>> {
  // A 401 ends the session (MPIN login).
  const result = await callInSession(options);
  if (!result.ok && result.kind === 'http') return { kind: 'http', status: result.status, text: result.text };
  const answer = readAnswerObject(result);
  if (answer.kind === 'no-answer') return answer.failure;
  if (answer.kind === 'not-object') return { kind: 'bad-data', status: answer.status, text: answer.text, error: answer.error };
  try {
    return read(answer.json);
  } catch (e) {
    return { kind: 'bad-data', status: answer.status, text: answer.text, error: errorText(e) };
  }
}

/** An answer that says no in so many words: "status" false (or the text "false"). */
export function saysNo(json: JsonObject): boolean {
  const status = json.status;
  return status === false || (typeof status === 'string' && status.trim().toLowerCase() === 'false');
}

export function refusal(json: JsonObject): ApiResult<never> {
  return { kind: 'refused', msg: messageOf(json), json };
}

/** An element of a list that must be an object. */
export function objectAt(list: unknown[], i: number): JsonObject {
  const o = asObject(list[i]);
  if (!o) throw new TypeError(`element ${i} is not an object`);
  return o;
}

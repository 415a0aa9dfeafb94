// The history calls read their answers by their own rules (some never read
// "status", some only the JSON value true), so each hands its decoded JSON to
// a `read` function that says what it means. A throw there is bad data.

import { callApi, messageOf, asObject, type CallOptions } from '@/core/api/call';
import type { ApiResult } from '@/core/api/result';
import { errorText } from '@/core/log';

export async function historyCall<T>(options: CallOptions, read: (json: unknown) => ApiResult<T>): Promise<ApiResult<T>> {
  const result = await callApi(options);
  if (!result.ok) {
    const { ok: _ok, ...failure } = result;
    return failure;
  }
  try {
    return read(result.json);
  } catch (e) {
    return { kind: 'bad-data', status: result.status, text: result.text, error: errorText(e) };
  }
}

/** An answer that says no in so many words: "status" false (or the text "false"). */
export function saysNo(json: unknown): boolean {
  const status = asObject(json)?.status;
  return status === false || (typeof status === 'string' && status.trim().toLowerCase() === 'false');
}

export function refusal(json: unknown): ApiResult<never> {
  return { kind: 'refused', msg: messageOf(json), json };
}

/** An element of a list that must be an object. */
export function objectAt(list: unknown[], i: number): Record<string, unknown> {
  const o = asObject(list[i]);
  if (!o) throw new TypeError(`element ${i} is not an object`);
  return o;
}

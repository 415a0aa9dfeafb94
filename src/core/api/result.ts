// What a feature call hands its screen: the decoded value, the service's
// refusal with its "msg", or one of the transport failures. A feature call
// never throws across this boundary; each screen maps the kinds to its texts.

import { errorText } from '@/core/log';
import { callApi, messageOf, statusIsTrue, type CallFailure, type CallOptions, type StatusRule } from './call';

export type Refusal = { kind: 'refused'; msg: string | undefined; json: unknown };

export type ApiResult<T> = { kind: 'ok'; value: T } | Refusal | CallFailure;

export interface RequestOptions<T> extends CallOptions {
  /** Which "status" counts as success. */
  rule: StatusRule;
  /** The value of a successful answer; a throw makes the answer 'bad-data'. */
  decode: (json: unknown) => T;
}

export async function request<T>(options: RequestOptions<T>): Promise<ApiResult<T>> {
  const result = await callApi(options);
  if (!result.ok) {
    const { ok: _ok, ...failure } = result;
    return failure;
  }
  if (!statusIsTrue(result.json, options.rule)) return { kind: 'refused', msg: messageOf(result.json), json: result.json };
  try {
    return { kind: 'ok', value: options.decode(result.json) };
  } catch (e) {
    return { kind: 'bad-data', status: result.status, text: result.text, error: errorText(e) };
  }
}

export function isFailure(result: ApiResult<unknown>): result is CallFailure {
  return result.kind !== 'ok' && result.kind !== 'refused';
}

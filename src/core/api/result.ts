// What a feature call hands its screen: the decoded value, the service's
// refusal with its "msg", or one of the transport failures. A feature call
// never throws across this boundary; each screen maps the kinds to its texts.

import { errorText } from '@/core/log';
import { callApi, statusIsTrue, type CallFailure, type CallOptions, type CallResult, type StatusRule } from './call';
import { messageOf, msgField, readAnswerObject, type JsonObject } from './decode';

export type Refusal = { kind: 'refused'; msg: string | undefined; json: JsonObject };

export type ApiResult<T> = { kind: 'ok'; value: T } | Refusal | CallFailure;

export interface JudgeOptions<T> {
  /** Which "status" counts as success. */
  rule: StatusRule;
  /** The value of a successful answer; a throw makes the answer 'bad-data'. */
  decode: (json: JsonObject) => T;
  /**
   * Read the answer object whatever the HTTP status (a refusal's "msg" comes
   * in a 4xx/5xx body too); without it any status but 200 is an 'http' failure.
   */
  anyStatus?: boolean;
  /** The refusal's text: "msg" only, or "msg" else "message" (the default). */
  message?: 'msg' | 'msg-or-message';
}

export type RequestOptions<T> = CallOptions & JudgeOptions<T>;

/** A call result judged by a success rule. An answer that is no JSON object is 'bad-data'. */
export function judgeAnswer<T>(result: CallResult, options: JudgeOptions<T>): ApiResult<T> {
  if (!result.ok && result.kind === 'http' && !options.anyStatus) return { kind: 'http', status: result.status, text: result.text };
  const answer = readAnswerObject(result);
  if (answer.kind === 'no-answer') return answer.failure;
  if (answer.kind === 'not-object') return { kind: 'bad-data', status: answer.status, text: answer.text, error: answer.error };
  if (!statusIsTrue(answer.json, options.rule)) {
    const msg = options.message === 'msg' ? msgField(answer.json) : messageOf(answer.json);
    return { kind: 'refused', msg, json: answer.json };
  }
  try {
    return { kind: 'ok', value: options.decode(answer.json) };
  } catch (e) {
    return { kind: 'bad-data', status: answer.status, text: answer.text, error: errorText(e) };
  }
}

export async function request<T>(options: RequestOptions<T>): Promise<ApiResult<T>> {
  return judgeAnswer(await callApi(options), options);
}

/** The answer object itself, for calls that read it further. */
export const wholeAnswer = (json: JsonObject): JsonObject => json;

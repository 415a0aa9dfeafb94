// The one road every server call takes: base address + "/api/v1/" + path, a
// JSON body, an optional time-out, and one mapping of what can go wrong into
// a small union. Each call applies its own success rule on top (statusIsTrue).

import { apiUrl } from '@/core/config';
import { httpSend, TimeoutError, type HttpAnswer } from './http';
import { parseLenientBool } from '@/core/lenient';
import { errorText } from '@/core/log';
import { asObject, messageOf, parseJson, type JsonObject } from './decode';

export { asObject, messageOf, type JsonObject };

export type CallFailure =
  | { kind: 'timeout' }
  | { kind: 'cannot-connect'; error: string }
  /** An HTTP status other than 200 (401 included: see isUnauthorized). */
  | { kind: 'http'; status: number; text: string }
  /** An answer that cannot be read: HTTP 200 whose body is not JSON, or (for the calls that judge it) no JSON object. */
  | { kind: 'bad-data'; status: number; text: string; error: string };

export type CallResult =
  | { ok: true; status: 200; text: string; json: unknown }
  | ({ ok: false } & CallFailure);

export interface CallOptions {
  method: 'GET' | 'POST';
  path: string;
  headers: Record<string, string>;
  /** Sent as JSON for POST. */
  body?: unknown;
  /**
   * Sent for POST instead of the JSON body. The client writes the multipart
   * content type with its boundary, so `headers` must not name one.
   */
  form?: FormData;
  timeoutMs?: number;
}

/** Decodes an answer; any status other than 200 is a failure. */
export function interpret(answer: HttpAnswer): CallResult {
  if (answer.status !== 200) return { ok: false, kind: 'http', status: answer.status, text: answer.text };
  const parsed = parseJson(answer.text);
  if (parsed.ok) return { ok: true, status: 200, text: answer.text, json: parsed.json };
  return { ok: false, kind: 'bad-data', status: answer.status, text: answer.text, error: parsed.error };
}

export async function callApi(options: CallOptions): Promise<CallResult> {
  try {
    const answer = await httpSend(
      {
        method: options.method,
        url: apiUrl(options.path),
        headers: options.headers,
        body: options.method === 'POST' ? (options.form ?? JSON.stringify(options.body ?? {})) : undefined,
      },
      options.timeoutMs,
    );
    return interpret(answer);
  } catch (e) {
    if (e instanceof TimeoutError) return { ok: false, kind: 'timeout' };
    return { ok: false, kind: 'cannot-connect', error: errorText(e) };
  }
}

export function isUnauthorized(result: CallResult | { kind: string; status?: number }): boolean {
  return 'kind' in result && result.kind === 'http' && result.status === 401;
}

/**
 * Success rules of the service's "status" field, as each call states it:
 * - "strict": only the JSON value true;
 * - "text": true, or the text "true" in any letter case;
 * - "lenient": anything parseLenientBool reads as true ("1", "yes", 1, ...).
 */
export type StatusRule = 'strict' | 'text' | 'lenient';

export function statusIsTrue(json: unknown, rule: StatusRule): boolean {
  const status = asObject(json)?.status;
  switch (rule) {
    case 'strict':
      return status === true;
    case 'text':
      return status === true || (typeof status === 'string' && status.toLowerCase() === 'true');
    case 'lenient':
      return parseLenientBool(status);
  }
}

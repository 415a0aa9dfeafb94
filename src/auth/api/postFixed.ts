import { callApi } from '@/core/api/call';
import type { JsonObject } from '@/core/api/decode';
import { judgeAnswer, wholeAnswer, type ApiResult } from '@/core/api/result';
import { apiUrl } from '@/core/config';
import { log } from '@/core/log';
import { AUTH_TIMEOUT_MS, authHeaders, logResponse } from './shared';

/**
 * POSTs with the fixed headers and the 10 s time-out, logs the call and its
 * answer, and judges the answer object whatever its HTTP status ("status"
 * true or "true"; the refusal's text is its "msg").
 */
export async function postFixed(path: string, body: JsonObject): Promise<ApiResult<JsonObject>> {
  log(`📤 API CALL: POST ${apiUrl(path)}`);
  const result = await callApi({ method: 'POST', path, headers: authHeaders('fixed'), body, timeoutMs: AUTH_TIMEOUT_MS });
  logResponse(path, result);
  return judgeAnswer(result, { rule: 'text', anyStatus: true, message: 'msg', decode: wholeAnswer });
}

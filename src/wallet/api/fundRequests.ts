// The two UPI fund requests: "deposit-create-upi-fund-request" before the UPI
// app opens and "add-upi-deposit-fund-request" after it reported success.
// Both read a JSON answer body whatever the HTTP status, and only a JSON true
// "status" counts as accepted. A body that is not JSON (a gateway's page) is
// no answer of the service: it goes to the log, never to the screen. Both
// wait at most the bound of a money call.

import { asObject, callApi, isUnauthorized, type JsonObject } from '@/core/api/call';
import { moneyCallTimeoutMs } from '@/core/config';
import { log, redactBody } from '@/core/log';
import { callInSession } from '@/core/sessionCall';
import { msgField, parseJson } from '@/core/api/decode';
import type { ApiResult } from '@/core/api/result';
import { textOrDefault } from '@/core/lenient';
import { walletHeaders } from './headers';

export const CREATE_PATH = 'deposit-create-upi-fund-request';
export const FINALISE_PATH = 'add-upi-deposit-fund-request';

export interface DepositRequest {
  registerId: string;
  depositType: string;
  amount: number;
  hashKey: string;
}

export interface CreatedDeposit {
  paymentHash: string;
  timestamp: number;
  remark: number;
}

/** An answer as the deposit flow reads it: the decoded object with "_statusCode" added. */
export type FundAnswer = JsonObject & { _statusCode: number };

/**
 * The body of an answer of any status as an object; JSON that is no object
 * gives a refusal with a text. Undefined when the body is not JSON at all.
 */
export function readFundAnswer(status: number, text: string): FundAnswer | undefined {
  const decoded = parseJson(text);
  if (!decoded.ok) return undefined;
  const object = asObject(decoded.json);
  if (!object) return { status: false, msg: 'Invalid response format', _statusCode: status };
  return { ...object, _statusCode: status };
}

/**
 * A number truncated, else its text parsed as an integer; 0 when it does not
 * parse ("0" when absent) or spells a number too large to hold (309 digits
 * and more read as Infinity, which would go back to the service as null).
 */
function wholeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  const t = textOrDefault(value, '0').trim();
  const n = /^[+-]?\d+$/.test(t) ? parseInt(t, 10) : 0;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The timestamp goes back to the service as decimal text, so it must be a
 * safe whole number: 1e21 would go back as "1e+21", and a larger text would
 * lose digits. Anything else counts as no timestamp (0), which the flow
 * refuses as a missing one.
 */
function timestampOf(value: unknown): number {
  const n = wholeOf(value);
  return Number.isSafeInteger(n) ? n : 0;
}

export function readCreatedDeposit(answer: FundAnswer): CreatedDeposit {
  const info = asObject(answer.info) ?? {};
  return { paymentHash: textOrDefault(info.paymentHash, ''), timestamp: timestampOf(info.timestamp), remark: wholeOf(info.remark) };
}

async function postFundRequest<T>(path: string, body: unknown, token: string, decode: (a: FundAnswer) => T, send = callInSession): Promise<ApiResult<T>> {
  const result = await send({
    method: 'POST',
    path,
    headers: walletHeaders({ device: 'stored', charset: true, accept: true, token }),
    body,
    timeoutMs: moneyCallTimeoutMs(),
  });
  if (!result.ok && result.kind !== 'http' && result.kind !== 'bad-data') return result;
  const answer = readFundAnswer(result.status, result.text);
  if (!answer) {
    log(`❌ ${path} answered HTTP ${result.status} with a body that is not JSON: ${redactBody(result.text)}`);
    // Only a JSON body makes a result ok, so here it is 'http' or 'bad-data' (a 200).
    return result.ok ? { kind: 'bad-data', status: 200, text: result.text, error: 'not JSON' } : result;
  }
  if (answer.status !== true) {
    return { kind: 'refused', msg: msgField(answer), json: answer };
  }
  return { kind: 'ok', value: decode(answer) };
}

export function createDeposit(request: DepositRequest, token: string): Promise<ApiResult<CreatedDeposit>> {
  const { registerId, depositType, amount, hashKey } = request;
  return postFundRequest(CREATE_PATH, { registerId, depositType, amount, hashKey }, token, readCreatedDeposit);
}

export function finaliseDeposit(request: DepositRequest, created: CreatedDeposit, token: string): Promise<ApiResult<string | undefined>> {
  const { registerId, depositType, amount, hashKey } = request;
  const body = { registerId, depositType, amount, hashKey, timestamp: String(created.timestamp), paymentHash: created.paymentHash, remark: created.remark };
  // Sent after the UPI app has paid: its outcome and the transaction
  // reference must reach the user before anything takes the screen away, so
  // a 401 here does not end the session by itself; the deposit flow ends it
  // once the user has closed the outcome.
  return postFundRequest(FINALISE_PATH, body, token, msgField, callApi);
}

/**
 * Whether a finalise that did not succeed was refused outright: "status" not
 * true at HTTP 200, or a 4xx that says why. Anything else (no answer, a body
 * that is not JSON, a 5xx) leaves unknown whether the service credited it.
 */
export function isClearRefusal(result: ApiResult<unknown>): boolean {
  if (result.kind !== 'refused') return false;
  const code = Number(statusCodeOf(result.json));
  return code === 200 || (code >= 400 && code < 500 && (result.msg ?? '').trim() !== '');
}

/** Whether the service refused the request's token (HTTP 401), whatever the body. */
export function refusedSession(result: ApiResult<unknown>): boolean {
  // A 401 with a JSON body is read as the service's refusal, so its status is in the answer.
  return isUnauthorized(result) || (result.kind === 'refused' && statusCodeOf(result.json) === '401');
}

/** The HTTP status an answer came with ("_statusCode"). */
export function statusCodeOf(json: unknown): string {
  return textOrDefault(asObject(json)?._statusCode, '');
}

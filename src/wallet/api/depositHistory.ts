// "deposit-fund-history": the whole deposit history in one request.

import { asObject } from '@/core/api/call';
import { callInSession } from '@/core/sessionCall';
import { parseJson } from '@/core/api/decode';
import type { ApiResult } from '@/core/api/result';
import { errorText, log } from '@/core/log';
import { apiUrl } from '@/core/config';
import { textOrDefault } from '@/core/lenient';
import { AnswerShapeError } from './failures';
import { walletHeaders } from './headers';

/**
 * Every field is text, amounts included, so an amount that is no number still reaches the list as
 * it came. `narration` is filled from the answer's "remark" key.
 */
export interface DepositHistoryEntry {
  txId: string;
  requestDate: string;
  amount: string;
  narration: string;
  statusText: string;
}

/**
 * Only an absent or null value takes the fallback; an empty text is kept as it is. A number or
 * another kind throws, and since `readDepositHistory` calls this inside its map, one such field
 * fails the whole history.
 */
function text(o: Record<string, unknown>, key: string, fallback: string): string {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new AnswerShapeError(`"${key}" is not a text`);
  return v;
}

export function readDepositHistory(json: unknown): DepositHistoryEntry[] {
  const top = asObject(json);
  if (!top || top.status !== true || top.info === undefined || top.info === null) return [];
  // An `info` that is no object, or has no "list", gives an empty history; only a "list" of
  // another kind throws.
  const list = asObject(top.info)?.list ?? [];
  if (!Array.isArray(list)) throw new AnswerShapeError('"list" is not a list');
  return list.map((item) => {
    const o = asObject(item);
    if (!o) throw new AnswerShapeError('A deposit entry is not an object');
    return {
      txId: text(o, 'txId', ''),
      requestDate: text(o, 'requestDate', 'Unknown Date'),
      amount: textOrDefault(o.amount, '0'),
      narration: text(o, 'remark', 'No Details'),
      statusText: text(o, 'statusText', 'Unknown'),
    };
  });
}

/** ok: the entries; http carries the body for the "Failed to load deposit history: " text. */
export async function fetchDepositHistory(registerId: string, accessToken: string): Promise<ApiResult<DepositHistoryEntry[]>> {
  const body = { registerId, pageIndex: 1, recordLimit: 1_000_000 };
  log(`Deposit History URI: ${apiUrl('deposit-fund-history')}`);
  log(`Deposit History Request Body: ${JSON.stringify(body)}`);
  const result = await callInSession({
    method: 'POST',
    path: 'deposit-fund-history',
    headers: walletHeaders({ device: 'fixed', charset: false, accept: false, token: accessToken }),
    body,
  });
  // Only these outcomes carry a status and a text. A timeout, for example, has neither, so it is
  // not logged here.
  if (result.ok || result.kind === 'http' || result.kind === 'bad-data') {
    log(`API Response Status Code: ${result.status}`);
    log(`API Response Body: ${result.text}`);
  }
  if (!result.ok) {
    // The body is decoded before the status is looked at: an undecodable body fails as such.
    if (result.kind === 'http') {
      // Only the success of the parse matters. A 500 with a JSON body goes on as 'http'; a 502
      // with an HTML page becomes 'bad-data' that still carries status 502.
      const parsed = parseJson(result.text);
      if (!parsed.ok) return { kind: 'bad-data', status: result.status, text: result.text, error: parsed.error };
    }
    return result;
  }
  // The reader throws on a wrong shape, and the catch turns that into a result, so callers handle
  // a malformed entry like other failures.
  try {
    return { kind: 'ok', value: readDepositHistory(result.json) };
  } catch (e) {
    return { kind: 'bad-data', status: 200, text: result.text, error: errorText(e) };
  }
}

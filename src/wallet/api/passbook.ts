// "passbook-history": one page of the wallet's ledger. No "status" is read;
// the answer must be {"info": {"list": [...], "totalPages": n}} (or no "info").

import { asObject } from '@/core/api/call';
import { callInSession } from '@/core/sessionCall';
import type { ApiResult } from '@/core/api/result';
import { errorText } from '@/core/log';
import { AnswerShapeError } from './failures';
import { walletHeaders } from './headers';

/**
 * Amounts are text whether the service sent a number or a text, and a missing field is '', so no
 * field is ever undefined.
 */
export interface PassbookEntry {
  date: string;
  time: string;
  description: string;
  previousAmount: string;
  transactionAmount: string;
  currentAmount: string;
  type: string;
}

/**
 * `totalPages` may be 0: an absent count reads as 1, but a count of 0 or below gives 0. Code that
 * divides by it or uses it as a last page must allow for that.
 */
export interface PassbookPage {
  entries: PassbookEntry[];
  totalPages: number;
}

/**
 * Stricter than `amountField`: a number is not converted but throws, which fails the page.
 */
function textField(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new AnswerShapeError(`"${key}" is not a text`);
  return v;
}

/**
 * Does not throw on a value of another kind: 150.5 gives "150.5", a text is kept unchanged, and an
 * object or a boolean appears as its JSON text, such as "true".
 */
function amountField(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : JSON.stringify(v);
}

/** Reads a 200 answer; throws AnswerShapeError on a wrong kind anywhere. */
export function readPassbookPage(json: unknown): PassbookPage {
  const top = asObject(json);
  if (!top) throw new AnswerShapeError('The answer is not a JSON object');
  // No "info" means one empty page, while an "info" of the wrong kind is an error.
  if (top.info === undefined || top.info === null) return { entries: [], totalPages: 1 };
  const info = asObject(top.info);
  if (!info) throw new AnswerShapeError('"info" is not an object');
  const list = info.list ?? [];
  if (!Array.isArray(list)) throw new AnswerShapeError('"list" is not a list');
  // Absent or null counts as a single page. The text "3" is refused rather than converted, and so
  // is 2.5.
  const total = info.totalPages ?? 1;
  if (typeof total !== 'number' || !Number.isInteger(total)) throw new AnswerShapeError('"totalPages" is not an integer');
  // One bad entry throws out of the map, so a page is returned complete or not at all.
  const entries = list.map((item) => {
    const o = asObject(item);
    if (!o) throw new AnswerShapeError('A passbook entry is not an object');
    return {
      date: textField(o, 'date'),
      time: textField(o, 'time'),
      description: textField(o, 'description'),
      previousAmount: amountField(o, 'previousAmount'),
      transactionAmount: amountField(o, 'transactionAmount'),
      currentAmount: amountField(o, 'currentAmount'),
      type: textField(o, 'type'),
    };
  });
  // A count of pages is never below 0 ("Page 1 of -3" helps nobody).
  return { entries, totalPages: Math.max(0, total) };
}

/**
 * `pageIndex` and `recordLimit` are sent as given, without a range check. The token goes into the
 * headers, not the body.
 */
export interface PassbookQuery {
  registerId: string;
  pageIndex: number;
  recordLimit: number;
  accessToken: string;
}

export async function fetchPassbookPage(q: PassbookQuery): Promise<ApiResult<PassbookPage>> {
  const result = await callInSession({
    method: 'POST',
    path: 'passbook-history',
    headers: walletHeaders({ device: 'stored', charset: false, accept: false, token: q.accessToken }),
    body: { registerId: q.registerId, pageIndex: q.pageIndex, recordLimit: q.recordLimit },
  });
  // Failures pass through untouched, so a 502 with an HTML page stays 'http' here, where
  // `fetchDepositHistory` would turn it into 'bad-data'.
  if (!result.ok) return result;
  try {
    return { kind: 'ok', value: readPassbookPage(result.json) };
  } catch (e) {
    // A 200 whose shape is wrong is reported with its raw text and the reader's message.
    return { kind: 'bad-data', status: 200, text: result.text, error: errorText(e) };
  }
}

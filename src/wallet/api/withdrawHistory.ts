// "withdrawal-fund-history": the whole withdrawal history in one request,
// read tolerantly: the list may sit under several keys, and every field of an
// entry has alternative names.

import { asObject, type JsonObject } from '@/core/api/call';
import { callInSession } from '@/core/sessionCall';
import { parseJson } from '@/core/api/decode';
import type { ApiResult } from '@/core/api/result';
import { errorText } from '@/core/log';
import { textOrDefault } from '@/core/lenient';
import { AnswerShapeError } from './failures';
import { walletHeaders } from './headers';

const TIMEOUT_MS = 25_000;
/**
 * Caps the answer text quoted in an error message: a 300-character body is shown as its first 240
 * characters and an ellipsis.
 */
const PREVIEW_CHARS = 240;

/**
 * No field is ever left out. What the service did not send reads 'N/A' for the date and mode,
 * 'Unknown' for the status, 0 for the amount and an empty text for the payout details.
 */
export interface WithdrawHistoryEntry {
  requestDate: string;
  amount: number;
  withdrawMode: string;
  upiId: string;
  bankName: string;
  accountHolder: string;
  accountNumber: string;
  ifscCode: string;
  status: string;
}

/**
 * Only null and undefined count as missing; an empty text, 0 and false are present and end a
 * search among keys.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/** The text of the first present value among the keys, or undefined. */
function firstPresent(o: JsonObject | undefined, keys: readonly string[]): string | undefined {
  if (!o) return undefined;
  // The order of the keys is their priority: once one holds a present value, the later names are
  // not looked at.
  for (const k of keys) if (present(o[k])) return textOrDefault(o[k]);
  return undefined;
}

/**
 * The bank fields are looked for on the entry itself first, then in its nested bank object. Those
 * chains use ??, so an empty text that was found is kept, while the date and status use ||, so an
 * empty text moves on to the next source.
 */
export function readWithdrawEntry(o: JsonObject): WithdrawHistoryEntry {
  const bank = asObject(o.bank);
  const requested = firstPresent(o, ['requestDate']);
  const amountText = firstPresent(o, ['amount', 'withdrawAmount', 'amt', 'value']);
  // A text that is no number, such as 'abc', becomes NaN here and 0 in the returned entry, so one
  // odd amount does not cost the user the whole list.
  const amount = amountText !== undefined && amountText.trim() !== '' ? Number(amountText.trim()) : 0;
  // The sources are tried in the order statusText, status, state, isApproved. An entry with only
  // isApproved: false reads 'Pending'; one with none of the four reads 'Unknown'.
  let status = firstPresent(o, ['statusText']) || firstPresent(o, ['status']) || '';
  if (status === '' && present(o.state)) status = textOrDefault(o.state);
  if (status === '' && typeof o.isApproved === 'boolean') status = o.isApproved ? 'Approved' : 'Pending';
  return {
    requestDate: requested || firstPresent(o, ['createdAt', 'created_at', 'date']) || 'N/A',
    amount: Number.isFinite(amount) ? amount : 0,
    withdrawMode: firstPresent(o, ['withdrawMode', 'mode', 'paymentMode', 'payment_mode']) ?? 'N/A',
    upiId: firstPresent(o, ['upiId', 'upi', 'vpa']) ?? '',
    bankName: firstPresent(o, ['bankName']) ?? firstPresent(bank, ['name', 'bankName']) ?? '',
    accountHolder: firstPresent(o, ['accountHolderName']) ?? firstPresent(bank, ['accountHolder', 'accountHolderName']) ?? '',
    accountNumber: firstPresent(o, ['accountNumber']) ?? firstPresent(bank, ['accountNumber', 'accNo']) ?? '',
    ifscCode: firstPresent(o, ['ifscCode']) ?? firstPresent(bank, ['ifsc', 'ifscCode']) ?? '',
    status: status || 'Unknown',
  };
}

/**
 * Takes the first key that holds an array. An empty array counts as found, so the keys after it
 * are not tried.
 */
function listIn(o: JsonObject | undefined, keys: readonly string[]): unknown[] | undefined {
  if (!o) return undefined;
  for (const k of keys) if (Array.isArray(o[k])) return o[k] as unknown[];
  return undefined;
}

/** The entries of a decoded answer; throws with the message the screen shows. */
export function readWithdrawHistory(json: unknown, body: string): WithdrawHistoryEntry[] {
  const preview = () => `Non-JSON response. Preview: ${body.length > PREVIEW_CHARS ? `${body.slice(0, PREVIEW_CHARS)}…` : body}`;
  if (Array.isArray(json)) {
    return json.map((item) => {
      const o = asObject(item);
      if (!o) throw new AnswerShapeError(preview());
      return readWithdrawEntry(o);
    });
  }
  // Text that did not parse arrives from fetchWithdrawHistory as undefined and ends here, with the
  // start of the body in the message.
  const top = asObject(json);
  if (!top) throw new AnswerShapeError(preview());
  // Nested lists go before top-level ones: { data: { records: [...] } } is found by the second
  // search, { data: [...] } by the third. An object with no list under these keys is an empty
  // history, not an error.
  const list =
    listIn(asObject(top.info), ['list', 'records', 'data']) ??
    listIn(asObject(top.data), ['list', 'records', 'items']) ??
    listIn(top, ['data', 'list', 'records', 'items', 'info', 'result']) ??
    [];
  return list.map((item) => {
    const o = asObject(item);
    if (!o) throw new AnswerShapeError('List item is not an object');
    return readWithdrawEntry(o);
  });
}

/** The register id as the service takes it: a JSON integer when it is a whole number, else the text. */
export function registerIdValue(registerId: string): number | string {
  // '1001' goes out as 1001 and 'REG1001' stays text. Digits beyond the safe integer range stay
  // text too, because Number would round them to another id.
  return /^\d+$/.test(registerId) && Number.isSafeInteger(Number(registerId)) ? Number(registerId) : registerId;
}

export async function fetchWithdrawHistory(registerId: string, accessToken: string): Promise<ApiResult<WithdrawHistoryEntry[]>> {
  const result = await callInSession({
    method: 'POST',
    path: 'withdrawal-fund-history',
    headers: walletHeaders({ device: 'fixed', charset: false, accept: false, token: accessToken }),
    body: { registerId: registerIdValue(registerId), pageIndex: 1, recordLimit: 100_000 },
    timeoutMs: TIMEOUT_MS,
  });
  // A 'bad-data' result still carries the answer's text, so it goes on to the tolerant reader
  // below; other failures are returned as they are.
  if (!result.ok && result.kind !== 'bad-data') return result;
  const parsed = parseJson(result.text);
  try {
    return { kind: 'ok', value: readWithdrawHistory(parsed.ok ? parsed.json : undefined, result.text) };
  } catch (e) {
    // The message thrown by readWithdrawHistory travels on as the result's error, so an unreadable
    // answer reaches the caller as a value, not an exception.
    return { kind: 'bad-data', status: 200, text: result.text, error: e instanceof Error ? e.message : errorText(e) };
  }
}

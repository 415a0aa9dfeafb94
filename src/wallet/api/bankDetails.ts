// The saved bank account: "user-bank-details" (load), "add-bank-detail" (first
// save) and "update-bank-details" (a change). The answer's details may sit
// under several keys, each field under several names.

import { asObject, type JsonObject } from '@/core/api/call';
import { moneyCallTimeoutMs } from '@/core/config';
import { callInSession } from '@/core/sessionCall';
import { msgField } from '@/core/api/decode';
import type { ApiResult } from '@/core/api/result';
import { textOrDefault } from '@/core/lenient';
import { walletHeaders } from './headers';
import { readMoneyAnswer, type MoneyResult } from './moneyAnswer';

const LOAD_TIMEOUT_MS = 15_000;

/** The trimmed text of the first value among `keys` that is present and not blank; "" when none. */
export function firstNonEmptyValue(map: JsonObject, keys: readonly string[]): string {
  for (const key of keys) {
    const v = map[key];
    if (v === undefined || v === null) continue;
    const t = textOrDefault(v).trim();
    if (t !== '') return t;
  }
  return '';
}

export const BANK_KEYS = {
  bankName: ['bankName', 'bank_name'],
  holder: ['accountHolderName', 'account_holder_name', 'holderName'],
  accountNumber: ['accountNumber', 'account_number', 'bankAccountNumber'],
  ifsc: ['ifscCode', 'ifsc_code', 'ifsc'],
  accountType: ['accountType', 'account_type', 'acccountType', 'branchName'],
} as const;

export interface SavedBankDetails {
  holder: string;
  accountNumber: string;
  ifsc: string;
  bankName: string;
  /** "saving" when the answer names no account type. */
  accountType: string;
}

function firstOfList(value: unknown): unknown {
  return Array.isArray(value) && value.length > 0 ? value[0] : value;
}

function pick(o: JsonObject, keys: readonly string[]): unknown {
  for (const k of keys) if (o[k] !== undefined && o[k] !== null) return o[k];
  return undefined;
}

/** The details of an answer as the withdraw form reads them: lists give their first element. */
export function prefillDetails(json: unknown): Pick<SavedBankDetails, 'bankName' | 'holder' | 'accountNumber' | 'ifsc'> | undefined {
  const top = asObject(json);
  let found: unknown = top ? (pick(top, ['info', 'data']) ?? top) : json;
  found = firstOfList(found);
  const inner = asObject(found);
  if (inner) found = firstOfList(pick(inner, ['bankDetails', 'bankDetail', 'bank']) ?? inner);
  const d = asObject(found);
  if (!d) return undefined;
  return {
    bankName: firstNonEmptyValue(d, BANK_KEYS.bankName),
    holder: firstNonEmptyValue(d, BANK_KEYS.holder),
    accountNumber: firstNonEmptyValue(d, BANK_KEYS.accountNumber),
    ifsc: firstNonEmptyValue(d, BANK_KEYS.ifsc),
  };
}

/** The details of an answer as the bank form reads them; undefined when there are none to fill. */
export function savedDetails(json: unknown): SavedBankDetails | undefined {
  let found: unknown = json;
  const top = asObject(found);
  if (top) found = pick(top, ['info', 'data']) ?? top;
  const inner = asObject(found);
  if (inner) found = pick(inner, ['bankDetails', 'bankDetail', 'bank']) ?? inner;
  const d = asObject(found);
  if (!d) return undefined;
  const accountNumber = firstNonEmptyValue(d, BANK_KEYS.accountNumber);
  if (accountNumber === '') return undefined;
  return {
    holder: firstNonEmptyValue(d, BANK_KEYS.holder),
    accountNumber,
    ifsc: firstNonEmptyValue(d, BANK_KEYS.ifsc),
    bankName: firstNonEmptyValue(d, BANK_KEYS.bankName),
    accountType: firstNonEmptyValue(d, BANK_KEYS.accountType) || 'saving',
  };
}

/**
 * Loads the saved details. ok carries the decoded answer for the caller's
 * reader; refused: "status" false (its "msg"); http: a status other than 200.
 */
export async function loadBankDetails(registerId: string, token: string): Promise<ApiResult<unknown>> {
  const result = await callInSession({
    method: 'POST',
    path: 'user-bank-details',
    headers: walletHeaders({ device: 'fixed', charset: false, accept: true, token }),
    body: { registerId },
    timeoutMs: LOAD_TIMEOUT_MS,
  });
  if (!result.ok) return result;
  const o = asObject(result.json);
  if (o && o.status === false) return { kind: 'refused', msg: msgField(o), json: o };
  return { kind: 'ok', value: result.json };
}

export interface BankSaveBody {
  registerId: string;
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  bankName: string;
  accountType: string;
}

/**
 * Saves to "update-bank-details" when details exist, else "add-bank-detail".
 * ok carries the answer's "msg". Bound like a money call, and read as
 * readMoneyAnswer reads it: a save that gets no answer in time, or a page in
 * the service's place, is a lost answer, and the details may have been saved.
 */
export async function saveBankDetails(exists: boolean, body: BankSaveBody, token: string): Promise<MoneyResult<string | undefined>> {
  const result = await callInSession({
    method: 'POST',
    path: exists ? 'update-bank-details' : 'add-bank-detail',
    headers: walletHeaders({ device: 'fixed', charset: false, accept: true, token }),
    body,
    timeoutMs: moneyCallTimeoutMs(),
  });
  return readMoneyAnswer(result, msgField);
}

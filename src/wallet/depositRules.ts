// The rules of a UPI deposit that hold no state: the amount check, the
// transaction reference, the method key of a UPI app and the payee check.

import { parseLenientNumber } from '@/core/lenient';

const PAYEE_ID = /^[a-z0-9.\-_]{3,}@[a-z]{3,}$/;

/** The minimum deposit as a whole number of at least 1 (absent or unreadable counts as 0, so 1). */
export function minimumDeposit(minDeposit: string): number {
  const n = parseLenientNumber(minDeposit.trim() === '' ? undefined : minDeposit);
  const whole = n === undefined ? 0 : Math.trunc(n);
  return whole < 1 ? 1 : whole;
}

export type AmountCheck = { ok: true; amount: number } | { ok: false; message: string };

export function checkDepositAmount(text: string, minDeposit: string): AmountCheck {
  const t = text.trim();
  if (t === '') return { ok: false, message: 'Please enter an amount.' };
  const minimum = minimumDeposit(minDeposit);
  const amount = /^[+-]?\d+$/.test(t) ? parseInt(t, 10) : undefined;
  if (amount !== undefined && Number.isSafeInteger(amount) && amount >= minimum) return { ok: true, amount };
  return { ok: false, message: `Please enter a valid amount (min ₹${minimum}).` };
}

/** Milliseconds since the epoch followed by a four-digit random number (0000 to 9998). */
export function transactionReference(nowMs: number, random: () => number): string {
  const r = Math.floor(random() * 9999);
  return `${Math.floor(nowMs)}${String(Math.min(r, 9998)).padStart(4, '0')}`;
}

export type DepositType = 'googlePay' | 'phonePe' | 'paytm' | 'bank';

export function depositMethodKey(appName: string): DepositType {
  const n = appName.toLowerCase();
  if (n.includes('google') || n.includes('gpay')) return 'googlePay';
  if (n.includes('phonepe')) return 'phonePe';
  if (n.includes('paytm')) return 'paytm';
  return 'bank';
}

export interface Payee {
  upiId: string;
  name: string;
}

/** The payee as the payment sends it: the id trimmed and lower-cased, the name trimmed. */
export function normalisePayee(upiId: string, name: string): Payee {
  return { upiId: upiId.trim().toLowerCase(), name: name.trim() };
}

export function isPayeeValid(p: Payee): boolean {
  return p.upiId !== '' && p.name !== '' && PAYEE_ID.test(p.upiId);
}

/** Rupees with exactly two decimals: 500 is "500.00". */
export function upiAmount(amount: number): string {
  return amount.toFixed(2);
}

// The withdrawal rules: the weekly window (Monday to Saturday between two
// times of the fee settings), the minimum, the balance and the payout's
// destination.

import { parseLenientNumber } from '@/core/lenient';
import type { WithdrawBody, WithdrawType } from './api/withdraw';
import { accountDigits, INVALID_IFSC, isBankAccountNumber, isIfscCode, isPaytmNumber, isUpiId } from './payoutDestination';

/** Minutes since local midnight of a window time (24-hour, or 12-hour with am/pm); undefined when it does not read. */
export function parseTimeOfDay(text: string): number | undefined {
  let t = text.trim();
  if (t === '') return undefined;
  t = t.toLowerCase();
  const am = t.endsWith('am');
  const pm = t.endsWith('pm');
  // With "1:05 pm" this leaves "1:05"; the flags taken above keep which half of the day it was.
  if (am || pm) t = t.replace(/\s*am$|\s*pm$/, '');
  const parts = t.split(':');
  // A colon is required, so "9 am" does not read, while anything after a second colon, such as
  // seconds, is ignored.
  if (parts.length < 2) return undefined;
  const int = (s: string) => {
    const n = parseInt(s.trim(), 10);
    // The pattern rejects what parseInt would accept in part: "3x" counts as 0 here instead of 3.
    return /^\s*[+-]?\d+\s*$/.test(s) && Number.isFinite(n) ? n : 0;
  };
  let hours = int(parts[0]);
  const minutes = int(parts[1]);
  // Twelve is the special hour: "12:15 pm" keeps 12 and gives 735, "12:15 am" drops to 0 and gives
  // 15, and "1:05 pm" becomes 13 and gives 785.
  if (pm && hours < 12) hours += 12;
  if (am && hours === 12) hours = 0;
  // Hours and minutes are clamped separately, so the result stays within 0 to 1439; "25:70" gives
  // 23 * 60 + 59.
  hours = Math.min(23, Math.max(0, hours));
  return hours * 60 + Math.min(59, Math.max(0, minutes));
}

const two = (n: number) => String(n).padStart(2, '0');

/** "09:05 AM" for 545 minutes; the text unchanged when it does not read. */
export function formatTimeOfDay(text: string): string {
  const m = parseTimeOfDay(text);
  if (m === undefined) return text;
  const h = Math.floor(m / 60);
  // Hours 0 and 12 both leave remainder 0 and are shown as 12: 0 minutes gives "12:00 AM", 785
  // gives "01:05 PM".
  return `${two(h % 12 === 0 ? 12 : h % 12)}:${two(m % 60)} ${h < 12 ? 'AM' : 'PM'}`;
}

export type WindowState = 'sunday' | 'not-configured' | 'open' | 'closed';

/**
 * Day and time are read in the device's local zone. Sunday is decided before the times are parsed,
 * so unreadable settings show up only on the other days.
 */
export function windowState(now: Date, openText: string, closeText: string): WindowState {
  if (now.getDay() === 0) return 'sunday';
  const open = parseTimeOfDay(openText);
  const close = parseTimeOfDay(closeText);
  // The opening must come before the closing on the same day; a window running past midnight, such
  // as 22:00 to 02:00, counts as not configured.
  if (open === undefined || close === undefined || open >= close) return 'not-configured';
  const at = now.getHours() * 60 + now.getMinutes();
  // Both ends are included and seconds are dropped: with a closing time of 17:00 (1020), 17:00:59
  // is still open and 17:01 is closed.
  return at >= open && at <= close ? 'open' : 'closed';
}

/** The window banner's text. */
export function windowBanner(state: WindowState, openText: string, closeText: string): string {
  const span = `${formatTimeOfDay(openText)}–${formatTimeOfDay(closeText)}`;
  switch (state) {
    case 'sunday':
      return 'Withdrawals are closed on Sundays.';
    case 'not-configured':
      return 'Withdrawal window is not configured correctly.';
    case 'open':
      return `Open now • ${span}`;
    case 'closed':
      return `Closed now • Available ${span}`;
  }
}

export const DEFAULT_MINIMUM_WITHDRAWAL = 1000;

/** The stored "minimumWithdrawalAmount": a number truncated, a text parsed; 1000 otherwise. */
export function minimumWithdrawal(stored: unknown): number {
  // NaN and infinities fall back to the default, but a stored 0 stays 0; checkWithdrawal still
  // refuses amounts below 1.
  if (typeof stored === 'number') return Number.isFinite(stored) ? Math.trunc(stored) : DEFAULT_MINIMUM_WITHDRAWAL;
  if (typeof stored === 'string') {
    const n = parseLenientNumber(stored);
    return n === undefined ? DEFAULT_MINIMUM_WITHDRAWAL : Math.trunc(n);
  }
  return DEFAULT_MINIMUM_WITHDRAWAL;
}

/** The wallet balance text as whole rupees, rounded down (unreadable gives 0). */
export function availableBalance(walletBalance: string): number {
  const n = parseLenientNumber(walletBalance);
  // Rounding down keeps the limit from exceeding the real balance: 99.9 allows 99.
  return n === undefined ? 0 : Math.floor(n);
}

export type WithdrawMethod = 'Google Pay' | 'PhonePe' | 'Paytm' | 'Bank Account';
export const WITHDRAW_METHODS: readonly WithdrawMethod[] = ['Google Pay', 'PhonePe', 'Paytm', 'Bank Account'];

/** The amount field on each change: a whole number above the balance becomes the balance. */
export function capAmount(text: string, balance: number): string {
  const n = /^\d+$/.test(text) ? Number(text) : undefined;
  // Text within the balance is returned as typed, including an empty field. With a balance of 500,
  // "900" becomes "500" and "007" stays "007".
  return n !== undefined && n > balance ? String(balance) : text;
}

export function normalizePhoneNumber(raw: string): string {
  const digits = raw.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  // Only a ten-digit result gains the 91 prefix; other lengths pass through unchecked, so a number
  // already carrying it is not prefixed twice.
  return digits.length === 10 ? `91${digits}` : digits;
}

export interface WithdrawForm {
  amount: string;
  upi: string;
  bankName: string;
  holder: string;
  accountNumber: string;
  ifsc: string;
}

/**
 * The clock, login and limits are handed in, so checkWithdrawal reads no outside state. The access
 * token is only tested for presence and does not enter the body.
 */
export interface WithdrawContext {
  now: Date;
  openText: string;
  closeText: string;
  accessToken: string;
  registerId: string;
  minimum: number;
  balance: number;
  method: string;
}

interface UpiMethod {
  type: Exclude<WithdrawType, 'bank'>;
  missing: string;
  valid: (text: string) => boolean;
  invalid: string;
}

/**
 * Keys must match the WithdrawMethod texts exactly. 'Bank Account' is absent because
 * checkWithdrawal handles it in its own branch.
 */
const UPI_METHODS: Readonly<Record<string, UpiMethod>> = {
  'Google Pay': { type: 'googlePay', missing: 'Please enter Google Pay UPI ID.', valid: isUpiId, invalid: 'Please enter a valid Google Pay UPI ID (e.g. name@okaxis).' },
  PhonePe: { type: 'phonePe', missing: 'Please enter PhonePe UPI ID.', valid: isUpiId, invalid: 'Please enter a valid PhonePe UPI ID (e.g. name@ybl).' },
  Paytm: { type: 'paytm', missing: 'Please enter Paytm Number.', valid: isPaytmNumber, invalid: 'Please enter a valid 10-digit Paytm Number.' },
};

/** The checks of a withdrawal in order: the first failing one's message, else the request body. */
export function checkWithdrawal(formIn: WithdrawForm, c: WithdrawContext): { message: string } | { body: WithdrawBody } {
  // Trimming builds a copy, so the form on screen keeps its spaces, while the checks and the body
  // use the trimmed values.
  const f = Object.fromEntries(Object.entries(formIn).map(([k, v]) => [k, v.trim()])) as unknown as WithdrawForm;
  // The window is worked out afresh from the given time, so a banner up to one redraw old cannot
  // let a request through after closing.
  switch (windowState(c.now, c.openText, c.closeText)) {
    case 'sunday':
      return { message: 'Withdrawals are not allowed on Sundays.' };
    case 'not-configured':
      return { message: 'Withdrawal window is not configured correctly.' };
    case 'closed':
      return { message: `Withdrawals are allowed only between ${formatTimeOfDay(c.openText)} and ${formatTimeOfDay(c.closeText)}.` };
    case 'open':
      break;
  }
  if (c.accessToken === '' || c.registerId === '') return { message: 'Please log in again to continue.' };
  if (f.amount === '') return { message: 'Please enter an amount.' };
  // The pattern comes first because parseInt alone would read "12abc" as 12. A sign is accepted
  // here, so "-5" parses and is then refused as below 1.
  const amount = /^[+-]?\d+$/.test(f.amount) ? parseInt(f.amount, 10) : undefined;
  if (amount === undefined || !Number.isSafeInteger(amount) || amount < 1) return { message: 'Please enter a valid amount.' };
  // The minimum is tested before the balance: with a minimum of 1000 and a balance of 500, 500
  // gets the minimum message and 1200 the balance one. An amount equal to either limit passes that
  // test.
  if (amount < c.minimum) return { message: `Minimum withdrawal amount is ₹${c.minimum}.` };
  if (amount > c.balance) return { message: 'Insufficient balance.' };
  const upi = UPI_METHODS[c.method];
  if (upi) {
    if (f.upi === '') return { message: upi.missing };
    if (!upi.valid(f.upi)) return { message: upi.invalid };
    // Paytm shares this path, so its number travels in upiId too, and withdrawType tells the
    // methods apart.
    return { body: { registerId: c.registerId, amount, upiId: f.upi, withdrawType: upi.type } };
  }
  if (c.method === 'Bank Account') {
    if (f.bankName === '' || f.holder === '' || f.accountNumber === '' || f.ifsc === '') return { message: 'Please fill all bank details.' };
    // A saved number may be written in groups; the service gets the digits.
    const accountNumber = accountDigits(f.accountNumber);
    if (!isBankAccountNumber(accountNumber)) return { message: 'Please enter a valid bank account number of 9 to 18 digits.' };
    if (!isIfscCode(f.ifsc)) return { message: INVALID_IFSC };
    return {
      body: { registerId: c.registerId, amount, bankName: f.bankName, accountHolderName: f.holder, accountNumber, ifscCode: f.ifsc, withdrawType: 'bank' },
    };
  }
  // The method is a plain string in the context, so a value matching none of the known methods
  // ends here without a body.
  return { message: 'Please select a withdrawal method.' };
}

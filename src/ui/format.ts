import { format } from 'date-fns/format';

// Amounts are grouped the en_US way ("#,##0.###"), whatever the device's
// locale, so a confirmation reads the same on every phone.
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** A number grouped by thousands: 1234 reads "1,234". */
export function formatCount(value: number): string {
  // -0 would otherwise read "-0".
  return grouped.format(value + 0);
}

const fixedFormats = new Map<string, Intl.NumberFormat>();

export interface RupeeOptions {
  /** Exactly this many decimals (2: "₹ 1,500.00"); as many as needed up to three when not given. */
  fractionDigits?: number;
  /** Digits grouped by thousands ("1,500"); true unless told. */
  grouped?: boolean;
}

/**
 * "₹ " and the number: 1500 reads "₹ 1,500", -120 reads "₹ -120"; with
 * `fractionDigits` exactly that many decimals, and with `grouped` false
 * no group commas ("₹ 1500.00").
 */
export function formatRupees(value: number, options: RupeeOptions = {}): string {
  const { fractionDigits, grouped: useGrouping = true } = options;
  if (fractionDigits === undefined && useGrouping) return `₹ ${formatCount(value)}`;
  const key = `${fractionDigits ?? ''}|${useGrouping}`;
  let f = fixedFormats.get(key);
  if (!f) {
    const digits = fractionDigits === undefined ? { maximumFractionDigits: 3 } : { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits };
    fixedFormats.set(key, (f = new Intl.NumberFormat('en-US', { ...digits, useGrouping })));
  }
  return `₹ ${f.format(value + 0)}`;
}

/**
 * The rupee sign before an amount text exactly as it came, neither grouped
 * nor rounded: "₹5000", "₹1250.50"; with `blank` one blank between ("₹ 5000").
 */
export function rupeeText(text: string, options: { blank?: boolean } = {}): string {
  return `₹${options.blank ? ' ' : ''}${text}`;
}

/** The moment a confirmation was asked for: "05 Mar 2025, 03:07 PM". */
export function formatBidTimestamp(at: Date): string {
  return format(at, 'dd MMM yyyy, hh:mm a');
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * A text that is exactly a decimal integer (digits with an optional leading
 * sign) as that integer; anything else ("", "1,200", "12.5", " 7") gives
 * undefined.
 */
export function readWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !WHOLE_NUMBER.test(text)) return undefined;
  return Number(text) + 0;
}

/** A balance pill's text: the rupee sign directly before the balance, unchanged ("₹1250.50"). */
export function balanceText(balance: string): string {
  return rupeeText(balance);
}

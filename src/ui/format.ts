import { format } from 'date-fns/format';

// Amounts are grouped the en_US way ("#,##0.###"), whatever the device's
// locale, so a confirmation reads the same on every phone.
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** A number grouped by thousands: 1234 reads "1,234". */
export function formatCount(value: number): string {
  // -0 would otherwise read "-0".
  return grouped.format(value + 0);
}

const groupedFixed = new Map<number, Intl.NumberFormat>();

/**
 * "₹ " and the grouped number: 1500 reads "₹ 1,500", -120 reads "₹ -120";
 * with `fractionDigits` exactly that many decimals (2: "₹ 1,500.00").
 */
export function formatRupees(value: number, options: { fractionDigits?: number } = {}): string {
  const digits = options.fractionDigits;
  if (digits === undefined) return `₹ ${formatCount(value)}`;
  let f = groupedFixed.get(digits);
  if (!f) groupedFixed.set(digits, (f = new Intl.NumberFormat('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits })));
  return `₹ ${f.format(value + 0)}`;
}

const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/** An amount that arrives as text: a number reads as formatRupees gives it, any other text as "₹ " and the text. */
export function formatRupeesText(text: string, options: { fractionDigits?: number } = {}): string {
  return NUMBER_TEXT.test(text) ? formatRupees(Number(text), options) : `₹ ${text}`;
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
  return `₹${balance}`;
}

// Lenient conversions of JSON values. The service sends numbers and flags in
// several forms ("1", "true", 1, true, "₹1,250"), so every answer parser reads
// them through these. All four are total: they never throw.

/** true for true, any non-zero number, and the texts "true", "1", "yes", "y" (any case, not trimmed). */
export function parseLenientBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const t = value.toLowerCase();
    return t === 'true' || t === '1' || t === 'yes' || t === 'y';
  }
  return false;
}

/** The text form of a value; an absent value (null or undefined) gives the default. */
export function textOrDefault(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? fallback;
  } catch {
    return String(value);
  }
}

/** How a text with no white space around it spells a number, if it does. */
type NumberForm = 'whole' | 'real' | undefined;

const isDigit = (code: number) => code >= 48 && code <= 57;

/**
 * One pass over the text, each character looked at once: an optional sign,
 * then digits ('whole' when nothing follows), else the decimal form of
 * `Number` without its words and prefixes: digits with an optional point and
 * fraction, or a point and at least one digit, then an optional exponent. A
 * pattern with a digit run on each side of an optional point tries every
 * split of a long run that ends in a stray character, which takes time in
 * the square of the run's length.
 */
function numberForm(t: string): NumberForm {
  const end = t.length;
  let i = t.charCodeAt(0) === 43 || t.charCodeAt(0) === 45 ? 1 : 0; // "+" or "-"
  const intStart = i;
  while (i < end && isDigit(t.charCodeAt(i))) i++;
  const intDigits = i - intStart;
  if (i === end) return intDigits > 0 ? 'whole' : undefined;
  if (t.charCodeAt(i) === 46) {
    // "."
    const fracStart = ++i;
    while (i < end && isDigit(t.charCodeAt(i))) i++;
    if (intDigits === 0 && i === fracStart) return undefined;
  } else if (intDigits === 0) return undefined;
  if (i < end && (t.charCodeAt(i) | 32) === 101) {
    // "e" or "E", then an optional sign and at least one digit
    i++;
    if (t.charCodeAt(i) === 43 || t.charCodeAt(i) === 45) i++;
    const expStart = i;
    while (i < end && isDigit(t.charCodeAt(i))) i++;
    if (i === expStart) return undefined;
  }
  return i === end ? 'real' : undefined;
}

/**
 * A number from a value's text form: a whole number first, then a real one
 * (white space around it ignored). Absent, empty and non-numeric values give
 * undefined, and so does a text too large for a number ("1e400", a run of
 * 400 digits): it is no more readable than "abc". Callers use 0. Linear in
 * the length of the text.
 */
export function parseLenientNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const t = (value === null || value === undefined ? 'null' : textOrDefault(value)).trim();
  const form = numberForm(t);
  const n = form === 'whole' ? parseInt(t, 10) : form === 'real' ? Number(t) : undefined;
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

/**
 * An integer: absent gives 0, a number is truncated towards zero, anything
 * else keeps only its decimal digits ("₹1,250" gives 1250, "-5" gives 5,
 * "12.50" gives 1250); nothing left gives 0. Never for a balance or any
 * amount that may carry a fraction: `wholeBalance` reads those.
 */
export function parseLenientInt(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  const digits = textOrDefault(value).replace(/[^0-9]/g, '');
  if (digits === '') return 0;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : 0;
}

/** A number made whole, 0 when the value is not a number. */
export function lenientWhole(value: unknown): number {
  const n = parseLenientNumber(value);
  return n === undefined ? 0 : Math.trunc(n) + 0;
}

// Digit-group commas ("1,250", "1,00,000") and a leading rupee sign are how a
// balance is written for people; neither changes the number.
const RUPEE = /^\s*₹\s*/;

/**
 * The text with its digit-group commas dropped: every comma has a digit on
 * each side. Undefined when some comma has not, since a comma left in the
 * text keeps it from reading as a number.
 */
function withoutGroupCommas(text: string): string | undefined {
  for (let i = text.indexOf(','); i !== -1; i = text.indexOf(',', i + 1)) {
    if (!isDigit(text.charCodeAt(i - 1)) || !isDigit(text.charCodeAt(i + 1))) return undefined;
  }
  return text.replace(/,/g, '');
}

/**
 * A wallet balance: a finite number, or a text that spells one once a leading
 * "₹" and digit-group commas are dropped ("₹ 1,250.50" gives 1250.5). Lists,
 * objects, flags, null, texts without a number and texts too large for one
 * give undefined: the caller keeps the balance it had rather than showing or
 * betting against garbage. Linear in the length of the text.
 */
export function parseLenientBalance(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const plain = withoutGroupCommas(value.replace(RUPEE, ''));
  return plain === undefined ? undefined : parseLenientNumber(plain);
}

/**
 * A wallet balance as the whole points it allows: `parseLenientBalance`
 * truncated ("1250.50" gives 1250, "1,250" gives 1250, "1e3" gives 1000), 0
 * when the value is no balance. Never the digits alone: "1250.50" read that
 * way is a hundred times the balance the user holds.
 */
export function wholeBalance(value: unknown): number {
  const n = parseLenientBalance(value);
  return n === undefined ? 0 : Math.trunc(n) + 0;
}

/**
 * The text a balance is shown and kept as: a number's decimal text, a text
 * that already reads as a number unchanged, a grouped text as its plain
 * number ("1,250" gives "1250"); undefined when it is not a balance. Zero
 * never carries a minus sign: "-0" gives "0", "-0.00" gives "0.00".
 */
export function balanceText(value: unknown): string | undefined {
  const n = parseLenientBalance(value);
  if (n === undefined) return undefined;
  if (typeof value === 'string' && parseLenientNumber(value) !== undefined) return n === 0 ? value.trim().replace(/^-/, '') : value;
  return String(n);
}

/**
 * An id the service gave: a number, or the text it came as when that text is
 * a run of decimal digits too large for a number to hold exactly (beyond
 * 2^53 - 1). Such an id is shown and sent back as that text, so the service
 * gets its own id and not a rounded neighbour.
 */
export type WireId = number | string;

const DIGITS = /^\d+$/;

/**
 * An id from an answer: a digit text beyond the safe integers is kept as the
 * text unchanged; everything else is read by `orElse` (the reader the id's
 * answer calls for), so every ordinary id reads as it always has. A JSON
 * number beyond the safe integers has already been rounded when the answer
 * was decoded; nothing here can restore it.
 */
export function readId(value: unknown, orElse: (value: unknown) => number): WireId {
  if (typeof value === 'string' && DIGITS.test(value) && !Number.isSafeInteger(Number(value))) return value;
  return orElse(value);
}

/** An id as plain decimal digits without leading zeros, when it can be written so. */
function idDigits(id: WireId): string | undefined {
  const t = typeof id === 'string' ? id : Number.isInteger(id) && id >= 0 ? String(id) : '';
  return DIGITS.test(t) ? t.replace(/^0+(?=\d)/, '') : undefined;
}

/**
 * Orders ids by value (negative, zero, positive like `a - b`). Two number ids
 * compare as numbers; otherwise two digit texts compare by length, then digit
 * by digit, so a text id beyond the safe integers sorts after every smaller id.
 */
export function compareIds(a: WireId, b: WireId): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = idDigits(a);
  const y = idDigits(b);
  if (x === undefined || y === undefined) return Number(a) - Number(b);
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

// Fixed digit, jodi and panna tables used by the bid boards to offer
// suggestions and to accept or refuse a typed entry. They never change while
// the app runs and are never loaded from the server.
//
// A panna is three digits in non-decreasing rank, where "0" ranks after "9"
// (so "100" and "190" are pannas, "001" and "109" are not). The panna lists
// are generated from that rule rather than typed out, so they cannot drift
// apart from each other.

export type PannaCategory = 'SP' | 'DP' | 'TP';

/** Rank of one digit character: its value, except "0", which ranks 10. */
export function digitRank(digit: string): number {
  return digit === '0' ? 10 : Number(digit);
}

function threeDigitTexts(): string[] {
  const texts: string[] = [];
  for (let n = 0; n <= 999; n += 1) texts.push(String(n).padStart(3, '0'));
  return texts;
}

function categoryOfValid(panna: string): PannaCategory {
  const [a, b, c] = panna;
  if (a === b && b === c) return 'TP';
  if (a === b || b === c || a === c) return 'DP';
  return 'SP';
}

const validInRisingOrder: readonly string[] = threeDigitTexts().filter(
  (t) => digitRank(t[0]) <= digitRank(t[1]) && digitRank(t[1]) <= digitRank(t[2]),
);

function ofCategory(category: PannaCategory): readonly string[] {
  return Object.freeze(validInRisingOrder.filter((p) => categoryOfValid(p) === category));
}

/** Every valid panna (220), kept in rising order; membership is by exact text. */
export const ValidPannaSet: ReadonlySet<string> = new Set(validInRisingOrder);

/** The 120 single pannas (three different digits) in rising order, "120" … "890". */
export const SinglePannaList: readonly string[] = ofCategory('SP');

/** The 90 double pannas (exactly two equal digits) in rising order, "100" … "990". */
export const DoublePannaList: readonly string[] = ofCategory('DP');

/** The 10 triple pannas, "000", "111" … "999". */
export const TriplePannaList: readonly string[] = ofCategory('TP');

/**
 * What the sangam boards suggest and accept: the double pannas in rising order
 * with "111" right after "110" and each "ddd" (d from 2 to 9) right after "1dd".
 * "000" is left out.
 */
export const SangamPannaSuggestions: readonly string[] = Object.freeze(
  DoublePannaList.flatMap((panna) => {
    if (panna === '110') return [panna, '111'];
    const [first, second, third] = panna;
    if (first === '1' && second === third && second !== '0' && second !== '1') {
      return [panna, second.repeat(3)];
    }
    return [panna];
  }),
);

/** Category choices in the order offered; the first is the default. */
export const PannaCategories: readonly PannaCategory[] = Object.freeze(['SP', 'DP', 'TP'] as const);

/** "0" … "9". */
export const DigitOptions: readonly string[] = Object.freeze(
  Array.from({ length: 10 }, (_, n) => String(n)),
);

/** The digits in keypad order, "1" … "9" then "0". */
export const KeypadDigits: readonly string[] = Object.freeze([...DigitOptions.slice(1), '0']);

/** The digits a bid on odd is spread over. */
export const OddDigits: readonly string[] = Object.freeze(DigitOptions.filter((d) => Number(d) % 2 === 1));

/** The digits a bid on even is spread over. */
export const EvenDigits: readonly string[] = Object.freeze(DigitOptions.filter((d) => Number(d) % 2 === 0));

/** "00" … "99" in rising order. */
export const JodiOptions: readonly string[] = Object.freeze(
  Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0')),
);

/** Whether a text is a valid panna; the whole text must match (no spaces, signs or padding). */
export function isValidPanna(text: string): boolean {
  return ValidPannaSet.has(text);
}

/** The category of a valid panna, or null for any other text. */
export function pannaCategory(text: string): PannaCategory | null {
  return isValidPanna(text) ? categoryOfValid(text) : null;
}

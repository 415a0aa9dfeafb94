/*
 * Checks the fixed tables of digits, jodis and pannas, and the functions that validate and
 * classify a panna. A panna is three digits in non-falling rank, where "0" ranks after "9"; its
 * category follows from how many different digits it has. The helpers work the rule out again from
 * a string of their own, so a mistake in the module's ranking cannot hide itself. Other tests
 * compare the tables with one another and with lists written out by hand.
 */
import {
  DigitOptions,
  DoublePannaList,
  EvenDigits,
  JodiOptions,
  KeypadDigits,
  OddDigits,
  PannaCategories,
  SangamPannaSuggestions,
  SinglePannaList,
  TriplePannaList,
  ValidPannaSet,
  digitRank,
  isValidPanna,
  pannaCategory,
} from './pannas';

// Independent of the module: rank is the position in this string ("0" last).
const RANK_ORDER = '1234567890';
/**
 * "1" gives 1, "9" gives 9 and "0" gives 10. A character outside the string gives 0, which is why
 * expectRankRule checks for digits first.
 */
const rankOf = (d: string) => RANK_ORDER.indexOf(d) + 1;
/**
 * '120' gives 3 (SP), '100' gives 2 (DP) and '000' gives 1 (TP).
 */
const distinctDigits = (p: string) => new Set(p).size;
/**
 * '000' to '999', padded so that small numbers keep their leading zeros.
 */
const allThreeDigitTexts = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0'));

/**
 * The comparison is strict, so a repeated entry fails as well as one out of order.
 */
function expectRisingAndUnique(list: readonly string[]) {
  for (let i = 1; i < list.length; i += 1) {
    expect(Number(list[i])).toBeGreaterThan(Number(list[i - 1]));
  }
}

/**
 * '190' has ranks 1, 9, 10 and passes; '109' has 1, 10, 9 and fails. Equal neighbours are allowed,
 * as in '100'.
 */
function expectRankRule(list: Iterable<string>) {
  for (const p of list) {
    expect(p).toMatch(/^\d{3}$/);
    expect(rankOf(p[0]) <= rankOf(p[1]) && rankOf(p[1]) <= rankOf(p[2])).toBe(true);
  }
}

describe('digitRank', () => {
  test('digits rank by value, "0" after "9"', () => {
    expect(DigitOptions.map(digitRank)).toEqual([10, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe('panna lists', () => {
  // The last column is the number of different digits in each entry; 0 skips that check for the
  // full set, which mixes all three categories. The sizes add up: 120 + 90 + 10 = 220.
  test.each<[string, Iterable<string>, number, string, string, number]>([
    ['ValidPannaSet', ValidPannaSet, 220, '000', '999', 0],
    ['SinglePannaList', SinglePannaList, 120, '120', '890', 3],
    ['DoublePannaList', DoublePannaList, 90, '100', '990', 2],
    ['TriplePannaList', TriplePannaList, 10, '000', '999', 1],
  ])('%s: %i entries from %p to %p, rising, each obeying the rank rule and its category', (_name, table, size, first, last, digits) => {
    // Spreading a Set keeps its insertion order, so the first, last and rising checks hold
    // ValidPannaSet to an order too.
    const list = [...table];
    expect(list).toHaveLength(size);
    expect(list[0]).toBe(first);
    expect(list[list.length - 1]).toBe(last);
    expectRankRule(list);
    expectRisingAndUnique(list);
    if (digits > 0) {
      for (const p of list) expect(distinctDigits(p)).toBe(digits);
    }
  });

  test('every three-digit text is a member exactly when it is its own rank-sorted form', () => {
    for (const text of allThreeDigitTexts) {
      // '012' sorts to '120', so '120' must be a member and '012' must not. Going through all 1000
      // texts proves the set has neither gaps nor extras.
      const sorted = [...text].sort((a, b) => rankOf(a) - rankOf(b)).join('');
      expect(ValidPannaSet.has(sorted)).toBe(true);
      expect(ValidPannaSet.has(text)).toBe(text === sorted);
    }
  });

  test('SP, DP and TP split the valid set with nothing left over', () => {
    const union = [...SinglePannaList, ...DoublePannaList, ...TriplePannaList];
    // Equal size and length mean no panna is in two lists; the next check, which ignores order,
    // means none is missing.
    expect(new Set(union).size).toBe(union.length);
    expect(new Set(union)).toEqual(new Set(ValidPannaSet));
  });

  test('TriplePannaList is "000" then "111" … "999"', () => {
    expect(TriplePannaList).toEqual(['000', ...'123456789'.split('').map((d) => d.repeat(3))]);
  });

  test.each(['120', '123', '124', '789', '790'])('SinglePannaList holds %p', (p) => {
    expect(SinglePannaList).toContain(p);
  });

  test.each(['102', '012', '100', '000'])('SinglePannaList does not hold %p', (p) => {
    expect(SinglePannaList).not.toContain(p);
  });

  test('DoublePannaList begins "100", "110", "112" and ends "899", "900", "990", without "000"', () => {
    expect(DoublePannaList.slice(0, 3)).toEqual(['100', '110', '112']);
    expect(DoublePannaList.slice(-3)).toEqual(['899', '900', '990']);
    expect(DoublePannaList).not.toContain('000');
  });
});

describe('SangamPannaSuggestions', () => {
  // The list as it is to be shown, written out in full.
  const expected = [
    '100', '110', '111', '112', '113', '114', '115', '116', '117', '118', '119', '122', '222', '133', '333',
    '144', '444', '155', '555', '166', '666', '177', '777', '188', '888', '199', '999', '200', '220', '223',
    '224', '225', '226', '227', '228', '229', '233', '244', '255', '266', '277', '288', '299', '300', '330',
    '334', '335', '336', '337', '338', '339', '344', '355', '366', '377', '388', '399', '400', '440', '445',
    '446', '447', '448', '449', '455', '466', '477', '488', '499', '500', '550', '556', '557', '558', '559',
    '566', '577', '588', '599', '600', '660', '667', '668', '669', '677', '688', '699', '700', '770', '778',
    '779', '788', '799', '800', '880', '889', '899', '900', '990',
  ];

  // The order is part of what is checked and is not numeric: '222' stands right after '122' and
  // before '133', so the rising check used for the other lists would fail here.
  test('matches the fixed order entry for entry', () => {
    expect(SangamPannaSuggestions).toEqual(expected);
  });

  // 90 double pannas and 9 triples make 99. Filtering keeps the order, so each kind must also
  // appear in the same sequence as in its own list.
  test('is the double pannas in order plus the triple pannas other than "000"', () => {
    expect(SangamPannaSuggestions).toHaveLength(99);
    expect(SangamPannaSuggestions).not.toContain('000');
    expect(SangamPannaSuggestions.filter((p) => distinctDigits(p) === 2)).toEqual(DoublePannaList);
    expect(SangamPannaSuggestions.filter((p) => distinctDigits(p) === 1)).toEqual(TriplePannaList.slice(1));
  });
});

describe('digit and jodi option lists', () => {
  test.each<[string, readonly string[], string[]]>([
    ['DigitOptions', DigitOptions, '0123456789'.split('')],
    ['KeypadDigits', KeypadDigits, '1234567890'.split('')],
    ['OddDigits', OddDigits, ['1', '3', '5', '7', '9']],
    ['EvenDigits', EvenDigits, ['0', '2', '4', '6', '8']],
    ['PannaCategories', PannaCategories, ['SP', 'DP', 'TP']],
  ])('%s', (_name, table, expected) => {
    expect(table).toEqual(expected);
  });

  test('JodiOptions is "00" … "99", every number 0 to 99 in rising order', () => {
    expect(JodiOptions).toHaveLength(100);
    expect(JodiOptions[0]).toBe('00');
    expect(JodiOptions[99]).toBe('99');
    // The index doubles as the expected number: entry 5 must be '05', two digits with the value 5.
    JodiOptions.forEach((jodi, n) => {
      expect(jodi).toMatch(/^\d{2}$/);
      expect(Number(jodi)).toBe(n);
    });
  });

  test('tables cannot be changed at run time', () => {
    expect(Object.isFrozen(SinglePannaList)).toBe(true);
    expect(Object.isFrozen(SangamPannaSuggestions)).toBe(true);
    expect(Object.isFrozen(JodiOptions)).toBe(true);
    // The cast gets past the readonly type, which exists only at compile time; the frozen array
    // itself makes push throw.
    expect(() => (KeypadDigits as string[]).push('x')).toThrow();
  });
});

describe('isValidPanna and pannaCategory', () => {
  // The null rows hold digits out of rank order, such as '109', and texts that are not exactly
  // three digits. ' 100', '+100' and '1e2' would all become 100 through Number(), so the text must
  // be matched as typed.
  test.each<[string, 'SP' | 'DP' | 'TP' | null]>([
    ['000', 'TP'],
    ['555', 'TP'],
    ['100', 'DP'],
    ['190', 'SP'],
    ['990', 'DP'],
    ['120', 'SP'],
    ['890', 'SP'],
    ['001', null],
    ['010', null],
    ['099', null],
    ['109', null],
    ['102', null],
    ['012', null],
    [' 100', null],
    ['100 ', null],
    ['+100', null],
    ['-100', null],
    ['10', null],
    ['1000', null],
    ['', null],
    ['1e2', null],
  ])('%p is %p', (text, category) => {
    // Ties the two functions together: a text is valid exactly when it has a category.
    expect(isValidPanna(text)).toBe(category !== null);
    expect(pannaCategory(text)).toBe(category);
  });

  // The three lists cover the whole valid set, so this checks all 220 pannas, not just samples.
  test('the category of every valid panna matches the list it is in', () => {
    for (const p of SinglePannaList) expect(pannaCategory(p)).toBe('SP');
    for (const p of DoublePannaList) expect(pannaCategory(p)).toBe('DP');
    for (const p of TriplePannaList) expect(pannaCategory(p)).toBe('TP');
  });
});

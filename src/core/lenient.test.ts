/*
 * Pins down how loosely written JSON values become flags, numbers, balances and ids. Tables give
 * the exact result for chosen inputs, and generated inputs check that no conversion throws and
 * that the one-pass number reader agrees with a plain pattern version. Balances and ids get tables
 * of their own because they must not lose a fraction, a sign or a digit, which `parseLenientInt`
 * may do.
 */
import * as fc from 'fast-check';
import { balanceText, compareIds, parseLenientBalance, parseLenientBool, parseLenientInt, parseLenientNumber, readId, textOrDefault, wholeBalance, type WireId } from './lenient';

describe('parseLenientBool', () => {
  test.each<[unknown, boolean]>([
    ['TRUE', true],
    ['Yes', true],
    ['y', true],
    ['1', true],
    [' true', false],
    ['no', false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [2, true],
    [-1, true],
    [0, false],
    [0.0, false],
    [true, true],
    [false, false],
    [{}, false],
    [[1], false],
  ])('%p gives %p', (input, expected) => {
    // Texts are compared untrimmed, so " true" is false, while any number but zero is true, even
    // -1.
    expect(parseLenientBool(input)).toBe(expected);
  });
});

describe('textOrDefault', () => {
  test.each<[unknown, string | undefined, string]>([
    [null, '0', '0'],
    [undefined, undefined, ''],
    [0, undefined, '0'],
    ['', '0', ''],
    [1250.5, undefined, '1250.5'],
    [true, undefined, 'true'],
    [false, 'x', 'false'],
  ])('%p with default %p gives %p', (input, fallback, expected) => {
    // Only null and undefined take the default; an empty text, 0 and false are values and keep
    // their own text form.
    expect(textOrDefault(input, fallback)).toBe(expected);
  });
});

describe('parseLenientNumber', () => {
  test.each<[unknown, number | undefined]>([
    ['42', 42],
    ['42.5', 42.5],
    [' 7.5 ', 7.5],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    ['1e3', 1000],
    ['', undefined],
    ['-12', -12],
    [12.9, 12.9],
    [true, undefined],
    // Not a finite number: callers truncate, which must not go wrong.
    ['NaN', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
  ])('%p gives %p', (input, expected) => {
    // "Infinity" and "0x10" would pass through `Number`, but the reader accepts decimal forms
    // only.
    expect(parseLenientNumber(input)).toBe(expected);
  });
});

describe('reading long and huge texts', () => {
  // What the readers did before they became one pass: two patterns, the
  // whole-number one first. Same results on every text a reader can meet.
  const WHOLE = /^\s*[+-]?\d+\s*$/;
  const REAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
  const byPatterns = (t: string) => {
    const n = WHOLE.test(t) ? parseInt(t.trim(), 10) : REAL.test(t) ? Number(t.trim()) : undefined;
    return n !== undefined && Number.isFinite(n) ? n : undefined;
  };
  // Drawn only from characters that occur in or near numbers, so that many samples are almost
  // valid, such as "1.e" or "+,9".
  const numberish = fc.string({ unit: fc.constantFrom('0', '1', '9', '.', 'e', 'E', '+', '-', ' ', ',', '₹', 'x', '\t'), maxLength: 12 });

  test('read every short text as the patterns did', () => {
    fc.assert(
      fc.property(numberish, (t) => {
        expect(parseLenientNumber(t)).toBe(byPatterns(t));
        // The lookahead leaves the right-hand digit unconsumed, so "1,2,3" loses both commas. A
        // comma without a digit on each side stays and makes the patterns fail, where the reader
        // gives undefined.
        const plain = t.replace(/^\s*₹\s*/, '').replace(/(\d),(?=\d)/g, '$1');
        expect(parseLenientBalance(t)).toBe(/\d/.test(plain) ? byPatterns(plain) : undefined);
      }),
      { numRuns: 5000 },
    );
  });

  // The million-digit rows also guard the running time: a reader that tried every split of the run
  // would need steps in the order of its square. 309 nines overflow to Infinity and so count as
  // unreadable, while 308 ones still fit.
  test.each<[string, string, number | undefined]>([
    ['309 digits', '9'.repeat(309), undefined],
    ['308 digits', '1'.repeat(308), Number('1'.repeat(308))],
    ['an exponent too large', '1e400', undefined],
    ['grouped digits past the largest number', `${'999,'.repeat(110)}999`, undefined],
    ['a million digits then a letter', `${'7'.repeat(1_000_000)}x`, undefined],
    ['a million digits with a point inside', `${'7'.repeat(500_000)}.${'7'.repeat(500_000)}`, undefined],
    ['zeros before a small number', `${'0'.repeat(1_000_000)}12.5`, 12.5],
  ])('%s', (_what, text, expected) => {
    expect(parseLenientNumber(text)).toBe(expected);
    expect(parseLenientBalance(text)).toBe(expected);
    // An unreadable balance becomes 0 here but stays undefined in `balanceText`, so only the
    // latter tells it from a real zero.
    expect(wholeBalance(text)).toBe(expected === undefined ? 0 : Math.trunc(expected));
    expect(balanceText(text)).toBe(expected === undefined ? undefined : text);
  });
});

describe('parseLenientInt', () => {
  test.each<[unknown, number]>([
    ['₹1,250', 1250],
    ['-5', 5],
    ['12.50', 1250],
    [12.9, 12],
    [-3.7, -3],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [42, 42],
    [true, 0],
    ['', 0],
  ])('%p gives %p', (input, expected) => {
    // Texts keep just their digits, so "12.50" gives 1250, whereas the number 12.9 is truncated to
    // 12.
    expect(parseLenientInt(input)).toBe(expected);
  });
});

describe('the conversions are total', () => {
  // `fc.double()` also produces NaN and the infinities, which JSON cannot carry but the readers
  // must survive.
  const anyValue = fc.oneof(fc.jsonValue(), fc.constant(undefined), fc.double(), fc.string(), fc.string({ unit: 'binary' }));

  test('never throw and keep their result types', () => {
    fc.assert(
      fc.property(anyValue, (v) => {
        expect(typeof parseLenientBool(v)).toBe('boolean');
        expect(typeof textOrDefault(v)).toBe('string');
        const n = parseLenientNumber(v);
        expect(n === undefined || Number.isFinite(n)).toBe(true);
        expect(Number.isInteger(parseLenientInt(v))).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  test('parseLenientInt of a digit string is the number it spells', () => {
    fc.assert(
      fc.property(fc.nat({ max: 1_000_000_000 }), fc.string(), (n, noise) => {
        // Digits in the noise would join those of `n`: "a1" around 7 would read as 171.
        const clean = noise.replace(/[0-9]/g, '');
        expect(parseLenientInt(`${clean}${n}${clean}`)).toBe(n);
      }),
    );
  });
});

describe('parseLenientBalance and balanceText', () => {
  test.each<[unknown, number | undefined, string | undefined]>([
    [1520, 1520, '1520'],
    [1250.5, 1250.5, '1250.5'],
    [0, 0, '0'],
    ['900', 900, '900'],
    ['5000.00', 5000, '5000.00'],
    ['1,250', 1250, '1250'],
    ['1,00,000', 100000, '100000'],
    ['₹ 1,250.50', 1250.5, '1250.5'],
    ['-50', -50, '-50'],
    [[], undefined, undefined],
    [[1250], undefined, undefined],
    [{ amount: 1250 }, undefined, undefined],
    [true, undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    ['', undefined, undefined],
    ['n/a', undefined, undefined],
    ['₹', undefined, undefined],
    ['1,2a', undefined, undefined],
    [Number.NaN, undefined, undefined],
  ])('%p reads as %p, kept as %p', (input, number, text) => {
    expect(parseLenientBalance(input)).toBe(number);
    // "5000.00" already reads as a number and is kept as written; "₹ 1,250.50" does not, so it is
    // rewritten from the number and loses its last zero.
    expect(balanceText(input)).toBe(text);
  });

  // A zero balance is never shown as a debt, however the service writes it;
  // a fraction below zero is one and keeps its sign.
  test.each<[unknown, string]>([
    ['-0', '0'],
    [-0, '0'],
    ['-0.00', '0.00'],
    [' -0 ', '0'],
    ['₹ -0', '0'],
    ['-0.5', '-0.5'],
  ])('%p is kept as %p', (input, text) => {
    // "-0.00" keeps its decimals because only the sign is removed from the text, while "₹ -0" goes
    // through the number and gives "0".
    expect(balanceText(input)).toBe(text);
  });
});

describe('wholeBalance', () => {
  test.each<[unknown, number]>([
    ['1250.50', 1250],
    ['1,250', 1250],
    [' 500 ', 500],
    ['-3', -3],
    ['1e3', 1000],
    ['', 0],
    ['abc', 0],
    ['₹ 1,250.99', 1250],
    [1250.5, 1250],
    [-0.5, 0],
    [null, 0],
    [true, 0],
    [Infinity, 0],
  ])('%p gives %p', (input, expected) => {
    // `toBe` tells -0 from 0, so the -0.5 row fails unless the reader turns the -0 from truncation
    // into 0.
    expect(wholeBalance(input)).toBe(expected);
  });
});

describe('readId', () => {
  // The fallback marks what it was given, so the table shows which values it reads.
  const orElse = (value: unknown) => (value === 42 || value === '42' ? 42 : -99);
  // The border is 2^53 - 1: the text "9007199254740991" goes to `orElse`, the next one up stays
  // text. Signs, exponents and blanks are not pure digits, so those texts go to `orElse` whatever
  // their size.
  it.each<[unknown, WireId]>([
    ['42', 42],
    [42, 42],
    ['12345678901234567890', '12345678901234567890'],
    ['9007199254740993', '9007199254740993'],
    ['9007199254740992', '9007199254740992'],
    ['9007199254740991', -99],
    ['-1', -99],
    ['-12345678901234567890', -99],
    ['1e3', -99],
    ['1e30', -99],
    [' 12345678901234567890', -99],
    ['12345678901234567890.5', -99],
    ['', -99],
    [null, -99],
    [undefined, -99],
    [9007199254740993, -99],
  ])('%j gives %j', (value, expected) => {
    expect(readId(value, orElse)).toBe(expected);
  });

  it('keeps what the given reader makes of a safe id', () => {
    // With a real reader in place of the marker, the largest safe id comes back as an exact
    // number.
    expect(readId('9007199254740991', parseLenientInt)).toBe(9007199254740991);
    expect(readId('₹7', parseLenientInt)).toBe(7);
  });
});

describe('compareIds', () => {
  it.each<[WireId, WireId, number]>([
    [3, 10, -1],
    [10, 3, 1],
    [5, 5, 0],
    [9007199254740991, '9007199254740993', -1],
    ['9007199254740993', 9007199254740991, 1],
    ['99999999999999999999', '100000000000000000000', -1],
    ['12345678901234567891', '12345678901234567890', 1],
    ['12345678901234567890', '12345678901234567890', 0],
    ['012345678901234567890', '12345678901234567890', 0],
    [-1, '12345678901234567890', -1],
  ])('%j against %j', (a, b, sign) => {
    // Only the sign is promised: 3 against 10 gives -7, and texts of unequal length give the
    // difference in length.
    expect(Math.sign(compareIds(a, b))).toBe(sign);
  });

  it('sorts a mixed list by value', () => {
    const ids: WireId[] = ['12345678901234567890', 7, '9007199254740993', 9007199254740991, 1];
    // The two ids near 2^53 have 16 digits each, so their last digit decides. The default sort
    // compares texts and would put "12345678901234567890" before 7.
    expect([...ids].sort(compareIds)).toEqual([1, 7, 9007199254740991, '9007199254740993', '12345678901234567890']);
  });
});

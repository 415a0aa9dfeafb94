/*
 * Pins the exact texts that amounts, balances and time stamps turn into, and which texts are read
 * back as whole numbers. Numbers go through rounding and, unless told otherwise, grouping, while
 * amounts that are already text only get the rupee sign in front.
 */
import { balanceText, formatBidTimestamp, formatCount, formatRupees, readWholeNumber, rupeeText } from './format';

describe('amounts', () => {
  test.each([
    [0, '₹ 0', '0'],
    [7, '₹ 7', '7'],
    [1500, '₹ 1,500', '1,500'],
    [1234, '₹ 1,234', '1,234'],
    [1250000, '₹ 1,250,000', '1,250,000'],
    [-120, '₹ -120', '-120'],
    [-1500, '₹ -1,500', '-1,500'],
    [-0, '₹ 0', '0'],
    [12.5, '₹ 12.5', '12.5'],
    [1234.56789, '₹ 1,234.568', '1,234.568'],
  ])('%p reads %p (count %p)', (value, rupees, count) => {
    // 1234.56789 is rounded to three decimals, and -0 loses its sign because `value + 0` makes it
    // 0.
    expect(formatRupees(value)).toBe(rupees);
    expect(formatCount(value)).toBe(count);
  });

  test.each([
    ['1500', '₹1500'],
    ['1250.50', '₹1250.50'],
    ['0', '₹0'],
    ['', '₹'],
  ])('a balance pill shows %p unchanged as %p', (balance, shown) => {
    expect(balanceText(balance)).toBe(shown);
  });
});

test('amounts with fixed decimals or without grouping, and amount texts shown as they came', () => {
  expect([formatRupees(1500, { fractionDigits: 2 }), formatRupees(0, { fractionDigits: 2 }), formatRupees(-0.5, { fractionDigits: 2 })]).toEqual(['₹ 1,500.00', '₹ 0.00', '₹ -0.50']);
  // All four values share one cached formatter, under the key "2|false"; 1234567.891 is rounded to
  // 1234567.89 and 12.5 is padded to 12.50.
  expect([1500, 1234567.891, 0, 12.5].map((v) => formatRupees(v, { fractionDigits: 2, grouped: false }))).toEqual(['₹ 1500.00', '₹ 1234567.89', '₹ 0.00', '₹ 12.50']);
  expect(formatRupees(1234567.5, { grouped: false })).toBe('₹ 1234567.5');
  expect(['5000', '1999.75', '1,200', 'N/A', ''].map((t) => rupeeText(t))).toEqual(['₹5000', '₹1999.75', '₹1,200', '₹N/A', '₹']);
  expect(['5000', '1200', ''].map((t) => rupeeText(t, { blank: true }))).toEqual(['₹ 5000', '₹ 1200', '₹ ']);
});

describe('whole numbers typed or passed as text', () => {
  test.each([
    ['-120', -120],
    ['+5', 5],
    ['0', 0],
    ['-0', 0],
    ['007', 7],
    ['1200', 1200],
    ['1,200', undefined],
    ['12.5', undefined],
    ['', undefined],
    [' 7', undefined],
    ['abc', undefined],
    ['-', undefined],
    [undefined, undefined],
  ])('%p reads %p', (text, value) => {
    // `toBe` tells -0 from 0, so the "-0" case holds only because the reader adds 0 to
    // `Number(text)`.
    expect(readWholeNumber(text)).toBe(value);
  });
});

describe('confirmation time stamp', () => {
  test.each([
    [new Date(2025, 2, 5, 15, 7), '05 Mar 2025, 03:07 PM'],
    [new Date(2024, 11, 31, 0, 0), '31 Dec 2024, 12:00 AM'],
    [new Date(2025, 0, 1, 12, 30), '01 Jan 2025, 12:30 PM'],
    [new Date(2025, 8, 9, 9, 5), '09 Sep 2025, 09:05 AM'],
  ])('%p reads %p', (at, shown) => {
    // Months count from 0, so 2 is March. Both the dates and the formatter use local time, so the
    // result does not depend on the time zone.
    expect(formatBidTimestamp(at)).toBe(shown);
  });
});

/*
 * Runs one edit at a time through a list of filters and checks the text that is kept. Each filter
 * gets the same text from before the edit, plus what the previous filter made of the new text, so
 * the order within a list can change the result.
 */
import { allowPattern, applyFilters, digitsOnly, lengthLimit, type InputFilter } from './inputFilters';

const points4 = [digitsOnly, lengthLimit(4)];
/**
 * Cutting first leaves "12a3456" of "12a34567890", and dropping the letter then gives six digits,
 * "123456".
 */
const motor7 = [lengthLimit(7), digitsOnly];
const pannaList = [allowPattern(/[0-9,\s]/), lengthLimit(200)];

describe('the filters a board gives a field, applied to one edit', () => {
  test.each<[string, readonly InputFilter[], string, string, string]>([
    ['digits pass', points4, '', '25', '25'],
    ['a letter is dropped', points4, '12', '12a', '12'],
    ['a sign and a decimal point are dropped', points4, '12', '-1.2', '12'],
    ['a fifth digit is refused', points4, '1234', '12345', '1234'],
    ['a long paste is cut', points4, '', '123456', '1234'],
    ['a paste of letters and digits keeps the digits, then is cut', points4, '', 'a1b2c3d4e5', '1234'],
    ['no filters: anything reaches the board', [], '1', '1a.-', '1a.-'],
    ['digits without a limit take any length', [digitsOnly], '', '12345678901', '12345678901'],
    // The motor boards cut to 7 before they drop what is not a digit.
    ['motor number: cut first, then stripped', motor7, '', '12a34567890', '123456'],
    ['motor number: digits-first order would keep 7 digits', [digitsOnly, lengthLimit(7)], '', '12a34567890', '1234567'],
    ['motor number: an eighth character is refused', motor7, '1234567', '12345678', '1234567'],
    ['panna list: digits, commas, blanks and line breaks stay', pannaList, '', '123, 445\n128', '123, 445\n128'],
    ['panna list: letters and other signs go', pannaList, '', '123;abc-445', '123445'],
    ['panna list: cut at 200', pannaList, '', '1'.repeat(250), '1'.repeat(200)],
    ['a deletion always passes', points4, '1234', '123', '123'],
  ])('%s', (_case, filters, before, edited, kept) => {
    // When the field was already full, the limit gives back the old text whole: "12934" over
    // "1234" would stay "1234" and not become "1293".
    expect(applyFilters(filters, before, edited)).toBe(kept);
  });
});

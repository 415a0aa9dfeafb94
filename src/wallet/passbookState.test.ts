/*
 * Checks the passbook's column widths in two stages: the estimate made from text lengths, then the
 * corrections PassbookState makes as drawn cells are reported. No test loads a page, so the state
 * keeps its initial widths and has no entries.
 */
import { MemoryOrientation } from '@/platform/memory';
import type { PassbookEntry } from './api/passbook';
import { PassbookState, measurePassbookColumns } from './passbookState';

const entry = (over: Partial<PassbookEntry> = {}): PassbookEntry => ({
  date: '31-12-2026',
  time: '11:59 PM',
  description: 'Withdrawal request',
  previousAmount: '5000',
  transactionAmount: '25',
  currentAmount: '4975',
  type: 'debit',
  ...over,
});

describe('column widths from the texts', () => {
  // The 40 letters give 40 × 8 + 24 = 344. The long amount is twelve letters once formatted, and
  // its column counts as bold: 12 × 8.6 + 24 = 127.2, rounded up to 128.
  test.each([
    ['no entries: the least widths', [], 1, [110, 110, 220, 120, 120, 120]],
    ['short texts keep the least widths', [entry()], 1, [110, 110, 220, 120, 120, 120]],
    ['a 40-letter line widens "Description" alone', [entry({ description: 'x'.repeat(40) })], 1, [110, 110, 344, 120, 120, 120]],
    ['a long amount widens its column at 100 % too', [entry({ currentAmount: '1484568.25' })], 1, [110, 110, 220, 120, 120, 128]],
    // At 130 % the letters grow, the 24 of padding does not: 10 × 8 × 1.3 + 24.
    ['at 130 % a date widens "Date"', [entry()], 1.3, [128, 110, 220, 120, 120, 120]],
    ['at 130 % the widest entry of a column sets it', [entry(), entry({ currentAmount: '1484568.25' })], 1.3, [128, 110, 220, 120, 120, 159]],
  ])('%s', (_, entries, fontScale, widths) => {
    expect(measurePassbookColumns(entries, fontScale)).toEqual(widths);
  });
});

describe('column widths as drawn', () => {
  const state = () => new PassbookState({ orientation: new MemoryOrientation(), showMessage: () => undefined });

  test('a cell drawn wider than its column widens that column alone, by a pixel for rounding; a narrower one changes nothing', () => {
    const s = state();
    // Six widths of 120, the placeholder used before anything is measured, not the minimums of 110
    // or 220.
    const start = s.columnWidths;
    s.cellDrawn(0, 130);
    s.cellDrawn(0, 100);
    // Exactly the column's width, so it must not count as wider.
    s.cellDrawn(3, start[3]);
    expect(s.columnWidths).toEqual([131, ...start.slice(1)]);
    expect(s.tableWidth).toBe(131 + 5 * 120);
    // Once the column has taken it, the same cell drawn at the column's width is settled.
    s.cellDrawn(0, 131);
    expect(s.columnWidths[0]).toBe(131);
  });

  test('a new font scale works the widths out afresh, forgets the drawn ones and has the cells drawn anew', () => {
    const s = state();
    s.cellDrawn(2, 400);
    const round = s.layoutRound;
    s.setFontScale(1.3);
    // The drawn 400 had made "Description" 401; measured afresh without entries it falls back to
    // 220.
    expect(s.columnWidths).toEqual(measurePassbookColumns([], 1.3));
    expect(s.layoutRound).toBe(round + 1);
    // The same scale again returns early, so the cells are not drawn anew for nothing.
    s.setFontScale(1.3);
    expect(s.layoutRound).toBe(round + 1);
  });
});

// The suggestion lists of every board with one, main markets and both modes:
// the open list is drawn above everything below its field, so its last entry
// can be tapped and lands in the field.

import type { Page } from '@playwright/test';
import { DoublePannaList, JodiOptions, SangamPannaSuggestions, SinglePannaList, TriplePannaList, DigitOptions } from '../src/core/tables/pannas';
import { expect, test } from './fixtures';
import { loginAsDemo, openMarketBoard } from './helpers';
import { scaleTexts } from './textScale';

const MARKET = 11;
const MODE_SLOT = { starline: 33, jackpot: 41 } as const;

interface ListCase {
  /** Where the board is: a main market's game-type key, or a mode's. */
  board: { main: string } | { mode: 'starline' | 'jackpot'; key: string };
  field: string;
  typed: string;
  list: readonly string[];
}

const CASES: ListCase[] = [
  { board: { main: 'jodi' }, field: 'jodi-field', typed: '4', list: JodiOptions },
  { board: { main: 'groupJodi' }, field: 'jodi-field', typed: '1', list: JodiOptions },
  { board: { main: 'singlePana' }, field: 'pana-field', typed: '1', list: SinglePannaList },
  { board: { main: 'doublePana' }, field: 'pana-field', typed: '1', list: DoublePannaList },
  { board: { main: 'triplePana' }, field: 'pana-field', typed: '1', list: TriplePannaList },
  { board: { main: 'fullSangam' }, field: 'openPanna-field', typed: '1', list: SangamPannaSuggestions },
  { board: { main: 'fullSangam' }, field: 'closePanna-field', typed: '1', list: SangamPannaSuggestions },
  { board: { main: 'halfSangamA' }, field: 'closePanna-field', typed: '1', list: SangamPannaSuggestions },
  { board: { mode: 'starline', key: 'singledigits' }, field: 'digit-field', typed: '7', list: DigitOptions },
  { board: { mode: 'starline', key: 'singlepana' }, field: 'panna-field', typed: '1', list: SinglePannaList },
  { board: { mode: 'starline', key: 'doublepana' }, field: 'panna-field', typed: '1', list: DoublePannaList },
  { board: { mode: 'starline', key: 'triplepana' }, field: 'panna-field', typed: '1', list: TriplePannaList },
  { board: { mode: 'jackpot', key: 'jodi' }, field: 'jodi-field', typed: '4', list: JodiOptions },
  { board: { mode: 'jackpot', key: 'singlepana' }, field: 'panna-field', typed: '2', list: SinglePannaList },
];

async function openBoard(page: Page, board: ListCase['board']): Promise<void> {
  if ('main' in board) return openMarketBoard(page, MARKET, board.main);
  await loginAsDemo(page);
  await page.getByTestId(`mode-${board.mode}`).click();
  await page.getByTestId(`play-${MODE_SLOT[board.mode]}`).click();
  await page.getByTestId(`mode-type-${board.key}`).click();
  await expect(page.getByTestId('bid-board')).toBeVisible();
}

const nameOf = (c: ListCase) => `${'main' in c.board ? c.board.main : `${c.board.mode} ${c.board.key}`} ${c.field}`;

/**
 * The entries of an open list that something else is drawn over: each is
 * scrolled into its list's view and the topmost element at its middle must be
 * the entry itself.
 */
async function entriesCovered(list: ReturnType<Page['getByTestId']>): Promise<string[]> {
  return list.evaluate((panel) => {
    const covered: string[] = [];
    for (const row of Array.from(panel.querySelectorAll<HTMLElement>('[role="button"]'))) {
      row.scrollIntoView({ block: 'nearest' });
      const r = row.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!top || !row.contains(top)) covered.push(row.textContent ?? '');
    }
    return covered;
  });
}

/** Types into the field, taps the last entry of its list and checks that the field took it. */
async function tapLastEntry(page: Page, c: ListCase, picture?: (name: string) => Promise<void>): Promise<void> {
  const field = page.getByTestId(c.field);
  await field.fill(c.typed);
  const matches = c.list.filter((entry) => entry.startsWith(c.typed));
  const last = matches[matches.length - 1];
  const list = page.getByTestId('suggestion-dropdown');
  await expect(list).toBeVisible();
  await expect(list.getByRole('button')).toHaveCount(matches.length);
  if (picture) await picture(nameOf(c).replace(/\s+/g, '-'));
  expect(await entriesCovered(list)).toEqual([]);
  const entry = list.getByRole('button', { name: last, exact: true });
  await entry.scrollIntoViewIfNeeded();
  // A tap lands only where the entry is the topmost thing drawn: a label, a
  // button or the bid list over it makes the tap wait and fail.
  await entry.click({ timeout: 3000 });
  await expect(field).toHaveValue(last);
  await expect(list).toHaveCount(0);
}

test.describe('the last entry of every suggestion list can be tapped', () => {
  for (const c of CASES) {
    test(nameOf(c), async ({ page, shot }) => {
      await openBoard(page, c.board);
      await expect(page.getByText('Login successful!')).toBeHidden({ timeout: 10_000 });
      await tapLastEntry(page, c, (name) => shot(`suggestions-${name}`));
    });
  }
});

test('at 130 % text the lists still draw over the board and take taps', async ({ page, shot }) => {
  await scaleTexts(page, 1.3);
  for (const c of [CASES[0], CASES[2]]) {
    await openBoard(page, c.board);
    await expect(page.getByText('Login successful!')).toBeHidden({ timeout: 10_000 });
    await tapLastEntry(page, c, (name) => shot(`text130-suggestions-${name}`));
  }
});

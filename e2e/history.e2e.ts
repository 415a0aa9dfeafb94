// The history and information screens in the browser: bid histories of the
// three modes by day, charts, notices and game rates, each with its failure
// and empty states, reached from the home shell after an MPIN login.

import type { Page } from '@playwright/test';
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import { expect, test } from './fixtures';
import { loginAsDemo } from './helpers';

// The status colours, each the darker shade of its usual tone that reads at 4.5:1 as text on white.
const GREEN = 'rgb(43, 117, 48)';
const ORANGE = 'rgb(168, 77, 8)';
/**
 * The main history and the two modes use different reds, so a check against one of them also tells
 * which set of colours was applied.
 */
const MAIN_RED = 'rgb(190, 63, 50)';
const MODE_RED = 'rgb(198, 40, 40)';
/**
 * Written with its alpha, because the comparison is with the exact text the browser returns for
 * the computed colour.
 */
const NEAR_BLACK = 'rgba(0, 0, 0, 0.87)';

// Days are counted from the service's clock, the one the page runs on too.
let today = new Date();
// Tests share `today` through the helpers below, which read it when they are called. It is set
// anew before each test, so a pinned clock or a change of day is followed; the value given at the
// declaration is replaced before a test body runs.
test.beforeEach(({ service }) => {
  today = service.now();
});
/**
 * Subtracts calendar days, not spans of 24 hours, and gives local midnight. The Date constructor
 * carries a day below 1 into the month before: on 1 March, `daysAgo(1)` asks for day 0 of March
 * and gets the last day of February.
 */
const daysAgo = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);
/**
 * The form used both in the picker's day test ids and in the dates given to the service's history
 * control.
 */
const iso = (n: number) => format(daysAgo(n), 'yyyy-MM-dd');

/**
 * The entries are 0 for the main markets, 1 for starline and 2 for jackpot. All three open the
 * same screen, so callers check the heading or the cards to know which one they have.
 */
async function openBidHistory(page: Page, entry: 0 | 1 | 2): Promise<void> {
  await page.getByTestId('bottom-History').click();
  await expect(page.getByTestId('history-menu')).toBeVisible();
  await page.getByTestId(`history-entry-${entry}`).click();
  await expect(page.getByTestId('bid-history-screen')).toBeVisible();
}

/**
 * Needs a screen whose app bar has the menu button, which is why tests go back to home before they
 * use it a second time.
 */
async function openFromDrawer(page: Page, label: string): Promise<void> {
  await page.getByLabel('Open menu').click();
  await page.getByTestId(`drawer-entry-${label}`).click();
}

/**
 * A screenshot with the page scrolled to its top: the home page below the
 * history screens is taller than the window on the web, and a tap on the
 * bottom bar scrolls the whole document.
 */
async function snap(page: Page, shot: (name: string) => Promise<void>, name: string): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0));
  await shot(name);
}

/** The back button of the screen on top (the screens below stay in the page). */
const back = (page: Page) => page.getByLabel('Back').last().click();
/**
 * Lookups of market names are kept inside this screen, because the home screen beneath stays in
 * the page and a name could match there too.
 */
const history = (page: Page) => page.getByTestId('bid-history-screen');

/**
 * Reads the colour once, without retrying until it has a certain value. Callers first wait for a
 * card or text of the list they mean; otherwise the colour could come from the list shown before.
 */
const statusColour = (page: Page, i: number) => page.getByTestId(`bid-status-line-${i}`).evaluate((el) => getComputedStyle(el).color);

/**
 * Picks the day n days back. The picker opens on the month of the day shown,
 * which may already be the target's, or lie before or after it: it steps by
 * the months between them.
 */
async function pickDay(page: Page, n: number): Promise<void> {
  await page.getByLabel('Pick date').click();
  await expect(page.getByTestId('day-picker')).toBeVisible();
  // The heading, such as "January 2026", is read back into a date. Only its year and month are
  // used below.
  const shown = parse(await page.getByTestId('day-picker-month').innerText(), 'MMMM yyyy', today);
  const target = daysAgo(n);
  // Positive means the target lies in an earlier month, negative in a later one, zero in the month
  // shown. From January 2026 to December 2025 it is (2026 - 2025) * 12 + 0 - 11 = 1, so the loop
  // taps the previous-month button once. The local name hides the `back` helper inside this
  // function.
  const back = (shown.getFullYear() - target.getFullYear()) * 12 + shown.getMonth() - target.getMonth();
  for (let i = 0; i < Math.abs(back); i += 1) await page.getByTestId(back > 0 ? 'day-picker-previous-month' : 'day-picker-next-month').click();
  await page.getByTestId(`day-${iso(n)}`).click();
  await page.getByTestId('day-picker-ok').click();
  // Waits until the picker has left the page, so that the caller's next tap reaches the history
  // screen and not the dialog.
  await expect(page.getByTestId('day-picker')).toHaveCount(0);
}

test('the history menu and the main bid history of today, with its status colours, then another day', async ({ page, shot }) => {
  await loginAsDemo(page);
  await page.getByTestId('bottom-History').click();
  await expect(page.getByTestId('history-entry-0')).toContainText('Bid History');
  await expect(page.getByTestId('history-entry-1')).toContainText('Zev Starline Bid History');
  await expect(page.getByTestId('history-entry-2')).toContainText('Zev Jackpot Bid History');
  // The login's message must be gone before the first picture, or it would cover part of the menu.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await snap(page, shot, 'history-menu');

  await page.getByTestId('history-entry-0').click();
  // Without `exact` the name would match as a part of a longer one, and the starline and jackpot
  // headings also end in "Bid History".
  await expect(page.getByRole('heading', { name: 'Bid History', exact: true })).toBeVisible();
  await expect(page.getByTestId('bid-history-date')).toHaveText(format(today, 'dd-MM-yyyy'));
  await expect(page.getByTestId('bid-card-0')).toContainText('Amount: 2,500');
  expect(await statusColour(page, 0)).toBe(GREEN);
  expect(await statusColour(page, 1)).toBe(MAIN_RED);
  expect(await statusColour(page, 2)).toBe(ORANGE);
  // An amount that is no number is shown as it came, while 2500 on the first card is grouped as
  // "2,500".
  await expect(page.getByTestId('bid-card-3')).toContainText('Amount: abc');
  await snap(page, shot, 'bid-history-main');

  await page.getByLabel('Pick date').click();
  await expect(page.getByTestId('day-picker')).toBeVisible();
  await expect(page.getByTestId('day-picker-month')).toHaveText(format(today, 'MMMM yyyy'));
  await snap(page, shot, 'bid-history-day-picker');
  // Cancelling closes the picker without a choice, and `pickDay` below opens it again from the
  // start.
  await page.getByTestId('day-picker-cancel').click();

  await pickDay(page, 1);
  await expect(page.getByTestId('bid-history-date')).toHaveText(format(daysAgo(1), 'dd-MM-yyyy'));
  await expect(history(page).getByText('Sridevi')).toBeVisible();
  // Stands after the wait for yesterday's entry, so it proves that today's bids were replaced and
  // not just that the list was still loading.
  await expect(history(page).getByText('Kalyan Morning')).toHaveCount(0);
  expect(await statusColour(page, 1)).toBe(NEAR_BLACK); // "Rejected" is no failure word of the main markets
  await snap(page, shot, 'bid-history-main-yesterday');

  // Four days back is a day without seeded bids, which brings up the empty text instead of a
  // failure.
  await pickDay(page, 4);
  await expect(page.getByText('No bid entries found.')).toBeVisible();
  await snap(page, shot, 'bid-history-empty');
  await back(page);
  await expect(page.getByTestId('history-menu')).toBeVisible();
});

test('starline and jackpot histories: their titles, tappable date chips and own status words', async ({ page, shot, service }) => {
  await loginAsDemo(page);
  await openBidHistory(page, 1);
  await expect(page.getByRole('heading', { name: 'Zev Starline Bid History' })).toBeVisible();
  // The third card is the last one whose colour is read, so once it is visible all three status
  // lines can be read.
  await expect(page.getByTestId('bid-card-2')).toBeVisible();
  expect(await statusColour(page, 0)).toBe(GREEN); // "Best of luck"
  expect(await statusColour(page, 1)).toBe(MODE_RED); // "Lose"
  expect(await statusColour(page, 2)).toBe(ORANGE);
  await snap(page, shot, 'bid-history-starline');
  // The date chip is found by a label that holds the date itself, and it must open the same picker
  // as the button. Cancelling here must not load the list again; the request check at the end
  // would count it.
  await page.getByLabel(`Date ${format(today, 'dd-MM-yyyy')}`).click();
  await expect(page.getByTestId('day-picker')).toBeVisible();
  await page.getByTestId('day-picker-cancel').click();
  await back(page);

  await openBidHistory(page, 2);
  await expect(page.getByRole('heading', { name: 'Zev Jackpot Bid History' })).toBeVisible();
  await expect(page.getByTestId('bid-card-3')).toBeVisible();
  expect(await statusColour(page, 1)).toBe(MODE_RED); // "Rejected"
  expect(await statusColour(page, 3)).toBe(NEAR_BLACK); // "Lost"
  await snap(page, shot, 'bid-history-jackpot');
  const modes = (await service.requests('bet-history')).map((r) => (r.body as { placeType: string }).placeType);
  // The exact list demands one request for each history, in the order they were opened. A second
  // load of either would add an entry and fail the test.
  expect(modes).toEqual(['starline', 'jackpot']);
});

test('bid history failures show in place of the list and Retry loads again; no connection too', async ({ page, shot, service }) => {
  await loginAsDemo(page);
  // Set before the history is opened, so that its first load meets the fault. Nothing clears it
  // before Retry succeeds, so the test relies on a fault striking one request only.
  await service.fault('bet-history', { kind: 'http', status: 500 });
  await openBidHistory(page, 0);
  await expect(page.getByTestId('history-failure')).toContainText('HTTP 500');
  await snap(page, shot, 'bid-history-failure');
  await page.getByLabel('Retry').click();
  await expect(page.getByTestId('bid-card-0')).toBeVisible();

  // Unlike a service fault, this route stays in force for each request until it is removed, so it
  // has to go before Retry is tapped.
  await page.route('**/api/v1/bet-history', (route) => route.abort('internetdisconnected'));
  await pickDay(page, 1);
  await expect(page.getByTestId('history-failure')).toContainText('Network error');
  await page.unroute('**/api/v1/bet-history');
  await page.getByLabel('Retry').click();
  await expect(history(page).getByText('Sridevi')).toBeVisible();

  for (const [fault, text] of [
    [{ kind: 'status-false', msg: 'History is resting' }, 'History is resting'],
    [{ kind: 'http', status: 500 }, 'HTTP 500'],
    [{ kind: 'bad-json' }, "Network error: the service's answer could not be read"],
  ] as const) {
    await service.fault('bet-history', fault);
    // Picks a day other than the one shown each time, so that a new load meets the fault. The
    // screen stands at yesterday when the loop starts and then goes to 2, 0 and 1 days back.
    await pickDay(page, fault.kind === 'http' ? 0 : fault.kind === 'bad-json' ? 1 : 2);
    await expect(page.getByTestId('history-failure')).toContainText(text);
  }
});

test('a late answer for a day the user has left changes nothing', async ({ page, service }) => {
  await loginAsDemo(page);
  // The first load, for today, is held for 1.5 seconds, and the day is changed while that answer
  // is still on its way.
  await service.fault('bet-history', { kind: 'slow', ms: 1500 });
  await openBidHistory(page, 0);
  await pickDay(page, 1);
  await expect(history(page).getByText('Sridevi')).toBeVisible();
  // Waits longer than the 1500 ms delay, so today's late answer has had time to arrive. The checks
  // after it would fail if that answer had replaced yesterday's list.
  await page.waitForTimeout(1800);
  await expect(history(page).getByText('Sridevi')).toBeVisible();
  await expect(history(page).getByText('Kalyan Morning')).toHaveCount(0);
});

test('2,000 bids scroll without all of them being drawn', async ({ page, service }) => {
  // The bids are put in under today's date, the day the history opens on, and before login, so
  // that the first load already has all 2,000.
  await service.control('history', { placeType: 'game', fromDate: iso(0), count: 2000 });
  await loginAsDemo(page);
  await openBidHistory(page, 0);
  await expect(page.getByTestId('bid-card-0')).toBeVisible();
  const drawn = () => page.locator('[data-testid^="bid-card-"]').count();
  // Counts the cards present in the page, not just those in view. A list that drew all its rows
  // would give 2,000 here.
  expect(await drawn()).toBeLessThan(60);
  const list = page.getByTestId('bid-history-list');
  for (let i = 0; i < 8; i++) {
    // Wheel events go to whatever is under the mouse, so the pointer is put over the list before
    // each turn. The short pause after it lets new rows be drawn.
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(100);
  }
  // Cutting the 9 characters of "bid-card-" leaves the row number, so "bid-card-137" gives 137. A
  // highest number above 60 shows that scrolling reached rows not drawn at first. Should no card
  // be drawn at that moment, the maximum is -Infinity and the poll tries again.
  await expect.poll(async () => page.locator('[data-testid^="bid-card-"]').evaluateAll((els) => Math.max(...els.map((e) => Number(e.getAttribute('data-testid')!.slice(9)))))).toBeGreaterThan(60);
  // Rows scrolled past must be dropped again; otherwise the count would keep growing with the
  // distance scrolled.
  expect(await drawn()).toBeLessThan(200);
});

test('charts: chips and search, a game table newest and oldest first, and the empty and failure states', async ({ page, shot, service }) => {
  // Rows out of order, one without "open" and one with an empty jodi; a game without rows; a game with one row.
  await service.control('history', {
    chartRows: {
      gameId: 11,
      rows: [
        { date: '2026-01-05', open: '128', digit: '14', close: '356' },
        { date: '2026-01-12', open: '470', digit: '19', close: '289' },
        { date: '2026-01-08', open: '399', digit: '', close: '' },
        { date: '2026-01-10', digit: '52', close: '147' },
        { date: '2026-01-09', open: '235', digit: '03', close: '120' },
      ],
    },
  });
  await service.control('history', { chartRows: { gameId: 12, rows: [] } });
  await service.control('history', { chartRows: { gameId: 15, rows: [{ date: '2026-01-11', open: '660', digit: '29', close: '478' }] } });
  await loginAsDemo(page);
  await openFromDrawer(page, 'Charts');
  await expect(page.getByTestId('chart-list-screen')).toBeVisible();
  await expect(page.getByTestId('chart-tile-11')).toBeVisible();
  await snap(page, shot, 'chart-list');
  await page.getByTestId('chart-filter-Night').click();
  await expect(page.locator('[data-testid^="chart-tile-"]')).toHaveCount(2);
  // Typed with spaces around the word, and with the Night chip still on: the search narrows the
  // two tiles of that filter to one.
  await page.getByTestId('chart-search').fill(' raj ');
  await expect(page.locator('[data-testid^="chart-tile-"]')).toHaveCount(1);
  await page.getByTestId('chart-search').fill('nothing');
  await expect(page.getByText('No charts found.')).toBeVisible();
  await page.getByLabel('Clear search').click();
  // The chip and the search limit the list separately, so both are reset before the tiles of other
  // games are tapped.
  await page.getByTestId('chart-filter-All').click();

  await page.getByTestId('chart-tile-11').click();
  await expect(page.getByTestId('chart-row-0')).toContainText('2026-01-12');
  await expect(page.getByTestId('chart-row-4')).toContainText('2026-01-05');
  // Newest first, the days run 12, 10, 9, 8 and 5 January, so row 3 is 8 January, whose jodi and
  // close are empty and are drawn as a dash.
  await expect(page.getByTestId('chart-row-3')).toContainText('—');
  await snap(page, shot, 'chart-table-newest');
  // The same button turns the order round, so the first row changes from 12 to 5 January.
  await page.getByTestId('chart-newest').click();
  await expect(page.getByTestId('chart-row-0')).toContainText('2026-01-05');
  await snap(page, shot, 'chart-table-oldest');
  await back(page);

  await page.getByTestId('chart-tile-12').click();
  await expect(page.getByText('No chart data found.')).toBeVisible();
  await back(page);
  await service.fault('table-chart', { kind: 'status-false', msg: 'Chart is being updated' });
  await page.getByTestId('chart-tile-15').click();
  await expect(page.getByTestId('history-failure')).toContainText('Chart is being updated');
  await page.getByLabel('Retry').click();
  await expect(page.getByTestId('chart-row-0')).toContainText('2026-01-11');
  await back(page);
  // The first step back leaves the table, this one the chart list. The drawer is opened from home,
  // and opening Charts anew makes the list load again and meet the fault.
  await back(page);

  await service.fault('chart-game-list', { kind: 'http', status: 500 });
  await openFromDrawer(page, 'Charts');
  await expect(page.getByTestId('history-failure')).toContainText('Failed 500');
  await snap(page, shot, 'chart-list-failure');
  await page.getByLabel('Retry').click();
  await expect(page.getByTestId('chart-tile-11')).toBeVisible();
});

test('notices from the app bar, bold passages, a pull to refresh, and the empty and failure states', async ({ page, shot, service }) => {
  await loginAsDemo(page);
  await page.getByLabel('Notices').click();
  await expect(page.getByTestId('notices-screen')).toBeVisible();
  await expect(page.getByTestId('notice-0')).toContainText('RESULT UPDATE');
  // The passage is found by its whole text, so it must stand in an element of its own, and the
  // browser reports bold as the weight 700.
  expect(await page.getByText('declared', { exact: true }).evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
  // A single asterisk inside a text is no mark for bold and must stay as typed.
  await expect(page.getByTestId('notice-1')).toContainText('Price 5*3 = 15');
  await expect(page.getByTestId('notice-2')).toContainText('NO TITLE');
  await snap(page, shot, 'notices');

  // Emptied only after the first load was checked, so the empty text below can come only from the
  // refresh.
  await service.control('history', { notices: [] });
  const list = page.getByTestId('notices-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Drags 100 pixels down from near the top of the list, in 8 steps, so that the page sees a
  // moving pull and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByText('No notifications found.')).toBeVisible();
  await snap(page, shot, 'notices-empty');
  // One request for opening the screen and one for the pull; a pull that loaded twice would make
  // it three.
  expect((await service.requests('notice-history')).length).toBe(2);

  await back(page);
  await service.fault('notice-history', { kind: 'http', status: 500 });
  await page.getByLabel('Notices').click();
  await expect(page.getByTestId('history-failure')).toContainText('HTTP 500');
});

test('game rates from the drawer, and a failure with no rates to show', async ({ page, shot, service }) => {
  await loginAsDemo(page);
  await service.fault('game-rate', { kind: 'http', status: 500 });
  await openFromDrawer(page, 'Game Rates');
  await expect(page.getByTestId('history-failure')).toContainText('Failed to load game rates (500)');
  await snap(page, shot, 'game-rates-failure');
  await page.getByLabel('Retry').click();
  await expect(page.getByText('Game Win Ratio for All Bids')).toBeVisible();
  await expect(page.getByTestId('rate-gameRate-singleDigit')).toContainText('Single');
  await expect(page.getByTestId('rate-gameRate-singleDigit')).toContainText('10-95');
  await expect(page.getByText('Zev Starline Game Win Ratio')).toBeVisible();
  // A message still on the screen would cover part of the picture of the rates.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await snap(page, shot, 'game-rates');
});

test('how to play from the drawer\'s videos entry', async ({ page, shot }) => {
  await loginAsDemo(page);
  await openFromDrawer(page, 'Videos');
  await expect(page.getByTestId('how-to-play-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'How To Play' })).toBeVisible();
  // With `exact` the case counts, so this finds the text "How to play" in the body and not the
  // heading "How To Play".
  await expect(page.getByTestId('how-to-play-screen').getByText('How to play', { exact: true })).toBeVisible();
  await snap(page, shot, 'how-to-play');
  await back(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('the mode dashboards open their own bid history', async ({ page, service }) => {
  await loginAsDemo(page);
  for (const [mode, title] of [
    ['starline', 'Zev Starline Bid History'],
    ['jackpot', 'Zev Jackpot Bid History'],
  ] as const) {
    await page.getByTestId(`mode-${mode}`).click();
    await expect(page.getByTestId(`${mode}-dashboard`)).toBeVisible();
    // Looked up inside the dashboard of this mode, so that a button with the same test id
    // elsewhere in the page can't be taken for it.
    await page.getByTestId(`${mode}-dashboard`).getByTestId('view-history').click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(history(page).getByTestId('bid-card-0')).toBeVisible();
    await back(page);
    // The first step back only returns to the dashboard. Home must be reached too, since the next
    // round starts from its mode button.
    await page.getByTestId(`${mode}-dashboard`).getByTestId('mode-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  }
  const modes = (await service.requests('bet-history')).map((r) => (r.body as { placeType: string }).placeType);
  // The headings alone would not show which bids were loaded; the recorded requests prove that
  // each dashboard asked for its own mode, once.
  expect(modes).toEqual(['starline', 'jackpot']);
});

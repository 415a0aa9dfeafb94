// The digit and jodi boards end to end: each opened from a market's game-type
// menu, bids entered the board's way, one confirmation, the list the service
// recorded and the balance after; the digit based board's expansion also
// refused and slow.

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptedBidLists, expectMessage, loginAsDemo, placeBidsOnce } from './helpers';

const OPEN_MARKET = 11;
/**
 * On this market the open session is over, so bids can go to CLOSE alone.
 */
const CLOSE_ONLY_MARKET = 12;

/**
 * Works from the market list, so it follows login. The key is both the end of the menu entry's
 * test id and, in the lists checked below, the gameType the service records.
 */
async function openBoard(page: Page, key: string, market = OPEN_MARKET): Promise<void> {
  await page.getByTestId(`market-play-${market}`).click();
  await page.getByTestId(`game-type-${key}`).click();
  await expect(page.getByTestId('bid-board')).toBeVisible();
}

test('single digit bulk: digit taps in both sessions, two lists placed once each, the chip lowered by both', async ({ page, service, shot }) => {
  await loginAsDemo(page);
  await openBoard(page, 'singleDigitsBulk');
  await expect(page.getByTestId('wallet-balance-pill')).toContainText('₹5,000');
  // A digit tap is what adds a bid on this board, so without points it must be refused. The count
  // of three rows further down also proves that this tap added none.
  await page.getByTestId('digit-tile-1').click();
  await expectMessage(page, 'Please enter an amount first.');
  await page.getByTestId('points-field').fill('100');
  await page.getByTestId('digit-tile-1').click();
  // The points stay in the field after a tap, so digit 2 is added at 100 without typing them
  // again.
  await page.getByTestId('digit-tile-2').click();
  await page.getByText('Close', { exact: true }).click();
  await page.getByTestId('points-field').fill('50');
  await page.getByTestId('digit-tile-3').click();
  await expectMessage(page, 'Added: 3 → 50');
  await expect(page.getByTestId('bid-row')).toHaveCount(3);
  await shot('board-single-digit-bulk-list');
  await placeBidsOnce(page, ['Single Digit Bulk - singleDigitsBulk'], { shot, name: 'board-single-digit-bulk' });
  await expectMessage(page, 'Bids submitted successfully!');
  const lists = await acceptedBidLists(service);
  // The rows are split by session into two lists: OPEN 100 + 100 = 200 and CLOSE 50. Digits are
  // sent as text, with an empty pana.
  expect(lists.map((l) => [l.gameId, l.gameType, l.bidAmount, l.bid.map((b) => [b.sessionType, b.digit, b.pana, b.bidAmount])])).toEqual([
    [String(OPEN_MARKET), 'singleDigitsBulk', 200, [['OPEN', '1', '', 100], ['OPEN', '2', '', 100]]],
    [String(OPEN_MARKET), 'singleDigitsBulk', 50, [['CLOSE', '3', '', 50]]],
  ]);
  // 5000 - 200 - 50 = 4750. The text is matched literally, and this board writes the thousands
  // comma, while the digit based and jodi boards show the balance without it.
  await expect(page.getByTestId('wallet-balance-pill')).toContainText('₹4,750');
  await expect(page.getByTestId('bid-row')).toHaveCount(0);
});

test('single digit bulk on a market whose open session is over: Open shown but not usable, bids go to CLOSE', async ({ page, shot }) => {
  await loginAsDemo(page);
  await openBoard(page, 'singleDigitsBulk', CLOSE_ONLY_MARKET);
  // The forced click skips Playwright's wait for a usable element, which an unusable Open would
  // never satisfy. The tap must change nothing, as the CLOSE row below shows.
  await page.getByText('Open', { exact: true }).click({ force: true });
  await page.getByTestId('points-field').fill('20');
  await page.getByTestId('digit-tile-7').click();
  await expectMessage(page, 'Added: 7 → 20');
  await expect(page.getByTestId('bid-row')).toContainText('CLOSE');
  await shot('board-single-digit-bulk-close-only');
});

test('digit based: the service expands a left digit into jodis; one list placed with the key as session; the balance from the answer', async ({
  page,
  service,
  shot,
}) => {
  await loginAsDemo(page);
  await openBoard(page, 'digitBasedJodi');
  await expect(page.getByText('No entries yet. Add some data!')).toBeVisible();
  await shot('board-digit-based-empty');
  // The right field is left empty: one digit is enough, and left digit 4 gives ten jodis beginning
  // with 40.
  await page.getByTestId('left-field').fill('4');
  await page.getByTestId('points-field').fill('10');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Pairs/Panna added successfully.');
  await expect(page.getByTestId('bid-row')).toHaveCount(10);
  await shot('board-digit-based-list');
  await placeBidsOnce(page, [], { shot, name: 'board-digit-based' });
  const lists = await acceptedBidLists(service);
  expect(lists).toHaveLength(1);
  // Ten jodis at 10 points each make 100, all in a single list because this board does not split
  // by session.
  expect(lists[0]).toMatchObject({ gameType: 'digitBasedJodi', bidAmount: 100 });
  // This board sends the market id as a number.
  const sent = await service.requests('place-bid');
  // Read from the raw request, and toBe is strict: the text '11' that other boards send would fail
  // here.
  expect((sent[0].body as { gameId: unknown }).gameId).toBe(OPEN_MARKET);
  // The game key stands where other boards send OPEN or CLOSE, and the jodi is sent both as digit
  // and as pana.
  expect(lists[0].bid[0]).toEqual({ sessionType: 'digitBasedJodi', digit: '40', pana: '40', bidAmount: 10 });
  await expect(page.getByTestId('wallet-balance-pill')).toContainText('₹4900');
  // Once the list is empty the submit button is gone altogether, unlike on the jodi bulk board,
  // where it stays but is disabled.
  await expect(page.getByTestId('submit-bids')).toHaveCount(0);
});

test('digit based: a refused expansion adds nothing; a slow one keeps ADD busy and asks once', async ({ page, service, shot }) => {
  await loginAsDemo(page);
  await openBoard(page, 'digitBasedJodi');
  await service.fault('digit-based-jodi', { kind: 'status-false', msg: 'Jodi service paused' });
  await page.getByTestId('right-field').fill('7');
  await page.getByTestId('points-field').fill('20');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Jodi service paused');
  await expect(page.getByText('No entries yet. Add some data!')).toBeVisible();
  // The entry survives the refusal, so the second ADD below sends it again without refilling the
  // fields.
  await expect(page.getByTestId('right-field')).toHaveValue('7');
  await shot('board-digit-based-refused');

  // The 2.5 s delay opens a window in which ADD can be seen disabled and tapped once more.
  await service.fault('digit-based-jodi', { kind: 'slow', ms: 2500 });
  await page.getByTestId('add-bid').click();
  await expect(page.getByTestId('add-bid')).toBeDisabled();
  // Forced because a normal click would wait until the button is enabled again, and so would miss
  // the busy time.
  await page.getByTestId('add-bid').click({ force: true });
  await shot('board-digit-based-expanding');
  await expect(page.getByTestId('bid-row')).toHaveCount(10, { timeout: 8000 });
  // One refused request and one slow one make two; a third would mean the tap on the busy button
  // got through.
  expect(await service.requests('digit-based-jodi')).toHaveLength(2);
  expect(await acceptedBidLists(service)).toEqual([]);
});

test('jodi: ADD BID per jodi, the key on each row, one list under OPEN; every jodi key opens the board', async ({ page, service, shot }) => {
  await loginAsDemo(page);
  await openBoard(page, 'jodi');
  await expect(page.getByRole('heading')).toContainText('KALYAN MORNING');
  await page.getByTestId('points-field').fill('50');
  // A single digit is refused, while '07' passes. The leading zero must survive as text into the
  // list the service records.
  await page.getByTestId('jodi-field').fill('7');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Please enter a valid 2-digit Jodi.');
  await page.getByTestId('jodi-field').fill('07');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Bid for Jodi 07 added successfully!');
  await page.getByTestId('points-field').fill('150');
  await page.getByTestId('jodi-field').fill('45');
  await page.getByTestId('add-bid').click();
  await expect(page.getByTestId('bid-row')).toHaveCount(2);
  await page.waitForTimeout(3500);
  await shot('board-jodi-list');
  await placeBidsOnce(page, ['Jodi Digit, jodi'], { shot, name: 'board-jodi' });
  const lists = await acceptedBidLists(service);
  // The board offers no session choice in this flow, so both jodis go under OPEN: 50 + 150 = 200.
  expect(lists.map((l) => [l.gameId, l.gameType, l.bidAmount, l.bid.map((b) => [b.sessionType, b.digit, b.pana, b.bidAmount])])).toEqual([
    [String(OPEN_MARKET), 'jodi', 200, [['OPEN', '07', '', 50], ['OPEN', '45', '', 150]]],
  ]);
  await expect(page.getByTestId('wallet-balance-pill')).toContainText('₹4800');
  await expect(page.getByText('No bids yet. Add some data!')).toBeVisible();

  // Back leads from the board to the game type menu, not to the market list, so the next key is
  // tapped there directly and openBoard is not used. The second round leaves the board opened by
  // the first.
  for (const key of ['groupDigit', 'twoDigitPanna']) {
    await page.getByTestId('board-back').click();
    await page.getByTestId(`game-type-${key}`).click();
    await expect(page.getByTestId('bid-board')).toBeVisible();
    await expect(page.getByText('Enter Jodi Digit')).toBeVisible();
  }
});

test('jodi bulk: the second digit adds the jodi, the points stay; one list under OPEN; the chip lowered', async ({ page, service, shot }) => {
  await loginAsDemo(page);
  await openBoard(page, 'jodiBulk');
  await expect(page.getByText('No bids placed.')).toBeVisible();
  await expect(page.getByTestId('submit-bids')).toBeDisabled();
  await shot('board-jodi-bulk-empty');
  await page.getByTestId('points-field').fill('60');
  // Typed key by key, since the second digit itself adds the jodi; there is no ADD tap on this
  // board.
  await page.getByTestId('jodi-field').pressSequentially('12');
  await expectMessage(page, 'Jodi 12 • 60 added.');
  await expect(page.getByTestId('jodi-field')).toHaveValue('');
  // The jodi field has emptied itself and the points still read 60, so 34 is added at 60.
  await page.getByTestId('jodi-field').pressSequentially('34');
  await page.getByTestId('points-field').fill('80');
  // Entering a listed jodi again replaces its points and adds no row: 12 goes from 60 to 80 and
  // the count stays at two.
  await page.getByTestId('jodi-field').pressSequentially('12');
  await expectMessage(page, 'Jodi 12 updated to 80.');
  await expect(page.getByTestId('bid-row')).toHaveCount(2);
  await shot('board-jodi-bulk-list');
  await placeBidsOnce(page, ['Jodi Bulk - jodiBulk'], { shot, name: 'board-jodi-bulk' });
  await expectMessage(page, 'Bids submitted successfully!');
  const lists = await acceptedBidLists(service);
  // The changed jodi keeps its first place in the list. The total uses the new points: 80 + 60 =
  // 140, which leaves 5000 - 140 = 4860.
  expect(lists.map((l) => [l.gameType, l.bidAmount, l.bid.map((b) => [b.sessionType, b.digit, b.bidAmount])])).toEqual([
    ['jodiBulk', 140, [['OPEN', '12', 80], ['OPEN', '34', 60]]],
  ]);
  await expect(page.getByTestId('wallet-balance-pill')).toContainText('₹4,860');
});

// Each key is paired with the board's own way of entering one bid, so the shared test can expect
// exactly one row whichever board it runs on.
for (const [key, enter] of [
  ['singleDigitsBulk', async (page: Page) => {
    await page.getByTestId('points-field').fill('100');
    await page.getByTestId('digit-tile-5').click();
  }],
  ['jodiBulk', async (page: Page) => {
    await page.getByTestId('points-field').fill('100');
    await page.getByTestId('jodi-field').pressSequentially('55');
  }],
] as const) {
  test(`${key}: a refused list is told, the list and the balance kept`, async ({ page, service }) => {
    await loginAsDemo(page);
    await openBoard(page, key);
    await enter(page);
    await page.getByTestId('submit-bids').click();
    // Set once the list is ready and before Submit, so the refusal meets the place call. As the
    // service takes nothing, the balance must still be the full 5000.
    await service.fault('place-bid', { kind: 'status-false', msg: 'Betting is closed for this market' });
    await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit' }).click();
    const failure = page.getByTestId('bid-result-dialog');
    await expect(failure).toContainText('Betting is closed for this market');
    await failure.getByRole('button').last().click();
    await expect(page.getByTestId('bid-row')).toHaveCount(1);
    await expect(page.getByTestId('wallet-balance-pill')).toContainText('₹5,000');
    expect(await acceptedBidLists(service)).toEqual([]);
  });
}

// A bid placed end to end on the single digit board: login, market, game
// type, bids in both sessions, confirmation, outcome, and the balance after.

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptedBidLists, expectMessage, FAILED, loginAsDemo, MAY_HAVE_BEEN_PLACED, UNKNOWN } from './helpers';

/**
 * The id picks the market's play button and is also what the service must record as the list's
 * gameId, there as the text '11'.
 */
const OPEN_MARKET = 11;

/**
 * Starts from the market list, so login must come first. It returns once the board is visible, so
 * callers can fill its fields straight away.
 */
async function openSingleDigitBoard(page: Page): Promise<void> {
  await page.getByTestId(`market-play-${OPEN_MARKET}`).click();
  await page.getByTestId('game-type-singleDigits').click();
  await expect(page.getByTestId('bid-board')).toBeVisible();
}

/**
 * Adds to whichever session is selected at that moment and checks nothing itself, so the invalid
 * entry test can use it too. Each fill replaces the field's old text, so calls can follow one
 * another without clearing.
 */
async function addBid(page: Page, digit: string, amount: string): Promise<void> {
  await page.getByTestId('digit-field').fill(digit);
  await page.getByTestId('amount-field').fill(amount);
  await page.getByTestId('add-bid').click();
}

test('bids in both sessions are confirmed once, placed, and the balance drops by their total', async ({ page, service, shot }) => {
  // The clock is replaced before login, so that the timers the app sets from then on follow the
  // runFor calls further down.
  await page.clock.install();
  await loginAsDemo(page);
  await openSingleDigitBoard(page);
  await expect(page.getByText('No data added yet')).toBeVisible();
  await shot('board-single-digit-empty');

  await addBid(page, '5', '100');
  await expectMessage(page, 'Added bid: Digit 5, Points 100, Type Open.');
  await addBid(page, '3', '200');
  // The session counts for bids added after it is chosen: the two rows already listed stay OPEN.
  // Digit 5 then appears once in each session, as two separate rows.
  await page.getByText('Close', { exact: true }).click();
  await addBid(page, '5', '150');
  await expect(page.getByTestId('bid-row')).toHaveCount(3);
  await page.clock.runFor(4500);
  await shot('board-single-digit-list');

  await page.getByTestId('submit-bids').click();
  const confirm = page.getByTestId('bid-confirm-dialog');
  await expect(confirm).toBeVisible();
  // The dialog shows one total over both sessions: 100 + 200 + 150 = 450.
  await expect(confirm).toContainText('₹ 450');
  await expect(confirm.getByTestId('bid-confirm-row')).toHaveCount(3);
  // The page runs on the test's clock: let the dialog finish coming in.
  await page.clock.runFor(800);
  await shot('board-single-digit-confirm');
  const submit = confirm.getByRole('button', { name: 'Submit' });
  // However fast the taps come, one confirmation places each session once.
  await submit.click({ clickCount: 5 });

  await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
  await page.clock.runFor(800);
  await shot('board-single-digit-success');
  const lists = await acceptedBidLists(service);
  // One confirmation sends one list per session, OPEN first. OPEN holds 100 + 200 = 300 in two
  // bids, CLOSE holds 150 in one.
  expect(lists.map((l) => [l.bid[0].sessionType, l.bidAmount, l.bid.length])).toEqual([
    ['OPEN', 300, 2],
    ['CLOSE', 150, 1],
  ]);
  expect(lists[0]).toMatchObject({ gameId: String(OPEN_MARKET), gameType: 'singleDigits' });
  // toEqual pins the whole bid: the digit stays text, the amount typed as text arrives as a
  // number, and pana is sent as an empty string.
  expect(lists[0].bid[0]).toEqual({ sessionType: 'OPEN', digit: '5', pana: '', bidAmount: 100 });

  await page.getByTestId('bid-success-dialog').getByRole('button').last().click();
  await expectMessage(page, 'Bids submitted successfully!');
  await expect(page.getByText('No data added yet')).toBeVisible();

  // The wallet chip shows what is left after both sessions at once, without
  // waiting for the home polling (the page clock stands still here).
  await expect(page.getByTestId('wallet-balance-pill')).toContainText('4550');
});

test('an answer lost after the service took the list: the details reloaded, the list kept, the text says the bids may be placed', async ({
  page,
  service,
  shot,
}) => {
  await loginAsDemo(page);
  await openSingleDigitBoard(page);
  await addBid(page, '7', '250');
  await page.getByTestId('submit-bids').click();
  // With drop-after the service records the list and then breaks off the answer, which is why the
  // list is found as accepted at the end although the board reports a network error.
  await service.fault('place-bid', { kind: 'drop-after' });
  // Login and opening the board may already have asked for the details, so the count is taken just
  // before Submit and compared, not set against a fixed number.
  const detailsBefore = ((await service.control('requests?path=user-details-by-register-id')) as unknown[]).length;
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit' }).click();
  const failure = page.getByTestId('bid-result-dialog');
  await expect(failure).toContainText(
    'Network error. Please check your internet connection. Your bids may have been placed. Check Bid History before you submit again.',
  );
  const detailsAfter = ((await service.control('requests?path=user-details-by-register-id')) as unknown[]).length;
  // The count is read once, without retrying, so the reload must have reached the service by the
  // time the outcome text is up.
  expect(detailsAfter).toBeGreaterThan(detailsBefore);
  await page.waitForTimeout(700);
  await shot('board-single-digit-answer-lost');
  await failure.getByRole('button').last().click();
  await expect(page.getByTestId('bid-row')).toHaveCount(1);
  // 5000 - 250 = 4750: the balance drops although the row stays in the list.
  await expect(page.getByTestId('wallet-balance-pill')).toContainText('4750');
  expect((await acceptedBidLists(service)).map((l) => l.bidAmount)).toEqual([250]);
});

test('an invalid entry shows the board message and adds nothing', async ({ page, shot }) => {
  await loginAsDemo(page);
  await openSingleDigitBoard(page);
  // The digit is valid and the amount of 5 is under the lower limit of 10, so the message is about
  // the points.
  await addBid(page, '4', '5');
  await expectMessage(page, 'Points must be between 10 and 1000.');
  await expect(page.getByText('No data added yet')).toBeVisible();
  await shot('board-single-digit-invalid');
  await page.getByTestId('amount-field').fill('');
  await page.getByTestId('digit-field').fill('');
  await page.getByTestId('add-bid').click();
  // Both fields are blank here and the message names the digit, so the digit is checked before the
  // points.
  await expectMessage(page, 'Please enter a digit.');
});

// A refusal is the service's own JSON; a body that is not may come after the
// service acted, so it is of unknown outcome, never a plain failure.
for (const [name, fault, text, heading] of [
  ['a refusal', { kind: 'status-false', msg: 'Betting is closed for this market' }, 'Betting is closed for this market', FAILED],
  ['HTTP 500', { kind: 'http', status: 500, msg: 'Internal error' }, 'Internal error', FAILED],
  ['a body that is not JSON', { kind: 'bad-json' }, `Invalid server response. ${MAY_HAVE_BEEN_PLACED}`, UNKNOWN],
] as const) {
  test(`${name} at place-bid is told under "${heading}" and keeps the list and the balance`, async ({ page, service, shot }) => {
    await loginAsDemo(page);
    await openSingleDigitBoard(page);
    await addBid(page, '7', '250');
    await page.getByTestId('submit-bids').click();
    // Set after the confirmation is asked for and before its Submit, so the fault meets the place
    // call that Submit sends.
    await service.fault('place-bid', fault);
    await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit' }).click();
    const failure = page.getByTestId('bid-result-dialog');
    await expect(failure).toBeVisible();
    await expect(failure).toContainText(text);
    await expect(failure.getByRole('heading')).toHaveText(heading);
    // The picture's name does not carry the case, so one case takes it; the others would reuse the
    // same name.
    if (name === 'a refusal') {
      await page.waitForTimeout(700);
      await shot('board-single-digit-failure');
    }
    await failure.getByRole('button').last().click();
    await expect(page.getByTestId('bid-row')).toHaveCount(1);
    await expect(page.getByTestId('wallet-balance-pill')).toContainText('5000');
    // This holds for the body that is not JSON as well: the board must call the outcome unknown
    // even though the service recorded nothing in this run.
    expect(await acceptedBidLists(service)).toEqual([]);
  });
}

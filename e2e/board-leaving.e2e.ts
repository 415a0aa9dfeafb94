// Leaving a board while its list is on the way, by the browser's back. A
// board that locks its back button while submitting also holds the browser's
// back, so the outcome is told on the board; a board without the lock is
// left, and its outcome never shows on the screen below.

import type { Page } from '@playwright/test';
import { expect, test, type Service } from './fixtures';
import { acceptedBidLists, loginAsDemo, openMarketBoard } from './helpers';

const STARLINE_SLOT = 33;

async function serviceBalance(service: { control(path: string): Promise<unknown> }): Promise<number> {
  return ((await service.control('user')) as { walletBalance: number }).walletBalance;
}

/** Fills the fields, adds, and confirms the list while the service holds its place call for `ms`. */
async function confirmWhileSlow(page: Page, service: Service, fields: [string, string][], path: string, ms: number): Promise<void> {
  for (const [id, text] of fields) await page.getByTestId(id).fill(text);
  await page.getByTestId('add-bid').click();
  await expect(page.getByTestId('bid-row').first()).toBeVisible();
  await page.getByTestId('submit-bids').click();
  const confirm = page.getByTestId('bid-confirm-dialog');
  await expect(confirm).toBeVisible();
  await page.waitForTimeout(500);
  await service.fault(path, { kind: 'slow', ms });
  await confirm.getByRole('button', { name: 'Submit' }).click();
}

test('starline single digit: back button and browser back wait for the answer, which is told on the board', async ({ page, service, shot }) => {
  await loginAsDemo(page);
  await page.getByTestId('mode-starline').click();
  await page.getByTestId(`play-${STARLINE_SLOT}`).click();
  await page.getByTestId('mode-type-singledigits').click();
  await expect(page.getByTestId('bid-board')).toBeVisible();
  await expect(page.getByText('Login successful!')).toBeHidden({ timeout: 8000 });
  const boardAddress = page.url();

  await confirmWhileSlow(page, service, [['digit-field', '5'], ['points-field', '100']], 'place-starline-bid', 3500);

  const back = page.getByTestId('board-back');
  await expect(back).toBeDisabled();
  // The confirmation has faded out: the picture shows the board as it waits.
  await page.waitForTimeout(700);
  await shot('mode-board-submitting-back-locked');
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('bid-board')).toBeVisible();
  await expect(page.getByTestId('mode-game-menu')).toBeHidden();
  expect(page.url()).toBe(boardAddress);

  const success = page.getByTestId('bid-success-dialog');
  await expect(success).toBeVisible({ timeout: 8000 });
  expect(await service.requests('place-starline-bid')).toHaveLength(1);
  expect(await serviceBalance(service)).toBe(4900);
  await success.getByRole('button').last().click();
  await expect(back).toBeEnabled();
  await expect(page.getByTestId('wallet-balance-pill')).toContainText('4900');

  await page.goBack();
  await expect(page.getByTestId('mode-game-menu')).toBeVisible();
  await expect(page.getByTestId('bid-board')).toHaveCount(0);
});

test('group jodi keeps its back open: left by the browser back mid-submission, nothing of the outcome shows below', async ({ page, service }) => {
  await openMarketBoard(page, 11, 'groupJodi');
  await confirmWhileSlow(page, service, [['jodi-field', '12'], ['points-field', '10']], 'place-bid', 2000);
  await expect(page.getByTestId('board-back')).toBeEnabled();

  await page.goBack();
  await expect(page.getByTestId('game-menu-screen')).toBeVisible();
  await expect(page.getByTestId('bid-board')).toHaveCount(0);
  // The answer arrives while the menu is shown: the list was placed, and no dialog or message of it appears.
  await expect.poll(async () => (await acceptedBidLists(service)).length, { timeout: 8000 }).toBe(1);
  await page.waitForTimeout(800);
  await expect(page.getByTestId('bid-success-dialog')).toHaveCount(0);
  await expect(page.getByTestId('bid-result-dialog')).toHaveCount(0);
  await expect(page.getByText('Bid Placed Successfully!')).toHaveCount(0);
  await expect(page.getByTestId('game-menu-screen')).toBeVisible();
  expect(await serviceBalance(service)).toBe(4920);
});

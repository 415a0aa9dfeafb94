// A balance the service writes with a fraction ("1250.50") is the whole
// points it allows on every board: the confirmation's "Wallet Before" is the
// truncated balance, never its digits read together (125,050), and a list
// above it is refused. A zero written "-0" is shown as zero, not as a debt.

import type { Page } from '@playwright/test';
import { expect, test, type Service } from './fixtures';
import { expectMessage, loginAsDemo, openMarketBoard, openModeBoard } from './helpers';

/** The user details answer this balance text from now on (the service's own balance stays as it is). */
const answerBalance = (service: Service, text: string) => service.control('user', { walletBalance: text });

async function expectConfirmation(page: Page, before: string, after: string, picture?: () => Promise<void>): Promise<void> {
  await page.getByTestId('submit-bids').click();
  const confirm = page.getByTestId('bid-confirm-dialog');
  await expect(confirm).toBeVisible();
  await expect(confirm).toContainText(`Wallet Before${before}`);
  await expect(confirm).toContainText(`Wallet After${after}`);
  if (picture) {
    // The dialog fades in before its picture is taken.
    await page.waitForTimeout(700);
    await picture();
  }
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toBeHidden();
}

const userDetailsCalls = async (service: Service) => (await service.requests('user-details-by-register-id')).length;

test('pana bulk: a balance of "1250.50" stored while the board is open allows 1,250 points', async ({ page, service, shot }) => {
  test.setTimeout(90_000);
  await answerBalance(service, '1250.50');
  await openMarketBoard(page, 11, 'singlePanaBulk');
  // The board follows the stored balance: wait for the home's polling to store it again (every 30 s at most).
  const before = await userDetailsCalls(service);
  await expect.poll(() => userDetailsCalls(service), { timeout: 45_000, intervals: [1000] }).toBeGreaterThan(before);
  await page.waitForTimeout(500);
  await page.getByTestId('points-field').fill('10');
  await page.getByTestId('digit-1').click();
  await expectMessage(page, /^\d+ bids for digit 1 added!$/);
  const count = await page.getByTestId('bid-row').count();
  await expectConfirmation(page, '₹ 1,250', `₹ ${(1250 - count * 10).toLocaleString('en-US')}`, () => shot('decimal-balance-pana-bulk-confirm'));
});

for (const [mode, slot, key, fill] of [
  ['starline', 33, 'singledigits', [['digit-field', '5'], ['points-field', '100']]],
  ['jackpot', 41, 'jodi', [['points-field', '100'], ['jodi-field', '45']]],
] as const) {
  test(`${mode} ${key}: a balance of "5000.75" allows 5,000 points`, async ({ page, service }) => {
    await answerBalance(service, '5000.75');
    await openModeBoard(page, mode, slot, key);
    for (const [id, text] of fill) await page.getByTestId(id).fill(text);
    await page.getByTestId('add-bid').click();
    await expect(page.getByTestId('bid-row')).toHaveCount(1);
    await expectConfirmation(page, '₹ 5,000', '₹ 4,900');
  });
}

test('a balance of "-0" shows as zero on home, the wallet screens and a board\'s pill', async ({ page, service, shot }) => {
  await answerBalance(service, '-0');
  await loginAsDemo(page);
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 0');

  await page.getByTestId('bottom-Wallet').click();
  for (const [tile, screen] of [
    ['Add Fund', 'add-fund-screen'],
    ['Withdraw Fund', 'withdraw-funds-screen'],
  ] as const) {
    await page.getByTestId(`funds-tile-${tile}`).click();
    await expect(page.getByTestId(screen).getByTestId('wallet-balance')).toHaveText('₹ 0');
    if (screen === 'withdraw-funds-screen') await expect(page.getByTestId('withdraw-available')).toHaveText('Available balance: ₹0');
    await page.goBack();
    await expect(page.getByTestId('funds-menu')).toBeVisible();
  }

  await page.getByTestId('bottom-Home').click();
  await page.getByTestId('market-play-11').click();
  await page.getByTestId('game-type-singlePana').click();
  await expect(page.getByTestId('wallet-balance-pill')).toHaveText('₹0');
  await expect(page.getByText('Login successful!')).toBeHidden({ timeout: 10_000 });
  await shot('minus-zero-balance-board');
});

// What a new user meets: a placed bid shows in Bid History and in the
// passbook, amounts read as each screen writes them, the product is called
// Zev everywhere, the bank form opens without a failure, and changing the
// language works with no internet.

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectMessage, loginAsDemo, placeBidsOnce } from './helpers';
import { cutTexts, scaleTexts, type CutText } from './textScale';

async function quiet(page: Page): Promise<void> {
  // The login's snack bar would cover parts of the pictures.
  await expect(page.getByText('Login successful!')).toBeHidden({ timeout: 10_000 });
}

/**
 * Goes through the bottom bar's Wallet button, so the caller must be on a screen where that bar
 * can be tapped. `tile` is the label that ends the tile's test id, and `screen` is the test id of
 * the screen it opens. Waiting for the funds menu first keeps the tap from racing the change of
 * screen. The helper leaves the screen open; callers leave it with `wallet-back`.
 */
async function openTile(page: Page, tile: string, screen: string): Promise<void> {
  await page.getByTestId('bottom-Wallet').click();
  await expect(page.getByTestId('funds-menu')).toBeVisible();
  await page.getByTestId(`funds-tile-${tile}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

test('a placed bid shows in Bid History of today and at the top of the passbook, with the balance it left', async ({ page, shot }) => {
  await loginAsDemo(page);
  await page.getByTestId('market-play-11').click();
  await page.getByTestId('game-type-singleDigits').click();
  await expect(page.getByTestId('bid-board')).toBeVisible();
  await quiet(page);
  await page.getByTestId('digit-field').fill('7');
  await page.getByTestId('amount-field').fill('25');
  await page.getByTestId('add-bid').click();
  // Taps Submit five times at once and then closes the success dialog. The passbook check below
  // therefore also shows that the bid was charged once: 5000 - 25 = 4975, where a second charge
  // would leave 4950.
  await placeBidsOnce(page, ['₹ 25']);
  await expectMessage(page, 'Bids submitted successfully!');
  await page.getByTestId('board-back').click();
  // Two steps back are needed: the first leaves the board, this one the game-type menu. Only then
  // is the bottom bar used.
  await page.getByLabel('Back').last().click();

  await page.getByTestId('bottom-History').click();
  await page.getByTestId('history-entry-0').click();
  const card = page.getByTestId('bid-card-0');
  await expect(card).toContainText('Kalyan Morning');
  await expect(card).toContainText('Digit: 7');
  await expect(card).toContainText('Amount: 25');
  await expect(card).toContainText('Pending');
  // The picture takes in the window only, so a document left scrolled by the tap on the bottom bar
  // would be shown from further down.
  await page.evaluate(() => window.scrollTo(0, 0));
  await shot('first-visit-bid-history');
  await page.getByLabel('Back').last().click();

  await page.getByTestId('bottom-PassBook').click();
  const top = page.getByTestId('passbook-row-0');
  await expect(top).toContainText('Bid placed on Kalyan Morning');
  // The row carries the balance before, the signed amount and the balance after. Balances are
  // written with a space after the rupee sign, the amount without one and with its sign in front.
  await expect(top).toContainText('₹ 5000');
  await expect(top).toContainText('-₹25');
  await expect(top).toContainText('₹ 4975');
  await shot('first-visit-passbook');
  // Every page of the seeded passbook stays at or above zero.
  for (;;) {
    const cells = await page.locator('[data-testid^="passbook-row-"]').allInnerTexts();
    // Matches a minus after the rupee sign, as in "₹ -25" or "₹-25", which is a negative balance.
    // A debit such as "-₹25" has its minus in front and passes.
    expect(cells.join('\n')).not.toMatch(/₹ ?-/);
    // The disabled next button marks the last page. The test comes after the check, so that the
    // last page, or a single one, is read too.
    if (await page.getByTestId('passbook-next').isDisabled()) break;
    await page.getByTestId('passbook-next').click();
  }
});

test('amounts read as each screen writes them, and the product is called Zev', async ({ page, shot }) => {
  await loginAsDemo(page);
  await expect(page.getByText('Welcome to Zev, 24x7 service available contact on whatsApp').first()).toBeVisible();
  await quiet(page);

  await openTile(page, 'Add Fund', 'add-fund-screen');
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 5000');
  await expect(page.getByTestId('add-fund-screen')).toContainText('Zev');
  await expect(page.getByTestId('quick-amount-1000')).toHaveText('₹1000');
  // Accepts any whole number as the minimum, so the test doesn't depend on the configured amount,
  // only on how it is written.
  await expect(page.getByText(/Note: Minimum deposit ₹\d+\. Use only/)).toBeVisible();
  await shot('first-visit-add-fund');
  await page.getByTestId('wallet-back').click();

  // `wallet-back` has returned to the funds menu, so the tile is tapped directly instead of
  // through `openTile`.
  await page.getByTestId('funds-tile-Withdraw Fund').click();
  await expect(page.getByTestId('withdraw-funds-screen')).toBeVisible();
  // The balance is looked up inside this screen because the add-fund screen uses the same test id,
  // and a locator that matches two elements fails the check.
  await expect(page.getByTestId('withdraw-funds-screen').getByTestId('wallet-balance')).toHaveText('₹ 5000');
  await expect(page.getByTestId('withdraw-available')).toHaveText('Available balance: ₹5000');
  await shot('first-visit-withdraw');
  await page.getByTestId('wallet-back').click();

  await page.getByTestId('funds-tile-Fund Deposit History').click();
  await expect(page.getByText('₹ 1500.00')).toBeVisible();
  await expect(page.getByText('UPI deposit by Google Pay')).toBeVisible();
  // A count of zero passes at once on a screen that hasn't loaded, so this stands after the checks
  // that wait for the deposits.
  await expect(page.getByText(/googlePay|phonePe/)).toHaveCount(0);
  await shot('first-visit-deposit-history');
  await page.getByTestId('wallet-back').click();
  await page.getByTestId('funds-tile-Fund Withdraw History').click();
  await expect(page.getByText('₹ 1200.00')).toBeVisible();
  await expect(page.getByText('₹ 2500.00')).toBeVisible();
  await shot('first-visit-withdraw-history');
  await page.getByTestId('wallet-back').click();

  await page.getByTestId('bottom-PassBook').click();
  await expect(page.getByTestId('passbook-row-0')).toBeVisible();
  const rows = (await page.locator('[data-testid^="passbook-row-"]').allInnerTexts()).join('\n');
  // Refuses grouped amounts such as "₹ 5,000" and the raw payment keys. The rows are read once,
  // without retries, which is why the first row is awaited above.
  expect(rows).not.toMatch(/₹ ?\d{1,3},\d{3}|googlePay|phonePe/);
  expect(rows).toMatch(/\+₹\d+/);
  await page.getByLabel('Back').last().click();

  await page.getByLabel('Open menu').click();
  await page.getByTestId('drawer-entry-Game Rates').click();
  await expect(page.getByText('Zev Starline Game Win Ratio')).toBeVisible();
  await expect(page.getByText('Zev Jackpot Win Ratio')).toBeVisible();
  await expect(page.getByText(/Vask|Orvanta/)).toHaveCount(0);
});

test('the bank form of a user without a saved account opens empty, with no failure', async ({ page, shot }) => {
  await loginAsDemo(page);
  await quiet(page);
  await openTile(page, 'Add Bank Details', 'bank-details-screen');
  await expect(page.getByTestId('bank-save')).toHaveText('SUBMIT');
  await expect(page.getByTestId('bank-accountNumber')).toHaveValue('');
  // A failure message could appear only after the form is drawn. Without this pause the count of
  // zero below would pass before the message had a chance to show.
  await page.waitForTimeout(500);
  await expect(page.getByText(/Bank details load failed/)).toHaveCount(0);
  await shot('first-visit-bank-details');
});

test('changing the language with no internet: nothing leaves the machine, the page stays drawn and the texts are translated', async ({ page, baseURL, shot }) => {
  const own = new URL(baseURL!).origin;
  const outside: string[] = [];
  // Registered before the app is opened, so the first page load is covered as well. Requests to
  // the worker's own service go through; others are noted and fail as they would with no
  // connection.
  await page.route('**/*', (route) => {
    if (new URL(route.request().url()).origin === own) return route.continue();
    outside.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await loginAsDemo(page);
  await quiet(page);
  await page.getByLabel('Open menu').click();
  await page.getByTestId('drawer-entry-Settings').click();
  await expect(page.getByText('Choose your preferred language')).toBeVisible();
  // The wait starts before the tap and is awaited after it; started later, it could miss a request
  // sent at once. It also demands that the translation is asked of the app's own origin, with
  // Hindi as the target.
  const translations = page.waitForRequest((r) => r.url().startsWith(`${own}/translate_a/single?`) && r.url().includes('tl=hi'));
  await page.getByRole('radio', { name: 'हिंदी' }).click();
  await translations;
  await expect(page.getByText('अपनी पसंदीदा भाषा चुनें')).toBeVisible();
  await expect(page.getByText('मुख्य सूचना')).toBeVisible();
  await shot('first-visit-settings-hindi');
  await page.getByRole('radio', { name: 'ಕನ್ನಡ' }).click();
  await expect(page.getByText('ನಿಮ್ಮ ಆದ್ಯತೆಯ ಭಾಷೆಯನ್ನು ಆಯ್ಕೆಮಾಡಿ')).toBeVisible();
  // The origin of a data: address is the text "null", so it would count as outside although it
  // needs no network. Such entries are dropped before the comparison.
  expect(outside.filter((u) => !u.startsWith('data:'))).toEqual([]);
});

test('at 130 % text the wallet screens, the passbook and game rates keep their amounts and names whole', async ({ page, shot }) => {
  await scaleTexts(page, 1.3);
  const cut: Record<string, CutText[]> = {};
  // Records the cut texts under the screen's name, then takes the picture, which also runs the
  // accessibility scan.
  const look = async (name: string) => {
    await page.waitForTimeout(600);
    cut[name] = await cutTexts(page);
    await shot(`first-visit-text130-${name}`);
  };
  await loginAsDemo(page);
  await quiet(page);
  await look('home');
  for (const [tile, screen] of [
    ['Add Fund', 'add-fund-screen'],
    ['Withdraw Fund', 'withdraw-funds-screen'],
    ['Fund Deposit History', 'deposit-history-screen'],
    ['Fund Withdraw History', 'withdraw-history-screen'],
  ]) {
    await openTile(page, tile, screen);
    await look(screen);
    await page.getByTestId('wallet-back').click();
  }
  await page.getByTestId('bottom-PassBook').click();
  await expect(page.getByTestId('passbook-row-0')).toBeVisible();
  await look('passbook');
  await page.getByLabel('Back').last().click();
  await page.getByLabel('Open menu').click();
  await page.getByTestId('drawer-entry-Game Rates').click();
  await expect(page.getByText('Zev Jackpot Win Ratio')).toBeVisible();
  await look('game-rates');
  // Compared once at the end, so a failure lists the cut texts of all the screens together. The
  // keys must match too: a new `look` needs its own entry here.
  expect(cut).toEqual({ home: [], 'add-fund-screen': [], 'withdraw-funds-screen': [], 'deposit-history-screen': [], 'withdraw-history-screen': [], passbook: [], 'game-rates': [] });
});

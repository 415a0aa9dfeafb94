// The main screens with the phone's text at 130 %: no label is cut or runs
// over its neighbours. Each screen is kept as a screenshot to look at.

import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { DEMO, WIDE_PASSBOOK_ROWS, enterMobile, expectFirstScreen, expectHome, loginAsDemo, openMarketBoard, openPassbookOf, passbookFaults } from './helpers';
import { cutTexts, scaleTexts, type CutText } from './textScale';

/**
 * Handed to scaleTexts as its factor, so a 14 px text is drawn at 18.2 px while the boxes around
 * it keep their sizes.
 */
const SCALE = 1.3;

/** Waits for the page to settle (fades and slides end), then lists what is cut. */
async function cutOn(page: Page): Promise<CutText[]> {
  // cutTexts takes one reading of positions and passes over texts at opacity 0, so a reading in
  // the middle of a fade or slide could miss a label or measure it out of place.
  await page.waitForTimeout(600);
  return cutTexts(page);
}

// scaleTexts registers a script that runs when a page loads, so it has to come before the openApp
// or login in the test's body; a page already open would keep its normal sizes.
test.beforeEach(async ({ page }) => {
  await scaleTexts(page, SCALE);
});

test('at 130 % text the login screens keep their labels whole', async ({ page, shot }) => {
  // Findings are gathered per screen and compared once at the end, so a cut label on the first
  // screen does not stop the second from being read and pictured, and a failure names the screen
  // it belongs to.
  const cut: Record<string, CutText[]> = {};
  await openApp(page);
  await expectFirstScreen(page, 'mobile');
  cut['mobile-number'] = await cutOn(page);
  await shot('text130-mobile-number');
  await enterMobile(page, DEMO.mobile);
  await expectFirstScreen(page, 'mpin');
  cut['mpin-login'] = await cutOn(page);
  await shot('text130-mpin-login');
  expect(cut).toEqual({ 'mobile-number': [], 'mpin-login': [] });
});

test('at 130 % text home, the drawer, a wallet and a history screen keep their labels whole', async ({ page, shot }) => {
  const cut: Record<string, CutText[]> = {};
  await loginAsDemo(page);
  await expect(page.getByText('Login successful!')).toBeHidden({ timeout: 10_000 });
  cut.home = await cutOn(page);
  await shot('text130-home');

  await page.getByLabel('Open menu').click();
  await expect(page.getByTestId('home-drawer')).toBeVisible();
  cut.drawer = await cutOn(page);
  await shot('text130-drawer');
  await page.getByLabel('Close menu').click();

  await page.getByTestId('bottom-Wallet').click();
  await expect(page.getByTestId('funds-menu')).toBeVisible();
  cut.funds = await cutOn(page);
  await shot('text130-funds');
  await page.getByTestId('funds-tile-Add Fund').click();
  await expect(page.getByTestId('add-fund-screen')).toBeVisible();
  cut['add-fund'] = await cutOn(page);
  await shot('text130-add-fund');
  // Going back from the add-fund screen is expected to land on home, not on the funds menu, and
  // the next step starts from home's bottom bar.
  await page.goBack();
  await expectHome(page);

  await page.getByTestId('bottom-History').click();
  await expect(page.getByTestId('history-menu')).toBeVisible();
  cut['history-menu'] = await cutOn(page);
  await shot('text130-history-menu');
  await page.getByTestId('history-entry-0').click();
  await expect(page.getByTestId('bid-history-screen')).toBeVisible();
  cut['bid-history'] = await cutOn(page);
  await shot('text130-bid-history');
  expect(cut).toEqual({ home: [], drawer: [], funds: [], 'add-fund': [], 'history-menu': [], 'bid-history': [] });
});

test('at 130 % text a board keeps its labels whole', async ({ page, shot }) => {
  await openMarketBoard(page, 11, 'singleDigitsBulk');
  const cut = await cutOn(page);
  await shot('text130-board');
  expect(cut).toEqual([]);
});

test('at 130 % text the passbook keeps every cell whole under its header, and scrolls sideways', async ({ page, shot }) => {
  await loginAsDemo(page);
  await expect(page.getByText('Login successful!')).toBeHidden({ timeout: 10_000 });
  await openPassbookOf(page, WIDE_PASSBOOK_ROWS);
  // Measured before the table is scrolled, and compared after both pictures, so a failing run
  // still leaves them to look at.
  const faults = await passbookFaults(page);
  await shot('text130-passbook');
  // The browser limits scrollLeft to the furthest it can go, so setting it to the full scrollWidth
  // lands at the right edge whatever the table's width.
  await page.getByTestId('passbook-table').evaluate((el) => (el.scrollLeft = el.scrollWidth));
  await shot('text130-passbook-right');
  expect(faults).toEqual({ cut: [], misaligned: [], scrollsSideways: true });
});

// What a board tells when the answer to its place call never comes, when a
// gateway's page comes in its place, or when the service refuses the session.
// A place call waits at most the money calls' bound (30 s): past it the
// outcome is unknown, told as such with where to check at once (the balance
// reload that follows has a bound of its own), the balance is the service's
// once the reload answers, the board is free and can be left, and confirming
// the same list again warns first. A 401 ends the session at once, with no
// dialog before the login, and tells there what may have been placed before.

import type { Page } from '@playwright/test';
import { expect, test, type Service } from './fixtures';
import {
  acceptedBidLists,
  expectFirstScreen,
  expectHome,
  FAILED,
  MAY_ALREADY_BE_PLACED,
  MAY_HAVE_BEEN_PLACED,
  openMarketBoard,
  openModeBoard,
  UNKNOWN,
} from './helpers';

const BOUND_MS = 30_000;

interface BoardCase {
  name: string;
  path: string;
  /** The board's entry: field test id and text, then ADD. */
  fill: [string, string][];
  /** The screen below the board. */
  below: string;
  /** Browser Backs from the board to home. */
  backsHome: number;
  /** The entry of the bid history menu that lists the board's bids. */
  history: 0 | 1;
  /** Whether the board locks its back while it submits. */
  locksBack: boolean;
  open(page: Page): Promise<void>;
}

const CASES: BoardCase[] = [
  {
    name: 'main single digit',
    path: 'place-bid',
    fill: [['digit-field', '7'], ['amount-field', '100']],
    below: 'game-menu-screen',
    backsHome: 2,
    history: 0,
    locksBack: false,
    open: (page) => openMarketBoard(page, 11, 'singleDigits'),
  },
  {
    name: 'starline single digit',
    path: 'place-starline-bid',
    fill: [['digit-field', '7'], ['points-field', '100']],
    below: 'mode-game-menu',
    backsHome: 3,
    history: 1,
    locksBack: true,
    open: (page) => openModeBoard(page, 'starline', 33, 'singledigits'),
  },
];

const JACKPOT: BoardCase = {
  name: 'jackpot jodi',
  path: 'place-jackpot-bid',
  fill: [['points-field', '100'], ['jodi-field', '45']],
  below: 'mode-game-menu',
  backsHome: 3,
  history: 1,
  locksBack: false,
  open: (page) => openModeBoard(page, 'jackpot', 41, 'jodi'),
};

/** A main, a starline and a jackpot board. */
const ALL_MODES = [...CASES, JACKPOT];

async function serviceBalance(service: Service): Promise<number> {
  return ((await service.control('user')) as { walletBalance: number }).walletBalance;
}

/** Adds the board's entry and opens its confirmation. */
async function addAndOpenConfirmation(page: Page, c: BoardCase) {
  for (const [id, text] of c.fill) await page.getByTestId(id).fill(text);
  await page.getByTestId('add-bid').click();
  await expect(page.getByTestId('bid-row')).toHaveCount(1);
  await page.getByTestId('submit-bids').click();
  const confirm = page.getByTestId('bid-confirm-dialog');
  await expect(confirm).toBeVisible();
  // The dialog fades in; the taps wait for it.
  await page.waitForTimeout(500);
  return confirm;
}

/** Confirms with five quick taps while the service holds the place call with `fault`; waits until the one request is there. */
async function confirmHeld(page: Page, service: Service, c: BoardCase, kind: 'hang' | 'hang-after'): Promise<void> {
  const confirm = await addAndOpenConfirmation(page, c);
  await expect(confirm).not.toContainText(MAY_ALREADY_BE_PLACED);
  await service.fault(c.path, { kind });
  await confirm.getByRole('button', { name: 'Submit' }).click({ clickCount: 5 });
  await expect.poll(async () => (await service.requests(c.path)).length).toBe(1);
}

/** Waits out the bound on the page's clock: nothing is told before it, the unknown outcome right after. */
async function passTheBound(page: Page, c: BoardCase) {
  const result = page.getByTestId('bid-result-dialog');
  if (c.locksBack) await expect(page.getByTestId('board-back')).toBeDisabled();
  await page.clock.fastForward(BOUND_MS - 1_000);
  await expect(result).toHaveCount(0);
  await expect(page.getByTestId('submit-bids')).toBeDisabled();
  await page.clock.fastForward(1_500);
  await expect(result).toContainText(UNKNOWN);
  await expect(result).toContainText(MAY_HAVE_BEEN_PLACED);
  await expect(result).not.toContainText(FAILED);
  return result;
}

/** Confirming the kept list again warns first; Cancel sends nothing. */
async function expectWarningOnConfirm(page: Page, service: Service, c: BoardCase, shot?: (name: string) => Promise<void>) {
  const confirm = await addAndOpenConfirmationOfKeptList(page);
  await expect(confirm).toContainText(MAY_ALREADY_BE_PLACED);
  if (shot) await shot('board-outcome-confirm-again-warns');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toBeHidden();
  expect(await service.requests(c.path)).toHaveLength(1);
}

async function addAndOpenConfirmationOfKeptList(page: Page) {
  await page.getByTestId('submit-bids').click();
  const confirm = page.getByTestId('bid-confirm-dialog');
  await expect(confirm).toBeVisible();
  await page.waitForTimeout(500);
  return confirm;
}

for (const c of CASES) {
  test(`${c.name}: a place call never answered ends at the bound as unknown; the board is free and can be left`, async ({ page, service, shot }) => {
    await page.clock.install();
    await c.open(page);
    await confirmHeld(page, service, c, 'hang');
    const result = await passTheBound(page, c);
    await page.waitForTimeout(700);
    await shot(`board-outcome-unknown-${c.path}`);
    await result.getByRole('button', { name: 'Dismiss' }).click();
    await expect(result).toBeHidden();

    // Busy is over: the list is kept for the user to check, the back is usable.
    await expect(page.getByTestId('bid-row')).toHaveCount(1);
    await expect(page.getByTestId('board-back')).toBeEnabled();
    await expect(page.getByTestId('wallet-balance-pill')).toContainText('5000');
    await expectWarningOnConfirm(page, service, c, c.locksBack ? shot : undefined);

    await page.goBack();
    await expect(page.getByTestId(c.below)).toBeVisible();
    await expect(page.getByTestId('bid-board')).toHaveCount(0);
    expect(await serviceBalance(service)).toBe(5000);
  });

  test(`${c.name}: a list placed whose answer never came shows the service's balance and the bid in history, one request only`, async ({ page, service }) => {
    await page.clock.install();
    await c.open(page);
    await confirmHeld(page, service, c, 'hang-after');
    const result = await passTheBound(page, c);
    expect(await serviceBalance(service)).toBe(4900);
    // The board takes the service's balance as soon as the reload answers.
    await expect(page.getByTestId('wallet-balance-pill')).toContainText('4900');
    await result.getByRole('button', { name: 'Dismiss' }).click();
    await expect(result).toBeHidden();
    await expectWarningOnConfirm(page, service, c);
    expect(await service.requests(c.path)).toHaveLength(1);

    for (let i = 0; i < c.backsHome; i++) await page.goBack();
    await expectHome(page);
    await page.getByTestId('bottom-History').click();
    await page.getByTestId(`history-entry-${c.history}`).click();
    const placed = page.getByTestId('bid-history-screen').getByTestId('bid-card-0');
    await expect(placed).toContainText('Pending');
    await expect(placed).toContainText('100');
  });

  test(`${c.name}: HTTP 401 on the place call ends the session at once, with no dialog first`, async ({ page, service }) => {
    await c.open(page);
    const confirm = await addAndOpenConfirmation(page, c);
    // Notes any failure dialog that ever shows, however briefly.
    await page.evaluate(() => {
      const seen = globalThis as unknown as { failureShown: boolean };
      seen.failureShown = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="bid-result-dialog"]')) seen.failureShown = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await service.fault(c.path, { kind: 'http', status: 401 });
    await confirm.getByRole('button', { name: 'Submit' }).click();
    await expectFirstScreen(page, 'mpin');
    await expect(page.getByText('Session expired. Please log in again.')).toBeVisible();
    await expect(page.getByText('HTTP 401')).toHaveCount(0);
    expect(await page.evaluate(() => (globalThis as unknown as { failureShown: boolean }).failureShown)).toBe(false);
    expect(await service.requests(c.path)).toHaveLength(1);
    expect(await serviceBalance(service)).toBe(5000);
  });
}

/** Waits for the unknown outcome with where to check; never headed as a failure. */
async function expectUnknown(page: Page) {
  const result = page.getByTestId('bid-result-dialog');
  await expect(result.getByRole('heading')).toHaveText(UNKNOWN);
  await expect(result).toContainText(MAY_HAVE_BEEN_PLACED);
  await expect(result).not.toContainText(FAILED);
  return result;
}

for (const c of ALL_MODES) {
  for (const status of [502, 200]) {
    test(`${c.name}: a gateway's page (HTTP ${status}) after the service placed the list is told as unknown, with the service's balance; confirming again warns`, async ({ page, service, shot }) => {
      await c.open(page);
      const confirm = await addAndOpenConfirmation(page, c);
      await service.fault(c.path, { kind: 'gateway-after', status });
      await confirm.getByRole('button', { name: 'Submit' }).click({ clickCount: 5 });
      const result = await expectUnknown(page);
      expect(await serviceBalance(service)).toBe(4900);
      // The chip follows the reload of the service's balance.
      await expect(page.getByTestId('wallet-balance-pill')).toContainText('4900');
      if (status === 502 && c === JACKPOT) {
        await page.waitForTimeout(700);
        await shot('board-outcome-gateway-page');
      }
      await result.getByRole('button', { name: 'Dismiss' }).click();
      await expect(result).toBeHidden();
      await expect(page.getByTestId('bid-row')).toHaveCount(1);

      const again = await addAndOpenConfirmationOfKeptList(page);
      await expect(again).toContainText(MAY_ALREADY_BE_PLACED);
      await expect(again).toContainText('₹ 4,900');
      await again.getByRole('button', { name: 'Cancel' }).click();
      await expect(again).toBeHidden();
      expect(await service.requests(c.path)).toHaveLength(1);
      expect(await acceptedBidLists(service)).toHaveLength(1);
    });
  }

  test(`${c.name}: with the place call and the user details both unanswered, the outcome is told at the bound, and the figures when the reload answers`, async ({ page, service }) => {
    await page.clock.install();
    await c.open(page);
    // The user details wait until the test lets them through.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/user-details-by-register-id', async (route) => {
      await released;
      await route.continue();
    });
    await confirmHeld(page, service, c, 'hang-after');
    const result = await passTheBound(page, c);
    // Told at once: the reload is still on its way and the board is free.
    await expect(page.getByTestId('board-back')).toBeEnabled();
    await expect(page.getByTestId('wallet-balance-pill')).toContainText('5000');
    expect(await serviceBalance(service)).toBe(4900);
    release();
    await expect(page.getByTestId('wallet-balance-pill')).toContainText('4900');
    await result.getByRole('button', { name: 'Dismiss' }).click();
    await expect(result).toBeHidden();
    const again = await addAndOpenConfirmationOfKeptList(page);
    await expect(again).toContainText(MAY_ALREADY_BE_PLACED);
    await expect(again).toContainText('₹ 4,900');
    expect(await service.requests(c.path)).toHaveLength(1);
  });
}

test('main odd-even: the OPEN answer lost and CLOSE refused with HTTP 401: the MPIN login says the OPEN bids may have been placed', async ({ page, service, shot }) => {
  await openMarketBoard(page, 11, 'oddEven');
  await page.getByTestId('points-field').fill('20');
  await page.getByTestId('add-bid').click();
  await page.getByText('Close', { exact: true }).click();
  await page.getByText('Even', { exact: true }).click();
  await page.getByTestId('points-field').fill('30');
  await page.getByTestId('add-bid').click();
  await expect(page.getByTestId('bid-row')).toHaveCount(10);
  const confirm = await addAndOpenConfirmationOfKeptList(page);
  // The OPEN list is placed and its answer broken off; the CLOSE list meets a refused session.
  await service.fault('place-bid', { kind: 'drop-after' });
  await service.fault('place-bid', { kind: 'http', status: 401, msg: 'Unauthorized' });
  await confirm.getByRole('button', { name: 'Submit' }).click({ clickCount: 5 });
  await expectFirstScreen(page, 'mpin');
  const told = page.getByTestId('snack-bar');
  await expect(told).toContainText(`Session expired. Please log in again. ${MAY_HAVE_BEEN_PLACED}`);
  await page.waitForTimeout(500);
  await shot('board-outcome-session-end-after-lost-open');
  expect((await acceptedBidLists(service)).map((l) => l.bid[0].sessionType)).toEqual(['OPEN']);
  expect(await service.requests('place-bid')).toHaveLength(2);
});

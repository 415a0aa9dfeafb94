// Shared steps of the browser tests: where the app is, and how a test gets
// through onboarding and login.

import { expect, openApp } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { loadFixture } from '../service/src/state';
import { cutTexts, type CutText } from './textScale';

const fixture = loadFixture();

/** The stand-in's demo user and the OTP it accepts for a new number. */
export const DEMO = {
  mobile: fixture.demoUser.mobileNo,
  mpin: fixture.demoUser.mpin,
  password: fixture.demoUser.password,
} as const;
export const STAND_IN_OTP = fixture.otp;

/** The home screen, however it is drawn (its own test id, or the bare route's name). */
export function homeScreen(page: Page): Locator {
  return page.getByTestId('home-screen').or(page.getByText('HomeScreen', { exact: true })).first();
}

/** A toast, snack bar or dialog text, once it has come fully onto the screen. */
export async function expectMessage(page: Page, text: string | RegExp): Promise<void> {
  const message = page.getByText(text);
  await expect(message).toBeInViewport({ ratio: 1 });
  // Snack bars and toasts fade in; a screenshot waits until they are drawn in full.
  await expectFullyDrawn(message);
}

/** Waits until nothing around the element is still fading (its opacity and its ancestors' are all 1). */
async function expectFullyDrawn(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((el) => {
        let opacity = 1;
        for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

/** The app's stored values as the web store keeps them ("zev-app\<key>", JSON-encoded). */
export async function storedValues(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i)!;
      if (!key.startsWith('zev-app\\')) continue;
      const raw = window.localStorage.getItem(key)!;
      try {
        out[key.slice('zev-app\\'.length)] = JSON.parse(raw);
      } catch {
        out[key.slice('zev-app\\'.length)] = raw;
      }
    }
    return out;
  });
}

export async function expectHome(page: Page): Promise<void> {
  await expect(homeScreen(page)).toBeVisible();
}

/** The first screen the splash routes to. */
export async function expectFirstScreen(page: Page, which: 'mobile' | 'mpin'): Promise<void> {
  const screen = page.getByTestId(which === 'mobile' ? 'mobile-number-screen' : 'mpin-login-screen');
  await expect(screen).toBeVisible();
  // The splash hands over with a fade; the screen counts as shown once it has ended.
  await expectFullyDrawn(screen);
}

export async function enterMobile(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('mobile-input').fill(mobile);
  await page.getByTestId('next-button').click();
}

export async function enterMpinAndLogin(page: Page, mpin: string): Promise<void> {
  await page.getByTestId('mpin-field_input').fill(mpin);
  await page.getByTestId('mpin-login-button').click();
}

/**
 * Opens the app and logs the demo user in by MPIN, through the mobile-number
 * entry when this browser has not logged in before; ends on the home screen.
 */
export async function loginAsDemo(page: Page, mpin: string = DEMO.mpin): Promise<void> {
  await openApp(page);
  const mobileScreen = page.getByTestId('mobile-number-screen');
  const mpinScreen = page.getByTestId('mpin-login-screen');
  await expect(mobileScreen.or(mpinScreen).first()).toBeVisible();
  if (await mobileScreen.isVisible()) {
    await enterMobile(page, DEMO.mobile);
    await expect(mpinScreen).toBeVisible();
  }
  await enterMpinAndLogin(page, mpin);
  await expectHome(page);
}

/** From a fresh start, a new number through sign-up to the screen of the given step. */
export async function startRegistration(
  page: Page,
  mobile: string,
  until: 'sign-up' | 'create-mpin' | 'otp',
  { username = `user${mobile.slice(-4)}`, mpin = '2468' } = {},
): Promise<void> {
  await openApp(page);
  await expectFirstScreen(page, 'mobile');
  await enterMobile(page, mobile);
  await expect(page.getByTestId('sign-up-screen')).toBeVisible();
  if (until === 'sign-up') return;
  await page.getByTestId('username-input').fill(username);
  await page.getByTestId('continue-button').click();
  await expect(page.getByTestId('create-mpin-screen')).toBeVisible();
  if (until === 'create-mpin') return;
  await fillPinRows(page, mpin, mpin);
  await page.getByTestId('generate-mpin-button').click();
  await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
}

export async function fillPinRows(page: Page, mpin: string, confirm: string): Promise<void> {
  for (const [row, digits] of [
    ['mpin', mpin],
    ['confirm', confirm],
  ] as const) {
    for (let i = 0; i < digits.length; i++) await page.getByTestId(`${row}-box-${i}`).fill(digits[i]);
  }
}

/** The headings of a bid outcome: refused, and of unknown outcome (no answer of the service). */
export const FAILED = 'Bid Placement Failed';
export const UNKNOWN = 'Bid Status Unknown';
/** Told with an unknown outcome, and on confirming those bids again. */
export const MAY_HAVE_BEEN_PLACED = 'Your bids may have been placed. Check Bid History before you submit again.';
export const MAY_ALREADY_BE_PLACED = 'These bids may already have been placed. Check Bid History before you submit them again.';

/** A list the stand-in accepted at a place-bid path (GET /__control/bids). */
export interface AcceptedBidList {
  path: string;
  gameId: string;
  gameType: string;
  bidAmount: number;
  bid: { sessionType: string; digit: string; pana: string; bidAmount: number }[];
  balanceAfter: number;
}

export async function acceptedBidLists(service: { control(path: string): Promise<unknown> }): Promise<AcceptedBidList[]> {
  return (await service.control('bids')) as AcceptedBidList[];
}

/** Logs in and opens the board of a game-type key from a market's menu. */
export async function openMarketBoard(page: Page, marketId: number, key: string): Promise<void> {
  await loginAsDemo(page);
  await page.getByTestId(`market-play-${marketId}`).click();
  await page.getByTestId(`game-type-${key}`).click();
  await expect(page.getByTestId('bid-board')).toBeVisible();
  // The login toast goes before the board is looked at.
  await expect(page.getByText('Login successful!')).toBeHidden({ timeout: 10_000 });
}

/** Logs in and opens the board of a game-type key from a starline or jackpot slot's menu. */
export async function openModeBoard(page: Page, mode: 'starline' | 'jackpot', slot: number, key: string): Promise<void> {
  await loginAsDemo(page);
  await page.getByTestId(`mode-${mode}`).click();
  await page.getByTestId(`play-${slot}`).click();
  await page.getByTestId(`mode-type-${key}`).click();
  await expect(page.getByTestId('bid-board')).toBeVisible();
  await expect(page.getByText('Login successful!')).toBeHidden({ timeout: 10_000 });
}

/** A picture of the bid dialogs: the test's `shot` and the name the pictures start with. */
export interface BidDialogPicture {
  shot: (name: string) => Promise<void>;
  name: string;
}

/**
 * Opens the board's confirmation, checks that it shows each of `shows`, takes
 * its picture "<name>-confirm" when asked, and taps Submit five times at once:
 * however fast the taps come, one confirmation places each session once.
 */
export async function confirmBidsOnce(page: Page, shows: readonly string[], picture?: BidDialogPicture): Promise<void> {
  await page.getByTestId('submit-bids').click();
  const confirm = page.getByTestId('bid-confirm-dialog');
  await expect(confirm).toBeVisible();
  for (const text of shows) await expect(confirm).toContainText(text);
  // The dialog fades in; the taps and the picture wait for it.
  await page.waitForTimeout(picture ? 700 : 500);
  if (picture) await picture.shot(`${picture.name}-confirm`);
  await confirm.getByRole('button', { name: 'Submit' }).click({ clickCount: 5 });
}

/** Waits for the success dialog, takes its picture "<name>-success" when asked, and closes it. */
export async function closeBidSuccess(page: Page, picture?: BidDialogPicture): Promise<void> {
  const success = page.getByTestId('bid-success-dialog');
  await expect(success).toBeVisible();
  if (picture) {
    await page.waitForTimeout(700);
    await picture.shot(`${picture.name}-success`);
  }
  await success.getByRole('button').last().click();
}

/** The confirmation confirmed once and its success closed. */
export async function placeBidsOnce(page: Page, shows: readonly string[], picture?: BidDialogPicture): Promise<void> {
  await confirmBidsOnce(page, shows, picture);
  await closeBidSuccess(page, picture);
}

/**
 * A passbook page whose texts are wider than the columns' least widths: a
 * date and a time to the second, a long line, and amounts in the lakhs.
 */
export const WIDE_PASSBOOK_ROWS = [
  { date: '31-12-2026', time: '11:59:59 PM', description: 'Deposit via PhonePe UPI, ref 6021 8834 1190', previousAmount: '1234567.50', transactionAmount: '250000.75', currentAmount: '1484568.25', type: 'credit' },
  { date: '01-01-2027', time: '09:05 AM', description: 'Bid placed on Kalyan Morning', previousAmount: '5000', transactionAmount: '25', currentAmount: '4975', type: 'debit' },
  { date: '28-02-2026', time: '08:30 PM', description: 'Withdrawal request', previousAmount: '4975', transactionAmount: '1000', currentAmount: '3975', type: 'debit' },
] as const;

/** From home, opens the passbook with the service answering `rows` as its one page. */
export async function openPassbookOf(page: Page, rows: readonly Record<string, string>[]): Promise<void> {
  await page.route('**/api/v1/passbook-history', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: true, msg: 'Passbook', info: { list: rows, totalPages: 1 } }) }),
  );
  await page.getByTestId('bottom-PassBook').click();
  await expect(page.getByTestId(`passbook-row-${rows.length - 1}`)).toBeVisible();
}

export interface PassbookFaults {
  /** Texts cut anywhere along the table's sideways scroll. */
  cut: CutText[];
  /** Rows whose cells do not stand under the headers, with the cells' and the headers' edges. */
  misaligned: string[];
  /** Whether the table is wider than the screen and scrolls sideways. */
  scrollsSideways: boolean;
}

/** What is wrong with the passbook's table as drawn, scrolled sideways a screen at a time to its end. */
export async function passbookFaults(page: Page): Promise<PassbookFaults> {
  await page.waitForTimeout(600);
  const table = page.getByTestId('passbook-table');
  const misaligned = await page.evaluate(() => {
    // Cells' left and right edges; the layout may place them a fraction of a pixel apart.
    const edges = (el: Element) => Array.from(el.children, (c) => [c.getBoundingClientRect().left, c.getBoundingClientRect().right]).flat();
    const written = (xs: number[]) => xs.map((x) => x.toFixed(1)).join(' ');
    const header = edges(document.querySelector('[data-testid="passbook-header"]')!);
    return Array.from(document.querySelectorAll('[data-testid^="passbook-row-"]'))
      .map((row) => ({ id: row.getAttribute('data-testid'), cells: edges(row) }))
      .filter((r) => r.cells.length !== header.length || r.cells.some((x, i) => Math.abs(x - header[i]) > 1))
      .map((r) => `${r.id}: ${written(r.cells)} under ${written(header)}`);
  });
  const { scrollWidth, clientWidth } = await table.evaluate((el) => ({ scrollWidth: el.scrollWidth, clientWidth: el.clientWidth }));
  const cut = new Map<string, CutText>();
  // The scroller's own scrollTo is the app's ({x, y}); its position is set directly.
  for (let left = 0; ; left += clientWidth) {
    await table.evaluate((el, x) => (el.scrollLeft = x), Math.min(left, scrollWidth - clientWidth));
    await page.waitForTimeout(100);
    for (const c of await cutTexts(page)) cut.set(`${c.text}|${c.how}`, c);
    if (left >= scrollWidth - clientWidth) break;
  }
  await table.evaluate((el) => (el.scrollLeft = 0));
  return { cut: [...cut.values()], misaligned, scrollsSideways: scrollWidth > clientWidth };
}

/** Logs the demo user in at the service directly, as another phone would; the app's token dies. */
export async function loginElsewhere(serviceUrl: string): Promise<void> {
  const res = await fetch(`${serviceUrl}/api/v1/api-check-security-pin`, {
    method: 'POST',
    headers: { deviceId: 'other-phone', deviceName: 'Other Phone', accessStatus: '1', 'content-type': 'application/json' },
    body: JSON.stringify({ mobileNo: DEMO.mobile, pinNo: DEMO.mpin, security_pin: DEMO.mpin, fcmToken: '' }),
  });
  expect(((await res.json()) as { status: unknown }).status).toBe(true);
}

// The wallet in the browser: deposits through the in-memory UPI app, the
// failure dialog for every way a deposit ends short of a credit, withdrawals
// inside and outside the window, bank details, the passbook's pages and the
// two histories.

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { WIDE_PASSBOOK_ROWS, expectMessage, loginAsDemo, openPassbookOf, passbookFaults } from './helpers';

/** A Wednesday, local time, at the given hour. */
const wednesdayAt = (hour: number) => new Date(2026, 11, 30, hour, 0, 0);

/**
 * Starts from a screen that shows the bottom bar; on a wallet screen without it, go back first.
 */
async function openFunds(page: Page): Promise<void> {
  await page.getByTestId('bottom-Wallet').click();
  await expect(page.getByTestId('funds-menu')).toBeVisible();
}

/**
 * `title` is the end of the tile's test id and `screen` the test id of the screen it opens. It
 * goes through the bottom bar, so steps that are already on the funds menu click the tile directly
 * instead.
 */
async function openTile(page: Page, title: string, screen: string): Promise<void> {
  await openFunds(page);
  await page.getByTestId(`funds-tile-${title}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/**
 * Starts from home. It waits for an entry of the app strip as well as for the screen, because the
 * tests go on to pay by tapping that strip.
 */
async function openAddFund(page: Page): Promise<void> {
  await page.getByText('Add Money', { exact: true }).click();
  await expect(page.getByTestId('add-fund-screen')).toBeVisible();
  await expect(page.getByTestId('strip-app-com.google.android.apps.nbu.paisa.user')).toBeVisible();
}

/**
 * The answer lives on an object in the page, so the app must be loaded before this is called and a
 * reload would lose the setting. It holds for every later payment until it is set again.
 */
async function setUpiAnswer(page: Page, answer: string): Promise<void> {
  await page.evaluate((a) => {
    (globalThis as unknown as { __zevUpi: { answer: string } }).__zevUpi.answer = a;
  }, answer);
}

test('a deposit through the UPI app credits the wallet and shows "Payment Success" with the new balance', async ({ page, service, shot }) => {
  // The service credits the wallet a while after it accepted the finalise request.
  await service.control('wallet', { creditDelayMs: 2500 });
  // The delay is set before the login, so it is in force before any deposit can be made.
  await loginAsDemo(page);
  await openAddFund(page);
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 5000');
  await page.getByTestId('quick-amount-1000').click();
  await expect(page.getByTestId('add-fund-amount')).toHaveValue('1000');
  // fill replaces the 1000 that the quick amount put there, and the field drops what is not a
  // digit: "5x00" becomes "500", which is the amount then paid.
  await page.getByTestId('add-fund-amount').fill('5x00');
  await expect(page.getByTestId('add-fund-amount')).toHaveValue('500');
  await shot('wallet-add-fund');
  await page.getByTestId('strip-app-com.google.android.apps.nbu.paisa.user').click();
  // The credit comes 2.5 seconds after the finalise request, so the dialog needs more time than
  // the default wait may leave.
  await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible({ timeout: 20_000 });
  await expectMessage(page, 'Deposit successful and updated.');
  // The starting 5000 plus the 500 paid; the 1000 chosen first must not count.
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 5500');
  await shot('wallet-add-fund-success');
  await page.getByTestId('deposit-success-button').click();
  await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeHidden();
  await expect(page.getByTestId('add-fund-amount')).toHaveValue('');
  // One create and one finalise request: waiting for the late credit must not send either of them
  // again.
  expect(await service.requests('deposit-create-upi-fund-request')).toHaveLength(1);
  expect(await service.requests('add-upi-deposit-fund-request')).toHaveLength(1);
  // The doubled backslash is an escape, so the key holds a single one. localStorage keeps strings,
  // hence 'true' as text and not a boolean.
  const stored = await page.evaluate(() => window.localStorage.getItem('zev-app\\isPaymentDone'));
  expect(stored).toBe('true');
});

test('a cancelled or failed UPI payment and a refused create request show the failure dialog and credit nothing', async ({ page, service, shot }) => {
  await loginAsDemo(page);
  await openAddFund(page);
  // Each case is the UPI app's answer, a service fault to set first if there is one, and the text
  // the dialog must show. The last case lets the UPI app answer success, so the refused create
  // request is what has to bring up the failure dialog.
  const cases: [string, (() => Promise<void>) | undefined, string][] = [
    ['cancel', undefined, 'An error occurred during UPI payment: Transaction cancelled'],
    ['failure', undefined, 'Payment failed or cancelled.'],
    ['no-response', undefined, 'An error occurred during UPI payment: No response'],
    ['success', () => service.fault('deposit-create-upi-fund-request', { kind: 'status-false', msg: 'Deposits are paused for maintenance' }), 'Deposits are paused for maintenance'],
  ];
  for (const [answer, fault, text] of cases) {
    // Set anew in each round, because the answer of the round before would otherwise still be in
    // force.
    await setUpiAnswer(page, answer);
    // The fault is set just before the payment of its own round, so the earlier rounds run against
    // a service that answers normally.
    await fault?.();
    await page.getByTestId('add-fund-amount').fill('300');
    await page.getByTestId('strip-app-com.phonepe.app').click();
    await expect(page.getByRole('heading', { name: 'Payment Failed' })).toBeVisible();
    await expectMessage(page, text);
    if (answer === 'cancel') await shot('wallet-add-fund-failure');
    await page.getByTestId('deposit-failure-button').click();
    await expect(page.getByRole('heading', { name: 'Payment Failed' })).toBeHidden();
  }
  // None of the four rounds may reach the finalise request, the step after which the service
  // credits the wallet, so the balance is still the 5000 from the start.
  expect(await service.requests('add-upi-deposit-fund-request')).toHaveLength(0);
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 5000');
  // The button way: the sheet of installed apps.
  await setUpiAnswer(page, 'failure');
  await page.getByTestId('add-point-button').click();
  await expectMessage(page, 'Select UPI App');
  await shot('wallet-upi-sheet');
  // The button names no app by itself; the payment starts when an entry of the sheet is chosen,
  // and a failure there must read the same as one from the strip.
  await page.getByTestId('sheet-app-0').click();
  await expectMessage(page, 'Payment failed or cancelled.');
});

test('a withdrawal inside the window is requested once; outside it the button stays off', async ({ page, service, shot }) => {
  // The fixed time below holds in the browser alone, so the service is told not to apply the
  // window by its own clock. Without this the result could depend on the hour the test runs.
  await service.control('wallet', { enforceWindow: false });
  // Set before the login so that the app sees this time from its first load. Noon lies inside the
  // 10:00 AM–06:00 PM window.
  await page.clock.setFixedTime(wednesdayAt(12));
  await loginAsDemo(page);
  await openTile(page, 'Withdraw Fund', 'withdraw-funds-screen');
  await expect(page.getByTestId('withdraw-window-banner')).toHaveText(/Open now • 10:00 AM–06:00 PM/);
  // More than the balance can't be asked for: with 5000 in the wallet, 9000 is cut down to 5000 in
  // the field itself, before any submit.
  await page.getByTestId('withdraw-amount').fill('9000');
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('5000');
  await page.getByTestId('withdraw-amount').fill('1500');
  await page.getByTestId('withdraw-upi').fill('demo@okaxis');
  await shot('wallet-withdraw');
  await page.getByTestId('withdraw-submit').click();
  // The clock stands still here, so the snack bar's fade does not run: visible is enough.
  await expect(page.getByText('Withdrawal request submitted successfully!')).toBeVisible();
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('');
  const sent = await service.requests('withdraw-fund-request');
  // Comparing the whole list also proves that one request was sent. The amount goes out as a
  // number, not as the field's text, and withdrawType is filled in though the test chooses none.
  expect(sent.map((r) => r.body)).toEqual([{ registerId: 'REG1001', amount: 1500, upiId: 'demo@okaxis', withdrawType: 'googlePay' }]);
  // 5000 less the 1500 requested: the balance goes down on the request itself.
  await expect(page.getByTestId('withdraw-available')).toHaveText('Available balance: ₹3500');

  // One hour past the window's end. The screen is then left and opened again, so the banner and
  // the button are checked on a fresh visit at the new time.
  await page.clock.setFixedTime(wednesdayAt(19));
  await page.getByTestId('wallet-back').click();
  await page.getByTestId('funds-tile-Withdraw Fund').click();
  await expect(page.getByTestId('withdraw-window-banner')).toHaveText(/Closed now • Available 10:00 AM–06:00 PM/);
  await expect(page.getByTestId('withdraw-submit')).toBeDisabled();
  await shot('wallet-withdraw-closed');
  // Still the one request from noon; the visit outside the window added none.
  expect(await service.requests('withdraw-fund-request')).toHaveLength(1);
});

// The tap presses need a browser context with touch turned on, as Playwright refuses them
// otherwise.
test('a click or a tap on a wallet field focuses it for typing, and one beside the fields puts it away', async ({ page }) => {
  await loginAsDemo(page);
  // Leaves the add-fund screen first, since openTile begins at the bottom bar.
  const openWithdraw = async () => {
    await page.getByTestId('wallet-back').click();
    await openTile(page, 'Withdraw Fund', 'withdraw-funds-screen');
  };
  // Each field in turn, on the screen the step before left open, pressed by a mouse or by a
  // finger on a phone's browser; `beside` is a text next to the fields, `value` the field's after typing.
  const cases: { open?: () => Promise<void>; field: string; press: 'click' | 'tap'; typed: string; value?: string; beside: string }[] = [
    { open: () => openAddFund(page), field: 'add-fund-amount', press: 'click', typed: '500', beside: 'Use only your own UPI' },
    { field: 'add-fund-amount', press: 'tap', typed: '0', value: '5000', beside: 'Use only your own UPI' },
    { open: openWithdraw, field: 'withdraw-amount', press: 'click', typed: '500', beside: 'Available balance:' },
    { field: 'withdraw-upi', press: 'tap', typed: 'demo@okaxis', beside: 'Available balance:' },
  ];
  // A case without `value` expects exactly what was typed, which fits a field that was empty
  // before.
  for (const { open, field: id, press, typed, value = typed, beside } of cases) {
    await open?.();
    const field = page.getByTestId(id);
    // Passed to each expect as its message, so a failure in this loop tells which press on which
    // field it was.
    const step = `${press} on ${id}`;
    // A real press, down and up on the field, rather than focusing it from the script.
    await field[press]();
    // The keys go to whatever has the focus, unlike fill, which would focus the field itself and
    // hide a press that failed to do so.
    await page.keyboard.type(typed);
    await expect(field, step).toBeFocused();
    await expect(field, step).toHaveValue(value);
    // Pressed the same way as the field was, so mouse and finger are each checked for both taking
    // and giving up the focus. The typed value must outlive the blur.
    await page.getByText(beside)[press]();
    await expect(field, step).not.toBeFocused();
    await expect(field, step).toHaveValue(value);
  }
});

test('bank details are added once, then shown for an update', async ({ page, service, shot }) => {
  await loginAsDemo(page);
  await openTile(page, 'Add Bank Details', 'bank-details-screen');
  await expect(page.getByTestId('bank-save')).toHaveText('SUBMIT');
  // The account number is given twice, the second time as its confirmation. The IFSC code is typed
  // in small letters on purpose: the field must turn it into capitals, and the request further
  // down must carry it that way too.
  const fields: [string, string][] = [
    ['holder', 'Demo User'],
    ['accountNumber', '123456789012'],
    ['confirm', '123456789012'],
    ['ifsc', 'sbin0001234'],
    ['bankName', 'State Bank of India'],
    ['details', 'saving'],
  ];
  for (const [field, value] of fields) await page.getByTestId(`bank-${field}`).fill(value);
  await expect(page.getByTestId('bank-ifsc')).toHaveValue('SBIN0001234');
  await shot('wallet-bank-details');
  await page.getByTestId('bank-save').click();
  await expect(page.getByTestId('funds-menu')).toBeVisible();
  await expectMessage(page, 'Bank details added successfully.');
  // The first request is taken out of the list, and toMatchObject compares just the two named
  // fields, so others in the body may change without failing this test.
  const [added] = await service.requests('add-bank-detail');
  expect(added.body).toMatchObject({ accountNumber: '123456789012', ifscCode: 'SBIN0001234' });
  // Saving has led back to the funds menu, so the tile can be clicked without going through
  // openTile.
  await page.getByTestId('funds-tile-Add Bank Details').click();
  // The button's wording shows which mode the form is in: SUBMIT while there are no stored
  // details, UPDATE BANK once there are, with the fields filled from them.
  await expect(page.getByTestId('bank-save')).toHaveText('UPDATE BANK');
  await expect(page.getByTestId('bank-bankName')).toHaveValue('State Bank of India');
});

test('the passbook pages through the ledger, and the histories list their cards', async ({ page, service, shot }) => {
  // 45 entries at 20 to a page make three pages: 20, 20 and 5. The count has to be set before the
  // passbook asks for its first page.
  await service.control('wallet', { ledgerCount: 45 });
  await loginAsDemo(page);
  // The login's snack bar would cover the page controls in the pictures.
  await expect(page.getByText('Login successful!')).toBeHidden({ timeout: 10_000 });
  await page.getByTestId('bottom-PassBook').click();
  await expect(page.getByTestId('passbook-row-0')).toBeVisible();
  await expect(page.getByTestId('passbook-page')).toHaveText('Page 1 of 3');
  await shot('wallet-passbook');
  await page.getByTestId('passbook-next').click();
  await expect(page.getByTestId('passbook-page')).toHaveText('Page 2 of 3');
  // Rows are numbered from 0 on each page, so row 19 is the last of a full second page.
  await expect(page.getByTestId('passbook-row-19')).toBeAttached();
  await page.getByTestId('passbook-next').click();
  await expect(page.getByTestId('passbook-page')).toHaveText('Page 3 of 3');
  await expect(page.getByTestId('passbook-next')).toBeDisabled();
  // Pages are counted from 1, and each is asked for once and in order; a repeated or skipped load
  // would change this list.
  expect((await service.requests('passbook-history')).map((r) => (r.body as { pageIndex: number }).pageIndex)).toEqual([1, 2, 3]);
  await page.getByTestId('wallet-back').click();
  // Either sign of home will do. Both can be on the page together, and first() keeps that from
  // failing as an ambiguous match.
  await expect(page.getByTestId('home-screen').or(page.getByText('Add Money')).first()).toBeVisible();

  await openTile(page, 'Fund Deposit History', 'deposit-history-screen');
  await expect(page.getByText('₹ 1500.00')).toBeVisible();
  await shot('wallet-deposit-history');
  await page.getByTestId('wallet-back').click();
  // Back from a history leads to the funds menu, so this tile is clicked directly.
  await page.getByTestId('funds-tile-Fund Withdraw History').click();
  await expect(page.getByText('₹ 2500.00')).toBeVisible();
  await shot('wallet-withdraw-history');
  await page.getByTestId('wallet-back').click();
  await shot('wallet-funds-menu');
});

test('the passbook draws long dates, lines and amounts whole, each under its header, and scrolls sideways', async ({ page, shot }) => {
  await loginAsDemo(page);
  await expect(page.getByText('Login successful!')).toBeHidden({ timeout: 10_000 });
  await openPassbookOf(page, WIDE_PASSBOOK_ROWS);
  // Waits for a row with the long amount to be drawn, so the measuring below does not run on a
  // table that is still empty.
  await expect(page.getByTestId('passbook-row-0')).toContainText('+₹250000.75');
  const faults = await passbookFaults(page);
  await shot('wallet-passbook-wide');
  // Compared after the picture is taken, so a failing run leaves one. A table too wide for the
  // screen has to scroll, not squeeze its cells, so scrollsSideways must be true here.
  expect(faults).toEqual({ cut: [], misaligned: [], scrollsSideways: true });
});

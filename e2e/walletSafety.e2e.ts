// Money safety on the wallet screens in the browser: one request per
// confirmation however fast the taps, a withdrawal whose answer is lost is
// never told as a plain failure, a refused session ends at MPIN login from
// any wallet, history or chat screen, and failure texts carry plain reasons.

import type { Page } from '@playwright/test';
import { expect, test, type Service } from './fixtures';
import { expectMessage, loginAsDemo } from './helpers';

/** A Wednesday at noon, local time: inside the withdrawal window. */
const WEDNESDAY_NOON = new Date(2026, 11, 30, 12, 0, 0);

/**
 * The second half of the message; the tests put "An error occurred:" and the reason in front of
 * it, so the wording here must match the app's to the letter.
 */
const MAY_HAVE_BEEN_FILED = 'Your withdrawal request may have been filed. Check Withdraw History before you try again.';

/**
 * Leaves the form filled with 1500 and a UPI id but not sent, so each test can set its fault first
 * and press SUBMIT itself. The clock is fixed before the login, and the service's own window check
 * is off because the fixed time holds in the browser alone. Checking for 5000 gives the later
 * balances a known start.
 */
async function openWithdraw(page: Page, service: Service): Promise<void> {
  await service.control('wallet', { enforceWindow: false });
  await page.clock.setFixedTime(WEDNESDAY_NOON);
  await loginAsDemo(page);
  await page.getByTestId('bottom-Wallet').click();
  await page.getByTestId('funds-tile-Withdraw Fund').click();
  await expect(page.getByTestId('withdraw-funds-screen')).toBeVisible();
  await expect(page.getByTestId('withdraw-available')).toHaveText('Available balance: ₹5000');
  await page.getByTestId('withdraw-amount').fill('1500');
  await page.getByTestId('withdraw-upi').fill('demo@okaxis');
}

/** The balances the withdraw screen shows, each as it writes an amount: the card (live) and the form's available balance. */
async function expectBalances(page: Page, amount: string): Promise<void> {
  // Looked up inside the withdraw screen because the same test id is used for the balance on other
  // wallet screens. The card writes a space after the rupee sign and the form does not, hence the
  // two spellings.
  await expect(page.getByTestId('withdraw-funds-screen').getByTestId('wallet-balance')).toHaveText(`₹ ${amount}`);
  await expect(page.getByTestId('withdraw-available')).toHaveText(`Available balance: ₹${amount}`);
}

test('twenty quick taps on SUBMIT with a slow answer file one withdrawal, and the button is busy until the answer', async ({ page, service, shot }) => {
  await openWithdraw(page, service);
  // Set after the form is ready, so the delay falls on the withdrawal request.
  await service.fault('withdraw-fund-request', { kind: 'slow', ms: 2500 });
  // A single click call presses twenty times without checking in between that the button is still
  // enabled, which separate calls would wait for. At 10 ms a press they are meant to fall well
  // inside the 2.5 seconds the answer takes.
  await page.getByTestId('withdraw-submit').click({ clickCount: 20, delay: 10 });
  await expect(page.getByTestId('withdraw-submit-busy')).toBeVisible();
  await expect(page.getByTestId('withdraw-submit')).toBeDisabled();
  await shot('wallet-withdraw-busy');
  await expect(page.getByText('Withdrawal request submitted successfully!')).toBeVisible({ timeout: 10_000 });
  // Busy must end with the answer, or the user could not file another withdrawal without leaving
  // the screen.
  await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
  expect(await service.requests('withdraw-fund-request')).toHaveLength(1);
  // One withdrawal of 1500 from 5000; a second one filed would show here as 2000.
  await expectBalances(page, '3500');
});

test('twenty quick taps on the bank save with a slow answer send one request', async ({ page, service }) => {
  await loginAsDemo(page);
  await page.getByTestId('bottom-Wallet').click();
  await page.getByTestId('funds-tile-Add Bank Details').click();
  // SUBMIT shows that no details are stored yet, so the save must go out as an add and not as an
  // update.
  await expect(page.getByTestId('bank-save')).toHaveText('SUBMIT');
  for (const [field, value] of [
    ['holder', 'Demo User'],
    ['accountNumber', '123456789012'],
    ['confirm', '123456789012'],
    ['ifsc', 'SBIN0001234'],
    ['bankName', 'State Bank of India'],
    ['details', 'saving'],
  ] as const) {
    await page.getByTestId(`bank-${field}`).fill(value);
  }
  await service.fault('add-bank-detail', { kind: 'slow', ms: 2500 });
  await page.getByTestId('bank-save').click({ clickCount: 20, delay: 10 });
  await expect(page.getByTestId('bank-save')).toBeDisabled();
  // The form closes once the slow answer is in, so the requests are counted after the save has
  // ended and not while it is under way.
  await expect(page.getByTestId('funds-menu')).toBeVisible({ timeout: 10_000 });
  expect(await service.requests('add-bank-detail')).toHaveLength(1);
  // Both paths are counted, because a repeated save could also go out as an update once the first
  // had stored the details.
  expect(await service.requests('update-bank-details')).toHaveLength(0);
});

// Each row is a test name, the fault, the reason the user reads and the balance the service then
// holds: 3500 where it filed the 1500, 5000 where it did not. The user's text is the same kind in
// every row, since the page cannot tell from a lost or unreadable answer which of the two
// happened. `as const` keeps the kinds as literals, so that the check on `fault.kind` further down
// gives access to `status`.
for (const [name, fault, reason, balance] of [
  ['the connection drops after the service took the withdrawal', { kind: 'drop-after' }, 'no connection', '3500'],
  ['the answer to the withdrawal cannot be read', { kind: 'bad-json' }, "the service's answer could not be read", '5000'],
  // A gateway answers in the service's place after the service filed the withdrawal.
  ["a gateway's 502 page comes after the service took the withdrawal", { kind: 'gateway-after', status: 502 }, "the service's answer could not be read", '3500'],
  ["a gateway's page comes with 200 after the service took the withdrawal", { kind: 'gateway-after', status: 200 }, "the service's answer could not be read", '3500'],
] as const) {
  test(`${name}: the user is told it may have been filed, the balance is reloaded and the amount goes`, async ({ page, service, shot }) => {
    await openWithdraw(page, service);
    await service.fault('withdraw-fund-request', fault);
    await page.getByTestId('withdraw-submit').click();
    // The page's clock stands still here, so the snack bar's fade does not run: visible is enough.
    await expect(page.getByText(`An error occurred: ${reason}. ${MAY_HAVE_BEEN_FILED}`)).toBeVisible({ timeout: 10_000 });
    // The reason has to stand in plain words, with no name of an error class or browser message
    // beside it.
    await expect(page.getByText(/TypeError|SyntaxError|Exception|Failed to fetch/)).toHaveCount(0);
    // What the service now holds is what the screen shows, and the same request is not ready to go again.
    await expectBalances(page, balance);
    // Emptying the amount is what holds back a second filing. The UPI id stays, as it does no harm
    // without an amount and saves typing.
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('');
    await expect(page.getByTestId('withdraw-upi')).toHaveValue('demo@okaxis');
    if (fault.kind === 'drop-after') await shot('wallet-withdraw-answer-lost');
    if (fault.kind === 'gateway-after' && fault.status === 502) await shot('wallet-withdraw-gateway-page');
    // A gateway's page is markup, and none of it may reach the user, nor may its status turn the
    // message into a plain server error that hides the possible filing.
    await expect(page.getByText(/Server error|<html|Bad Gateway/)).toHaveCount(0);
    // One more SUBMIT does not file the same request again.
    await page.getByTestId('withdraw-submit').click();
    // The emptied amount stops the submit in the page, so the count below stays at the one request
    // already sent.
    await expect(page.getByText('Please enter an amount.')).toBeVisible();
    expect(await service.requests('withdraw-fund-request')).toHaveLength(1);
  });
}

/**
 * This opener and the three after it return without waiting for their screen: in the tests that
 * use them with a 401, the session may end before that screen is ever shown.
 */
async function openPassbook(page: Page): Promise<void> {
  await page.getByTestId('bottom-PassBook').click();
}

async function openBidHistory(page: Page): Promise<void> {
  await page.getByTestId('bottom-History').click();
  await page.getByTestId('history-entry-0').click();
}

async function openChat(page: Page): Promise<void> {
  await page.getByTestId('bottom-Chat').click();
}

async function openBankDetails(page: Page): Promise<void> {
  await page.getByTestId('bottom-Wallet').click();
  await page.getByTestId('funds-tile-Add Bank Details').click();
}

// Each path is paired with the steps that make the app request it; an opener that did not reach
// its path would never meet the fault, and the wait for MPIN login would run out.
for (const [path, open] of [
  ['passbook-history', openPassbook],
  ['bet-history', openBidHistory],
  ['chat/history', openChat],
  ['user-bank-details', openBankDetails],
] as const) {
  test(`a 401 to ${path} ends the session at MPIN login`, async ({ page, service }) => {
    await loginAsDemo(page);
    await expect(page.getByText('Login successful!')).toBeHidden({ timeout: 10_000 });
    // Set after the login and before the screen is opened, so home is reached with a working
    // session and the refusal comes from the screen under test.
    await service.fault(path, { kind: 'http', status: 401 });
    await open(page);
    await expect(page.getByTestId('mpin-login-screen')).toBeVisible({ timeout: 10_000 });
    await expectMessage(page, 'Session expired. Please log in again.');
    // A count of zero asks that home is gone from the page, not merely covered by the login
    // screen.
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
  });
}

test('a 401 to the withdrawal ends the session at MPIN login, with no text of its own', async ({ page, service, shot }) => {
  await openWithdraw(page, service);
  await service.fault('withdraw-fund-request', { kind: 'http', status: 401 });
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('mpin-login-screen')).toBeVisible({ timeout: 10_000 });
  // The clock is fixed in this test, so the message is checked for being visible and not for
  // fading away afterwards.
  await expect(page.getByText('Session expired. Please log in again.')).toBeVisible();
  // The withdrawal has its own failure texts, and a 401 must not bring up one of them beside the
  // session message.
  await expect(page.getByText('Server error: 401')).toHaveCount(0);
  await shot('wallet-withdraw-session-expired');
});

test("a bid history answer that is not JSON is told in plain words, without the parser's message", async ({ page, service }) => {
  await loginAsDemo(page);
  await service.fault('bet-history', { kind: 'bad-json' });
  await openBidHistory(page);
  // The same plain reason as for a withdrawal with an unreadable answer, here behind the history's
  // own opening words.
  await expect(page.getByTestId('history-failure')).toContainText("Network error: the service's answer could not be read");
  // toContainText would also pass with the parser's message added at the end, so its absence is
  // checked separately.
  await expect(page.getByTestId('history-failure')).not.toContainText(/SyntaxError|Unexpected token|Exception/);
});

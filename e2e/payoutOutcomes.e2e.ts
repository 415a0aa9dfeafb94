// What the wallet and the chat tell when an answer never comes or is lost
// after the service took the request, and payout destinations that cannot
// exist. The page's clock is moved past the money calls' bound (30 s) where a
// test needs the time-out; every other wait is the service's own.

import type { Page } from '@playwright/test';
import { expect, test, type Service } from './fixtures';
import { expectMessage, loginAsDemo } from './helpers';

/** A Wednesday at noon, local time: inside the withdrawal window. */
const WEDNESDAY_NOON = new Date(2026, 11, 30, 12, 0, 0);
/** Past the money calls' bound of 30 s. */
const PAST_THE_BOUND = 31_000;

const MAY_HAVE_BEEN_FILED = 'Your withdrawal request may have been filed. Check Withdraw History before you try again.';

async function openWithdraw(page: Page, service: Service): Promise<void> {
  await service.control('wallet', { enforceWindow: false });
  await page.clock.install({ time: WEDNESDAY_NOON });
  await loginAsDemo(page);
  await page.getByTestId('bottom-Wallet').click();
  await page.getByTestId('funds-tile-Withdraw Fund').click();
  await expect(page.getByTestId('withdraw-available')).toHaveText('Available balance: ₹5000');
}

/** Waits until the service has seen `n` requests to `path`. */
async function expectRequests(service: Service, path: string, n: number): Promise<void> {
  await expect.poll(async () => (await service.requests(path)).length).toBe(n);
}

test.describe('a withdrawal that gets no answer within the bound', () => {
  for (const [fault, balance] of [
    ['hang', '5000'],
    ['hang-after', '3500'],
  ] as const) {
    test(`(${fault}) is told it may have been filed, with the balance reloaded, and the screen is free again`, async ({ page, service, shot }) => {
      await openWithdraw(page, service);
      await page.getByTestId('withdraw-amount').fill('1500');
      await page.getByTestId('withdraw-upi').fill('demo@okaxis');
      await service.fault('withdraw-fund-request', { kind: fault });
      await page.getByTestId('withdraw-submit').click();
      await expectRequests(service, 'withdraw-fund-request', 1);
      await expect(page.getByTestId('withdraw-submit-busy')).toBeVisible();
      const detailsBefore = (await service.requests('user-details-by-register-id')).length;

      await page.clock.fastForward(PAST_THE_BOUND);
      await expectMessage(page, `An error occurred: the service did not answer in time. ${MAY_HAVE_BEEN_FILED}`);
      if (fault === 'hang-after') await shot('payout-withdraw-timed-out');
      await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
      await expect(page.getByTestId('withdraw-submit-busy')).toHaveCount(0);
      expect((await service.requests('user-details-by-register-id')).length).toBeGreaterThan(detailsBefore);
      await expect(page.getByTestId('withdraw-funds-screen').getByTestId('wallet-balance')).toHaveText(`₹ ${balance}`);
      await expect(page.getByTestId('withdraw-available')).toHaveText(`Available balance: ₹${balance}`);
      await expect(page.getByTestId('withdraw-amount')).toHaveValue('');
      expect(await service.requests('withdraw-fund-request')).toHaveLength(1);
      // Nothing holds the screen: its back leaves it.
      await page.getByTestId('wallet-back').click();
      await expect(page.getByTestId('funds-menu')).toBeVisible();
    });
  }
});

test.describe('a destination that cannot exist is refused before anything is sent', () => {
  test('UPI ids', async ({ page, service }) => {
    await openWithdraw(page, service);
    await page.getByTestId('withdraw-amount').fill('1500');
    for (const upi of ['😀', '-1', 'x'.repeat(10_000), '<script>alert(1)</script>', 'demo @okaxis']) {
      await page.getByTestId('withdraw-upi').fill(upi);
      await page.getByTestId('withdraw-submit').click();
      await expect(page.getByText('Please enter a valid Google Pay UPI ID (e.g. name@okaxis).'), upi.slice(0, 30)).toBeVisible();
      await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
    }
    expect(await service.requests('withdraw-fund-request')).toHaveLength(0);
    await expect(page.getByTestId('withdraw-funds-screen').getByTestId('wallet-balance')).toHaveText('₹ 5000');
    // A good one still goes out, once.
    await page.getByTestId('withdraw-upi').fill('demo@okaxis');
    await page.getByTestId('withdraw-submit').click();
    await expect(page.getByText('Withdrawal request submitted successfully!')).toBeVisible();
    expect(await service.requests('withdraw-fund-request')).toHaveLength(1);
  });

  test('a short account number, on the withdrawal and on the bank details form', async ({ page, service, shot }) => {
    await openWithdraw(page, service);
    await page.getByTestId('withdraw-method-Bank Account').click();
    await page.getByTestId('withdraw-amount').fill('1500');
    for (const [field, value] of [
      ['bankName', 'State Bank of India'],
      ['holder', 'Demo User'],
      ['accountNumber', '12345'],
      ['ifsc', 'SBIN0001234'],
    ] as const) {
      await page.getByTestId(`withdraw-${field}`).fill(value);
    }
    await page.getByTestId('withdraw-submit').click();
    await expectMessage(page, 'Please enter a valid bank account number of 9 to 18 digits.');
    await shot('payout-withdraw-bad-account');
    expect(await service.requests('withdraw-fund-request')).toHaveLength(0);
    await expect(page.getByTestId('withdraw-funds-screen').getByTestId('wallet-balance')).toHaveText('₹ 5000');

    await page.getByTestId('wallet-back').click();
    await page.getByTestId('funds-tile-Add Bank Details').click();
    await fillBankForm(page, '12345');
    await page.getByTestId('bank-save').click();
    await expectMessage(page, 'Enter a valid Indian bank account number of 9 to 18 digits.');
    expect(await service.requests('add-bank-detail')).toHaveLength(0);
  });
});

async function fillBankForm(page: Page, accountNumber = '123456789012'): Promise<void> {
  await expect(page.getByTestId('bank-save')).toHaveText('SUBMIT');
  for (const [field, value] of [
    ['holder', 'Demo User'],
    ['accountNumber', accountNumber],
    ['confirm', accountNumber],
    ['ifsc', 'SBIN0001234'],
    ['bankName', 'State Bank of India'],
    ['details', 'saving'],
  ] as const) {
    await page.getByTestId(`bank-${field}`).fill(value);
  }
}

test.describe('a bank save the service took though its answer was lost', () => {
  for (const fault of ['drop-after', 'hang-after'] as const) {
    test(`(${fault}) shows the details it holds, and the next save updates them`, async ({ page, service, shot }) => {
      await page.clock.install();
      await loginAsDemo(page);
      await page.getByTestId('bottom-Wallet').click();
      await page.getByTestId('funds-tile-Add Bank Details').click();
      await fillBankForm(page);
      await service.fault('add-bank-detail', { kind: fault });
      await page.getByTestId('bank-save').click();
      await expectRequests(service, 'add-bank-detail', 1);
      if (fault === 'hang-after') await page.clock.fastForward(PAST_THE_BOUND);
      await expectMessage(page, 'Bank details saved.');
      await expect(page.getByTestId('bank-save')).toHaveText('UPDATE BANK');
      await expect(page.getByTestId('bank-accountNumber')).toHaveValue('123456789012');
      await expect(page.getByTestId('bank-bankName')).toHaveValue('State Bank of India');
      if (fault === 'drop-after') await shot('payout-bank-save-lost');
      await expect(page.getByText(/Something went wrong/)).toHaveCount(0);

      await page.getByTestId('bank-bankName').fill('HDFC Bank');
      await page.getByTestId('bank-save').click();
      await expect(page.getByTestId('funds-menu')).toBeVisible();
      await expectMessage(page, 'Bank details updated successfully.');
      await expect(page.getByText(/already added/)).toHaveCount(0);
      expect(await service.requests('add-bank-detail')).toHaveLength(1);
      expect((await service.requests('update-bank-details')).map((r) => (r.body as { bankName: string }).bankName)).toEqual(['HDFC Bank']);
    });
  }
});

test.describe('a chat message the service stored though its answer was lost', () => {
  async function openChat(page: Page): Promise<void> {
    await page.clock.install();
    await loginAsDemo(page);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId('bottom-Chat').click();
    await expect(page.getByText('Thank you. The amount has been added to your wallet.')).toBeVisible();
    // From here on the page's timers (the 4 s poll, the time-out) move only when the test moves them.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  }

  async function send(page: Page, text: string): Promise<void> {
    await page.getByTestId('chat-input').fill(text);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
  }

  /** Opens the chat and sends `text` with the send's answer lost by `fault`, until the service has it. */
  async function sendLost(page: Page, service: Service, fault: 'drop-after' | 'hang-after', text: string): Promise<void> {
    await openChat(page);
    await service.fault('chat/send', { kind: fault });
    await send(page, text);
    await expectRequests(service, 'chat/send', 1);
    await page.clock.runFor(100);
  }

  /** The stored copy's id; there must be exactly one. */
  async function storedId(service: Service, text: string): Promise<number> {
    const stored = ((await service.control('chat')) as { id: number; message: string }[]).filter((m) => m.message === text);
    expect(stored).toHaveLength(1);
    return stored[0].id;
  }

  test('(drop-after) the failed message gives way to the polled copy, delivered, with no retry left to send', async ({ page, service, shot }) => {
    const text = 'Did my withdrawal go through?';
    await sendLost(page, service, 'drop-after', text);
    const retry = page.getByRole('button', { name: new RegExp(`^Retry sending: ${text}`) });
    await expect(retry).toBeVisible();

    await page.clock.runFor(4000);
    const id = await storedId(service, text);
    await expect(page.getByTestId(`chat-bubble-${id}`).getByTestId('chat-mark-sent')).toBeVisible();
    await expect(page.getByText(text)).toHaveCount(1);
    await expect(page.getByText('Not sent. Tap to retry')).toHaveCount(0);
    await expect(page.getByTestId('chat-error')).toHaveCount(0);
    await shot('payout-chat-send-lost');
    await expect(retry).toHaveCount(0);
    await page.getByTestId(`chat-bubble-${id}`).click();
    await page.clock.runFor(4000);
    expect(await service.requests('chat/send')).toHaveLength(1);
    await expect(page.getByText(text)).toHaveCount(1);
  });

  test('(hang-after) the waiting message shows once, delivered, from the poll; the time-out then marks nothing', async ({ page, service }) => {
    const text = 'Is anyone there?';
    await sendLost(page, service, 'hang-after', text);
    await expect(page.getByTestId('chat-mark-pending')).toBeVisible();

    await page.clock.runFor(4000);
    const id = await storedId(service, text);
    await expect(page.getByTestId(`chat-bubble-${id}`).getByTestId('chat-mark-sent')).toBeVisible();
    await expect(page.getByText(text)).toHaveCount(1);

    await page.clock.runFor(PAST_THE_BOUND);
    await expect(page.getByText(text)).toHaveCount(1);
    await expect(page.getByText('Not sent. Tap to retry')).toHaveCount(0);
    await expect(page.getByTestId('chat-error')).toHaveCount(0);
    await expect(page.getByTestId(`chat-bubble-${id}`).getByTestId('chat-mark-sent')).toBeVisible();
    // The composer is free for the next message.
    await send(page, 'Hello?');
    await expectRequests(service, 'chat/send', 2);
  });
});

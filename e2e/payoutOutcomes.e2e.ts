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

/**
 * Shared tail of the time-out message. The tests below expect it word for word whether the service
 * dropped the request or filed it, since the page gets no answer in either case.
 */
const MAY_HAVE_BEEN_FILED = 'Your withdrawal request may have been filed. Check Withdraw History before you try again.';

/**
 * Leaves the page on the withdraw form with ₹5000 shown, which later checks use as their starting
 * figure. The page's clock does not reach the service, so the service's own window check is
 * switched off separately.
 */
async function openWithdraw(page: Page, service: Service): Promise<void> {
  await service.control('wallet', { enforceWindow: false });
  // The clock has to be installed before the app loads at login, so that the app's timers are
  // under the test's control when a test later jumps past the bound.
  await page.clock.install({ time: WEDNESDAY_NOON });
  await loginAsDemo(page);
  await page.getByTestId('bottom-Wallet').click();
  await page.getByTestId('funds-tile-Withdraw Fund').click();
  await expect(page.getByTestId('withdraw-available')).toHaveText('Available balance: ₹5000');
}

/** Waits until the service has seen `n` requests to `path`. */
async function expectRequests(service: Service, path: string, n: number): Promise<void> {
  // Polls because a request arrives some time after the tap. The count is the service's running
  // total for the path, not the number since the last call, and it must be exact: one request too
  // many fails as well.
  await expect.poll(async () => (await service.requests(path)).length).toBe(n);
}

test.describe('a withdrawal that gets no answer within the bound', () => {
  // The balance tells the two faults apart. With `hang` nothing is filed and ₹5000 stays; with
  // `hang-after` the ₹1500 is taken first, so the reload must show 5000 - 1500 = 3500.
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
      // The jump in time must wait until the request is out; moved earlier, the clock could pass
      // the bound before the call had started its time-out.
      await expectRequests(service, 'withdraw-fund-request', 1);
      await expect(page.getByTestId('withdraw-submit-busy')).toBeVisible();
      // Counted while the withdrawal still hangs, so a higher count after the jump includes the
      // reload. The later check asks for a rise and not for exactly one more, so another load of
      // the same details does no harm.
      const detailsBefore = (await service.requests('user-details-by-register-id')).length;

      await page.clock.fastForward(PAST_THE_BOUND);
      await expectMessage(page, `An error occurred: the service did not answer in time. ${MAY_HAVE_BEEN_FILED}`);
      if (fault === 'hang-after') await shot('payout-withdraw-timed-out');
      await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
      await expect(page.getByTestId('withdraw-submit-busy')).toHaveCount(0);
      expect((await service.requests('user-details-by-register-id')).length).toBeGreaterThan(detailsBefore);
      // Looked up inside the withdraw screen, so that a balance with the same test id elsewhere on
      // the page cannot be matched instead.
      await expect(page.getByTestId('withdraw-funds-screen').getByTestId('wallet-balance')).toHaveText(`₹ ${balance}`);
      await expect(page.getByTestId('withdraw-available')).toHaveText(`Available balance: ₹${balance}`);
      await expect(page.getByTestId('withdraw-amount')).toHaveValue('');
      // Still one request after the time-out: the app must not send the withdrawal again by
      // itself, because with `hang-after` that would file it twice.
      expect(await service.requests('withdraw-fund-request')).toHaveLength(1);
      // Nothing holds the screen: its back leaves it.
      await page.getByTestId('wallet-back').click();
      await expect(page.getByTestId('funds-menu')).toBeVisible();
    });
  }
});

// Separates telling the outcome from refreshing the figures. If the app waited for the reload
// before showing the message, the message would not appear while the reload is held, and the test
// would fail.
test('a withdrawal and the balance reload after it both unanswered: the outcome is told at the bound, and the figures follow when the reload answers', async ({ page, service, shot }) => {
  await openWithdraw(page, service);
  await page.getByTestId('withdraw-amount').fill('1500');
  await page.getByTestId('withdraw-upi').fill('demo@okaxis');
  await service.fault('withdraw-fund-request', { kind: 'hang-after' });
  // From here on the user details wait in the browser until the test lets them go.
  const held: (() => Promise<void>)[] = [];
  // Set up after login and the first balance, so those loads pass untouched and what comes later
  // is caught.
  await page.route('**/api/v1/user-details-by-register-id', (route) => {
    // The handler stores a way to continue the request and returns without calling it, which
    // leaves the request pending in the browser with no answer and no error.
    held.push(() => route.continue());
  });
  await page.getByTestId('withdraw-submit').click();
  await expectRequests(service, 'withdraw-fund-request', 1);

  await page.clock.fastForward(PAST_THE_BOUND);
  await expectMessage(page, `An error occurred: the service did not answer in time. ${MAY_HAVE_BEEN_FILED}`);
  await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('');
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // Nothing has answered the reload yet: the figures are the last ones known.
  await expect(page.getByTestId('withdraw-available')).toHaveText('Available balance: ₹5000');
  await shot('payout-withdraw-told-at-the-bound');

  // `splice(0)` hands over what is held and empties the list in one go, so no request is continued
  // twice. The figures may change to 3500 from this point on.
  for (const go of held.splice(0)) await go();
  await page.unroute('**/api/v1/user-details-by-register-id');
  await expect(page.getByTestId('withdraw-funds-screen').getByTestId('wallet-balance')).toHaveText('₹ 3500');
  await expect(page.getByTestId('withdraw-available')).toHaveText('Available balance: ₹3500');
  expect(await service.requests('withdraw-fund-request')).toHaveLength(1);
});

/**
 * Each of `bad` in the withdrawal's `field` is refused with `message` and
 * sends nothing, the balance untouched; then `good` goes out, once.
 */
async function expectRefusedThenFiledOnce(page: Page, service: Service, field: 'upi' | 'ifsc', bad: readonly string[], message: string, good: string): Promise<void> {
  // One form is used for the whole list: each value replaces the one before, and the button must
  // be enabled again before the next is tried.
  for (const value of bad) {
    await page.getByTestId(`withdraw-${field}`).fill(value);
    await page.getByTestId('withdraw-submit').click();
    // The value labels a failure so the report shows which one was let through. It is cut to 30
    // characters because one of the UPI values is 10,000 long.
    await expect(page.getByText(message), value.slice(0, 30)).toBeVisible();
    await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
  }
  // Checked once after the loop, so a single request sent for any of the bad values fails here.
  expect(await service.requests('withdraw-fund-request')).toHaveLength(0);
  await expect(page.getByTestId('withdraw-funds-screen').getByTestId('wallet-balance')).toHaveText('₹ 5000');
  // Only the tested field is filled again. The amount and the other fields must have survived the
  // refusals, or this last submit would not go through.
  await page.getByTestId(`withdraw-${field}`).fill(good);
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByText('Withdrawal request submitted successfully!')).toBeVisible();
  expect(await service.requests('withdraw-fund-request')).toHaveLength(1);
}

test.describe('a destination that cannot exist is refused before anything is sent', () => {
  test('UPI ids', async ({ page, service }) => {
    await openWithdraw(page, service);
    await page.getByTestId('withdraw-amount').fill('1500');
    // The last value differs from the good one by a single space, so it shows that the whole text
    // is checked and not just the part after the @.
    const bad = ['😀', '-1', 'x'.repeat(10_000), '<script>alert(1)</script>', 'demo @okaxis'];
    await expectRefusedThenFiledOnce(page, service, 'upi', bad, 'Please enter a valid Google Pay UPI ID (e.g. name@okaxis).', 'demo@okaxis');
  });

  test('IFSC codes on the withdrawal by bank, checked as the bank details form checks them', async ({ page, service }) => {
    await openWithdraw(page, service);
    await page.getByTestId('withdraw-method-Bank Account').click();
    await page.getByTestId('withdraw-amount').fill('1500');
    // Fills in a valid IFSC at first, which the helper then overwrites, so the IFSC is the one
    // field that can cause a refusal.
    await fillWithdrawBank(page, '123456789012');
    // The good one in lower case, as the bank form also takes it.
    await expectRefusedThenFiledOnce(page, service, 'ifsc', ['XXXX', '<script>', 'SBIN1001234'], 'Enter a valid 11-character Indian IFSC code (e.g. SBIN0001234).', 'sbin0001234');
  });

  test('a saved account number written in groups is prefilled and goes out as its digits', async ({ page, service, shot }) => {
    // The saved account is put in place before login, so that it is there when the app loads the
    // details for the prefill.
    await service.control('wallet', {
      bank: { accountHolderName: 'Demo User', accountNumber: '1234 5678 9012', ifscCode: 'SBIN0001234', bankName: 'State Bank of India', accountType: 'saving' },
    });
    await openWithdraw(page, service);
    await page.getByTestId('withdraw-method-Bank Account').click();
    await expect(page.getByTestId('withdraw-accountNumber')).toHaveValue('1234 5678 9012');
    await page.getByTestId('withdraw-amount').fill('1500');
    await page.getByTestId('withdraw-submit').click();
    await expectMessage(page, 'Withdrawal request submitted successfully!');
    await shot('payout-withdraw-grouped-account');
    const sent = await service.requests('withdraw-fund-request');
    // Comparing the whole list checks two things at once: one request went out, and its number
    // lost the spaces, from `1234 5678 9012` to `123456789012`.
    expect(sent.map((r) => (r.body as { accountNumber: string }).accountNumber)).toEqual(['123456789012']);
  });

  test('a short account number, on the withdrawal and on the bank details form', async ({ page, service, shot }) => {
    await openWithdraw(page, service);
    await page.getByTestId('withdraw-method-Bank Account').click();
    await page.getByTestId('withdraw-amount').fill('1500');
    // Five digits, below the minimum of nine. The rest of the form is valid, so the account number
    // alone is refused.
    await fillWithdrawBank(page, '12345');
    await page.getByTestId('withdraw-submit').click();
    await expectMessage(page, 'Please enter a valid bank account number of 9 to 18 digits.');
    await shot('payout-withdraw-bad-account');
    expect(await service.requests('withdraw-fund-request')).toHaveLength(0);
    await expect(page.getByTestId('withdraw-funds-screen').getByTestId('wallet-balance')).toHaveText('₹ 5000');

    await page.getByTestId('wallet-back').click();
    await page.getByTestId('funds-tile-Add Bank Details').click();
    // The same short number goes into the confirm field too, so a mismatch between the two cannot
    // be what stops the save.
    await fillBankForm(page, '12345');
    await page.getByTestId('bank-save').click();
    await expectMessage(page, 'Enter a valid Indian bank account number of 9 to 18 digits.');
    expect(await service.requests('add-bank-detail')).toHaveLength(0);
  });
});

/** The withdrawal's bank fields, with a good IFSC. */
async function fillWithdrawBank(page: Page, accountNumber: string): Promise<void> {
  // The first of each pair completes a `withdraw-` test id. These fields belong to the bank
  // method, so the callers choose Bank Account before calling this.
  for (const [field, value] of [
    ['bankName', 'State Bank of India'],
    ['holder', 'Demo User'],
    ['accountNumber', accountNumber],
    ['ifsc', 'SBIN0001234'],
  ] as const) {
    await page.getByTestId(`withdraw-${field}`).fill(value);
  }
}

async function fillBankForm(page: Page, accountNumber = '123456789012'): Promise<void> {
  // SUBMIT marks a form without stored details, whose save goes to `add-bank-detail`. Once details
  // are held the button reads UPDATE BANK and saves go to `update-bank-details`.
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

async function openBankForm(page: Page): Promise<void> {
  // Installed without a time, the clock starts at the present and runs on normally; it is needed
  // for the `hang-after` case, which jumps past the bound.
  await page.clock.install();
  await loginAsDemo(page);
  await page.getByTestId('bottom-Wallet').click();
  await page.getByTestId('funds-tile-Add Bank Details').click();
  await fillBankForm(page);
}

test.describe('a bank save the service took though its answer was lost', () => {
  // In all four cases the details are stored and the page gets no usable answer. The last one
  // carries status 200, so the status alone cannot decide whether an answer came from the service.
  for (const [name, fault] of [
    ['drop-after', { kind: 'drop-after' }],
    ['hang-after', { kind: 'hang-after' }],
    ["a gateway's 502 page", { kind: 'gateway-after', status: 502 }],
    ["a gateway's page with 200", { kind: 'gateway-after', status: 200 }],
  ] as const) {
    test(`(${name}) shows the details it holds, and the next save updates them`, async ({ page, service, shot }) => {
      await openBankForm(page);
      await service.fault('add-bank-detail', fault);
      await page.getByTestId('bank-save').click();
      await expectRequests(service, 'add-bank-detail', 1);
      // Only the hanging case needs the clock moved; the others end by themselves with a dropped
      // connection or a gateway's page.
      if (fault.kind === 'hang-after') await page.clock.fastForward(PAST_THE_BOUND);
      await expectMessage(page, 'Bank details saved.');
      await expect(page.getByTestId('bank-save')).toHaveText('UPDATE BANK');
      await expect(page.getByTestId('bank-accountNumber')).toHaveValue('123456789012');
      await expect(page.getByTestId('bank-bankName')).toHaveValue('State Bank of India');
      // The gateway's HTML and its error text must not reach the user, as the save did succeed.
      await expect(page.getByText(/Server error|<html|Bad Gateway/)).toHaveCount(0);
      if (fault.kind === 'drop-after') await shot('payout-bank-save-lost');
      await expect(page.getByText(/Something went wrong/)).toHaveCount(0);

      await page.getByTestId('bank-bankName').fill('HDFC Bank');
      await page.getByTestId('bank-save').click();
      await expect(page.getByTestId('funds-menu')).toBeVisible();
      await expectMessage(page, 'Bank details updated successfully.');
      await expect(page.getByText(/already added/)).toHaveCount(0);
      // After two saves there is still one add. The second save went out as an update carrying the
      // changed bank name, which shows that the form knew the details were stored.
      expect(await service.requests('add-bank-detail')).toHaveLength(1);
      expect((await service.requests('update-bank-details')).map((r) => (r.body as { bankName: string }).bankName)).toEqual(['HDFC Bank']);
    });
  }
});

test('a bank save whose outcome could not be checked: the next tap loads the details first and does not add them twice', async ({ page, service, shot }) => {
  await openBankForm(page);
  await service.fault('add-bank-detail', { kind: 'drop-after' });
  // Both faults are set before the tap, because the check of the stored details follows the lost
  // save directly. This one must be used up by that check, as the load on the second tap has to
  // succeed.
  await service.fault('user-bank-details', { kind: 'http', status: 500 });
  await page.getByTestId('bank-save').click();
  await expectMessage(page, /Your bank details may have been saved\./);
  await shot('payout-bank-save-unknown');
  // Taken once the message is up, so the failed check is already counted and the second tap must
  // add exactly one load.
  const loadsBefore = (await service.requests('user-bank-details')).length;

  await page.getByTestId('bank-save').click();
  await expectMessage(page, 'Bank details saved.');
  await expect(page.getByTestId('bank-save')).toHaveText('UPDATE BANK');
  await expect(page.getByText(/already added/)).toHaveCount(0);
  expect((await service.requests('user-bank-details')).length).toBe(loadsBefore + 1);
  expect(await service.requests('add-bank-detail')).toHaveLength(1);
  // The second tap finds the details already stored, so it reports them as saved and sends neither
  // an add nor an update.
  expect(await service.requests('update-bank-details')).toHaveLength(0);
});

test.describe('a chat message the service stored though its answer was lost', () => {
  async function openChat(page: Page): Promise<void> {
    await page.clock.install();
    await loginAsDemo(page);
    // A message still showing when the clock is paused would stay there, since its own timer would
    // stop too; so it has to be gone first.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId('bottom-Chat').click();
    await expect(page.getByText('Thank you. The amount has been added to your wallet.')).toBeVisible();
    // From here on the page's timers (the 4 s poll, the time-out) move only when the test moves them.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  }

  async function send(page: Page, text: string): Promise<void> {
    await page.getByTestId('chat-input').fill(text);
    // An exact name is needed: by default the name matches as a part and in any case, so "Send"
    // would also find a "Retry sending" button.
    await page.getByRole('button', { name: 'Send', exact: true }).click();
  }

  /** Opens the chat and sends `text` with the send's answer lost by `fault`, until the service has it. */
  async function sendLost(page: Page, service: Service, fault: 'drop-after' | 'hang-after', text: string): Promise<void> {
    await openChat(page);
    await service.fault('chat/send', { kind: fault });
    await send(page, text);
    await expectRequests(service, 'chat/send', 1);
    // Lets short page timers run so the bubble can show its new state, while staying far below the
    // 4 s poll that would bring in the stored copy.
    await page.clock.runFor(100);
  }

  /** The stored copy's id; there must be exactly one. */
  async function storedId(service: Service, text: string): Promise<number> {
    // Called without settings, the control gives back the stored messages. The id ties later
    // checks to the service's copy and not to the bubble the page drew itself.
    const stored = ((await service.control('chat')) as { id: number; message: string }[]).filter((m) => m.message === text);
    expect(stored).toHaveLength(1);
    return stored[0].id;
  }

  test('(drop-after) the failed message gives way to the polled copy, delivered, with no retry left to send', async ({ page, service, shot }) => {
    const text = 'Did my withdrawal go through?';
    await sendLost(page, service, 'drop-after', text);
    const retry = page.getByRole('button', { name: new RegExp(`^Retry sending: ${text}`) });
    await expect(retry).toBeVisible();

    // One poll period, enough for the stored copy to arrive and take the failed bubble's place.
    await page.clock.runFor(4000);
    const id = await storedId(service, text);
    await expect(page.getByTestId(`chat-bubble-${id}`).getByTestId('chat-mark-sent')).toBeVisible();
    await expect(page.getByText(text)).toHaveCount(1);
    await expect(page.getByText(/Not sent\. Tap to retry|May not have been sent/)).toHaveCount(0);
    await expect(page.getByTestId('chat-error')).toHaveCount(0);
    await shot('payout-chat-send-lost');
    await expect(retry).toHaveCount(0);
    // Taps the bubble and waits for another poll: the count of sends must stay at one, so the
    // delivered copy no longer acts as a retry.
    await page.getByTestId(`chat-bubble-${id}`).click();
    await page.clock.runFor(4000);
    expect(await service.requests('chat/send')).toHaveLength(1);
    await expect(page.getByText(text)).toHaveCount(1);
  });

  test('(hang-after) the waiting message shows once, delivered, from the poll; the time-out then marks nothing', async ({ page, service }) => {
    const text = 'Is anyone there?';
    await sendLost(page, service, 'hang-after', text);
    await expect(page.getByTestId('chat-mark-pending')).toBeVisible();

    // About 4.1 s after the send, far short of the 30 s bound, so the send is still waiting when
    // the poll delivers the stored copy.
    await page.clock.runFor(4000);
    const id = await storedId(service, text);
    await expect(page.getByTestId(`chat-bubble-${id}`).getByTestId('chat-mark-sent')).toBeVisible();
    await expect(page.getByText(text)).toHaveCount(1);

    // `runFor` fires every timer on the way, so the polls keep running up to and past the
    // time-out; `fastForward` would fire each due timer at most once.
    await page.clock.runFor(PAST_THE_BOUND);
    await expect(page.getByText(text)).toHaveCount(1);
    await expect(page.getByText(/Not sent\. Tap to retry|May not have been sent/)).toHaveCount(0);
    await expect(page.getByTestId('chat-error')).toHaveCount(0);
    await expect(page.getByTestId(`chat-bubble-${id}`).getByTestId('chat-mark-sent')).toBeVisible();
    // The composer is free for the next message.
    await send(page, 'Hello?');
    // Two in total: the lost send and this one. The time-out of the first must neither block the
    // composer nor send its text again.
    await expectRequests(service, 'chat/send', 2);
  });
});

// Money safety of a UPI deposit in the browser: however often the user taps,
// one confirmation creates and finalises one deposit; a finalise whose answer
// is lost after the UPI app took the money is never told as a failure; a
// pending UPI answer is not a failure; and an ambiguous UPI answer is never
// read as a success.

import { expect, test } from './fixtures';
import { expectMessage } from './helpers';
import { CREATE, createdReference, expectUnconfirmed, FINALISE, GPAY, openAddFund, setUpi } from './depositKit';

test('twenty quick taps on a UPI app or on the button create and finalise one deposit, busy until the answer', async ({ page, service }) => {
  await openAddFund(page);
  // The answer is held for 2.5 s so that the twenty clicks, with 5 ms between press and release,
  // land while the create is still open. With a fast answer the taps could miss the busy state
  // they are meant to hit.
  await service.fault(CREATE, { kind: 'slow', ms: 2500 });
  await page.getByTestId('add-fund-amount').fill('500');
  await page.getByTestId(GPAY).click({ clickCount: 20, delay: 5 });
  // While the create request waits for its answer the button says it is busy and has no action.
  await expect(page.getByTestId('add-fund-busy')).toBeVisible();
  await expect(page.getByTestId('add-point-button')).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('add-point-button')).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button. Without it the click would hold back
  // until the deposit had ended, and no tap would ever meet the busy button.
  await page.getByTestId('add-point-button').click({ clickCount: 20, force: true });
  await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible({ timeout: 20_000 });
  // Counted after the success page, when the deposit has run to its end, so a second request set
  // off by one of the extra taps shows up here.
  expect(await service.requests(CREATE)).toHaveLength(1);
  expect(await service.requests(FINALISE)).toHaveLength(1);
  await page.getByTestId('deposit-success-button').click();
  await expect(page.getByTestId('wallet-balance')).toHaveText(/5,?500/);

  // The button's way: the sheet of apps, tapped twenty times, with a slow finalise.
  await service.fault(FINALISE, { kind: 'slow', ms: 2500 });
  await page.getByTestId('add-fund-amount').fill('300');
  await page.getByTestId('add-point-button').click();
  await expect(page.getByTestId('sheet-app-1')).toBeVisible();
  await page.getByTestId('sheet-app-1').click({ clickCount: 20, delay: 5 });
  await expect(page.getByTestId('add-fund-busy')).toBeVisible();
  // The strip is tapped while the deposit begun from the sheet is still finalising. Both ways in
  // must respect the same busy state, or a second create would go out here.
  await page.getByTestId(GPAY).click({ clickCount: 20, force: true });
  await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible({ timeout: 20_000 });
  // The service's request list runs on through the test, so the two deposits add up to two creates
  // and two finalises. The balance adds up too: 5000 + 500 + 300 = 5800.
  expect(await service.requests(CREATE)).toHaveLength(2);
  expect(await service.requests(FINALISE)).toHaveLength(2);
  await expect(page.getByTestId('wallet-balance')).toHaveText(/5,?800/);
});

test('a finalise whose answer is lost after the UPI payment is not a failure: the balance follows and the reference is kept', async ({ page, service, shot }) => {
  await openAddFund(page);
  await service.fault(FINALISE, { kind: 'drop-after' });
  await page.getByTestId('add-fund-amount').fill('500');
  await page.getByTestId(GPAY).click();
  await expectUnconfirmed(page, service);
  await expectMessage(page, /could not confirm it with the service/);
  await shot('wallet-add-fund-finalise-lost');
  // The stand-in had credited the deposit before the answer was lost: the balance shows it.
  await expect(page.getByTestId('wallet-balance')).toHaveText(/5,?500/);
  // The amount is emptied although the outcome is unknown; left in place, it would be one tap away
  // from paying the same 500 twice.
  await expect(page.getByTestId('add-fund-amount')).toHaveValue('');
  expect(await service.requests(FINALISE)).toHaveLength(1);
  await page.getByTestId('deposit-pending-button').click();
  await expect(page.getByTestId('deposit-pending-dialog')).toBeHidden();
  // Nothing is finalised again on its own.
  await page.waitForTimeout(1000);
  expect(await service.requests(FINALISE)).toHaveLength(1);
});

test('a refused finalise keeps the service\'s text with the reference; a submitted UPI payment is pending and not finalised', async ({ page, service, shot }) => {
  await openAddFund(page);
  await service.fault(FINALISE, { kind: 'status-false', msg: 'Payment not found' });
  await page.getByTestId('add-fund-amount').fill('500');
  await page.getByTestId(GPAY).click();
  const failed = page.getByTestId('deposit-failure-dialog');
  await expect(failed).toBeVisible({ timeout: 20_000 });
  // Read once the dialog is up: `createdReference` takes the latest create request, so this
  // deposit's request must have arrived and the next deposit must not have begun.
  const reference = await createdReference(service);
  await expect(failed).toContainText('Payment not found');
  await expect(failed).toContainText(`If your balance does not update, contact support with the transaction reference ${reference}.`);
  await expect(page.getByTestId('add-fund-amount')).toHaveValue('');
  await expectMessage(page, 'Payment not found');
  await shot('wallet-add-fund-finalise-refused');
  await page.getByTestId('deposit-failure-button').click();

  // This changes the UPI app that lives inside the page, so the page must be open already, and the
  // change must come before the tap that pays.
  await setUpi(page, { answer: 'submitted' });
  await page.getByTestId('add-fund-amount').fill('300');
  await page.getByTestId(GPAY).click();
  const pending = page.getByTestId('deposit-pending-dialog');
  await expect(pending).toBeVisible();
  await expect(pending).toContainText('Payment submitted; it may take a few minutes to confirm.');
  await expect(pending).not.toContainText('Payment failed or cancelled.');
  await expectMessage(page, /Payment submitted/);
  await shot('wallet-add-fund-submitted');
  // The first create belongs to the refused deposit of 500, the second to this submitted one of
  // 300, whose reference the dialog must show.
  const [, second] = await service.requests(CREATE);
  await expect(pending).toContainText((second.body as { hashKey: string }).hashKey);
  await expect(page.getByTestId('add-fund-amount')).toHaveValue('');
  await page.getByTestId('deposit-pending-button').click();
  // The one finalise is that of the refused first deposit; the submitted payment adds none.
  expect(await service.requests(FINALISE)).toHaveLength(1);
});

test('a UPI answer whose status keys disagree, or whose response code is a failure, is not a success', async ({ page, service }) => {
  await openAddFund(page);
  // Each text claims SUCCESS once and contradicts it elsewhere: by the response code in the first
  // and third, by a second status key that differs only in case in the second. Reading just the
  // first status key would take all three for paid.
  for (const responseText of ['txnId=AX1&responseCode=ZD&Status=SUCCESS', 'txnId=AX2&Status=SUCCESS&status=FAILURE', 'Status=SUCCESS&responseCode=U30']) {
    await setUpi(page, { responseText });
    await page.getByTestId('add-fund-amount').fill('300');
    await page.getByTestId(GPAY).click();
    await expect(page.getByRole('heading', { name: 'Payment Failed' })).toBeVisible();
    await expectMessage(page, 'Payment failed or cancelled.');
    await page.getByTestId('deposit-failure-button').click();
    // The old dialog must be gone before the next round, or its heading would satisfy that round's
    // check before the new answer was judged.
    await expect(page.getByRole('heading', { name: 'Payment Failed' })).toBeHidden();
  }
  // The create goes out before the UPI app answers, so three rounds leave three creates; with no
  // success there is no finalise and the balance stays at 5000.
  expect(await service.requests(CREATE)).toHaveLength(3);
  expect(await service.requests(FINALISE)).toHaveLength(0);
  await expect(page.getByTestId('wallet-balance')).toHaveText(/5,?000/);
});

// What a UPI deposit tells the user when the service's answer cannot say how
// it ended: a gateway's page, a 5xx, an answer that never comes, a session
// that died while the UPI app was open. After the UPI app took the money,
// only a clear refusal is a "Payment Failed"; every other outcome is pending,
// with the transaction reference, and no raw answer body ever reaches the
// screen.

import type { Page } from '@playwright/test';
import { expect, test, type Service } from './fixtures';
import { expectMessage, loginElsewhere } from './helpers';
import { CREATE, createdReference, expectUnconfirmed, FINALISE, openAddFund, payWithGooglePay, RAW_BODY, returnFromUpiApp, setUpi } from './depositKit';

const GATEWAY_PAGE = '<html><body>Bad Gateway</body></html>';

/**
 * Answers the finalise with `status` and `body` in place of the service's own
 * answer. With `reachService` the service gets the request first (and credits
 * the deposit), as behind a gateway that loses the answer on its way back.
 */
async function answerFinalise(page: Page, status: number, contentType: string, body: string, reachService: boolean): Promise<void> {
  await page.route(`**/api/v1/${FINALISE}`, async (route) => {
    if (reachService) await route.fetch();
    await route.fulfill({ status, contentType, body });
  });
}

test('a finalise answered by a gateway\'s 502 page is pending with the reference; the page never shows', async ({ page, service, shot }) => {
  await openAddFund(page);
  await answerFinalise(page, 502, 'text/html', GATEWAY_PAGE, true);
  await payWithGooglePay(page, '500');
  await expectUnconfirmed(page, service);
  await expectMessage(page, /could not confirm it with the service/);
  await shot('deposit-finalise-gateway-page');
  // The service had credited it behind the gateway: the reloaded balance shows it.
  await expect(page.getByTestId('wallet-balance')).toHaveText(/5,?500/);
  await expect(page.getByTestId('add-fund-amount')).toHaveValue('');
  await page.getByTestId('deposit-pending-button').click();
  await expect(page.getByTestId('deposit-pending-dialog')).toBeHidden();
  expect(await service.requests(FINALISE)).toHaveLength(1);
});

test('a clear refusal of the finalise is "Payment Failed" with the service\'s text; a 5xx or a 200 page is pending', async ({ page, service }) => {
  await openAddFund(page);
  const cases: [string, () => Promise<void>, 'failure' | 'pending', string?][] = [
    ['200 with "status" false', () => service.fault(FINALISE, { kind: 'status-false', msg: 'Payment not found' }), 'failure', 'Payment not found'],
    ['422 with a message', () => answerFinalise(page, 422, 'application/json', JSON.stringify({ status: false, msg: 'Amount does not match' }), false), 'failure', 'Amount does not match'],
    ['503 with a JSON refusal', () => service.fault(FINALISE, { kind: 'http', status: 503, msg: 'Upstream down' }), 'pending'],
    ['200 with a page that is not JSON', () => service.fault(FINALISE, { kind: 'bad-json' }), 'pending'],
  ];
  for (const [name, fault, variant, text] of cases) {
    await page.unroute(`**/api/v1/${FINALISE}`);
    await fault();
    await payWithGooglePay(page, '300');
    if (variant === 'pending') {
      await expectUnconfirmed(page, service);
      await expect(page.getByTestId('deposit-pending-dialog'), name).not.toContainText('Upstream down');
      await page.getByTestId('deposit-pending-button').click();
    } else {
      const failed = page.getByTestId('deposit-failure-dialog');
      await expect(failed, name).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('heading', { name: 'Payment Failed' })).toBeVisible();
      await expect(failed, name).toContainText(text!);
      await expect(failed, name).toContainText(`contact support with the transaction reference ${await createdReference(service)}`);
      await page.getByTestId('deposit-failure-button').click();
    }
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

/**
 * Pays ₹500 while the service holds `path` unanswered (`hang`: never handled;
 * `hang-after`: handled in full), on the page's clock: the screen is still
 * busy, with nothing told, at 29 s, and the 30 s bound has passed on return.
 */
async function payPastTheBound(page: Page, service: Service, path: string, kind: 'hang' | 'hang-after'): Promise<void> {
  await page.clock.install();
  await openAddFund(page);
  await service.fault(path, { kind });
  await payWithGooglePay(page, '500');
  await expect.poll(async () => (await service.requests(path)).length).toBe(1);
  await expect(page.getByTestId('add-fund-busy')).toBeVisible();
  await page.clock.runFor(29_000);
  await expect(page.getByTestId('add-fund-busy')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.clock.runFor(1_500);
}

test('a finalise that is never answered ends at the bound as pending: busy cleared, balance reloaded', async ({ page, service, shot }) => {
  // The service credits the deposit, and its answer never comes.
  await payPastTheBound(page, service, FINALISE, 'hang-after');
  // The refreshes that follow a paid deposit run on the page's clock.
  await page.clock.runFor(8_000);
  await expectUnconfirmed(page, service);
  await expect(page.getByTestId('wallet-balance')).toHaveText(/5,?500/);
  await expect(page.getByTestId('add-point-button')).toBeEnabled();
  await shot('deposit-finalise-unanswered');
  expect(await service.requests(FINALISE)).toHaveLength(1);
});

test('a create that is never answered ends at the bound as a failure with its plain reason; no UPI app opens', async ({ page, service }) => {
  await payPastTheBound(page, service, CREATE, 'hang');
  const failed = page.getByTestId('deposit-failure-dialog');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('Create request failed: the service did not answer in time');
  await page.getByTestId('deposit-failure-button').click();
  await expect(page.getByTestId('add-fund-busy')).toHaveCount(0);
  await expect(page.getByTestId('add-point-button')).toBeEnabled();
  await expect(page.getByTestId('wallet-balance')).toHaveText(/5,?000/);
  expect(await service.requests(FINALISE)).toHaveLength(0);
  expect(await page.evaluate(() => (globalThis as unknown as { __zevUpi: { payments: unknown[] } }).__zevUpi.payments.length)).toBe(0);
});

test('a session that dies while the UPI app is open: the outcome with its reference stays until closed, then MPIN login', async ({ page, service, shot }) => {
  test.setTimeout(60_000);
  await openAddFund(page);
  await setUpi(page, { delayMs: -1 });
  await payWithGooglePay(page, '500');
  await expect.poll(async () => (await service.requests(CREATE)).length).toBe(1);
  await loginElsewhere(service.url);
  const refreshes = (await service.requests('user-details-by-register-id')).length;
  // The screen's 3 s refresh meets the dead token while the user is still in the UPI app.
  await expect.poll(async () => (await service.requests('user-details-by-register-id')).length, { timeout: 10_000 }).toBeGreaterThan(refreshes);
  await returnFromUpiApp(page);
  const failed = page.getByTestId('deposit-failure-dialog');
  await expect(failed).toBeVisible({ timeout: 20_000 });
  const reference = await createdReference(service);
  await expect(failed).toContainText(`contact support with the transaction reference ${reference}`);
  // Past several of the screen's refreshes and the home polling: the dialog stays.
  await page.waitForTimeout(7_000);
  await expect(failed).toBeVisible();
  await expect(failed).toContainText(reference);
  await expect(page.getByTestId('mpin-login-screen')).toHaveCount(0);
  await shot('deposit-finalise-session-expired');
  expect(await service.requests(FINALISE)).toHaveLength(1);
  await page.getByTestId('deposit-failure-button').click();
  await expect(page.getByTestId('mpin-login-screen')).toBeVisible();
  await expectMessage(page, 'Session expired. Please log in again.');
  await expect(page.getByTestId('add-fund-screen')).toHaveCount(0);
});

test('a create answered with a page that is not JSON says why in plain words, never the page', async ({ page, service, shot }) => {
  await openAddFund(page);
  const cases: [string, () => Promise<void>, string][] = [
    ['200 with a page', () => service.fault(CREATE, { kind: 'bad-json' }), "Create request failed: the service's answer could not be read"],
    [
      '502 with a gateway page',
      async () => {
        await page.route(`**/api/v1/${CREATE}`, (route) => route.fulfill({ status: 502, contentType: 'text/html', body: GATEWAY_PAGE }), { times: 1 });
      },
      'Create request failed: the service answered with an error (502)',
    ],
  ];
  for (const [name, fault, text] of cases) {
    await fault();
    await payWithGooglePay(page, '300');
    const failed = page.getByTestId('deposit-failure-dialog');
    await expect(failed, name).toBeVisible();
    await expect(failed, name).toContainText(text);
    await expect(page.getByText(RAW_BODY), name).toHaveCount(0);
    if (name.startsWith('502')) await shot('deposit-create-gateway-page');
    await page.getByTestId('deposit-failure-button').click();
    await expect(failed).toBeHidden();
  }
  expect(await service.requests(FINALISE)).toHaveLength(0);
});

test('a pending outcome that arrives after the screen was closed is a plain note, not a red failure toast', async ({ page, service, shot }) => {
  await openAddFund(page);
  await setUpi(page, { delayMs: -1 });
  await service.fault(FINALISE, { kind: 'drop-after' });
  await payWithGooglePay(page, '500');
  await expect.poll(async () => (await service.requests(CREATE)).length).toBe(1);
  await page.goBack();
  await expect(page.getByTestId('add-fund-screen')).toHaveCount(0);
  await returnFromUpiApp(page);
  await expect(page.getByText(/could not confirm it with the service/)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(`contact support with the transaction reference ${await createdReference(service)}`, { exact: false })).toBeVisible();
  await expect(page.getByTestId('status-toast-failure').filter({ hasText: /confirm/ })).toHaveCount(0);
  await shot('deposit-pending-after-close');
});

test('a paid deposit whose balance refresh never answers: leaving the screen lets the session end, and a 401 elsewhere reaches MPIN login', async ({ page, service }) => {
  await openAddFund(page);
  // The next user-details load never ends; every refresh after it waits behind it.
  await service.fault('user-details-by-register-id', { kind: 'hang' });
  await payWithGooglePay(page, '500');
  await expect.poll(async () => (await service.requests(FINALISE)).length).toBe(1);
  await expect(page.getByTestId('add-fund-busy')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('add-fund-screen')).toHaveCount(0);

  // Another login has replaced this one; the chat is the first to hear of it.
  await service.fault('chat/history', { kind: 'http', status: 401 });
  await page.getByTestId('bottom-Chat').click();
  await expect(page.getByTestId('mpin-login-screen')).toBeVisible({ timeout: 10_000 });
  await expectMessage(page, 'Session expired. Please log in again.');
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
});

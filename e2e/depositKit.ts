// Shared steps of the UPI deposit tests: the add-fund screen, the in-memory
// UPI app the web rendition pays with, and what a deposit with no known
// outcome must show.

import type { Page } from '@playwright/test';
import { expect, type Service } from './fixtures';
import { loginAsDemo } from './helpers';

export const CREATE = 'deposit-create-upi-fund-request';
export const FINALISE = 'add-upi-deposit-fund-request';
/** The UPI app of the add-fund screen's strip the tests pay with. */
export const GPAY = 'strip-app-com.google.android.apps.nbu.paisa.user';
/** Any trace of an answer body or an exception's words on the screen. */
export const RAW_BODY = /<html|<body|Bad Gateway|"status"|Unexpected token|JSON|TypeError|Failed to fetch|Finalize failed/;

/** Logs in and opens the add-fund screen with the demo balance of 5000 shown. */
export async function openAddFund(page: Page): Promise<void> {
  await loginAsDemo(page);
  await page.getByText('Add Money', { exact: true }).click();
  await expect(page.getByTestId('add-fund-screen')).toBeVisible();
  await expect(page.getByTestId(GPAY)).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toHaveText(/5,?000/);
}

export async function payWithGooglePay(page: Page, amount: string): Promise<void> {
  await page.getByTestId('add-fund-amount').fill(amount);
  await page.getByTestId(GPAY).click();
}

/**
 * How the in-memory UPI app answers: one of its named answers, or an answer
 * text as a UPI app writes it; `delayMs` -1 waits for `returnFromUpiApp`.
 */
export async function setUpi(page: Page, upi: { answer?: string; responseText?: string; delayMs?: number }): Promise<void> {
  await page.evaluate((u) => Object.assign((globalThis as unknown as { __zevUpi: object }).__zevUpi, u), upi);
}

export async function returnFromUpiApp(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { __zevUpi: { returnFromUpiApp(): void } }).__zevUpi.returnFromUpiApp());
}

/** The transaction reference the latest deposit was created with (its "hashKey"). */
export async function createdReference(service: Service): Promise<string> {
  const created = await service.requests(CREATE);
  return (created.at(-1)?.body as { hashKey: string }).hashKey;
}

/** The pending dialog of a paid deposit whose finalise has no known outcome, busy cleared. */
export async function expectUnconfirmed(page: Page, service: Service): Promise<void> {
  const dialog = page.getByTestId('deposit-pending-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Payment Failed' })).toHaveCount(0);
  await expect(dialog).toContainText('Your UPI payment went through, but the app could not confirm it with the service.');
  const reference = await createdReference(service);
  await expect(dialog).toContainText(`If your balance does not show it within a few minutes, contact support with the transaction reference ${reference}.`);
  // Nothing promises that the balance follows by itself.
  await expect(dialog).not.toContainText(/updates once|will update/);
  await expect(page.getByText(RAW_BODY)).toHaveCount(0);
  await expect(page.getByTestId('add-fund-busy')).toHaveCount(0);
}

// One browser, two accounts: after a logout, whatever authenticates next
// (here an MPIN reset of another number) is the only account the app shows,
// polls and stores, and its number is the one the next MPIN login sends.

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  DEMO,
  enterMobile,
  enterMpinAndLogin,
  expectFirstScreen,
  expectHome,
  expectMessage,
  fillPinRows,
  loginAsDemo,
  STAND_IN_OTP,
  startRegistration,
  storedValues,
} from './helpers';

/**
 * Must be a number the service does not know yet: an unknown number is led to sign-up, while a
 * known one such as DEMO.mobile goes to MPIN login.
 */
const NEW_NUMBER = '9000000021';
const NEW_NAME = 'fresh21';

/**
 * Leaves the drawer open on return, so a caller can click a drawer entry straight away but must
 * not open the menu again first. The visibility check waits; the text after it is read once.
 */
async function openDrawerName(page: Page): Promise<string | null> {
  await page.getByLabel('Open menu').click();
  const name = page.getByTestId('drawer-name');
  await expect(name).toBeVisible();
  return name.textContent();
}

/**
 * Opens the drawer itself, so it has to be called with the drawer closed. Waiting for the mobile
 * number screen means the next step starts after the logout has taken effect.
 */
async function logOut(page: Page): Promise<void> {
  await page.getByLabel('Open menu').click();
  await page.getByTestId('drawer-entry-LOGOUT').click();
  await expectFirstScreen(page, 'mobile');
}

test('after a new account logs out, a reset MPIN of the demo number shows, polls and keeps only the demo account', async ({ page, service, shot }) => {
  await startRegistration(page, NEW_NUMBER, 'otp', { username: NEW_NAME });
  await page.getByTestId('otp-input').fill(STAND_IN_OTP);
  await page.getByTestId('verify-button').click();
  await expectHome(page);
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 0');
  expect(await openDrawerName(page)).toBe(NEW_NAME);
  // The drawer is still open from openDrawerName, so the entry is clicked directly instead of
  // through logOut.
  await page.getByTestId('drawer-entry-LOGOUT').click();
  await expectFirstScreen(page, 'mobile');

  await enterMobile(page, DEMO.mobile);
  await expectFirstScreen(page, 'mpin');
  await page.getByTestId('forgot-mpin').click();
  await expect(page.getByTestId('reset-mpin-screen')).toBeVisible();
  await page.getByTestId('password-input').fill(DEMO.password);
  await page.getByTestId('new-mpin-input').fill('4321');
  // Counted before the click that resets the MPIN, so the first load of the new session falls
  // after this mark. If 3 loads were logged by now, slice(3) below starts at the fourth.
  const detailsBefore = (await service.requests('user-details-by-register-id')).length;
  await page.getByTestId('set-pin-button').click();

  await expectHome(page);
  // The balance tells the accounts apart: the new one showed ₹ 0, the demo one has ₹ 5000.
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 5000');
  await shot('account-switch-home-after-reset');
  // One polling tick later every user-details load since the reset was the demo account's.
  await expect
    .poll(async () => (await service.requests('user-details-by-register-id')).length, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(detailsBefore + 2);
  const loads = (await service.requests('user-details-by-register-id')).slice(detailsBefore);
  // The expected list takes its length from the loads themselves, because polling may have added
  // more than two by now. The wait above rules out an empty list.
  expect(loads.map((r) => (r.body as { registerId?: unknown }).registerId)).toEqual(loads.map(() => 'REG1001'));
  const stored = await storedValues(page);
  // The number is stored under two keys, and both must have moved to the demo account along with
  // the register id.
  expect([stored.mobile, stored.mobileNo, stored.registerId]).toEqual([DEMO.mobile, DEMO.mobile, 'REG1001']);
  expect(await openDrawerName(page)).toBe('demo');
  await page.getByTestId('drawer-entry-Home').click();

  // A fresh start: the splash opens MPIN login, which sends the demo number with the new MPIN.
  await page.reload();
  await expectFirstScreen(page, 'mpin');
  await enterMpinAndLogin(page, '4321');
  await expectHome(page);
  await expectMessage(page, 'Login successful!');
  const logins = await service.requests('api-check-security-pin');
  // The last logged check is the one made after the reload. With no login logged, the optional
  // chaining gives undefined and the comparison fails.
  expect((logins.at(-1)?.body as { mobileNo?: unknown }).mobileNo).toBe(DEMO.mobile);
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 5000');
});

test('after the demo account logs out, a new number registers and home shows only the new account', async ({ page, service }) => {
  await loginAsDemo(page);
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 5000');
  await logOut(page);

  await enterMobile(page, '9000000022');
  await expect(page.getByTestId('sign-up-screen')).toBeVisible();
  await page.getByTestId('username-input').fill('fresh22');
  await page.getByTestId('continue-button').click();
  await expect(page.getByTestId('create-mpin-screen')).toBeVisible();
  await fillPinRows(page, '2468', '2468');
  await page.getByTestId('generate-mpin-button').click();
  await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
  await page.getByTestId('otp-input').fill(STAND_IN_OTP);
  // Taken after the demo session has ended and before the OTP is verified, so the demo's own
  // loads, which carry REG1001, stay out of the slice.
  const detailsBefore = (await service.requests('user-details-by-register-id')).length;
  await page.getByTestId('verify-button').click();

  await expectHome(page);
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 0');
  await expect
    .poll(async () => (await service.requests('user-details-by-register-id')).length, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(detailsBefore + 2);
  const loads = (await service.requests('user-details-by-register-id')).slice(detailsBefore);
  // The new account's register id is not known in advance here, so the check rules out the demo's
  // id instead of naming the expected one.
  expect(loads.every((r) => (r.body as { registerId?: unknown }).registerId !== 'REG1001')).toBe(true);
  const stored = await storedValues(page);
  expect([stored.mobile, stored.mobileNo]).toEqual(['9000000022', '9000000022']);
  expect(await openDrawerName(page)).toBe('fresh22');
});

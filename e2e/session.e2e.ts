// A session replaced by a login elsewhere: the next polling tick gets a 401,
// and the app goes back to MPIN login for the same number instead of showing
// the old balance for ever.

import { expect, test } from './fixtures';
import { DEMO, enterMpinAndLogin, expectHome, expectMessage, loginAsDemo, loginElsewhere, storedValues } from './helpers';

test('a replaced session ends at MPIN login for the same number, and a new MPIN login works', async ({ page, service, shot }) => {
  await page.clock.install();
  await loginAsDemo(page);
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 5000');
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  const before = await storedValues(page);
  // From here on the page's timers move only when the test moves them.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  await loginElsewhere(service.url);
  const calls = (await service.requests('user-details-by-register-id')).length;
  // Up to the next tick (at most 6 s away), and no further: the message stays only 4 s.
  const mpinScreen = page.getByTestId('mpin-login-screen');
  for (let waited = 0; waited < 6000 && !(await mpinScreen.isVisible()); waited += 250) {
    await page.clock.runFor(250);
    await page.waitForTimeout(50);
  }
  await expect(mpinScreen).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  expect((await service.requests('user-details-by-register-id')).length).toBe(calls + 1);
  // The message fades in on the page's own (paused) timers.
  await page.clock.runFor(500);
  await expectMessage(page, 'Session expired. Please log in again.');
  await shot('session-expired');

  const after = await storedValues(page);
  expect(after).not.toHaveProperty('accessToken');
  expect([after.mobile, after.mobileNo]).toEqual([DEMO.mobile, DEMO.mobile]);
  for (const key of ['deviceId', 'deviceName', 'fcmToken', 'isLoggedIn']) expect(after[key], key).toEqual(before[key]);

  // The polling has stopped: two more ticks' worth of time bring no call.
  await page.clock.runFor(13_000);
  await page.waitForTimeout(300);
  expect((await service.requests('user-details-by-register-id')).length).toBe(calls + 1);

  // The MPIN alone logs in again, for the stored number, and the new session polls.
  await page.clock.resume();
  await enterMpinAndLogin(page, DEMO.mpin);
  await expectHome(page);
  const logins = await service.requests('api-check-security-pin');
  expect((logins.at(-1)?.body as { mobileNo?: unknown }).mobileNo).toBe(DEMO.mobile);
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 5000');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await service.control('user', { walletBalance: 4321 });
  await page.clock.runFor(6000);
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 4321');
});

test('a balance answered as a list or a grouped text: the app bar keeps or reads the number', async ({ page, service }) => {
  await page.clock.install();
  await loginAsDemo(page);
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 5000');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await service.control('user', { walletBalance: [] });
  const calls = (await service.requests('user-details-by-register-id')).length;
  await page.clock.runFor(6000);
  await expect.poll(async () => (await service.requests('user-details-by-register-id')).length).toBe(calls + 1);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 5000');
  expect((await storedValues(page)).walletBalance).toBe(5000);

  await service.control('user', { walletBalance: '1,250' });
  await page.clock.runFor(6000);
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 1250');
});

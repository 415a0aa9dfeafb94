// The home shell, the market list and the game-type menu in the browser,
// after an MPIN login of the demo user.

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loginAsDemo, storedValues } from './helpers';

/**
 * Reads the ids in document order and cuts the prefix, so 'drawer-entry-My Bids' becomes 'My Bids'
 * and a comparison checks the order as well as the names. evaluateAll does not wait for a match:
 * it takes what is on the page at that moment and gives an empty list when there is nothing.
 */
async function drawerEntries(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="drawer-entry-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('drawer-entry-', ''));
}

/**
 * Gives a locator, not an element. It is looked up afresh at each use, so the same call still
 * works after the home page was left and drawn again.
 */
const card = (page: Page, id: number) => page.getByTestId(`market-card-${id}`);

test('the shell shows the balance, the drawer entries in order and the bottom bar', async ({ page, shot }) => {
  await loginAsDemo(page);
  // The demo user starts with 5000, and the sums in the other tests count from there. The home
  // page writes it without a thousands separator.
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 5000');
  for (const label of ['History', 'PassBook', 'Home', 'Wallet', 'Chat']) {
    await expect(page.getByTestId(`bottom-${label}`)).toBeVisible();
  }
  // A visible card means the market list has arrived, so the picture does not catch a half-loaded
  // page.
  await expect(card(page, 11)).toBeVisible();
  // The login's snack bar would hide the bottom bar in the picture.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await shot('home-page');

  await page.getByLabel('Open menu').click();
  await expect(page.getByTestId('home-drawer')).toBeVisible();
  // toEqual compares once and does not retry, which is why the drawer is awaited first. An entry
  // added, dropped or moved in the app has to be changed here too.
  expect(await drawerEntries(page)).toEqual([
    'Home',
    'My Bids',
    'M-PIN',
    'Passbook',
    'Funds',
    'Videos',
    'Game Rates',
    'Charts',
    'Settings',
    'Share Application',
    'LOGOUT',
  ]);
  await expect(page.getByTestId('drawer-name')).toHaveText('demo');
  // Let the menu finish sliding in before the picture.
  await page.waitForTimeout(400);
  await shot('home-drawer');

  // Leaving through the drawer and returning through the bottom bar shows that both ways of moving
  // about work together, and that the cards come back.
  await page.getByTestId('drawer-entry-Funds').click();
  await expect(page.getByTestId('funds-menu')).toBeVisible();
  await page.getByTestId('bottom-Home').click();
  await expect(card(page, 11)).toBeVisible();
});

test('the welcome banner scrolls by a CSS animation, without re-rendering its strip', async ({ page }) => {
  await loginAsDemo(page);
  const track = page.getByTestId('welcome-banner-track');
  await expect(track).toBeVisible();
  // The computed style holds whatever the browser applies, by class or inline. The duration comes
  // as text with its unit, and parseFloat keeps the number: '12s' gives 12.
  const animation = await track.evaluate((el) => {
    const s = getComputedStyle(el);
    return { name: s.animationName, seconds: parseFloat(s.animationDuration), count: s.animationIterationCount };
  });
  expect(animation.name).not.toBe('none');
  expect(animation.count).toBe('infinite');
  // One pass is the text and its gap at 40 px a second: well over a few seconds.
  expect(animation.seconds).toBeGreaterThan(5);

  // Measures the drawn position anew at each call. A smaller x after 400 ms means the strip has
  // moved left, by about 16 px at 40 px a second.
  const x = () => track.evaluate((el) => el.getBoundingClientRect().x);
  const before = await x();
  await page.waitForTimeout(400);
  expect(await x()).toBeLessThan(before);

  // An animation run through React would rewrite the track's style on every frame.
  const changes = await track.evaluate(
    (el) =>
      new Promise<number>((done) => {
        // The browser moves a CSS animation without touching attributes or nodes, so the observer
        // has nothing to report. A script setting the style per frame would give dozens of records
        // in the 600 ms.
        let n = 0;
        const watch = new MutationObserver((records) => (n += records.length));
        watch.observe(el, { attributes: true, childList: true, subtree: true, characterData: true });
        setTimeout(() => {
          watch.disconnect();
          done(n);
        }, 600);
      }),
  );
  expect(changes).toBe(0);
});

test('a balance changed on the service shows within one 6 s polling tick', async ({ page, service }) => {
  // The clock goes in before the login, so the polling timer the app starts is already one that
  // the test can stop and advance. Until pauseAt it runs on as usual.
  await page.clock.install();
  await loginAsDemo(page);
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 5000');
  // From here on the page's timers move only when the test moves them.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Changes the balance at the service alone. The 500 ms that follow are real time, which does not
  // move the page's stopped timers, so the old balance has to stay on the screen.
  await service.control('user', { walletBalance: 4321 });
  await page.waitForTimeout(500);
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 5000');
  // Counted while the timers stand still, so no poll can slip in between this line and runFor.
  const before = (await service.requests('user-details-by-register-id')).length;
  // A window as long as the polling period holds one tick wherever it starts: with the next tick 2
  // s away, it fires at 2 s and the one after it would come at 8 s. Hence exactly one more request
  // below.
  await page.clock.runFor(6000);
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 4321');
  expect((await service.requests('user-details-by-register-id')).length).toBe(before + 1);
});

test('the cards show every market state; a closed card opens its timings, an open one the menu', async ({ page, shot }) => {
  await loginAsDemo(page);
  // Id, name and status of each card. toContainText reads the text itself, not its styled look, so
  // the capitals are part of the card's text, while the dialog and the menu title write 'Rajdhani
  // Night' and 'Kalyan Morning'.
  const states: [number, string, string][] = [
    [11, 'KALYAN MORNING', 'Running Now'],
    [12, 'MILAN DAY', 'Running for close'],
    [13, 'TIME BAZAR', 'Betting open for close'],
    [14, 'SRIDEVI', 'Closed for today'],
    [15, 'RAJDHANI NIGHT', 'Holiday for today'],
  ];
  for (const [id, name, status] of states) {
    await expect(card(page, id)).toContainText(name);
    // toHaveText wants the whole text, which keeps close neighbours such as 'Running Now' and
    // 'Running for close' apart.
    await expect(card(page, id).getByTestId('market-status')).toHaveText(status);
  }

  // The holiday market takes the closed way: the same play button that opens the game menu on card
  // 11 opens the timings here.
  await page.getByTestId('market-play-15').click();
  const timings = page.getByTestId('market-timings-dialog');
  await expect(timings).toContainText('Bidding is closed for today');
  await expect(timings).toContainText('Rajdhani Night');
  await expect(timings).toContainText('— — : — —');
  await shot('home-timings-dialog');
  // Without exact, getByText would also match any longer text containing "ok" in either case. The
  // dialog must be gone before the next card is pressed.
  await timings.getByText('OK', { exact: true }).click();
  await expect(timings).toBeHidden();

  await page.getByTestId('market-play-11').click();
  await expect(page.getByTestId('game-menu-title')).toHaveText('Kalyan Morning');
  // The role is needed beside the prefix: parts inside a tile, such as game-type-picture and
  // game-type-placeholder, start with the same prefix and would be counted as well.
  await expect(page.locator('[data-testid^="game-type-"][role="button"]')).toHaveCount(24);
  await shot('home-game-menu');

  // The board's own screen shows the title the menu formed.
  await page.getByTestId('game-type-jodi').click();
  // (the jodi board writes it in capitals)
  await expect(page.getByText('KALYAN MORNING, JODI DIGIT', { exact: true })).toBeVisible();
});

test('the menu draws each game type\'s picture, and the stand-in sign where a picture cannot load', async ({ page }) => {
  // Set before the login, so the picture is blocked however early the app asks for it. The abort
  // gives the image a load error rather than an answer.
  await page.route('**/media/game-types/jodi.svg', (route) => route.abort());
  await loginAsDemo(page);
  await page.getByTestId('market-play-11').click();
  const tile = (key: string) => page.getByTestId(`game-type-${key}`);
  await expect(tile('jodi').getByTestId('game-type-placeholder')).toBeVisible();
  await expect(tile('jodi').getByTestId('game-type-picture')).toHaveCount(0);
  // A second tile, whose picture is not blocked, shows that one failed picture does not turn the
  // others into placeholders.
  const picture = tile('singleDigits').getByTestId('game-type-picture');
  await expect(picture).toBeVisible();
  // complete is also true for an image that failed, and naturalWidth is then 0, so both are
  // checked. Loading may end after the element is visible, hence the poll.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});

test('"Market Closed" shows after the open session for game types without a session choice', async ({ page, shot }) => {
  await loginAsDemo(page);
  // Market 12 is the one 'Running for close': its open session is over but betting goes on, so the
  // answer depends on the game type pressed.
  await page.getByTestId('market-play-12').click();
  await expect(page.getByTestId('game-menu-title')).toHaveText('Milan Day');

  await page.getByTestId('game-type-fullSangam').click();
  const dialog = page.getByTestId('market-closed-dialog');
  await expect(dialog).toContainText('Market Closed');
  await expect(dialog).toContainText('The market for Full Sangam is currently closed.');
  await shot('home-market-closed');
  await dialog.getByLabel('Close').click();
  await expect(dialog).toBeHidden();

  // Single Digit still opens its board in the same market, so the dialog above belongs to the game
  // type and not to the market as a whole.
  await page.getByTestId('game-type-singleDigits').click();
  await expect(page.getByText('Milan Day, Single Digit', { exact: true })).toBeVisible();
});

test('a market changed on the service shows when the home page is opened again', async ({ page, service }) => {
  await loginAsDemo(page);
  // Seeing the old status first matters: otherwise the new one could have come with the first
  // load, and the return to the home page would prove nothing.
  await expect(card(page, 11).getByTestId('market-status')).toHaveText('Running Now');
  await service.control('market', { gameId: 11, statusText: 'Closed for today', result: '123-45-678' });
  await page.getByTestId('bottom-History').click();
  await page.getByTestId('bottom-Home').click();
  await expect(card(page, 11).getByTestId('market-status')).toHaveText('Closed for today');
  await expect(card(page, 11)).toContainText('123-45-678');
});

test('logout clears the session keys, keeps the device identity, stops the polling, and back cannot return home', async ({ page, service }) => {
  await page.clock.install();
  await loginAsDemo(page);
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 5000');
  // Taken before the logout to compare with later. The two checks below make sure there was a
  // session to clear, since a missing key proves nothing if it was never stored.
  const before = await storedValues(page);
  expect(before.accessToken).toBeTruthy();
  expect(before.isLoggedIn).toBe(true);

  await page.getByLabel('Open menu').click();
  await page.getByTestId('drawer-entry-LOGOUT').click();
  await expect(page.getByTestId('mobile-number-screen')).toBeVisible();
  // A count of 0 asks that the screen is gone from the page, not just covered by the next one.
  await expect(page.getByTestId('home-screen')).toHaveCount(0);

  const after = await storedValues(page);
  // The login state is kept under two spellings, and both must go. The key is passed to expect as
  // its message, so a failure names the key that was left.
  for (const key of ['accessToken', 'registerId', 'user_mpin', 'isLoggedIn', 'is_logged_in', 'mobile', 'mobileNo', 'mobileNoEnc', 'userId', 'fullName', 'emailId']) {
    expect(after, key).not.toHaveProperty(key);
  }
  expect(after.deviceId).toBe(before.deviceId);
  expect(after.deviceName).toBe(before.deviceName);
  expect(after.fcmToken).toBe(before.fcmToken);

  // No polling timer is left: two more ticks' worth of time bring no user-details call.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const calls = (await service.requests('user-details-by-register-id')).length;
  // 13 s holds two ticks of the 6 s polling wherever the last one fell. The short real wait after
  // it gives a request already sent the time to reach the service's record.
  await page.clock.runFor(13_000);
  await page.waitForTimeout(300);
  expect((await service.requests('user-details-by-register-id')).length).toBe(calls);

  // Going back may fail or lead nowhere. Either is fine here, as what counts is that the home
  // screen does not return.
  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
});

test('an inactive account sees the reduced shell', async ({ page, service, shot }) => {
  // Set before the login, so the first home page drawn is already the reduced one.
  await service.control('user', { accountStatus: false });
  await loginAsDemo(page);
  // Waited for first: the checks for absent elements below would pass at once on a page not drawn
  // yet.
  await expect(page.getByTestId('cricket-quiz')).toBeVisible();
  await expect(page.getByTestId('home-balance')).toHaveCount(0);
  await expect(page.getByLabel('Add money')).toHaveCount(0);
  await expect(page.getByTestId('bottom-Home')).toBeVisible();
  for (const label of ['History', 'PassBook', 'Wallet', 'Chat']) await expect(page.getByTestId(`bottom-${label}`)).toHaveCount(0);
  await shot('home-inactive');
  await page.getByLabel('Open menu').click();
  expect(await drawerEntries(page)).toEqual(['Home', 'LOGOUT']);
});

test('a service that writes numbers and flags as texts shows the same shell, cards and game menu', async ({ page, service }) => {
  // Switched before the login, so the app reads its answers in this form from the start. In
  // JavaScript any non-empty text counts as true, so a flag sent as text and tested as it stands
  // would come out wrong for false.
  await service.control('form', { form: 'text' });
  await loginAsDemo(page);
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 5000');
  await expect(card(page, 11).getByTestId('market-status')).toHaveText('Running Now');
  await expect(card(page, 14).getByTestId('market-status')).toHaveText('Closed for today');

  await page.getByTestId('market-play-12').click();
  await expect(page.locator('[data-testid^="game-type-"][role="button"]')).toHaveCount(24);
  // The open session is over and this type's session choice was left out.
  await page.getByTestId('game-type-jodi').click();
  await expect(page.getByTestId('market-closed-dialog')).toContainText('The market for Jodi Digit is currently closed.');
  await page.getByTestId('market-closed-dialog').getByLabel('Close').click();
  await page.getByTestId('game-type-singleDigits').click();
  await expect(page.getByText('Milan Day, Single Digit', { exact: true })).toBeVisible();
});

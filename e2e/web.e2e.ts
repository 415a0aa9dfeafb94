// The web rendition's own behaviour: taps through the snack bar, the browser's
// back and forward within the app, reloads and typed addresses going through
// the splash, and a keyboard focus order that stays on the screen.

import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { DEMO, enterMobile, enterMpinAndLogin, expectFirstScreen, expectHome, loginAsDemo } from './helpers';

/**
 * Locators are looked up afresh at each assertion, so one card serves both ways: visible means the
 * market list is on screen, a count of 0 means another page has taken its place.
 */
const card = (page: Page, id: number) => page.getByTestId(`market-card-${id}`);

test('a tap on the bottom bar goes through while the login\'s snack bar shows', async ({ page, shot }) => {
  await openApp(page);
  await enterMobile(page, DEMO.mobile);
  await expectFirstScreen(page, 'mpin');
  await enterMpinAndLogin(page, DEMO.mpin);
  await expectHome(page);
  const snack = page.getByTestId('snack-bar');
  await expect(snack).toBeVisible();
  await shot('web-snack-over-bottom-bar');
  // A tap where the finger is, with no waiting for the bar to go away.
  const item = await page.getByTestId('bottom-History').boundingBox();
  // A tap at raw coordinates skips the checks a locator click makes, so whatever lies on top at
  // that point receives it. A locator click would wait for a covering snack bar to go and pass
  // anyway. An item at x 100 with width 80 is tapped at x 140.
  await page.touchscreen.tap(item!.x + item!.width / 2, item!.y + item!.height / 2);
  await expect(card(page, 11)).toHaveCount(0, { timeout: 2000 });
  // Checked after the page has changed: the bar still being there proves the tap got through while
  // it was showing.
  await expect(snack).toBeVisible();
});

/** Focus and scroll after each Tab: the focused element's box and the scroll offsets of the page's root containers. */
async function tabStep(page: Page) {
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    // Focus on the body has no box of its own; it leaves `r` undefined and counts as inside the
    // viewport.
    const r = a && a !== document.body ? a.getBoundingClientRect() : undefined;
    // Focusing an off-screen element can scroll a wrapper rather than the document, so the chain
    // of first children under `root` is measured too. The cap of 8 covers the two fixed entries
    // and up to six from that chain.
    const roots: Element[] = [document.scrollingElement!, document.body];
    for (let e: Element | null = document.getElementById('root'); e && roots.length < 8; e = e.firstElementChild) roots.push(e);
    return {
      focused: a ? `${a.tagName} ${a.getAttribute('data-testid') ?? ''} ${a.getAttribute('aria-label') ?? ''}`.trim() : 'none',
      inViewport: !r || (r.top >= 0 && r.bottom <= window.innerHeight && r.height > 0),
      scrolled: Math.max(...roots.map((e) => e.scrollTop)),
      pageHeight: document.scrollingElement!.scrollHeight,
    };
  });
}

test.describe('Tab through a screen never leaves the viewport nor scrolls the page', () => {
  const screens: [string, (page: Page) => Promise<void>][] = [
    ['mobile-number', async (page) => {
      await openApp(page);
      await expectFirstScreen(page, 'mobile');
    }],
    ['home', async (page) => {
      await loginAsDemo(page);
      // The login leaves its snack bar up for a while; the focus walk starts once it has gone, so
      // the screen does not change midway.
      await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 8000 });
    }],
  ];
  for (const [name, reach] of screens) {
    test(name, async ({ page, shot }) => {
      await reach(page);
      const seen = new Set<string>();
      // The count must exceed the number of focus stops on either screen, or the walk ends before
      // focus returns to the body and the check for `BODY` fails.
      for (let i = 0; i < 45; i++) {
        const step = await tabStep(page);
        seen.add(step.focused);
        // The height is the exact page height expected, so a change of the test viewport's height
        // has to be carried over here.
        expect(step, `after ${i + 1} Tab presses`).toMatchObject({ inViewport: true, scrolled: 0, pageHeight: 915 });
      }
      // The presses went round the whole order, back to the page itself.
      expect(seen.has('BODY')).toBe(true);
      await shot(`web-tab-${name}`);
    });
  }
});

/**
 * The query is dropped here, so a check through `path` cannot notice parameters in the address;
 * where that matters, the tests compare the whole `href`.
 */
const path = (page: Page) => new URL(page.url()).pathname;

test('the browser\'s back and forward move within the stack, one entry per opened screen', async ({ page, shot }) => {
  await loginAsDemo(page);
  expect(path(page)).toBe('/home');
  await page.getByTestId('market-play-11').click();
  await expect(page.getByTestId('game-menu-title')).toHaveText('Kalyan Morning');
  await page.getByTestId('game-type-jodi').click();
  const board = page.getByText('KALYAN MORNING, JODI DIGIT', { exact: true });
  await expect(board).toBeVisible();
  // The address names the screen only, never its parameters.
  expect(page.url()).toBe(new URL('/board', page.url()).href);

  await page.goBack();
  await expect(board).toHaveCount(0);
  await expect(page.getByTestId('game-menu-title')).toBeVisible();
  // `path` reads the address once, without retrying, so it comes after the waiting assertions that
  // show the navigation has finished.
  expect(path(page)).toBe('/game-menu');
  await page.goBack();
  await expect(card(page, 11)).toBeVisible();
  await expect(page.getByTestId('game-menu-title')).toHaveCount(0);
  expect(path(page)).toBe('/home');
  await page.goForward();
  // The market's name is back although the address carries no market id, so the entry kept its
  // parameter elsewhere.
  await expect(page.getByTestId('game-menu-title')).toHaveText('Kalyan Morning');
  await shot('web-back-forward-game-menu');
});

test('back on "SET NEW PIN" returns to MPIN login, and the number stays out of the address', async ({ page, shot }) => {
  await openApp(page);
  await enterMobile(page, DEMO.mobile);
  await expectFirstScreen(page, 'mpin');
  await page.getByTestId('forgot-mpin').click();
  await expect(page.getByTestId('reset-mpin-screen')).toBeVisible();
  await expect(page.getByText('SET NEW PIN')).toBeVisible();
  expect(page.url()).toBe(new URL('/reset-mpin', page.url()).href);
  await shot('web-reset-mpin');
  await page.goBack();
  await expectFirstScreen(page, 'mpin');
  await expect(page.getByTestId('reset-mpin-screen')).toHaveCount(0);
  expect(path(page)).toBe('/mpin-login');
});

test.describe('an address or a reload never opens a screen past the splash\'s routing', () => {
  for (const address of ['/board', '/home', '/game-menu?marketId=11', '/reset-mpin?mobileNo=9876543210']) {
    test(`typed ${address}`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      await expectFirstScreen(page, 'mobile');
      // A count of 0 also holds on a page that has drawn nothing yet, so these checks mean
      // something only after the first screen has been awaited.
      for (const id of ['home-screen', 'game-menu-title', 'reset-mpin-screen']) await expect(page.getByTestId(id)).toHaveCount(0);
      expect(path(page)).toBe('/mobile-number');
    });
  }

  test('a reload on the game menu starts at the splash and asks for the MPIN', async ({ page }) => {
    await loginAsDemo(page);
    await page.getByTestId('market-play-11').click();
    await expect(page.getByTestId('game-menu-title')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // Unlike the typed addresses above, which start without a login and end at the mobile number,
    // a reload after a login asks only for the MPIN.
    await expectFirstScreen(page, 'mpin');
    await expect(page.getByTestId('game-menu-title')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    // An entry from before the reload leads through the splash again.
    await page.goBack();
    await expectFirstScreen(page, 'mpin');
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
  });
});

test('forward after a logout does not bring back the screens of the session', async ({ page, service }) => {
  await loginAsDemo(page);
  await page.getByTestId('market-play-11').click();
  await expect(page.getByTestId('game-menu-title')).toBeVisible();
  // Going back leaves the game menu as a forward entry, which the forward press after the logout
  // tries to reach.
  await page.goBack();
  await expect(card(page, 11)).toBeVisible();
  await page.getByLabel('Open menu').click();
  await page.getByTestId('drawer-entry-LOGOUT').click();
  await expectFirstScreen(page, 'mobile');

  const calls = (await service.requests()).length;
  await page.goForward();
  await expectFirstScreen(page, 'mobile');
  await expect(page.getByTestId('game-menu-title')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  // The stale screens never ran: no call went out for them.
  await page.waitForTimeout(500);
  expect((await service.requests()).slice(calls).map((r) => r.path)).toEqual([]);
});

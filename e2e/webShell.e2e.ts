// What the browser gives the shell in place of a phone's services: its share
// sheet or the clipboard, the dialler link, the video panel; how long a
// message lives across screens; and how the entry fields show their focus.

import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { DEMO, enterMobile, enterMpinAndLogin, expectFirstScreen, expectHome, expectMessage, loginAsDemo, openMarketBoard } from './helpers';
import { cutTexts, scaleTexts } from './textScale';

/** Waits until the login's snack bar has gone (it would cover the toasts). */
async function loginQuietly(page: Page): Promise<void> {
  await loginAsDemo(page);
  await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 10_000 });
}

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByLabel('Open menu').click();
  await page.getByTestId(`drawer-entry-${entry}`).click();
}

test.describe('Share Application', () => {
  test('opens the browser share sheet with the invitation where the browser has one', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: unknown[] };
      w.__shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          w.__shared.push(data);
        },
      });
    });
    await loginQuietly(page);
    await openDrawerEntry(page, 'Share Application');
    const shared = () => page.evaluate(() => (window as unknown as { __shared: { text: string; title: string }[] }).__shared);
    await expect.poll(async () => (await shared()).length).toBe(1);
    const [data] = await shared();
    expect(data.text.split('\n').slice(1)).toEqual(['', 'From:-', expect.stringMatching(/^https?:\/\//)]);
    expect(data.title).toBeTruthy();
    await expect(page.getByText('Share text copied to the clipboard')).toHaveCount(0);
  });

  test('copies the invitation and says so where the browser has no share sheet', async ({ page, shot }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __copied: string[] };
      w.__copied = [];
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: {
          writeText: async (text: string) => {
            w.__copied.push(text);
          },
        },
      });
    });
    await loginQuietly(page);
    await openDrawerEntry(page, 'Share Application');
    await expectMessage(page, 'Share text copied to the clipboard');
    await shot('share-copied');
    const copied = await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
    expect(copied).toHaveLength(1);
    expect(copied[0]).toContain('From:-');
  });
});

test('the Call button hands the telephone link of the trimmed number to the browser', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: [string, string][]; open: (url: string, target: string) => null };
    w.__opened = [];
    w.open = (url: string, target: string) => {
      w.__opened.push([url, target]);
      return null;
    };
  });
  await loginQuietly(page);
  await page.getByTestId('contact-call').click();
  const opened = () => page.evaluate(() => (window as unknown as { __opened: [string, string][] }).__opened);
  // A telephone link goes to the dialler from this tab; it opens no new one.
  await expect.poll(opened).toEqual([['tel:+91 98765 43210', '_self']]);
  await expectHome(page);
});

test('the video panel of How To Play says that no video is available', async ({ page, shot }) => {
  await loginQuietly(page);
  await openDrawerEntry(page, 'Videos');
  await expect(page.getByTestId('how-to-play-screen')).toBeVisible();
  await expect(page.getByTestId('how-to-play-video')).toContainText('Video not available');
  await shot('how-to-play');
});

test('at 130 % text the video panel and the copied message keep their texts whole', async ({ page, shot }) => {
  await scaleTexts(page, 1.3);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async () => undefined } });
  });
  await loginQuietly(page);
  await openDrawerEntry(page, 'Share Application');
  await expectMessage(page, 'Share text copied to the clipboard');
  await shot('text130-share-copied');
  const onHome = await cutTexts(page);
  await openDrawerEntry(page, 'Videos');
  await expect(page.getByTestId('how-to-play-video')).toContainText('Video not available');
  await page.waitForTimeout(600);
  await shot('text130-how-to-play');
  expect({ home: onHome.filter((c) => c.text.includes('copied')), video: await cutTexts(page) }).toEqual({ home: [], video: [] });
});

test.describe('a message does not outlive its screen', () => {
  test('the mobile number entry\'s message goes once the MPIN login is shown', async ({ page, shot }) => {
    await openApp(page);
    await expectFirstScreen(page, 'mobile');
    await page.getByTestId('next-button').click();
    await expectMessage(page, 'Mobile number is required');
    await enterMobile(page, DEMO.mobile);
    await expect(page.getByTestId('mpin-login-screen')).toBeVisible();
    // The toast would show for 4 s; it goes with its screen (it slides out of view).
    await expect(page.getByText('Mobile number is required')).not.toBeInViewport({ timeout: 1500 });
    await shot('mpin-login-after-message');
  });

  test("the browser's Back is the user's answer too: Withdraw's message goes with its screen", async ({ page, service }) => {
    await service.control('wallet', { enforceWindow: false });
    // Inside the withdrawal window (a Wednesday noon), so the amount is checked.
    await page.clock.setFixedTime(new Date(2026, 11, 30, 12, 0, 0));
    await loginAsDemo(page);
    await page.getByTestId('bottom-Wallet').click();
    await page.getByTestId('funds-tile-Withdraw Fund').click();
    await expect(page.getByTestId('withdraw-funds-screen')).toBeVisible();
    await page.getByTestId('withdraw-submit').click();
    // Seen, though not waited on to be drawn in full: its fade runs on the clock held above.
    await expect(page.getByText('Please enter an amount.')).toBeInViewport();
    await page.goBack();
    await expect(page.getByTestId('funds-menu')).toBeVisible();
    await expect(page.getByText('Please enter an amount.')).not.toBeInViewport({ timeout: 1500 });
  });

  test('a message that answers the last tap stays to explain the next screen', async ({ page }) => {
    await loginAsDemo(page);
    await expect(page.getByText('Login successful!')).toBeInViewport();
  });
});

test.describe('entry fields show their focus by their own border, with no browser ring', () => {
  /** The focused input's outline, and whether the border of `frame` changed when it took the focus. */
  async function focusOf(page: Page, input: string, frame: 'self' | 'parent') {
    const field = page.getByTestId(input);
    const border = () => field.evaluate((e, which) => getComputedStyle(which === 'self' ? e : e.parentElement!).borderColor, frame);
    const idle = await border();
    // Focused as the keyboard's Tab does (a tap on the add-fund card would put the keyboard away).
    await field.focus();
    await expect(field).toBeFocused();
    return { outline: await field.evaluate((e) => getComputedStyle(e).outlineStyle), borderChanged: (await border()) !== idle };
  }

  test('on a board', async ({ page, shot }) => {
    await openMarketBoard(page, 11, 'jodi');
    expect(await focusOf(page, 'jodi-field', 'self')).toEqual({ outline: 'none', borderChanged: true });
    await shot('focus-board-field');
  });

  test('in the wallet and the charts', async ({ page, shot }) => {
    await loginQuietly(page);
    await page.getByTestId('bottom-Wallet').click();
    await page.getByTestId('funds-tile-Add Fund').click();
    await expect(page.getByTestId('add-fund-screen')).toBeVisible();
    expect(await focusOf(page, 'add-fund-amount', 'parent')).toEqual({ outline: 'none', borderChanged: true });
    await shot('focus-add-fund');
    await page.goBack();
    await expectHome(page);
    await openDrawerEntry(page, 'Charts');
    expect(await focusOf(page, 'chart-search', 'parent')).toEqual({ outline: 'none', borderChanged: true });
    await shot('focus-chart-search');
  });
});

test.describe("the browser's Back on the home screen is the home's own back", () => {
  /** Notes, at every frame from now on, whether the home screen is drawn. */
  async function watchFrames(page: Page): Promise<() => Promise<boolean[]>> {
    await page.evaluate(() => {
      const w = window as unknown as { __homeFrames: boolean[] };
      w.__homeFrames = [];
      const tick = () => {
        const home = document.querySelector('[data-testid="home-screen"]');
        w.__homeFrames.push(!!home && home.getBoundingClientRect().height > 0);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    return () => page.evaluate(() => (window as unknown as { __homeFrames: boolean[] }).__homeFrames);
  }

  test('from another page it shows the home page at once; from the home page it leaves the app', async ({ page, shot }) => {
    await loginQuietly(page);
    const appUrl = page.url();
    await page.getByTestId('bottom-Wallet').click();
    await expect(page.getByTestId('funds-menu')).toBeVisible();
    const frames = await watchFrames(page);
    await page.goBack();
    await expect(page.getByTestId('market-list')).toBeVisible();
    await expect(page.getByTestId('funds-menu')).toHaveCount(0);
    await page.waitForTimeout(500);
    // Not one frame without the home screen: no blank page, no splash, no login.
    expect((await frames()).every(Boolean)).toBe(true);
    expect(page.url()).toBe(appUrl);
    await shot('back-to-home-page');

    // Screens opened on top still go and come back with Back and Forward.
    await page.getByTestId('bottom-PassBook').click();
    await expect(page.getByTestId('passbook-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('passbook-screen')).toHaveCount(0);
    await page.goForward();
    await expect(page.getByTestId('passbook-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('market-list')).toBeVisible();

    // On the home page a phone's back leaves the app: the browser goes to the page before it.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('in a tab whose first page is the app, Back on the home page stays there and every later Back still works', async ({ page, service, shot }) => {
    // The app replaces the blank page, as a link opened in a new tab does: no entry before it.
    await page.evaluate((url) => location.replace(url), `${service.url}/`);
    await expect(page.getByText('App Version : 2.7')).toBeVisible();
    await expectFirstScreen(page, 'mobile');
    await enterMobile(page, DEMO.mobile);
    await expect(page.getByTestId('mpin-login-screen')).toBeVisible();
    await enterMpinAndLogin(page, DEMO.mpin);
    await expectHome(page);
    const homeUrl = page.url();
    expect(new URL(homeUrl).pathname).toBe('/home');

    // There is nothing to leave to: the home page stays, at its own address, each time.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await page.waitForTimeout(300);
      await expect(page.getByTestId('market-list')).toBeVisible();
      expect(page.url()).toBe(homeUrl);
    }
    await shot('first-page-back-on-home');

    await page.getByTestId('bottom-Wallet').click();
    await expect(page.getByTestId('funds-menu')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('funds-menu')).toHaveCount(0);
    await expect(page.getByTestId('market-list')).toBeVisible();

    const gameMenuAndBack = async () => {
      await page.getByTestId('market-play-11').click();
      await expect(page.getByTestId('game-menu-title')).toHaveText('Kalyan Morning');
      await page.goBack();
      await expect(page.getByTestId('game-menu-title')).toHaveCount(0);
      await expect(page.getByTestId('market-list')).toBeVisible();
      expect(page.url()).toBe(homeUrl);
    };
    await gameMenuAndBack();

    // Loaded again in the same tab, the app still has nothing to leave to, and Back still works.
    await page.reload();
    await expectFirstScreen(page, 'mpin');
    await enterMpinAndLogin(page, DEMO.mpin);
    await expectHome(page);
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('market-list')).toBeVisible();
    expect(page.url()).toBe(homeUrl);
    await gameMenuAndBack();
  });
});

// The screens after the splash come as one more chunk of the web export,
// fetched while the splash shows.

import { expect, openApp, test } from './fixtures';
import { enterMobile, expectFirstScreen, expectMessage } from './helpers';

const LATER_CODE = '**/_expo/static/js/web/afterSplash-*.js';

test('the code of the later screens is asked for only once the splash is drawn', async ({ page }) => {
  // Both moments on the page's own clock: when the splash's text landed, and
  // when the page started to fetch each script. And whether the splash ever
  // left the page before the first screen came (when the stack took its place).
  await page.addInitScript(() => {
    const w = window as unknown as { splashAt?: number; splashGone?: boolean };
    new MutationObserver((_, observer) => {
      const shown = document.body?.textContent?.includes('App Version : 2.7');
      if (w.splashAt === undefined && shown) w.splashAt = performance.now();
      else if (w.splashAt !== undefined && !shown) {
        w.splashGone = !document.querySelector('[data-testid="mobile-number-screen"]');
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await openApp(page);
  await expectFirstScreen(page, 'mobile');
  const { splashAt, splashGone, scripts } = await page.evaluate(() => ({
    splashAt: (window as unknown as { splashAt?: number }).splashAt,
    splashGone: (window as unknown as { splashGone?: boolean }).splashGone,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ file: new URL(e.name).pathname.split('/').pop()!, at: e.startTime })),
  }));
  expect(splashAt).toBeDefined();
  expect(splashGone, 'the splash left the page before the first screen came').toBe(false);
  // Before the text: the first chunk alone (a chunk shared by later ones would be loaded at start too).
  expect(scripts.filter((s) => s.at <= splashAt!).map((s) => s.file.replace(/-[0-9a-f]+\.js$/, ''))).toEqual(['index']);
  expect(scripts.filter((s) => s.at > splashAt!).map((s) => s.file.replace(/-[0-9a-f]+\.js$/, ''))).toEqual(['afterSplash']);
});

test('a screen whose code does not arrive offers a retry, which brings it', async ({ page, shot }) => {
  let offline = true;
  await page.route(LATER_CODE, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await openApp(page);
  // The splash drawn before the rest of the app is the one the app keeps:
  // the version at the foot of the page, the logo a little above the middle.
  const viewport = page.viewportSize()!;
  const version = (await page.getByText('App Version : 2.7').boundingBox())!;
  const logo = (await page.getByLabel('Zev logo').boundingBox())!;
  expect(viewport.height - (version.y + version.height)).toBeLessThan(30);
  expect(logo.y + logo.height / 2).toBeLessThan(viewport.height / 2);
  const failure = page.getByText('This page could not be loaded. Check your connection and try again.');
  await expect(failure).toBeVisible();
  await shot('page-load-failed');

  offline = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expectFirstScreen(page, 'mobile');
  await expect(failure).toHaveCount(0);
  // The message hosts came with it: a short number is told off in a toast.
  await enterMobile(page, '12345');
  await expectMessage(page, 'Enter a valid 10-digit mobile number');
});

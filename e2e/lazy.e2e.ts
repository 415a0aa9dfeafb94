// The screens after the splash come as one more chunk of the web export,
// fetched while the splash shows.

import { expect, openApp, test } from './fixtures';
import { enterMobile, expectFirstScreen, expectMessage } from './helpers';

const LATER_CODE = '**/_expo/static/js/web/afterSplash-*.js';

test('the code of the later screens is asked for only once the splash is drawn', async ({ page }) => {
  // Both moments on the page's own clock: when the splash's text landed, and
  // when the page started to fetch each script.
  await page.addInitScript(() => {
    const w = window as unknown as { splashAt?: number };
    new MutationObserver((_, observer) => {
      if (w.splashAt === undefined && document.body?.textContent?.includes('App Version : 2.7')) {
        w.splashAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await openApp(page);
  await expectFirstScreen(page, 'mobile');
  const { splashAt, scripts } = await page.evaluate(() => ({
    splashAt: (window as unknown as { splashAt?: number }).splashAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ file: new URL(e.name).pathname.split('/').pop()!, at: e.startTime })),
  }));
  expect(splashAt).toBeDefined();
  // Before the text: the first chunk alone (a chunk shared by later ones would be loaded at start too).
  expect(scripts.filter((s) => s.at <= splashAt!).map((s) => s.file.replace(/-[0-9a-f]+\.js$/, ''))).toEqual(['index']);
  expect(scripts.filter((s) => s.at > splashAt!).map((s) => s.file.replace(/-[0-9a-f]+\.js$/, ''))).toEqual(['afterSplash']);
});

test('a screen whose code does not arrive offers a retry, which brings it', async ({ page, shot }) => {
  let offline = true;
  await page.route(LATER_CODE, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await openApp(page);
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

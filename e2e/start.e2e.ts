/*
 * Opens the app, waits for the logo and keeps a splash picture.
 */
import { expect, openApp, test } from './fixtures';

test('the web export loads and the root app shows its first screen', async ({ page, shot }) => {
  await openApp(page);
  await expect(page.getByLabel('Zev logo')).toBeVisible();
  await shot('splash');
});

// Settings, contact links and the cricket quiz in the browser: choices kept
// across a reload, the links a contact button opens, and the quiz played to
// its score page by an inactive account. Settings and the quiz are also run
// through an accessibility check.

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectMessage, loginAsDemo, storedValues } from './helpers';

/** The translation service, answering each text with a Telugu form of it. */
async function fakeTranslation(page: Page): Promise<string[]> {
  // The array is returned before the page has asked for anything and the route keeps adding to it,
  // so callers can read its length at any later moment.
  const asked: string[] = [];
  await page.route('**/translate_a/single**', async (route) => {
    const url = new URL(route.request().url());
    const text = url.searchParams.get('q') ?? '';
    // Entries carry the target language before the text, such as `te:Settings`.
    asked.push(`${url.searchParams.get('tl')}:${text}`);
    // Apart from the title, a translated text is its original behind a fixed prefix, so tests can
    // work out what the screen must show: `Game Notification` becomes `తె Game Notification`.
    const shown = text === 'Settings' ? 'సెట్టింగులు' : `తె ${text}`;
    // The translated text sits at `[0][0][0]` of the body, with the original next to it. The
    // allow-origin header lets the page read an answer that comes from another origin.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify([[[shown, text, null, null, 10]], null, 'en']),
    });
  });
  return asked;
}

/**
 * Violations of lower impact do not fail the test. The rest are turned into lines of rule id and
 * element selectors, so a failed comparison with the empty list names what to mend.
 */
async function expectNoSeriousViolations(page: Page, what: string): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  const serious = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious, `${what}: serious accessibility violations`).toEqual([]);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByLabel('Open menu').click();
  await page.getByTestId('drawer-entry-Settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

/**
 * The name is looked up as shown on the screen, so once the language is Telugu the title has to be
 * passed with its translated prefix.
 */
const settingSwitch = (page: Page, title: string) => page.getByRole('switch', { name: title });

test('settings are stored at once and come back after a reload and a new login', async ({ page, shot }) => {
  // The route is in place before login, so no text of this test is sent to the real translation
  // service.
  const asked = await fakeTranslation(page);
  await loginAsDemo(page);
  await openSettings(page);
  for (const title of ['Main Notification', 'Game Notification', 'Zev Starline Notification', 'Zev Jackpot Notification']) {
    await expect(settingSwitch(page, title)).toBeChecked();
  }
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  // The snack bar left by the login has to be gone first, or it would be part of both the picture
  // and the accessibility check.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await shot('settings');
  await expectNoSeriousViolations(page, 'settings');

  await settingSwitch(page, 'Game Notification').click();
  await expect(settingSwitch(page, 'Game Notification')).not.toBeChecked();
  await page.getByRole('radio', { name: 'తెలుగు' }).click();
  await expect(page.getByText('సెట్టింగులు')).toBeVisible();
  await expect(page.getByText('తె Choose your preferred language')).toBeVisible();
  // Thirteen texts are asked for once each; a text requested twice, or a new one on the screen,
  // changes this number.
  expect(asked).toHaveLength(13);
  await shot('settings-telugu');
  // Read before the reload and with no save step in between, which is what shows that a choice is
  // written at once.
  expect(await storedValues(page)).toMatchObject({ game_notif: false, language: 'te' });

  // The reload throws away what the page held in memory, so the choices seen afterwards must come
  // from storage.
  await page.reload();
  await loginAsDemo(page);
  const stored = await storedValues(page);
  expect(stored).toMatchObject({ game_notif: false, language: 'te' });
  // The other switches were never written: they read as on.
  expect(stored).not.toHaveProperty('main_notif');
  // The home page's own language key is not the settings' one.
  expect(stored).not.toHaveProperty('selectedLanguage');
  await openSettings(page);
  await expect(page.getByRole('radio', { name: 'తెలుగు' })).toBeChecked();
  await expect(page.getByText('సెట్టింగులు')).toBeVisible();
  await expect(settingSwitch(page, 'తె Game Notification')).not.toBeChecked();
  await expect(settingSwitch(page, 'తె Main Notification')).toBeChecked();

  // English again: every text as written, no further translation asked for.
  const before = asked.length;
  // The count is compared with the one taken just before, not with 13, because the reload above
  // may have asked for texts again.
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByText('Choose your preferred language')).toBeVisible();
  expect(asked.length).toBe(before);
  expect(await storedValues(page)).toMatchObject({ language: 'en' });
});

test('the contact buttons open the WhatsApp chat of the digits; a missing number opens nothing and says so', async ({ page, service, shot }) => {
  // The script runs before the page's own code on every load, the later reload included.
  // `__opened` therefore starts empty again, and the last check of this test concerns the second
  // load alone.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; open: (url: string) => null };
    w.__opened = [];
    w.open = (url: string) => {
      w.__opened.push(url);
      return null;
    };
  });
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  await loginAsDemo(page);
  await page.getByTestId('contact-whatsapp').click();
  await expect.poll(opened).toEqual(['https://wa.me/919876543210']);

  // The two numbers are missing in different ways, one as null and one as a text without digits.
  // The reload and new login make the page fetch them afresh.
  await service.control('contact', { whatsappNo: null, mobileNo: 'N/A' });
  await page.reload();
  await loginAsDemo(page);
  await expect(page.getByTestId('contact-whatsapp')).toHaveText('N/A');
  // The login's snack bar would cover the toast.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await page.getByTestId('contact-whatsapp').click();
  await expectMessage(page, 'Contact number not available');
  await shot('contact-no-number');
  await page.getByTestId('contact-call').click();
  // Read after both buttons were tapped, so neither the chat nor the call may have opened
  // anything.
  expect(await opened()).toEqual([]);
});

/** Plays the quiz to its end: right answers for the first `right` questions, wrong ones after. */
async function playQuiz(page: Page, right: number): Promise<void> {
  for (let q = 0; q < 15; q++) {
    // Waiting for the position keeps the option clicks off the previous question. `q` counts from
    // 0, so the first question reads `1/15`.
    await expect(page.getByTestId('quiz-position')).toHaveText(`${q + 1}/15`);
    const wanted = q < right ? 'right' : 'wrong';
    // Options can be changed freely until confirmed: try them until the wanted mark shows.
    for (let option = 0; option < 4; option++) {
      await page.getByTestId(`quiz-option-${option}`).click();
      // `count()` looks once and does not wait. If no option gives the wanted mark, the loop
      // simply ends, and the check after it is what fails the test.
      if ((await page.getByTestId(`quiz-mark-${wanted}`).count()) > 0) break;
    }
    await expect(page.getByTestId(`quiz-mark-${wanted}`)).toBeVisible();
    // The last question, `q` = 14, has a differently named button, which leads to the score page.
    await page.getByRole('button', { name: q === 14 ? 'Finish Quiz' : 'Next Question' }).click();
  }
}

async function expectScorePage(page: Page, [score, percentage, message, status]: [string, string, string, string]): Promise<void> {
  await expect(page.getByTestId('quiz-score')).toHaveText(score);
  await expect(page.getByTestId('quiz-percentage')).toHaveText(percentage);
  await expect(page.getByTestId('quiz-message')).toHaveText(message);
  await expect(page.getByTestId('quiz-status')).toContainText(status);
}

test('an inactive account plays the quiz to a winning and then a losing score page', async ({ page, service, shot }) => {
  // Set before the login, because the account's status decides whether the home page shows the
  // quiz or the market list.
  await service.control('user', { accountStatus: false });
  await loginAsDemo(page);
  await expect(page.getByTestId('quiz-question-page')).toBeVisible();
  await expect(page.getByTestId('market-list')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Next Question' })).toBeDisabled();
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await shot('quiz-question');
  await expectNoSeriousViolations(page, 'quiz question');

  await page.getByTestId('quiz-option-0').click();
  await page.getByTestId('quiz-option-1').click();
  // Two options were chosen in a row, yet one mark is expected: the second choice replaces the
  // first. Which mark it is does not matter here.
  await expect(page.getByTestId('quiz-mark-right').or(page.getByTestId('quiz-mark-wrong'))).toHaveCount(1);
  await shot('quiz-marked');
  await page.getByTestId('quiz-option-0').click();
  // Back to the first question's first choice before the run starts.
  await playQuiz(page, 15);
  await expectScorePage(page, ['15/15', '100.0%', "🏆 Outstanding! You're a Cricket Master!", 'WINNER']);
  await shot('quiz-result-winner');
  await expectNoSeriousViolations(page, 'quiz result');

  await page.getByRole('button', { name: 'Play Again' }).click();
  // The first check inside `playQuiz` expects `1/15`, so it also proves that Play Again went back
  // to the start.
  await playQuiz(page, 8);
  // 8 of 15 is 53.33…, shown with one decimal as 53.3%, and it is not enough to win.
  await expectScorePage(page, ['8/15', '53.3%', '😊 Not Bad! Keep Learning!', 'BETTER LUCK NEXT TIME']);
  await shot('quiz-result-loser');
  await expectNoSeriousViolations(page, 'quiz result, not passed');
  // Nothing of the quiz reached the service.
  expect((await service.requests()).filter((r) => /quiz|score/i.test(r.path))).toEqual([]);
});

test('no control of the shell leads to a stand-in for a missing screen', async ({ page }) => {
  // Every market card's button is walked too: a long test.
  test.setTimeout(180_000);
  // Buttons that open a link would otherwise open further pages during the walk.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await loginAsDemo(page);
  const missing = page.getByText(/not yet available|not available in this build|Screen not found|No screen available/i);
  const backHome = async () => {
    // A closed market answers its play button with its timings dialog.
    const timings = page.getByTestId('market-timings-dialog');
    if (await timings.isVisible()) {
      await timings.getByText('OK', { exact: true }).click();
      await expect(timings).toBeHidden();
    }
    // Goes back one page at a time, since the controls lead to different depths. The home screen
    // alone does not prove that its market list is showing, so the Home tab is tapped as well.
    while (!(await page.getByTestId('home-screen').isVisible())) await page.goBack();
    await page.getByTestId('bottom-Home').click();
    await expect(page.getByTestId('market-list')).toBeVisible();
  };
  const drawer = ['Home', 'My Bids', 'M-PIN', 'Passbook', 'Funds', 'Videos', 'Game Rates', 'Charts', 'Settings', 'Share Application'];
  for (const entry of drawer) {
    await page.getByLabel('Open menu').click();
    await page.getByTestId(`drawer-entry-${entry}`).click();
    await page.waitForTimeout(100);
    await expect(missing, `drawer ${entry}`).toHaveCount(0);
    await backHome();
  }
  for (const item of ['History', 'PassBook', 'Home', 'Wallet', 'Chat']) {
    await page.getByTestId(`bottom-${item}`).click();
    await page.waitForTimeout(100);
    await expect(missing, `bottom ${item}`).toHaveCount(0);
    await backHome();
  }
  // The ids are collected as plain strings up front, because the walk leaves the page again and
  // again and held elements would go stale.
  const buttons = await page
    .getByTestId('home-page')
    .locator('[role="button"][data-testid]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
  // Without this check an empty list would let the loop below pass without a single tap.
  expect(buttons).toEqual(expect.arrayContaining(['mode-starline', 'mode-jackpot', 'contact-whatsapp', 'contact-call']));
  for (const id of buttons) {
    // An id may occur more than once, and Playwright refuses to click a locator that matches
    // several elements, hence `first()`.
    await page.getByTestId(id).first().click();
    await page.waitForTimeout(100);
    await expect(missing, `home button ${id}`).toHaveCount(0);
    await backHome();
  }
});

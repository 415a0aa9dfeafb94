// The two extra modes end to end: home page, dashboard, a slot, its game
// types, and every board of both modes placing a list in one request.

import type { Page } from '@playwright/test';
import { expect, test, type Service } from './fixtures';
import { expectMessage, FAILED, loginAsDemo, MAY_ALREADY_BE_PLACED, MAY_HAVE_BEEN_PLACED, UNKNOWN } from './helpers';

/**
 * These words are also parts of test ids, of service paths such as place-starline-bid and of
 * picture names, so a renamed mode has to change in all of them together.
 */
type Mode = 'starline' | 'jackpot';

/**
 * One call as the service recorded it. The body may be text or an object already parsed, so it
 * stays unknown until placeRequests evens it out.
 */
interface RecordedRequest {
  path: string;
  body: unknown;
}

/**
 * Slot ids in the service's demo data, one open and one closed for each mode. They go into test
 * ids as numbers, but a placed bid carries them as text: 33 is sent as '33'.
 */
const OPEN_SLOT: Record<Mode, number> = { starline: 33, jackpot: 41 };
const CLOSED_SLOT: Record<Mode, number> = { starline: 32, jackpot: 42 };

/**
 * The place calls the service received for one mode, each body as an object. The length of the
 * list is the number of requests sent, which is how the tests catch a list placed twice.
 */
async function placeRequests(service: Service, mode: Mode): Promise<Record<string, unknown>[]> {
  const seen = (await service.control(`requests?path=place-${mode}-bid`)) as RecordedRequest[];
  return seen.map((r) => (typeof r.body === 'string' ? (JSON.parse(r.body) as Record<string, unknown>) : (r.body as Record<string, unknown>)));
}

/**
 * Asks the service itself, not the page. The tests compare it with the balance pill, so a figure
 * the app merely worked out for itself would not be enough.
 */
async function serviceBalance(service: Service): Promise<number> {
  return ((await service.control('user')) as { walletBalance: number }).walletBalance;
}

/**
 * Has to start on the home page, where the mode buttons are. From a deeper screen, go back there
 * first, as the layout test does.
 */
async function openDashboard(page: Page, mode: Mode): Promise<void> {
  await page.getByTestId(`mode-${mode}`).click();
  await expect(page.getByTestId(`${mode}-dashboard`)).toBeVisible();
}

/**
 * Walks from the home page through the dashboard and the slot's menu to the board, waiting for
 * each screen before it presses the next button. It uses the open slot, since a closed one shows
 * its timings and no menu.
 */
async function openBoard(page: Page, mode: Mode, key: string): Promise<void> {
  await openDashboard(page, mode);
  await page.getByTestId(`play-${OPEN_SLOT[mode]}`).click();
  await expect(page.getByTestId('mode-game-menu')).toBeVisible();
  await page.getByTestId(`mode-type-${key}`).click();
  await expect(page.getByTestId('bid-board')).toBeVisible();
}

/**
 * One board and what it should send. The total is the entries times the points typed, because each
 * entry carries the full amount: spdptp with 10 points makes 12 entries, so 12 × 10 = 120.
 */
interface BoardCase {
  mode: Mode;
  key: string;
  /** Field test id and text, in order; then ADD. */
  fill: [string, string][];
  /**
   * The key that holds the number in each sent entry. The jodi board sends its two digits under
   * 'digit', like the single digit boards, and the panna boards use 'pana'.
   */
  entryKey: 'pana' | 'digit';
  entries: number;
  total: number;
}

/**
 * Covers boards where one number gives one entry and boards that make several from a single input.
 * oddeven takes points alone and gives 5 entries. A changed amount needs its total changed too.
 */
const BOARDS: BoardCase[] = [
  { mode: 'starline', key: 'singledigits', fill: [['digit-field', '5'], ['points-field', '100']], entryKey: 'digit', entries: 1, total: 100 },
  { mode: 'starline', key: 'singlepana', fill: [['panna-field', '123'], ['points-field', '50']], entryKey: 'pana', entries: 1, total: 50 },
  { mode: 'starline', key: 'doublepana', fill: [['panna-field', '112'], ['points-field', '70']], entryKey: 'pana', entries: 1, total: 70 },
  { mode: 'jackpot', key: 'triplepana', fill: [['panna-field', '777'], ['points-field', '40']], entryKey: 'pana', entries: 1, total: 40 },
  { mode: 'jackpot', key: 'jodi', fill: [['points-field', '30'], ['jodi-field', '45']], entryKey: 'digit', entries: 1, total: 30 },
  { mode: 'starline', key: 'oddeven', fill: [['points-field', '10']], entryKey: 'digit', entries: 5, total: 50 },
  { mode: 'jackpot', key: 'spdptp', fill: [['digit-field', '1'], ['points-field', '10']], entryKey: 'pana', entries: 12, total: 120 },
  { mode: 'starline', key: 'spmotor', fill: [['number-field', '1234'], ['points-field', '10']], entryKey: 'pana', entries: 4, total: 40 },
  { mode: 'jackpot', key: 'dpmotor', fill: [['number-field', '123'], ['points-field', '10']], entryKey: 'pana', entries: 6, total: 60 },
];

/**
 * Fills in the order given and presses ADD without waiting for a row, because some callers expect
 * a refusal. What should follow is for the caller to check. fill replaces the old text, so the
 * same entry can be added again on the same board.
 */
async function addEntry(page: Page, fill: [string, string][]): Promise<void> {
  for (const [id, text] of fill) await page.getByTestId(id).fill(text);
  await page.getByTestId('add-bid').click();
}

test.describe('every board places its list in one request', () => {
  // Makes a test of its own for each board, so a failure names the mode and the board, and each
  // one begins with a new login.
  for (const b of BOARDS) {
    test(`${b.mode} ${b.key}`, async ({ page, service, shot, a11y }) => {
      await loginAsDemo(page);
      await openBoard(page, b.mode, b.key);
      await shot(`mode-${b.mode}-${b.key}-empty`);
      await addEntry(page, b.fill);
      // Awaited before going on, because some boards ask the service to expand the input and their
      // rows appear when the answer comes.
      await expect(page.getByTestId('bid-row')).toHaveCount(b.entries);
      // Let the sign-in snack bar go, so the shot shows the footer.
      await expect(page.getByText('Login successful!')).toBeHidden({ timeout: 8000 });
      await shot(`mode-${b.mode}-${b.key}-list`);
      await page.getByTestId('submit-bids').click();
      const confirm = page.getByTestId('bid-confirm-dialog');
      await expect(confirm).toBeVisible();
      await expect(confirm).toContainText(`₹ ${b.total}`);
      await expect(confirm).toContainText(`ID: ${OPEN_SLOT[b.mode]}`);
      // Lets the dialog finish fading in, so the picture does not catch it half transparent.
      await page.waitForTimeout(800);
      await shot(`mode-${b.mode}-${b.key}-confirm`);
      // Four presses in quick succession, like an impatient user. The app has to take the first
      // and ignore the rest, which the single recorded request below confirms.
      await confirm.getByRole('button', { name: 'Submit' }).click({ clickCount: 4 });
      await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
      // Scanned once it has faded in.
      await page.waitForTimeout(800);
      await a11y(`mode-${b.mode}-${b.key}-success`);

      const bodies = await placeRequests(service, b.mode);
      expect(bodies).toHaveLength(1);
      const body = bodies[0];
      // Compares the list of keys, so a missing, extra or reordered field fails the test.
      expect(Object.keys(body)).toEqual(['registerId', 'gameId', 'bidAmount', 'gameType', 'bid']);
      // The slot id goes out as text and the amount as a number, and toMatchObject tells '33' from
      // 33. It leaves the fields not named here unchecked.
      expect(body).toMatchObject({ gameId: String(OPEN_SLOT[b.mode]), gameType: b.key, bidAmount: b.total });
      const entries = body.bid as Record<string, unknown>[];
      expect(entries).toHaveLength(b.entries);
      for (const e of entries) expect(Object.keys(e)).toEqual(['sessionType', 'bidAmount', b.entryKey]);
      expect(entries.every((e) => e.sessionType === '')).toBe(true);
      // The service must have taken the total exactly once: for spdptp 5000 − 120 = 4880.
      expect(await serviceBalance(service)).toBe(5000 - b.total);

      // Closing the success dialog leaves an empty board, so the placed list cannot be sent again
      // by mistake, and the pill shows the reduced balance.
      await page.getByTestId('bid-success-dialog-button').click();
      await expect(page.getByTestId('bid-row')).toHaveCount(0);
      await expect(page.getByTestId('wallet-balance-pill')).toContainText(String(5000 - b.total));
    });
  }
});

test('the dashboards and the menus look as laid out', async ({ page, shot }) => {
  await loginAsDemo(page);
  await openDashboard(page, 'starline');
  await expect(page.getByTestId(`starline-market-${OPEN_SLOT.starline}`)).toBeVisible();
  await expect(page.getByText('Single Digit : 10-100')).toBeVisible();
  await shot('mode-starline-dashboard');
  await page.getByTestId(`play-${OPEN_SLOT.starline}`).click();
  await expect(page.getByTestId('mode-type-singledigits')).toBeVisible();
  // The jodi board belongs to the jackpot menu alone. The tile awaited just before shows that the
  // menu is drawn, so its absence means something.
  await expect(page.getByTestId('mode-type-jodi')).toHaveCount(0);
  await shot('mode-starline-menu');
  // Both screens have a button with the id mode-back, so each press is looked up inside its own
  // screen. The menu is left first, then the dashboard, which ends on the home page where
  // openDashboard has to start.
  await page.getByTestId('mode-game-menu').getByTestId('mode-back').click();
  await page.getByTestId('starline-dashboard').getByTestId('mode-back').click();
  await openDashboard(page, 'jackpot');
  await expect(page.getByTestId(`jackpot-market-${OPEN_SLOT.jackpot}`)).toContainText('Market Open');
  await expect(page.getByTestId(`jackpot-market-${CLOSED_SLOT.jackpot}`)).toContainText('Market closed');
  await shot('mode-jackpot-dashboard');
  await page.getByTestId(`play-${OPEN_SLOT.jackpot}`).click();
  await expect(page.getByTestId('mode-type-jodi')).toBeVisible();
  await shot('mode-jackpot-menu');
});

for (const mode of ['starline', 'jackpot'] as const) {
  test(`a closed ${mode} slot cannot be bid on`, async ({ page, service, shot }) => {
    await loginAsDemo(page);
    await openDashboard(page, mode);
    await page.getByTestId(`play-${CLOSED_SLOT[mode]}`).click();
    await expect(page.getByTestId('mode-timings-dialog')).toBeVisible();
    await shot(`mode-${mode}-closed`);
    await page.getByTestId('mode-timings-dialog-button').click();
    await expect(page.getByTestId('mode-game-menu')).toHaveCount(0);
    // The app must turn the closed slot away by itself: not only does no menu appear, its game
    // types are not even asked for.
    expect(await service.requests(`${mode}-game-bid-type`)).toEqual([]);
  });
}

// A refusal is the service's own answer. Whatever else comes back, the list
// may have been placed: never told as a plain failure.
for (const [name, fault, text, heading] of [
  ['a refusal', { kind: 'status-false', msg: 'Slot is closed' }, 'Slot is closed', FAILED],
  ['HTTP 500', { kind: 'http', status: 500, msg: 'Internal error' }, 'Internal error', FAILED],
  ['a body that is not JSON', { kind: 'bad-json' }, `Invalid server response. ${MAY_HAVE_BEEN_PLACED}`, UNKNOWN],
  ['no connection', undefined, `Network error. Please check your internet connection. ${MAY_HAVE_BEEN_PLACED}`, UNKNOWN],
] as const) {
  // One test per row above. The rows whose answer carries a message show that message under
  // FAILED. The rows without a readable answer get the warning added to their text and the heading
  // UNKNOWN.
  test(`${name} is told under "${heading}" and keeps the list and the balance`, async ({ page, service, shot }) => {
    await loginAsDemo(page);
    await openBoard(page, 'starline', 'singlepana');
    await addEntry(page, [['panna-field', '123'], ['points-field', '50']]);
    await page.getByTestId('submit-bids').click();
    // Set once the list is ready and just before it is sent. A row with no fault cuts the request
    // off in the browser, so the service never sees it.
    if (fault) await service.fault('place-starline-bid', fault);
    else await page.route('**/api/v1/place-starline-bid', (route) => route.abort('connectionfailed'));
    await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit' }).click();
    const outcome = page.getByTestId('bid-result-dialog');
    await expect(outcome).toBeVisible();
    await expect(outcome).toContainText(text);
    await expect(outcome.getByRole('heading')).toHaveText(heading);
    if (name === 'a refusal') {
      // Let the confirmation finish leaving and the outcome finish coming in.
      await page.waitForTimeout(800);
      await shot('mode-failure');
    }
    // The dialog may offer more than one button, and the last one is used here to close it.
    await outcome.getByRole('button').last().click();
    // The list must survive each of these outcomes, so the user can try again without typing it
    // anew. Neither the pill nor the service may show money taken.
    await expect(page.getByTestId('bid-row')).toHaveCount(1);
    await expect(page.getByTestId('wallet-balance-pill')).toContainText('5000');
    expect(await serviceBalance(service)).toBe(5000);
  });
}

test('HTTP 401 at placing takes the user back to MPIN login at once, with no text of the board', async ({ page, service }) => {
  await loginAsDemo(page);
  await openBoard(page, 'starline', 'singlepana');
  await addEntry(page, [['panna-field', '123'], ['points-field', '50']]);
  await page.getByTestId('submit-bids').click();
  await service.fault('place-starline-bid', { kind: 'http', status: 401, msg: 'Unauthorized' });
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit' }).click();
  // Awaited before the check that no result dialog is there, so that check runs on the login
  // screen and not while the answer is still on its way.
  await expect(page.getByTestId('mpin-login-screen')).toBeVisible();
  await expect(page.getByText('Session expired. Please log in again.')).toBeVisible();
  await expect(page.getByTestId('bid-result-dialog')).toHaveCount(0);
  expect(await serviceBalance(service)).toBe(5000);
});

test('starline single panna: the warning of a lost answer outlives the board; the list opened again warns on confirming', async ({ page, service, shot }) => {
  await loginAsDemo(page);
  await openBoard(page, 'starline', 'singlepana');
  await addEntry(page, [['panna-field', '123'], ['points-field', '50']]);
  await page.getByTestId('submit-bids').click();
  // With this fault the service books the list and then drops the connection, so the app sees a
  // network error although the 50 are gone from the balance.
  await service.fault('place-starline-bid', { kind: 'drop-after' });
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit' }).click();
  const outcome = page.getByTestId('bid-result-dialog');
  await expect(outcome.getByRole('heading')).toHaveText(UNKNOWN);
  await outcome.getByRole('button').last().click();
  await expect(outcome).toBeHidden();

  // Left, and opened again from the menu: the kept list is back, with its mark.
  await page.getByTestId('board-back').click();
  await expect(page.getByTestId('mode-game-menu')).toBeVisible();
  await page.getByTestId('mode-type-singlepana').click();
  await expect(page.getByTestId('bid-board')).toBeVisible();
  // The row was not typed again: leaving the board kept the unsettled list, and opening the same
  // game type in the same slot brought it back.
  await expect(page.getByTestId('bid-row')).toHaveCount(1);
  await page.getByTestId('submit-bids').click();
  const confirm = page.getByTestId('bid-confirm-dialog');
  await expect(confirm).toContainText(MAY_ALREADY_BE_PLACED);
  // 5000 less the 50 that the first sending took. The confirmation writes a thousands comma, while
  // the balance pill shows plain digits.
  await expect(confirm).toContainText('₹ 4,950');
  await page.waitForTimeout(800);
  await shot('mode-single-panna-reopened-warns');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toBeHidden();
  // Still the one request from the first sending: opening the board again and cancelling the
  // confirmation sent nothing.
  expect((await placeRequests(service, 'starline')).map((b) => b.bidAmount)).toEqual([50]);
});

for (const mode of ['starline', 'jackpot'] as const) {
  // Run for both modes, as each places through a path of its own. Unlike the cut connection above,
  // the service did get this request, so the balance falls although the app shows no success.
  test(`${mode}: a place answer lost after the service took the list warns, keeps the list and shows the reloaded balance`, async ({ page, service, shot }) => {
    await loginAsDemo(page);
    await openBoard(page, mode, 'singlepana');
    await addEntry(page, [['panna-field', '123'], ['points-field', '50']]);
    await expect(page.getByText('Login successful!')).toBeHidden({ timeout: 8000 });
    await page.getByTestId('submit-bids').click();
    await service.fault(`place-${mode}-bid`, { kind: 'drop-after' });
    await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit' }).click();
    const failure = page.getByTestId('bid-result-dialog');
    await expect(failure).toContainText(
      'Network error. Please check your internet connection. Your bids may have been placed. Check Bid History before you submit again.',
    );
    // Whether the list was placed is not known: not headed as a failure.
    await expect(failure.getByRole('heading')).toHaveText('Bid Status Unknown');
    await page.waitForTimeout(700);
    await shot(`mode-${mode}-answer-lost`);
    await failure.getByRole('button').last().click();
    // The service took the list: its balance is the reloaded one, and the list stays for the user to check.
    await expect(page.getByTestId('bid-row')).toHaveCount(1);
    // The app got no balance with the lost answer, so it must have asked for it again: 5000 − 50 =
    // 4950.
    await expect(page.getByTestId('wallet-balance-pill')).toContainText('4950');
    expect(await serviceBalance(service)).toBe(4950);
    // One entry in the list means the app did not send the request a second time after the network
    // error, which would have placed the bids twice.
    expect((await placeRequests(service, mode)).map((b) => b.bidAmount)).toEqual([50]);
  });
}

// An expansion answer the app cannot read: the board's prefix and a plain
// reason, never the parser's words; nothing is added, and the next add works.
for (const c of [
  { mode: 'starline' as const, key: 'spmotor', path: 'sp-motor-pana', fill: [['number-field', '1234'], ['points-field', '10']] as [string, string][], entries: 4, prefix: 'An unexpected error occurred: ' },
  { mode: 'jackpot' as const, key: 'spdptp', path: 'single-pana-bulk', fill: [['digit-field', '1'], ['points-field', '10']] as [string, string][], entries: 12, prefix: 'Error: Network/API Error: ' },
]) {
  test(`${c.mode} ${c.key}: an expansion answer that is not JSON gives a plain reason`, async ({ page, service }) => {
    await loginAsDemo(page);
    await openBoard(page, c.mode, c.key);
    // Spoils a single answer: the test never clears the fault, yet the second add below gets its
    // rows.
    await service.fault(c.path, { kind: 'bad-json' });
    await addEntry(page, c.fill);
    await expectMessage(page, `${c.prefix}the service's answer could not be read`);
    // Looked for after the message has appeared, so the page is searched while an error is on
    // show.
    await expect(page.getByText(/SyntaxError|FormatException|Unexpected token|JSON/)).toHaveCount(0);
    await expect(page.getByTestId('bid-row')).toHaveCount(0);
    // The same input once more. The count below is that of one expansion, 4 or 12, so the failed
    // attempt left nothing behind in the list.
    await addEntry(page, c.fill);
    await expect(page.getByTestId('bid-row')).toHaveCount(c.entries);
  });
}

test('a board message names what was added', async ({ page }) => {
  await loginAsDemo(page);
  await openBoard(page, 'jackpot', 'jodi');
  // The points are valid and the jodi has one digit instead of two, so the message has to be about
  // the jodi.
  await addEntry(page, [['points-field', '30'], ['jodi-field', '7']]);
  await expectMessage(page, 'Please enter a valid 2-digit Jodi.');
});

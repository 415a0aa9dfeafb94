// The pana boards end to end: each board's entry, its confirmation, the list
// the service recorded (keys, types, sessions) and the balance after; a
// partly placed submission on a per-session board; failed expansions.

import type { Page } from '@playwright/test';
import { expect, test, type Service } from './fixtures';
import { acceptedBidLists, closeBidSuccess, confirmBidsOnce, expectFirstScreen, expectMessage, openMarketBoard, placeBidsOnce, storedValues } from './helpers';

/**
 * The service's answers and requests carry this id in two forms: the single-pana-bulk request
 * below sends it as a number, while the SP DP TP board's request and the recorded lists hold it as
 * text, which is why some checks wrap it in String().
 */
const OPEN_MARKET = 11;
/**
 * Expected balances are worked out as this figure minus what was placed, so the tests need a demo
 * wallet that starts at exactly 5000 points.
 */
const START_BALANCE = 5000;

/**
 * The cast in requestsTo asserts this shape without checking it at run time, so a changed control
 * answer shows up as a failed expectation and not as a type error.
 */
interface SeenRequest {
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * The path is compared whole and without the "/api/v1/" prefix that the page.route patterns below
 * need. Tests that take the first element read the earliest matching request in the order the
 * control returns them.
 */
const requestsTo = async (service: Service, path: string) =>
  ((await service.control('requests')) as SeenRequest[]).filter((r) => r.path === path);

const openBoard = (page: Page, key: string) => openMarketBoard(page, OPEN_MARKET, key);

/**
 * Filling replaces whatever the field held. The click that follows needs exactly one heading on
 * the page, since Playwright refuses a locator that matches several, so use this while the board
 * itself is showing.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).fill(text);
  // Leaving the field closes a suggestion list opened by the typing, so it covers nothing.
  await page.getByRole('heading').click();
}

/**
 * The number conversion lets a balance stored as text compare equal to a computed one. An
 * undefined value becomes NaN, which matches none of the expected balances.
 */
const storedBalance = async (page: Page) => Number((await storedValues(page)).walletBalance);

test('single pana: both sessions placed once each, the list emptied and the balance stored', async ({ page, service, shot }) => {
  await openBoard(page, 'singlePana');
  await expect(page.getByText('No Bids Added')).toBeVisible();
  await shot('board-single-pana-empty');
  await typeInto(page, 'amount-field', '100');
  await typeInto(page, 'pana-field', '123');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Added: 123 (Open) – ₹100');
  // The same pana in the same session is added a second time on purpose. The board merges it into
  // the existing row, 100 + 50 = 150, so three adds give two rows.
  await typeInto(page, 'amount-field', '50');
  await typeInto(page, 'pana-field', '123');
  await page.getByTestId('add-bid').click();
  // Switching the session affects the adds that follow; the 123 already in the list stays Open.
  // The exact match keeps longer texts that merely contain the word from being clicked.
  await page.getByText('Close', { exact: true }).click();
  await typeInto(page, 'amount-field', '200');
  await typeInto(page, 'pana-field', '890');
  await page.getByTestId('add-bid').click();
  await expect(page.getByTestId('bid-row')).toHaveCount(2);
  await shot('board-single-pana-list');
  // 112 repeats a digit, so it is no single pana. The confirmation total of 350 further down shows
  // that the refused entry did not reach the list.
  await typeInto(page, 'pana-field', '112');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Please enter a valid Single Pana.');

  await placeBidsOnce(page, ['₹ 350']);
  const lists = await acceptedBidLists(service);
  // This board sends a separate list for each session, Open first, each with its own total: 150
  // and 200 make the 350 confirmed above. The digit stays empty because the bid is carried by the
  // pana alone.
  expect(lists.map((l) => [l.gameType, l.gameId, l.bidAmount, l.bid])).toEqual([
    ['singlePana', String(OPEN_MARKET), 150, [{ sessionType: 'OPEN', digit: '', pana: '123', bidAmount: 150 }]],
    ['singlePana', String(OPEN_MARKET), 200, [{ sessionType: 'CLOSE', digit: '', pana: '890', bidAmount: 200 }]],
  ]);
  await expect(page.getByText('No Bids Added')).toBeVisible();
  expect(await storedBalance(page)).toBe(START_BALANCE - 350);
});

test('double pana: open placed and close refused leaves only the close entry, and the balance lowered by the open total', async ({
  page,
  service,
  shot,
}) => {
  await openBoard(page, 'doublePana');
  // Here the pana is typed before the amount, the reverse of the single pana test; 112 and 990
  // each hold one repeated digit, as this board demands.
  await typeInto(page, 'pana-field', '112');
  await typeInto(page, 'amount-field', '300');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Added: 112 (OPEN)');
  await page.getByText('Close', { exact: true }).click();
  await typeInto(page, 'pana-field', '990');
  await typeInto(page, 'amount-field', '200');
  await page.getByTestId('add-bid').click();
  await expect(page.getByTestId('bid-row')).toHaveCount(2);
  await shot('board-double-pana-list');

  // The first place-bid goes through, the second is refused.
  await service.fault('place-bid', { kind: 'status-false', msg: 'Close session is over', skip: 1 });
  // One confirmation covers both sessions, 300 + 200 = 500, although they leave as two requests.
  // The test goes no further than confirming, because the dialog that follows is a failure it has
  // to read itself.
  await confirmBidsOnce(page, ['₹ 500']);
  const failure = page.getByTestId('bid-result-dialog');
  await expect(failure).toContainText('Close session is over');
  await page.waitForTimeout(500);
  await shot('board-double-pana-partly-placed');
  await failure.getByRole('button').last().click();
  // What was placed must leave the list and what was refused must stay. If the Open row remained,
  // a retry would place it twice; if the Close row went, the user would lose an entry that was
  // never accepted.
  await expect(page.getByTestId('bid-row')).toHaveCount(1);
  await expect(page.getByTestId('bid-row')).toContainText('990');
  // The accepted Open list is already paid for, so the pill and the stored value both have to show
  // 5000 - 300 = 4700 even though the submission as a whole ended in a failure.
  await expect(page.getByTestId('wallet-balance-pill')).toContainText(String(START_BALANCE - 300));
  expect(await storedBalance(page)).toBe(START_BALANCE - 300);

  // The retry sends only what was not placed.
  await placeBidsOnce(page, ['₹ 200']);
  const lists = await acceptedBidLists(service);
  // 112 appears once across both attempts, which proves the retry did not send it again. The
  // balance then falls by the remaining 200, from 4700 to 4500.
  expect(lists.map((l) => [l.bid[0].sessionType, l.bid[0].pana, l.bidAmount])).toEqual([
    ['OPEN', '112', 300],
    ['CLOSE', '990', 200],
  ]);
  await expect(page.getByTestId('wallet-balance-pill')).toContainText(String(START_BALANCE - 500));
});

test('triple pana: the new balance is the answer\'s "updatedWalletBalance"', async ({ page, service, shot }) => {
  await openBoard(page, 'triplePana');
  // 123 has three different digits and is refused. The amount typed next survives that refusal, so
  // the second try below changes the pana alone.
  await typeInto(page, 'pana-field', '123');
  await typeInto(page, 'amount-field', '100');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Invalid Triple Panna number.');
  await typeInto(page, 'pana-field', '777');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Added: 777 (OPEN)');
  await shot('board-triple-pana-list');
  // Confirming and closing the success dialog are separate steps here, so the test can check in
  // between that the confirmation has gone.
  await confirmBidsOnce(page, ['₹ 100']);
  await expect(page.getByTestId('bid-confirm-dialog')).toHaveCount(0);
  await closeBidSuccess(page);
  const [list] = await acceptedBidLists(service);
  // toMatchObject tolerates extra fields on the list, but the bid array must still have exactly
  // one element.
  expect(list).toMatchObject({ gameType: 'triplePana', bidAmount: 100, bid: [{ sessionType: 'OPEN', digit: '', pana: '777', bidAmount: 100 }] });
  await expect(page.getByTestId('wallet-balance-pill')).toContainText(String(START_BALANCE - 100));
});

test('pana bulk: a tapped digit brings its single pannas; one list per session is placed', async ({ page, service, shot }) => {
  await openBoard(page, 'singlePanaBulk');
  await expect(page.getByText('No bids placed yet. Tap a number!')).toBeVisible();
  // The points must be in place before a digit is tapped, because the tap itself requests the
  // expansion and adds the rows; no add button is pressed on this board.
  await typeInto(page, 'points-field', '10');
  await page.getByTestId('digit-1').click();
  await expectMessage(page, /^\d+ bids for digit 1 added!$/);
  // How many pannas a digit brings is the service's business, so the count is read from the page
  // and later amounts derive from it. With 12 rows the total would be 120 and the final balance
  // 4880.
  const count = await page.getByTestId('bid-row').count();
  expect(count).toBeGreaterThan(5);
  const [expansion] = await requestsTo(service, 'single-pana-bulk');
  // toEqual also compares types and rejects extra keys. This endpoint gets the game id as a number
  // and the digit as text, the opposite of the double-pana-bulk request in the SP DP TP test.
  expect(expansion.body).toEqual({ game_id: OPEN_MARKET, register_id: expect.any(String), session_type: 'open', digit: '1', amount: 10 });
  await page.waitForTimeout(3500);
  await shot('board-pana-bulk-list');

  // A failed expansion shows its text and adds nothing.
  await service.fault('single-pana-bulk', { kind: 'status-false', msg: 'Digit not allowed' });
  await page.getByTestId('digit-2').click();
  await expectMessage(page, 'Digit not allowed');
  // Comparing with the earlier count shows that the failure neither added rows for digit 2 nor
  // dropped those of digit 1.
  await expect(page.getByTestId('bid-row')).toHaveCount(count);
  // An answer the app cannot read: the board's prefix and a plain reason, never the parser's words.
  await service.fault('single-pana-bulk', { kind: 'bad-json' });
  await page.getByTestId('digit-3').click();
  await expectMessage(page, "Network error: the service's answer could not be read");
  await expect(page.getByText(/SyntaxError|FormatException|Unexpected token|JSON/)).toHaveCount(0);
  await expect(page.getByTestId('bid-row')).toHaveCount(count);

  // The total counts the rows of digit 1 alone, so it would be wrong if either failed tap had left
  // something behind.
  await placeBidsOnce(page, [`₹ ${count * 10}`]);
  const lists = await acceptedBidLists(service);
  expect(lists).toHaveLength(1);
  expect(lists[0]).toMatchObject({ gameType: 'singlePanaBulk', bidAmount: count * 10 });
  expect(lists[0].bid.every((b) => b.sessionType === 'OPEN' && b.digit === '' && b.pana.length === 3 && b.bidAmount === 10)).toBe(true);
  await expect(page.getByText('No bids placed yet. Tap a number!')).toBeVisible();
  expect(await storedBalance(page)).toBe(START_BALANCE - count * 10);
});

test('panel group: typed pannas expand one by one; the whole list goes in one request', async ({ page, service, shot }) => {
  await openBoard(page, 'panelGroup');
  await expect(page.getByRole('heading')).toContainText('PANEL GROUP');
  // 321 is refused because its digits do not ascend. One bad pana stops the whole entry: the valid
  // 123 is not expanded either, as the empty request list below shows.
  await typeInto(page, 'pannas-field', '123, 321');
  await typeInto(page, 'points-field', '10');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Invalid pana: 321');
  expect(await requestsTo(service, 'panel-group-pana')).toEqual([]);

  // No connection: the add shows the failure and adds nothing.
  await page.route('**/api/v1/panel-group-pana', (route) => route.abort('internetdisconnected'));
  // The route aborts the call inside the browser, so the service never sees it. Both fields are
  // filled again so that the attempt does not depend on what the refused entry left in them.
  await typeInto(page, 'pannas-field', '123');
  await typeInto(page, 'points-field', '10');
  await page.getByTestId('add-bid').click();
  await expect(page.getByText('No connection.', { exact: true })).toBeVisible();
  await expect(page.getByText(/TypeError|Failed to fetch/)).toHaveCount(0);
  await expect(page.getByTestId('bid-row')).toHaveCount(0);
  // The pattern has to be the same one that was routed, otherwise the abort stays active and the
  // next add fails too.
  await page.unroute('**/api/v1/panel-group-pana');

  // A space separates pannas as well as the comma used above. Each of the two expands into several
  // bids, hence the check for more than two rows.
  await typeInto(page, 'pannas-field', '123 456');
  await typeInto(page, 'points-field', '20');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, /^Added \d+ bid\(s\)\.$/);
  const rows = await page.getByTestId('bid-row').count();
  expect(rows).toBeGreaterThan(2);
  await shot('board-panel-group-list');
  await placeBidsOnce(page, [`₹ ${rows * 20}`]);
  const lists = await acceptedBidLists(service);
  expect(lists).toHaveLength(1);
  // The recorded game type is all lower case, unlike the key "panelGroup" that opens the board.
  // The digit field also differs from the single, double and triple boards: it repeats the pana
  // instead of staying empty.
  expect(lists[0]).toMatchObject({ gameType: 'panelgroup', gameId: String(OPEN_MARKET), bidAmount: rows * 20 });
  expect(lists[0].bid.every((b) => b.sessionType === 'OPEN' && b.digit === b.pana && b.bidAmount === 20)).toBe(true);
  await expect(page.getByTestId('wallet-balance-pill')).toContainText(String(START_BALANCE - rows * 20));
  expect(await storedBalance(page)).toBe(START_BALANCE - rows * 20);
});

test('SP DP TP: the category picks the expansion; rows go under their own sessions', async ({ page, service, shot }) => {
  await openBoard(page, 'SPDPTP');
  await page.getByText('DP', { exact: true }).click();
  await typeInto(page, 'digit-field', '4');
  await typeInto(page, 'points-field', '10');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, /^Added \d+ bid\(s\)\.$/);
  const [expansion] = await requestsTo(service, 'double-pana-bulk');
  // The DP category leads to the double pana endpoint, which gets the game id as text and the
  // digit as a number. The exact comparison would catch either type changing.
  expect(expansion.body).toEqual({ game_id: String(OPEN_MARKET), register_id: expect.any(String), session_type: 'open', digit: 4, amount: 10 });
  // The rows already added keep the Open session they were made under, so the list now mixes
  // sessions and the TP row becomes its last entry.
  await page.getByText('Close', { exact: true }).click();
  await page.getByText('TP', { exact: true }).click();
  await typeInto(page, 'digit-field', '1');
  await typeInto(page, 'points-field', '20');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Added 1 bid(s).');
  const rows = await page.getByTestId('bid-row').count();
  await expect(page.getByText('TP (CLOSE)')).toBeVisible();
  await shot('board-sp-dp-tp-list');

  // A failed expansion adds nothing.
  await service.fault('triple-pana-bulk', { kind: 'http', status: 500, msg: 'Expansion down' });
  await typeInto(page, 'digit-field', '2');
  await typeInto(page, 'points-field', '20');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, /Expansion down/);
  await expect(page.getByTestId('bid-row')).toHaveCount(rows);

  // All rows but the last cost 10 and the TP row costs 20. If DP gave 9 rows, rows would be 10 and
  // the total 9 * 10 + 20 = 110.
  const total = (rows - 1) * 10 + 20;
  await placeBidsOnce(page, [`₹ ${total}`]);
  const lists = await acceptedBidLists(service);
  expect(lists).toHaveLength(1);
  expect(lists[0]).toMatchObject({ gameType: 'SPDPTP', gameId: String(OPEN_MARKET), bidAmount: total });
  // The digits of 777 add up to 21, which ends in 1, so it is the one triple for digit 1. Unlike
  // the single pana board, both sessions travel in a single list here, each bid naming its own.
  expect(lists[0].bid.at(-1)).toEqual({ sessionType: 'CLOSE', digit: '777', pana: '777', bidAmount: 20 });
  expect(lists[0].bid.slice(0, -1).every((b) => b.sessionType === 'OPEN')).toBe(true);
  await expect(page.getByTestId('wallet-balance-pill')).toContainText(String(START_BALANCE - total));
});

// "as const" keeps the literal types, so comparing the fault with 'offline' narrows it and the
// other branch can hand the object to service.fault.
for (const [name, fault] of [
  ['HTTP 401', { kind: 'http', status: 401, msg: 'Unauthorized' }],
  ['no connection', 'offline'],
] as const) {
  test(`pana bulk, ${name} at place-bid: never success, nothing placed, the balance kept`, async ({ page, service }) => {
    await openBoard(page, 'doublePanaBulk');
    await typeInto(page, 'points-field', '10');
    await page.getByTestId('digit-3').click();
    await expectMessage(page, /bids for digit 3 added!/);
    const rows = await page.getByTestId('bid-row').count();
    expect((await requestsTo(service, 'double-pana-bulk')).length).toBe(1);
    // Losing the connection is played in the browser and the 401 by the service. Either has to be
    // in place before the confirmation, which sends the request.
    if (fault === 'offline') await page.route('**/api/v1/place-bid', (route) => route.abort('internetdisconnected'));
    else await service.fault('place-bid', fault);
    await confirmBidsOnce(page, [`₹ ${rows * 10}`]);
    const failure = page.getByTestId('bid-result-dialog');
    if (fault === 'offline') {
      await expect(failure).toContainText('Some or all bids failed to submit. Please try again.');
      await expect(page.getByTestId('bid-success-dialog')).toHaveCount(0);
      await failure.getByRole('button').last().click();
      // Every row stays in the list, so the user can submit again without retyping, and the pill
      // keeps the full 5000.
      await expect(page.getByTestId('bid-row')).toHaveCount(rows);
      await expect(page.getByTestId('wallet-balance-pill')).toContainText(String(START_BALANCE));
    } else {
      // A refused session: the MPIN login at once, with no failure told first.
      await expectFirstScreen(page, 'mpin');
      await expect(failure).toHaveCount(0);
      await expect(page.getByTestId('bid-success-dialog')).toHaveCount(0);
    }
    expect(await acceptedBidLists(service)).toEqual([]);
    // This rules out the lowered balance without naming the value that must be there, so the same
    // check serves both outcomes.
    expect((await storedValues(page)).walletBalance).not.toBe(String(START_BALANCE - rows * 10));
  });
}

test('the text answer form: bulk pannas under "session_type", a placed list with its balance as text', async ({ page, service }) => {
  await openBoard(page, 'doublePanaBulk');
  // From here on the service writes its numbers (and the flags the boards allow) as texts.
  await service.control('form', { form: 'text' });
  // The session is chosen before the digit is tapped, since the rows take the session in force at
  // that moment.
  await page.getByText('Close', { exact: true }).click();
  await typeInto(page, 'points-field', '20');
  await page.getByTestId('digit-2').click();
  await expectMessage(page, /^\d+ bids for digit 2 added!$/);
  const rows = await page.getByTestId('bid-row').count();
  await expect(page.getByTestId('bid-row').first()).toContainText('CLOSE');
  await placeBidsOnce(page, [`₹ ${rows * 20}`]);
  const [list] = await acceptedBidLists(service);
  expect(list).toMatchObject({ gameType: 'doublePanaBulk', bidAmount: rows * 20 });
  expect(list.bid.every((b) => b.sessionType === 'CLOSE')).toBe(true);
  expect(await storedBalance(page)).toBe(START_BALANCE - rows * 20);

  // The service goes back to typed answers while the test leaves this board and opens the next,
  // then to text again, so the triple pana entry and placement are what meet the text form.
  await service.control('form', { form: 'typed' });
  await page.getByTestId('board-back').click();
  await page.getByTestId('game-type-triplePana').click();
  await service.control('form', { form: 'text' });
  await typeInto(page, 'pana-field', '555');
  await typeInto(page, 'amount-field', '100');
  await page.getByTestId('add-bid').click();
  await placeBidsOnce(page, ['₹ 100']);
  // Both placements add up: with 9 bulk rows the pill would show 5000 - 180 - 100 = 4720.
  await expect(page.getByTestId('wallet-balance-pill')).toContainText(String(START_BALANCE - rows * 20 - 100));
});

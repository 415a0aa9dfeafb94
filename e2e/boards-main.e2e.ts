// The group jodi, odd-even, red bracket and two digits panel boards end to
// end: opened from a market's game-type menu, bids entered the board's way,
// one confirmation placing the list once, the recorded request and the
// balance after; for the boards that ask the service to expand an entry, a
// failed and a slow expansion.

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptedBidLists, expectMessage, openMarketBoard, placeBidsOnce } from './helpers';
import { FULL_BRACKET, HALF_BRACKET, twoDigitPanel } from '../service/src/routes/bids';

/**
 * The market's id is a number here, but the recorded lists carry gameId as text, so the assertions
 * compare against String(OPEN_MARKET).
 */
const OPEN_MARKET = 11;

/**
 * Fixes the market so a test names only the board. The same key comes back as gameType in the
 * recorded lists.
 */
const openBoard = (page: Page, key: string) => openMarketBoard(page, OPEN_MARKET, key);


// Each digit pairs with the one five away (1 with 6, 2 with 7), and every pair is also taken
// reversed. So 12 gives 12, 17, 62, 67 and then 21, 26, 71, 76. Eight jodis at 10 points make ₹
// 80, and the starting balance of 5000 falls to 4920.
test('group jodi: one jodi becomes its group, placed in one request', async ({ page, service, shot }) => {
  await openBoard(page, 'groupJodi');
  await expect(page.getByText('No bids yet. Add some data!')).toBeVisible();
  await shot('board-group-jodi-empty');
  await page.getByTestId('jodi-field').fill('1');
  await page.getByTestId('points-field').fill('10');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Please enter a valid 2-digit Jodi (00-99).');
  // Only the jodi is typed again. The 10 points must survive the refusal, or this second attempt
  // could not succeed.
  await page.getByTestId('jodi-field').fill('12');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Jodis added successfully!');
  await expect(page.getByTestId('bid-row')).toHaveCount(8);
  await shot('board-group-jodi-list');

  await placeBidsOnce(page, ['₹ 80'], { shot, name: 'board-group-jodi' });
  const lists = await acceptedBidLists(service);
  expect(lists).toHaveLength(1);
  expect(lists[0]).toMatchObject({ gameId: String(OPEN_MARKET), gameType: 'groupJodi', bidAmount: 80 });
  // Compared as an ordered list, so the four jodis built from 12 must come before their four
  // reversals.
  expect(lists[0].bid.map((b) => b.digit)).toEqual(['12', '17', '62', '67', '21', '26', '71', '76']);
  // This board has no open or close session: sessionType repeats the board's key, and pana repeats
  // the jodi.
  expect(lists[0].bid[0]).toEqual({ sessionType: 'groupJodi', digit: '12', pana: '12', bidAmount: 10 });
  await expect(page.getByText('No bids yet. Add some data!')).toBeVisible();
  await expect(page.getByTestId('wallet-balance-pill')).toContainText('4920');
});

// Five odd digits at 20 make 100 and five even digits at 30 make 150. The one confirmation
// therefore shows ₹ 250, and the balance ends at 4750.
test('odd-even: a group per session, one request per session', async ({ page, service, shot }) => {
  await openBoard(page, 'oddEven');
  // Five points is below the lower limit of 10, so this add must leave no row; the count of 10
  // further down would otherwise be off.
  await page.getByTestId('points-field').fill('5');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Points must be between 10 and 1000.');
  await page.getByTestId('points-field').fill('20');
  await page.getByTestId('add-bid').click();
  // No session or parity has been picked yet, so this message also pins the board's starting
  // choice: Odd, under OPEN.
  await expectMessage(page, 'Added ODD (OPEN): 1, 3, 5, 7, 9');
  await page.getByText('Close', { exact: true }).click();
  await page.getByText('Even', { exact: true }).click();
  await page.getByTestId('points-field').fill('30');
  await page.getByTestId('add-bid').click();
  await expect(page.getByTestId('bid-row')).toHaveCount(10);
  await shot('board-odd-even-list');

  await placeBidsOnce(page, ['₹ 250'], { shot, name: 'board-odd-even' });
  const lists = await acceptedBidLists(service);
  // Each list is reduced to its first bid's session, its total and its digits joined in order. A
  // missing, doubled or misplaced digit changes the joined text, and a swapped session order
  // changes the outer array.
  expect(lists.map((l) => [l.bid[0].sessionType, l.bidAmount, l.bid.map((b) => b.digit).join('')])).toEqual([
    ['OPEN', 100, '13579'],
    ['CLOSE', 150, '02468'],
  ]);
  expect(lists[0]).toMatchObject({ gameId: String(OPEN_MARKET), gameType: 'oddEven' });
  // A single-digit bid has no panna, so pana is an empty string here, where the jodi board repeats
  // the digit.
  expect(lists[0].bid[0]).toEqual({ sessionType: 'OPEN', digit: '1', pana: '', bidAmount: 20 });
  await expect(page.getByText('No entries yet. Add some data!')).toBeVisible();
  await expect(page.getByTestId('wallet-balance-pill')).toContainText('4750');
});

// The half bracket goes in at 10 a jodi and the full bracket at 20, and together they come to ₹
// 300. That leaves 4700 of the starting 5000.
test('red bracket: both brackets expanded by the service, placed in one request', async ({ page, service, shot }) => {
  await openBoard(page, 'redBracket');
  await expect(page.getByText('No Bids Placed')).toBeVisible();
  await page.getByTestId('amount-field').fill('10');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Bids added successfully.');
  await page.getByText('Full Bracket', { exact: true }).click();
  await page.getByTestId('amount-field').fill('20');
  await page.getByTestId('add-bid').click();
  // The expected count comes from the service's own bracket tables, so the test follows them if
  // they change. The fixed ₹ 300 and 4700 below do not, and would need new numbers.
  await expect(page.getByTestId('bid-row')).toHaveCount(HALF_BRACKET.length + FULL_BRACKET.length);
  await shot('board-red-bracket-list');

  await placeBidsOnce(page, ['₹ 300'], { shot, name: 'board-red-bracket' });
  const lists = await acceptedBidLists(service);
  expect(lists).toHaveLength(1);
  expect(lists[0]).toMatchObject({ gameId: String(OPEN_MARKET), gameType: 'redBracket', bidAmount: 300 });
  // The placed order is the order of adding, half bracket first, and within each bracket the order
  // of the service's table.
  expect(lists[0].bid.map((b) => b.digit)).toEqual([...HALF_BRACKET, ...FULL_BRACKET]);
  expect(lists[0].bid[0]).toEqual({ sessionType: 'redBracket', digit: HALF_BRACKET[0], pana: HALF_BRACKET[0], bidAmount: 10 });
  await expect(page.getByText('No Bids Placed')).toBeVisible();
  await expect(page.getByTestId('wallet-balance-pill')).toContainText('4700');
});

// The expected pannas are computed with the service's own function, so the row count, the message,
// the total and the final balance all derive from that one list.
test('two digits panel: the pannas of two digits, placed in one request', async ({ page, service, shot }) => {
  const pannas = twoDigitPanel('12');
  await openBoard(page, 'twoDigitsPanel');
  // A single digit is refused before anything is listed. The points typed along with it stay in
  // their field for the corrected attempt.
  await page.getByTestId('digits-field').fill('1');
  await page.getByTestId('points-field').fill('10');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Enter a 2-digit number (00–99).');
  await page.getByTestId('digits-field').fill('12');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, `Added ${pannas.length} pana.`);
  await expect(page.getByTestId('bid-row')).toHaveCount(pannas.length);
  await shot('board-two-digits-panel-list');

  const total = pannas.length * 10;
  await placeBidsOnce(page, [`₹ ${total}`], { shot, name: 'board-two-digits-panel' });
  const lists = await acceptedBidLists(service);
  expect(lists).toHaveLength(1);
  expect(lists[0]).toMatchObject({ gameId: String(OPEN_MARKET), gameType: 'twoDigitsPanel', bidAmount: total });
  expect(lists[0].bid.map((b) => b.pana)).toEqual(pannas);
  // The whole panna goes into both digit and pana; the two digits that were typed are not part of
  // the bid.
  expect(lists[0].bid[0]).toEqual({ sessionType: 'twoDigitsPanel', digit: pannas[0], pana: pannas[0], bidAmount: 10 });
  await expect(page.getByText('No bids yet', { exact: true })).toBeVisible();
  await expect(page.getByTestId('wallet-balance-pill')).toContainText(String(5000 - total));
});

// Jodi 11 gives only four rows, not eight: 11, 16, 61 and 66 reversed are the same four again, and
// repeats are not listed twice.
test('a refused place-bid keeps the list and the balance', async ({ page, service, shot }) => {
  await openBoard(page, 'groupJodi');
  await page.getByTestId('jodi-field').fill('11');
  await page.getByTestId('points-field').fill('10');
  await page.getByTestId('add-bid').click();
  await page.getByTestId('submit-bids').click();
  // Set while the confirmation is already open, so the fault meets the place-bid call that the
  // next click sends.
  await service.fault('place-bid', { kind: 'status-false', msg: 'Betting is closed for this market' });
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit' }).click();
  const failure = page.getByTestId('bid-result-dialog');
  await expect(failure).toContainText('Betting is closed for this market');
  // The pause comes only before the picture; the checks after it wait for their own conditions.
  await page.waitForTimeout(700);
  await shot('board-group-jodi-failure');
  await failure.getByRole('button').last().click();
  await expect(page.getByTestId('bid-row')).toHaveCount(4);
  await expect(page.getByTestId('wallet-balance-pill')).toContainText('5000');
  // The refused call did reach the service, but only accepted lists are returned here, so the
  // result is empty.
  expect(await acceptedBidLists(service)).toEqual([]);
});

// Each row gives the board's key, the expansion route to break, the field values by test id, and
// the text the service refuses with. The text is made up for the test, so seeing it on the board
// proves that it came from the answer.
for (const [key, path, fill, text] of [
  ['redBracket', 'red-bracket-jodi', { 'amount-field': '10' }, 'Bracket service down'],
  ['twoDigitsPanel', 'two-digits-panel-pana', { 'digits-field': '12', 'points-field': '10' }, 'Panel service down'],
] as const) {
  test(`${key}: a failed expansion shows its text and adds nothing`, async ({ page, service, shot }) => {
    await openBoard(page, key);
    // The fields are filled once for two attempts, so the first failure must leave the typed
    // values in place.
    for (const [id, value] of Object.entries(fill)) await page.getByTestId(id).fill(value);
    await service.fault(path, { kind: 'status-false', msg: text });
    await page.getByTestId('add-bid').click();
    await expectMessage(page, text);
    await shot(`board-${path}-expansion-failed`);
    // This fault carries no message of its own, so the board falls back to showing the status
    // code.
    await service.fault(path, { kind: 'http', status: 500 });
    await page.getByTestId('add-bid').click();
    await expectMessage(page, 'HTTP 500');
    await expect(page.getByTestId('bid-row')).toHaveCount(0);
    expect(await acceptedBidLists(service)).toEqual([]);
  });
}

// The half bracket is added first, at normal speed. With rows already listed, a disabled SUBMIT
// during the slow call cannot be put down to an empty list.
test('red bracket: a slow expansion keeps ADD BID and SUBMIT busy and adds its jodis once', async ({ page, service, shot }) => {
  await openBoard(page, 'redBracket');
  await page.getByTestId('amount-field').fill('10');
  await page.getByTestId('add-bid').click();
  await expect(page.getByTestId('bid-row')).toHaveCount(HALF_BRACKET.length);
  await page.getByText('Full Bracket', { exact: true }).click();
  await page.getByTestId('amount-field').fill('10');
  // The delay of 2.5 seconds holds the busy state open long enough for the checks and the picture
  // below.
  await service.fault('red-bracket-jodi', { kind: 'slow', ms: 2500 });
  await page.getByTestId('add-bid').click();
  await expect(page.getByTestId('add-bid')).toBeDisabled();
  // One busy state for adding and submitting: both buttons show it.
  await expect(page.getByTestId('submit-bids')).toBeDisabled();
  await expect(page.getByTestId('submit-bids').getByLabel('Loading')).toBeVisible();
  await expect(page.getByTestId('add-bid').getByLabel('Loading')).toBeVisible();
  await shot('board-red-bracket-expanding');
  // Without force, Playwright would wait for the button to become enabled and click after the
  // expansion had ended. Forced, the three clicks land while the board is busy and must do
  // nothing.
  await page.getByTestId('add-bid').click({ force: true, clickCount: 3 });
  await expectMessage(page, 'Bids added successfully.');
  await expect(page.getByTestId('bid-row')).toHaveCount(HALF_BRACKET.length + FULL_BRACKET.length);
  await expect(page.getByTestId('submit-bids').getByLabel('Loading')).toHaveCount(0);
  // One request for the half bracket and one for the full bracket; the three forced clicks must
  // not have sent a third.
  expect((await service.requests('red-bracket-jodi')).length).toBe(2);
});

// The page's clock is installed before the board opens, so that the app's timers are created on it
// and can be moved forward by hand.
test('two digits panel: an expansion unanswered for 30 s ends with the network text and adds nothing', async ({ page, service, shot }) => {
  await page.clock.install();
  await openBoard(page, 'twoDigitsPanel');
  await page.getByTestId('digits-field').fill('12');
  await page.getByTestId('points-field').fill('10');
  // The service does not run on the page's clock. Its delay of 60 seconds passes in real time, so
  // no answer arrives before the board gives up.
  await service.fault('two-digits-panel-pana', { kind: 'slow', ms: 60_000 });
  await page.getByTestId('add-bid').click();
  await expect(page.getByTestId('add-bid')).toBeDisabled();
  // At 29 seconds the board must still be waiting. The next 1.5 seconds bring it to 30.5, just
  // past the 30 second limit.
  await page.clock.runFor(29_000);
  await expect(page.getByTestId('add-bid')).toBeDisabled();
  await page.clock.runFor(1_500);
  await expectMessage(page, 'Network error. Please try again later.');
  await shot('board-two-digits-panel-timeout');
  await expect(page.getByTestId('bid-row')).toHaveCount(0);
  // The timeout must also end the busy state, or the user could not try again.
  await expect(page.getByTestId('add-bid')).toBeEnabled();
});

test('the text answer form: bracket points as texts, pannas without points, placed as numbers', async ({ page, service }) => {
  // Only the expansions and place-bid answer in text form here; the menus are another matter.
  const textForm = (on: boolean) => service.control('form', { form: on ? 'text' : 'typed' });
  await openBoard(page, 'redBracket');
  // Switched on only once the board is open, so the menu was still read in the typed form.
  await textForm(true);
  await page.getByTestId('amount-field').fill('15');
  await page.getByTestId('add-bid').click();
  await expect(page.getByTestId('bid-row')).toHaveCount(HALF_BRACKET.length);
  await placeBidsOnce(page, [`₹ ${15 * HALF_BRACKET.length}`]);
  // The service wrote the new balance as text; the board reads it.
  await expect(page.getByTestId('wallet-balance-pill')).toContainText(String(5000 - 15 * HALF_BRACKET.length));

  // Back to the typed form before leaving the board, because the next step goes through the menu;
  // it is switched on again once the second board is chosen.
  await textForm(false);
  await page.getByTestId('board-back').click();
  await page.getByTestId('game-type-twoDigitsPanel').click();
  await textForm(true);
  // The leading zero matters: the recorded request below must carry digit as the text '07', while
  // amount is the number 25.
  await page.getByTestId('digits-field').fill('07');
  await page.getByTestId('points-field').fill('25');
  await page.getByTestId('add-bid').click();
  const pannas = twoDigitPanel('07');
  await expect(page.getByTestId('bid-row')).toHaveCount(pannas.length);
  await page.getByTestId('submit-bids').click();
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
  // The recorded lists build up over the whole test, so both boards' lists appear here in the
  // order they were placed.
  const lists = await acceptedBidLists(service);
  expect(lists.map((l) => [l.gameType, l.bidAmount])).toEqual([
    ['redBracket', 15 * HALF_BRACKET.length],
    ['twoDigitsPanel', 25 * pannas.length],
  ]);
  // Strict equality, so an amount sent as the text '25' would fail even though the service
  // answered in text form.
  expect(lists[1].bid.every((b) => b.bidAmount === 25)).toBe(true);
  expect((await service.requests('two-digits-panel-pana'))[0].body).toEqual({ digit: '07', amount: 25 });
});

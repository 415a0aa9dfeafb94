// The choice panna, DP and SP motor, full sangam and half sangam A and B
// boards end to end: opened from a market's game-type menu, entries taken the
// board's way, one confirmation placing each session once, the recorded
// request and the balance after; refused and failed calls change nothing.

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptedBidLists, expectFirstScreen, expectMessage, FAILED, MAY_HAVE_BEEN_PLACED, openMarketBoard, placeBidsOnce, UNKNOWN } from './helpers';
import { DoublePannaList, SinglePannaList } from '../src/core/tables/pannas';
import { motorPannas } from '../service/src/routes/bids';

/**
 * The choice panna test expects the confirmation to show this market by its name, Kalyan Morning.
 */
const MARKET = 11;

/**
 * Types each value into the field with that test id, replacing what was there, and then presses
 * ADD BID. Fields not named keep their content, and the tests rely on this: after a refusal they
 * pass only the field to correct.
 */
async function fill(page: Page, fields: Record<string, string>, add = true): Promise<void> {
  for (const [id, value] of Object.entries(fields)) await page.getByTestId(id).fill(value);
  if (add) await page.getByTestId('add-bid').click();
}

// The same digits 1, 2, 3 are refused as DP and accepted as SP. With 50 points on 123 and 20 on
// 555, the total is ₹ 70 and the balance 4930.
test('choice panna: the category checks the typed panna; both sessions go in one request', async ({ page, service, shot }) => {
  await openMarketBoard(page, MARKET, 'choicePannaSPDP');
  await expect(page.getByText('No Bids Added Yet')).toBeVisible();
  await shot('board-choice-panna-empty');
  await page.getByText('DP', { exact: true }).click();
  await fill(page, { 'digit-1-field': '1', 'digit-2-field': '2', 'digit-3-field': '3', 'points-field': '50' });
  await expectMessage(page, 'DP must have exactly two same digits.');
  // Changing the category must leave the typed digits and points alone, because ADD BID is pressed
  // again without filling anything.
  await page.getByText('SP', { exact: true }).click();
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Added: 123 (SP OPEN)');
  // The chosen session applies to the bids added afterwards; 123 is already listed and stays under
  // OPEN.
  await page.getByText('Close', { exact: true }).click();
  await page.getByText('TP', { exact: true }).click();
  await fill(page, { 'digit-1-field': '5', 'digit-2-field': '5', 'digit-3-field': '5', 'points-field': '20' });
  await expect(page.getByTestId('bid-row')).toHaveCount(2);
  await expect(page.getByText('TP (CLOSE)')).toBeVisible();
  await shot('board-choice-panna-list');

  await placeBidsOnce(page, ['Kalyan Morning, Choice Pana SP DP', '₹ 70'], { shot, name: 'board-choice-panna' });
  const lists = await acceptedBidLists(service);
  expect(lists).toHaveLength(1);
  expect(lists[0]).toMatchObject({ path: 'place-bid', gameId: String(MARKET), gameType: 'choicePannaSPDP', bidAmount: 70 });
  // The session belongs to each bid, so a single list can hold both. The motor boards differ: they
  // send one list per session.
  expect(lists[0].bid).toEqual([
    { sessionType: 'OPEN', digit: '123', pana: '123', bidAmount: 50 },
    { sessionType: 'CLOSE', digit: '555', pana: '555', bidAmount: 20 },
  ]);
  await expect(page.getByText('No Bids Added Yet')).toBeVisible();
  await expect(page.getByTestId('wallet-balance-pill')).toContainText('4930');
});

// The expected pannas come from the service's own motor function and the app's double panna table,
// so the counts and totals are computed here and not written out.
test('DP motor: the service expands each number into the session asked for; one request per session', async ({ page, service, shot }) => {
  await openMarketBoard(page, MARKET, 'dpMotor');
  await shot('board-dp-motor-empty');
  // 777 has three digits but only one distinct digit, and a double panna needs two. The 10 points
  // remain for the next attempt, which types only the number.
  await fill(page, { 'motor-number-field': '777', 'points-field': '10' });
  await expectMessage(page, 'Number must contain at least two unique digits.');
  await fill(page, { 'motor-number-field': '123' });
  await expectMessage(page, 'Bids added from API.');
  const open = motorPannas(DoublePannaList, '123');
  await page.getByText('Close', { exact: true }).click();
  await fill(page, { 'motor-number-field': '456', 'points-field': '20' });
  const close = motorPannas(DoublePannaList, '456');
  await expect(page.getByTestId('bid-row')).toHaveCount(open.length + close.length);
  // A fixed pause before the picture; no check depends on it.
  await page.waitForTimeout(3500);
  await shot('board-dp-motor-list');

  // Open pannas cost 10 each and close pannas 20 each. The confirmation shows one sum over both
  // sessions, while each recorded list carries only its own part.
  const total = open.length * 10 + close.length * 20;
  await placeBidsOnce(page, ['DP Motor', `₹ ${total}`], { shot, name: 'board-dp-motor' });
  const lists = await acceptedBidLists(service);
  // Taking the session from the first bid is enough to tell the lists apart, and comparing the
  // pannas in order shows that none crossed from one session into the other.
  expect(lists.map((l) => [l.bid[0].sessionType, l.bidAmount, l.bid.map((b) => b.pana)])).toEqual([
    ['OPEN', open.length * 10, open],
    ['CLOSE', close.length * 20, close],
  ]);
  expect(lists[0]).toMatchObject({ gameId: String(MARKET), gameType: 'dpMotor' });
  // On this board the panna goes only into pana and digit stays empty.
  expect(lists[0].bid[0]).toEqual({ sessionType: 'OPEN', digit: '', pana: open[0], bidAmount: 10 });
  await expect(page.getByText('No data added yet')).toBeVisible();
  await expect(page.getByTestId('wallet-balance-pill')).toContainText(String(5000 - total));
});

// Each fault set here meets one expansion call and is then spent, which is why the last attempt
// succeeds without anything being reset. The clock is installed before the board opens so that the
// app's timeout runs on it.
test('SP motor: a refused, a failing and a timed-out expansion add nothing; then one placed list', async ({ page, service, shot }) => {
  await page.clock.install();
  await openMarketBoard(page, MARKET, 'spMotor');
  // Two digits are too few, so the board refuses the number itself before any fault is set.
  await fill(page, { 'motor-number-field': '12', 'points-field': '10' });
  await expectMessage(page, 'Please enter a valid number (3–7 digits).');
  await service.fault('sp-motor-pana', { kind: 'status-false', msg: 'Motor closed' });
  await fill(page, { 'motor-number-field': '1234' });
  await expectMessage(page, 'Motor closed');
  // An unreadable answer and a timeout show the same text. Expanding places nothing, so neither
  // needs the warning that a bid may have gone through.
  await service.fault('sp-motor-pana', { kind: 'bad-json' });
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Network error. Please try again.');
  await shot('board-sp-motor-failed');
  // The answer would take 40 seconds of real time, while the page's clock is moved 30.5 seconds
  // ahead at once, so the app's limit is reached first.
  await service.fault('sp-motor-pana', { kind: 'slow', ms: 40_000 });
  await page.getByTestId('add-bid').click();
  await page.clock.runFor(30_500);
  await expectMessage(page, 'Network error. Please try again.');
  await expect(page.getByTestId('bid-row')).toHaveCount(0);

  // The number 1234 and the 10 points have stayed in the fields through all three failures, so
  // pressing the button is enough.
  await page.getByTestId('add-bid').click();
  const pannas = motorPannas(SinglePannaList, '1234');
  await expect(page.getByTestId('bid-row')).toHaveCount(pannas.length);
  await page.getByTestId('submit-bids').click();
  const confirm = page.getByTestId('bid-confirm-dialog');
  await expect(confirm).toContainText('SP Motor');
  // Five quick clicks on the confirmation must still place one list, which the length check below
  // confirms.
  await confirm.getByRole('button', { name: 'Submit' }).click({ clickCount: 5 });
  await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
  const lists = await acceptedBidLists(service);
  expect(lists).toHaveLength(1);
  expect(lists[0]).toMatchObject({ gameType: 'spMotor', bidAmount: pannas.length * 10 });
  // No session was chosen in this test, so every bid carries the board's starting choice, OPEN.
  expect(lists[0].bid.map((b) => [b.sessionType, b.pana])).toEqual(pannas.map((p) => ['OPEN', p]));
});

// Three adds end as two rows, because the second repeats the pair 119-556 and raises its points
// from 50 to 120. With 30 on 222-990 the total is ₹ 150, and 5000 becomes 4850.
test('full sangam: both pannas from the sangam list; the new balance from the answer, kept by the app', async ({ page, service, shot }) => {
  await openMarketBoard(page, MARKET, 'fullSangam');
  await expect(page.getByText('No bids yet. Add some data!')).toBeVisible();
  await shot('board-full-sangam-empty');
  // 123 has three digits but is not in the sangam list, so being well formed is not enough. The
  // close panna and the points stay filled while the open panna is corrected.
  await fill(page, { 'openPanna-field': '123', 'closePanna-field': '556', 'points-field': '50' });
  await expectMessage(page, 'Please enter a valid 3-digit Open Panna.');
  // Two digits are enough to bring up suggestions that begin with them, such as 110.
  await page.getByTestId('openPanna-field').fill('11');
  await expect(page.getByRole('button', { name: '110', exact: true })).toBeVisible();
  await shot('board-full-sangam-suggestions');
  await page.getByTestId('openPanna-field').fill('119');
  // Picking a suggestion must leave the complete panna in the field, since that value is what gets
  // added next.
  await page.getByRole('button', { name: '119', exact: true }).click();
  await expect(page.getByTestId('openPanna-field')).toHaveValue('119');
  await page.getByTestId('add-bid').click();
  await expectMessage(page, 'Added bid: 119-556 with 50 points.');
  // The same pair again: the 70 points are added to the 50 already there and do not replace them.
  await fill(page, { 'openPanna-field': '119', 'closePanna-field': '556', 'points-field': '70' });
  await expectMessage(page, 'Updated points for 119-556.');
  await fill(page, { 'openPanna-field': '222', 'closePanna-field': '990', 'points-field': '30' });
  await expect(page.getByTestId('bid-row')).toHaveCount(2);
  await page.waitForTimeout(3500);
  await shot('board-full-sangam-list');

  await placeBidsOnce(page, ['Full Sangam', '₹ 150'], { shot, name: 'board-full-sangam' });
  const lists = await acceptedBidLists(service);
  expect(lists).toHaveLength(1);
  expect(lists[0]).toMatchObject({ gameId: String(MARKET), gameType: 'fullSangam', bidAmount: 150 });
  // The open panna travels as pana and the close panna as digit, so the row 119-556 is recorded
  // with digit 556.
  expect(lists[0].bid).toEqual([
    { sessionType: 'FULLSANGAM', digit: '556', pana: '119', bidAmount: 120 },
    { sessionType: 'FULLSANGAM', digit: '990', pana: '222', bidAmount: 30 },
  ]);
  await expect(page.getByTestId('wallet-balance-pill')).toContainText('4850');
});

// The two boards are placed one after the other in a single session, and the recorded lists are
// read once at the end, so their order is checked as well.
test('half sangam A and B: digit and panna pairs under OPEN and CLOSE', async ({ page, service, shot }) => {
  await openMarketBoard(page, MARKET, 'halfSangamA');
  await fill(page, { 'openDigit-field': '5', 'closePanna-field': '123', 'points-field': '40' });
  await expectMessage(page, 'Enter a valid 3-digit panna (e.g., 123).');
  // Only the panna is typed again; the digit 5 and the 40 points remain from the refused attempt.
  await fill(page, { 'closePanna-field': '119' });
  await expectMessage(page, 'Added: 5-119 — 40 pts.');
  // The row shows the panna first, while the message above shows the digit first.
  await expect(page.getByText('119 - 5')).toBeVisible();
  await page.waitForTimeout(3500);
  await shot('board-half-sangam-a-list');
  await placeBidsOnce(page, ['Half Sangam A', '₹ 40'], { shot, name: 'board-half-sangam-a' });

  await page.getByTestId('board-back').click();
  await page.getByTestId('game-type-halfSangamB').click();
  await expect(page.getByTestId('bid-board')).toBeVisible();
  await shot('board-half-sangam-b-empty');
  // Points typed as 050 must be read as the number 50, in the message as well as in the placed
  // bid.
  await fill(page, { 'ank-field': '9', 'panna-field': '119', 'points-field': '050' });
  await expectMessage(page, 'Added: 9-119 — 50 pts.');
  await expect(page.getByTestId('bid-row').getByText('HALF SANGAM B')).toBeVisible();
  await page.waitForTimeout(3500);
  await shot('board-half-sangam-b-list');
  await placeBidsOnce(page, ['Half Sangam B', '₹ 50'], { shot, name: 'board-half-sangam-b' });

  const lists = await acceptedBidLists(service);
  // The two boards fill the pair differently. A sends the single digit as digit and the panna as
  // pana under OPEN; B sends the panna as digit and the single digit as pana under CLOSE.
  expect(lists.map((l) => [l.gameType, l.bidAmount, l.bid])).toEqual([
    ['halfSangamA', 40, [{ sessionType: 'OPEN', digit: '5', pana: '119', bidAmount: 40 }]],
    ['halfSangamB', 50, [{ sessionType: 'CLOSE', digit: '119', pana: '9', bidAmount: 50 }]],
  ]);
});

// A body that is not the service's JSON may come after it acted: unknown, never a plain failure.
for (const [name, fault, text, heading] of [
  ['a refusal', { kind: 'status-false', msg: 'Sangam closed' }, 'Sangam closed', FAILED],
  ['HTTP 500', { kind: 'http', status: 500, msg: 'Internal error' }, 'Internal error', FAILED],
  ['a body that is not JSON', { kind: 'bad-json' }, `Invalid server response. ${MAY_HAVE_BEEN_PLACED}`, UNKNOWN],
] as const) {
  // The heading carries the difference that matters to the user: a readable refusal or error
  // counts as failed, while an unreadable answer leaves the outcome unknown.
  test(`full sangam, ${name} at place-bid: told under "${heading}"; list and balance kept`, async ({ page, service }) => {
    await openMarketBoard(page, MARKET, 'fullSangam');
    await fill(page, { 'openPanna-field': '119', 'closePanna-field': '556', 'points-field': '50' });
    await page.getByTestId('submit-bids').click();
    // The fault is set after the confirmation has opened, so it is waiting for the place-bid call
    // itself.
    await service.fault('place-bid', fault);
    await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit' }).click();
    const failure = page.getByTestId('bid-result-dialog');
    await expect(failure).toContainText(text);
    await expect(failure.getByRole('heading')).toHaveText(heading);
    await failure.getByRole('button').last().click();
    // The row must still be there after the dialog is closed, so the user can submit again without
    // typing.
    await expect(page.getByTestId('bid-row')).toHaveCount(1);
    await expect(page.getByTestId('wallet-balance-pill')).toContainText('5000');
    expect(await acceptedBidLists(service)).toEqual([]);
  });
}

// An expired session is handled apart from other HTTP errors: the app leaves the board for the
// login and does not report a failed bid.
test('full sangam, HTTP 401 at place-bid: the MPIN login at once, no failure dialog, nothing placed', async ({ page, service }) => {
  await openMarketBoard(page, MARKET, 'fullSangam');
  await fill(page, { 'openPanna-field': '119', 'closePanna-field': '556', 'points-field': '50' });
  await page.getByTestId('submit-bids').click();
  await service.fault('place-bid', { kind: 'http', status: 401, msg: 'Unauthorized' });
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit' }).click();
  await expectFirstScreen(page, 'mpin');
  // The user sees the app's own wording, not the message 'Unauthorized' sent with the answer.
  await expect(page.getByText('Session expired. Please log in again.')).toBeVisible();
  // Checked only after the login screen has appeared, so a dialog that had not opened yet cannot
  // make this pass too early.
  await expect(page.getByTestId('bid-result-dialog')).toHaveCount(0);
  expect(await acceptedBidLists(service)).toEqual([]);
});

test('the text answer form: a DP motor expansion and a half sangam B list placed, the balance after both', async ({ page, service }) => {
  await openMarketBoard(page, MARKET, 'dpMotor');
  // From here on the service writes its numbers (and the flags the boards allow) as texts.
  await service.control('form', { form: 'text' });
  await fill(page, { 'motor-number-field': '123', 'points-field': '10' });
  await expectMessage(page, 'Bids added from API.');
  const pannas = motorPannas(DoublePannaList, '123');
  await expect(page.getByTestId('bid-row')).toHaveCount(pannas.length);
  await page.getByTestId('submit-bids').click();
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
  // The success dialog is closed before going on, since the steps after it use the board's back
  // button.
  await page.getByTestId('bid-success-dialog').getByRole('button').last().click();
  // Each expanded panna cost 10 points. The balance shown must match this even though the service
  // wrote it as text.
  const afterMotor = 5000 - pannas.length * 10;
  await expect(page.getByTestId('wallet-balance-pill')).toContainText(String(afterMotor));

  // The text form stays on here, so the second board is opened, filled and placed under it too.
  await page.getByTestId('board-back').click();
  await page.getByTestId('game-type-halfSangamB').click();
  await fill(page, { 'ank-field': '3', 'panna-field': '229', 'points-field': '25' });
  await page.getByTestId('submit-bids').click();
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
  const lists = await acceptedBidLists(service);
  expect(lists.map((l) => [l.gameType, l.bidAmount])).toEqual([
    ['dpMotor', pannas.length * 10],
    ['halfSangamB', 25],
  ]);
  // The amount must be recorded as the number 25, because toEqual does not treat the text '25' as
  // equal. The panna is again in digit and the single digit in pana.
  expect(lists[1].bid).toEqual([{ sessionType: 'CLOSE', digit: '229', pana: '3', bidAmount: 25 }]);
});

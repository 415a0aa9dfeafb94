// The stand-in as one ledger: whatever moves money shows in its own history
// and in the passbook, and the passbook's running balance ends at the wallet.

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CHART_DAYS, daysAgo, seedChartRows } from '../src/history';
import { freshState, loadFixture } from '../src/state';
import { seedLedger } from '../src/walletState';
import { loggedInStandIn, loop } from './loggedIn';

/**
 * previousAmount and currentAmount are the wallet balance before and after the line.
 * transactionAmount is only the size of the move; type gives its direction.
 */
interface Entry {
  description: string;
  previousAmount: number;
  transactionAmount: number;
  currentAmount: number;
  type: string;
}

/** A passbook newest first: each line starts where the older one ended, moves by its amount, never below zero. */
function assertChained(list: readonly Entry[], balance: number): void {
  // The first line is read without a length check, so an empty passbook fails here too.
  assert.equal(list[0].currentAmount, balance, 'the newest line ends at the wallet balance');
  list.forEach((e, i) => {
    // Any type other than 'credit' is taken as a debit: a debit of 25 from 5000 must leave 4975.
    const moved = e.type === 'credit' ? e.previousAmount + e.transactionAmount : e.previousAmount - e.transactionAmount;
    assert.equal(e.currentAmount, moved, `line ${i} moves by its amount`);
    assert.ok(e.previousAmount >= 0 && e.currentAmount >= 0, `line ${i} stays at or above zero: ${JSON.stringify(e)}`);
    // The list is newest first, so the older neighbour of line i is i + 1. The last line has none,
    // and its start is checked against zero after the loop.
    if (i + 1 < list.length) assert.equal(e.previousAmount, list[i + 1].currentAmount, `line ${i} starts where line ${i + 1} ended`);
  });
  assert.equal(list[list.length - 1].previousAmount, 0, 'the oldest line opens an empty wallet');
}

describe('stand-in ledger', () => {
  const { standIn, app, demo, headers, post } = loggedInStandIn();
  // Adds the demo user's register id to each call; body is spread last, so a caller could still
  // override it.
  const json = async (path: string, body: Record<string, unknown>) => (await post(path, { registerId: demo.registerId, ...body })).json();
  // assertChained needs the passbook down to its oldest line, because a cut list would not end at
  // zero. The limit is therefore set far above the number of lines.
  const passbook = async (): Promise<Entry[]> => (await json('passbook-history', { pageIndex: 1, recordLimit: 1000 })).info.list;
  // Today is taken from the server's clock, the same clock the charts test compares its dates
  // with.
  const bids = async (placeType: string) => (await json('bet-history', { pageIndex: 1, recordLimit: 10000, placeType, fromDate: daysAgo(0, standIn.state().now()) })).info.list;
  // A function, so that each call reads the balance as it stands after the latest bid, deposit or
  // withdrawal; demo.walletBalance serves as the starting amount.
  const balance = () => standIn.state().users[0].walletBalance;

  test('the seeded passbook never runs below zero, ends at the wallet and holds the seeded deposits, withdrawals and bids', async () => {
    const list = await passbook();
    assertChained(list, demo.walletBalance);
    // Each line is flattened to type, amount and description, so one text comparison checks all
    // three together.
    const lines = list.map((e) => `${e.type} ${e.transactionAmount} ${e.description}`);
    for (const line of [
      'credit 1500 Fund added by UPI (Google Pay)',
      'debit 1200 Withdrawal request (Google Pay)',
      'debit 2500 Withdrawal request (Bank Account)',
      'debit 100 Bid placed on Milan Day',
      'debit 100 Bid placed on Jackpot 11:00 AM',
    ]) {
      assert.ok(lines.includes(line), `${line} in ${lines.join(' | ')}`);
    }
    // Only passbook descriptions use display names; the withdrawal history checked further down
    // keeps the key 'phonePe' in withdrawMode.
    assert.ok(!lines.some((l) => /googlePay|phonePe/.test(l)), 'method keys read as their names');
    assert.deepEqual((await json('deposit-fund-history', { pageIndex: 1, recordLimit: 1000000 })).info.list.map((d: { remark: string }) => d.remark), [
      'UPI deposit by Google Pay',
      'UPI deposit by PhonePe',
      'UPI deposit by Paytm',
    ]);
  });

  test('a seeded ledger of any length, from any closing balance, chains down to an empty wallet', () => {
    // Pairs of line count and closing balance. They include a wallet that ends empty, a very short
    // ledger, and a long one with little money left, where debits have the least room before the
    // balance would pass below zero.
    for (const [count, closing] of [
      [45, 5000],
      [45, 0],
      [3, 20],
      [120, 150],
    ]) {
      // The month index 5 is June. The ledger may come out longer than asked, so only a minimum
      // length is required.
      const list = seedLedger(count, closing, new Date(2026, 5, 1, 12, 0));
      assert.ok(list.length >= count, `${count} lines asked, ${list.length} made`);
      assertChained(list, closing);
    }
  });

  test('main, starline and jackpot bids, a deposit and a withdrawal each land in their history and in the passbook', async () => {
    // Builds a bid body from rows of digit, pana and amount, with bidAmount as their sum: rows of
    // 10 and 15 give 25. The session type is the same for each row.
    const bid = (gameId: string, gameType: string, sessionType: string, rows: [string, string, number][]) => ({
      gameId,
      gameType,
      bidAmount: rows.reduce((n, r) => n + r[2], 0),
      bid: rows.map(([digit, pana, bidAmount]) => ({ sessionType, digit, pana, bidAmount })),
    });
    // A reset already leaves game bids on today, so the new rows are counted against this list and
    // not against zero.
    const before = await bids('game');
    assert.equal((await json('place-bid', bid('11', 'singleDigits', 'OPEN', [['7', '', 10], ['3', '', 15]]))).status, true);
    assert.equal((await json('place-bid', bid('11', 'halfSangamA', 'OPEN', [['4', '136', 20]]))).status, true);
    assert.equal((await json('place-starline-bid', bid('31', 'singledigits', '', [['5', '', 10]]))).status, true);
    assert.equal((await json('place-jackpot-bid', bid('41', 'jodi', '', [['', '45', 20]]))).status, true);
    // The four bids above took 25 + 20 + 10 + 20 = 75, so a bid of the full starting balance is
    // more than the wallet now holds. It must leave no row in the history and no passbook line.
    assert.equal((await json('place-bid', bid('11', 'jodi', 'OPEN', [['12', '', demo.walletBalance]]))).status, false, 'a refused list is in no history');

    const main = await bids('game');
    // History counts rows, not calls: two rows from the first call and one from the second make
    // three. The starline and jackpot bids are listed under their own modes.
    assert.equal(main.length, before.length + 3);
    // Newest first also holds inside one call, so '3', sent after '7', comes before it. A half
    // sangam shows its digit and pana joined, '4' and '136' as '4-136'.
    assert.deepEqual(
      main.slice(0, 3).map((r: Record<string, unknown>) => [r.title, r.selectedDigit, r.bidAmount, r.winAmount, r.statusText]),
      [
        ['Kalyan Morning', '4-136', 20, 0, 'Pending'],
        ['Kalyan Morning', '3', 15, 0, 'Pending'],
        ['Kalyan Morning', '7', 10, 0, 'Pending'],
      ],
    );
    // The date shown on a new main bid becomes the reference for the starline and jackpot rows, so
    // all three modes must write the day in the same day-first form.
    const [today, time] = [main[0].bidDate as string, main[0].bidTime as string];
    assert.match(today, /^\d\d-\d\d-\d{4}$/);
    assert.match(time, /^\d\d:\d\d [AP]M$/);
    assert.equal(new Set(main.map((r: { bidId: string }) => r.bidId)).size, main.length, 'bid ids are unique');
    // Only the first row is taken, which is the bid just placed because the lists are newest
    // first. The jackpot bid was sent with an empty digit and '45' as its pana, yet must show '45'
    // as the selected digit.
    const [starline] = await bids('starline');
    const [jackpot] = await bids('jackpot');
    assert.deepEqual([starline.title, starline.selectedDigit, starline.bidAmount, starline.bidDate], ['Starline 11:00 PM', '5', 10, today]);
    assert.deepEqual([jackpot.title, jackpot.selectedDigit, jackpot.bidAmount, jackpot.bidDate], ['Jackpot Evening', '45', 20, today]);

    // With the window enforced a withdrawal can be refused for the day it is made on, such as a
    // Sunday, and the result would depend on when the test runs.
    await app.inject({ method: 'POST', url: '/__control/wallet', ...loop, payload: { enforceWindow: false } });
    assert.equal((await json('withdraw-fund-request', { amount: 1000, upiId: 'demo@ybl', withdrawType: 'phonePe' })).status, true);
    const created = await json('deposit-create-upi-fund-request', { depositType: 'phonePe', amount: 700, hashKey: 'L1' });
    // The deposit takes two calls: the finalising one hands back the timestamp and paymentHash
    // issued by the first, with the same hashKey, type and amount.
    const finalise = { depositType: 'phonePe', amount: 700, hashKey: 'L1', timestamp: String(created.info.timestamp), paymentHash: created.info.paymentHash, remark: 0 };
    assert.equal((await json('add-upi-deposit-fund-request', finalise)).status, true);

    const list = await passbook();
    assertChained(list, balance());
    // Starting from 5000 this is 5000 - 75 - 1000 + 700 = 4625.
    assert.equal(balance(), demo.walletBalance - 25 - 20 - 10 - 20 - 1000 + 700);
    // The passbook has one line per accepted call, so the first bid's two rows appear as a single
    // debit of 25, unlike in the bet history.
    assert.deepEqual(
      list.slice(0, 6).map((e) => [e.type, e.transactionAmount, e.description]),
      [
        ['credit', 700, 'Fund added by UPI (PhonePe)'],
        ['debit', 1000, 'Withdrawal request (PhonePe)'],
        ['debit', 20, 'Bid placed on Jackpot Evening'],
        ['debit', 10, 'Bid placed on Starline 11:00 PM'],
        ['debit', 20, 'Bid placed on Kalyan Morning'],
        ['debit', 25, 'Bid placed on Kalyan Morning'],
      ],
    );
    assert.equal((await json('deposit-fund-history', { pageIndex: 1, recordLimit: 1000000 })).info.list[0].remark, 'UPI deposit by PhonePe');
    const withdrawal = (await json('withdrawal-fund-history', { pageIndex: 1, recordLimit: 100000 })).info.list[0];
    assert.deepEqual([withdrawal.amount, withdrawal.withdrawMode, withdrawal.statusText], [1000, 'phonePe', 'Pending']);
  });

  test('without a saved account the bank details load succeeds with no account in it', async () => {
    const answer = await json('user-bank-details', {});
    assert.equal(answer.status, true);
    // A missing, null or empty account number all count as no account.
    assert.equal(answer.info.bankDetails.accountNumber ?? '', '');
  });

  test('every chart game has a result for each day up to today, newest first, the same on every start', async () => {
    const games = (await app.inject({ method: 'GET', url: '/api/v1/chart-game-list', headers: headers() })).json().info as { gameId: number; gameType: string }[];
    assert.equal(games.length, 8);
    for (const game of games) {
      const rows = (await json('table-chart', { gameId: game.gameId, gameType: game.gameType })).info as Record<string, string>[];
      // Both ends are included, today and the day CHART_DAYS back, hence the extra row.
      assert.equal(rows.length, CHART_DAYS + 1, `game ${game.gameId}`);
      assert.deepEqual([rows[0].date, rows[rows.length - 1].date], [daysAgo(0, standIn.state().now()), daysAgo(CHART_DAYS, standIn.state().now())]);
      for (const r of rows) {
        assert.match(`${r.open} ${r.digit} ${r.close}`, /^\d{3} \d\d \d{3}$/);
        // Reduces a three-digit result to the last digit of its digit sum: 136 gives 1 + 3 + 6 =
        // 10, so 0, and 678 gives 21, so 1. With those as open and close, the row's digit must be
        // '01'.
        const digit = (p: string) => [...p].reduce((n, d) => n + Number(d), 0) % 10;
        assert.equal(r.digit, `${digit(r.open)}${digit(r.close)}`);
      }
    }
    const day = new Date(2026, 2, 4);
    // The same games and day must give equal rows, so the results may not depend on chance or on
    // earlier calls.
    assert.deepEqual(seedChartRows([{ gameId: 12, gameName: 'x', gameType: 'Main' }], day), seedChartRows([{ gameId: 12, gameName: 'x', gameType: 'Main' }], day));
    // Repeats the check through two separately built states, looking up the row of three days ago
    // for game 11.
    const fresh = (at: Date) => freshState(loadFixture()).history.chartRows['11'].find((r) => r.date === daysAgo(3, at));
    assert.deepEqual(fresh(new Date()), fresh(new Date()));
  });
});

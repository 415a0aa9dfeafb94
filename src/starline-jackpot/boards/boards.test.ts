/*
 * Drives the starline and jackpot bid boards as plain state objects, without rendering, and checks
 * the exact messages, rows and balances they produce. Most tests build a board over a wallet
 * balance, type into its fields, run the add, then read the message, the list or the confirmation.
 * The app store is shared state: the minimum bid, the fallback balance and the kept single panna
 * rows come from it, so it is reset before each test. The market kind, the balance rule of an
 * answer and the merging of motor items are called directly as functions. A scripted service comes
 * in only where a list is really submitted.
 */
import { runInAction } from 'mobx';
import { BoardState } from '@/betting/boardState';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { UserController } from '@/core/userController';
import { closeBoards, kept } from '@/testing/boardKit';
import { MODE_BOARDS, type ModeBoardId, type ModeBoardParams } from '.';
import { lenientModeBalance, marketKindOf, strictModeBalance } from './common';
import { mergeMotorItems } from './motors';
import { restorePlacedBids } from './singlePana';
import { waitFor } from '@testing-library/react-native';
import { scriptService, type Reply, type SeenRequests } from '@/testing';

/**
 * Assigned only by the test that submits a list, hence the optional call in the hook: tests that
 * run earlier have nothing to restore. It is not cleared afterwards, so the hook calls restore
 * again after later tests.
 */
let service: SeenRequests;
afterEach(() => service?.restore());

/**
 * With these defaults marketKindOf gives 'starline', because neither the title nor the name
 * contains "jackpot". The scripted 'place-starline-bid' answer further down depends on that.
 */
const params = (over: Partial<ModeBoardParams> = {}): ModeBoardParams => ({
  screenTitle: 'Zev Starline, X',
  gameTypeKey: 'k',
  marketId: 31,
  gameTypeName: 'X',
  biddingOpen: true,
  ...over,
});

/**
 * The balance is put on the controller before the board is built, since a board takes its starting
 * balance from there. Pass '0' to make it fall back to the stored balance.
 */
function board(id: ModeBoardId, over: Partial<ModeBoardParams> = {}, balance = '1000'): BoardState {
  const controller = new UserController();
  runInAction(() => (controller.walletBalance = balance));
  const p = params(over);
  return kept(
    new BoardState(MODE_BOARDS[id](p), { title: p.screenTitle, gameId: p.marketId, gameType: p.gameTypeKey, isOpen: p.biddingOpen, gameTypeName: p.gameTypeName }, { controller }),
  );
}

// A board's message keeps a timer; it goes with the test.
afterEach(closeBoards);

/**
 * Reads the message straight after the add, so only texts set synchronously are seen. That is why
 * the motor and spDpTp cases below cover input refused at once and none that waits for an answer.
 */
function add(b: BoardState, fields: Record<string, string>): string | undefined {
  for (const [k, v] of Object.entries(fields)) b.setField(k, v);
  b.addBid();
  return b.message;
}

// Without the reset, a single panna board would start with rows kept by an earlier test, and a
// stored minimum bid would shift the ranges expected here.
beforeEach(() => resetStoreForTests());

describe('add rules', () => {
  // Both bounds are inclusive: 9 and 1001 are refused, 10 and 1000 pass. Amounts are normalised,
  // so '050' is added as 50. Differing digits are not enough for a single panna: 012 is refused
  // while 120, with the same digits, is accepted. A double panna needs exactly one pair, so 111
  // fails too.
  const cases: [ModeBoardId, Record<string, string>, string][] = [
    ['singleDigit', { digit: '', points: '10' }, 'Please enter a valid single digit (0-9).'],
    ['singleDigit', { digit: '4', points: '' }, 'Please enter an amount.'],
    ['singleDigit', { digit: '4', points: '5' }, 'Amount must be between 10 and 1000.'],
    ['singleDigit', { digit: '4', points: '1001' }, 'Amount must be between 10 and 1000.'],
    ['singleDigit', { digit: '4', points: '050' }, 'Added bid: Digit 4, Amount 50.'],
    ['singlePana', { panna: '012', points: '10' }, 'Please enter a valid Single Panna number.'],
    ['singlePana', { panna: '120', points: '' }, 'Please fill in all fields.'],
    ['singlePana', { panna: '120', points: '10' }, 'Added bid: Panna 120, Amount 10.'],
    ['doublePana', { panna: '121', points: '10' }, 'Enter a valid Double Panna (3-digit) number.'],
    ['doublePana', { panna: '111', points: '10' }, 'Enter a valid Double Panna (3-digit) number.'],
    ['doublePana', { panna: '990', points: '10' }, 'Added: 990 (OPEN)'],
    ['triplePana', { panna: '77', points: '10' }, 'Enter a valid Triple Panna (3-digit) number.'],
    ['triplePana', { panna: '778', points: '10' }, 'Invalid Triple Panna number.'],
    ['triplePana', { panna: '777', points: '10' }, 'Added bid: 777 - 10 points'],
    ['jodi', { jodi: '7', points: '10' }, 'Please enter a valid 2-digit Jodi.'],
    ['jodi', { jodi: '07', points: '9' }, 'Amount must be between 10 and 1000.'],
    ['jodi', { jodi: '07', points: '1000' }, 'Bid for Jodi 07 added successfully!'],
    ['oddEven', { points: '9' }, 'Points 10–1000 ke beech do.'],
    ['oddEven', { points: '10', choice: 'Even' }, 'Even bid added!'],
    ['dpMotor', { number: '12', points: '10' }, 'Please enter a valid number (3–7 digits).'],
    ['dpMotor', { number: '1111', points: '10' }, 'The number must contain at least two unique digits.'],
    ['spMotor', { number: '1111', points: '10' }, 'Number must contain at least two unique digits.'],
    ['dpMotor', { number: '1122', points: '' }, 'Please enter an Amount.'],
    ['dpMotor', { number: '1122', points: '1001' }, 'Points must be between 10 and 1000.'],
    ['spDpTp', { digit: '', points: '10' }, 'Please enter a valid single digit (0-9).'],
    ['spDpTp', { digit: '1', points: '5' }, 'Points must be between 10 and 1000.'],
  ];
  test.each(cases)('%s %o: %s', (id, fields, message) => {
    // Each case gets its own board with a wallet of 1000, so no row or message carries over, and
    // the jodi bid of 1000 just fits.
    expect(add(board(id), fields)).toBe(message);
  });

  test('the single digit board with bidding closed adds nothing and refuses to submit', () => {
    const b = board('singleDigit', { biddingOpen: false });
    expect(add(b, { digit: '4', points: '10' })).toBe('Bidding is closed for this slot.');
    // Puts a row in directly, past the add that was just refused, so the submit check has a list
    // to refuse.
    b.setBids([{ digit: '4', points: '10' }]);
    b.openConfirmation();
    expect(b.message).toBe('Bidding is closed for this slot.');
    // The message is the same text the add left behind; the absent confirmation is what shows that
    // submitting was stopped.
    expect(b.confirmation).toBeUndefined();
  });

  test('stored minimum bids: single digit takes 5, and "0", "-3", "abc" give 10', async () => {
    for (const [stored, text] of [
      ['5', 'Added bid: Digit 4, Amount 5.'],
      ['0', 'Amount must be between 10 and 1000.'],
      ['-3', 'Amount must be between 10 and 1000.'],
      ['abc', 'Amount must be between 10 and 1000.'],
    ]) {
      // Stored before the board is built, with a new board each turn, so every value is judged on
      // its own.
      await appStore().set('minBid', stored);
      expect(add(board('singleDigit'), { digit: '4', points: '5' })).toBe(text);
    }
    await appStore().set('minBid', '20');
    // 15 would pass with the default minimum of 10; the stored 20 refuses it and also appears in
    // the text.
    expect(add(board('triplePana'), { panna: '777', points: '15' })).toBe('Points must be between 20 and 1000.');
  });

  test('a repeated entry: single digit replaces, single panna adds up, triple replaces, jodi refuses, double panna keeps one', () => {
    const sd = board('singleDigit');
    add(sd, { digit: '7', points: '100' });
    expect(add(sd, { digit: '7', points: '300' })).toBe('Updated digit 7 amount to 300.');
    // This board keeps the amount under "points", while the other boards checked here use
    // "amount". A submission has to name the right field for its board.
    expect(sd.bids).toEqual([{ digit: '7', points: '300' }]);
    const sp = board('singlePana');
    add(sp, { panna: '123', points: '100' });
    add(sp, { panna: '123', points: '50' });
    // 100 and 50 become one row of 150. The typed panna is kept under "digit".
    expect(sp.bids).toEqual([{ digit: '123', amount: '150', type: 'OPEN' }]);
    const tp = board('triplePana');
    add(tp, { panna: '555', points: '100' });
    expect(add(tp, { panna: '555', points: '40' })).toBe('Updated bid for 555.');
    // The later amount wins even when it is lower: 40 replaces 100 and is not added to it.
    expect(tp.bids.map((r) => r.amount)).toEqual(['40']);
    const jodi = board('jodi');
    add(jodi, { jodi: '45', points: '10' });
    expect(add(jodi, { jodi: '45', points: '20' })).toBe('Jodi 45 already exists.');
    expect(jodi.bids).toEqual([{ digit: '45', amount: '10' }]);
    const dp = board('doublePana');
    add(dp, { panna: '112', points: '50' });
    add(dp, { panna: '223', points: '70' });
    // Keeps one row in the whole list, not one per panna: adding 223 drops 112.
    expect(dp.bids.map((r) => [r.digit, r.amount])).toEqual([['223', '70']]);
  });

  test('the wallet checks at add: the row being updated is not counted twice', () => {
    const sp = board('singlePana', {}, '1000');
    // The add counts the other row's 800 and the typed 150, which is 950 and within 1000. Counting
    // the old 100 as well would give 1050 and refuse it.
    sp.setBids([{ digit: '123', amount: '100', type: 'OPEN' }, { digit: '124', amount: '800', type: 'OPEN' }]);
    expect(add(sp, { panna: '123', points: '150' })).toBe('Updated amount for Panna: 123.');
    // Single panna adds up, so row 123 now holds 250 and the list comes to 1050. The add let it
    // through, and the check over the whole list is what stops it.
    sp.openConfirmation();
    expect(sp.message).toBe('Insufficient wallet balance for all bids.');
    const tp = board('triplePana', {}, '100');
    expect(add(tp, { panna: '111', points: '100' })).toBe('Added bid: 111 - 100 points');
    // The first bid used up the wallet of 100 exactly, which is allowed; 10 more makes 110.
    expect(add(tp, { panna: '222', points: '10' })).toBe('Insufficient wallet balance.');
  });
});

describe('odd-even entries', () => {
  test('one entry per choice, five rows each, removed together', () => {
    const b = board('oddEven');
    // No choice is set, and the board takes Odd.
    add(b, { points: '10' });
    add(b, { points: '20' });
    expect(b.bids.map((r) => r.digit)).toEqual(['1', '3', '5', '7', '9']);
    // The second entry replaces the first: five rows of 20 make 100, where adding up would give
    // 150.
    expect(b.total).toBe(100);
    add(b, { points: '10', choice: 'Even' });
    expect(b.count).toBe(10);
    // Index 7 falls among the Even rows, which follow the five Odd ones. Removing any one of them
    // has to take out its whole entry.
    b.removeBid(7);
    expect(b.bids.map((r) => r.bidType)).toEqual(['Odd', 'Odd', 'Odd', 'Odd', 'Odd']);
    expect(b.message).toBe('Entry deleted.');
  });
});

describe('the single panna list is kept in the store', () => {
  test('rows survive a new board; incomplete stored rows are left out', async () => {
    const b = board('singlePana');
    add(b, { panna: '123', points: '10' });
    add(b, { panna: '124', points: '20' });
    // The list is kept under one key for all markets, so a board for market 99 finds the rows
    // added for market 31.
    expect(board('singlePana', { marketId: 99 }).bids).toHaveLength(2);
    await appStore().set('placedBids', [{ digit: '1', amount: '2', type: 'OPEN' }, { digit: '3' }, 'x']);
    expect(restorePlacedBids(appStore()).bids).toEqual([{ digit: '1', amount: '2', type: 'OPEN' }]);
  });

  test('the mark of rows whose answer was lost is kept with them: a new board warns on confirming them', () => {
    const b = board('singlePana');
    add(b, { panna: '123', points: '10' });
    add(b, { panna: '124', points: '20' });
    b.noteUnanswered([b.bids[0]]);
    // Another add writes the kept list again; the mark must survive that and must not spread to
    // the new row.
    add(b, { panna: '125', points: '30' });
    expect(appStore().get('placedBids')).toEqual([
      { digit: '123', amount: '10', type: 'OPEN', mayBePlaced: true },
      { digit: '124', amount: '20', type: 'OPEN' },
      { digit: '125', amount: '30', type: 'OPEN' },
    ]);
    const again = board('singlePana');
    again.openConfirmation();
    expect(again.confirmation?.mayBePlaced).toBe(true);
    // The marked row removed, nothing left warns.
    again.removeBid(0);
    again.openConfirmation();
    expect(again.confirmation?.mayBePlaced).toBe(false);
  });

  test.each<[string, Reply, unknown[]]>([
    // Lost: the rows stay and carry the mark; accepted: they leave the kept list.
    ['lost', 'fail', [{ digit: '123', amount: '10', type: 'OPEN', mayBePlaced: true }, { digit: '124', amount: '20', type: 'OPEN', mayBePlaced: true }]],
    ['accepted', { json: { status: true, msg: 'ok' } }, []],
  ])('a board left while its list is on the way: the answer %s still changes the kept list', async (_name, reply, stored) => {
    await appStore().set('accessToken', 'tok');
    await appStore().set('registerId', 'REG1');
    // Captures the resolver so the test decides when the held answer arrives.
    let answer: (r: Reply) => void = () => undefined;
    const held = new Promise<Reply>((resolve) => (answer = resolve));
    // Any other path, such as the balance reload after a lost answer, gets a plain refusal.
    service = scriptService((path) => (path === 'place-starline-bid' ? { held } : { json: { status: false } }));
    const b = board('singlePana');
    add(b, { panna: '123', points: '10' });
    add(b, { panna: '124', points: '20' });
    b.openConfirmation();
    b.confirm();
    // The request must have left before the board is disposed, or the test would not cover an
    // answer on its way. One request carries both rows.
    await waitFor(() => expect(service.requests).toHaveLength(1));
    b.dispose();
    answer(reply);
    // The store is read only once the submission has settled, since the kept list changes when the
    // answer is handled.
    await waitFor(() => expect(b.submitter.inFlight).toBe(false));
    expect(appStore().get('placedBids')).toEqual(stored);
  });

  test.each([
    ['a list stored before the mark existed', {}, false],
    ['a mark that is not the flag true', { mayBePlaced: 'true' }, false],
    ['the mark', { mayBePlaced: true }, true],
  ])('%s: warns %p', async (_name, mark, warns) => {
    await appStore().set('placedBids', [{ digit: '123', amount: '10', type: 'OPEN', ...mark }]);
    const b = board('singlePana');
    b.openConfirmation();
    // The mark stays out of the board's rows, which keep their plain three fields, and shows only
    // in the confirmation. Only the value true counts, so the text 'true' does not warn.
    expect([b.bids, b.confirmation?.mayBePlaced]).toEqual([[{ digit: '123', amount: '10', type: 'OPEN' }], warns]);
  });
});

describe('balance', () => {
  test('a board starts from the controller, else the stored balance, and follows the controller', async () => {
    await appStore().set('walletBalance', '250');
    const b = board('dpMotor', {}, '0');
    expect(b.walletBalance).toBe(250);
    runInAction(() => (b.controller.walletBalance = '₹1,200'));
    expect(b.walletBalance).toBe(1200);
    // The store is followed as well: the latest change wins, although the controller still holds
    // 1,200.
    await appStore().set('walletBalance', '900');
    expect(b.walletBalance).toBe(900);
    b.dispose();
    runInAction(() => (b.controller.walletBalance = '5'));
    expect(b.walletBalance).toBe(900);
  });

  // Without a usable balance both rules give 1000 - 50 = 950. They part at '0', which the strict
  // rule keeps and the lenient one treats as none, and at '1250.50', which the lenient rule cuts
  // to 1250 and the strict one rejects because of the point.
  test.each([
    [{ updatedWalletBalance: 900 }, 900, 900],
    [{ updatedWalletBalance: '800', wallet_balance: 700 }, 800, 800],
    // The result's "data" is the whole answer: both keys are read at its top level.
    [{ status: true, wallet_balance: 750 }, 750, 750],
    [{ wallet_balance: '700' }, 700, 700],
    [{ data: { updatedWalletBalance: '800', wallet_balance: '700' } }, 950, 950],
    [{ updatedWalletBalance: '1250.50' }, 1250, 950],
    [{}, 950, 950],
    [{ updatedWalletBalance: '0' }, 950, 0],
    [{ updatedWalletBalance: 'abc' }, 950, 950],
  ])('answer %o: lenient %p, strict %p (before 1000, total 50)', (answer, lenient, strict) => {
    expect(lenientModeBalance(answer, 1000, 50)).toBe(lenient);
    expect(strictModeBalance(answer, 1000, 50)).toBe(strict);
  });

  test('equal balance and total passes the submit check', () => {
    const b = board('triplePana', {}, '100');
    b.setBids([{ digit: '111', amount: '100', type: 'OPEN' }]);
    b.openConfirmation();
    expect(b.confirmation).toMatchObject({ total: 100, walletAfter: '0' });
  });
});

test('the market kind follows the title and the name', () => {
  expect(marketKindOf(params({ screenTitle: 'Zev Jackpot, J, SP Motor' }))).toBe('jackpot');
  expect(marketKindOf(params({ screenTitle: 'Zev Starline, SP Motor' }))).toBe('starline');
  // The name counts as well as the title, and "jackpot" in either one wins over "Starline".
  expect(marketKindOf(params({ screenTitle: 'Zev Starline, x', gameTypeName: 'Jackpot Special' }))).toBe('jackpot');
});

test('motor answers merge: listed pannas add up, new ones count, an entry amount wins over the typed points', () => {
  // The listed 112 has 10 and its item brings no amount, so the typed 10 is added to make 20. Item
  // 113 uses its own 25, and the item with an empty panna is skipped.
  const list = [{ digit: '112', amount: '10', type: 'OPEN', gameType: 'dpmotor' }];
  const out = mergeMotorItems(
    list,
    [
      { pana: '112', amount: undefined, sessionType: undefined },
      { pana: '113', amount: '25', sessionType: undefined },
      { pana: '', amount: '5', sessionType: undefined },
    ],
    10,
    'dpmotor',
  );
  // Only 113 counts as added; raising the amount of a listed panna does not.
  expect(out.added).toBe(1);
  expect(out.list.map((r) => [r.digit, r.amount])).toEqual([
    ['112', '20'],
    ['113', '25'],
  ]);
});

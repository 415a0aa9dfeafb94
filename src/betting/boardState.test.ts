// The options of the one board state: sessions whose values differ from their
// labels, a closed open session shown disabled, busy flags, keyed and
// per-session lists, the loader's balance sources, the
// confirmation heading and the balance re-read before confirming.

import { runInAction } from 'mobx';
import { appStore, resetStoreForTests } from '@/core/storage/store';
import { UserController } from '@/core/userController';
import { closeBoards, kept } from '@/testing/boardKit';
import { pointsOf } from './answer';
import { BoardState } from './boardState';
import type { BoardArgs, BoardDefinition } from './boardTypes';
import type { BoardSubmitConfig } from './submit';

const submitter: BoardSubmitConfig = {
  name: 'TestBoard',
  plan: { kind: 'by-session', afterFailure: 'stop' },
  route: { kind: 'shared', key: (r) => r.digit ?? '', points: (r) => r.points ?? '', merge: 'replace', session: (s) => s ?? 'OPEN' },
  device: { rule: 'test' },
  balance: 'local',
  storeAs: 'text',
  updateUserController: false,
  failure: { show: ['dialog'] },
  success: {},
};

/**
 * The smallest full definition: one flat list and no sessions. `extra` is spread last and replaces
 * a field whole, without merging, so a test that passes its own loader has to repeat
 * accountStatus.
 */
function definition(extra: Partial<BoardDefinition> = {}): BoardDefinition {
  return {
    submitter,
    loader: { accountStatus: 'controller', balance: true },
    fields: ['points'],
    Entry: () => null,
    addBid: () => undefined,
    columns: [{ title: 'Digit', cell: (r) => r.digit ?? '' }],
    removedMessage: (r) => `Removed ${r.digit}`,
    submitLabel: 'SUBMIT',
    emptyListMessage: 'Please add at least one bid.',
    balanceMessage: 'Insufficient wallet balance.',
    confirmRows: (rows) => [...rows],
    pointsOf: (r) => pointsOf(r.points),
    ...extra,
  };
}

const args: BoardArgs = { title: 'KALYAN, Jodi', gameId: 7, gameType: 'jodi', isOpen: true, gameTypeName: 'Jodi' };

function boardWith(extra: Partial<BoardDefinition>, options: { isOpen?: boolean; balance?: string } = {}) {
  // The controller gets its balance before the board is built, because the start-up tests read the
  // board's balance straight after construction.
  const controller = new UserController();
  runInAction(() => {
    controller.walletBalance = options.balance ?? '1000';
  });
  // With ?? an explicit isOpen of false survives; || would turn it back into true and the
  // closed-session rows would test an open board.
  const board = kept(new BoardState(definition(extra), { ...args, isOpen: options.isOpen ?? true }, { controller }));
  return { board, controller };
}

// The store is shared by the tests, so a walletBalance or minBid written by one would otherwise
// reach the next board built.
beforeEach(() => resetStoreForTests());
// A board's message keeps a timer; it goes with the test.
afterEach(closeBoards);

describe('sessions', () => {
  // Labels and values differ in letter case, so code that mixes up 'Open' and 'OPEN' fails here.
  const sessions = { label: 'Select Game Type', open: 'Open', close: 'Close', values: { open: 'OPEN', close: 'CLOSE' } };

  test.each([
    [true, 'hide' as const, ['Open', 'Close'], [], 'OPEN'],
    [false, 'hide' as const, ['Close'], [], 'CLOSE'],
    [false, 'disable' as const, ['Open', 'Close'], ['Open'], 'CLOSE'],
  ])('isOpen %p, closed open %p: chips %p, disabled %p, starts on %p', (isOpen, closedOpen, offered, disabled, start) => {
    const { board } = boardWith({ sessions: { ...sessions, closedOpen } }, { isOpen });
    expect(board.offeredSessions).toEqual(offered);
    expect([...board.disabledSessions]).toEqual(disabled);
    expect(board.selectedSession).toBe(start);
    // selectSession takes the label, while selectedSession holds the value. With the open session
    // closed, the tap leaves CLOSE selected, whether the chip is hidden or merely disabled.
    board.selectSession('Open');
    expect(board.selectedSession).toBe(isOpen ? 'OPEN' : 'CLOSE');
    board.selectSession('Close');
    expect([board.selectedSession, board.selectedSessionLabel, board.selectedSessionKey]).toEqual(['CLOSE', 'Close', 'CLOSE']);
  });

  test('chips are locked while busy unless the board says otherwise', () => {
    for (const usableWhileBusy of [false, true]) {
      const { board } = boardWith({ sessions: { ...sessions, usableWhileBusy } });
      // A flag alone makes the board busy, so no request has to be under way.
      board.setFlag('expanding', true);
      board.selectSession('Close');
      expect(board.selectedSession).toBe(usableWhileBusy ? 'CLOSE' : 'OPEN');
    }
  });
});

describe('lists', () => {
  test('a keyed list replaces the row with the same key in its place', () => {
    const { board } = boardWith({ rowKey: (r) => r.digit ?? '' });
    // The result tells whether a row was replaced: false for the first '12', true for the second.
    // The new row takes over whole, so the points become 80 and not 50 + 80 = 130, and it stays
    // ahead of '34'.
    expect(board.upsertBid({ digit: '12', points: '50' })).toBe(false);
    board.upsertBid({ digit: '34', points: '20' });
    expect(board.upsertBid({ digit: '12', points: '80' })).toBe(true);
    expect(board.bids).toEqual([
      { digit: '12', points: '80' },
      { digit: '34', points: '20' },
    ]);
  });

  test('per-session lists: rows, totals, removal and placed rows across both lists', () => {
    const { board } = boardWith({ lists: 'per-session' });
    const open = { digit: '1', points: '10' };
    const close = { digit: '2', points: '30' };
    board.setSessionList('OPEN', [open]);
    board.setSessionList('CLOSE', [close, { digit: '3', points: '5' }]);
    // Count and total span both sessions: 1 + 2 rows, and 10 + 30 + 5 = 45 points.
    expect([board.count, board.total]).toEqual([3, 45]);
    expect(board.snapshot().bids).toEqual({ OPEN: [open], CLOSE: [close, { digit: '3', points: '5' }] });
    // The index runs through the OPEN rows first and then the CLOSE rows, so 2 is the row with
    // digit '3'.
    board.removeBid(2);
    // The set holds the very row object put into the OPEN list above, not an equal copy. The
    // second argument becomes the board's balance.
    board.applyPlaced(new Set([open]), 990);
    expect(board.sessionBids).toEqual({ OPEN: [], CLOSE: [close] });
    expect(board.walletBalance).toBe(990);
  });

  test('nothing is removed or added while a busy flag is set', () => {
    const add = jest.fn();
    const { board } = boardWith({ addBid: add });
    // The row goes in before the flag is set, so the count of 1 below shows a removal that was
    // turned down, not a list that was empty anyway.
    board.setBids([{ digit: '1', points: '10' }]);
    board.setFlag('expanding', true);
    board.removeBid(0);
    board.addBid();
    expect([board.bids.length, add.mock.calls.length, board.busy]).toEqual([1, 0, true]);
  });
});

describe('balance sources', () => {
  test.each([
    ['1250.75', undefined, false, 1250],
    ['n/a', '700', true, 700],
    ['n/a', '700', false, 0],
  ])('controller %p, stored %p, stored fallback %p: %p', async (text, stored, fallback, expected) => {
    // The stored text has to be there before the board is built, since the check below does not
    // wait for a later read.
    if (stored !== undefined) await appStore().set('walletBalance', stored);
    const { board } = boardWith({ loader: { accountStatus: 'controller', balance: fallback ? 'controller-else-stored' : true } }, { balance: text });
    expect(board.walletBalance).toBe(expected);
  });

  // Every place a board reads a balance text, against the texts a balance
  // comes as. A decimal balance is truncated, never read as its digits alone
  // ("1250.50" as 125050 let a board take bids a hundred times the balance).
  describe.each<[string, number, number]>([
    ['1250.50', 1250, 0],
    ['1,250', 1250, 0],
    [' 500 ', 500, 500],
    ['-3', -3, 0],
    ['1e3', 1000, 0],
    ['', 0, 0],
    ['abc', 0, 0],
  ])('the balance text %p', (text, expected, strict) => {
    test(`reads as ${expected} at start-up, from the controller or the stored balance`, async () => {
      expect(boardWith({ loader: { accountStatus: 'controller', balance: true } }, { balance: text }).board.walletBalance).toBe(expected);
      expect(boardWith({ loader: { accountStatus: 'controller', balance: 'controller-else-stored' } }, { balance: text }).board.walletBalance).toBe(expected);
      await appStore().set('walletBalance', text);
      // A controller balance of '0' also falls back to the stored text: with '1250.50' stored the
      // board starts at 1250.
      expect(boardWith({ loader: { accountStatus: 'controller', balance: 'controller-else-stored' } }, { balance: '0' }).board.walletBalance).toBe(expected);
    });

    test(`reads as ${expected} when the controller or the store changes, and before the confirmation`, async () => {
      // One board for each way a new balance can arrive. They all start from the default 1000, so
      // an expected 0 proves that the unreadable text overwrote the old balance.
      const lenient = boardWith({ followBalance: { controller: 'lenient', storeKey: true } });
      const keyed = boardWith({ followStoredKeys: ['walletBalance'] });
      const refreshed = boardWith({ refreshBalanceOnSubmit: true });
      const strictly = boardWith({ followBalance: { controller: 'strict' } });
      // MobX runs the reactions when the outermost action ends, so both following boards can be
      // checked right after it without waiting.
      runInAction(() => {
        lenient.controller.walletBalance = text;
        strictly.controller.walletBalance = text;
      });
      expect(lenient.board.walletBalance).toBe(expected);
      // The single digit board's own rule: a whole number text or nothing.
      expect(strictly.board.walletBalance).toBe(strict);
      // No row expects 7, so the match below must come from the store write and not from the
      // controller change before it.
      lenient.board.setWalletBalance(7);
      await appStore().set('walletBalance', text);
      expect([lenient.board.walletBalance, keyed.board.walletBalance]).toEqual([expected, expected]);
      runInAction(() => {
        refreshed.controller.walletBalance = text;
      });
      // This board follows nothing and reads the controller at openConfirmation. The new balance
      // is taken over even where it cannot cover the 1 point, as with 0 or -3.
      refreshed.board.setBids([{ digit: '1', points: '1' }]);
      refreshed.board.openConfirmation();
      expect(refreshed.board.walletBalance).toBe(expected);
    });
  });

  test.each([
    [undefined, 10],
    ['25', 25],
    ['abc', 10],
  ])('stored minBid %p gives %p', async (stored, expected) => {
    // An undefined row writes no key at all, which is a different case from 'abc'; both end at the
    // default of 10.
    if (stored !== undefined) await appStore().set('minBid', stored);
    const { board } = boardWith({ loader: { accountStatus: 'controller', balance: false, minBid: true } });
    expect(board.minBid).toBe(expected);
  });

  test('a tap on the chip re-reads the controller; a text that is no balance keeps the present one', () => {
    const { board, controller } = boardWith({});
    runInAction(() => {
      controller.walletBalance = '2000';
    });
    board.reloadBalance();
    expect(board.walletBalance).toBe(2000);
    runInAction(() => {
      controller.walletBalance = 'n/a';
    });
    // Unlike a followed balance, where 'abc' gives 0, a reload that finds no number leaves the
    // 2000 in place.
    board.reloadBalance();
    expect(board.walletBalance).toBe(2000);
  });
});

describe('confirmation', () => {
  test('the board heading, and the balance re-read before the wallet check', () => {
    const { board, controller } = boardWith({ confirmTitle: (a) => `${a.gameTypeName} - ${a.gameType}`, refreshBalanceOnSubmit: true }, { balance: '100' });
    board.setBids([{ digit: '12', points: '150' }]);
    board.openConfirmation();
    // 150 points against a balance of 100: the message is set and no confirmation opens.
    expect([board.message, board.confirmation]).toEqual(['Insufficient wallet balance.', undefined]);
    runInAction(() => {
      controller.walletBalance = '150';
    });
    // A balance equal to the total is enough: 150 - 150 leaves 0. The balance before is a number,
    // the one after a text.
    board.openConfirmation();
    expect(board.confirmation).toMatchObject({ title: 'Jodi - jodi', total: 150, walletBefore: 150, walletAfter: '0' });
  });
});

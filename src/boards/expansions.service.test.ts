/**
 * @jest-environment ./jest/serviceEnvironment.js
 */
// The add actions against the stand-in service: what the service computes
// from the panna tables lands in the board's rows.

import { DoublePannaList } from '@/core/tables/pannas';
import { standInForSuite } from '@/testing/standIn';
import { RecordingExpansionBoard } from '@/testing/bidsTestKit';
import { addBulkPannasByDigit } from './sp-dp-tp/expansion';
import { expandDigitBasedJodi } from './digit-based/expansion';
import { expandMotorPanna } from '@/betting/motorExpansion';
import { expandPanaBulk } from './pana-bulk/expansion';
import { expandPanelGroup } from './panel-group/expansion';
import { expandRedBracketJodi } from './red-bracket/expansion';
import { expandTwoDigitPanel } from './two-digits-panel/expansion';
import type { ExpansionOutcome } from '@/betting/expansions';

const standIn = standInForSuite();
/**
 * Set only once the login before each test is done. The cases therefore build their boards inside
 * functions; a board made while the table loads would carry no token.
 */
let token: string;

beforeEach(async () => {
  token = await standIn.login('9876543210', '1234');
});

/**
 * A balance of 0 makes the adds accept any sum, so no case here is turned down for lack of funds.
 */
function board<L>(list: L, gameType = 'x') {
  return new RecordingExpansionBoard<L>(list, { accessToken: token, registerId: 'REG1001', accountStatus: true, walletBalance: 0, gameId: 11, gameType });
}

const keysOf = (rows: readonly Record<string, string>[], key: string) => rows.map((r) => r[key]);

/**
 * In order: the test's name, the action, the expected message, the expected keys in their order,
 * and the one amount that the rows share.
 */
type Case = [string, () => Promise<{ outcome: ExpansionOutcome; keys: string[]; amounts: string[] }>, string, string[], string];

const cases: Case[] = [
  [
    'digit based',
    async () => {
      const b = board<readonly Record<string, string>[]>([]);
      // Only the left side is filled, so the answer is the ten jodis that begin with 4.
      const outcome = await expandDigitBasedJodi(b, { left: '4', right: '', points: '20' });
      return { outcome, keys: keysOf(b.current, 'digit'), amounts: keysOf(b.current, 'points') };
    },
    'Pairs/Panna added successfully.',
    ['40', '41', '42', '43', '44', '45', '46', '47', '48', '49'],
    '20',
  ],
  [
    'pana grid',
    async () => {
      const b = board(new Map<string, { points: string; dayType: string }>(), 'singlePanaBulk');
      // The digit is the last digit of a panna's sum: 1+2+7, 1+3+6 and 1+4+5 all make 10, hence 0.
      const outcome = await expandPanaBulk(b, { digit: '0', points: '10', session: 'Close' });
      // Compares a sample: the first three keys and the first entry. The message covers the full
      // count of twelve. Joining points and dayType also shows that the session "Close" is stored
      // as CLOSE.
      return { outcome, keys: [...b.current.keys()].slice(0, 3), amounts: [...b.current.values()].map((e) => `${e.points}/${e.dayType}`).slice(0, 1) };
    },
    '12 bids for digit 0 added!',
    ['127', '136', '145'],
    '10/CLOSE',
  ],
  [
    'panel group',
    async () => {
      const b = board<readonly Record<string, string>[]>([], 'panelGroup');
      // Each digit may be swapped for the one five away, so 123 gives 2 x 2 x 2 = 8 pannas, from
      // 123 itself to 678.
      const outcome = await expandPanelGroup(b, { pannas: '123', points: '10' });
      return { outcome, keys: keysOf(b.current, 'digit'), amounts: keysOf(b.current, 'amount') };
    },
    'Added 8 bid(s).',
    ['123', '128', '137', '178', '236', '268', '367', '678'],
    '10',
  ],
  [
    'red bracket',
    async () => {
      const b = board<readonly Record<string, string>[]>([]);
      // The full bracket stands for the ten jodis made of two equal digits.
      const outcome = await expandRedBracketJodi(b, { points: '50', bracket: 'full' });
      return { outcome, keys: keysOf(b.current, 'digit'), amounts: keysOf(b.current, 'points') };
    },
    'Bids added successfully.',
    ['00', '11', '22', '33', '44', '55', '66', '77', '88', '99'],
    '50',
  ],
  [
    'DP motor',
    async () => {
      const b = board({ OPEN: [], CLOSE: [] } as { OPEN: Record<string, string>[]; CLOSE: Record<string, string>[] });
      // The session is passed as a function because the expansion asks for it again when the
      // answer arrives. Here it is Close both times, so the rows are read from the CLOSE list.
      const outcome = await expandMotorPanna('dp', b, { number: '1234', points: '10', session: () => 'Close' });
      return { outcome, keys: keysOf(b.current.CLOSE, 'pana'), amounts: keysOf(b.current.CLOSE, 'amount') };
    },
    'Bids added from API.',
    DoublePannaList.filter((p) => [...p].every((d) => '1234'.includes(d))),
    '10',
  ],
  [
    'by digit',
    async () => {
      const b = board<readonly Record<string, string>[]>([]);
      // Only one triple has a sum ending in 3, namely 1+1+1, so a single row comes back.
      const outcome = await addBulkPannasByDigit(b, { digit: '3', points: '10', category: 'TP', session: 'OPEN' });
      return { outcome, keys: keysOf(b.current, 'digit'), amounts: keysOf(b.current, 'amount') };
    },
    'Added 1 bid(s).',
    ['111'],
    '10',
  ],
  [
    'two-digit panel',
    async () => {
      const b = board<readonly { pana: string; amount: string }[]>([]);
      // Both typed digits must occur in the panna, and for 00 that means two zeros, which leaves
      // ten.
      const outcome = await expandTwoDigitPanel(b, { digits: '00', points: '10' });
      return { outcome, keys: b.current.map((e) => e.pana), amounts: b.current.map((e) => e.amount) };
    },
    'Added 10 pana.',
    ['000', '100', '200', '300', '400', '500', '600', '700', '800', '900'],
    '10',
  ],
];

test.each(cases)('%s', async (_name, act, message, keys, amount) => {
  const { outcome, keys: got, amounts } = await act();
  expect(outcome).toEqual({ text: message, isError: false });
  expect(got).toEqual(keys);
  // The set folds equal amounts into one, so a single row with another amount fails the test, and
  // so does an empty list.
  expect(new Set(amounts)).toEqual(new Set([amount]));
});

test('an expansion takes only the JSON value true: the text form\'s "true" is shown as a refusal and adds nothing', async () => {
  // From here the service writes its status as text instead of as a JSON boolean.
  await standIn.control('form', { form: 'text' });
  // Borrows the digit based case by its position, so that case has to stay first in the table.
  const { outcome, keys } = await cases[0][1]();
  // The text is the service's own msg. It speaks of ten finds, yet the add counts as refused.
  expect(outcome).toEqual({ text: '10 found', isError: true });
  expect(keys).toEqual([]);
});

test('a refusal by the service shows its msg and leaves the lists as they were', async () => {
  const b = board({ OPEN: [], CLOSE: [] } as { OPEN: Record<string, string>[]; CLOSE: Record<string, string>[] });
  // The fault is tied to the SP motor's path, so the action below has to run as "sp" to meet it.
  await standIn.control('fault', { path: 'sp-motor-pana', kind: 'status-false', msg: 'Market closed' });
  expect(await expandMotorPanna('sp', b, { number: '123', points: '10', session: () => 'Open' })).toEqual({ text: 'Market closed', isError: true });
  expect(b.current).toEqual({ OPEN: [], CLOSE: [] });
});

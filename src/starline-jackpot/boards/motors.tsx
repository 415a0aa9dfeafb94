// The DP and SP motor boards: a number of 3 to 7 digits becomes, through the
// service, its double or single pannas, each an OPEN bid with the points.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View } from 'react-native';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { logAs } from '@/betting/answer';
import type { InfoItem } from '@/betting/expansions';
import { fetchMotorPannas, type Motor } from '@/betting/motorExpansion';
import type { BidRow } from '@/betting/submit';
import {
  addAction,
  expansionCaller,
  expansionHost,
  focusField,
  ModeField,
  marketKindOf,
  modeSubmitter,
  rowPoints,
  say,
  sayRefused,
  styles,
  wholeText,
  type ModeBoardParams,
} from './common';

/**
 * The same value is sent to the service, written into new rows and used to find rows when merging.
 * If these differed, repeated pannas would be appended instead of merged.
 */
const SESSION = 'OPEN';

/**
 * Wording that differs between the two motors, together with their log and submitter names. The
 * keys must match the Motor values, because motorBoard looks its texts up by motor.
 */
const TEXTS = {
  dp: {
    hint: 'e.g., 1256',
    fewDigits: 'The number must contain at least two unique digits.',
    failedStatus: 'Bid request failed with status: ',
    logName: 'StarlineDPMotorsScreenAPIError',
    fetched: 'DP Motors fetch: ',
    noValid: 'No valid bids for the selected game type.',
    name: 'ModeDpMotorBoard',
  },
  sp: {
    hint: 'e.g., 1234',
    fewDigits: 'Number must contain at least two unique digits.',
    failedStatus: 'Request failed with status: ',
    logName: 'StarlineSPMotorsScreenAPIError',
    fetched: 'SP Motors fetch: ',
    noValid: 'No valid bids for the selected type.',
    name: 'ModeSpMotorBoard',
  },
} as const;

/**
 * Merges an answer into the list: a panna already listed for OPEN gets the
 * points added, a new one is appended. Gives the list and how many rows are new.
 */
export function mergeMotorItems(list: readonly BidRow[], items: readonly InfoItem[], points: number, gameType: string): { list: BidRow[]; added: number } {
  // The copy is shallow, which is enough because a changed row is replaced by a new object below;
  // neither the caller's list nor its rows are altered.
  const out = [...list];
  let added = 0;
  for (const item of items) {
    const pana = item.pana ?? '';
    // An item without a panna could not be matched or bid on, so it is skipped and not counted.
    if (pana === '') continue;
    // The item's own amount wins when it is a whole number; a missing or unreadable one falls back
    // to the points the user typed.
    const amount = (item.amount !== undefined ? wholeText(item.amount.trim()) : undefined) ?? points;
    // The search runs over the growing result, not the original list, so a panna repeated within
    // one answer is merged too: "112" twice at 10 points gives one row of 20 and counts as one new
    // row.
    const i = out.findIndex((r) => r.digit === pana && r.type === SESSION);
    // Amounts are stored as text, so they are read as numbers before adding: a row of "50" and an
    // item of 20 give "70", where joining the texts would give "5020".
    if (i >= 0) out[i] = { ...out[i], amount: String(rowPoints('amount')(out[i]) + amount) };
    else {
      out.push({ digit: pana, amount: String(amount), type: SESSION, gameType });
      added += 1;
    }
  }
  return { list: out, added };
}

/**
 * The motor decides the texts and which pannas are fetched; entry, merging and confirmation are
 * the same for both.
 */
export function motorBoard(motor: Motor, p: ModeBoardParams): BoardDefinition {
  const t = TEXTS[motor];
  const Entry = observer(function MotorEntry({ board }: { board: BoardState }) {
    return (
      <View style={styles.entry}>
        <Text style={styles.line}>Session: {SESSION}</Text>
        <ModeField board={board} field="number" label="Enter Number (3–7 digits)" hint={t.hint} maxLength={7} next="points" testID="number-field" />
        <ModeField board={board} field="points" label="Enter Points" hint="10 – 1000" maxLength={4} submits testID="points-field" />
      </View>
    );
  });

  // Hands addAction two callbacks: one returns a refusal text or undefined, the other fetches and
  // merges. The fields are read once up front, so both work on the same values even if the user
  // types on during the request.
  function addBid(board: BoardState): void {
    const number = (board.fields.number ?? '').trim();
    const pointsText = (board.fields.points ?? '').trim();
    const points = wholeText(pointsText);
    const host = expansionHost(board);
    void addAction(
      host,
      () => {
        if (number === '') return 'Please enter a number.';
        if (!/^\d{3,7}$/.test(number)) return 'Please enter a valid number (3–7 digits).';
        // A Set of a string holds its distinct characters: "777" has one and is refused, "1112"
        // has two and passes.
        if (new Set(number).size < 2) return t.fewDigits;
        // Empty points get their own message before the range test, which would refuse them with a
        // less fitting one.
        if (pointsText === '') return 'Please enter an Amount.';
        if (points === undefined || points < 10 || points > 1000) return 'Points must be between 10 and 1000.';
        return undefined;
      },
      async () => {
        // The caller is kept in a variable because a refused answer is later reported with the
        // same caller that made the request.
        const caller = expansionCaller(board, 'stored-or-generic');
        const answer = await fetchMotorPannas(
          motor,
          caller,
          { number, session: SESSION, amount: points ?? 0 },
          'integer',
        );
        // The board may have been closed while the request ran, so this test comes before any
        // message or change to the list.
        if (!board.isMounted()) return undefined;
        logAs('BidAPI', `${t.fetched}${JSON.stringify(answer)}`);
        // Broken and refused answers are dealt with first; what remains is the kind of answer that
        // has items.
        if (answer.kind === 'broken') {
          logAs(t.logName, `Error fetching bids: ${answer.error}`);
          return say(host, `An unexpected error occurred: ${answer.reason}`, true);
        }
        // The service's own message is preferred; without one the text is built from the status
        // code.
        if (answer.kind === 'refused') return sayRefused(host, answer, answer.msg ?? `${t.failedStatus}${answer.code}`, caller);
        // Returning here keeps the typed number and points, as the fields are cleared only after a
        // merge.
        if (answer.items.length === 0) return say(host, 'No valid bids found for this number.', true);
        // The list is read after the wait, not before it, so bids removed or added in the meantime
        // are respected.
        const merged = mergeMotorItems(board.bids, answer.items, points ?? 0, p.gameTypeKey);
        board.setBids(merged.list);
        board.clearEntries();
        focusField(board, 'points');
        return merged.added === 0 ? say(host, 'All bids already exist.', true) : say(host, `Added ${merged.added} bids from API response.`, false);
      },
    );
  }

  return {
    submitter: modeSubmitter({
      name: t.name,
      market: marketKindOf(p),
      key: 'digit',
      points: 'amount',
      device: 'stored-or-generic',
      empty: { text: t.noValid, show: ['dialog'] },
      success: { settle: 'after-dialog' },
    }),
    loader: { accountStatus: 'controller', balance: 'controller-else-stored' },
    followBalance: { controller: 'lenient', storeKey: true },
    fields: ['number', 'points'],
    Entry,
    addLabel: 'ADD',
    addBid,
    listTitle: 'Bids Added',
    columns: [
      { title: 'Number', cell: (r) => r.digit ?? '' },
      { title: 'Points', cell: (r) => r.amount ?? '' },
      { title: 'Session', cell: (r) => r.type ?? SESSION },
    ],
    emptyListText: 'No data added yet',
    removedMessage: (r) => `Removed bid: Number ${r.digit ?? ''}, Type ${r.type ?? SESSION}.`,
    submitLabel: 'SUBMIT',
    footer: { always: true, submitNeedsPoints: true },
    appBar: { backLockedWhileBusy: true },
    emptyListMessage: 'No bids added to submit.',
    refreshBalanceOnSubmit: true,
    balanceMessage: 'Insufficient wallet balance.',
    confirmTitle: () => p.gameTypeName,
    // The type shown joins the row's game type and session, as in "key (OPEN)", and the panna
    // fills both digit and pana.
    confirmRows: (bids) =>
      bids.map((r) => ({
        digit: r.digit ?? '',
        points: r.amount ?? '',
        type: `${r.gameType ?? ''} (${r.type ?? SESSION})`,
        pana: r.digit ?? '',
        jodi: '',
      })),
    pointsOf: rowPoints('amount'),
  };
}

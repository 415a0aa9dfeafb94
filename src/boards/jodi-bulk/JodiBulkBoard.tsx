// The jodi bulk board: the points are typed once, then jodi after jodi; a
// jodi is added (or its points replaced) as soon as its second digit is
// typed. No add button; the whole list goes at once under "OPEN".

import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pointsOf, wholeNumber } from '@/betting/answer';
import { EntryRow } from '@/betting/BidBoardFrame';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { TagCell } from '@/betting/parts/TagCell';
import type { BidRow } from '@/betting/submit';
import { digitsOnly, lengthLimit } from '@/ui/inputFilters';
import { RoundedNumberField } from '@/ui/RoundedNumberField';
import { BoardPointsField } from '@/betting/parts/BoardPointsField';
import { theme } from '@/ui/theme';
import { JODI_TIP } from '../jodi/JodiBoard';
import { jodiBulkBoardSubmitter } from './submitter';

/**
 * Both limits are also written out in addBid's message, which has to change with them.
 */
const MIN_POINTS = 10;
/**
 * Five digits, like the maxLength of the points field. That length still lets 10001 through, so
 * addBid has to check the range.
 */
const MAX_POINTS = 10000;

/**
 * Both fields are disabled while the board is busy. As an observer, the component renders again
 * when the board's fields or busy state change.
 */
const Entry = observer(function JodiBulkEntry({ board }: { board: BoardState }) {
  return (
    <View>
      <EntryRow label="Enter Points">
        <BoardPointsField
          board={board}
          hint="Enter Amount"
          maxLength={5}
          enabled={!board.busy}
          onTap={board.clearMessage}
          style={styles.field}
        />
      </EntryRow>
      <EntryRow label="Enter Jodi Digit">
        <RoundedNumberField
          value={board.fields.jodi ?? ''}
          onChangeText={(t) => board.setField('jodi', t)}
          hint="Bid Digits"
          filters={[digitsOnly, lengthLimit(2)]}
          enabled={!board.busy}
          onTap={board.clearMessage}
          testID="jodi-field"
          style={styles.field}
        />
      </EntryRow>
      <Text style={styles.tip}>{JODI_TIP}</Text>
    </View>
  );
});

/** The second digit of a jodi adds it, once points are there; typing the points afterwards adds nothing. */
function onFieldChange(board: BoardState, name: string, value: string): void {
  // Clearing the jodi after an add also changes this field, but its length is then 0, so it cannot
  // start another add.
  if (name !== 'jodi' || value.length !== 2 || (board.fields.points ?? '') === '') return;
  // The typed jodi stays in its field here, as nothing is added or cleared.
  if (board.busy) return board.showMessage('Please wait, submission in progress.', true);
  void board.addBid();
}

/**
 * Every check returns before the list is touched, so a refusal leaves the bids and both fields as
 * they were.
 */
function addBid(board: BoardState): void {
  const jodi = (board.fields.jodi ?? '').trim();
  const pointsText = (board.fields.points ?? '').trim();
  if (!/^\d{2}$/.test(jodi)) return board.showMessage('Jodi must be exactly 2 digits (00-99).', true);
  const points = wholeNumber(pointsText);
  // The undefined test comes first because unreadable text gives no number to compare.
  if (points === undefined || points < MIN_POINTS || points > MAX_POINTS) {
    return board.showMessage('Points must be between 10 and 10000.', true);
  }
  const gameType = board.args.gameType;
  // A row counts as already listed when digit and game type both match, the same pair that rowKey
  // joins.
  const existing = board.bids.find((r) => r.digit === jodi && r.gameType === gameType);
  // A listed jodi is replaced, so its old points leave the total before the new ones are added.
  // With 12 and 34 at 50 each and a balance of 100, 51 for 12 gives 100 - 50 + 51 = 101 and is
  // refused, while 40 gives 90 and passes. A sum equal to the balance is allowed.
  if (board.total - (existing ? pointsOf(existing.points) : 0) + points > board.walletBalance) {
    return board.showMessage('Insufficient wallet balance.', true);
  }
  // The result tells whether a listed row was replaced; it picks the message below. The replaced
  // row keeps its place.
  const replaced = board.upsertBid({ digit: jodi, points: pointsText, gameType, type: 'Jodi' });
  // Only the jodi empties: the points stay for the next jodi.
  board.setField('jodi', '');
  board.showMessage(replaced ? `Jodi ${jodi} updated to ${pointsText}.` : `Jodi ${jodi} • ${pointsText} added.`);
}

/**
 * There is no add label, so the screen has no add button and addBid is reached from onFieldChange.
 */
export const JodiBulkBoard: BoardDefinition = {
  submitter: jodiBulkBoardSubmitter,
  loader: { accountStatus: 'controller', balance: true },
  fields: ['points', 'jodi'],
  onFieldChange,
  Entry,
  addBid,
  // Keep this in step with the lookup in addBid. If the two disagreed on what makes a row the
  // same, the wallet check could deduct points from a row that is not the one replaced.
  rowKey: (r) => `${r.digit ?? ''}|${r.gameType ?? ''}`,
  columns: [
    { title: 'Digit', cell: (r) => r.digit ?? '' },
    { title: 'Points', cell: (r) => r.points ?? '' },
    { title: 'Game Type', cell: (r) => r.type ?? r.gameType ?? '', Cell: TagCell },
  ],
  listTitle: 'Bids Added',
  emptyListText: 'No bids placed.',
  removedMessage: (r: BidRow) => `Jodi ${r.digit} removed.`,
  submitLabel: 'SUBMIT',
  footer: { always: true },
  emptyListMessage: 'Please add at least one bid.',
  balanceMessage: 'Insufficient wallet balance.',
  // Shows name and key together, such as "Jodi Bulk - jodiBulk".
  confirmTitle: (a) => `${a.gameTypeName} - ${a.gameType}`,
  confirmRows: (bids) => bids.map((r) => ({ digit: r.digit ?? '', points: r.points ?? '', type: r.type ?? '' })),
  // Rows hold their points as text, so they are converted before being summed into the total.
  pointsOf: (r) => pointsOf(r.points),
  appBar: { balance: 'board', grouping: true, tapToReload: true },
};

const styles = StyleSheet.create({
  field: { width: 170 },
  tip: { textAlign: 'right', fontSize: 12, color: theme.colors.textFaint, paddingHorizontal: 16, paddingTop: 8 },
});

// The jodi board: points on two-digit numbers, 00 to 99, one list placed at
// once under the session "OPEN". One board serves the keys "jodi",
// "groupDigit" and "twoDigitPanna"; the key only travels with the bids.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pointsOf, wholeNumber } from '@/betting/answer';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { PannaSuggestField } from '@/betting/parts/PannaSuggestField';
import { BoardSectionLabel } from '@/betting/parts/BoardSectionLabel';
import { TagCell } from '@/betting/parts/TagCell';
import type { BidRow } from '@/betting/submit';
import { JodiOptions } from '@/core/tables/pannas';
import { digitsOnly, lengthLimit } from '@/ui/inputFilters';
import { RoundedNumberField } from '@/ui/RoundedNumberField';
import { theme } from '@/ui/theme';
import { jodiBoardSubmitter } from './submitter';

/**
 * Both limits are inclusive: 10 and 1000 pass, 9 and 1001 do not. The refusal text in addBid
 * spells the two numbers out, so a changed limit needs that text changed too.
 */
const MIN_POINTS = 10;
const MAX_POINTS = 1000;
export const JODI_TIP = 'Tip: Type 2 digits to auto-add/update.';

/** Two decimal digits, 00 to 99. */
export const isJodi = (text: string): boolean => /^\d{2}$/.test(text);

/**
 * Observes the board, so typing and the busy state redraw the fields. The inputs write to "points"
 * and "jodi", the names addBid reads back; a field not yet set is shown as empty text.
 */
const Entry = observer(function JodiEntry({ board }: { board: BoardState }) {
  return (
    <View style={styles.entry}>
      <BoardSectionLabel text="Enter Points" />
      <RoundedNumberField
        value={board.fields.points ?? ''}
        onChangeText={(t) => board.setField('points', t)}
        hint="Enter Amount"
        enabled={!board.busy}
        onTap={board.clearMessage}
        testID="points-field"
      />
      <View style={styles.gap} />
      <BoardSectionLabel text="Enter Jodi Digit" />
      <PannaSuggestField
        value={board.fields.jodi ?? ''}
        onChangeText={(t) => board.setField('jodi', t)}
        suggestions={JodiOptions}
        hint="Bid Digits"
        filters={[digitsOnly, lengthLimit(2)]}
        enabled={!board.busy}
        onTap={board.clearMessage}
        testID="jodi-field"
      />
      <Text style={styles.tip}>{JODI_TIP}</Text>
    </View>
  );
});

/**
 * Checks the jodi, then the points, then repeats, and stops at the first failure with an error
 * message, leaving the list and the typed fields as they are. The wallet is not consulted here, so
 * a list may exceed the balance until confirmation.
 */
function addBid(board: BoardState): void {
  const jodi = (board.fields.jodi ?? '').trim();
  const pointsText = (board.fields.points ?? '').trim();
  if (!isJodi(jodi)) return board.showMessage('Please enter a valid 2-digit Jodi.', true);
  // Undefined means the text gave no usable number, as with "abc"; it is ruled out before the
  // comparisons, which need a number.
  const points = wholeNumber(pointsText);
  if (points === undefined || points < MIN_POINTS || points > MAX_POINTS) {
    return board.showMessage('Amount must be between 10 and 1000.', true);
  }
  // Comparing texts is enough because isJodi lets only two-digit forms in: "07" can be listed, "7"
  // cannot. The list therefore holds at most one row per number.
  if (board.bids.some((r) => r.digit === jodi)) return board.showMessage(`Jodi ${jodi} already exists.`, true);
  // Stores the trimmed text, not the parsed number: " 50 " becomes "50", which pointsOf below
  // turns into points again.
  board.setBids([...board.bids, { digit: jodi, amount: pointsText }]);
  board.clearEntries();
  board.showMessage(`Bid for Jodi ${jodi} added successfully!`);
}

export const JodiBoard: BoardDefinition = {
  submitter: jodiBoardSubmitter,
  loader: { accountStatus: 'controller', balance: true },
  fields: ['points', 'jodi'],
  Entry,
  addLabel: 'ADD BID',
  addBid,
  columns: [
    { title: 'Digit', cell: (r) => r.digit ?? '' },
    { title: 'Points', cell: (r) => r.amount ?? '' },
    { title: 'Game Type', cell: (_r, args) => args.gameType, Cell: TagCell },
  ],
  listTitle: 'Bids Added',
  emptyListText: 'No bids yet. Add some data!',
  removedMessage: (r: BidRow) => `Bid for Jodi ${r.digit} removed.`,
  submitLabel: 'SUBMIT',
  emptyListMessage: 'Please add at least one bid.',
  balanceMessage: 'Insufficient wallet balance.',
  // The key is part of the heading because three keys share this board: the name "Jodi Digit" with
  // the key "groupDigit" gives "Jodi Digit, groupDigit".
  confirmTitle: (a) => `${a.gameTypeName}, ${a.gameType}`,
  // The rows as listed: "digit" and "amount", no "type".
  confirmRows: (bids) => bids.map((r) => ({ digit: r.digit ?? '', amount: r.amount ?? '' })),
  // Inside the arrow the name means the imported function, not this property, so it does not call
  // itself.
  pointsOf: (r) => pointsOf(r.amount),
  appBar: { balance: 'live', title: 'upper' },
};

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingTop: 14 },
  gap: { height: 12 },
  tip: { marginTop: 8, fontSize: 12, color: theme.colors.textFaint },
});

// The digit based board: a left digit, a right digit or both, and points. The
// service expands the entry into jodis ("digit-based-jodi"); the answer is
// merged into the list, points added up per jodi. One request places all.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { pointsOf } from '@/betting/answer';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { BoardSectionLabel } from '@/betting/parts/BoardSectionLabel';
import type { BidRow } from '@/betting/submit';
import { digitsOnly, lengthLimit } from '@/ui/inputFilters';
import { RoundedNumberField } from '@/ui/RoundedNumberField';
import { expandDigitBasedJodi } from './expansion';
import { digitBasedBoardSubmitter } from './submitter';

/**
 * Name of the busy flag that is up while the service expands an entry. The add action and the
 * board definition must use the same name, or the board would not know that an ADD is running.
 */
const EXPANDING = 'expanding';

/**
 * The boxes lock while the board is busy, not only while it submits: ADD waits for the service,
 * and text typed meanwhile would be lost when a success clears the fields.
 */
const Entry = observer(function DigitBasedEntry({ board }: { board: BoardState }) {
  // Called as a plain function, not used as a component. A component created anew on each render
  // would be mounted again each time, and the box would lose its focus while typing.
  const field = (name: string, hint: string, max: number, style: object) => (
    <RoundedNumberField
      value={board.fields[name] ?? ''}
      onChangeText={(t) => board.setField(name, t)}
      hint={hint}
      filters={[digitsOnly, lengthLimit(max)]}
      enabled={!board.busy}
      onTap={board.clearMessage}
      testID={`${name}-field`}
      style={style}
    />
  );
  return (
    <View style={styles.entry}>
      <BoardSectionLabel text="Left & Right Digit" />
      <View style={styles.pair}>
        {field('left', 'Left (0-9)', 1, styles.half)}
        {field('right', 'Right (0-9)', 1, styles.half)}
      </View>
      <View style={styles.gap} />
      <BoardSectionLabel text="Enter Points" />
      {field('points', 'Enter Points', 4, styles.full)}
    </View>
  );
});

/**
 * Hands over the raw text; trimming and checking belong to the expansion. The promise lets a
 * caller wait until the answer has been dealt with.
 */
function addBid(board: BoardState): Promise<unknown> {
  return expandDigitBasedJodi(board.expansionHost(EXPANDING), {
    left: board.fields.left ?? '',
    right: board.fields.right ?? '',
    points: board.fields.points ?? '',
  });
}

/**
 * There is no session choice, so a row is just a digit and its points. All three fields are
 * listed, so a successful add empties the whole form.
 */
export const DigitBasedBoard: BoardDefinition = {
  submitter: digitBasedBoardSubmitter,
  loader: { accountStatus: 'controller', balance: true },
  fields: ['left', 'right', 'points'],
  Entry,
  addLabel: 'ADD',
  addBid,
  addBusyFlag: EXPANDING,
  columns: [
    { title: 'Digits', cell: (r) => r.digit ?? '' },
    { title: 'Points', cell: (r) => r.points ?? '' },
  ],
  listTitle: 'Bids Added',
  emptyListText: 'No entries yet. Add some data!',
  removedMessage: (r: BidRow) => `Removed ${r.digit}.`,
  submitLabel: 'SUBMIT',
  emptyListMessage: 'Please add at least one bid first.',
  balanceMessage: 'Insufficient wallet balance.',
  // Rows carry no category, hence the fixed type text; the jodi serves as both digit and pana.
  confirmRows: (bids) => bids.map((r) => ({ digit: r.digit ?? '', points: r.points ?? '', type: 'Digit Based', pana: r.digit ?? '' })),
  // Points are kept as text, so they are turned into numbers for the total: two rows of '100' make
  // 200.
  pointsOf: (r) => pointsOf(r.points),
  appBar: { balance: 'board' },
};

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingTop: 14 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minWidth: 0 },
  full: { width: '100%' },
  gap: { height: 12 },
});

// The panel group board: one or more typed pannas, each expanded by the
// service into its panel's pannas, all for the open session.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pointsOf } from '@/betting/answer';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { BoardSectionLabel } from '@/betting/parts/BoardSectionLabel';
import { allowPattern, lengthLimit } from '@/ui/inputFilters';
import { RoundedNumberField } from '@/ui/RoundedNumberField';
import { BoardPointsField } from '@/betting/parts/BoardPointsField';
import { theme } from '@/ui/theme';
import { expandPanelGroup } from './expansion';
import { panelGroupBoardSubmitter } from './submitter';

/**
 * Both inputs live in the board's fields, not in component state, and the observer wrapper redraws
 * the form when those fields change. The pannas filter admits digits, commas and whitespace, the
 * same separators expandPanelGroup splits on, so a new separator has to be added in both places.
 * Four characters of points are enough for the upper limit of 1000; the range itself is checked
 * only when the bid is added.
 */
const Entry = observer(function PanelGroupEntry({ board }: { board: BoardState }) {
  return (
    <View style={styles.entry}>
      <BoardSectionLabel text="Enter Panna numbers" />
      <Text style={styles.help}>You can add multiple pannas separated by comma or space (e.g., 123, 445 128).</Text>
      <RoundedNumberField
        value={board.fields.pannas ?? ''}
        onChangeText={(t) => board.setField('pannas', t)}
        hint="e.g., 123, 445, 128"
        keyboard="text"
        filters={[allowPattern(/[0-9,\s]/), lengthLimit(200)]}
        testID="pannas-field"
      />
      <View style={styles.gap} />
      <BoardSectionLabel text="Enter Points" />
      <BoardPointsField
        board={board}
        hint="Enter amount"
        maxLength={4}
      />
    </View>
  );
});

/**
 * The names in fields must match the keys that Entry and addBid read, 'pannas' and 'points'.
 */
export const PanelGroupBoard: BoardDefinition = {
  submitter: panelGroupBoardSubmitter,
  loader: { accountStatus: 'controller', balance: true },
  fields: ['pannas', 'points'],
  Entry,
  addLabel: 'ADD BID',
  // The add button shows the expansion's progress.
  addBusyFlag: 'expanding',
  // Hands over the raw text, since expandPanelGroup does the trimming, splitting and range checks.
  // A field not yet set becomes empty text and so ends in a message instead of a failed trim.
  addBid: (board) =>
    expandPanelGroup(board.expansionHost(), { pannas: board.fields.pannas ?? '', points: board.fields.points ?? '' }),
  listTitle: 'Bids Added',
  columns: [
    { title: 'Digit', cell: (r) => r.digit ?? '' },
    { title: 'Amount', cell: (r) => r.amount ?? '' },
    { title: 'Session', cell: (r) => r.type ?? '' },
  ],
  emptyListText: 'No bids added yet',
  removedMessage: (r) => `Removed ${r.digit ?? ''}`,
  submitLabel: 'SUBMIT',
  emptyListMessage: 'Please add at least one bid.',
  balanceMessage: 'Insufficient wallet balance.',
  confirmTitle: (args) => `${args.title}, PANEL GROUP`,
  appBar: { balance: 'board', title: { suffix: ', PANEL GROUP' } },
  noMessageTimer: true,
  // A row's digit holds the whole panna, so it fills both digit and pana here.
  confirmRows: (bids) => bids.map((r) => ({ digit: r.digit ?? '', points: r.amount ?? '', type: r.type ?? '', pana: r.digit ?? '' })),
  // Amounts are kept as text in the rows, so they are turned into numbers before being totalled.
  pointsOf: (r) => pointsOf(r.amount),
};

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingTop: 14 },
  help: { color: theme.colors.textFaint, fontSize: 12, marginBottom: 8 },
  gap: { height: 12 },
});

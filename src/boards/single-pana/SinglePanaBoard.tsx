// The single pana board: points on a pana of three different digits, for the
// open or the close session. The same pana in the same session adds the new
// points to its entry; each session that has bids goes as its own request.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pointsOf } from '@/betting/answer';
import type { BoardState } from '@/betting/boardState';
import { EntryRow } from '@/betting/BidBoardFrame';
import type { BoardDefinition } from '@/betting/boardTypes';
import { TagCell } from '@/betting/parts/BidCells';
import { PannaSuggestField } from '@/betting/parts/PannaSuggestField';
import { SinglePannaList } from '@/core/tables/pannas';
import { digitsOnly, lengthLimit } from '@/ui/inputFilters';
import { BoardNumberRow } from '@/betting/parts/BoardNumberRow';
import { theme } from '@/ui/theme';
import { addOrSum, pointsWithin } from '../panaEntries';
import { singlePanaBoardSubmitter } from './submitter';

/**
 * Both limits are inclusive, and the texts in SinglePanaTexts repeat them as plain numbers, so the
 * two must change together.
 */
const MIN_POINTS = 10;
const MAX_POINTS = 1_000_000;

// The pana field takes the control column's full width, as the other fields do.
const fill = { alignSelf: 'stretch' } as const;

export const SinglePanaTexts = {
  invalidPana: 'Please enter a valid Single Pana.',
  tooFew: 'Amount must be at least 10.',
  tooMany: 'Amount must not exceed 1000000.',
} as const;

/**
 * The pana field takes digits only and at most three of them, which keeps impossible text out
 * early; addBid still tests the finished entry against SinglePannaList, since one or two digits
 * can also stand in the field.
 */
const Entry = observer(function SinglePanaEntry({ board }: { board: BoardState }) {
  return (
    <View>
      <BoardNumberRow board={board} name="amount" label="Enter Points" hint="Enter Amount" />
      <EntryRow label="Enter Single Pana">
        <View style={fill}>
          <PannaSuggestField
            value={board.fields.pana ?? ''}
            onChangeText={(t) => board.setField('pana', t)}
            hint="Bid Pana"
            filters={[digitsOnly, lengthLimit(3)]}
            suggestions={SinglePannaList}
            testID="pana-field"
          />
        </View>
      </EntryRow>
      <Text style={styles.tip}>Tip: Type 3 digits to auto-add/update.</Text>
    </View>
  );
});

/**
 * The pana is checked before the amount, so when both are wrong only the pana is told. Every
 * refusal returns before setBids and leaves the entries in place.
 */
function addBid(board: BoardState): void {
  const pana = (board.fields.pana ?? '').trim();
  const amountText = (board.fields.amount ?? '').trim();
  if (!SinglePannaList.includes(pana)) return board.showMessage(SinglePanaTexts.invalidPana, true);
  // The upper bound passed here is deliberately wide. An amount of 2000000 then comes back as a
  // number and reaches the too-many check below; with MAX_POINTS as the bound it would come back
  // undefined and be told as too small.
  const amount = pointsWithin(amountText, MIN_POINTS, Number.MAX_SAFE_INTEGER);
  if (amount === undefined) return board.showMessage(SinglePanaTexts.tooFew, true);
  if (amount > MAX_POINTS) return board.showMessage(SinglePanaTexts.tooMany, true);
  const session = board.selectedSession;
  // The new list is built from the current one and handed over whole. The amount goes along both
  // as typed text and as a number.
  board.setBids(addOrSum(board.bids, { pana, amountText, amount, session }).bids);
  board.clearEntries();
  // The message tells the points just entered, not the row's sum: adding 50 to a row that holds
  // 100 says 50. Both texts were read into locals at the top, so clearing the entries first does
  // not blank them.
  board.showMessage(`Added: ${pana} (${session}) \u2013 \u20b9${amountText}`);
}

/**
 * Rows of this board hold the pana under digit and the points under amount, which is why the Pana
 * column, the confirmation rows and pointsOf read those names. The submitter's route reads the
 * same two names.
 */
export const SinglePanaBoard: BoardDefinition = {
  submitter: singlePanaBoardSubmitter,
  sessions: { label: 'Select Game Type', open: 'Open', close: 'Close', keepsMessage: true, usableWhileBusy: true },
  loader: { accountStatus: 'controller', balance: true, session: { open: 'Open', close: 'Close' } },
  fields: ['amount', 'pana'],
  actionsKeepMessage: true,
  Entry,
  addLabel: 'ADD BID',
  labelsWhileBusy: true,
  addBid,
  listTitle: 'Bids Added',
  columns: [
    { title: 'Pana', cell: (r) => r.digit ?? '' },
    { title: 'Amount', cell: (r) => r.amount ?? '' },
    { title: 'Type', cell: (r) => r.type ?? '', Cell: TagCell },
  ],
  emptyListText: 'No Bids Added',
  // A removal is silent on this board.
  removedMessage: () => undefined,
  submitLabel: 'SUBMIT',
  footer: { always: true, submitWhenEmpty: true },
  emptyListMessage: 'Please add at least one bid.',
  balanceMessage: 'Insufficient wallet balance.',
  // The one stored value fills both the digit and the pana slot of the dialog row.
  confirmRows: (bids) => bids.map((r) => ({ digit: r.digit ?? '', pana: r.digit ?? '', points: r.amount ?? '', type: r.type ?? '' })),
  pointsOf: (r) => pointsOf(r.amount),
};

const styles = StyleSheet.create({
  tip: { color: theme.colors.textFaint, fontSize: 12, paddingHorizontal: 16, paddingTop: 10 },
});

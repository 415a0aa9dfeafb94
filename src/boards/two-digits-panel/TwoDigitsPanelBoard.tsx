// The two digits panel board: two digits and points; the service answers with
// the pannas that belong to them, each taking its points (a panna already
// listed takes the new points in place of its old ones).

import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { pointsOf } from '@/betting/answer';
import { EntryBlock } from '@/betting/BidBoardFrame';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import type { ExpansionHost } from '@/betting/expansions';
import { BoldCell } from '@/betting/parts/BidCells';
import type { BidRow } from '@/betting/submit';
import { digitsOnly, lengthLimit } from '@/ui/inputFilters';
import { RoundedNumberField } from '@/ui/RoundedNumberField';
import { BoardPointsField } from '@/betting/parts/BoardPointsField';
import { expandTwoDigitPanel, type TwoDigitEntry } from './expansion';
import { twoDigitsPanelSubmitter } from './submitter';

const Entry = observer(function TwoDigitsPanelEntry({ board }: { board: BoardState }) {
  // Both fields stay open while the board is busy.
  return (
    <>
      <EntryBlock label="Enter Two Digits">
        <RoundedNumberField
          value={board.fields.digits ?? ''}
          onChangeText={(t) => board.setField('digits', t)}
          hint="e.g. 07"
          filters={[digitsOnly, lengthLimit(2)]}
          onTap={board.clearMessage}
          testID="digits-field"
          style={styles.field}
        />
      </EntryBlock>
      <EntryBlock label="Enter Points">
        <BoardPointsField
          board={board}
          hint="Enter Amount"
          maxLength={5}
          onTap={board.clearMessage}
          style={styles.field}
        />
      </EntryBlock>
    </>
  );
});

const pannaHosts = new WeakMap<BoardState, ExpansionHost<readonly TwoDigitEntry[]>>();

/** The board's list as the panna entries the expansion merges into (one host per board). */
function pannaHost(board: BoardState): ExpansionHost<readonly TwoDigitEntry[]> {
  const known = pannaHosts.get(board);
  if (known) return known;
  const host = board.expansionHost('expanding');
  const made: ExpansionHost<readonly TwoDigitEntry[]> = {
    ...host,
    list: () => host.list().map((r) => ({ pana: r.pana ?? '', amount: r.amount ?? '' })),
    setList: (entries) => host.setList(entries.map((e) => ({ pana: e.pana, amount: e.amount }))),
  };
  pannaHosts.set(board, made);
  return made;
}

/** ADD BID: the service expands the digits while the board's expanding flag is set. */
function addBid(board: BoardState) {
  return expandTwoDigitPanel(pannaHost(board), { digits: board.fields.digits ?? '', points: board.fields.points ?? '' });
}

export const TwoDigitsPanelBoard: BoardDefinition = {
  submitter: twoDigitsPanelSubmitter,
  loader: { accountStatus: 'controller', balance: true },
  fields: ['digits', 'points'],
  Entry,
  addLabel: 'ADD BID',
  addBid,
  addBusyFlag: 'expanding',
  listTitle: 'Bids Added',
  columns: [
    { title: 'Pana', cell: (r) => r.pana ?? '', Cell: BoldCell },
    { title: 'Points', cell: (r) => r.amount ?? '', Cell: BoldCell },
  ],
  emptyListText: 'No bids yet',
  removedMessage: (r: BidRow) => `Removed pana ${r.pana}.`,
  submitLabel: 'SUBMIT',
  emptyListMessage: 'Please add some pana before submitting.',
  balanceMessage: 'Insufficient wallet balance.',
  confirmRows: (bids) => bids.map((r) => ({ digit: r.pana ?? '', points: r.amount ?? '', type: 'TwoDigitsPanel', pana: r.pana ?? '' })),
  pointsOf: (r) => pointsOf(r.amount),
  appBar: { balance: 'board', title: 'upper' },
  noMessageTimer: true,
};

const styles = StyleSheet.create({
  field: { width: '100%' },
});

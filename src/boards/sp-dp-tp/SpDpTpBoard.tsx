// The SP DP TP board: a session, a category (single, double or triple
// panna), one digit and the points; the service answers with the digit's
// pannas of that category, each of which joins the list with the points.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import { pointsOf } from '@/betting/answer';
import type { BoardState } from '@/betting/boardState';
import { EntryRow } from '@/betting/BidBoardFrame';
import type { BoardDefinition } from '@/betting/boardTypes';
import { TagCell } from '@/betting/parts/BidCells';
import { PannaTypeToggle } from '@/betting/parts/PannaTypeToggle';
import { BoardNumberRow } from '@/betting/parts/BoardNumberRow';
import { addBulkPannasByDigit } from './expansion';
import { spDpTpBoardSubmitter } from './submitter';

/** The chosen category; "SP" until another is chosen. Kept among the fields, never cleared. */
export function categoryOf(board: BoardState): string {
  return board.fields.category || 'SP';
}

const Entry = observer(function SpDpTpEntry({ board }: { board: BoardState }) {
  return (
    <View>
      <EntryRow label="Select Category">
        <PannaTypeToggle selectedCategory={categoryOf(board)} onCategoryChanged={(c) => board.setField('category', c)} />
      </EntryRow>
      <BoardNumberRow board={board} name="digit" label="Enter Single Digit" hint="0-9" maxLength={1} />
      <BoardNumberRow board={board} name="points" label="Enter Points" hint="Enter Amount" maxLength={4} />
    </View>
  );
});

const kindOf = (r: { gameType?: string; session?: string }) => `${r.gameType ?? ''} (${r.session ?? ''})`;

export const SpDpTpBoard: BoardDefinition = {
  submitter: spDpTpBoardSubmitter,
  sessions: {
    label: 'Select Game Type',
    open: 'Open',
    close: 'Close',
    values: { open: 'OPEN', close: 'CLOSE' },
    closedOpen: 'disable',
    usableWhileBusy: true,
  },
  loader: { accountStatus: 'controller', balance: true, session: { open: 'OPEN', close: 'CLOSE' } },
  fields: ['digit', 'points'],
  Entry,
  addLabel: 'ADD',
  // The add button shows the expansion's progress.
  addBusyFlag: 'expanding',
  addBid: (board) =>
    addBulkPannasByDigit(board.expansionHost(), {
      digit: board.fields.digit ?? '',
      points: board.fields.points ?? '',
      category: categoryOf(board),
      session: board.selectedSession,
    }),
  listTitle: 'Bids Added',
  columns: [
    { title: 'Digit', cell: (r) => r.digit ?? '' },
    { title: 'Amount', cell: (r) => r.amount ?? '' },
    { title: 'Game Type', cell: kindOf, Cell: TagCell },
  ],
  emptyListText: 'No Bids Placed',
  removedMessage: (r) => `Removed ${r.digit ?? ''} (${r.gameType ?? ''})`,
  submitLabel: 'SUBMIT',
  emptyListMessage: 'Please add at least one bid.',
  balanceMessage: 'Insufficient wallet balance.',
  appBar: { balance: 'board' },
  confirmRows: (bids) => bids.map((r) => ({ digit: r.digit ?? '', points: r.amount ?? '', type: kindOf(r), pana: r.digit ?? '', jodi: '' })),
  pointsOf: (r) => pointsOf(r.amount),
};

// The group jodi board: one jodi and points become the jodi's whole group
// (the jodi, its cut forms and their reverses), every jodi with the full
// points. A jodi already listed adds the new points to its own.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { addPointsOnto, pointsOf, wholeNumber } from '@/betting/answer';
import { EntryBlock } from '@/betting/BidBoardFrame';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { PannaSuggestField } from '@/betting/parts/PannaSuggestField';
import { BoldCell, TagCell } from '@/betting/parts/BidCells';
import type { BidRow } from '@/betting/submit';
import { JodiOptions } from '@/core/tables/pannas';
import { digitsOnly, lengthLimit } from '@/ui/inputFilters';
import { BoardPointsField } from '@/betting/parts/BoardPointsField';
import { groupJodiBoardSubmitter } from './submitter';

const MIN_POINTS = 10;
const MAX_POINTS = 1000;

/** The cut of a digit: the digit plus 5, modulo 10. */
export function cutDigit(d: number): number {
  return (d + 5) % 10;
}

/** The group of a two-digit jodi, in its fixed order, each jodi once (8, or 4 for 11 or 16). */
export function expandGroupJodi(jodi: string): string[] {
  const a = Number(jodi[0]);
  const b = Number(jodi[1]);
  const [ca, cb] = [cutDigit(a), cutDigit(b)];
  const pairs = [
    [a, b],
    [a, cb],
    [ca, b],
    [ca, cb],
    [b, a],
    [b, ca],
    [cb, a],
    [cb, ca],
  ];
  return [...new Set(pairs.map(([x, y]) => `${x}${y}`))];
}

const Entry = observer(function GroupJodiEntry({ board }: { board: BoardState }) {
  // The fields stay open while a submission runs; only the buttons lock.
  return (
    <>
      <EntryBlock label="Enter Jodi">
        <PannaSuggestField
          value={board.fields.jodi ?? ''}
          onChangeText={(t) => board.setField('jodi', t)}
          suggestions={JodiOptions}
          dropdownMinWidth={140}
          hint="Enter Jodi"
          filters={[digitsOnly, lengthLimit(2)]}
          onTap={board.clearMessage}
          testID="jodi-field"
        />
      </EntryBlock>
      <EntryBlock label="Enter Points">
        <BoardPointsField
          board={board}
          hint="Enter Amount"
          maxLength={4}
          onTap={board.clearMessage}
          onSubmit={() => void board.addBid()}
          style={styles.field}
        />
      </EntryBlock>
    </>
  );
});

function addBid(board: BoardState): void {
  const jodi = (board.fields.jodi ?? '').trim();
  const pointsText = (board.fields.points ?? '').trim();
  // Two decimal digits: a text like "-1" reads as a number but is no jodi.
  if (!/^\d{2}$/.test(jodi)) return board.showMessage('Please enter a valid 2-digit Jodi (00-99).', true);
  const points = wholeNumber(pointsText);
  if (points === undefined || points < MIN_POINTS || points > MAX_POINTS) {
    return board.showMessage('Points must be between 10 and 1000.', true);
  }
  const group = expandGroupJodi(jodi);
  if (points * group.length + board.total > board.walletBalance) {
    return board.showMessage('Insufficient wallet balance for these bids.', true);
  }
  board.setBids(
    addPointsOnto(board.bids, group, points, (r, j) => r.jodi === j, (j): BidRow => ({ jodi: j, points: String(points) })),
  );
  board.clearEntries();
  board.showMessage('Jodis added successfully!');
}

export const GroupJodiBoard: BoardDefinition = {
  submitter: groupJodiBoardSubmitter,
  loader: { accountStatus: 'controller', balance: true },
  // The stored identity (or the generic placeholders), read once when the board opens.
  device: 'stored-or-generic',
  fields: ['jodi', 'points'],
  Entry,
  addLabel: 'ADD BID',
  addBid,
  listTitle: 'Bids Added',
  columns: [
    { title: 'Digit', cell: (r) => r.jodi ?? '', Cell: BoldCell },
    { title: 'Points', cell: (r) => r.points ?? '', Cell: BoldCell },
    { title: 'Game Type', cell: () => 'GROUP JODI', Cell: TagCell },
  ],
  emptyListText: 'No bids yet. Add some data!',
  removedMessage: (r: BidRow) => `Removed ${r.jodi}.`,
  submitLabel: 'SUBMIT',
  emptyListMessage: 'Please add bids before submitting.',
  balanceMessage: 'Insufficient wallet balance.',
  confirmRows: (bids) => bids.map((r) => ({ digit: r.jodi ?? '', points: r.points ?? '', type: 'Group Jodi', pana: r.jodi ?? '' })),
  pointsOf: (r) => pointsOf(r.points),
  appBar: { balance: 'board', title: 'upper' },
  footer: { always: true, submitWhenEmpty: true },
};

const styles = StyleSheet.create({
  field: { width: '100%' },
});

// The red bracket board: a bracket type and one amount; the service answers
// with the bracket's jodis and their points, which join the list (one row per
// jodi and bracket type, points adding up).

import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { pointsOf } from '@/betting/answer';
import { EntryBlock } from '@/betting/BidBoardFrame';
import { SUBMITTING, type BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { OptionCard } from '@/betting/parts/OptionCard';
import { BoldCell } from '@/betting/parts/BidCells';
import type { BidRow } from '@/betting/submit';
import { digitsOnly, lengthLimit } from '@/ui/inputFilters';
import { RoundedNumberField } from '@/ui/RoundedNumberField';
import { expandRedBracketJodi, type Bracket } from './expansion';
import { redBracketScreenSubmitter } from './submitter';

const BRACKETS: readonly { bracket: Bracket; label: string }[] = [
  { bracket: 'half', label: 'Half Bracket' },
  { bracket: 'full', label: 'Full Bracket' },
];

function bracketOf(board: BoardState): Bracket {
  return board.fields.bracket === 'full' ? 'full' : 'half';
}

const Entry = observer(function RedBracketEntry({ board }: { board: BoardState }) {
  const chosen = bracketOf(board);
  return (
    <>
      <EntryBlock label="Bracket Type">
        {/* The bracket chips stay open while the board is busy. */}
        <View style={styles.chips}>
          {BRACKETS.map(({ bracket, label }) => (
            <OptionCard
              key={bracket}
              label={label}
              selected={bracket === chosen}
              onPress={() => {
                board.setField('bracket', bracket);
                board.clearMessage();
              }}
            />
          ))}
        </View>
      </EntryBlock>
      <EntryBlock label="Enter Amount">
        <RoundedNumberField
          value={board.fields.amount ?? ''}
          onChangeText={(t) => {
            board.setField('amount', t);
            board.clearMessage();
          }}
          hint="Enter Amount"
          filters={[digitsOnly, lengthLimit(5)]}
          enabled={!board.busy}
          testID="amount-field"
          style={styles.field}
        />
      </EntryBlock>
    </>
  );
});

/**
 * ADD BID: the service expands the bracket while the board is submitting: one
 * busy state for both, shown on ADD BID and on SUBMIT alike.
 */
function addBid(board: BoardState) {
  return expandRedBracketJodi(board.expansionHost(SUBMITTING), { points: board.fields.amount ?? '', bracket: bracketOf(board) });
}

export const RedBracketBoard: BoardDefinition = {
  submitter: redBracketScreenSubmitter,
  loader: { accountStatus: 'controller', balance: true },
  fields: ['amount'],
  Entry,
  addLabel: 'ADD BID',
  addBid,
  listTitle: 'Bids Added',
  columns: [
    { title: 'Digit', cell: (r) => r.digit ?? '', Cell: BoldCell },
    { title: 'Amount', cell: (r) => r.points ?? '', Cell: BoldCell },
    { title: 'Type', cell: (r) => `RED ${r.source ?? ''}` },
  ],
  emptyListText: 'No Bids Placed',
  removedMessage: (r: BidRow) => `Removed ${r.digit}.`,
  submitLabel: 'SUBMIT',
  emptyListMessage: 'Please add at least one bid first.',
  balanceMessage: 'Insufficient wallet balance.',
  confirmRows: (bids) =>
    bids.map((r) => ({
      digit: r.digit ?? '',
      pana: r.digit ?? '',
      points: r.points ?? '',
      type: `RED BRACKET (${r.source ?? ''})`,
      jodi: r.digit ?? '',
    })),
  pointsOf: (r) => pointsOf(r.points),
  appBar: { balance: 'board' },
  footer: { totalLabel: 'Total' },
};

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 10 },
  field: { width: '100%' },
});

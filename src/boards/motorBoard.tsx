// The DP and SP motor boards: a number of 3 to 7 digits and the points go to
// the service, which answers with the pannas the number yields; they join the
// list of the session the request was made for. Each session's list is placed
// in its own request, OPEN first.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { pointsOf } from '@/betting/answer';
import { SUBMITTING, type BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import type { ExpansionHost, ExpansionOutcome } from '@/betting/expansions';
import type { BidRow, BoardSubmitConfig, SessionLists } from '@/betting/submit';
import { BoardSectionLabel } from '@/betting/parts/BoardSectionLabel';
import { digitsOnly, lengthLimit } from '@/ui/inputFilters';
import { RoundedNumberField } from '@/ui/RoundedNumberField';
import { BoardPointsField } from '@/betting/parts/BoardPointsField';

const MotorEntry = observer(function MotorEntry({ board, numberHint }: { board: BoardState; numberHint: string }) {
  return (
    <View style={styles.entry}>
      <BoardSectionLabel text="Enter Number (3–7 digits)" />
      <RoundedNumberField
        value={board.fields.number ?? ''}
        onChangeText={(t) => board.setField('number', t)}
        hint={numberHint}
        // A pasted text is cut to 7 characters first, then stripped to its digits.
        filters={[lengthLimit(7), digitsOnly]}
        testID="motor-number-field"
      />
      <View style={styles.gap} />
      <BoardSectionLabel text="Enter Points" />
      <BoardPointsField
        board={board}
        hint="Enter Amount"
        maxLength={4}
      />
    </View>
  );
});

/**
 * The rows go to the session the request was sent for, also when the chips
 * were changed while the service answered: a row filed under the other
 * session would be placed on a session the service did not price it for.
 */
export type MotorExpansion = (
  host: ExpansionHost<SessionLists>,
  entry: { number: string; points: string; session: () => string },
) => Promise<ExpansionOutcome>;

function addMotorBids(expand: MotorExpansion, board: BoardState): Promise<unknown> {
  const session = board.selectedSession;
  const host: ExpansionHost<SessionLists> = {
    // One busy state for the expansion and the submission: ADD BID and SUBMIT both show it.
    ...board.expansionHost(SUBMITTING),
    list: () => board.sessionBids,
    setList: (lists) => {
      board.setSessionList('OPEN', lists.OPEN);
      board.setSessionList('CLOSE', lists.CLOSE);
    },
  };
  return expand(host, {
    number: board.fields.number ?? '',
    points: board.fields.points ?? '',
    session: () => session,
  });
}

export function motorBoard(expand: MotorExpansion, submitter: BoardSubmitConfig, numberHint: string): BoardDefinition {
  const Entry = observer(function Entry({ board }: { board: BoardState }) {
    return <MotorEntry board={board} numberHint={numberHint} />;
  });
  return {
    submitter,
    sessions: { label: 'Select Game Type', open: 'Open', close: 'Close', closedOpen: 'disable', usableWhileBusy: true },
    lists: 'per-session',
    loader: { accountStatus: 'controller', balance: true, session: { open: 'Open', close: 'Close' } },
    device: 'fixed',
    fields: ['number', 'points'],
    Entry,
    addLabel: 'ADD BID',
    addBid: (board) => addMotorBids(expand, board),
    listTitle: 'Bids Added',
    columns: [
      { title: 'Panna', cell: (r) => r.pana ?? '' },
      { title: 'Amount', cell: (r) => r.amount ?? '' },
      { title: 'Session', cell: (r) => r.type ?? '' },
    ],
    emptyListText: 'No data added yet',
    removedMessage: (r: BidRow) => `Removed: ${r.pana ?? ''} (${r.type ?? ''})`,
    submitLabel: 'SUBMIT',
    emptyListMessage: 'Please add at least one bid.',
    balanceMessage: 'Insufficient wallet balance.',
    confirmTitle: (a) => a.gameTypeName,
    appBar: { balance: 'board' },
    confirmRows: (bids) => bids.map((r) => ({ digit: r.pana ?? '', points: r.amount ?? '', type: r.type ?? '', pana: r.pana ?? '' })),
    pointsOf: (r) => pointsOf(r.amount),
  };
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingTop: 14 },
  gap: { height: 12 },
});

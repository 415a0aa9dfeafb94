// The double pana and triple panna boards: one pana of a fixed list and
// points, for the open or the close session. The list reads the open entries
// first, then the close entries; the same pana in the same session adds up.
// Each session goes as its own request, Open first, Close only after Open.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import { pointsOf } from '@/betting/answer';
import type { BoardState } from '@/betting/boardState';
import { EntryRow } from '@/betting/BidBoardFrame';
import type { BoardDefinition } from '@/betting/boardTypes';
import { TagCell } from '@/betting/parts/BidCells';
import { POINTS_10_1000 } from '@/betting/expansions';
import type { LoaderOptions } from '@/betting/loadSessionValues';
import { PannaSuggestField } from '@/betting/parts/PannaSuggestField';
import type { BoardSubmitConfig, BidRow } from '@/betting/submit';
import { digitsOnly, lengthLimit } from '@/ui/inputFilters';
import { BoardNumberRow } from '@/betting/parts/BoardNumberRow';
import { addOrSum, pointsWithin } from './panaEntries';

// The pana field takes the control column's full width, as the other fields do.
const fill = { alignSelf: 'stretch' } as const;

export interface SessionPanaBoardOptions {
  submitter: BoardSubmitConfig;
  loader: LoaderOptions;
  /** The valid panas, also the field's suggestions. */
  list: readonly string[];
  panaLabel: string;
  panaHint: string;
  /** The message of a typed pana that is refused, or undefined when it is fine. */
  panaError(pana: string): string | undefined;
  sessionColumn: string;
  /** The confirmation's heading after the game type's name. */
  headingSuffix: string;
  /** Whether choosing a session, an add and a submit clear the message first (else it stays until the next one replaces it). */
  clearsMessage: boolean;
}

export function sessionPanaBoard(o: SessionPanaBoardOptions): BoardDefinition {
  const Entry = observer(function SessionPanaEntry({ board }: { board: BoardState }) {
    return (
      <View>
        <EntryRow label={o.panaLabel}>
          <View style={fill}>
            <PannaSuggestField
              value={board.fields.pana ?? ''}
              onChangeText={(t) => board.setField('pana', t)}
              hint={o.panaHint}
              filters={[digitsOnly, lengthLimit(3)]}
              suggestions={o.list}
              testID="pana-field"
            />
          </View>
        </EntryRow>
        <BoardNumberRow board={board} name="amount" label="Enter Points" hint="Enter Amount" maxLength={4} onSubmit={board.addBid} />
      </View>
    );
  });

  function addBid(board: BoardState): void {
    const pana = (board.fields.pana ?? '').trim();
    const amountText = (board.fields.amount ?? '').trim();
    const panaError = o.panaError(pana);
    if (panaError !== undefined) return board.showMessage(panaError, true);
    const amount = pointsWithin(amountText, 10, 1000);
    if (amount === undefined) return board.showMessage(POINTS_10_1000, true);
    const session = board.selectedSession.toUpperCase();
    const { bids, updated } = addOrSum(
      board.bids,
      { pana, amountText, amount, session },
      { sessionsInOrder: true, extra: { gameType: board.args.gameType } },
    );
    board.setBids(bids);
    board.showMessage(`${updated ? 'Updated' : 'Added'}: ${pana} (${session})`);
    board.clearEntries();
  }

  return {
    submitter: o.submitter,
    sessions: {
      label: 'Select Game Type',
      open: 'Open',
      close: 'Close',
      closedOpen: 'disable',
      keepsMessage: !o.clearsMessage,
      usableWhileBusy: true,
    },
    loader: o.loader,
    fields: ['pana', 'amount'],
    actionsKeepMessage: !o.clearsMessage,
    Entry,
    addLabel: 'ADD BID',
    addBid,
    listTitle: 'Bids Added',
    columns: [
      { title: 'Digit', cell: (r) => r.digit ?? '' },
      { title: 'Amount', cell: (r) => r.amount ?? '' },
      { title: o.sessionColumn, cell: (r) => r.type ?? '', Cell: TagCell },
    ],
    emptyListText: 'No bids added yet',
    removedMessage: (r: BidRow) => `Removed: ${r.digit ?? ''} (${(r.type ?? '').toUpperCase()})`,
    submitLabel: 'SUBMIT',
    emptyListMessage: 'No bids added.',
    balanceMessage: 'Insufficient wallet balance.',
    confirmTitle: (args) => `${args.gameTypeName}${o.headingSuffix}`,
    appBar: { balance: 'board' },
    confirmRows: (bids) => bids.map((r) => ({ digit: r.digit ?? '', points: r.amount ?? '', type: r.type ?? '', pana: r.digit ?? '' })),
    pointsOf: (r) => pointsOf(r.amount),
  };
}

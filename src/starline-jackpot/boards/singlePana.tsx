// The single panna board: points on single pannas. Its list is kept in the
// store, so it is still there when the board is opened again; a panna added
// again adds its points to its row.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import type { BidRow } from '@/betting/submit';
import { textOrDefault } from '@/core/lenient';
import type { KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { SinglePannaList } from '@/core/tables/pannas';
import { ModeField, focusField, marketKindOf, modeSubmitter, rowPoints, styles, wholeText, type ModeBoardParams } from './common';

/**
 * The complete rows of a stored list; anything else restores nothing. A row
 * stored with "mayBePlaced" true went out in a list whose answer was lost; a
 * list stored before the mark existed has none, and nothing is marked.
 */
export function restorePlacedBids(store: KeyValueStore): { bids: BidRow[]; mayBePlaced: BidRow[] } {
  const stored = store.get(K.placedBids);
  const bids: BidRow[] = [];
  const mayBePlaced: BidRow[] = [];
  // A missing value or anything else that is not a list ends here with two empty lists.
  if (!Array.isArray(stored)) return { bids, mayBePlaced };
  for (const e of stored) {
    // The null test is needed because typeof null is also "object". A bad entry is skipped on its
    // own and the remaining ones are still restored.
    if (e === null || typeof e !== 'object') continue;
    const o = e as Record<string, unknown>;
    // Null and undefined become empty text here, so the completeness test below drops the row
    // instead of a default standing in for the missing value.
    const text = (v: unknown) => (v === null || v === undefined ? '' : textOrDefault(v));
    const row = { digit: text(o.digit), amount: text(o.amount), type: text(o.type) };
    // All three fields are needed: an entry with digit "123" and amount "50" but no type is left
    // out.
    if (row.digit === '' || row.amount === '' || row.type === '') continue;
    bids.push(row);
    // The very same row object goes into both lists, so a marked row can be recognised by
    // identity. Only the boolean true counts as a mark, not the text "true" or 1.
    if (o.mayBePlaced === true) mayBePlaced.push(row);
  }
  return { bids, mayBePlaced };
}

/**
 * Writes the whole list over the stored one, in the shape restorePlacedBids reads. The mark is
 * written only for rows the predicate confirms; the others get no such key, which reads back as
 * unmarked. The write is not waited for.
 */
function savePlacedBids(store: KeyValueStore, bids: readonly BidRow[], mayBePlaced: (row: BidRow) => boolean): void {
  void store.set(
    K.placedBids,
    bids.map((r) => ({ digit: r.digit ?? '', amount: r.amount ?? '', type: r.type ?? '', ...(mayBePlaced(r) ? { mayBePlaced: true } : {}) })),
  );
}

export function singlePanaBoard(p: ModeBoardParams): BoardDefinition {
  const Entry = observer(function SinglePanaEntry({ board }: { board: BoardState }) {
    return (
      <View style={styles.entry}>
        <ModeField board={board} field="panna" label="Single Panna" hint="e.g., 123" maxLength={3} suggestions={SinglePannaList} next="points" testID="panna-field" />
        <ModeField board={board} field="points" label="Enter Points" hint="10 – 1000" maxLength={4} submits testID="points-field" />
      </View>
    );
  });

  // An added panna either becomes a new row or raises its existing one. Refusals return before the
  // fields are cleared.
  function addBid(board: BoardState): void {
    const panna = (board.fields.panna ?? '').trim();
    const pointsText = (board.fields.points ?? '').trim();
    if (panna === '' || pointsText === '') return board.showMessage('Please fill in all fields.', true);
    // Being in the list is the whole format test: text of the wrong length or with letters is not
    // a listed panna.
    if (!SinglePannaList.includes(panna)) return board.showMessage('Please enter a valid Single Panna number.', true);
    const points = wholeText(pointsText);
    // The limits apply to the points of this one add, not to the sum a row reaches through several
    // adds.
    if (points === undefined || points < 10 || points > 1000) return board.showMessage('Amount must be between 10 and 1000.', true);
    // Looks for the same panna and type that a new row is given below, so a repeated panna finds
    // its row.
    const index = board.bids.findIndex((r) => r.digit === panna && r.type === 'OPEN');
    const existing = index >= 0 ? rowPoints('amount')(board.bids[index]) : 0;
    if (board.walletBalance < points + board.total - existing) return board.showMessage('Insufficient wallet balance.', true);
    if (index < 0) {
      board.setBids([...board.bids, { digit: panna, amount: String(points), type: 'OPEN' }]);
      board.showMessage(`Added bid: Panna ${panna}, Amount ${points}.`);
    } else {
      // Points are summed as numbers and stored as text again: a row of "50" and 20 more give
      // "70". The row keeps its place in the list.
      board.setBids(board.bids.map((r, i) => (i === index ? { ...r, amount: String(existing + points) } : r)));
      board.showMessage(`Updated amount for Panna: ${panna}.`);
    }
    board.clearEntries();
    focusField(board, 'panna');
  }

  // The digit, amount and type names used below are also those that keptList saves and restores; a
  // renamed row field would have to change in both, or stored rows would be dropped as incomplete.
  return {
    submitter: modeSubmitter({
      name: 'ModeSinglePanaBoard',
      market: marketKindOf(p),
      key: 'digit',
      points: 'amount',
      device: 'stored-or-generic',
      empty: { text: 'No valid bids for the selected game type.', show: ['dialog'] },
      success: { settle: 'after-dialog' },
    }),
    loader: { accountStatus: 'controller', balance: 'controller-else-stored' },
    followBalance: { controller: 'lenient' },
    keptList: { restore: restorePlacedBids, save: savePlacedBids },
    titleBadge: 'OPEN',
    fields: ['panna', 'points'],
    Entry,
    addLabel: 'ADD',
    addBid,
    listTitle: 'Bids Added',
    columns: [
      { title: 'Panna', cell: (r) => r.digit ?? '' },
      { title: 'Points', cell: (r) => r.amount ?? '' },
      { title: 'Type', cell: (r) => r.type ?? '' },
    ],
    emptyListText: 'No bids yet. Add some data!',
    removedMessage: () => 'Bid removed from list.',
    submitLabel: 'SUBMIT',
    footer: { always: true },
    emptyListMessage: 'Please add at least one bid to confirm.',
    refreshBalanceOnSubmit: true,
    balanceMessage: 'Insufficient wallet balance for all bids.',
    // The panna goes out as digit and pana is left empty; the type comes from the row.
    confirmRows: (bids) => bids.map((r) => ({ digit: r.digit ?? '', pana: '', points: r.amount ?? '', type: r.type ?? '' })),
    pointsOf: rowPoints('amount'),
  };
}

// The triple panna board: the ten triple pannas, one row each. A panna added
// again takes the new points in place of the old, and every add checks the
// wallet; the lowest points come from the stored minimum bid.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { log } from '@/core/log';
import { textOrDefault } from '@/core/lenient';
import { StorageKeys as K } from '@/core/storage/keys';
import { TriplePannaList } from '@/core/tables/pannas';
import { ModeField, focusField, marketKindOf, modeSubmitter, rowPoints, styles, wholeText, type ModeBoardParams } from './common';

/** The stored minimum bid; 10 when absent or not a whole number. */
export function tripleMinimum(stored: unknown): number {
  return wholeText(textOrDefault(stored, '10').trim()) ?? 10;
}

export function triplePanaBoard(p: ModeBoardParams): BoardDefinition {
  const minOf = (board: BoardState) => tripleMinimum(board.store.get(K.minBid));

  const Entry = observer(function TriplePanaEntry({ board }: { board: BoardState }) {
    return (
      <View style={styles.entry}>
        <ModeField board={board} field="panna" label="Triple Panna" hint="e.g., 777" maxLength={3} suggestions={TriplePannaList} next="points" testID="panna-field" />
        <ModeField board={board} field="points" label="Enter Points" hint={`${minOf(board)} – 1000`} maxLength={4} submits testID="points-field" />
      </View>
    );
  });

  function addBid(board: BoardState): void {
    const panna = (board.fields.panna ?? '').trim();
    const pointsText = (board.fields.points ?? '').trim();
    if (!/^\d{3}$/.test(panna)) return board.showMessage('Enter a valid Triple Panna (3-digit) number.', true);
    if (!TriplePannaList.includes(panna)) return board.showMessage('Invalid Triple Panna number.', true);
    const min = minOf(board);
    const points = wholeText(pointsText);
    if (points === undefined || points < min || points > 1000) return board.showMessage(`Points must be between ${min} and 1000.`, true);
    const index = board.bids.findIndex((r) => r.digit === panna && r.type === 'OPEN');
    const existing = index >= 0 ? rowPoints('amount')(board.bids[index]) : 0;
    if (board.walletBalance < board.total - existing + points) return board.showMessage('Insufficient wallet balance.', true);
    if (index < 0) {
      board.setBids([...board.bids, { digit: panna, amount: String(points), type: 'OPEN', gameType: p.gameTypeKey }]);
      board.showMessage(`Added bid: ${panna} - ${points} points`);
    } else {
      board.setBids(board.bids.map((r, i) => (i === index ? { ...r, amount: String(points) } : r)));
      board.showMessage(`Updated bid for ${panna}.`);
    }
    board.clearEntries();
    focusField(board, 'points');
  }

  return {
    submitter: modeSubmitter({
      name: 'ModeTriplePanaBoard',
      // The mode of the menu that opened it: a jackpot market's bids go to the jackpot call.
      market: marketKindOf(p),
      key: 'digit',
      points: 'amount',
      device: 'stored-or-generic',
      success: { settle: 'after-dialog' },
    }),
    loader: { accountStatus: 'controller', balance: 'controller-else-stored' },
    followBalance: { controller: 'lenient' },
    fields: ['panna', 'points'],
    editsClearMessage: true,
    Entry,
    addLabel: 'ADD',
    addBid,
    listTitle: 'Bids Added',
    columns: [
      { title: 'Digit', cell: (r) => r.digit ?? '' },
      { title: 'Points', cell: (r) => r.amount ?? '' },
      { title: 'Type', cell: (r) => r.type ?? '' },
    ],
    emptyListText: 'No bids yet. Add some data!',
    removedMessage: (r) => `Removed bid: ${r.digit ?? ''}`,
    submitLabel: 'SUBMIT',
    footer: { always: true, submitNeedsPoints: true },
    appBar: { backLockedWhileBusy: true },
    emptyListMessage: 'No bids added to submit.',
    refreshBalanceOnSubmit: true,
    balanceMessage: 'Insufficient wallet balance.',
    confirmRows: (bids) => bids.map((r) => ({ digit: r.digit ?? '', points: r.amount ?? '', type: r.type ?? '', pana: r.digit ?? '', jodi: '' })),
    pointsOf: rowPoints('amount'),
  };
}

/** The start-up line of the board (flags only, never the token). */
export function logTriplePanaStart(board: BoardState): void {
  log(
    `TPMotors init: token=${board.accessToken !== ''}, reg=${board.registerId !== ''}, acc=${board.accountStatus}, minBid=${tripleMinimum(board.store.get(K.minBid))}`,
  );
}

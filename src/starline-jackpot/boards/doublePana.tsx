// The starline double panna board: one bid at a time; each add replaces it.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { DoublePannaList } from '@/core/tables/pannas';
import { AUTH_TEXT, ModeField, focusField, modeSubmitter, rowPoints, styles, wholeText, type ModeBoardParams } from './common';

/**
 * Entry, addBid and the confirm callbacks keep using the p given here. Entry is a new component
 * type on each call, so building the definition again on a re-render would make React remount the
 * fields.
 */
export function doublePanaBoard(p: ModeBoardParams): BoardDefinition {
  const Entry = observer(function DoublePanaEntry({ board }: { board: BoardState }) {
    return (
      <View style={styles.entry}>
        <ModeField board={board} field="panna" label="Double Panna" hint="e.g., 112" maxLength={3} suggestions={DoublePannaList} next="points" testID="panna-field" />
        <ModeField board={board} field="points" label="Enter Points" hint="10 – 1000" maxLength={4} submits testID="points-field" />
      </View>
    );
  });

  // The checks go from panna to points to balance; the first that fails shows its message and
  // returns with the list and the typed text untouched.
  function addBid(board: BoardState): void {
    const panna = (board.fields.panna ?? '').trim();
    const pointsText = (board.fields.points ?? '').trim();
    if (!/^\d{3}$/.test(panna) || !DoublePannaList.includes(panna)) return board.showMessage('Enter a valid Double Panna (3-digit) number.', true);
    const points = wholeText(pointsText);
    // The undefined test has to stay: undefined compares false with both limits, so text that is
    // no whole number would otherwise pass. The limits themselves are accepted: 10 and 1000 pass,
    // 9 and 1001 do not.
    if (points === undefined || points < 10 || points > 1000) return board.showMessage('Points must be between 10 and 1000.', true);
    // The bid already listed is left out of the sum because it is about to be replaced: with 100
    // in the wallet and 80 listed, a new bid of 90 passes.
    if (board.walletBalance < points) return board.showMessage('Insufficient wallet balance.', true);
    // Passing a one-element list instead of appending is what keeps the board at one bid.
    board.setBids([{ digit: panna, amount: pointsText, type: 'OPEN', gameType: p.gameTypeKey }]);
    board.clearEntries();
    board.showMessage(`Added: ${panna} (OPEN)`);
    focusField(board, 'points');
  }

  // The submitter's key and points, the columns and pointsOf must name the row fields that addBid
  // writes, here digit and amount.
  return {
    submitter: modeSubmitter({
      name: 'ModeDoublePanaBoard',
      // Only the starline menu opens this board.
      market: 'starline',
      key: 'digit',
      points: 'amount',
      device: 'generic',
    }),
    loader: { accountStatus: 'controller', balance: 'controller-else-stored' },
    followBalance: { controller: 'lenient' },
    titleBadge: 'Open',
    fields: ['panna', 'points'],
    Entry,
    addLabel: 'ADD',
    addBid,
    listTitle: 'Your Bid',
    columns: [
      { title: 'Digit', cell: (r) => r.digit ?? '' },
      { title: 'Points', cell: (r) => r.amount ?? '' },
      { title: 'Type', cell: (r) => r.type ?? '' },
    ],
    emptyListText: 'No bid yet. Add one!',
    removedMessage: (r) => `Removed: ${r.digit ?? ''} (${r.type ?? 'OPEN'})`,
    submitLabel: 'SUBMIT',
    footer: { always: true },
    emptyListMessage: 'No bid added.',
    refreshBalanceOnSubmit: true,
    balanceMessage: 'Insufficient wallet balance.',
    checkAfterBalance: (board) => (board.accessToken === '' || board.registerId === '' ? { text: AUTH_TEXT, dialog: true } : undefined),
    confirmTitle: () => `${p.gameTypeName}, Double Pana`,
    // The panna is given twice, as digit and as pana.
    confirmRows: (bids) => bids.map((r) => ({ digit: r.digit ?? '', points: r.amount ?? '', type: r.type ?? '', pana: r.digit ?? '' })),
    pointsOf: rowPoints('amount'),
  };
}

// The jackpot jodi board: points on two-digit jodis "00" to "99"; a jodi is
// listed once (adding it again is refused).

import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View } from 'react-native';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { JodiOptions } from '@/core/tables/pannas';
import { ModeField, UNEXPECTED, marketKindOf, modeSubmitter, rowPoints, styles, wholeText, type ModeBoardParams } from './common';

/**
 * Upper-cases both names and joins them with a comma: "Main" and "Jodi" give "MAIN, JODI".
 */
export function jodiTitle(p: ModeBoardParams): string {
  return `${p.screenTitle.toUpperCase()}, ${p.gameTypeName.toUpperCase()}`;
}

/**
 * Rows of this board hold just digit and amount. The Game Type column and the confirm type are
 * therefore filled from p or a fixed text, not from the row.
 */
export function jodiBoard(p: ModeBoardParams): BoardDefinition {
  const Entry = observer(function JodiEntry({ board }: { board: BoardState }) {
    return (
      <View style={styles.entry}>
        <ModeField board={board} field="points" label="Enter Points" hint="Enter Amount" maxLength={4} next="jodi" testID="points-field" />
        <ModeField board={board} field="jodi" label="Enter Jodi Digit" hint="Bid Digits" maxLength={2} suggestions={JodiOptions} submits testID="jodi-field" />
        <Text style={styles.label}>Tip: Type 2 digits to auto-add/update.</Text>
      </View>
    );
  });

  // A passed entry is appended to the list. A refused one returns early, before clearEntries, so
  // the typed text can be corrected.
  function addBid(board: BoardState): void {
    const jodi = (board.fields.jodi ?? '').trim();
    const pointsText = (board.fields.points ?? '').trim();
    // Exactly two digits are required, so "7" is refused and "07" passes. The jodi stays text from
    // here on; as a number it would lose its leading zero.
    if (!/^\d{2}$/.test(jodi)) return board.showMessage('Please enter a valid 2-digit Jodi.', true);
    const points = wholeText(pointsText);
    // Text that gives no whole number is caught by the undefined test, since the two comparisons
    // alone would let it through.
    if (points === undefined || points < 10 || points > 1000) return board.showMessage('Amount must be between 10 and 1000.', true);
    // Rows are matched on the digit text alone. A listed jodi keeps its points; to change them the
    // row has to be removed and added again.
    if (board.bids.some((r) => r.digit === jodi)) return board.showMessage(`Jodi ${jodi} already exists.`, true);
    // A new array is handed over instead of pushing into the current one, and the amount is kept
    // as the trimmed text.
    board.setBids([...board.bids, { digit: jodi, amount: pointsText }]);
    board.clearEntries();
    board.showMessage(`Bid for Jodi ${jodi} added successfully!`);
  }

  // The digit and amount names used by the submitter, the columns and pointsOf are those of the
  // rows that addBid builds.
  return {
    submitter: modeSubmitter({
      name: 'ModeJodiBoard',
      market: marketKindOf(p),
      key: 'digit',
      points: 'amount',
      device: 'stored-or-generic',
      balance: 'strict',
      failure: {
        show: ['dialog', 'message'],
        perChannel: { message: { refused: (reason) => reason, unexpected: (reason) => `Unexpected error: ${reason}` } },
      },
      success: { settle: 'after-dialog', after: [{ message: 'Bid placed successfully!' }] },
      // The reason is ignored here and a fixed shared text returned, unlike the message formatter
      // above, which puts the reason into its text.
      unexpected: () => UNEXPECTED,
    }),
    loader: { accountStatus: 'controller', balance: 'controller-else-stored' },
    followBalance: { controller: 'lenient', storeKey: true },
    fields: ['points', 'jodi'],
    Entry,
    addLabel: 'ADD BID',
    addBid,
    listTitle: 'Bids Added',
    columns: [
      { title: 'Digit', cell: (r) => r.digit ?? '' },
      { title: 'Points', cell: (r) => r.amount ?? '' },
      { title: 'Game Type', cell: () => p.gameTypeKey.toUpperCase() },
    ],
    emptyListText: 'No bids yet. Add some data!',
    removedMessage: (r) => `Bid for Jodi ${r.digit ?? ''} removed.`,
    submitLabel: 'SUBMIT BID',
    footer: { countLabel: 'Total Bids', totalLabel: 'Total Amount' },
    emptyListMessage: 'No bids added yet.',
    balanceMessage: 'Insufficient wallet balance.',
    confirmTitle: () => p.gameTypeName,
    // The jodi goes out as both digit and jodi while pana stays empty; the type is a fixed "Open"
    // because the rows have none.
    confirmRows: (bids) => bids.map((r) => ({ digit: r.digit ?? '', points: r.amount ?? '', type: 'Open', pana: '', jodi: r.digit ?? '' })),
    pointsOf: rowPoints('amount'),
  };
}

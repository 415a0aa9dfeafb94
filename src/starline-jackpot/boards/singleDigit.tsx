// The single digit board: points on the digits 0 to 9 of one slot; the only
// board that knows whether its slot still takes bids, and whose lowest
// points come from the stored minimum bid.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View } from 'react-native';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { textOrDefault } from '@/core/lenient';
import { StorageKeys as K } from '@/core/storage/keys';
import { DigitOptions } from '@/core/tables/pannas';
import { theme } from '@/ui/theme';
import { ModeField, focusField, marketKindOf, modeSubmitter, rowPoints, styles, wholeText, type ModeBoardParams } from './common';

/**
 * One text for the notice under the fields, the refusal in addBid and the check on submit.
 */
const CLOSED = 'Bidding is closed for this slot.';

/** The stored minimum bid; 10 when absent, not a number or below 1. */
export function minimumBid(stored: unknown): number {
  // The value may have been stored as something other than text, so it is turned into text before
  // parsing. A stored "25" gives 25, while "0" and "abc" both give 10.
  const n = wholeText(textOrDefault(stored).trim());
  return n === undefined || n < 1 ? 10 : n;
}

/**
 * p.biddingOpen gates the board in four places: the fields, the add button, addBid and the submit
 * check. A change to the closing rule has to reach them all.
 */
export function singleDigitBoard(p: ModeBoardParams): BoardDefinition {
  const Entry = observer(function SingleDigitEntry({ board }: { board: BoardState }) {
    const open = p.biddingOpen;
    return (
      <View style={styles.entry}>
        <ModeField board={board} field="digit" label="Enter Single Digit" hint="0–9" maxLength={1} suggestions={DigitOptions} next="points" enabled={open} testID="digit-field" />
        <ModeField board={board} field="points" label="Enter Points" hint="Enter amount" maxLength={4} submits enabled={open} testID="points-field" />
        {!open && (
          <View style={styles.notice} testID="bidding-closed">
            <MaterialIcons name="warning" size={18} color={theme.colors.negative} />
            <Text style={styles.noticeText}>{CLOSED}</Text>
          </View>
        )}
      </View>
    );
  });

  function addBid(board: BoardState): void {
    // The handler tests this itself and does not rely on the disabled button and fields.
    if (!p.biddingOpen) return board.showMessage(CLOSED, true);
    const digit = (board.fields.digit ?? '').trim();
    const pointsText = (board.fields.points ?? '').trim();
    if (digit.length !== 1 || !DigitOptions.includes(digit)) return board.showMessage('Please enter a valid single digit (0-9).', true);
    if (pointsText === '') return board.showMessage('Please enter an amount.', true);
    // The minimum is read from the store at each add, so a newly stored value counts without
    // rebuilding the board.
    const min = minimumBid(board.store.get(K.minBid));
    const points = wholeText(pointsText);
    // Text that is no whole number gets its own message, and the comparisons below are then left
    // with a real number.
    if (points === undefined) return board.showMessage('Amount must be a number.', true);
    if (points < min || points > 1000) return board.showMessage(`Amount must be between ${min} and 1000.`, true);
    // A digit has at most one row here; index -1 means it is new and brings no existing points.
    const index = board.bids.findIndex((r) => r.digit === digit);
    const existing = index >= 0 ? rowPoints('points')(board.bids[index]) : 0;
    // Tests the total as it would be after the add. The digit's old points are taken off because
    // the new ones replace them: with 500 in the wallet, 450 listed and 100 of that on this digit,
    // a new 150 gives 150 + 450 - 100 = 500 and passes.
    if (board.walletBalance < points + board.total - existing) {
      return board.showMessage('Insufficient wallet balance to place these bids.', true);
    }
    if (index < 0) {
      board.setBids([...board.bids, { digit, points: String(points) }]);
      board.showMessage(`Added bid: Digit ${digit}, Amount ${points}.`);
    } else {
      // The row keeps its place in the list and its points are overwritten, not added to. Map and
      // spread build a new list and a new row instead of changing the current ones.
      board.setBids(board.bids.map((r, i) => (i === index ? { ...r, points: String(points) } : r)));
      board.showMessage(`Updated digit ${digit} amount to ${points}.`);
    }
    // The fields are cleared only once the bid is listed; each refusal above returns before this
    // and keeps the typed text.
    board.clearEntries();
    focusField(board, 'digit');
  }

  // Rows hold their stake in points, so the submitter, the Amount column and pointsOf must keep
  // naming that field.
  return {
    submitter: modeSubmitter({
      name: 'ModeSingleDigitBoard',
      market: marketKindOf(p),
      key: 'digit',
      points: 'points',
      device: 'stored-or-generic',
      auth: { text: 'Authentication error. Please log in again.', show: ['message'] },
      empty: { text: 'No bids to submit.', show: ['message'] },
      balance: 'strict',
      storeAs: 'number',
      failure: { show: ['message', 'dialog'] },
      success: { before: ['clear-entries', { message: 'All bids submitted successfully!' }] },
      unexpected: (reason) => `An unexpected error occurred: ${reason}`,
    }),
    loader: { accountStatus: 'controller', balance: 'controller-else-stored' },
    followBalance: { controller: 'strict' },
    fields: ['digit', 'points'],
    Entry,
    addLabel: 'ADD BID',
    addEnabled: () => p.biddingOpen,
    addBid,
    listTitle: 'Bids Added',
    columns: [
      { title: 'Digit', cell: (r) => r.digit ?? '' },
      { title: 'Amount', cell: (r) => r.points ?? '' },
    ],
    emptyListText: 'No bids yet. Add some data!',
    removedMessage: (r) => `Removed bid: Digit ${r.digit ?? ''}.`,
    submitLabel: 'SUBMIT',
    footer: { always: true },
    appBar: { backLockedWhileBusy: true },
    emptyListMessage: 'Please add at least one bid before submitting.',
    // Tested again on submit, since addBid guards new bids but not a list that already has rows;
    // undefined means no objection.
    checkBeforeBalance: () => (p.biddingOpen ? undefined : { text: CLOSED }),
    balanceMessage: 'Insufficient wallet balance to submit.',
    // The capital MM is the month in date-fns patterns; a lower-case mm would print minutes.
    confirmDate: (now) => format(now, 'yyyy-MM-dd'),
    confirmRows: (bids) => bids.map((r) => ({ digit: r.digit ?? '', points: r.points ?? '' })),
    pointsOf: rowPoints('points'),
  };
}


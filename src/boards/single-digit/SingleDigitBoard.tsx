// The single digit board: points on one digit, 0 to 9, for the open or the
// close session. A repeated digit in the same session updates its points.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pointsOf, wholeNumber } from '@/betting/answer';
import type { BidRow } from '@/betting/submit';
import { DigitOptions } from '@/core/tables/pannas';
import { theme } from '@/ui/theme';
import type { BoardState } from '@/betting/boardState';
import { EntryRow } from '@/betting/BidBoardFrame';
import type { BoardDefinition } from '@/betting/boardTypes';
import { digitsOnly, lengthLimit } from '@/ui/inputFilters';
import { RoundedNumberField } from '@/ui/RoundedNumberField';
import { singleDigitBoardSubmitter } from './submitter';

/**
 * Both bounds are inclusive: 10 and 1000 pass, 9 and 1001 are refused. The refusal text in addBid
 * spells the numbers out, so a change here needs the same change there.
 */
const MIN_POINTS = 10;
const MAX_POINTS = 1000;

/** The digits that start with the typed text, in ascending order. */
export function digitSuggestions(text: string): string[] {
  // Every string starts with the empty string, so without this guard an untouched field would
  // offer the whole table. With "4" typed, only the entries beginning with 4 remain.
  return text === '' ? [] : DigitOptions.filter((d) => d.startsWith(text));
}

/**
 * The digit can come from typing or from a suggestion, and both write the same 'digit' field, so
 * addBid needs no second path. The observer wrapper redraws the entry when observable board state
 * read here changes, which also moves the highlight to the chosen digit.
 */
const Entry = observer(function SingleDigitEntry({ board }: { board: BoardState }) {
  const digit = board.fields.digit ?? '';
  const busy = board.isSubmitting;
  return (
    <View>
      <EntryRow label="Enter Single Digit">
        <RoundedNumberField
          value={digit}
          onChangeText={(t) => board.setField('digit', t)}
          hint="Digit (0-9)"
          filters={[digitsOnly, lengthLimit(1)]}
          enabled={!busy}
          onTap={board.clearMessage}
          testID="digit-field"
          style={styles.field}
        />
      </EntryRow>
      {digitSuggestions(digit).length > 0 && (
        <View style={styles.suggestions}>
          {digitSuggestions(digit).map((d) => (
            <Pressable
              key={d}
              role="button"
              accessibilityLabel={`Digit ${d}`}
              disabled={busy}
              onPress={() => board.setField('digit', d)}
              style={[styles.suggestion, d === digit && styles.suggestionOn]}
            >
              <Text style={[styles.suggestionText, d === digit && styles.suggestionTextOn]}>{d}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <EntryRow label="Enter Amount">
        <RoundedNumberField
          value={board.fields.amount ?? ''}
          onChangeText={(t) => board.setField('amount', t)}
          hint="Amount"
          filters={[digitsOnly]}
          enabled={!busy}
          onTap={board.clearMessage}
          onSubmit={board.addBid}
          testID="amount-field"
          style={styles.field}
        />
      </EntryRow>
    </View>
  );
});

/**
 * Each check returns after showing one message, so the first problem found is the only one told.
 * Until setBids is reached nothing has changed: a refusal leaves both the list and the typed
 * entries as they were, ready to be corrected.
 */
function addBid(board: BoardState): void {
  const digit = (board.fields.digit ?? '').trim();
  const amountText = (board.fields.amount ?? '').trim();
  if (digit === '') return board.showMessage('Please enter a digit.', true);
  if (digit.length !== 1 || !DigitOptions.includes(digit)) return board.showMessage('Please enter a valid single digit (0-9).', true);
  if (amountText === '') return board.showMessage('Please enter an Amount.', true);
  const amount = wholeNumber(amountText);
  // An amount that wholeNumber can't give and one outside the range share the same message, and
  // the undefined test has to come first for the comparisons to work on a number.
  if (amount === undefined || amount < MIN_POINTS || amount > MAX_POINTS) {
    return board.showMessage('Points must be between 10 and 1000.', true);
  }
  const session = board.selectedSession;
  // A row is identified by digit and session together. The digit 5 under Open and the digit 5
  // under Close are therefore two rows, and changing one leaves the other alone.
  const index = board.bids.findIndex((r) => r.digit === digit && r.type === session);
  const existing = index >= 0 ? board.bids[index] : undefined;
  // An update replaces points, so the old ones leave the total before the new ones join it. With a
  // total of 300 that includes 100 on this digit, entering 150 projects 350; without the
  // subtraction it would project 450 and could refuse a bid the wallet covers.
  const projected = board.total - (existing ? pointsOf(existing.points) : 0) + amount;
  // A projected total equal to the balance is still accepted.
  if (board.walletBalance < projected) return board.showMessage('Insufficient wallet balance to place these bids.', true);
  if (!existing) {
    board.setBids([...board.bids, { digit, points: amountText, type: session }]);
    board.showMessage(`Added bid: Digit ${digit}, Points ${amountText}, Type ${session}.`);
  } else {
    // Only the row at the found index is rebuilt; the others keep their objects and the list keeps
    // its order.
    board.setBids(board.bids.map((r, i) => (i === index ? { ...r, points: String(amount) } : r)));
    board.showMessage(`Updated points for Digit: ${digit}, Type: ${session}.`);
  }
  board.clearEntries();
}

/**
 * The names in fields are the keys that Entry writes and addBid reads. The session value goes into
 * each row's type, and the submitter splits the list by comparing that type exactly with 'Open',
 * so the spelling must agree in both places.
 */
export const SingleDigitBoard: BoardDefinition = {
  submitter: singleDigitBoardSubmitter,
  sessions: { label: 'Select Game Type', open: 'Open', close: 'Close' },
  loader: { accountStatus: 'controller', balance: true, session: { open: 'Open', close: 'Close' } },
  fields: ['digit', 'amount'],
  Entry,
  addLabel: 'ADD BID',
  addBid,
  columns: [
    { title: 'Digit', cell: (r) => r.digit ?? '' },
    { title: 'Amount', cell: (r) => r.points ?? '' },
    { title: 'Game Type', cell: (r) => r.type ?? '' },
  ],
  emptyListText: 'No data added yet',
  removedMessage: (r: BidRow) => `Removed bid: Digit ${r.digit}, Type ${r.type}.`,
  submitLabel: 'SUBMIT',
  emptyListMessage: 'Please add at least one bid.',
  balanceMessage: 'Insufficient wallet balance to place this bid.',
  // The dialog row has a pana slot that this board has no value for, so it is filled with an empty
  // string.
  confirmRows: (bids) => bids.map((r) => ({ digit: r.digit ?? '', points: r.points ?? '', type: r.type ?? '', pana: '' })),
  pointsOf: (r) => pointsOf(r.points),
};

const styles = StyleSheet.create({
  field: { width: '100%' },
  suggestions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingTop: 10, justifyContent: 'flex-end' },
  suggestion: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
  suggestionOn: { backgroundColor: theme.colors.primary },
  suggestionText: { fontSize: 16, fontWeight: 'bold', color: theme.colors.primary },
  suggestionTextOn: { color: theme.colors.white },
});

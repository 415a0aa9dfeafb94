// The choice panna board: a category (SP, DP or TP), a panna typed as three
// digits in any order, and the points. The panna is checked against the
// category as typed and goes out exactly as typed; nothing is expanded.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { pointsOf } from '@/betting/answer';
import type { BoardState } from '@/betting/boardState';
import { EntryRow } from '@/betting/BidBoardFrame';
import type { BoardDefinition } from '@/betting/boardTypes';
import { intIn } from '@/betting/expansions';
import { AccentTextPill } from '@/betting/parts/AccentTextPill';
import { BoardSectionLabel } from '@/betting/parts/BoardSectionLabel';
import { PannaTypeToggle } from '@/betting/parts/PannaTypeToggle';
import type { BidRow } from '@/betting/submit';
import type { PannaCategory } from '@/core/tables/pannas';
import { theme } from '@/ui/theme';
import { digitsOnly, lengthLimit } from '@/ui/inputFilters';
import { RoundedNumberField } from '@/ui/RoundedNumberField';
import { BoardPointsField } from '@/betting/parts/BoardPointsField';
import { choicePanaBoardSubmitter } from './submitter';

/**
 * Field names of the three digit boxes in panna order. Checking, joining, drawing and clearing all
 * run over this tuple, so its order decides the order of the digits in the bid.
 */
const DIGITS = ['d1', 'd2', 'd3'] as const;

/** SP: three different characters. */
export const isSinglePana = (p: string) => p.length === 3 && new Set(p).size === 3;
/** DP: exactly two of the three characters equal, in any order. */
export const isDoublePana = (p: string) => p.length === 3 && new Set(p).size === 2;
/** TP: three equal characters. */
export const isTriplePana = (p: string) => p.length === 3 && new Set(p).size === 1;

/**
 * The check for each category with the text shown when it fails. Three characters hold 3, 2 or 1
 * different ones, so a panna fits exactly one category: 112 passes DP and fails SP and TP.
 */
const RULES: Record<PannaCategory, { ok: (p: string) => boolean; text: string }> = {
  SP: { ok: isSinglePana, text: 'SP must have 3 unique digits.' },
  DP: { ok: isDoublePana, text: 'DP must have exactly two same digits.' },
  TP: { ok: isTriplePana, text: 'TP must have all 3 digits same.' },
};

/**
 * Shared by the added, updated and removed messages, as in "123 (SP OPEN)".
 */
const tail = (panna: string, category: string, session: string) => `${panna} (${category} ${session})`;

/**
 * Checks digits, then category, then points, and stops at the first failure with the fields
 * untouched. An entry that passes becomes a new row or raises an existing one, and only after that
 * are the fields cleared.
 */
function addBid(board: BoardState): void {
  const digits = DIGITS.map((d) => (board.fields[d] ?? '').trim());
  const pointsText = (board.fields.points ?? '').trim();
  // Empty boxes are caught first because they would fail the next test too and get the less
  // helpful text.
  if (digits.some((d) => d === '')) return board.showMessage('Please enter all three digits.', true);
  if (digits.some((d) => !/^\d$/.test(d))) return board.showMessage('Each digit must be a single number (0-9).', true);
  const panna = digits.join('');
  // With no category chosen the entry counts as SP, the same default that the toggle shows.
  const category = (board.fields.category ?? 'SP') as PannaCategory;
  // The cast above checks nothing at run time; the fallback keeps a text outside the table from
  // leaving rule undefined.
  const rule = RULES[category] ?? RULES.SP;
  if (!rule.ok(panna)) return board.showMessage(rule.text, true);
  // Both limits are allowed. Empty text, 9 and 10001 come back as undefined.
  const points = intIn(pointsText, 10, 10000);
  if (points === undefined) return board.showMessage('Points must be between 10 and 10000.', true);
  const session = board.selectedSession;
  // A row is the same bid only if all three match, so 123 SP on OPEN and on CLOSE stay apart. As
  // adding merges, there is at most one match to find.
  const index = board.bids.findIndex((r) => r.digit === panna && r.gameType === category && r.session === session);
  if (index < 0) {
    board.setBids([...board.bids, { digit: panna, amount: String(points), gameType: category, session }]);
    board.showMessage(`Added: ${tail(panna, category, session)}`);
  } else {
    // Builds a new array with a new row in place of the old one. Amounts are text, so they are
    // added as numbers and turned back: '10' and 25 give '35', where joining the texts would give
    // '1025'.
    board.setBids(board.bids.map((r, i) => (i === index ? { ...r, amount: String(pointsOf(r.amount) + points) } : r)));
    board.showMessage(`Updated: ${tail(panna, category, session)}`);
  }
  // Reached only after a successful add, so a refused entry stays in the boxes to be corrected.
  board.clearEntries();
}

/**
 * As an observer it redraws when the board values it reads change. The digit boxes lock only while
 * bids are being submitted, since adding here needs no request. Five characters of points are
 * enough for the upper limit of 10000.
 */
const Entry = observer(function ChoicePanaEntry({ board }: { board: BoardState }) {
  return (
    <View>
      <EntryRow label="Select Category">
        <PannaTypeToggle selectedCategory={board.fields.category ?? 'SP'} onCategoryChanged={(c) => board.setField('category', c)} />
      </EntryRow>
      <View style={styles.entry}>
        <BoardSectionLabel text="Enter Panna (3 digits)" />
        <View style={styles.digits}>
          {DIGITS.map((d, i) => (
            <View key={d} style={styles.digit}>
              <RoundedNumberField
                value={board.fields[d] ?? ''}
                onChangeText={(t) => board.setField(d, t)}
                hint={`D${i + 1}`}
                filters={[digitsOnly, lengthLimit(1)]}
                enabled={!board.isSubmitting}
                onTap={board.clearMessage}
                testID={`digit-${i + 1}-field`}
                style={styles.digitField}
              />
            </View>
          ))}
        </View>
        <View style={styles.gap} />
        <BoardSectionLabel text="Enter Points" />
        <BoardPointsField
          board={board}
          hint="Enter Amount"
          maxLength={5}
        />
      </View>
    </View>
  );
});

/**
 * Used for both the list's Type column and the confirmation rows, so the two show the same text,
 * such as "DP (OPEN)".
 */
const typeLabel = (r: BidRow) => `${r.gameType ?? ''} (${r.session ?? ''})`;

function TypePill({ text }: { text: string }) {
  return <AccentTextPill text={text} color={theme.colors.primary} />;
}

/**
 * The session values are the very texts stored in each row and sent with it, so changing them
 * changes the request. The category is missing from the fields on purpose: those listed are
 * emptied after an add, and the category has to stay.
 */
export const ChoicePanaBoard: BoardDefinition = {
  submitter: choicePanaBoardSubmitter,
  sessions: { label: 'Select Game Type', open: 'Open', close: 'Close', values: { open: 'OPEN', close: 'CLOSE' }, closedOpen: 'disable', usableWhileBusy: true },
  loader: { accountStatus: 'storedElseController', balance: true, session: { open: 'OPEN', close: 'CLOSE' } },
  device: 'stored-or-test',
  fields: [...DIGITS, 'points'],
  Entry,
  addLabel: 'ADD',
  addBid,
  listTitle: 'Bids Added',
  columns: [
    { title: 'Panna', cell: (r) => r.digit ?? '' },
    { title: 'Amount', cell: (r) => r.amount ?? '' },
    { title: 'Type', cell: typeLabel, Cell: TypePill },
  ],
  emptyListText: 'No Bids Added Yet',
  removedMessage: (r) => `Removed: ${tail(r.digit ?? '', r.gameType ?? '', r.session ?? '')}`,
  submitLabel: 'SUBMIT',
  emptyListMessage: 'Please add bids before submitting.',
  balanceMessage: 'Insufficient wallet balance.',
  appBar: { balance: 'board' },
  // The panna fills both digit and pana, as it does in the request; a panna bid has no jodi, so
  // that stays empty.
  confirmRows: (bids) =>
    bids.map((r) => ({ digit: r.digit ?? '', points: r.amount ?? '', type: typeLabel(r), pana: r.digit ?? '', jodi: '' })),
  // This board keeps its points under amount, as text. Totals need numbers: '100' and '50' count
  // as 150.
  pointsOf: (r) => pointsOf(r.amount),
};

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingTop: 14 },
  digits: { flexDirection: 'row', gap: 10 },
  digit: { flex: 1, minWidth: 0 },
  // The web's text box has a width of its own; the field fills its third.
  digitField: { width: '100%', minWidth: 0 },
  gap: { height: 12 },
});

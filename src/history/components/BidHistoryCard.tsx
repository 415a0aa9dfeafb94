// One bid of a bid history: title with digit and amount chips and the status
// pill, the amount, date, time, id and win amount, then the status line.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { parseLenientNumber } from '@/core/lenient';
import { formatCount } from '@/ui/format';
import { withAlpha } from '@/ui/theme/colour';
import { historyColours } from '@/ui/theme';
import type { BidHistoryEntry } from '../api/betHistory';
import { statusRole, type BidHistoryMode, type StatusRole } from '../bidHistoryModes';

/**
 * Failure is the one role whose colour depends on the mode; the other three look alike on all
 * three screens. The switch covers each StatusRole, so a role added to that type needs a case here
 * too.
 */
export function statusColour(mode: BidHistoryMode, role: StatusRole): string {
  switch (role) {
    case 'success':
      return historyColours.success;
    case 'pending':
      return historyColours.pending;
    case 'failure':
      return mode === 'main' ? historyColours.accent : historyColours.modeFailure;
    case 'neutral':
      return historyColours.neutral;
  }
}

/** A number in the grouped pattern ("1,500", "12.5"); a text that is not a number as it came. */
export function amountText(bidAmount: string): string {
  // Only undefined counts as "not a number", so an amount of "0" still goes through formatCount
  // instead of being treated as missing.
  const n = parseLenientNumber(bidAmount);
  return n === undefined ? bidAmount : formatCount(n);
}

/**
 * One label-over-value cell, two of which share a row at equal width. `right` aligns both the
 * column and the value's own text, and `valueColour` comes last in the style array so that it
 * overrides the neutral colour of `styles.value`. A long value is cut to one line, which keeps the
 * two cells of a row level.
 */
function Field({ label, value, right, valueColour }: { label: string; value: string; right?: boolean; valueColour?: string }) {
  return (
    <View style={[styles.field, right && styles.fieldRight]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, right && styles.valueRight, valueColour ? { color: valueColour } : null]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Memoised with React's shallow prop comparison, so a card redraws only when it gets another entry
 * object, mode or index. An entry changed in place would therefore keep its old look; new data has
 * to arrive as new objects. The index is used for the test ids alone.
 */
export const BidHistoryCard = React.memo(function BidHistoryCard({ entry, mode, index }: { entry: BidHistoryEntry; mode: BidHistoryMode; index: number }) {
  // One colour serves the pill, the info icon and the status line, so they cannot disagree. For
  // example, "Failed" contains "fail" and gives the failure role in each mode: the accent colour
  // on the main screen, modeFailure on the other two.
  const colour = statusColour(mode, statusRole(mode, entry.statusText));
  const amount = amountText(entry.bidAmount);
  // Decides the colour of the win amount alone, from the number and not from the status text. A
  // win amount that does not parse counts as 0 and stays neutral, while the field still shows the
  // text as received.
  const won = (parseLenientNumber(entry.winAmount) ?? 0) > 0;
  return (
    <View style={styles.card} testID={`bid-card-${index}`}>
      <View style={styles.header}>
        <View style={styles.icon}>
          <MaterialIcons name="casino" size={20} color={historyColours.accent} />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.title} numberOfLines={1}>
            {entry.title}
          </Text>
          <View style={styles.chips}>
            <Text style={styles.chip}>{`Digit: ${entry.selectedDigit}`}</Text>
            <Text style={styles.chip}>{`Amount: ${amount}`}</Text>
          </View>
        </View>
        <Text
          style={[styles.pill, { color: colour, backgroundColor: withAlpha(colourHex(colour), 0.1), borderColor: withAlpha(colourHex(colour), mode === 'main' ? 0.25 : 0.22) }]}
          testID={`bid-status-${index}`}
        >
          {entry.statusText}
        </Text>
      </View>
      {/* A number reads as rupees; an amount that is no number reads as it came. */}
      <Text style={styles.amount}>{parseLenientNumber(entry.bidAmount) === undefined ? amount : `₹ ${amount}`}</Text>
      <View style={styles.row}>
        <Field label="Bid Date" value={entry.bidDate} />
        <Field label="Txn Time" value={entry.bidTime} right />
      </View>
      <View style={styles.row}>
        <Field label="Bid ID" value={entry.bidId} />
        <Field label="Win Amount" value={entry.winAmount} right valueColour={won ? historyColours.success : historyColours.neutral} />
      </View>
      <View style={styles.divider} />
      <View style={styles.statusRow}>
        <MaterialIcons name="info-outline" size={16} color={colour} />
        <Text style={[styles.statusText, { color: colour }]} testID={`bid-status-line-${index}`}>
          {entry.statusText}
        </Text>
      </View>
    </View>
  );
});

/** The near-black text colour has no "#RRGGBB" form; its tints use black. */
function colourHex(colour: string): string {
  // Used only for the pill's background and border tints; the pill's text keeps the real colour.
  // Without the swap, withAlpha would be handed a colour that is not in hex form.
  return colour.startsWith('#') ? colour : historyColours.black;
}

/**
 * The icon is a circle because its radius is half its side (20 of 40), so the two numbers must
 * change together. `headerText` takes the width left between icon and pill, which is what makes a
 * long title shorten instead of pushing the pill out. The chips and the pill hide their overflow
 * so that their fill follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: historyColours.card,
    borderWidth: 1,
    borderColor: historyColours.cardBorder,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, borderRadius: 20, backgroundColor: withAlpha(historyColours.accent, 0.1), alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, fontWeight: '700', color: historyColours.ink },
  chips: { flexDirection: 'row', marginTop: 4, gap: 6 },
  chip: { fontSize: 11, color: historyColours.ink, backgroundColor: historyColours.chipFill, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, overflow: 'hidden' },
  pill: { fontSize: 11, fontWeight: '700', borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, overflow: 'hidden' },
  amount: { fontSize: 20, fontWeight: '700', color: historyColours.ink, marginTop: 10 },
  row: { flexDirection: 'row', marginTop: 8 },
  field: { flex: 1 },
  fieldRight: { alignItems: 'flex-end' },
  label: { fontSize: 11, color: historyColours.label },
  value: { fontSize: 13, fontWeight: '700', color: historyColours.neutral, marginTop: 2 },
  valueRight: { textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: historyColours.divider, marginTop: 10 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  statusText: { fontSize: 13, fontWeight: '700' },
});

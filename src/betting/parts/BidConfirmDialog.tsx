/*
 * Lays out a bid summary in a modal: heading, scrollable bid rows, totals, wallet before and
 * after, and Cancel and Submit buttons. The board passes in the figures and the `visible` flag;
 * the dialog keeps no copy of the bids and changes nothing in them. Two exported helpers turn the
 * loose text of a row or balance into numbers, and the rows and summary lines format those for
 * display. Each way out goes through one shared press guard, which is tied to `visible` and
 * `submitting`. Submit calls `onClose` and then `onConfirm`, in that order.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { theme, shadow } from '@/ui/theme';
import { CloseButton } from '@/ui/CloseButton';
import { withAlpha } from '@/ui/theme/colour';
import { formatCount, formatRupees, readWholeNumber } from '@/ui/format';
import { Dialog } from '@/ui/Dialog';
import { usePressOnce } from '@/ui/usePressOnce';

/** One bid as the boards keep it; the dialog reads "digit", "points" (else "amount") and "type". */
export type BidRow = Readonly<Record<string, string>>;

/**
 * The figures arrive ready-made from the board. Nothing here checks that the totals agree with the
 * rows, so the caller must keep them in step.
 */
export interface BidConfirmDialogProps {
  visible: boolean;
  title: string;
  /** When the board opened the dialog, "dd MMM yyyy, hh:mm a". */
  subtitle: string;
  /**
   * Shown in the order given. An empty list leaves the column headings with no rows below, and
   * Submit is not disabled for it.
   */
  bids: readonly BidRow[];
  /**
   * Displayed as passed, not taken from `bids.length`.
   */
  totalBids: number;
  /**
   * Displayed as passed and also subtracted from `walletBefore` when `walletAfter` gives no
   * number; the row amounts are not summed here.
   */
  totalAmount: number;
  walletBefore: number;
  /** The balance after the bids, as decimal text; when it does not read, before minus total is shown. */
  walletAfter?: string;
  gameIdText: string;
  /**
   * Upper-cased for the chip in the header, so the caller may pass it in any case.
   */
  gameTypeText: string;
  /** "Cancel", the close icon, and Submit before it confirms: the board hides the dialog. */
  onClose: () => void;
  /** Submit, run once right after `onClose`. */
  onConfirm: () => void;
  /** While the board's submission runs, Submit stays disabled. */
  submitting?: boolean;
  /** Some of these bids went out before without an answer: the dialog warns first. */
  mayBePlaced?: boolean;
}

/**
 * Shown above the bids when `mayBePlaced` is set. It only warns: Submit stays available, so the
 * user can still send the bids again.
 */
export const MAY_ALREADY_BE_PLACED = 'These bids may already have been placed. Check Bid History before you submit them again.';

/** The amount of a row: "points", else "amount"; a text that is not a whole number counts 0. */
export function rowAmount(row: BidRow): number {
  // `??` moves on only when a key is absent, so a row with both "points" of "50" and "amount" of
  // "20" counts 50, and a "points" text that does not read counts 0 without trying "amount".
  return readWholeNumber(row.points ?? row.amount ?? '') ?? 0;
}

/** The balance to show after the bids: the board's text when it reads as a whole number, else before minus total. */
export function walletAfterValue(walletBefore: number, totalAmount: number, walletAfter: string | undefined): number {
  // With 1000 before and a total of 150, a missing text gives 850, while a text of "800" wins and
  // gives 800. `??` rather than `||` matters: a balance that reads as 0 is kept instead of being
  // replaced by the subtraction. The subtraction is not clamped, so 100 minus 150 gives -50.
  return readWholeNumber(walletAfter) ?? walletBefore - totalAmount;
}

const RED = theme.colors.primary;

/**
 * The index counts from 0, so the first row is white and the second, fourth and so on are tinted.
 * A missing "digit" or "type" becomes empty text, which keeps the columns in place.
 */
function BidLine({ row, index }: { row: BidRow; index: number }) {
  return (
    <View style={[styles.line, index % 2 === 1 && styles.tinted]} testID="bid-confirm-row">
      <Text style={[styles.cell, styles.wide]}>{row.digit ?? ''}</Text>
      <Text style={[styles.cell, styles.wide]}>{formatRupees(rowAmount(row))}</Text>
      <View style={styles.narrow}>
        <Text style={styles.typePill}>{(row.type ?? '').toUpperCase()}</Text>
      </View>
    </View>
  );
}

/**
 * `valueStyle` is placed after the base style, so its colour and weight override the defaults;
 * "Wallet After" relies on this.
 */
function SummaryLine({ label, value, valueStyle }: { label: string; value: string; valueStyle?: object }) {
  return (
    <View style={styles.summaryLine}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={[styles.summaryValue, valueStyle]}>{value}</Text>
    </View>
  );
}

/**
 * The summary a board shows before it places its bids. It sends nothing:
 * Submit hands over to the board, and only the first press counts until the
 * board reports that its submission has ended.
 */
export function BidConfirmDialog(props: BidConfirmDialogProps) {
  const { visible, title, subtitle, bids, totalBids, totalAmount, walletBefore, walletAfter, gameIdText, gameTypeText } = props;
  const { onClose, onConfirm, submitting = false, mayBePlaced = false } = props;
  const { width, height } = useWindowDimensions();
  // One guard serves Cancel, the close icon, the dialog's own dismissal and Submit, so they
  // compete for the same single press. Giving each its own guard would let a quick Cancel and
  // Submit both run.
  const { pressOnce, spent } = usePressOnce(visible, submitting);

  const cancel = () => pressOnce(onClose);
  // Both callbacks sit inside one guarded press, so they run as a pair or not at all.
  const submit = () =>
    pressOnce(() => {
      // Hiding comes first, so the board has already been told to close this dialog when its
      // submission starts. If `onClose` throws, `onConfirm` is not reached.
      onClose();
      onConfirm();
    });
  // `spent` comes from the press guard and `submitting` from the board; either one is enough to
  // disable Submit. The Cancel button has no disabled state and relies on the guard alone.
  const submitDisabled = submitting || spent;

  // May be negative. That only switches the figure to the negative colour in the summary; it does
  // not disable Submit.
  const after = walletAfterValue(walletBefore, totalAmount, walletAfter);
  // The 36 equals the frame's two side margins of 18. A screen 390 wide gives 354, one 800 wide is
  // capped at 420, and one 320 wide gets the floor of 300 instead of 284.
  const dialogWidth = Math.min(420, Math.max(300, width - 36));
  // The 48 equals the frame's two vertical margins of 24. At a height of 800 the 86% share wins
  // with 688; at 300 the margins win, with 252 against 258.
  const dialogHeight = Math.min(height * 0.86, height - 48);

  // The header and the buttons stay outside the outer scroll view, so they remain in view while
  // the middle scrolls. The rows have their own nested scroller, capped at 34% of the screen
  // height (272 of 800), which keeps the summary from being pushed far down by many bids. Rows are
  // keyed by index because two bids may hold identical text; that works as `BidLine` keeps no
  // state. The close icon comes last so that it is drawn over the header.
  return (
    <Dialog
      visible={visible}
      closeOnOutsideTap={false}
      onDismiss={cancel}
      testID="bid-confirm-dialog"
      contentStyle={[styles.frame, { width: dialogWidth, maxHeight: dialogHeight }]}
    >
      <View style={[styles.dialog, { maxHeight: dialogHeight }]}>
        <LinearGradient colors={theme.colors.confirmHeaderGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
          <Text role="heading" numberOfLines={6} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          <View style={styles.chips}>
            <View style={styles.chip}>
              <MaterialIcons name="badge" size={14} color={theme.colors.white} />
              <Text style={styles.chipText}>ID: {gameIdText}</Text>
            </View>
            <View style={styles.chip}>
              <MaterialIcons name="sports-esports" size={14} color={theme.colors.white} />
              <Text style={styles.chipText}>{gameTypeText.toUpperCase()}</Text>
            </View>
          </View>
        </LinearGradient>

        <ScrollView style={styles.middle} contentContainerStyle={styles.middleContent} focusable>
          {mayBePlaced && (
            <View style={styles.warning} testID="bid-confirm-warning">
              <MaterialIcons name="warning-amber" size={18} color={theme.colors.negative} />
              <Text role="alert" style={styles.warningText}>
                {MAY_ALREADY_BE_PLACED}
              </Text>
            </View>
          )}
          <Text style={styles.section}>Your Bids</Text>
          <View style={styles.card}>
            <View style={styles.line}>
              <Text style={[styles.columnHead, styles.wide]}>Digit</Text>
              <Text style={[styles.columnHead, styles.wide]}>Amount</Text>
              <Text style={[styles.columnHead, styles.narrow]}>Type</Text>
            </View>
            <View style={styles.divider} />
            <ScrollView style={{ maxHeight: height * 0.34 }} nestedScrollEnabled focusable testID="bid-confirm-rows">
              {bids.map((row, index) => (
                <React.Fragment key={index}>
                  {index > 0 && <View style={styles.divider} />}
                  <BidLine row={row} index={index} />
                </React.Fragment>
              ))}
            </ScrollView>
          </View>

          <Text style={styles.section}>Summary</Text>
          <View style={[styles.card, styles.summary]}>
            <SummaryLine label="Total Bids" value={formatCount(totalBids)} />
            <SummaryLine label="Total Amount" value={formatRupees(totalAmount)} />
            <SummaryLine label="Wallet Before" value={formatRupees(walletBefore)} />
            <SummaryLine
              label="Wallet After"
              value={formatRupees(after)}
              valueStyle={[styles.after, { color: after < 0 ? theme.colors.negative : theme.colors.black }]}
            />
          </View>

          <View style={styles.note}>
            <Text style={styles.noteText}>Note: Bid once played cannot be cancelled.</Text>
          </View>
        </ScrollView>

        <View style={styles.buttons}>
          <Pressable onPress={cancel} role="button" style={[styles.button, styles.cancel]} testID="bid-confirm-cancel">
            <Text style={styles.cancelLabel}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={submit}
            disabled={submitDisabled}
            role="button"
            accessibilityState={{ disabled: submitDisabled }}
            style={[styles.button, styles.submit, submitDisabled && styles.submitDisabled]}
            testID="bid-confirm-submit"
          >
            <Text style={styles.submitLabel}>Submit</Text>
          </Pressable>
        </View>

        <CloseButton onPress={cancel} color={theme.colors.white} style={styles.close} testID="bid-confirm-close" />
      </View>
    </Dialog>
  );
}

/**
 * `middle` needs `flexShrink: 1`: React Native views do not shrink by default, and a long middle
 * would push the buttons past the clipped edge. The heading row and the bid rows share `line`,
 * `wide` and `narrow`, so the columns align at 2:2:1; a row with 300 to share gives 120, 120 and
 * 60. The header's side padding of 44 keeps a long title clear of the close icon. The frame
 * margins are counted in the width and height calculation above, so change them together.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', marginHorizontal: 18, marginVertical: 24 },
  dialog: {
    backgroundColor: theme.colors.dialogPage,
    borderRadius: 20,
    overflow: 'hidden',
    boxShadow: shadow(14, 32, 0.22),
  },
  header: { paddingTop: 20, paddingBottom: 14, paddingHorizontal: 44, alignItems: 'center' },
  title: { color: theme.colors.white, fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
  subtitle: { color: withAlpha(theme.colors.white, 0.85), fontSize: 12.5, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: withAlpha(theme.colors.white, 0.2),
  },
  chipText: { color: theme.colors.white, fontSize: 12, fontWeight: '600' },
  close: { position: 'absolute', top: 6, right: 6 },
  middle: { flexShrink: 1 },
  middleContent: { padding: 14 },
  section: { fontSize: 14, fontWeight: '700', color: theme.colors.ink, marginBottom: 8 },
  card: { backgroundColor: theme.colors.white, borderRadius: 14, overflow: 'hidden', marginBottom: 14 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 9, backgroundColor: theme.colors.white },
  tinted: { backgroundColor: theme.colors.rowTint },
  wide: { flex: 2 },
  narrow: { flex: 1, alignItems: 'flex-start' },
  columnHead: { fontSize: 12.5, fontWeight: '700', color: theme.colors.inkSoft },
  cell: { fontSize: 13.5, color: theme.colors.ink },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.outline },
  typePill: {
    fontSize: 10.5,
    fontWeight: '700',
    color: RED,
    backgroundColor: withAlpha(RED, 0.1),
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  summary: { paddingHorizontal: 14, paddingVertical: 6 },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  summaryLabel: { fontSize: 13.5, color: theme.colors.inkSoft },
  summaryValue: { fontSize: 14, fontWeight: '600', color: theme.colors.black },
  after: { fontWeight: '800' },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: theme.colors.paleRed,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 14,
  },
  warningText: { flex: 1, color: theme.colors.negative, fontSize: 13, fontWeight: '700' },
  note: { backgroundColor: theme.colors.paleRed, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 12 },
  noteText: { color: RED, textAlign: 'center', fontSize: 13, fontWeight: '600' },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    backgroundColor: theme.colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.outline,
  },
  button: { flex: 1, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1.5, borderColor: RED, backgroundColor: theme.colors.white },
  cancelLabel: { color: RED, fontWeight: '700', fontSize: 15 },
  submit: { backgroundColor: RED },
  submitDisabled: { opacity: 0.5 },
  submitLabel: { color: theme.colors.white, fontWeight: 'bold', fontSize: 15 },
});

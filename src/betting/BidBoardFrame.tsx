// The one page every main-market board is: app bar, entry card (sessions,
// the board's own fields, the add button), the bid list, the footer with
// totals and submit, the message bar, and the confirmation and outcome
// dialogs. Boards plug their fields and rules in through their definition.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DropdownLayer } from '@/ui/DropdownLayer';
import { theme } from '@/ui/theme';
import { AnimatedMessageBar } from '@/ui/AnimatedMessageBar';
import { BidConfirmDialog } from '@/betting/parts/BidConfirmDialog';
import { BidResultDialog } from '@/betting/parts/BidResultDialog';
import { BidSuccessDialog } from '@/betting/parts/BidSuccessDialog';
import { BoardCard } from '@/betting/parts/BoardCard';
import { BoardStatCard } from '@/betting/parts/BoardStatCard';
import { SessionChipRow } from '@/betting/parts/SessionChipRow';
import { WalletBalancePill } from '@/betting/parts/WalletBalancePill';
import { balanceText, formatCount } from '@/ui/format';
import { useLastShown } from '@/ui/useLastShown';
import type { BoardState } from './boardState';

const RED = theme.colors.primary;

/**
 * Used for both the add and the submit button. It holds no state and decides nothing itself: the
 * caller says whether it can be pressed and whether it shows progress.
 */
export const FrameButton = observer(function FrameButton({
  label,
  onPress,
  disabled,
  busy,
  testID,
  inline = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * Blocks the press, dims the button and is reported to assistive technology.
   */
  disabled: boolean;
  /**
   * Swaps the label for a spinner and nothing more. It does not block presses, so a caller that
   * wants that must set disabled as well.
   */
  busy: boolean;
  testID: string;
  /** Inside a row (the footer): no outer margins. */
  inline?: boolean;
}) {
  // The accessibility label stays the button's text while the spinner is drawn, so a screen reader
  // can still name it. The dimmed style comes last in the array and applies together with the
  // others.
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, inline && styles.inline, disabled && styles.buttonDisabled]}
      testID={testID}
    >
      {busy ? <ActivityIndicator accessibilityLabel="Loading" size="small" color={theme.colors.white} /> : <Text style={styles.buttonText}>{label}</Text>}
    </Pressable>
  );
});

/** A labelled row of the entry card. */
export function EntryRow({ label, children }: { label: string; children: React.ReactNode }) {
  // The label takes the width that is left, while the control sits at the right in a fixed width
  // of 190. A wider control would not fit beside its label; EntryBlock gives it the full row
  // instead.
  return (
    <DropdownLayer style={styles.entryRow}>
      <Text style={styles.entryLabel}>{label}</Text>
      <View style={styles.entryControl}>{children}</View>
    </DropdownLayer>
  );
}

/** The bid list: its heading, the column header and one row per bid, or the empty text. */
/** A label over its control, for boards whose entry card stacks them. */
export function EntryBlock({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <DropdownLayer style={styles.entryBlock}>
      <Text style={styles.entryLabel}>{label}</Text>
      {children}
    </DropdownLayer>
  );
}

/**
 * Draws the bids from the board's column definitions, so a board changes its table without
 * changing this component. As an observer it is drawn again when the rows or the busy flag it
 * reads change.
 */
export const BidList = observer(function BidList({ board }: { board: BoardState }) {
  const d = board.definition;
  const rows = board.rows;
  const heading = d.listTitle ? <Text style={styles.listTitle}>{d.listTitle}</Text> : null;
  // An empty list has three outcomes: heading and empty text, the heading alone when the board
  // defines no empty text, or nothing at all when it has no heading either. The check is against
  // undefined, so an empty string still draws its line.
  if (rows.length === 0) {
    if (d.emptyListText === undefined) return heading;
    return (
      <View>
        {heading}
        <Text style={styles.empty}>{d.emptyListText}</Text>
      </View>
    );
  }
  // Header and rows use the same weights, 1 when a column names none, and the header ends in a
  // spacer as wide as the delete button, so the columns line up. With weights 2, 1 and 1 the first
  // column takes half of the width left. A bid is identified by its position: removeBid gets the
  // index from 0, while the spoken label counts from 1.
  return (
    <View>
      <View style={styles.list} testID="bid-list">
        {heading}
        <View style={styles.listHead}>
          {d.columns.map((c) => (
            <Text key={c.title} style={[styles.headCell, { flex: c.weight ?? 1 }]}>
              {c.title}
            </Text>
          ))}
          <View style={styles.deleteSpace} />
        </View>
        {rows.map((row, index) => (
          <View key={index} style={[styles.listRow, index % 2 === 1 && styles.listRowTint]} testID="bid-row">
            {d.columns.map((c) => {
              // The text is worked out even when the column has its own component, which receives
              // it along with the row and so need not format it again.
              const text = c.cell(row, board.args);
              const Cell = c.Cell;
              return (
                <View key={c.title} style={[styles.cellBox, { flex: c.weight ?? 1 }]}>
                  {Cell ? <Cell row={row} text={text} /> : <Text style={styles.cell}>{text}</Text>}
                </View>
              );
            })}
            <Pressable
              role="button"
              accessibilityLabel={`Remove bid ${index + 1}`}
              disabled={board.busy}
              onPress={() => board.removeBid(index)}
              style={[styles.delete, board.busy && styles.buttonDisabled]}
              testID="remove-bid"
            >
              <MaterialIcons name="delete" size={18} color={theme.colors.white} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
});

/** The chip's text: "₹" (unless left out) and the balance, grouped where the board says so. */
export function chipText(balance: number, options: { grouping?: boolean; noRupee?: boolean }): string {
  // Grouping works on the bare number, before any currency sign is added. With noRupee the number
  // text is returned as it is; with neither option set, the plain digits go to balanceText.
  const number = options.grouping ? formatCount(balance) : String(balance);
  return options.noRupee ? number : balanceText(number);
}

/**
 * Shows one of two balances: the board's own number, formatted by chipText, or the text held by
 * the user controller. Which one is chosen by the board's app bar definition, as is whether a tap
 * reloads it.
 */
const BoardWalletChip = observer(function BoardWalletChip({ board }: { board: BoardState }) {
  // A board without app bar settings gets the controller's balance with its sign and no tap to
  // reload.
  const bar = board.definition.appBar ?? {};
  const shown =
    bar.balance === 'board' ? chipText(board.walletBalance, bar) : bar.noRupee ? board.controller.walletBalance : balanceText(board.controller.walletBalance);
  // The pill gets a finished text in the special cases and otherwise the controller itself as its
  // source. In that last case the text above serves only the reload button's label.
  const chip =
    bar.balance === 'board' || bar.noRupee ? <WalletBalancePill chipText={shown} /> : <WalletBalancePill source={board.controller} />;
  if (!bar.tapToReload) return chip;
  // The label starts with what the chip shows, so a spoken command naming it finds it.
  return (
    <Pressable role="button" accessibilityLabel={`${shown} wallet balance, reload`} onPress={board.reloadBalance} testID="wallet-chip">
      {chip}
    </Pressable>
  );
});

/**
 * The title setting is 'upper', an object with a suffix, or absent. The suffix is joined without a
 * space, so it must bring its own: "Main" with " Board" gives "Main Board", with "Board" it gives
 * "MainBoard".
 */
function titleOf(board: BoardState): string {
  const t = board.definition.appBar?.title;
  const title = board.args.title;
  if (t === 'upper') return title.toUpperCase();
  return t ? `${title}${t.suffix}` : title;
}

/**
 * Lays out a whole board from two sources: the definition says which parts exist and how they are
 * labelled, and the board's live state says what they show and whether they can be used. User
 * actions go back to the board's methods, whose changes redraw this observer. Only going back is
 * left to the caller, and it is blocked while the board locks it.
 */
export const BidBoardFrame = observer(function BidBoardFrame({ board, onBack }: { board: BoardState; onBack: () => void }) {
  const d = board.definition;
  const Entry = d.Entry;
  const ExtraCard = d.ExtraCard;
  // A board's own picker replaces the standard chip row. Without a sessions definition neither is
  // drawn.
  const Picker = d.sessions?.Picker;
  // The live value decides whether the dialog is visible, while its figures come from the retained
  // copy below. Taking the figures from here would turn them into zeros and blanks during the
  // fade-out.
  const confirmation = board.confirmation;
  const outcome = board.outcome;
  // The dialogs fade out after the board has let go of what they show: they
  // keep its last figures and text until they are gone.
  const confirmed = useLastShown(confirmation);
  // The outcome is narrowed to a failure before it is retained, so a success that follows does not
  // replace the failure text while that dialog is still fading.
  const failure = useLastShown(outcome?.kind === 'failure' ? outcome : undefined);
  // Created once and placed in exactly one spot: inside the extra card when the board has such a
  // card and asks for it, otherwise below the cards. Asking for it without having an extra card
  // still leaves the list visible.
  const list = <BidList board={board} />;
  // An upper-case title is held to one line; other titles may wrap to two before they are cut off.
  const upper = d.appBar?.title === 'upper';
  // The add button's spinner follows the flag named by addBusyFlag, or the submission when none is
  // named, and labelsWhileBusy suppresses it; the button is disabled by the board's general busy
  // state in either case. The footer appears with the first bid, or from the start if the
  // definition says always. The message bar is keyed by messageKey, so a new key mounts a fresh
  // bar even for the same words, and its layer lets touches beside the bar through to the page.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="bid-board">
      <View style={styles.appBar}>
        <Pressable
          role="button"
          accessibilityLabel="Back"
          accessibilityState={{ disabled: board.backLocked }}
          disabled={board.backLocked}
          onPress={onBack}
          style={[styles.back, board.backLocked && styles.buttonDisabled]}
          testID="board-back"
        >
          <MaterialIcons name="arrow-back" size={22} color={theme.colors.white} />
        </Pressable>
        <Text role="heading" numberOfLines={upper ? 1 : 2} ellipsizeMode="tail" style={styles.title}>
          {titleOf(board)}
        </Text>
        {d.titleBadge !== undefined && (
          <View style={styles.badge} testID="board-badge">
            <Text style={styles.badgeText}>{d.titleBadge}</Text>
          </View>
        )}
        <BoardWalletChip board={board} />
      </View>

      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {/* An open suggestion list draws over the add button, the list and the cards below. */}
        <DropdownLayer>
          <BoardCard radius={22}>
            {Picker && <Picker board={board} />}
            {d.sessions && !Picker && (
              <EntryRow label={d.sessions.label}>
                <SessionChipRow
                  sessions={board.offeredSessions}
                  selectedSession={board.selectedSessionLabel}
                  disabledSessions={board.disabledSessions}
                  onSessionChanged={board.selectSession}
                />
              </EntryRow>
            )}
            <DropdownLayer>
              <Entry board={board} />
            </DropdownLayer>
            {d.addLabel !== undefined ? (
              <FrameButton
                label={d.addLabel}
                onPress={() => void board.addBid()}
                disabled={board.busy || (d.addEnabled !== undefined && !d.addEnabled(board))}
                busy={!d.labelsWhileBusy && (d.addBusyFlag ? board.flag(d.addBusyFlag) : board.isSubmitting)}
                testID="add-bid"
              />
            ) : (
              <View style={styles.cardEnd} />
            )}
          </BoardCard>
        </DropdownLayer>
        {ExtraCard && <ExtraCard board={board} list={d.listInExtraCard ? list : null} />}
        {!(ExtraCard && d.listInExtraCard) && list}
      </ScrollView>

      {(board.count > 0 || d.footer?.always === true) && (
        <View style={styles.footer}>
          <BoardStatCard caption={d.footer?.countLabel ?? 'Bids'} value={String(board.count)} />
          <BoardStatCard caption={d.footer?.totalLabel ?? 'Points'} value={String(board.total)} />
          <View style={styles.footerButton}>
            <FrameButton
              label={d.submitLabel}
              onPress={() => board.openConfirmation()}
              disabled={!board.canSubmit}
              busy={!d.labelsWhileBusy && board.isSubmitting}
              testID="submit-bids"
              inline
            />
          </View>
        </View>
      )}

      {board.message !== undefined && (
        <View style={styles.messageLayer} pointerEvents="box-none">
          <AnimatedMessageBar
            key={board.messageKey}
            message={board.message}
            isError={board.messageIsError}
            onDismiss={board.clearMessage}
          />
        </View>
      )}

      <BidConfirmDialog
        visible={confirmation !== undefined}
        title={confirmed?.title ?? ''}
        subtitle={confirmed?.subtitle ?? ''}
        bids={confirmed?.rows ?? []}
        totalBids={confirmed?.count ?? 0}
        totalAmount={confirmed?.total ?? 0}
        walletBefore={confirmed?.walletBefore ?? 0}
        walletAfter={confirmed?.walletAfter}
        mayBePlaced={confirmed?.mayBePlaced ?? false}
        gameIdText={String(board.args.gameId)}
        gameTypeText={board.args.gameType}
        onClose={board.closeConfirmation}
        onConfirm={board.confirm}
        submitting={board.isSubmitting}
      />
      <BidSuccessDialog
        visible={outcome?.kind === 'success'}
        onClose={board.closeOutcome}
        closeOnOutsideTap={outcome?.closeOnOutsideTap ?? false}
      />
      <BidResultDialog
        visible={outcome?.kind === 'failure'}
        message={failure?.text ?? ''}
        unknown={failure?.unknown === true}
        onClose={board.closeOutcome}
        closeOnOutsideTap={outcome?.closeOnOutsideTap ?? false}
      />
    </SafeAreaView>
  );
});

/**
 * Some sizes depend on each other. The header's deleteSpace must stay as wide as the delete
 * button, 34, or the columns shift against their headings. The cardEnd height of 16 matches the
 * add button's bottom margin, so a card without that button ends with the same space. The message
 * layer is positioned absolutely and therefore covers the top of the page instead of pushing it
 * down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.boardPage },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 10, backgroundColor: theme.colors.white },
  back: { width: 40, height: 40, borderRadius: 20, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: theme.colors.textBoard },
  scroll: { padding: 14, gap: 14, paddingBottom: 24 },
  entryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14, gap: 10 },
  entryLabel: { flex: 1, fontSize: 14, fontWeight: '600', color: theme.colors.textBoard },
  entryBlock: { paddingHorizontal: 16, paddingTop: 14, gap: 8 },
  entryControl: { width: 190, alignItems: 'flex-end' },
  button: {
    marginTop: 16,
    marginHorizontal: 16,
    marginBottom: 16,
    height: 48,
    borderRadius: 12,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: { margin: 0 },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: theme.colors.white, fontSize: 15, fontWeight: 'bold', letterSpacing: 0.5 },
  empty: { textAlign: 'center', color: theme.colors.textFaint, fontSize: 14, marginTop: 24 },
  list: { backgroundColor: theme.colors.white, borderRadius: 16, overflow: 'hidden' },
  listHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: theme.colors.tintRedCool },
  headCell: { flex: 1, fontSize: 13, fontWeight: 'bold', color: RED, textAlign: 'center' },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  listRowTint: { backgroundColor: theme.colors.rowTintLight },
  cellBox: { alignItems: 'center', justifyContent: 'center' },
  cell: { fontSize: 14, color: theme.colors.textBoard, textAlign: 'center' },
  cardEnd: { height: 16 },
  deleteSpace: { width: 34 },
  delete: { width: 34, height: 34, borderRadius: 17, backgroundColor: theme.colors.negative, alignItems: 'center', justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: theme.colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.selectorOutline,
  },
  footerButton: { flex: 1 },
  listTitle: { fontSize: 15, fontWeight: 'bold', color: theme.colors.textBoard, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, backgroundColor: theme.colors.open },
  badgeText: { color: theme.colors.white, fontSize: 12, fontWeight: 'bold' },
  messageLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
});

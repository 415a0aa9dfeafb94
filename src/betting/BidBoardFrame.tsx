// The one page every main-market board is: app bar, entry card (sessions,
// the board's own fields, the add button), the bid list, the footer with
// totals and submit, the message bar, and the confirmation and outcome
// dialogs. Boards plug their fields and rules in through their definition.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { theme } from '@/ui/theme';
import { AnimatedMessageBar } from '@/ui/AnimatedMessageBar';
import { BidConfirmDialog } from '@/betting/parts/BidConfirmDialog';
import { BidResultDialog } from '@/betting/parts/BidResultDialog';
import { BidSuccessDialog } from '@/betting/parts/BidSuccessDialog';
import { BoardCard } from '@/betting/parts/BoardCard';
import { BoardStatCard } from '@/betting/parts/BoardStatCard';
import { SessionChipRow } from '@/betting/parts/SessionChipRow';
import { SessionToggle } from '@/betting/parts/SessionToggle';
import { WalletBalancePill } from '@/betting/parts/WalletBalancePill';
import type { BoardState } from './boardState';

const RED = theme.colors.primary;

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
  disabled: boolean;
  busy: boolean;
  testID: string;
  /** Inside a row (the footer): no outer margins. */
  inline?: boolean;
}) {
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
      {busy ? <ActivityIndicator size="small" color={theme.colors.white} /> : <Text style={styles.buttonText}>{label}</Text>}
    </Pressable>
  );
});

/** A labelled row of the entry card. */
export function EntryRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.entryRow}>
      <Text style={styles.entryLabel}>{label}</Text>
      <View style={styles.entryControl}>{children}</View>
    </View>
  );
}

const BidList = observer(function BidList({ board }: { board: BoardState }) {
  const d = board.definition;
  const heading = d.listHeading !== undefined && <Text style={styles.listHeading}>{d.listHeading}</Text>;
  if (board.bids.length === 0) {
    return (
      <View>
        {heading}
        <Text style={styles.empty}>{d.emptyListText}</Text>
      </View>
    );
  }
  return (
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
      {board.bids.map((row, index) => (
        <View key={index} style={[styles.listRow, index % 2 === 1 && styles.listRowTint]} testID="bid-row">
          {d.columns.map((c) =>
            c.render ? (
              <View key={c.title} style={[styles.cellBox, { flex: c.weight ?? 1 }]}>
                {c.render(row)}
              </View>
            ) : (
              <Text key={c.title} style={[styles.cell, { flex: c.weight ?? 1 }]}>
                {c.cell(row)}
              </Text>
            ),
          )}
          <Pressable
            role="button"
            accessibilityLabel={`Delete bid ${index + 1}`}
            disabled={board.isSubmitting}
            onPress={() => board.removeBid(index)}
            style={[styles.delete, board.isSubmitting && styles.buttonDisabled]}
          >
            <MaterialIcons name="delete" size={18} color={theme.colors.white} />
          </Pressable>
        </View>
      ))}
    </View>
  );
});

/** The controller's live balance text in the grey chip, without a currency sign. */
const ControllerChip = observer(function ControllerChip({ board }: { board: BoardState }) {
  return <WalletBalancePill chipText={board.controller.walletBalance} />;
});

export const BidBoardFrame = observer(function BidBoardFrame({ board, onBack }: { board: BoardState; onBack: () => void }) {
  const d = board.definition;
  const Entry = d.Entry;
  const confirmation = board.confirmation;
  const outcome = board.outcome;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="bid-board">
      <View style={styles.appBar}>
        <Pressable role="button" accessibilityLabel="Back" onPress={onBack} style={styles.back} testID="board-back">
          <MaterialIcons name="arrow-back" size={22} color={theme.colors.white} />
        </Pressable>
        <Text role="heading" numberOfLines={2} style={styles.title}>
          {board.args.title}
        </Text>
        {d.walletChip === 'board' ? (
          <WalletBalancePill balance={String(board.walletBalance)} />
        ) : d.walletChip === 'controller-chip' ? (
          <ControllerChip board={board} />
        ) : (
          <WalletBalancePill source={board.controller} />
        )}
      </View>

      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <BoardCard radius={22}>
          {d.sessions?.closedOpen === 'disabled' && (
            <EntryRow label={d.sessions.label}>
              <SessionToggle
                selectedSession={board.selectedSession}
                openAllowed={board.args.isOpen}
                values={[d.sessions.open, d.sessions.close]}
                onSessionChanged={board.selectSession}
              />
            </EntryRow>
          )}
          {d.sessions && d.sessions.closedOpen !== 'disabled' && (
            <EntryRow label={d.sessions.label}>
              <SessionChipRow
                sessions={board.offeredSessions}
                selectedSession={board.selectedSession}
                disabledSessions={board.isSubmitting ? new Set(board.offeredSessions) : undefined}
                onSessionChanged={board.selectSession}
              />
            </EntryRow>
          )}
          <Entry board={board} />
          <FrameButton label={d.addLabel} onPress={board.addBid} disabled={board.isSubmitting} busy={board.isSubmitting} testID="add-bid" />
        </BoardCard>
        <BidList board={board} />
      </ScrollView>

      {(board.bids.length > 0 || d.footer?.always === true) && (
        <View style={styles.footer}>
          <BoardStatCard caption={d.footer?.captions?.[0] ?? 'Bids'} value={String(board.count)} />
          <BoardStatCard caption={d.footer?.captions?.[1] ?? 'Points'} value={String(board.total)} />
          <View style={styles.footerButton}>
            <FrameButton
              label={d.submitLabel}
              onPress={() => board.openConfirmation()}
              disabled={board.isSubmitting || board.bids.length === 0}
              busy={board.isSubmitting}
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
        title={confirmation?.title ?? ''}
        subtitle={confirmation?.subtitle ?? ''}
        bids={confirmation?.rows ?? []}
        totalBids={confirmation?.count ?? 0}
        totalAmount={confirmation?.total ?? 0}
        walletBefore={confirmation?.walletBefore ?? 0}
        walletAfter={confirmation?.walletAfter}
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
        message={outcome?.kind === 'failure' ? outcome.text : ''}
        onClose={board.closeOutcome}
        closeOnOutsideTap={outcome?.closeOnOutsideTap ?? false}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.boardPage },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 10, backgroundColor: theme.colors.white },
  back: { width: 40, height: 40, borderRadius: 20, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: theme.colors.textBoard },
  scroll: { padding: 14, gap: 14, paddingBottom: 24 },
  entryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14, gap: 10 },
  entryLabel: { flex: 1, fontSize: 14, fontWeight: '600', color: theme.colors.textBoard },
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
  cell: { flex: 1, fontSize: 14, color: theme.colors.textBoard, textAlign: 'center' },
  cellBox: { flex: 1, alignItems: 'center' },
  listHeading: { fontSize: 15, fontWeight: 'bold', color: theme.colors.textBoard, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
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
  messageLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
});

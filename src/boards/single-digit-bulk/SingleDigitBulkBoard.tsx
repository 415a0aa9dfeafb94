// The single digit bulk board: one amount of points, then a tap on any digit
// tile places that amount on the digit for the chosen session (or replaces
// the points of a digit already listed in that session). No add button.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pointsOf, wholeNumber } from '@/betting/answer';
import { EntryRow } from '@/betting/BidBoardFrame';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { BoardCard } from '@/betting/parts/BoardCard';
import { BoardSectionLabel } from '@/betting/parts/BoardSectionLabel';
import { TagCell } from '@/betting/parts/TagCell';
import type { BidRow } from '@/betting/submit';
import { KeypadDigits } from '@/core/tables/pannas';
import { BoardPointsField } from '@/betting/parts/BoardPointsField';
import { theme } from '@/ui/theme';
import { singleDigitBulkBoardSubmitter } from './submitter';

/**
 * Both limits are themselves allowed: 10 and 1000 pass, 9 and 1001 are refused. The refusal text
 * in selectDigit spells the numbers out, and the points field takes four characters, so a change
 * here has to be carried to both.
 */
const MIN_POINTS = 10;
const MAX_POINTS = 1000;
/**
 * Used for the check at each tap and for the definition's balanceMessage, so both refusals read
 * the same.
 */
const BALANCE_TEXT = 'Insufficient wallet balance to place these bids.';

/**
 * As an observer it redraws when the board's busy state changes, which locks the field during a
 * submission. Tapping the field clears the last message, so an old refusal does not stand beside
 * new input.
 */
const Entry = observer(function SingleDigitBulkEntry({ board }: { board: BoardState }) {
  return (
    <EntryRow label="Enter Points">
      <BoardPointsField
        board={board}
        hint="Enter Amount"
        maxLength={4}
        enabled={!board.busy}
        onTap={board.clearMessage}
        style={styles.field}
      />
    </EntryRow>
  );
});

/** The points of a digit's bid in the selected session, for the tile's badge. */
function badgeOf(board: BoardState, digit: string): string | undefined {
  // Rows carry the selectedSession value they were added under, so the two compare directly. After
  // a switch of session the badges follow: a 5 listed only in OPEN shows no badge while CLOSE is
  // selected.
  return board.bids.find((r) => r.digit === digit && r.session === board.selectedSession)?.points;
}

/**
 * Draws the tiles and, below them, the list handed in by the frame, because the definition sets
 * listInExtraCard. Divider and list appear only once there is a bid. Reading the bids, session and
 * busy state inside an observer keeps badges and tiles current after each tap.
 */
const DigitCard = observer(function DigitCard({ board, list }: { board: BoardState; list: React.ReactNode }) {
  const busy = board.busy;
  return (
    <BoardCard radius={22}>
      <View style={styles.digitCard}>
        <BoardSectionLabel text="Select Digits" />
        <View style={styles.tiles}>
          {KeypadDigits.map((digit) => {
            // Undefined means no bid in this session, which is why the tests below compare with
            // undefined: the tile then shows the bare digit and its label names no points.
            const badge = badgeOf(board, digit);
            return (
              <Pressable
                key={digit}
                role="button"
                accessibilityLabel={badge === undefined ? `Digit ${digit}` : `Digit ${digit}, ${badge} points`}
                accessibilityState={{ disabled: busy }}
                disabled={busy}
                onPress={() => selectDigit(board, digit)}
                style={[styles.tile, busy && styles.tileBusy]}
                testID={`digit-tile-${digit}`}
              >
                {/* The web rendition draws texts side by side with no space between them; the space keeps the words apart for what reads the page. */}
                <Text style={styles.tileText}>{badge === undefined ? digit : `${digit} `}</Text>
                {badge !== undefined && (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                )}
              </Pressable>
            );
          })}
        </View>
        {board.count > 0 && (
          <View>
            <View style={styles.divider} />
            {list}
          </View>
        )}
      </View>
    </BoardCard>
  );
});

/** A tap on a digit tile: the tile's digit with the typed points, in the selected session. */
export function selectDigit(board: BoardState, digit: string): void {
  // Clearing comes before the busy check, so a tap while a submission runs removes the message but
  // leaves the list alone. The tiles are disabled then too; the check here also covers direct
  // callers.
  board.clearMessage();
  if (board.busy) return;
  const pointsText = (board.fields.points ?? '').trim();
  if (pointsText === '') return board.showMessage('Please enter an amount first.', true);
  // Text that gives no whole number comes back as undefined and is refused with the same message
  // as a number out of range.
  const points = wholeNumber(pointsText);
  if (points === undefined || points < MIN_POINTS || points > MAX_POINTS) {
    return board.showMessage('Points must be between 10 and 1000.', true);
  }
  const session = board.selectedSession;
  const existing = board.bids.find((r) => r.digit === digit && r.session === session);
  // What the list would total after this tap. A digit already listed gives its old points back
  // first: with 4 at 200 and 250 typed, 200 - 200 + 250 = 250. A total equal to the balance is
  // still accepted.
  const projected = board.total - (existing ? pointsOf(existing.points) : 0) + points;
  if (projected > board.walletBalance) return board.showMessage(BALANCE_TEXT, true);
  // The points field keeps its text, so several digits take the same points.
  const replaced = board.upsertBid({ digit, points: pointsText, session });
  // A replacement names the session, a new bid does not. The tests compare these texts word for
  // word.
  board.showMessage(replaced ? `Updated: ${digit} (${session}) → ${pointsText}` : `Added: ${digit} → ${pointsText}`);
}

/**
 * Ties the pieces together for the frame. Rows have the fields digit, points and session; the
 * submitter reads the same names, so renaming one here means changing it there. The chips read
 * Open and Close, while the stored session is OPEN or CLOSE.
 */
export const SingleDigitBulkBoard: BoardDefinition = {
  submitter: singleDigitBulkBoardSubmitter,
  sessions: {
    label: 'Select Game Type',
    open: 'Open',
    close: 'Close',
    values: { open: 'OPEN', close: 'CLOSE' },
    closedOpen: 'disable',
  },
  loader: { accountStatus: 'stored', balance: true, session: { open: 'OPEN', close: 'CLOSE' } },
  fields: ['points'],
  Entry,
  ExtraCard: DigitCard,
  listInExtraCard: true,
  // A tap on a tile is the add.
  addBid: () => undefined,
  // The same digit may stand once in each session, so 5|OPEN and 5|CLOSE are different rows.
  rowKey: (r) => `${r.digit ?? ''}|${r.session ?? ''}`,
  columns: [
    { title: 'Digit', cell: (r) => r.digit ?? '' },
    { title: 'Points', cell: (r) => r.points ?? '' },
    { title: 'Type', cell: (r) => r.session ?? '', Cell: TagCell },
  ],
  removedMessage: (r: BidRow) => `Removed: ${r.digit} (${r.session})`,
  submitLabel: 'SUBMIT',
  footer: { always: true },
  emptyListMessage: 'Please add at least one bid.',
  balanceMessage: BALANCE_TEXT,
  // The name is followed by the game type key, for example "Single Digit Bulk - singleDigitsBulk".
  confirmTitle: (a) => `${a.gameTypeName} - ${a.gameType}`,
  // These bids have no pana, so that column gets an empty text; the session fills the type.
  confirmRows: (bids) => bids.map((r) => ({ digit: r.digit ?? '', points: r.points ?? '', type: r.session ?? '', pana: '' })),
  // The inner call is the imported pointsOf, not this property, so it does not call itself. It
  // turns the row's text into the number that totals need.
  pointsOf: (r) => pointsOf(r.points),
  appBar: { balance: 'board', grouping: true, tapToReload: true },
};

/**
 * The components above use these styles only when they draw, by which time this constant is set.
 * The badge's negative offsets let it overlap the tile's top right corner.
 */
const styles = StyleSheet.create({
  field: { width: '100%' },
  digitCard: { padding: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  tile: {
    width: 64,
    height: 64,
    borderRadius: 14,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBusy: { backgroundColor: theme.colors.midGrey },
  tileText: { fontSize: 26, fontWeight: 'bold', color: theme.colors.white },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 22,
    paddingHorizontal: 5,
    height: 20,
    borderRadius: 10,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: 'bold', color: theme.colors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.divider, marginVertical: 14 },
});

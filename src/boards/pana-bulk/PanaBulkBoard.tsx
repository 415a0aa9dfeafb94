// The pana bulk board ("singlePanaBulk", "doublePanaBulk"): the user types the
// points once and taps a digit; the service answers with every single (or
// double) panna of that digit, which joins the list, one entry per panna.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { pointsOf } from '@/betting/answer';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { TagCell } from '@/betting/parts/BidCells';
import type { ExpansionHost } from '@/betting/expansions';
import type { BidRow } from '@/betting/submit';
import { DigitOptions } from '@/core/tables/pannas';
import { BoardNumberRow } from '@/betting/parts/BoardNumberRow';
import { theme } from '@/ui/theme';
import { expandPanaBulk, type PanaBulkEntry } from './expansion';
import { panaBulkBoardSubmitter } from './submitter';

/** The list as the expansion merges it: panna → {"points", "dayType"}, in list order. */
export function entriesOf(rows: readonly BidRow[]): Map<string, PanaBulkEntry> {
  return new Map(rows.map((r) => [r.pana ?? '', { points: r.points ?? '', dayType: r.dayType ?? '' }]));
}

export function rowsOf(entries: ReadonlyMap<string, PanaBulkEntry>): BidRow[] {
  return [...entries].map(([pana, e]) => ({ pana, points: e.points, dayType: e.dayType }));
}

// One host per board, so a second tap while a digit is expanding is dropped.
const hosts = new WeakMap<BoardState, ExpansionHost<ReadonlyMap<string, PanaBulkEntry>>>();

function hostOf(board: BoardState): ExpansionHost<ReadonlyMap<string, PanaBulkEntry>> {
  let host = hosts.get(board);
  if (!host) {
    const rows = board.expansionHost();
    host = { ...rows, list: () => entriesOf(rows.list()), setList: (entries) => rows.setList(rowsOf(entries)) };
    hosts.set(board, host);
  }
  return host;
}

export function tapDigit(board: BoardState, digit: string): Promise<unknown> {
  return expandPanaBulk(hostOf(board), { digit, points: board.fields.points ?? '', session: board.selectedSession });
}

const Entry = observer(function PanaBulkEntryView({ board }: { board: BoardState }) {
  return (
    <View>
      <BoardNumberRow board={board} name="points" label="Enter Points" hint="Enter Amount" maxLength={4} />
      {board.busy ? (
        <ActivityIndicator accessibilityLabel="Loading" style={styles.busy} color={theme.colors.primary} testID="digit-grid-busy" />
      ) : (
        <View style={styles.grid} testID="digit-grid">
          {DigitOptions.map((d) => (
            <Pressable
              key={d}
              role="button"
              accessibilityLabel={`Digit ${d}`}
              onPress={() => void tapDigit(board, d)}
              style={styles.digit}
              testID={`digit-${d}`}
            >
              <Text style={styles.digitText}>{d}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
});

export const PanaBulkBoard: BoardDefinition = {
  submitter: panaBulkBoardSubmitter,
  sessions: { label: 'Select Game Type', open: 'Open', close: 'Close', keepsMessage: true, usableWhileBusy: true },
  loader: { accountStatus: 'controller', balance: true, session: { open: 'Open', close: 'Close' } },
  // The balance follows every write of the stored "walletBalance".
  followBalance: { storeKey: true },
  // The stored identity (else the test pair), read when the board opens.
  device: 'stored-or-test',
  fields: ['points'],
  Entry,
  // A digit tap adds; there is no add button.
  addBid: () => undefined,
  listTitle: 'Bids Added',
  columns: [
    { title: 'Pana', cell: (r) => r.pana ?? '' },
    { title: 'Amount', cell: (r) => r.points ?? '' },
    { title: 'Game Type', cell: (r) => (r.dayType ?? '').toUpperCase(), Cell: TagCell },
  ],
  emptyListText: 'No bids placed yet. Tap a number!',
  removedMessage: (r) => `Bid for Pana ${r.pana ?? ''} removed.`,
  submitLabel: 'SUBMIT',
  emptyListMessage: 'No bids to submit.',
  balanceMessage: 'Insufficient wallet balance.',
  confirmTitle: (args) => `${args.gameTypeName} ${args.title}`,
  confirmRows: (bids) => bids.map((r) => ({ digit: r.pana ?? '', points: r.points ?? '', type: (r.dayType ?? '').toUpperCase(), pana: r.pana ?? '' })),
  pointsOf: (r) => pointsOf(r.points),
};

const styles = StyleSheet.create({
  busy: { marginVertical: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 16, paddingTop: 14, justifyContent: 'center' },
  digit: {
    width: 56,
    height: 48,
    borderRadius: 10,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitText: { color: theme.colors.white, fontSize: 18, fontWeight: 'bold' },
});

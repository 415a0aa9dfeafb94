// The SP/DP/TP board: a digit and a category become, through the service,
// bids on every panna of that category for the digit.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View } from 'react-native';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { fetchBulkPannas, sayBroken } from '@/betting/expansions';
import { PannaTypeToggle } from '@/betting/parts/PannaTypeToggle';
import type { BidRow } from '@/betting/submit';
import {
  FieldLabel,
  ModeField,
  addAction,
  expansionCaller,
  expansionHost,
  focusField,
  marketKindOf,
  modeSubmitter,
  rowPoints,
  say,
  sayRefused,
  styles,
  wholeText,
  type ModeBoardParams,
} from './common';

const categoryOf = (board: BoardState): string => board.fields.category || 'SP';

/** Adds the points to each listed panna of the category, or appends it; every panna counts. */
export function mergeCategoryPannas(list: readonly BidRow[], pannas: readonly string[], category: string, pointsText: string): BidRow[] {
  const out = [...list];
  const points = rowPoints('amount')({ amount: pointsText });
  for (const panna of pannas) {
    const i = out.findIndex((r) => r.digit === panna && r.category === category);
    if (i >= 0) out[i] = { ...out[i], amount: String(rowPoints('amount')(out[i]) + points) };
    else out.push({ digit: panna, amount: pointsText, category });
  }
  return out;
}

export function spDpTpBoard(p: ModeBoardParams): BoardDefinition {
  const Entry = observer(function SpDpTpEntry({ board }: { board: BoardState }) {
    return (
      <View style={styles.entry}>
        <FieldLabel text="Choose Category" />
        <PannaTypeToggle
          selectedCategory={categoryOf(board)}
          onCategoryChanged={(c) => {
            if (board.isSubmitting) return;
            board.setField('category', c);
            board.clearMessage();
          }}
        />
        <Text style={styles.line}>Session: OPEN</Text>
        <ModeField board={board} field="digit" label="Enter Single Digit (0–9)" hint="e.g., 7" maxLength={1} next="points" testID="digit-field" />
        <ModeField board={board} field="points" label="Enter Points" hint="10 – 1000" maxLength={4} submits testID="points-field" />
      </View>
    );
  });

  function addBid(board: BoardState): void {
    const digit = (board.fields.digit ?? '').trim();
    const pointsText = (board.fields.points ?? '').trim();
    const points = wholeText(pointsText);
    const category = categoryOf(board);
    const host = expansionHost(board);
    void addAction(
      host,
      () => {
        if (digit.length !== 1) return 'Please enter a valid single digit (0-9).';
        if (!/^\d$/.test(digit)) return 'Digit must be a number from 0 to 9.';
        if (points === undefined || points < 10 || points > 1000) return 'Points must be between 10 and 1000.';
        return undefined;
      },
      async () => {
        const s = board.snapshot();
        const caller = expansionCaller(board, 'stored-or-generic');
        const answer = await fetchBulkPannas(caller, {
          category,
          gameId: s.gameId,
          registerId: s.registerId,
          session: category,
          digit: Number(digit),
          amount: points ?? 0,
        });
        if (!board.isMounted()) return undefined;
        if (answer.kind === 'broken') return sayBroken(host, answer, 'SPDPTP', (reason) => `Error: Network/API Error: ${reason}`);
        if (answer.kind === 'refused') return sayRefused(host, answer, `Error: API Error: ${answer.msg ?? 'Unknown error'}`, caller);
        const pannas = answer.items.flatMap((i) => (i.pana !== undefined && i.pana !== '' ? [i.pana] : []));
        board.setBids(mergeCategoryPannas(board.bids, pannas, category, String(points)));
        board.setField('digit', '');
        board.setField('points', '');
        focusField(board, 'points');
        return pannas.length === 0 ? say(host, 'All bids already exist.', true) : say(host, `${pannas.length} bids added for ${category}.`, false);
      },
    );
  }

  return {
    submitter: modeSubmitter({
      name: 'ModeSpDpTpBoard',
      market: marketKindOf(p),
      key: 'digit',
      points: 'amount',
      device: 'stored-or-generic',
      success: { settle: 'after-dialog' },
    }),
    loader: { accountStatus: 'stored', balance: 'controller-else-stored' },
    followBalance: { controller: 'lenient', storeKey: true },
    fields: ['digit', 'points', 'category'],
    Entry,
    addLabel: 'ADD',
    addBid,
    listTitle: 'Bids Added',
    columns: [
      { title: 'Panna', cell: (r) => r.digit ?? '' },
      { title: 'Points', cell: (r) => r.amount ?? '' },
      { title: 'Category', cell: (r) => r.category ?? '' },
      { title: 'Session', cell: () => 'OPEN' },
    ],
    emptyListText: 'No Bids Placed',
    removedMessage: (r) => `Removed bid: ${r.digit ?? ''}`,
    submitLabel: 'SUBMIT',
    footer: { always: true },
    appBar: { backLockedWhileBusy: true },
    emptyListMessage: 'Please add bids before submitting.',
    refreshBalanceOnSubmit: true,
    balanceMessage: 'Insufficient wallet balance to place this bid.',
    checkAfterBalance: (board) =>
      board.bids.some((r) => (r.digit ?? '') !== '' && (r.amount ?? '') !== '') ? undefined : { text: 'No valid bids to submit.' },
    confirmRows: (bids) =>
      bids
        .filter((r) => (r.digit ?? '') !== '' && (r.amount ?? '') !== '')
        .map((r) => ({ digit: r.digit ?? '', points: r.amount ?? '', type: `OPEN (${r.category ?? ''})`, pana: r.digit ?? '', jodi: '' })),
    pointsOf: rowPoints('amount'),
  };
}

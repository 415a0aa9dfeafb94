// The odd-even board: the same points on all odd or all even digits in one
// entry; one entry per choice, shown as its five digit rows.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { OddEvenSelector } from '@/betting/parts/OddEvenSelector';
import type { BidRow } from '@/betting/submit';
import { PattiDayType } from '@/core/enums';
import { EvenDigits, OddDigits } from '@/core/tables/pannas';
import { FieldLabel, ModeField, focusField, marketKindOf, modeSubmitter, rowPoints, styles, wholeText, type ModeBoardParams } from './common';

/**
 * The choice is also stored as bidType on the rows, where it ties the rows of one entry together.
 */
type Choice = 'Odd' | 'Even';

/**
 * Anything other than "Even" counts as odd, including a field not set yet, so the board starts on
 * Odd. The selector and addBid both ask here, so the choice shown is the choice added.
 */
const choiceOf = (board: BoardState): Choice => (board.fields.choice === 'Even' ? 'Even' : 'Odd');

/** The entry of a choice replaces any earlier one of the same choice; each digit of its set is one row. */
export function withEntry(bids: readonly BidRow[], choice: Choice, points: string): BidRow[] {
  const digits = choice === 'Odd' ? OddDigits : EvenDigits;
  // Old rows of the choice are dropped and the new ones put at the end; points are replaced, not
  // summed. With Odd at 10 and Even at 20, adding Odd at 30 leaves the Even rows at 20 followed by
  // the Odd rows at 30.
  return [...bids.filter((r) => r.bidType !== choice), ...digits.map((digit) => ({ digit, points, bidType: choice }))];
}

export function oddEvenBoard(p: ModeBoardParams): BoardDefinition {
  const Entry = observer(function OddEvenEntry({ board }: { board: BoardState }) {
    return (
      <View style={styles.entry}>
        <FieldLabel text="Choose Type" />
        <OddEvenSelector
          selected={choiceOf(board) === 'Odd' ? PattiDayType.odd : PattiDayType.even}
          onChanged={(v) => {
            // A change made while a submit is running is ignored, so the selector stays where it
            // was.
            if (!board.isSubmitting) board.setField('choice', v === PattiDayType.even ? 'Even' : 'Odd');
          }}
        />
        <ModeField board={board} field="points" label="Enter Points" hint="10 – 1000" maxLength={4} submits testID="points-field" />
      </View>
    );
  });

  // The points typed are per digit, not per entry: 50 points on Odd make five rows of 50, which is
  // 250 in all.
  function addBid(board: BoardState): void {
    const pointsText = (board.fields.points ?? '').trim();
    const points = wholeText(pointsText);
    // Both limits are accepted. The undefined test catches text that is no whole number, which the
    // comparisons would not.
    if (points === undefined || points < 10 || points > 1000) return board.showMessage('Points 10–1000 ke beech do.', true);
    const choice = choiceOf(board);
    board.setBids(withEntry(board.bids, choice, pointsText));
    // Just the points are emptied, so the choice stays selected for the next add.
    board.setField('points', '');
    focusField(board, 'points');
    board.showMessage(`${choice} bid added!`);
  }

  // This board keeps its stake in the row field points, not amount, so the submitter, the Points
  // column and pointsOf all name points.
  return {
    submitter: modeSubmitter({
      name: 'ModeOddEvenBoard',
      market: marketKindOf(p),
      key: 'digit',
      points: 'points',
      device: { storedOr: { deviceId: 'odd_even_device', deviceName: 'OddEvenBoardApp' } },
    }),
    loader: { accountStatus: 'controller', balance: 'controller-else-stored' },
    followBalance: { controller: 'lenient' },
    titleBadge: 'OPEN',
    fields: ['points', 'choice'],
    Entry,
    addLabel: 'ADD',
    addBid,
    listTitle: 'Bids Added',
    columns: [
      { title: 'Digit', cell: (r) => r.digit ?? '' },
      { title: 'Points', cell: (r) => r.points ?? '' },
      { title: 'Type', cell: (r) => r.bidType ?? '' },
      { title: 'Session', cell: () => 'OPEN' },
    ],
    emptyListText: 'No entries yet. Add some data!',
    // The rows of a choice stand or fall together: removing the row of digit 3 takes out every row
    // whose bidType is Odd. The tapped row is returned as the removed one, and an index with no
    // row gives undefined.
    removeRows: (bids, index) => {
      const row = bids[index];
      return row ? { bids: bids.filter((r) => r.bidType !== row.bidType), removed: row } : undefined;
    },
    removedMessage: () => 'Entry deleted.',
    submitLabel: 'SUBMIT',
    footer: { always: true },
    appBar: { backLockedWhileBusy: true },
    emptyListMessage: 'Pehle koi entry add karo.',
    refreshBalanceOnSubmit: true,
    balanceMessage: 'Wallet balance kam hai.',
    // The type is a fixed "OPEN"; whether the row is odd or even travels separately as bidType.
    confirmRows: (bids) => bids.map((r) => ({ digit: r.digit ?? '', pana: '', points: r.points ?? '', type: 'OPEN', bidType: r.bidType ?? '' })),
    pointsOf: rowPoints('points'),
  };
}

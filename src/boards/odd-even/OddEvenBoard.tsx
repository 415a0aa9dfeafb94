// The odd-even board: points on the odd or the even digits of a session, one
// add making a bid on each of the five digits. A digit already listed for
// that session adds the new points to its own.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { addPointsOnto, pointsOf, wholeNumber } from '@/betting/answer';
import { EntryBlock } from '@/betting/BidBoardFrame';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { OddEvenSelector, type OddOrEven } from '@/betting/parts/OddEvenSelector';
import { BoldCell } from '@/betting/parts/BidCells';
import type { BidRow } from '@/betting/submit';
import { PattiDayType } from '@/core/enums';
import { EvenDigits, OddDigits } from '@/core/tables/pannas';
import { BoardPointsField } from '@/betting/parts/BoardPointsField';
import { oddEvenBoardAppSubmitter } from './submitter';

/**
 * Limits for the points on a single digit, both ends allowed; the whole add costs five times as
 * much.
 */
const MIN_POINTS = 10;
const MAX_POINTS = 1000;
/**
 * The labels shown on the chips, also used by the loader and compared in addBid. Sharing one
 * constant keeps the three in step.
 */
const SESSIONS = { open: 'Open', close: 'Close' } as const;

/**
 * What each group bids on and how it is named in rows and messages. The satisfies clause makes the
 * compiler demand an entry for both groups.
 */
export const DigitGroups = {
  [PattiDayType.odd]: { text: 'ODD', digits: OddDigits },
  [PattiDayType.even]: { text: 'EVEN', digits: EvenDigits },
} as const satisfies Record<OddOrEven, { text: string; digits: readonly string[] }>;

/** The chosen group, kept in the board's fields beside the points. */
function groupOf(board: BoardState): OddOrEven {
  // An unset or unknown group counts as odd, so a new board starts on the odd digits.
  return board.fields.group === PattiDayType.even ? PattiDayType.even : PattiDayType.odd;
}

const Entry = observer(function OddEvenEntry({ board }: { board: BoardState }) {
  // The group chips and the points field stay open while a submission runs.
  return (
    <>
      <EntryBlock label="Choose Odd or Even">
        <OddEvenSelector
          selected={groupOf(board)}
          onChanged={(g) => {
            board.setField('group', g);
            // A message left from the last add or refusal goes away when another group is picked.
            board.clearMessage();
          }}
        />
      </EntryBlock>
      <EntryBlock label="Enter Points">
        <BoardPointsField
          board={board}
          hint="Enter points"
          maxLength={4}
          onTap={board.clearMessage}
          onSubmit={() => void board.addBid()}
          style={styles.field}
        />
      </EntryBlock>
    </>
  );
});

/**
 * Checks the points, then the wallet, and writes the list once both pass. A refusal returns early,
 * leaving the list and the typed points as they were.
 */
function addBid(board: BoardState): void {
  const points = wholeNumber((board.fields.points ?? '').trim());
  if (points === undefined || points < MIN_POINTS || points > MAX_POINTS) {
    return board.showMessage('Points must be between 10 and 1000.', true);
  }
  // Rows carry the session in upper case, not as the chip's label. A selection other than "Close"
  // is filed as OPEN.
  const session = board.selectedSession === SESSIONS.close ? 'CLOSE' : 'OPEN';
  const group = DigitGroups[groupOf(board)];
  // The bids already listed count too, since they are not paid for yet. With 600 in the wallet and
  // an empty list, 120 points need 5 × 120 = 600 and pass, while 121 need 605 and are refused.
  if (board.walletBalance < board.total + group.digits.length * points) {
    return board.showMessage('Insufficient wallet balance.', true);
  }
  // A row matches on digit and session together, so digit 1 on OPEN and on CLOSE stay two rows.
  // The group needs no comparing, as no digit is both odd and even. Adding 100 and then 50 to ODD
  // leaves five rows of 150.
  board.setBids(
    addPointsOnto(
      board.bids,
      group.digits,
      points,
      (r, digit) => r.digit === digit && r.type === session,
      (digit): BidRow => ({ digit, points: String(points), type: session, group: group.text }),
    ),
  );
  // The group stays chosen; only the points are cleared.
  board.clearEntries();
  // For the odd group on the open session this reads "Added ODD (OPEN): 1, 3, 5, 7, 9".
  board.showMessage(`Added ${group.text} (${session}): ${group.digits.join(', ')}`);
}

export const OddEvenBoard: BoardDefinition = {
  submitter: oddEvenBoardAppSubmitter,
  sessions: { label: 'Select Game Type', ...SESSIONS, usableWhileBusy: true },
  loader: { accountStatus: 'controller', balance: true, session: SESSIONS },
  fields: ['points'],
  Entry,
  addLabel: 'ADD',
  addBid,
  listTitle: 'Bids Added',
  columns: [
    { title: 'Digit', cell: (r) => r.digit ?? '', Cell: BoldCell },
    { title: 'Points', cell: (r) => r.points ?? '', Cell: BoldCell },
    { title: 'Session', cell: (r) => r.type ?? '' },
  ],
  emptyListText: 'No entries yet. Add some data!',
  removedMessage: (r: BidRow) => `Removed ${r.digit} (${r.type}).`,
  submitLabel: 'SUBMIT',
  emptyListMessage: 'Please add at least one bid.',
  balanceMessage: 'Insufficient wallet balance.',
  // This game has no panna, so the digit fills both columns of the confirmation.
  confirmRows: (bids) => bids.map((r) => ({ digit: r.digit ?? '', points: r.points ?? '', type: r.type ?? '', pana: r.digit ?? '' })),
  // Rows hold their points as text; the board's totals need them as numbers.
  pointsOf: (r) => pointsOf(r.points),
  appBar: { balance: 'board' },
};

const styles = StyleSheet.create({
  field: { width: '100%' },
});

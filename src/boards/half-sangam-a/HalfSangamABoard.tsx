// The half sangam A board: an open digit and a close panna from the sangam
// list make one bid, written "<digit>-<panna>", placed under the open session.
import { WALLET_EXCEEDED } from '@/betting/expansions';
import { rereadBalance, sangamBoard } from '../sangamBoard';
import { halfSangamABoardSubmitter } from './submitter';

/**
 * The digit comes first in the joined text: digit 5 with panna 123 becomes "5-123". Labels, rows
 * and messages all rely on that order of the two values.
 */
export const HalfSangamABoard = sangamBoard(
  {
    first: { field: 'openDigit', label: 'Open Digit', hint: 'e.g., 5', kind: 'digit', invalid: 'Open digit must be exactly 1 character (0–9).' },
    second: { field: 'closePanna', label: 'Close Panna', hint: 'e.g., 123', kind: 'panna', invalid: 'Enter a valid 3-digit panna (e.g., 123).' },
    pointsHint: 'Enter points',
    walletCheck: { text: WALLET_EXCEEDED, onlyWhenPositive: true },
    focusOnFault: false,
    lockFieldsWhileBusy: false,
    focusPointsAfterPick: false,
    // The same digit and panna count as one bid, whatever points the listed row has.
    sameEntry: (r, digit, panna) => r.sangam === `${digit}-${panna}`,
    // Digit and panna are kept beside the joined text because the submitter's route pairs
    // openDigit with closePanna, and the column reads them too. Points are stored as the entered
    // text.
    newEntry: (digit, panna, pointsText, _points, gameType) => ({
      sangam: `${digit}-${panna}`,
      points: pointsText,
      openDigit: digit,
      closePanna: panna,
      type: gameType,
    }),
    added: (digit, panna, pointsText) => `Added: ${digit}-${panna} — ${pointsText} pts.`,
    updated: (digit, panna) => `Updated points for ${digit}-${panna}.`,
  },
  {
    submitter: halfSangamABoardSubmitter,
    loader: { accountStatus: 'stored', balance: true },
    addLabel: 'ADD',
    columns: [
      { title: 'Panna - Digit', cell: (r) => `${r.closePanna ?? ''} - ${r.openDigit ?? ''}` },
      { title: 'Points', cell: (r) => r.points ?? '' },
    ],
    emptyListText: 'No bids yet. Add some data!',
    // Names the bid digit first, as the added message does, although the list column shows the
    // panna first.
    removedMessage: (r) => `Removed ${r.sangam ?? ''}.`,
    emptyListMessage: 'Please add at least one bid first.',
    checkBeforeBalance: rereadBalance,
    confirmTitle: (a) => a.gameTypeName,
    appBar: { balance: 'board' },
    footer: { always: true },
    // The panna fills the digit slot and pana stays empty. The open digit therefore reaches the
    // confirmation only inside the sangam text, for example digit "123" beside sangam "5-123".
    confirmRows: (bids) =>
      bids.map((r) => ({
        digit: r.closePanna ?? '',
        pana: '',
        points: r.points ?? '',
        type: 'Half Sangam A',
        sangam: r.sangam ?? '',
        jodi: '',
      })),
  },
);

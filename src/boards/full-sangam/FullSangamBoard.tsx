// The full sangam board: an open panna and a close panna from the sangam list
// make one bid, written "<open>-<close>".
import { sangamBoard } from '../sangamBoard';
import { fullSangamBoardSubmitter } from './submitter';

/**
 * The first object holds the entry rules: the two fields, how a row is matched and built, and the
 * messages. The second holds what surrounds them: submitter, columns, footer and confirmation.
 */
export const FullSangamBoard = sangamBoard(
  {
    first: { field: 'openPanna', label: 'Open Panna', hint: 'e.g., 123', kind: 'panna', invalid: 'Please enter a valid 3-digit Open Panna.' },
    second: { field: 'closePanna', label: 'Close Panna', hint: 'e.g., 456', kind: 'panna', invalid: 'Please enter a valid 3-digit Close Panna.' },
    pointsHint: 'Enter points',
    walletCheck: { text: 'Insufficient wallet balance.', onlyWhenPositive: false },
    focusOnFault: false,
    lockFieldsWhileBusy: false,
    focusPointsAfterPick: false,
    // Matching uses the joined text, so order counts: 123-456 and 456-123 are two different bids.
    sameEntry: (r, open, close) => r.sangam === `${open}-${close}`,
    // The row keeps the joined text for the list and messages, and both pannas separately because
    // the submitter's route and the confirmation read them by field name. Points stay the entered
    // text; the parsed number is ignored.
    newEntry: (open, close, pointsText, _points, gameType) => ({
      sangam: `${open}-${close}`,
      points: pointsText,
      openPanna: open,
      closePanna: close,
      type: gameType,
    }),
    added: (open, close, pointsText) => `Added bid: ${open}-${close} with ${pointsText} points.`,
    updated: (open, close) => `Updated points for ${open}-${close}.`,
  },
  {
    submitter: fullSangamBoardSubmitter,
    loader: { accountStatus: 'controller', balance: true },
    addLabel: 'ADD',
    columns: [
      { title: 'Sangam', cell: (r) => r.sangam ?? '' },
      { title: 'Points', cell: (r) => r.points ?? '' },
    ],
    emptyListText: 'No bids yet. Add some data!',
    removedMessage: (r) => `Removed ${r.sangam ?? ''}.`,
    emptyListMessage: 'Please add at least one bid.',
    confirmTitle: (a) => a.gameTypeName,
    appBar: { balance: 'board' },
    footer: { always: true },
    // The open panna goes under pana and the close panna under digit. The joined text travels in
    // sangam, and jodi stays empty.
    confirmRows: (bids) =>
      bids.map((r) => ({
        pana: r.openPanna ?? '',
        digit: r.closePanna ?? '',
        points: r.points ?? '',
        type: 'FULL SANGAM',
        sangam: r.sangam ?? '',
        jodi: '',
      })),
  },
);

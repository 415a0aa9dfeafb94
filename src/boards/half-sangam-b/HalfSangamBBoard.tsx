// The half sangam B board: an ank and a panna from the sangam list make one
// bid, written "<ank>-<panna>", placed under the close session. The board
// follows the stored session values and balance while it is shown.
import { WALLET_EXCEEDED } from '@/betting/expansions';
import { BidTypeTag } from '@/betting/parts/BidTypeTag';
import { rereadBalance, sangamBoard } from '../sangamBoard';
import { halfSangamBSubmitter } from './submitter';

/**
 * Unlike the other two sangam boards, this one locks its fields while busy, moves the focus to a
 * faulty field and on to the points after a pick.
 */
export const HalfSangamBBoard = sangamBoard(
  {
    first: { field: 'ank', label: 'Ank', hint: 'e.g., 9', kind: 'digit', invalid: 'Ank must be exactly 1 digit (0–9).' },
    second: { field: 'panna', label: 'Panna', hint: 'e.g., 119', kind: 'panna', invalid: 'Enter a valid 3-digit panna (e.g., 119).' },
    pointsHint: 'Enter Amount',
    walletCheck: { text: WALLET_EXCEEDED, onlyWhenPositive: true },
    focusOnFault: true,
    lockFieldsWhileBusy: true,
    focusPointsAfterPick: true,
    // Rows here have no joined sangam text, so the two parts are compared one by one.
    sameEntry: (r, ank, panna) => r.ank === ank && r.panna === panna,
    // Points are rebuilt from the parsed number, so leading zeros in the typed text do not
    // survive. The row holds just these three fields; the game type shown in the list is a fixed
    // text of its column.
    newEntry: (ank, panna, _pointsText, points) => ({ ank, panna, points: String(points) }),
    // Reports the parsed number, which is the value the row stores, and not the typed text.
    added: (ank, panna, _pointsText, points) => `Added: ${ank}-${panna} — ${points} pts.`,
    updated: (ank, panna) => `Updated: ${ank}-${panna}.`,
  },
  {
    submitter: halfSangamBSubmitter,
    loader: { accountStatus: 'controller', balance: true },
    followStoredKeys: ['accessToken', 'registerId', 'accountStatus', 'walletBalance'],
    lifecycleLog: 'HalfSangamB',
    addLabel: 'ADD BID',
    columns: [
      { title: 'Panna - Ank', cell: (r) => `${r.panna ?? ''} - ${r.ank ?? ''}`, weight: 3 },
      { title: 'Points', cell: (r) => r.points ?? '', weight: 2 },
      { title: 'Game Type', cell: () => 'HALF SANGAM B', weight: 2, Cell: BidTypeTag },
    ],
    emptyListText: 'No bids yet. Add some data!',
    // Panna first, following the list column; the added and updated messages put the ank first.
    removedMessage: (r) => `Removed ${r.panna ?? ''}-${r.ank ?? ''}.`,
    emptyListMessage: 'Please add at least one bid first.',
    checkBeforeBalance: rereadBalance,
    confirmTitle: (a) => a.gameTypeName,
    appBar: { noRupee: true },
    footer: { always: true, totalLabel: 'Total' },
    // The joined text is composed here because the row lacks it: ank 9 with panna 119 gives digit
    // "119" and sangam "9-119". The ank appears only in that text.
    confirmRows: (bids) =>
      bids.map((r) => ({
        digit: r.panna ?? '',
        pana: '',
        points: r.points ?? '',
        type: 'Half Sangam B',
        sangam: `${r.ank ?? ''}-${r.panna ?? ''}`,
        jodi: '',
      })),
  },
);

// A board state lent to an add action that asks the service first (the
// expansions): its busy flag, its list in the shape the merge wants, its
// fields and its message line.

import type { BoardState } from './boardState';
import type { ExpansionHost } from './expansions';
import { allRows, SESSION_ORDER, sessionByField, type BidRow, type SessionLists } from './submit';

/** How the board's one list is seen by the merge. */
export interface ListView<L> {
  get(rows: readonly BidRow[]): L;
  set(list: L): readonly BidRow[];
}

export const plainList: ListView<readonly BidRow[]> = { get: (rows) => rows, set: (list) => list };

/** One list per session by the rows' "type"; the board keeps the OPEN rows before the CLOSE rows. */
export const listsByType: ListView<SessionLists> = {
  get(rows) {
    const of = sessionByField('type');
    return { OPEN: rows.filter((r) => of(r) === 'OPEN'), CLOSE: rows.filter((r) => of(r) === 'CLOSE') };
  },
  set: (lists) => allRows({ OPEN: lists[SESSION_ORDER[0]], CLOSE: lists[SESSION_ORDER[1]] }),
};

export function boardExpansionHost<L>(board: BoardState, view: ListView<L>): ExpansionHost<L> {
  return {
    snapshot: () => {
      const s = board.snapshot();
      return {
        accessToken: s.accessToken,
        registerId: s.registerId,
        accountStatus: s.accountStatus,
        walletBalance: s.walletBalance,
        gameId: s.gameId,
        gameType: s.gameType,
        device: s.device,
      };
    },
    isBusy: () => board.isSubmitting || board.submitter.inFlight,
    setBusy: (busy) => board.setBusy(busy),
    list: () => view.get(board.bids),
    setList: (list) => board.setBids(view.set(list)),
    clearFields: () => board.clearEntries(),
    showMessage: (text, isError) => board.showMessage(text, isError),
    clearMessage: () => board.clearMessage(),
    isMounted: () => board.isMounted(),
  };
}

// The system back of a board that locks its back button while busy: Android's
// back (a GO_BACK) and the browser's back (a GO_BACK too; the browser's
// address is put back when it is refused) leave the board only once the
// board is free again. Other removals (the session given up, a reset of the
// stack) are never held back.

import { useEffect } from 'react';
import type { BoardState } from './boardState';

/** The actions a user's back gesture or back button sends. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

interface BeforeRemove {
  data: { action: { type: string } };
  preventDefault(): void;
}

export interface RemovableScreen {
  addListener(event: 'beforeRemove', listener: (e: BeforeRemove) => void): () => void;
}

/** Refuses a back action while the board's back is locked; what is on the way is then told on the board. */
export function useBoardBackLock(navigation: RemovableScreen, board: BoardState): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (board.backLocked && BACK_ACTIONS.has(e.data.action.type)) e.preventDefault();
      }),
    [navigation, board],
  );
}

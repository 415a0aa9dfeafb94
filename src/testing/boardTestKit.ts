// Test helpers for the boards: a board state on a fresh user controller, and
// a wait for a condition of the state.

import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { BoardState } from '@/betting/boardState';
import type { BoardArgs, BoardDefinition } from '@/betting/boardTypes';
import { appStore } from '@/core/storage/store';
import { UserController } from '@/core/userController';

export interface TestBoard {
  board: BoardState;
  controller: UserController;
}

/** A board with the session in the store ("tok", "REG1") and the given controller balance. */
export async function boardFor(
  definition: BoardDefinition,
  args: Partial<BoardArgs> & Pick<BoardArgs, 'gameType'>,
  options: { balance?: string; session?: boolean } = {},
): Promise<TestBoard> {
  if (options.session !== false) {
    await appStore().set('accessToken', 'tok');
    await appStore().set('registerId', 'REG1');
  }
  return boardOn(definition, args, { balance: options.balance ?? '1000' });
}

const made: BoardState[] = [];

// Every board made here is disposed when its test ends: a message it showed
// keeps a timer that would otherwise outlive the test (and the test file).
afterEach(() => {
  for (const board of made.splice(0)) board.dispose();
});

/** A board on a fresh user controller, over whatever the store holds now. */
export function boardOn(
  definition: BoardDefinition,
  args: Partial<BoardArgs> & Pick<BoardArgs, 'gameType'>,
  options: { balance: string; accountStatus?: boolean },
): TestBoard {
  const controller = new UserController();
  controller.setSession('tok', 'REG1');
  runInAction(() => {
    controller.walletBalance = options.balance;
    controller.accountStatus = options.accountStatus ?? true;
  });
  const board = new BoardState(
    definition,
    { title: 'KALYAN, Board', gameId: 7, isOpen: true, gameTypeName: 'Board', ...args },
    { controller },
  );
  made.push(board);
  return { board, controller };
}

/**
 * Waits until `check` holds. A drawn board redraws as its answers arrive, so
 * each wait is inside act(): the screen settles before the next look.
 */
export async function waitFor(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
}

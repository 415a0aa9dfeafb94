// The screen of a board state, and an add action run from the board's fields.

import { render } from '@testing-library/react-native';
import React from 'react';
import { BidBoardFrame } from '@/betting/BidBoardFrame';
import type { BoardState } from '@/betting/boardState';
import type { BoardArgs, BoardDefinition } from '@/betting/boardTypes';
import { boardOn } from './boardTestKit';
import { inApp } from './render';
import { appStore, resetStoreForTests } from '@/core/storage/store';

export { waitFor as waitUntil } from './boardTestKit';

/** A board over the store as it is, its controller balance 5000 unless given. */
export function testBoard(
  definition: BoardDefinition,
  args: Partial<BoardArgs> & { gameType: string },
  options: { balance?: string; accountStatus?: boolean } = {},
): BoardState {
  return boardOn(definition, args, { balance: options.balance ?? '5000', accountStatus: options.accountStatus }).board;
}

export function renderBoard(board: BoardState) {
  return render(inApp(<BidBoardFrame board={board} onBack={() => undefined} />));
}

/** Sets the named fields, then presses the add button's action. */
export function enter(board: BoardState, fields: Record<string, string>): void | Promise<unknown> {
  for (const [name, value] of Object.entries(fields)) board.setField(name, value);
  return board.addBid();
}

const openBoards: BoardState[] = [];

/** Keeps a board for `closeBoards`, which a test file runs after each test (message timers stop). */
export function kept(board: BoardState): BoardState {
  openBoards.push(board);
  return board;
}

export function closeBoards(): void {
  for (const b of openBoards.splice(0)) b.dispose();
}

/** Before each test: an empty store holding a session ("tok", "REG1"). */
export function signedInStore(): void {
  beforeEach(async () => {
    resetStoreForTests();
    await appStore().set('accessToken', 'tok');
    await appStore().set('registerId', 'REG1');
  });
}

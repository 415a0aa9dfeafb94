// A board state on a test user controller, its screen, and a wait for the
// asynchronous steps of an add or a submission.

import { render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BidBoardFrame } from '@/betting/BidBoardFrame';
import { BoardState } from '@/betting/boardState';
import type { BoardArgs, BoardDefinition } from '@/betting/boardTypes';
import { UserController } from '@/core/userController';

export function testBoard(
  definition: BoardDefinition,
  args: Partial<BoardArgs> & { gameType: string },
  options: { balance?: string; accountStatus?: boolean } = {},
): BoardState {
  const controller = new UserController();
  runInAction(() => {
    controller.walletBalance = options.balance ?? '5000';
    controller.accountStatus = options.accountStatus ?? true;
  });
  return new BoardState(
    definition,
    { title: 'KALYAN, Board', gameId: 7, isOpen: true, gameTypeName: '', ...args },
    { controller },
  );
}

export function renderBoard(board: BoardState) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider>
        <BidBoardFrame board={board} onBack={() => undefined} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

export async function waitUntil(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Sets the named fields, then presses the add button's action. */
export function enter(board: BoardState, fields: Record<string, string>): void | Promise<unknown> {
  for (const [name, value] of Object.entries(fields)) board.setField(name, value);
  return board.addBid();
}

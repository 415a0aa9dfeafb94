/*
 * Builds a BoardState from the route's board id and params and shows it in the shared bid frame.
 * The id selects the board's definition, and the state is disposed when the screen unmounts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { BidBoardFrame } from '@/betting/BidBoardFrame';
import { BoardState } from '@/betting/boardState';
import { useBoardBackLock } from '@/betting/useBoardBackLock';
import { MODE_BOARDS } from './boards';
import { boardArgsOf } from './boards/common';
import { jodiTitle } from './boards/jodi';
import { logTriplePanaStart } from './boards/triplePana';
import type { ModesStackParamList } from './navigation';

type Props = NativeStackScreenProps<ModesStackParamList, 'ModeBoard'>;

/** One mode board on the shared frame; one state (and so one submitter) for the board's whole life. */
export function ModeBoardScreen({ route, navigation }: Props) {
  const { board: id, params } = route.params;
  // Runs once per mount, so later changes to the params do not rebuild the board or lose its bids.
  const [board] = useState(() => {
    const args = boardArgsOf(params);
    const state = new BoardState(MODE_BOARDS[id](params), id === 'jodi' ? { ...args, title: jodiTitle(params) } : args);
    if (id === 'triplePana') logTriplePanaStart(state);
    return state;
  });
  // Nothing happens on mount: the inner function is the clean-up.
  useEffect(() => () => board.dispose(), [board]);
  useBoardBackLock(navigation, board);
  return <BidBoardFrame board={board} onBack={() => navigation.goBack()} />;
}

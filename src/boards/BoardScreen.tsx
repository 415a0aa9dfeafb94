import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import type { BoardRouteParams } from '@/core/navigation';
import { NotAvailableView } from '@/ui/NotAvailableView';
import { BidBoardFrame } from '@/betting/BidBoardFrame';
import { BoardState } from '@/betting/boardState';
import type { BoardArgs, BoardDefinition } from '@/betting/boardTypes';
import { boardDefinitionFor } from '@/betting/registry';
import type { BoardsStackParamList } from './navigation';

type Props = NativeStackScreenProps<BoardsStackParamList, 'Board'>;

export function boardArgs(p: BoardRouteParams): BoardArgs {
  return { title: p.title, gameId: p.marketId, gameType: p.gameTypeKey, isOpen: p.openFlag, gameTypeName: p.rawName };
}

function Board({ definition, params, onBack }: { definition: BoardDefinition; params: BoardRouteParams; onBack: () => void }) {
  // One state for the board's whole life: it holds the board's one submitter.
  const [board] = useState(() => new BoardState(definition, boardArgs(params)));
  useEffect(() => () => board.dispose(), [board]);
  return <BidBoardFrame board={board} onBack={onBack} />;
}

/** Opens the board of a game-type key; boards not built yet say so plainly. */
export function BoardScreen({ route, navigation }: Props) {
  const { gameTypeKey, marketName, title } = route.params;
  const definition = boardDefinitionFor(gameTypeKey);
  if (definition) return <Board definition={definition} params={route.params} onBack={() => navigation.goBack()} />;
  return (
    <NotAvailableView
      title={title}
      detail={`Board "${gameTypeKey}" for ${marketName}`}
      what="board"
      onBack={() => navigation.goBack()}
      testID="board-not-available"
    />
  );
}

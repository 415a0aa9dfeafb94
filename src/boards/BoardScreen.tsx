/*
 * Turns the route's game-type key into a board definition and shows that board, or a notice with a
 * Back button when the lookup finds none. The board's state is built once from the route params,
 * then shared by the back lock and the frame. Both branches leave through the navigator's goBack,
 * which a mounted board refuses while its back is locked.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BoardRouteParams } from '@/core/navigation';
import { theme } from '@/ui/theme';
import { BidBoardFrame } from '@/betting/BidBoardFrame';
import { BoardState } from '@/betting/boardState';
import type { BoardArgs, BoardDefinition } from '@/betting/boardTypes';
import { boardDefinitionFor } from '@/betting/registry';
import { useBoardBackLock, type RemovableScreen } from '@/betting/useBoardBackLock';
import type { BoardsStackParamList } from './navigation';

type Props = NativeStackScreenProps<BoardsStackParamList, 'Board'>;

/**
 * Maps route names to board names: marketId 11 becomes gameId 11, and gameType takes the key while
 * rawName becomes gameTypeName.
 */
export function boardArgs(p: BoardRouteParams): BoardArgs {
  return { title: p.title, gameId: p.marketId, gameType: p.gameTypeKey, isOpen: p.openFlag, gameTypeName: p.rawName };
}

/**
 * A component of its own, so its hooks run only once a definition exists. Definition and params
 * are read on the first render; later values do not reach a mounted board.
 */
function Board({
  definition,
  params,
  navigation,
  onBack,
}: {
  definition: BoardDefinition;
  params: BoardRouteParams;
  navigation: RemovableScreen;
  onBack: () => void;
}) {
  // One state for the board's whole life: it holds the board's one submitter.
  const [board] = useState(() => new BoardState(definition, boardArgs(params)));
  // The board object stays the same across renders, so a re-render does not dispose it; leaving
  // the screen does.
  useEffect(() => () => board.dispose(), [board]);
  useBoardBackLock(navigation, board);
  return <BidBoardFrame board={board} onBack={onBack} />;
}

/** Opens the board of a game-type key; a key no board serves says so, with a way back. */
export function BoardScreen({ route, navigation }: Props) {
  const definition = boardDefinitionFor(route.params.gameTypeKey);
  if (definition) return <Board definition={definition} params={route.params} navigation={navigation} onBack={() => navigation.goBack()} />;
  return (
    <View style={styles.missing} testID="board-missing">
      <Text style={styles.missingText}>{`No screen available for ${route.params.rawName}`}</Text>
      <Pressable style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back">
        <Text style={styles.backText}>Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.lg, padding: theme.spacing.xxl, backgroundColor: theme.colors.page },
  missingText: { fontSize: theme.type.size.lg, color: theme.colors.textBody, textAlign: 'center' },
  back: { backgroundColor: theme.colors.textStrong, borderRadius: theme.radius.md, paddingHorizontal: theme.spacing.xxxl, paddingVertical: theme.spacing.md },
  backText: { color: theme.colors.onAccent, fontSize: theme.type.size.body, fontWeight: theme.type.weight.bold },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { theme } from '../core/theme';
import type { BoardRouteParams, RootStackParamList } from '../navigation/routes';
import { BidBoardFrame } from './framework/BidBoardFrame';
import { BoardState } from './framework/boardState';
import type { BoardArgs, BoardDefinition } from './framework/types';
import { boardDefinitionFor } from './registry';

type Props = NativeStackScreenProps<RootStackParamList, 'Board'>;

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
    <View style={styles.body} testID="board-not-available">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.detail}>
        {`Board "${gameTypeKey}" for ${marketName}`}
      </Text>
      <Text style={styles.note}>This board is not yet available in this build.</Text>
      <Button mode="contained" buttonColor={theme.colors.primary} onPress={() => navigation.goBack()}>
        Back
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F9F9FB', gap: 12 },
  title: { fontSize: 22, fontWeight: '800', color: theme.colors.primary, textAlign: 'center' },
  detail: { fontSize: 15, color: '#444', textAlign: 'center' },
  note: { fontSize: 14, color: '#666', textAlign: 'center' },
});

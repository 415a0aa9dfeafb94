import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appStore } from '@/core/storage/store';
import type { HomeStackParamList } from './navigation';
import { defaultGameMenuDeps, GameMenuState, type GameMenuDeps, type GameTypeItem } from './gameMenuState';
import { GameTypeTile } from '@/home/components/GameTypeTile';
import { homeColours } from '@/ui/theme';
import { MarketClosedDialog } from '@/home/components/MarketClosedDialog';

type Props = NativeStackScreenProps<HomeStackParamList, 'GameMenu'> & {
  /** Tests replace the service calls. */
  deps?: GameMenuDeps;
};

const Tile = observer(function Tile({ item, state }: { item: GameTypeItem; state: GameMenuState }) {
  return (
    <View style={styles.cell}>
      <GameTypeTile
        gameTypeKey={item.type}
        image={item.image}
        name={item.displayName}
        onPress={() => void state.openGameBoard(item)}
      />
    </View>
  );
});

const Grid = observer(function Grid({ state }: { state: GameMenuState }) {
  const load = state.gameTypes;
  const refreshControl = <RefreshControl refreshing={false} onRefresh={state.refresh} colors={[homeColours.primary]} />;
  if (load.state === 'pending') {
    return (
      <View style={styles.centred} testID="game-types-loading">
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={homeColours.primary} />
      </View>
    );
  }
  if (load.state === 'failed' || load.value.length === 0) {
    return (
      <FlatList
        data={[]}
        renderItem={null}
        refreshControl={refreshControl}
        contentContainerStyle={styles.centred}
        ListEmptyComponent={
          load.state === 'failed' ? (
            <Text style={styles.error}>{`Error loading games: ${load.message}`}</Text>
          ) : (
            <Text style={styles.empty}>No games found</Text>
          )
        }
      />
    );
  }
  return (
    <FlatList
      testID="game-type-grid"
      data={load.value}
      numColumns={2}
      keyExtractor={(item, index) => `${item.type}#${index}`}
      renderItem={({ item }) => <Tile item={item} state={state} />}
      contentContainerStyle={styles.grid}
      initialNumToRender={24}
      refreshControl={refreshControl}
    />
  );
});

/** The game types of one market as a grid of tiles; a tap opens the board or says the market is closed. */
export const GameMenuScreen = observer(function GameMenuScreen({ route, navigation, deps }: Props) {
  const insets = useSafeAreaInsets();
  const { market } = route.params;
  const [state] = useState(
    () =>
      new GameMenuState(
        { gameName: market.gameName, gameId: market.gameId, openSessionStatus: market.openSessionStatus },
        appStore(),
        deps ?? defaultGameMenuDeps((params) => navigation.push('Board', params)),
      ),
  );
  useEffect(() => {
    state.setUp();
    return () => state.dispose();
  }, [state]);

  return (
    <View style={styles.frame} testID="game-menu-screen">
      <View style={[styles.bar, { paddingTop: insets.top, height: 64 + insets.top }]}>
        <Pressable style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back">
          <MaterialIcons name="arrow-back" size={22} color={homeColours.white} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="game-menu-title">
          {state.title}
        </Text>
      </View>
      <Grid state={state} />
      <MarketClosedDialog notice={state.marketClosed} onClose={state.dismissMarketClosed} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: homeColours.frame },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12, backgroundColor: homeColours.frame },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: homeColours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 19, fontWeight: '800', color: homeColours.nearBlack },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: homeColours.primary, fontSize: 15, textAlign: 'center' },
  empty: { color: homeColours.nearBlack, fontSize: 15, textAlign: 'center' },
  grid: { padding: 8, paddingBottom: 24 },
  cell: { flex: 1, aspectRatio: 1, padding: 6, maxWidth: '50%' },
});

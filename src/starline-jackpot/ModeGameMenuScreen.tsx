// A mode's game-type menu: the market's game types as tiles; a tile opens its board.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { gameTypeAccentColour } from '@/betting/registry';
import { showSnackMessage } from '@/ui/feedback';
import { gameTypeAccents, shadow, theme } from '@/ui/theme';
import { ModeAppBar, modeStyles } from './components/ModeParts';
import { ModeMenuState, type MenuTile } from './menuState';
import type { ModesStackParamList } from './navigation';

type Props = NativeStackScreenProps<ModesStackParamList, 'ModeGameMenu'>;

/** A tile's colour follows its kind of game: the mode keys are the main keys in lower case. */
function accentOf(key: string): string {
  // Both sides are compared in lower case, and the incoming key is also trimmed. A match yields
  // the spelling used in gameTypeAccents, which is what the colour lookup is given. A key without
  // a match is passed on exactly as it came.
  const k = key.toLowerCase().trim();
  const match = Object.keys(gameTypeAccents).find((known) => known.toLowerCase() === k);
  return gameTypeAccentColour(match ?? key);
}

function Tile({ tile, onPress }: { tile: MenuTile; onPress: () => void }) {
  // An empty address counts as broken from the start, so no image is requested for it. A failed
  // load sets the flag too, and the icon then stays for as long as the tile is mounted.
  const [broken, setBroken] = useState(tile.image === '');
  const accent = accentOf(tile.key);
  return (
    <View style={styles.cell}>
      <Pressable role="button" accessibilityLabel={tile.translatedName} onPress={onPress} style={styles.tile} testID={`mode-type-${tile.key}`}>
        <View style={[styles.badge, { backgroundColor: accent }]}>
          {broken ? (
            <MaterialIcons name="casino" size={36} color={theme.colors.white} />
          ) : (
            <Image source={{ uri: tile.image }} style={styles.picture} resizeMode="contain" tintColor={theme.colors.white} onError={() => setBroken(true)} />
          )}
        </View>
        <Text style={styles.name} numberOfLines={4}>
          {tile.translatedName}
        </Text>
      </Pressable>
    </View>
  );
}

export const ModeGameMenuScreen = observer(function ModeGameMenuScreen({ route, navigation }: Props) {
  const [state] = useState(() => new ModeMenuState(route.params));
  // A mutable holder, so that callbacks from earlier renders can still tell that the screen is
  // gone.
  const [shown] = useState(() => ({ current: true }));
  // The flag drops before disposal, so a tile or message handled late no longer navigates or shows
  // anything.
  useEffect(() => {
    state.setUp();
    return () => {
      shown.current = false;
      state.dispose();
    };
  }, [state, shown]);
  // Read during render so the observer reacts to it. The effect below depends on the object
  // itself, so a re-render with the same snack does not repeat the message, while a new object
  // with the same text shows it again.
  const snack = state.snack;
  useEffect(() => {
    if (snack) showSnackMessage(() => shown.current, snack.text);
  }, [snack, shown]);

  // The state decides whether a tile leads anywhere: without a returned route nothing is pushed.
  const open = (tile: MenuTile) => {
    const r = state.open(tile);
    if (r && shown.current) navigation.push('ModeBoard', r);
  };

  let body: React.ReactNode;
  // Loading is tested before the empty list, otherwise the no-types message would show while the
  // tiles are still on their way.
  if (state.loading) body = <ActivityIndicator accessibilityLabel="Loading" size="large" color={theme.colors.primary} style={{ marginTop: 40 }} testID="mode-types-loading" />;
  else if (state.tiles.length === 0) body = <Text style={[modeStyles.line, styles.empty]}>{state.messages.noTypes}</Text>;
  else
    body = (
      <FlatList
        testID="mode-type-grid"
        data={state.tiles}
        numColumns={3}
        keyExtractor={(t, i) => `${t.key}#${i}`}
        renderItem={({ item }) => <Tile tile={item} onPress={() => open(item)} />}
        contentContainerStyle={styles.grid}
      />
    );
  return (
    <View style={modeStyles.page} testID="mode-game-menu">
      <ModeAppBar title={route.params.marketName} onBack={() => navigation.goBack()} />
      {body}
    </View>
  );
});

/**
 * The cell width of a third matches the grid's three columns, so a last row with one or two tiles
 * keeps their size. Change the two together.
 */
const styles = StyleSheet.create({
  grid: { padding: 8, paddingBottom: 24 },
  cell: { width: '33.33%', padding: 6 },
  tile: { alignItems: 'center', gap: 8, paddingVertical: 12, paddingHorizontal: 6, borderRadius: 16, backgroundColor: theme.colors.white, boxShadow: shadow(2, 8, 0.08) },
  badge: { width: 58, height: 58, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40 },
  name: { fontSize: 13, fontWeight: '700', color: theme.colors.textStrong, textAlign: 'center' },
  empty: { textAlign: 'center', marginTop: 40, paddingHorizontal: 24 },
});

// "Charts": the games with result charts, narrowed by a search text and a
// game-type chip; a tile opens the game's chart table.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { appStore } from '@/core/storage/store';
import { focusedBorder, noFocusRing, useFocusRing } from '@/ui/focusRing';
import { historyColours } from '@/ui/theme';
import type { ChartGame } from './api/chartGames';
import { ChartListState } from './chartListState';
import { HistoryAppBar } from './components/HistoryAppBar';
import { LoadedList } from './components/LoadedList';
import type { HistoryStackParamList } from './navigation';
import { useScreenState } from './useScreenState';

type Props = NativeStackScreenProps<HistoryStackParamList, 'Charts'>;

/**
 * Sits at module level so that its component type stays the same between renders. Defined inside
 * the screen it would be a new type each time, and the text field would be mounted afresh and lose
 * focus while someone types.
 */
const SearchAndChips = observer(function SearchAndChips({ state }: { state: ChartListState }) {
  // The focus border is drawn on the box around the icon, field and clear button. The field drops
  // its own ring through `noFocusRing`, so the two do not show together.
  const focus = useFocusRing();
  // The clear button exists only while there is text, and the chip row only when there is at least
  // one game type. Both the button and the field go through setSearchText, so clearing takes the
  // same path as typing.
  return (
    <View>
      <View style={[styles.search, focus.focused && focusedBorder]}>
        <MaterialIcons name="search" size={20} color={historyColours.label} />
        <TextInput
          value={state.searchText}
          onChangeText={state.setSearchText}
          placeholder="Search chart"
          placeholderTextColor={historyColours.label}
          returnKeyType="search"
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={styles.searchInput}
          accessibilityLabel="Search chart"
          testID="chart-search"
        />
        {state.searchText !== '' ? (
          <Pressable onPress={() => state.setSearchText('')} accessibilityRole="button" accessibilityLabel="Clear search" testID="chart-search-clear">
            <MaterialIcons name="close" size={20} color={historyColours.label} />
          </Pressable>
        ) : null}
      </View>
      {state.gameTypes.length > 0 ? (
        <View style={styles.chips}>
          {state.gameTypes.map((type) => {
            // The type string is the chip's key, its label and the value compared here, so the
            // types have to be distinct. Tapping the selected chip stops at `!selected` and never
            // reaches chooseFilter, so a second tap does not clear the filter.
            const selected = type === state.selectedFilter;
            return (
              <Pressable
                key={type}
                onPress={() => !selected && state.chooseFilter(type)}
                accessibilityRole="button"
                accessibilityLabel={`Filter ${type}`}
                accessibilityState={{ selected }}
                style={[styles.chip, selected && styles.chipSelected]}
                testID={`chart-filter-${type}`}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{type}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The state owns the search text, the chosen type and the loaded games, and offers the narrowed
 * result as `visibleGames`. The header writes to that state and the grid reads from it, so the two
 * need no callbacks between them.
 */
export const ChartListScreen = observer(function ChartListScreen({ navigation }: Props) {
  const state = useScreenState(() => new ChartListState(appStore()));
  const load = state.load;
  // The tile passes both the id and the game type on, because the chart table screen takes both
  // from its route parameters and has no fallback for either.
  const renderItem = ({ item }: { item: ChartGame }) => (
    <Pressable
      onPress={() => navigation.navigate('ChartTable', { gameId: item.id, gameType: item.gameType })}
      accessibilityRole="button"
      accessibilityLabel={`Chart ${item.name} ${item.gameType}`}
      style={styles.tile}
      testID={`chart-tile-${item.id}`}
    >
      {/* The web rendition draws texts side by side with no space between them; the space keeps the words apart for what reads the page. */}
      <Text style={styles.tileName} numberOfLines={2}>
        {`${item.name} `}
      </Text>
      <Text style={styles.tileType} numberOfLines={1}>
        {item.gameType}
      </Text>
    </Pressable>
  );
  // The load state comes from the whole fetch but the rows from the narrowed list, so a search can
  // leave no rows although the load succeeded. The header is passed as an element, which lets the
  // search box scroll with the grid. With "handled", a tap on a tile or chip works while the
  // keyboard is open instead of only closing it. The index in the key keeps tiles apart when an id
  // occurs more than once.
  return (
    <View style={styles.screen} testID="chart-list-screen">
      <HistoryAppBar title="Charts" onBack={() => navigation.goBack()} />
      <LoadedList
        state={load.state}
        rows={state.visibleGames}
        emptyText="No charts found."
        onRetry={() => void state.fetch()}
        renderItem={renderItem}
        keyExtractor={(g, i) => `${g.id}-${i}`}
        numColumns={2}
        columnWrapperStyle={styles.gridRow}
        ListHeaderComponent={<SearchAndChips state={state} />}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshing={load.refreshing}
        onRefresh={() => void state.fetch({ refresh: true })}
        testID="chart-grid"
      />
    </View>
  );
});

/**
 * The tile height follows from its width. Where the grid spans a 360 wide screen, 12 of padding on
 * each side and a gap of 12 leave 324 for two tiles, so each is 162 wide and, at a ratio of 2.4,
 * 67.5 high. The gap between tiles in a row comes from `gridRow`, whose top margin also separates
 * the rows and the header. The selected styles are laid over the plain ones, so they name only
 * what differs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: historyColours.page },
  content: { flexGrow: 1, padding: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: historyColours.chipBorder,
    backgroundColor: historyColours.white,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 14, color: historyColours.ink, ...noFocusRing },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12, marginBottom: 4 },
  chip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 18, borderWidth: 1, borderColor: historyColours.chipBorder, backgroundColor: historyColours.white },
  chipSelected: { backgroundColor: historyColours.accent, borderColor: historyColours.accent },
  chipText: { fontSize: 13, color: historyColours.ink },
  chipTextSelected: { color: historyColours.white, fontWeight: '700' },
  gridRow: { gap: 12, marginTop: 12 },
  tile: {
    flex: 1,
    aspectRatio: 2.4,
    borderRadius: 12,
    padding: 10,
    justifyContent: 'center',
    backgroundColor: historyColours.white,
    borderWidth: 1,
    borderColor: historyColours.cardBorder,
  },
  tileName: { fontSize: 14, fontWeight: '700', color: historyColours.ink },
  tileType: { fontSize: 12, color: historyColours.label, marginTop: 2 },
});

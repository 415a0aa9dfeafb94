// One game's result chart: "Date", "Open", "Jodi", "Close", newest or oldest first.

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { appStore } from '@/core/storage/store';
import { withAlpha } from '@/ui/theme/colour';
import { historyColours } from '@/ui/theme';
import type { ChartRow } from './api/chartTable';
import { ChartTableState } from './chartTableState';
import { HistoryAppBar } from './components/HistoryAppBar';
import { LoadedList } from './components/LoadedList';
import type { HistoryStackParamList } from './navigation';
import { useScreenState } from './useScreenState';

type Props = NativeStackScreenProps<HistoryStackParamList, 'ChartTable'>;

/**
 * The headings stand in the same order as the cells in `Row`; a change to one has to be made in
 * the other. Each heading is also its own key, so no two may be alike.
 */
const COLUMNS = ['Date', 'Open', 'Jodi', 'Close'];

/**
 * Every cell takes an equal share of the width, as the headings do, which is what lines the
 * columns up without measuring. The jodi sits in a box of its own so that its tinted badge is only
 * as wide as the text, not the whole column. Only an empty jodi becomes a dash; an empty open or
 * close stays blank.
 */
function Row({ row, index }: { row: ChartRow; index: number }) {
  return (
    <View style={styles.row} testID={`chart-row-${index}`}>
      <Text style={styles.cell}>{row.date}</Text>
      <Text style={styles.cell}>{row.open}</Text>
      <View style={styles.cellBox}>
        <Text style={styles.jodi}>{row.jodi === '' ? '—' : row.jodi}</Text>
      </View>
      <Text style={styles.cell}>{row.close}</Text>
    </View>
  );
}

/**
 * Builds its state from the game id and type in the route. The switch changes only the order in
 * which the state gives out the rows, while pulling and retrying go directly to the load.
 */
export const ChartTableScreen = observer(function ChartTableScreen({ navigation, route }: Props) {
  const { gameId, gameType } = route.params;
  const state = useScreenState(() => new ChartTableState(gameId, gameType, appStore()));
  const load = state.load;
  // Rows are taken only from a finished load. The heading and its sticky index depend on this same
  // array, so while loading or after a failure all three are absent together.
  const rows = load.state.state === 'done' ? state.shownRows : [];
  // Index 0 names the heading, which is the list's first child when there is one. It is left out
  // along with the heading, since otherwise some other first child would stick to the top. Rows
  // are keyed by position, so turning the order round puts new content into the existing rows
  // instead of moving them. The switch's thumb colour is given twice, once for the phone and once
  // for the browser.
  return (
    <View style={styles.screen} testID="chart-table-screen">
      <HistoryAppBar
        title="Charts"
        onBack={() => navigation.goBack()}
        below={
          <View style={styles.newest}>
            <Text style={styles.newestLabel}>Newest</Text>
            <Switch
              value={state.newestFirst}
              onValueChange={state.setNewestFirst}
              trackColor={{ true: withAlpha(historyColours.accent, 0.5), false: historyColours.chipBorder }}
              thumbColor={state.newestFirst ? historyColours.accent : historyColours.white}
              // The web rendition colours the thumb of a switch that is on by this prop only.
              {...{ activeThumbColor: historyColours.accent }}
              accessibilityLabel="Newest first"
              testID="chart-newest"
            />
          </View>
        }
      />
      <LoadedList
        state={load.state}
        rows={rows}
        emptyText="No chart data found."
        onRetry={() => void load.fetch()}
        renderItem={({ item, index }) => <Row row={item} index={index} />}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={
          rows.length > 0 ? (
            <LinearGradient colors={[historyColours.accent, historyColours.accentLight]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.head}>
              {COLUMNS.map((c) => (
                <Text key={c} style={styles.headText}>
                  {c}
                </Text>
              ))}
            </LinearGradient>
          ) : null
        }
        stickyHeaderIndices={rows.length > 0 ? [0] : undefined}
        contentContainerStyle={styles.content}
        refreshing={load.refreshing}
        onRefresh={() => void load.fetch({ refresh: true })}
        testID="chart-table"
      />
    </View>
  );
});

/**
 * The badge needs `overflow: 'hidden'` because on iOS a text's background is not cut to its
 * rounded corners without it. `hairlineWidth` is the thinnest line the device can draw, so the
 * divider's width varies with the screen density.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: historyColours.page },
  content: { flexGrow: 1, paddingBottom: 16 },
  newest: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  newestLabel: { fontSize: 12, color: historyColours.label },
  head: { flexDirection: 'row', paddingVertical: 11 },
  headText: { flex: 1, textAlign: 'center', color: historyColours.white, fontWeight: '700', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, backgroundColor: historyColours.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: historyColours.divider },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: historyColours.ink },
  cellBox: { flex: 1, alignItems: 'center' },
  jodi: {
    fontSize: 13.5,
    letterSpacing: 0.6,
    fontWeight: '700',
    color: historyColours.accent,
    backgroundColor: withAlpha(historyColours.accent, 0.1),
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
    overflow: 'hidden',
  },
});

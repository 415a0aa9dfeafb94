// The payout ratios of the game types, a page of the home shell (no app bar).

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asObject } from '@/core/api/call';
import { textOrDefault } from '@/core/lenient';
import { appStore } from '@/core/storage/store';
import { withAlpha } from '@/ui/theme/colour';
import { historyColours } from '@/ui/theme';
import { RefreshableList } from './components/RefreshableList';
import { LoadPlaceholder } from './components/LoadPlaceholder';
import { GameRatesState, RATE_SECTIONS, rateLabel } from './gameRatesState';
import { useScreenState } from './useScreenState';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * Looked up by the entry's key inside a rate table, not by section. A key that is not listed here
 * gets the 'casino' icon, so a new game type still shows up without a change to this table.
 */
const ICONS: Readonly<Record<string, IconName>> = {
  singleDigit: 'looks-one',
  jodi: 'looks-two',
  singlePanna: 'filter-1',
  doublePanna: 'filter-2',
  triplePanna: 'filter-3',
  halfSangam: 'star-half',
  fullSangam: 'star',
};

type Section = { key: string; title: string; entries: [string, unknown][] };

/**
 * Walks RATE_SECTIONS rather than the answer, so the order and titles are fixed there and a table
 * under an unlisted key is not shown. A section whose table is missing or has no entries returns
 * an empty array, which flatMap drops, so no heading stands without rates below it. With two
 * listed sections of which one is empty, the result has a single element.
 */
function sectionsOf(rates: Record<string, unknown>): Section[] {
  return RATE_SECTIONS.flatMap(({ key, title }) => {
    const table = asObject(rates[key]);
    const entries = table ? Object.entries(table) : [];
    return entries.length > 0 ? [{ key, title, entries }] : [];
  });
}

/**
 * Draws a whole section as one list item, with its cards mapped inside it. The values are untyped
 * data from the answer, so they go through textOrDefault, with an empty badge as the fallback.
 */
function RateSection({ section }: { section: Section }) {
  return (
    <View style={styles.section} testID={`rates-${section.key}`}>
      <View style={styles.sectionHead}>
        <MaterialIcons name="emoji-events" size={18} color={historyColours.white} />
        <Text style={styles.sectionTitle}>{section.title}</Text>
      </View>
      {section.entries.map(([key, value]) => (
        <View key={key} style={styles.rateCard} testID={`rate-${section.key}-${key}`}>
          <View style={styles.rateIcon}>
            <MaterialIcons name={ICONS[key] ?? 'casino'} size={20} color={historyColours.accent} />
          </View>
          <View style={styles.rateText}>
            <Text style={styles.rateLabel}>{rateLabel(key)}</Text>
            <Text style={styles.rateSub}>Win Ratio</Text>
          </View>
          <Text style={styles.badge}>{textOrDefault(value, '')}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Decides among three views: a placeholder for loading or failure, a line saying there is no data,
 * or the sections. All of them are drawn through the same list, so pulling to refresh stays
 * available in each.
 */
export const GameRatesPage = observer(function GameRatesPage() {
  const state = useScreenState(() => new GameRatesState(appStore()));
  const load = state.load;
  const rates = state.rates;
  // A first load is pending without refreshing and gets the placeholder. A pulled refresh is
  // pending with refreshing set, so the rates already there stay on screen under the spinner. A
  // failure the state wants shown in place wins over both.
  const placeholder = state.failureInPlace !== undefined || (load.state.state === 'pending' && !load.refreshing);
  let empty: React.ReactElement | null = null;
  if (placeholder) empty = <LoadPlaceholder state={load.state} emptyText="" onRetry={() => void state.fetch()} />;
  // "No data available." only when there is no "info" at all; an "info" of empty tables shows nothing.
  else if (rates === undefined) empty = <Text style={styles.noData}>No data available.</Text>;
  // The list shows its empty component only when it has no data, so the rows are emptied on
  // purpose while a placeholder is due. Otherwise rates from an earlier load would keep a failure
  // from being seen.
  return (
    <RefreshableList
      data={placeholder || rates === undefined ? [] : sectionsOf(rates)}
      renderItem={({ item }) => <RateSection section={item} />}
      keyExtractor={(s) => s.key}
      ListEmptyComponent={empty}
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshing={load.refreshing}
      onRefresh={() => void state.fetch({ refresh: true })}
      testID="game-rates-page"
    />
  );
});

/**
 * The icon's radius of 19 is half its side of 38, which makes it a circle. `rateText` takes the
 * width left over and so pushes the badge to the right edge of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: historyColours.page },
  content: { flexGrow: 1, padding: 12, backgroundColor: historyColours.page },
  noData: { marginTop: 24, textAlign: 'center', color: historyColours.label, fontSize: 14 },
  section: { marginBottom: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 10, backgroundColor: historyColours.accent },
  sectionTitle: { color: historyColours.white, fontWeight: '700', fontSize: 14 },
  rateCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: historyColours.card,
    borderWidth: 1,
    borderColor: historyColours.cardBorder,
  },
  rateIcon: { width: 38, height: 38, borderRadius: 19, backgroundColor: withAlpha(historyColours.accent, 0.1), alignItems: 'center', justifyContent: 'center' },
  rateText: { flex: 1, marginLeft: 10 },
  rateLabel: { fontSize: 14, fontWeight: '700', color: historyColours.ink },
  rateSub: { fontSize: 12, color: historyColours.label, marginTop: 2 },
  badge: {
    fontSize: 13,
    fontWeight: '700',
    color: historyColours.accent,
    backgroundColor: withAlpha(historyColours.accent, 0.1),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
});

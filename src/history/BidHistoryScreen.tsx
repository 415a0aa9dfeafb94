// The bids of one chosen day in one play mode (main markets, jackpot or
// starline). The day comes from the picker; the list reloads by pulling.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/core/storage/store';
import { historyColours } from '@/ui/theme';
import type { BidHistoryEntry } from './api/betHistory';
import { BID_HISTORY_MODES } from './bidHistoryModes';
import { BidHistoryState } from './bidHistoryState';
import { BidHistoryCard } from './components/BidHistoryCard';
import { DayPicker } from './components/DayPicker';
import { HistoryAppBar } from './components/HistoryAppBar';
import { LoadedList } from './components/LoadedList';
import type { HistoryStackParamList } from './navigation';
import { useScreenState } from './useScreenState';

/** The first day the picker offers. */
export const FIRST_PICKABLE_DAY = new Date(2000, 0, 1);

type Props = NativeStackScreenProps<HistoryStackParamList, 'BidHistory'>;

/**
 * Joins the day picker to the list: a confirmed day goes to the state, which supplies both the
 * date on the chip and the load that feeds the rows. As an observer the component renders again
 * when the observable values it reads change.
 */
export const BidHistoryScreen = observer(function BidHistoryScreen({ navigation, route }: Props) {
  // The route may be opened without parameters; it then shows the main markets.
  const mode = route.params?.mode ?? 'main';
  const state = useScreenState(() => new BidHistoryState(mode, appStore()));
  // Holds only whether the picker is open. The chosen day lives in the state, so cancelling leaves
  // it as it was.
  const [picking, setPicking] = useState(false);
  const info = BID_HISTORY_MODES[mode];
  const load = state.load;

  // Kept the same between renders while the mode is unchanged, so opening the picker or a new date
  // text does not hand the list a new row renderer.
  const renderItem = useCallback(({ item, index }: { item: BidHistoryEntry; index: number }) => <BidHistoryCard entry={item} mode={mode} index={index} />, [mode]);

  // Built once here because it is used in two ways: inside a button in modes whose chip opens the
  // picker, and bare in the others, where only the calendar button does.
  const chip = (
    <View style={styles.chip}>
      <MaterialIcons name="event" size={14} color={historyColours.accent} />
      <Text style={styles.chipText} testID="bid-history-date">
        {state.dateText}
      </Text>
    </View>
  );

  // A row key joins the bid id with the position, so an id that occurs twice still gives distinct
  // keys: 17 at places 0 and 3 becomes "17-0" and "17-3". The last pickable day is worked out at
  // each render, so it moves on if the screen stays open past midnight. Pulling asks for a
  // refresh, while the retry button starts a plain fetch.
  return (
    <View style={styles.screen} testID="bid-history-screen">
      <HistoryAppBar
        title={info.title}
        onBack={() => navigation.goBack()}
        right={
          <View style={styles.right}>
            {info.chipOpensPicker ? (
              <Pressable onPress={() => setPicking(true)} accessibilityRole="button" accessibilityLabel={`Date ${state.dateText}`}>
                {chip}
              </Pressable>
            ) : (
              chip
            )}
            <Pressable onPress={() => setPicking(true)} accessibilityRole="button" accessibilityLabel="Pick date" style={styles.pick} testID="pick-date">
              <MaterialIcons name="calendar-month" size={22} color={historyColours.accent} />
            </Pressable>
          </View>
        }
      />
      <LoadedList
        state={load.state}
        rows={load.value ?? []}
        emptyText="No bid entries found."
        onRetry={() => void state.fetch()}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.bidId}-${index}`}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews
        contentContainerStyle={styles.content}
        refreshing={load.refreshing}
        onRefresh={() => void state.fetch({ refresh: true })}
        testID="bid-history-list"
      />
      <DayPicker
        visible={picking}
        value={state.selectedDate}
        firstDay={FIRST_PICKABLE_DAY}
        lastDay={new Date()}
        onCancel={() => setPicking(false)}
        onConfirm={(day) => {
          // The picker closes first and does not wait for the new day's bids; the list shows how
          // that load goes.
          setPicking(false);
          void state.pickDate(day);
        }}
      />
    </View>
  );
});

/**
 * `flexGrow` lets the content fill the height even with few or no rows, while a longer list still
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: historyColours.page },
  right: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: historyColours.chipFill,
    borderWidth: 1,
    borderColor: historyColours.chipBorder,
  },
  chipText: { fontSize: 12, fontWeight: '700', color: historyColours.ink },
  pick: { marginLeft: 6, padding: 6 },
  content: { flexGrow: 1, paddingBottom: 16 },
});

/*
 * Draws a history screen around a state object the caller supplies, and provides the pill, card
 * and row for showing its entries. The frame makes that object once, starts it after mounting and
 * disposes of it on unmounting. While rendering it reads the load's state, which picks the ring,
 * the error box or the list, and as an observer it renders again when that changes. Pulling and
 * "Retry" both go back through the state's refresh. The smaller components hold no state and share
 * the frame's stylesheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { withAlpha } from '@/ui/theme/colour';
import { walletColours as c } from '@/ui/theme/wallet';
import type { HistoryState, StatusLook } from '../historyState';
import { useWalletNavigation } from '../navigation';
import { WalletAppBar } from './WalletAppBar';

/**
 * Taken from the icon component's own properties, so a misspelt name in the table below fails to
 * compile.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * The cast closing HistoryFrame keeps T open for each use, so makeState and renderCard must agree
 * on the entry type.
 */
export interface HistoryFrameProps<T> {
  title: string;
  emptyText: string;
  /**
   * Called on the first render only; passing a different function later has no effect. It should
   * just build the state, as the frame calls start itself.
   */
  makeState: () => HistoryState<T>;
  renderCard: (entry: T) => React.ReactElement;
  testID: string;
}

/** A money history: pull-to-refresh over a waiting ring, an error box with "Retry", an empty view, or the cards. */
export const HistoryFrame = observer(function HistoryFrame<T>({ title, emptyText, makeState, renderCard, testID }: HistoryFrameProps<T>) {
  const navigation = useWalletNavigation();
  const [s] = useState(makeState);
  const [pulling, setPulling] = useState(false);
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  const state = s.load.state;
  // The flag goes up before the load starts, so the pending state does not swap the pulled list
  // for the ring. It comes down whether the load succeeded or failed. "Retry" leaves it alone and
  // therefore does show the ring.
  const onRefresh = () => {
    setPulling(true);
    void s.refresh().finally(() => setPulling(false));
  };
  const refresh = <RefreshControl refreshing={pulling} onRefresh={onRefresh} colors={[c.accent]} tintColor={c.accent} />;
  // The list keys cards by position, so state held inside a card would pass to another entry if a
  // refresh put a new one on top. Cards should draw from their entry alone.
  const renderItem: ListRenderItem<T> = ({ item }) => renderCard(item);
  // The order of the branches matters: a load pending during a pull falls through to the last one,
  // which draws the value the load holds, or the empty view if there is none. The error box is the
  // header of an empty list because a list can carry the refresh control, so a failed page can be
  // pulled too.
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <WalletAppBar title={title} onBack={() => navigation.goBack()} />
      {state.state === 'pending' && !pulling ? (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Loading" color={c.accent} style={styles.ring} testID="history-loading" />
        </View>
      ) : state.state === 'failed' ? (
        <FlatList
          data={[]}
          renderItem={null}
          refreshControl={refresh}
          contentContainerStyle={styles.body}
          ListHeaderComponent={
            <View style={styles.errorBox} testID="history-error">
              <MaterialIcons name="error" size={32} color={c.accent} />
              <Text style={styles.errorText}>{`Error: ${state.message}`}</Text>
              <Pressable onPress={() => void s.refresh()} accessibilityRole="button" accessibilityLabel="Retry" style={styles.retry} testID="history-retry">
                <Text style={styles.retryText}>Retry</Text>
              </Pressable>
            </View>
          }
        />
      ) : (
        <FlatList
          data={s.load.value ?? []}
          renderItem={renderItem}
          keyExtractor={(_, i) => String(i)}
          refreshControl={refresh}
          contentContainerStyle={styles.body}
          initialNumToRender={8}
          windowSize={7}
          ListEmptyComponent={
            <View style={styles.empty} testID="history-empty">
              <MaterialIcons name="history" size={54} color={c.muted} />
              <Text style={styles.emptyText}>{emptyText}</Text>
            </View>
          }
          testID="history-list"
        />
      )}
    </SafeAreaView>
  );
}) as <T>(props: HistoryFrameProps<T>) => React.ReactElement;

/**
 * Typed over every StatusLook, so adding a look fails to compile until it has a colour and an icon
 * here.
 */
const LOOK_COLOURS: Record<StatusLook, string> = { success: c.credit, pending: c.pending, failed: c.failed };
const LOOK_ICONS: Record<StatusLook, IconName> = { success: 'check-circle', pending: 'hourglass-top', failed: 'cancel' };

/**
 * The text is shown as given and does not affect the look, so the caller must derive both from the
 * same status: with statusLook, "Processing" gives the pending look, and an unknown or empty
 * status the failed one.
 */
export function StatusPill({ text, look }: { text: string; look: StatusLook }) {
  const colour = LOOK_COLOURS[look];
  return (
    <View style={[styles.pill, { backgroundColor: withAlpha(colour, 0.1), borderColor: withAlpha(colour, 0.25) }]} testID={`status-${look}`}>
      <MaterialIcons name={LOOK_ICONS[look]} size={16} color={colour} />
      <Text style={[styles.pillText, { color: colour }]}>{text}</Text>
    </View>
  );
}

/**
 * The date takes the free width and is cut to one line, so a long one cannot push the status out
 * of the header.
 */
export function HistoryCard({ date, status, children }: { date: string; status: React.ReactNode; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <MaterialIcons name="calendar-today" size={18} color={c.black54} />
        <Text style={styles.date} numberOfLines={1}>
          {date}
        </Text>
        {status}
      </View>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/**
 * The amount style comes last so that its colour and size win over the value's, while the right
 * alignment stays. Left out, it adds nothing.
 */
export function HistoryRow({ label, value, amount }: { label: string; value: string; amount?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, amount && styles.amount]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The body's flexGrow lets short content fill the height of the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 28, height: 28 },
  body: { padding: 12, flexGrow: 1 },
  errorBox: { backgroundColor: c.white, borderWidth: 1, borderColor: c.cardBorder, borderRadius: 14, padding: 20, alignItems: 'center', gap: 10, marginTop: 24 },
  errorText: { textAlign: 'center', color: c.nearBlack },
  retry: { backgroundColor: c.accent, borderRadius: 8, paddingHorizontal: 22, paddingVertical: 10 },
  retryText: { color: c.white, fontWeight: '700' },
  empty: { alignItems: 'center', gap: 10, marginTop: 80 },
  emptyText: { color: c.muted, fontSize: 15 },
  card: {
    backgroundColor: c.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withAlpha(c.accent, 0.08),
    padding: 14,
    marginVertical: 8,
    boxShadow: `0px 2px 8px ${withAlpha(c.black, 0.06)}`,
    gap: 8,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  date: { flex: 1, fontWeight: '700', color: c.nearBlack },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.rowLine },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { color: c.muted, fontSize: 13.5 },
  value: { flex: 1, textAlign: 'right', color: c.nearBlack, fontSize: 13.5 },
  amount: { color: c.credit, fontSize: 16, fontWeight: '800' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 20, paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { fontSize: 12.5, fontWeight: '700' },
});

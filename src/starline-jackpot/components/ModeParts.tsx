// Parts of the two dashboards and the menu: the app bar, the rates card, the
// history and notifications row, and a card's round play button.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shadow, theme } from '@/ui/theme';

const C = theme.colors;

export function ModeAppBar({ title, onBack, onHistory }: { title: string; onBack: () => void; onHistory?: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <Pressable role="button" accessibilityLabel="Back" onPress={onBack} style={styles.back} testID="mode-back">
        <MaterialIcons name="arrow-back" size={22} color={C.white} />
      </Pressable>
      <Text role="heading" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {onHistory && (
        <Pressable role="button" accessibilityLabel="History" onPress={onHistory} style={styles.icon} testID="mode-history">
          <MaterialIcons name="history" size={24} color={C.primary} />
        </Pressable>
      )}
    </View>
  );
}

export function RatesCard({ title, rows }: { title: string; rows: readonly { label: string; value: string }[] }) {
  const pairs: (typeof rows)[] = [];
  for (let i = 0; i < rows.length; i += 2) pairs.push(rows.slice(i, i + 2));
  return (
    <View style={styles.card} testID="mode-rates">
      <Text style={styles.cardTitle}>{title}</Text>
      {pairs.map((pair, i) => (
        <View key={i} style={styles.rateRow}>
          {pair.map((r) => (
            <Text key={r.label} style={styles.rate}>
              {`${r.label} ${r.value}`}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

export function HistoryRow({ historyLabel, notificationsLabel, notifications, onHistory, onToggle }: {
  historyLabel: string;
  notificationsLabel: string;
  notifications: boolean;
  onHistory: () => void;
  onToggle: () => void;
}) {
  return (
    <View style={styles.historyRow}>
      <Pressable role="button" accessibilityLabel={historyLabel} onPress={onHistory} style={styles.historyButton} testID="view-history">
        <MaterialIcons name="receipt-long" size={18} color={C.white} />
        <Text style={styles.historyText}>{historyLabel}</Text>
      </Pressable>
      <View style={styles.notif}>
        <Text style={styles.notifText}>{notificationsLabel}</Text>
        <Switch
          value={notifications}
          onValueChange={onToggle}
          accessibilityLabel={notificationsLabel}
          trackColor={{ true: C.primary, false: C.outline }}
          thumbColor={C.white}
        />
      </View>
    </View>
  );
}

export function PlayButton({ label, caption, open, onPress, testID }: { label: string; caption: string; open: boolean; onPress: () => void; testID: string }) {
  return (
    <View style={styles.playBox}>
      <Pressable
        role="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.play, { backgroundColor: open ? C.open : C.midGrey }]}
        testID={testID}
      >
        <MaterialIcons name="play-arrow" size={30} color={C.white} />
      </Pressable>
      <Text style={styles.playCaption}>{caption}</Text>
    </View>
  );
}

export const modeStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.page },
  list: { padding: 12, gap: 12, paddingBottom: 28 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  error: { color: C.primary, fontSize: 15, textAlign: 'center' },
  card: { backgroundColor: C.white, borderRadius: 16, padding: 14, boxShadow: shadow(2, 8, 0.08) },
  name: { fontSize: 17, fontWeight: '800', color: C.textStrong },
  line: { fontSize: 13.5, color: C.textBody },
  result: { fontSize: 16, fontWeight: '700', color: C.primary, letterSpacing: 1 },
  openText: { fontSize: 13, fontWeight: '700', color: C.open },
  closedText: { fontSize: 13, fontWeight: '700', color: C.negative },
  retry: { paddingHorizontal: 22, paddingVertical: 10, borderRadius: 10, backgroundColor: C.primary },
  retryText: { color: C.white, fontWeight: '700' },
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingBottom: 10, backgroundColor: C.white },
  back: { width: 40, height: 40, borderRadius: 20, backgroundColor: C.primary, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 19, fontWeight: '800', color: C.textStrong },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 12, marginTop: 12, backgroundColor: C.white, borderRadius: 16, padding: 14, gap: 8, boxShadow: shadow(2, 8, 0.08) },
  cardTitle: { fontSize: 15, fontWeight: '800', color: C.primary },
  rateRow: { flexDirection: 'row', gap: 12 },
  rate: { flex: 1, fontSize: 14, color: C.textStrong, fontWeight: '600' },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 12, marginTop: 12 },
  historyButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, height: 40, borderRadius: 20, backgroundColor: C.primary },
  historyText: { color: C.white, fontWeight: '700' },
  notif: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  notifText: { fontSize: 14, color: C.textStrong },
  playBox: { alignItems: 'center', gap: 4 },
  play: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  playCaption: { fontSize: 12, fontWeight: '700', color: C.textStrong },
});

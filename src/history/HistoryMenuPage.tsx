// The history page of the home shell: one card per play mode, each opening
// that mode's bid history.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { historyColours } from '@/ui/theme';
import { withAlpha } from '@/ui/theme/colour';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { BidHistoryMode, SharedRouteParams } from '@/core/navigation';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface HistoryMenuEntry {
  title: string;
  subtitle: string;
  icon: IconName;
}

export const HISTORY_MENU_ENTRIES: readonly HistoryMenuEntry[] = [
  { title: 'Bid History', subtitle: 'You can view your market bid history', icon: 'receipt-long' },
  { title: 'Zev Starline Bid History', subtitle: 'You can view your starline bid history', icon: 'star' },
  { title: 'Zev Jackpot Bid History', subtitle: 'You can view your jackpot bid history', icon: 'emoji-events' },
];

/** The mode whose bid history an entry opens, by its exact title; undefined for any other title. */
export function modeOfMenuTitle(title: string): BidHistoryMode | undefined {
  switch (title) {
    case 'Bid History':
      return 'main';
    case 'Zev Starline Bid History':
      return 'starline';
    case 'Zev Jackpot Bid History':
      return 'jackpot';
    default:
      return undefined;
  }
}

/** The page as the home shell shows it: an entry pushes its mode's bid history. */
export function HistoryMenuPage() {
  const navigation = useNavigation<NativeStackNavigationProp<Pick<SharedRouteParams, 'BidHistory'>>>();
  return <HistoryMenu openBidHistory={(mode) => navigation.navigate('BidHistory', { mode })} />;
}

export function HistoryMenu({ openBidHistory }: { openBidHistory: (mode: BidHistoryMode) => void }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="history-menu">
      {HISTORY_MENU_ENTRIES.map((entry, i) => {
        const accent = historyColours.menu[i % 3];
        return (
          <Pressable
            key={entry.title}
            onPress={() => {
              const mode = modeOfMenuTitle(entry.title);
              if (mode) openBidHistory(mode);
            }}
            accessibilityRole="button"
            accessibilityLabel={`${entry.title}. ${entry.subtitle}`}
            style={[styles.card, { borderLeftColor: accent }]}
            testID={`history-entry-${i}`}
          >
            <LinearGradient colors={[withAlpha(accent, 0.65), accent]} style={styles.badge}>
              <MaterialIcons name={entry.icon} size={24} color={historyColours.white} />
            </LinearGradient>
            {/* The web rendition draws texts side by side with no space between them; the space keeps the words apart for what reads the page. */}
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
                {`${entry.title} `}
              </Text>
              <Text style={styles.subtitle} numberOfLines={4} ellipsizeMode="tail">
                {entry.subtitle}
              </Text>
            </View>
            <View style={styles.arrow}>
              <MaterialIcons name="chevron-right" size={20} color={accent} />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: historyColours.page },
  content: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 18 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 12,
    borderRadius: 14,
    borderLeftWidth: 5,
    backgroundColor: historyColours.card,
    borderWidth: 1,
    borderColor: historyColours.cardBorder,
  },
  badge: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, fontWeight: '700', color: historyColours.ink },
  subtitle: { fontSize: 12, color: historyColours.label, marginTop: 3 },
  arrow: { width: 30, height: 30, borderRadius: 8, backgroundColor: historyColours.chipFill, alignItems: 'center', justifyContent: 'center' },
});

// The app bar of the history screens: a round back button, the title, an
// optional row under the title and controls at the right.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { historyColours } from '@/ui/theme';

/**
 * `below` shares the title's column, so it lines up with the title and not with the back button.
 * Either slot may be left out and then takes no space.
 */
export function HistoryAppBar({ title, onBack, right, below }: { title: string; onBack: () => void; right?: React.ReactNode; below?: React.ReactNode }) {
  // The bar pads itself past the status bar or cut-out: an inset of 24 gives 32 of top padding. A
  // screen that uses it should not add the top inset again.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" style={styles.back} testID="history-back">
        <MaterialIcons name="arrow-back" size={20} color={historyColours.white} />
      </Pressable>
      <View style={styles.titleColumn}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {below}
      </View>
      {right}
    </View>
  );
}

/**
 * `titleColumn` takes the spare width, which pushes `right` to the edge and makes a long title
 * shorten. The back button is round because 19 is half of 38.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
    backgroundColor: historyColours.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: historyColours.cardBorder,
  },
  back: { width: 38, height: 38, borderRadius: 19, backgroundColor: historyColours.accent, alignItems: 'center', justifyContent: 'center' },
  titleColumn: { flex: 1, marginLeft: 12 },
  title: { fontSize: 18, fontWeight: '700', color: historyColours.ink },
});

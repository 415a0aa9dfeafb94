/*
 * Draws a board's top band from plain props and holds no state: the title takes the room left
 * between the back button and the balance pill, and a press on the button goes straight to
 * `onBack`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/ui/theme';

export interface BoardHeaderBarProps {
  title: string;
  /**
   * Already formatted text; the rupee sign is added here, so the caller leaves it out.
   */
  balance: string;
  onBack: () => void;
}

/** Back button, title and wallet balance in one white band. */
export function BoardHeaderBar({ title, balance, onBack }: BoardHeaderBarProps) {
  // The arrow icon is picked by layout direction, because "back" points right in a right-to-left
  // layout.
  return (
    <View style={styles.band}>
      <Pressable onPress={onBack} role="button" accessibilityLabel="Back" style={styles.back} testID="board-header-back">
        <MaterialIcons name={I18nManager.isRTL ? 'arrow-forward' : 'arrow-back'} size={22} color={theme.colors.white} />
      </Pressable>
      <Text role="heading" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      <View style={styles.balance}>
        <MaterialCommunityIcons name="wallet" size={18} color={theme.colors.ink} />
        <Text style={styles.balanceText}>₹ {balance}</Text>
      </View>
    </View>
  );
}

/**
 * `title` has `flex: 1` and `balance` has `flexShrink: 0`, so a long title wraps to two lines and
 * is then cut with an ellipsis, while the balance keeps its full width.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.colors.headerBackRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 12, fontSize: 18, fontWeight: '800', color: theme.colors.ink },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginLeft: 8,
    flexShrink: 0,
    backgroundColor: theme.colors.headerPill,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  balanceText: { fontWeight: '600', fontSize: 14, color: theme.colors.ink },
});

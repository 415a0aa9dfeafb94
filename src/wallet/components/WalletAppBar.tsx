/*
 * Draws the bar at the top of a wallet screen purely from its properties, leaving what going back
 * means to the caller's onBack.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { walletColours as c } from '@/ui/theme/wallet';

export interface WalletAppBarProps {
  title: string;
  onBack: () => void;
  /** Drawn at the right end (the passbook's "Rotate"). */
  action?: React.ReactNode;
}

/** The wallet screens' bar: a round red back button, the title, and an optional action. */
export function WalletAppBar({ title, onBack, action }: WalletAppBarProps) {
  // The title takes all the free width, which pushes the action to the right end and cuts a long
  // title to one line. The hit slop adds 6 on each side of the 36 button, giving a 48 touch target
  // that still fits the 52 bar.
  return (
    <View style={styles.bar}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" testID="wallet-back" style={styles.back} hitSlop={6}>
        <MaterialIcons name="arrow-back" size={20} color={c.white} />
      </Pressable>
      <Text role="heading" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 8, gap: 12, backgroundColor: c.page },
  back: { width: 36, height: 36, borderRadius: 18, backgroundColor: c.accent, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: c.nearBlack },
});

/*
 * Lists the wallet's tasks as tiles and opens a screen when one is tapped. The tile data holds no
 * route: a tap passes the tile's title to fundsTileRoute, and the result is pushed on the
 * navigation stack. Titles are therefore identifiers as well as visible text, and a changed title
 * must be changed in the tile list and in the switch together. The list fades in once when the
 * page mounts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { withAlpha } from '@/ui/theme/colour';
import { walletColours as c } from '@/ui/theme/wallet';
import { useWalletNavigation, type WalletRoute } from './navigation';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails at compile time.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface FundsTile {
  /**
   * Shown on the tile, and also used as the list key, the testID ending and the input to
   * fundsTileRoute, so two tiles must not share one.
   */
  title: string;
  icon: IconName;
  /**
   * Colours the strip at the tile's left edge at full strength and the Android ripple at 12%
   * opacity.
   */
  accent: string;
  /**
   * Start and end colours of the round icon badge, running from its top left to its bottom right.
   */
  gradient: readonly [string, string];
}

/** The five money tasks, in display order. */
export const FUNDS_TILES: readonly FundsTile[] = [
  { title: 'Add Fund', icon: 'add-card', ...c.tileAddFund },
  { title: 'Withdraw Fund', icon: 'payments', ...c.tileWithdraw },
  { title: 'Add Bank Details', icon: 'account-balance', ...c.tileBank },
  { title: 'Fund Deposit History', icon: 'receipt-long', ...c.tileDepositHistory },
  { title: 'Fund Withdraw History', icon: 'history', ...c.tileWithdrawHistory },
];

/** The screen a tile opens, by its title; none for any other title. */
export function fundsTileRoute(title: string): WalletRoute | undefined {
  // The match is exact, including case and spaces: 'Add Fund' gives 'AddFund', but 'Add fund'
  // gives undefined.
  switch (title) {
    case 'Add Fund':
      return 'AddFund';
    case 'Withdraw Fund':
      return 'WithdrawFunds';
    case 'Add Bank Details':
      return 'BankDetails';
    case 'Fund Deposit History':
      return 'DepositHistory';
    case 'Fund Withdraw History':
      return 'WithdrawHistory';
    default:
      return undefined;
  }
}

/**
 * Draws one tile and knows nothing of routes; the caller decides in onPress what a tap does.
 */
export function FundsTileView({ tile, onPress }: { tile: FundsTile; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tile.title}
      android_ripple={{ color: withAlpha(tile.accent, 0.12) }}
      style={styles.tile}
      testID={`funds-tile-${tile.title}`}
    >
      <View style={[styles.strip, { backgroundColor: tile.accent }]} />
      <LinearGradient colors={tile.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
        <MaterialIcons name={tile.icon} size={26} color={c.white} />
      </LinearGradient>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {tile.title}
      </Text>
    </Pressable>
  );
}

/** The wallet's entry page: one tile a money task, each opening its screen on top. */
export function FundsMenuPage() {
  const navigation = useWalletNavigation();
  // Kept in state so that a redraw reuses the same value; a new Animated.Value(0) on each render
  // would turn the page transparent again.
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Opacity can be animated by the native driver, which keeps the fade off the JavaScript
    // thread. The web has no such driver, so it is switched off there.
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [fade]);
  // The top edge is left out, so this page adds no inset there. Both nested views have the page
  // colour, and just the inner one fades, so the tiles appear over a steady background.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="funds-menu">
      <Animated.View style={[styles.page, { opacity: fade }]}>
        <FlatList
          data={FUNDS_TILES}
          keyExtractor={(t) => t.title}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <FundsTileView
              tile={item}
              onPress={() => {
                const route = fundsTileRoute(item.title);
                // With no route for the title, the tap does nothing.
                if (route) navigation.push(route);
              }}
            />
          )}
        />
      </Animated.View>
    </SafeAreaView>
  );
}

/**
 * A tile takes 86 plus 8 above and 8 below, 102 in all, as vertical margins do not collapse here.
 * Five tiles with the list's padding of 10 and 16 need 5 × 102 + 26 = 536.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.page },
  list: { paddingLeft: 16, paddingTop: 10, paddingRight: 16, paddingBottom: 16 },
  tile: {
    height: 86,
    marginVertical: 8,
    backgroundColor: c.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.cardBorder,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    boxShadow: `0px 4px 10px ${withAlpha(c.black, 0.06)}`,
  },
  strip: { width: 8, alignSelf: 'stretch', borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
  badge: { width: 48, height: 48, borderRadius: 24, marginLeft: 14, alignItems: 'center', justifyContent: 'center', boxShadow: `0px 3px 8px ${withAlpha(c.black, 0.15)}` },
  title: { flex: 1, marginLeft: 14, marginRight: 12, fontSize: 16, fontWeight: '700', color: c.nearBlack },
});

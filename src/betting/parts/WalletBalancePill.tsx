import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme, shadow } from '@/ui/theme';
import { balanceText } from '@/ui/format';

/** Anything that holds the observable wallet balance text, such as the user controller. */
export interface WalletBalanceSource {
  readonly walletBalance: string;
}

/** Text form: the balance the board passes. */
export interface WalletBalanceTextProps {
  balance: string;
  accentColor?: string;
}

/** Live form: follows the source's balance by itself, whatever the board does. */
export interface WalletBalanceLiveProps {
  source: WalletBalanceSource;
  accentColor?: string;
}

/** Icon chip form: a grey chip with the text as given, without a currency sign. */
export interface WalletBalanceChipProps {
  chipText: string;
}

export type WalletBalancePillProps = WalletBalanceTextProps | WalletBalanceLiveProps | WalletBalanceChipProps;

function Pill({ balance, accentColor = theme.colors.primary }: WalletBalanceTextProps) {
  return (
    <View style={styles.pill} testID="wallet-balance-pill">
      <MaterialCommunityIcons name="wallet" size={18} color={accentColor} />
      <Text style={styles.pillText}>{balanceText(balance)}</Text>
    </View>
  );
}

const LivePill = observer(function LivePill({ source, accentColor }: WalletBalanceLiveProps) {
  return <Pill balance={source.walletBalance} accentColor={accentColor} />;
});

/** The wallet balance in a board's top bar, shown as it is held: never regrouped or rounded. */
export function WalletBalancePill(props: WalletBalancePillProps) {
  if ('chipText' in props) {
    return (
      <View style={styles.chip} testID="wallet-balance-pill">
        <MaterialCommunityIcons name="wallet" size={18} color={theme.colors.ink} />
        <Text style={styles.chipText}>{props.chipText}</Text>
      </View>
    );
  }
  if ('source' in props) return <LivePill source={props.source} accentColor={props.accentColor} />;
  return <Pill balance={props.balance} accentColor={props.accentColor} />;
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: theme.colors.pillOutline,
    backgroundColor: theme.colors.white,
    boxShadow: shadow(2, 6, 0.08),
  },
  pillText: { fontSize: 14, fontWeight: 'bold', color: theme.colors.ink },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: theme.colors.chipFill,
  },
  chipText: { fontSize: 14, fontWeight: 'bold', color: theme.colors.ink },
});

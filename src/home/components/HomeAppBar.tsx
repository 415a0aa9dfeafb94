import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserController } from '@/core/userController';
import { homeColours, shadow } from '@/ui/theme';
import { rupeeText } from '@/ui/format';
import type { MaterialIconName } from '@/home/shellEntries';

const LOGO = require('../../../assets/images/ic_orvanta.png');

interface Props {
  controller: UserController;
  topInset: number;
  onMenu(): void;
  onAddMoney(): void;
  onNotices(): void;
}

function CircleButton({ icon, label, onPress }: { icon: MaterialIconName; label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.circle} hitSlop={2}>
      <MaterialIcons name={icon} size={20} color={homeColours.white} />
    </Pressable>
  );
}

/** Logo, menu button and, for an active account, the balance with the add-money and notices buttons. */
export const HomeAppBar = observer(function HomeAppBar({ controller, topInset, onMenu, onAddMoney, onNotices }: Props) {
  const active = controller.accountStatus;
  return (
    <View style={[styles.bar, { paddingTop: topInset, height: 72 + topInset }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={onMenu} style={styles.menu}>
        <MaterialIcons name="menu" size={24} color={homeColours.accent} />
      </Pressable>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Zev logo" />
      <View style={styles.gap} />
      {active ? (
        <>
          <Text style={styles.balance} testID="home-balance" numberOfLines={1}>
            {rupeeText(controller.walletBalance, { blank: true })}
          </Text>
          <CircleButton icon="account-balance-wallet" label="Add money" onPress={onAddMoney} />
          <CircleButton icon="notifications" label="Notices" onPress={onNotices} />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: homeColours.frame, paddingRight: 10 },
  menu: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 145, height: 44 },
  gap: { flex: 1 },
  balance: { fontSize: 16, fontWeight: '500', color: homeColours.black, marginRight: 8, flexShrink: 1 },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: homeColours.accent,
    borderWidth: 2,
    borderColor: homeColours.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
    boxShadow: shadow(2, 6, 0.18),
  },
});

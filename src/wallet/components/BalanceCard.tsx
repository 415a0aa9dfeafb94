/*
 * Draws the wallet's balance card: a dark band with the brand text above a row of icon, amount and
 * logo. It keeps no state of its own and reads the balance from the given controller while
 * rendering. The observer wrapper tracks that read, so the card follows the controller without its
 * parent rendering again; pass the controller, not a copied number.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { UserController } from '@/core/userController';
import { rupeeText } from '@/ui/format';
import { walletColours as c } from '@/ui/theme/wallet';

/**
 * The bundler resolves this require at build time, so the path must stay a literal string.
 */
const LOGO = require('../../../assets/images/ic_orvanta.png');

/** The live wallet balance under a black band with the product name. */
export const BalanceCard = observer(function BalanceCard({ controller }: { controller: UserController }) {
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <Text style={styles.brand}>Zev</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.walletIcon}>
          <MaterialIcons name="account-balance-wallet" size={24} color={c.accent} />
        </View>
        <View style={styles.amounts}>
          <Text style={styles.balance} testID="wallet-balance">
            {rupeeText(controller.walletBalance, { blank: true })}
          </Text>
          <Text style={styles.caption}>Current Balance</Text>
        </View>
        <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
      </View>
    </View>
  );
});

/**
 * overflow: 'hidden' clips the square band to the card's rounded corners, and a radius of 23 on a
 * 46-point box makes the icon's circle. flex: 1 on amounts takes the spare width and pushes the
 * logo to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: c.white, borderRadius: 16, overflow: 'hidden', borderWidth: 1, borderColor: c.cardBorder },
  band: { backgroundColor: c.balanceBand, paddingVertical: 8, paddingHorizontal: 16 },
  brand: { color: c.white, fontWeight: '800', fontSize: 16, letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  walletIcon: { width: 46, height: 46, borderRadius: 23, backgroundColor: c.selectedTile, alignItems: 'center', justifyContent: 'center' },
  amounts: { flex: 1 },
  balance: { fontSize: 22, fontWeight: '800', color: c.nearBlack },
  caption: { fontSize: 13, color: c.muted, marginTop: 2 },
  logo: { width: 48, height: 48, resizeMode: 'contain' },
});

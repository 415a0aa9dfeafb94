import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { settings } from '../core/config';

const logo = require('../../assets/images/ic_orvanta.png');

/** The first screen: the logo a little above the middle and the app version. */
export function SplashScreen() {
  return (
    <View style={styles.body} testID="splash-screen">
      <View style={styles.topGap} />
      <View style={styles.above} />
      <View style={styles.logoRow}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Zev logo" />
      </View>
      <View style={styles.below} />
      <Text style={styles.version}>App Version : {settings().appVersionLabel}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  topGap: { height: 24 },
  above: { flex: 3 },
  logoRow: { paddingHorizontal: 24 },
  logo: { height: 150, width: '100%' },
  below: { flex: 4 },
  version: { fontSize: 13, color: 'rgba(0,0,0,0.55)', textAlign: 'center', marginBottom: 12 },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { settings } from '@/core/config';
import { parseLenientBool } from '@/core/lenient';
import { initPushNotifications, logLocalNotificationTap, onNotificationOpened, saveRefreshedPushToken } from '@/core/pushStartUp';
import { appStore, type KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import type { AuthStackParamList } from './navigation';
import { useScreenShown } from './useScreenShown';
import { theme } from '@/ui/theme';

const logo = require('../../assets/images/ic_orvanta.png');

type Props = NativeStackScreenProps<AuthStackParamList, 'Splash'>;

/** The stored login flag: "isLoggedIn", else the older "is_logged_in", else false. */
export function storedLoginFlag(store: KeyValueStore = appStore()): boolean {
  const current = store.get(K.isLoggedIn);
  if (current !== undefined && current !== null) return parseLenientBool(current);
  const legacy = store.get(K.isLoggedInLegacy);
  if (legacy !== undefined && legacy !== null) return parseLenientBool(legacy);
  return false;
}

/** Where the splash goes: MPIN login for a device that has logged in before, else mobile-number entry. */
export function splashTarget(store: KeyValueStore = appStore()): 'MpinLogin' | 'MobileNumber' {
  return storedLoginFlag(store) ? 'MpinLogin' : 'MobileNumber';
}

/**
 * The first screen: the logo a little above the middle and the app version.
 * It runs the push start-up and, 2 s after it has ended (whatever the
 * outcome), replaces itself once with the first screen of the flow.
 */
export function SplashScreen({ navigation }: Props) {
  const isShown = useScreenShown();
  const started = useRef(false);
  const routed = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const routeFromSplash = () => {
      if (routed.current || !isShown()) return;
      routed.current = true;
      navigation.replace(splashTarget(), { viaSplash: true });
    };
    void initPushNotifications({
      routeFromSplash,
      saveRefreshedPushToken: (token) => void saveRefreshedPushToken(token),
      onNotificationOpened,
      logLocalNotificationTap,
    });
  }, [isShown, navigation]);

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
  body: { flex: 1, backgroundColor: theme.colors.surface },
  topGap: { height: 24 },
  above: { flex: 3 },
  logoRow: { paddingHorizontal: 24 },
  logo: { height: 150, width: '100%' },
  below: { flex: 4 },
  version: { fontSize: 13, color: theme.colors.textVersion, textAlign: 'center', marginBottom: 12 },
});

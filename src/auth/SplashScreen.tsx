import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { createContext, useContext, useEffect, useRef } from 'react';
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

/** Runs the splash's start-up; resolves when it is time to route (2 s after it ended, whatever its outcome). */
function runSplashStartUp(): Promise<void> {
  return new Promise((due) => {
    void initPushNotifications({
      routeFromSplash: () => due(),
      saveRefreshedPushToken: (token) => void saveRefreshedPushToken(token),
      onNotificationOpened,
      logLocalNotificationTap,
    });
  });
}

/**
 * The splash of a page load, drawn by the root app before the stack's code
 * is there. Its start-up runs from the moment it is drawn, and the stack's
 * first splash, the same screen once the stack is there, takes it over
 * rather than starting another.
 */
export interface SplashBeforeStack {
  /** Starts the start-up, once; resolves when it is time to route. */
  start(): Promise<void>;
  /** The start-up for the stack's first splash (started if it was not), once; undefined after. */
  take(): Promise<void> | undefined;
}

export function splashBeforeStack(): SplashBeforeStack {
  let running: Promise<void> | undefined;
  let taken = false;
  const start = () => (running ??= runSplashStartUp());
  return {
    start,
    take() {
      if (taken) return undefined;
      taken = true;
      return start();
    },
  };
}

/** The splash of the page load, for the stack's first splash; none on a later splash or outside the app. */
export const SplashBeforeStackContext = createContext<SplashBeforeStack | undefined>(undefined);

/** What the splash draws: the logo a little above the middle and the app version. */
export function SplashBody() {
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

/**
 * The first screen of the stack. It runs the push start-up (or takes over the
 * one of the splash drawn before the stack) and, 2 s after it has ended
 * (whatever the outcome), replaces itself once with the first screen of the
 * flow.
 */
export function SplashScreen({ navigation }: Props) {
  const isShown = useScreenShown();
  const beforeStack = useContext(SplashBeforeStackContext);
  const started = useRef(false);
  const routed = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const due = beforeStack?.take() ?? runSplashStartUp();
    void due.then(() => {
      if (routed.current || !isShown()) return;
      routed.current = true;
      navigation.replace(splashTarget(), { viaSplash: true });
    });
  }, [beforeStack, isShown, navigation]);

  return <SplashBody />;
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

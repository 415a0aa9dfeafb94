import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { onEveryBackPress, runBackPress } from '@/core/backPress';
import { navigationRef } from '@/core/navigation';
import { SplashBeforeStackContext, type SplashBeforeStack } from '@/auth/SplashScreen';
import { noteFocusedScreen, noteUserInput } from '@/ui/messageLife';
import { PaperRoot } from '@/ui/PaperRoot';
import type { RootStackParamList } from './navigation/routes';
import { routeToMpinLoginOnExpiry } from './navigation/sessionExpiryRoute';
import { installRootBackGuard, StaleRoutes, unlessStale, webLinking, type GuardWindow } from './navigation/webHistory';
import { feedbackHosts, initialRoute, stackRoutes } from './screens';
import { inactiveAccountBody, registerShellPages, shellPages } from './shellPages';

registerShellPages();

const Stack = createNativeStackNavigator<RootStackParamList>();

// On the web the browser's history follows the stack (see webHistory).
const onWeb = Platform.OS === 'web';
const staleRoutes = new StaleRoutes();
const linking = onWeb ? webLinking(stackRoutes.map((s) => s.name), initialRoute) : undefined;
const screens = onWeb ? stackRoutes.map((s) => ({ ...s, component: unlessStale(s.component, staleRoutes, initialRoute) })) : stackRoutes;
const trackRoutes = onWeb ? () => staleRoutes.track(navigationRef.getRootState()) : undefined;

/** Each new state of the stack: the web history's bookkeeping, and which screen the messages belong to. */
function onNavigationState(): void {
  trackRoutes?.();
  noteFocusedScreen(navigationRef.getCurrentRoute()?.key);
}

/** Every tap (and on the web every key) of the user, before any control sees it; never takes the touch. */
function noteTouch(): boolean {
  noteUserInput();
  return false;
}

/**
 * What loads once the stack has drawn the splash: the message hosts, every
 * route and every shell page. On the web all of them came with this stack,
 * in the one chunk after the splash (afterSplash.ts); on Android their code
 * is in the bundle already. Each then draws at once when first shown, with no
 * blank page in between.
 */
function preloadAfterStart(): void {
  void feedbackHosts.preload();
  for (const r of stackRoutes) void r.preload();
  for (const [, page] of shellPages) void page.preload();
  void inactiveAccountBody.preload();
}

/**
 * The app's navigation stack, whose first screen is the splash. `beforeStack`
 * is the splash the root app drew while this code was on its way: the stack's
 * splash takes its start-up over.
 */
export function AppStack({ beforeStack }: { beforeStack?: SplashBeforeStack }) {
  // Set in a task of its own once the stack has drawn the splash (on the web
  // it first reads the address): nothing of the rest holds the splash back.
  const [started, setStarted] = useState(false);
  const onReady = useCallback(() => {
    onNavigationState();
    setTimeout(() => setStarted(true), 0);
  }, []);
  useEffect(() => routeToMpinLoginOnExpiry(navigationRef), []);
  // The browser's Back on the root screen is that screen's back press, as on a phone.
  useEffect(() => (onWeb && typeof window !== 'undefined' ? installRootBackGuard(window as unknown as GuardWindow, runBackPress) : undefined), []);
  // A back press is the user's answer to a message as much as a tap is.
  useEffect(() => onEveryBackPress(noteUserInput), []);
  useEffect(() => {
    if (!onWeb || typeof document === 'undefined') return;
    document.addEventListener('pointerdown', noteUserInput, true);
    document.addEventListener('keydown', noteUserInput, true);
    return () => {
      document.removeEventListener('pointerdown', noteUserInput, true);
      document.removeEventListener('keydown', noteUserInput, true);
    };
  }, []);
  useEffect(() => {
    if (started) preloadAfterStart();
  }, [started]);
  return (
    <SplashBeforeStackContext.Provider value={beforeStack}>
      {/* The web counts its inputs on the document (keys too); a phone counts touches here, around the
          portal host too, so that a tap on a dialog counts as one on a screen does. */}
      <View style={styles.fill} onStartShouldSetResponderCapture={onWeb ? undefined : noteTouch}>
        <PaperRoot>
          <NavigationContainer
            ref={navigationRef}
            documentTitle={{ enabled: false }}
            linking={linking}
            onReady={onReady}
            onStateChange={onNavigationState}
          >
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
              {screens.map((screen) => (
                <Stack.Screen key={screen.name} name={screen.name} component={screen.component} options={screen.options} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          {started ? <feedbackHosts.Component /> : null}
        </PaperRoot>
      </View>
    </SplashBeforeStackContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

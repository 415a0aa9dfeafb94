// The root of the app. The splash is drawn at once from the first chunk of the
// web export, which holds little more than it; the navigation stack and every
// screen after the splash are one more chunk (afterSplash.ts), fetched once
// the splash is drawn. When that is there the stack takes the splash's place,
// with the same splash as its first screen, which carries on the start-up this
// one began: the page does not change, and the splash routes as it would have.
// On Android the code is in the one bundle and the stack comes at once.

import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { splashBeforeStack, SplashBody, type SplashBeforeStack } from '@/auth/SplashScreen';
import { log } from '@/core/log';
import { LoadFailedPage, LoadFailure } from './lazyScreen';

type Stack = ComponentType<{ beforeStack?: SplashBeforeStack }>;

const loadStack = (): Promise<Stack> => import('./afterSplash').then((m) => m.AppStack);

export function RootApp() {
  const [beforeStack] = useState(splashBeforeStack);
  const [Stack, setStack] = useState<Stack>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    void beforeStack.start();
  }, [beforeStack]);

  useEffect(() => {
    let alive = true;
    // In a task of its own once the splash is drawn: nothing of the rest holds it back.
    const timer = setTimeout(() => {
      loadStack().then(
        (stack) => alive && setStack(() => stack),
        (e: unknown) => {
          log(`⚠️ ${new LoadFailure("the app's screens", e).message}`);
          // The splash stays until it would have routed; then the retry in its place.
          void beforeStack.start().then(() => alive && setFailed(true));
        },
      );
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [attempt, beforeStack]);

  let before = <SplashBody />;
  if (Stack) before = <></>;
  else if (failed) before = <LoadFailedPage retry={() => setAttempt((n) => n + 1)} />;
  // The safe area is measured from the start, full size behind the splash:
  // it draws nothing until it knows the insets, and the stack must take the
  // splash's place in one frame, with no blank page in between.
  return (
    <View style={styles.root}>
      <SafeAreaProvider style={Stack ? undefined : styles.behind}>{Stack ? <Stack beforeStack={beforeStack} /> : null}</SafeAreaProvider>
      {before}
    </View>
  );
}

const styles = StyleSheet.create({
  // The app is exactly the viewport: nothing it draws may make the page scroll.
  root: { flex: 1, overflow: 'hidden' },
  behind: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

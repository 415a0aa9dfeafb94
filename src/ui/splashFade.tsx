// The splash hands over to the first screen with a 0.5 s fade. native-stack
// honours `animationDuration` on iOS only, so the stack switches without an
// animation and the arriving page fades itself in, the same on Android and
// on the web.

import React, { useEffect, useState, type ComponentType } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

export const SPLASH_FADE_MS = 500;

interface RouteLike {
  route: { params?: unknown };
}

function viaSplash(route: RouteLike['route']): boolean {
  return (route.params as { viaSplash?: boolean } | undefined)?.viaSplash === true;
}

/** Stack options of a page the splash may open: no stack animation when the splash opened it. */
export function splashRouteOptions({ route }: RouteLike) {
  return viaSplash(route) ? { animation: 'none' as const } : {};
}

function FadeIn({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: SPLASH_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.fill, { opacity }]} testID="splash-fade">
      {children}
    </Animated.View>
  );
}

/** The page as the stack shows it: faded in over 0.5 s when the splash opened it, else unchanged. */
export function fadingInFromSplash<P extends RouteLike>(Page: ComponentType<P>): ComponentType<P> {
  function FromSplash(props: P) {
    if (!viaSplash(props.route)) return <Page {...props} />;
    return (
      <FadeIn>
        <Page {...props} />
      </FadeIn>
    );
  }
  FromSplash.displayName = `FadingInFromSplash(${Page.displayName ?? Page.name})`;
  return FromSplash;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { theme, homeColours } from '@/ui/theme';

export const WELCOME_TEXT = 'Welcome to Zev, 24x7 service available contact on whatsApp';
const GAP = 48;
const PIXELS_PER_SECOND = 40;
const ON_WEB = Platform.OS === 'web';

/** How long one pass of the text takes, in ms, once its width is known. */
export function marqueeDurationMs(textWidth: number): number {
  return ((textWidth + GAP) / PIXELS_PER_SECOND) * 1000;
}

/**
 * A bordered strip whose single line scrolls sideways without end. The line
 * is drawn twice, each copy followed by the gap, so moving the track by one
 * copy's width looks like no jump at all.
 *
 * The movement never runs through React: a JavaScript-driven animation would
 * re-render the strip on every frame for as long as the home screen exists,
 * even under other screens. On a phone the native driver moves the track; on
 * the web a CSS animation does, by half the track's width.
 */
export function WelcomeBanner() {
  const [width, setWidth] = useState(0);
  const shift = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (width === 0 || ON_WEB) return;
    shift.setValue(0);
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: -(width + GAP),
        duration: marqueeDurationMs(width),
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [width, shift]);

  const track = ON_WEB
    ? [styles.track, styles.webTrack, width > 0 ? [webMarquee.scroll, { animationDuration: `${marqueeDurationMs(width)}ms` } as ViewStyle] : null]
    : [styles.track, { transform: [{ translateX: shift }] }];

  return (
    <View style={styles.strip} testID="welcome-banner">
      <Animated.View style={track} testID="welcome-banner-track">
        <Text style={[styles.text, styles.copy]} numberOfLines={1} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          {WELCOME_TEXT}
        </Text>
        <Text style={[styles.text, styles.copy]} numberOfLines={1} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {WELCOME_TEXT}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    marginHorizontal: 12,
    marginTop: 10,
    borderWidth: 1,
    borderColor: homeColours.primary,
    borderRadius: 8,
    backgroundColor: theme.colors.tintRose,
    overflow: 'hidden',
    paddingVertical: 7,
  },
  track: { flexDirection: 'row', width: 4000 },
  // On the web the track is as wide as its two copies, so half of it is one copy and its gap.
  webTrack: { width: 'auto', alignSelf: 'flex-start' },
  text: { fontSize: 13.5, fontWeight: '600', color: homeColours.primary, paddingLeft: 8, flexShrink: 0 },
  copy: { marginRight: GAP },
});

// CSS animation styles exist only in react-native-web, so they sit outside the typed sheet.
const webMarquee = StyleSheet.create({
  scroll: {
    animationKeyframes: [{ '0%': { transform: 'translateX(0)' }, '100%': { transform: 'translateX(-50%)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

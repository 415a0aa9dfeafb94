import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { theme, homeColours } from '@/ui/theme';

export const WELCOME_TEXT = 'Welcome to Orvanta, 24x7 service available contact on whatsApp';
const GAP = 48;
const PIXELS_PER_SECOND = 40;

/** A bordered strip whose single line scrolls sideways without end. */
export function WelcomeBanner() {
  const [width, setWidth] = useState(0);
  const shift = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (width === 0) return;
    const distance = width + GAP;
    shift.setValue(0);
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: -distance,
        duration: (distance / PIXELS_PER_SECOND) * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [width, shift]);

  return (
    <View style={styles.strip} testID="welcome-banner">
      <Animated.View style={[styles.track, { transform: [{ translateX: shift }] }]}>
        <Text style={styles.text} numberOfLines={1} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          {WELCOME_TEXT}
        </Text>
        <Text style={[styles.text, { marginLeft: GAP }]} numberOfLines={1} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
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
  text: { fontSize: 13.5, fontWeight: '600', color: homeColours.primary, paddingLeft: 8, flexShrink: 0 },
});

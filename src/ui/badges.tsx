import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { theme } from './theme';
import { withAlpha } from '@/ui/theme/colour';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface BadgeProps {
  size: number;
  colors: readonly [string, string];
  icon: IconName;
}

// The web rendition has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';
/** Overshoots a little past full size before it settles. */
const POP_IN = Easing.bezier(0.175, 0.885, 0.32, 1.275);
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

const FAILURE_MS = 700;
const SUCCESS_MS = 550;
/** The failure badge's sideways shake: positions and the share of time to reach each. */
const SHAKE_STEPS: readonly (readonly [x: number, weight: number])[] = [
  [-8, 1],
  [8, 2],
  [-4, 2],
  [0, 1],
];

function BadgeCircle({ size, colors, icon, scale, shift }: BadgeProps & { scale: Animated.Value; shift?: Animated.Value }) {
  const transform = shift ? [{ translateX: shift }, { scale }] : [{ scale }];
  return (
    <Animated.View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          boxShadow: `0px 10px 22px 2px ${withAlpha(colors[0], 0.35)}`,
          transform,
        },
      ]}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.center, { borderRadius: size / 2 }]}
      >
        <MaterialIcons name={icon} size={Math.round(size * 0.46)} color={theme.colors.white} />
      </LinearGradient>
    </Animated.View>
  );
}

/** A round gradient badge that pops in and shakes once when first shown: the mark of a failed action. */
export function FailureBadge(props: BadgeProps) {
  const [scale] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const total = SHAKE_STEPS.reduce((sum, [, weight]) => sum + weight, 0);
    const run = Animated.parallel([
      Animated.timing(scale, { toValue: 1, duration: FAILURE_MS, easing: POP_IN, useNativeDriver: NATIVE_DRIVER }),
      Animated.sequence(
        SHAKE_STEPS.map(([x, weight]) =>
          Animated.timing(shift, {
            toValue: x,
            duration: (FAILURE_MS * weight) / total,
            easing: EASE_IN_OUT,
            useNativeDriver: NATIVE_DRIVER,
          }),
        ),
      ),
    ]);
    run.start();
    return () => run.stop();
  }, [scale, shift]);
  return <BadgeCircle {...props} scale={scale} shift={shift} />;
}

/** The same badge for a successful action: it pops in, without the shake. */
export function SuccessBadge(props: BadgeProps) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(scale, { toValue: 1, duration: SUCCESS_MS, easing: POP_IN, useNativeDriver: NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [scale]);
  return <BadgeCircle {...props} scale={scale} />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});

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

export interface ResultBadgeProps extends BadgeProps {
  /** "failure" pops in over 700 ms and shakes sideways once; "success" pops in over 550 ms. */
  variant: 'failure' | 'success';
}

/**
 * The round gradient mark of an outcome: it pops in when first shown, and the
 * failure variant also shakes once. The dialog that shows it gives its colours and glyph.
 */
export function ResultBadge({ variant, ...props }: ResultBadgeProps) {
  const [scale] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pop = (ms: number) => Animated.timing(scale, { toValue: 1, duration: ms, easing: POP_IN, useNativeDriver: NATIVE_DRIVER });
    let run: Animated.CompositeAnimation;
    if (variant === 'failure') {
      const total = SHAKE_STEPS.reduce((sum, [, weight]) => sum + weight, 0);
      run = Animated.parallel([
        pop(FAILURE_MS),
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
    } else {
      run = pop(SUCCESS_MS);
    }
    run.start();
    return () => run.stop();
  }, [scale, shift, variant]);
  return <BadgeCircle {...props} scale={scale} shift={variant === 'failure' ? shift : undefined} />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});

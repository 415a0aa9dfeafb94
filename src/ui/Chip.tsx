import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { theme } from './theme';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface ChipProps {
  label: string;
  selected: boolean;
  /** A disabled chip has no tap action. */
  disabled?: boolean;
  onPress: () => void;
  selectedFill: string;
  unselectedFill?: string;
  unselectedLabel?: string;
  /** The label's colour while disabled; when not given a disabled chip looks like any other. */
  disabledLabel?: string;
  /** Shown before the label while selected. */
  tick?: IconName;
  /** Length of the fill's change of colour; 0 changes it at once. */
  animationMs?: number;
  testID?: string;
}

/** A fully rounded choice chip with a bold label. */
export function Chip({
  label,
  selected,
  disabled = false,
  onPress,
  selectedFill,
  unselectedFill = theme.colors.chipFill,
  unselectedLabel = theme.colors.ink,
  disabledLabel,
  tick,
  animationMs = 0,
  testID,
}: ChipProps) {
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  // The first frame already has the right fill; only a change of selection animates.
  const drawn = useRef(false);
  useEffect(() => {
    const to = selected ? 1 : 0;
    if (!drawn.current || animationMs <= 0) {
      drawn.current = true;
      fill.setValue(to);
      return undefined;
    }
    // Colours cannot run on the native driver.
    const run = Animated.timing(fill, { toValue: to, duration: animationMs, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [selected, animationMs, fill]);

  const backgroundColor = fill.interpolate({ inputRange: [0, 1], outputRange: [unselectedFill, selectedFill] });
  const labelColor = selected ? theme.colors.white : disabled && disabledLabel ? disabledLabel : unselectedLabel;

  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled }}
      testID={testID}
    >
      <Animated.View style={[styles.chip, { backgroundColor }]}>
        {selected && tick && <MaterialIcons name={tick} size={16} color={theme.colors.white} />}
        <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 999 },
  label: { fontWeight: 'bold', fontSize: 14 },
});

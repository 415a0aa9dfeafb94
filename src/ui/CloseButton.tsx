import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Tooltip } from 'react-native-paper';
import { theme } from './theme';

export interface CloseButtonProps {
  onPress: () => void;
  color?: string;
  size?: number;
  /** Shows "Close" on a long press (and on hover on the web). */
  withTooltip?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round close icon in a dialog's corner. */
export function CloseButton({ onPress, color = theme.colors.midGrey, size = 22, withTooltip = true, style, testID }: CloseButtonProps) {
  const button = (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel="Close"
      hitSlop={8}
      testID={testID}
      style={({ pressed }) => ({ padding: 6, borderRadius: 999, opacity: pressed ? 0.6 : 1 })}
    >
      <MaterialIcons name="close" size={size} color={color} />
    </Pressable>
  );
  // The tooltip wraps its child; the corner position goes on the outside.
  return <View style={style}>{withTooltip ? <Tooltip title="Close">{button}</Tooltip> : button}</View>;
}

/*
 * Draws a pressable whose background is a gradient layer stretched behind the label, with the
 * caller choosing the colours, height and press action.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { theme } from './theme';

export interface GradientButtonProps {
  label: string;
  /**
   * Runs from the first colour at the top left corner to the second at the bottom right.
   */
  colors: readonly [string, string];
  onPress: () => void;
  height?: number;
  testID?: string;
}

/** A full-width button filled with a diagonal gradient, its label in white. */
export function GradientButton({ label, colors, onPress, height = 46, testID }: GradientButtonProps) {
  // The gradient comes before the label so that the label is painted over it; the slot's hidden
  // overflow clips it to the rounded corners.
  return (
    <Pressable
      onPress={onPress}
      role="button"
      testID={testID}
      android_ripple={{ color: theme.colors.ripple }}
      style={[styles.slot, { height }]}
    >
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', borderRadius: 14, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  label: { color: theme.colors.white, fontSize: 15.5, fontWeight: '800', letterSpacing: 0.2 },
});

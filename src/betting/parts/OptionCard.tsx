/*
 * Draws a pressable card whose selected look comes from one accent colour: full strength for
 * border and label, 8% for the fill. It keeps no state, so the parent must update `selected` after
 * `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { theme } from '@/ui/theme';
import { withAlpha } from '@/ui/theme/colour';

export interface OptionCardProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Also tints the Android ripple, even while the card is unselected.
   */
  accentColor?: string;
}

/** A rounded card for one of a few choices ("Half Bracket" / "Full Bracket"). */
export function OptionCard({ label, selected, onPress, accentColor = theme.colors.selection }: OptionCardProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      android_ripple={{ color: withAlpha(accentColor, 0.15) }}
      style={[
        styles.card,
        selected
          ? { backgroundColor: withAlpha(accentColor, 0.08), borderColor: accentColor }
          : { backgroundColor: theme.colors.white, borderColor: theme.colors.outline },
      ]}
    >
      <Text style={[styles.label, { color: selected ? accentColor : theme.colors.ink }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The border is 1.5 wide in both states, so selecting a card does not shift its content.
 * `overflow: 'hidden'` clips content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1.5, borderRadius: 16, paddingVertical: 14, paddingHorizontal: 12, alignItems: 'center', overflow: 'hidden' },
  label: { fontWeight: 'bold', fontSize: 15 },
});

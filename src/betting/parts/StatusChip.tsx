import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { withAlpha } from '@/ui/theme/colour';

export interface StatusChipProps {
  text: string;
  /** "#RRGGBB"; the chip's text, fill and outline all come from it. */
  color: string;
}

/** A coloured word in a pill, upper-cased ("OPEN"). */
export function StatusChip({ text, color }: StatusChipProps) {
  return (
    <View style={[styles.chip, { backgroundColor: withAlpha(color, 0.08), borderColor: withAlpha(color, 0.22) }]}>
      <Text style={[styles.text, { color }]}>{text.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 6 },
  text: { fontSize: 12.5, fontWeight: '800', letterSpacing: 0.2 },
});

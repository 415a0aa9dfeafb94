import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '@/ui/theme';

export interface AccentTextPillProps {
  text: string;
  color: string;
}

/** A short text in the accent colour on a near-white pill, shown as given. */
export function AccentTextPill({ text, color }: AccentTextPillProps) {
  return (
    <View style={styles.pill}>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: theme.colors.selectorOutline,
    backgroundColor: theme.colors.rowTint,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { fontSize: 12.5, fontWeight: 'bold' },
});

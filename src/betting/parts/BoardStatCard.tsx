/*
 * Shows a caption above a value in a small shadowed card, purely from its props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme, shadow } from '@/ui/theme';

export interface BoardStatCardProps {
  caption: string;
  /**
   * Ready-made text: the caller does any counting and formatting, and must pass a new string for
   * the card to change.
   */
  value: string;
}

/** A small counter beside a board's submit button ("Bids", "Points"). */
export function BoardStatCard({ caption, value }: BoardStatCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * No width or flex is set here, so the parent's layout decides how wide the card becomes.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'flex-start',
    backgroundColor: theme.colors.white,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    boxShadow: shadow(2, 6, 0.08),
  },
  caption: { fontSize: 12, color: theme.colors.inkSoft },
  value: { fontSize: 17, fontWeight: 'bold', color: theme.colors.ink },
});

import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { theme } from '@/ui/theme';

export interface BidListColumnHeaderProps {
  text: string;
}

/** One heading of a bid list's heading row; each takes an equal share of the row. */
export function BidListColumnHeader({ text }: BidListColumnHeaderProps) {
  return <Text style={styles.heading}>{text}</Text>;
}

const styles = StyleSheet.create({
  heading: { flex: 1, fontWeight: 'bold', color: theme.colors.inkSoft, fontSize: 13.5 },
});

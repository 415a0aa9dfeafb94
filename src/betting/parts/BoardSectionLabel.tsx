import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { theme } from '@/ui/theme';

export interface BoardSectionLabelProps {
  text: string;
}

/** The bold caption above a board's control ("Enter Points"). */
export function BoardSectionLabel({ text }: BoardSectionLabelProps) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', fontSize: 15, color: theme.colors.ink, marginBottom: 8 },
});

// Cells of a board's bid list beside the frame's plain text: the value in
// bold, and the row's game-type tag.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '@/ui/theme';
import { BidTypeTag } from './BidTypeTag';

export function BoldCell({ text }: { text: string }) {
  return <Text style={styles.bold}>{text}</Text>;
}

export function TagCell({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <BidTypeTag text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontSize: 14, fontWeight: 'bold', color: theme.colors.textBoard, textAlign: 'center' },
  tag: { alignItems: 'center' },
});

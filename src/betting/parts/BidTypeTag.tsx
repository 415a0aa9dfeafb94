import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '@/ui/theme';
import { withAlpha } from '@/ui/theme/colour';

/** The game-type tag in each row of a board's bid list ("HALF SANGAM B" on the half sangam B board). */
export function BidTypeTag({ text = 'HALF SANGAM B' }: { text?: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const RED = theme.colors.primary;

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: withAlpha(RED, 0.08),
    borderColor: withAlpha(RED, 0.25),
  },
  text: { fontSize: 12, fontWeight: '900', letterSpacing: 0.2, color: RED },
});

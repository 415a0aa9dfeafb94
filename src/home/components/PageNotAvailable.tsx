import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { homeColours } from '@/ui/theme/home';

/** Stands in for a page of the shell whose screen comes in a later build. */
export function PageNotAvailable({ title }: { title: string }) {
  return (
    <View style={styles.body} testID="page-not-available">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>This page is not yet available in this build.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  title: { fontSize: 22, fontWeight: '800', color: homeColours.primary, textAlign: 'center' },
  note: { fontSize: 14, color: '#666666', textAlign: 'center' },
});

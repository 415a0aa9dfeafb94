import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { theme } from '@/ui/theme';

export interface NotAvailableViewProps {
  title: string;
  detail?: string;
  /** "screen" or "board": what is not there yet. */
  what?: string;
  onBack: () => void;
  testID?: string;
}

/** Says plainly that something of a later build is not there yet, with a way back. */
export function NotAvailableView({ title, detail, what = 'screen', onBack, testID = 'not-available' }: NotAvailableViewProps) {
  return (
    <View style={styles.body} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      <Text style={styles.note}>This {what} is not yet available in this build.</Text>
      <Button mode="contained" buttonColor={theme.colors.primary} onPress={onBack}>
        Back
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F9F9FB', gap: 12 },
  title: { fontSize: 22, fontWeight: '800', color: theme.colors.primary, textAlign: 'center' },
  detail: { fontSize: 15, color: '#444', textAlign: 'center' },
  note: { fontSize: 14, color: '#666', textAlign: 'center' },
});

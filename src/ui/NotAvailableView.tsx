import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { theme } from '@/ui/theme';

export interface NotAvailableViewProps {
  title: string;
  detail?: string;
  /** "screen", "board" or "page": what is not there yet. */
  what?: string;
  /** Shows a "Back" button that calls it; without it there is no button. */
  onBack?: () => void;
  /**
   * Drawn as a page inside a shell: on the shell's own background with a
   * closer column, instead of a whole screen on the light grey page.
   */
  inShell?: boolean;
  testID?: string;
}

/** Says plainly that something of a later build is not there yet, with a way back. */
export function NotAvailableView({ title, detail, what = 'screen', onBack, inShell = false, testID = 'not-available' }: NotAvailableViewProps) {
  return (
    <View style={[styles.body, inShell ? styles.inShell : styles.screen]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      <Text style={styles.note}>This {what} is not yet available in this build.</Text>
      {onBack ? (
        <Button mode="contained" buttonColor={theme.colors.primary} onPress={onBack}>
          Back
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  screen: { backgroundColor: theme.colors.page, gap: 12 },
  inShell: { gap: 10 },
  title: { fontSize: 22, fontWeight: '800', color: theme.colors.primary, textAlign: 'center' },
  detail: { fontSize: 15, color: theme.colors.textDim, textAlign: 'center' },
  note: { fontSize: 14, color: theme.colors.textMuted, textAlign: 'center' },
});

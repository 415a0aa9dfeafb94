// What a history list shows instead of rows: the loading state, a failure
// with a way to try again, or the screen's empty text.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LoadState } from '@/core/latestLoad';
import { historyColours } from '@/ui/theme';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * Looks at the load state alone, never at rows: LoadedList passes it as the list's empty
 * component, so the empty text appears only when a finished load has no rows to show.
 */
export function LoadPlaceholder({
  state,
  emptyText,
  emptyIcon,
  onRetry,
}: {
  /**
   * The loaded value is never read, so `unknown` lets one placeholder serve loads of any type.
   */
  state: LoadState<unknown>;
  emptyText: string;
  emptyIcon?: IconName;
  onRetry: () => void;
}) {
  if (state.state === 'pending') {
    return (
      <View style={styles.centre} testID="history-loading">
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={historyColours.accent} />
      </View>
    );
  }
  // This check also narrows the type, which is what makes `message` readable below.
  if (state.state === 'failed') {
    return (
      <View style={styles.centre} testID="history-failure">
        <MaterialIcons name="error-outline" size={36} color={historyColours.label} />
        <Text style={styles.text}>{state.message}</Text>
        <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel="Retry" style={styles.retry} testID="history-retry">
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  // Reached by any state that is neither pending nor failed, so a new kind of state would show as
  // empty unless it gets its own branch above.
  return (
    <View style={styles.centre} testID="history-empty">
      {emptyIcon ? <MaterialIcons name={emptyIcon} size={44} color={historyColours.label} /> : null}
      <Text style={styles.text}>{emptyText}</Text>
    </View>
  );
}

/**
 * `centre` can fill the list's height only because LoadedList gives the content container flexGrow
 * 1 as well.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80, paddingHorizontal: 24 },
  text: { marginTop: 10, fontSize: 14, color: historyColours.label, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 22, paddingVertical: 9, borderRadius: 20, backgroundColor: historyColours.accent },
  retryText: { color: historyColours.white, fontWeight: '700' },
});

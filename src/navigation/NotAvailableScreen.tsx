/*
 * Shows a centred placeholder page with a title, an optional detail line, a fixed note and a Back
 * button. The title and detail come from the route parameters, so the caller that navigates here
 * decides what the page says. The page keeps no state of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { theme } from '../core/theme';
import type { RootStackParamList } from './routes';

type Props = NativeStackScreenProps<RootStackParamList, 'NotAvailable'>;

/** Stands where a screen of a later build will go, so no entry opens a blank page. */
export function NotAvailableScreen({ route, navigation }: Props) {
  // A missing or empty detail renders no Text at all, so the gap between the title and the note
  // stays single. Back pops this page and returns to the screen that opened it.
  return (
    <View style={styles.body} testID="not-available">
      <Text style={styles.title}>{route.params.title}</Text>
      {route.params.detail ? <Text style={styles.detail}>{route.params.detail}</Text> : null}
      <Text style={styles.note}>This screen is not yet available in this build.</Text>
      <Button mode="contained" buttonColor={theme.colors.primary} onPress={() => navigation.goBack()}>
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

// Short messages to the user: status toasts at the bottom of the screen and
// snack bars. The hosts are mounted once at the root of the app; any screen
// calls showStatusToast / showSnackMessage.

import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { theme } from '@/ui/theme';

const TOAST_FAILURE = theme.colors.danger;
const TOAST_SUCCESS = theme.colors.success;
const FAILURE_TOAST_MS = 4000;
const SUCCESS_TOAST_MS = 2000;
export const SNACK_MS = 4000;

// ---- status toast ------------------------------------------------------------

/** A short toast at the bottom: white text on red for a failure, on green for a success. */
export function showStatusToast(text: string, success = false): void {
  Toast.show({
    type: success ? 'statusSuccess' : 'statusFailure',
    text1: text,
    position: 'bottom',
    visibilityTime: success ? SUCCESS_TOAST_MS : FAILURE_TOAST_MS,
  });
}

function StatusToast({ text, success }: { text?: string; success: boolean }) {
  return (
    <View
      style={[styles.toast, { backgroundColor: success ? TOAST_SUCCESS : TOAST_FAILURE }]}
      testID={success ? 'status-toast-success' : 'status-toast-failure'}
      accessibilityRole="alert"
    >
      <Text style={styles.toastText}>{text}</Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  statusFailure: ({ text1 }) => <StatusToast text={text1} success={false} />,
  statusSuccess: ({ text1 }) => <StatusToast text={text1} success />,
};

// ---- snack bar -----------------------------------------------------------------

interface Snack {
  id: number;
  text: string;
}

type SnackListener = (snack: Snack) => void;
const snackListeners = new Set<SnackListener>();
let nextSnackId = 1;

/**
 * Shows `text` in a snack bar for 4 s when the calling screen is still shown
 * (`isShown`); does nothing otherwise. A newer snack replaces the one showing.
 */
export function showSnackMessage(isShown: () => boolean, text: string): void {
  try {
    if (!isShown()) return;
    const snack = { id: nextSnackId++, text };
    for (const l of [...snackListeners]) l(snack);
  } catch {
    // a message never breaks its caller
  }
}

export function SnackBarHost() {
  const [snack, setSnack] = useState<Snack | undefined>(undefined);
  useEffect(() => {
    const listener: SnackListener = (s) => setSnack(s);
    snackListeners.add(listener);
    return () => {
      snackListeners.delete(listener);
    };
  }, []);
  if (!snack) return null;
  return (
    <Snackbar
      // A new snack gets a fresh bar, so its own 4 s start when it shows.
      key={snack.id}
      visible
      duration={SNACK_MS}
      onDismiss={() => setSnack((current) => (current?.id === snack.id ? undefined : current))}
      testID="snack-bar"
    >
      {snack.text}
    </Snackbar>
  );
}

/** Everything the feedback calls need, mounted once above the screens. */
export function FeedbackHosts() {
  return (
    <>
      <SnackBarHost />
      <Toast config={toastConfig} position="bottom" bottomOffset={150} />
    </>
  );
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '88%',
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 11,
    alignSelf: 'center',
  },
  toastText: { color: theme.colors.onAccent, fontSize: 14, textAlign: 'center' },
});

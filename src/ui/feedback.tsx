// Short messages to the user: status toasts at the bottom of the screen and
// snack bars. The hosts are mounted once at the root of the app; any screen
// calls showStatusToast / showSnackMessage.

import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { theme } from '@/ui/theme';
import { answeredSince, messageStamp, onScreenLeft } from './messageLife';

const TOAST_FAILURE = theme.colors.danger;
const TOAST_SUCCESS = theme.colors.success;
const FAILURE_TOAST_MS = 4000;
const SUCCESS_TOAST_MS = 2000;
export const SNACK_MS = 4000;
/** How long the toast's room stays open after a toast starts to leave: its slide out. */
const TOAST_LEAVE_MS = 1000;

// ---- status toast ------------------------------------------------------------

/** The stamp of the latest toast (see messageLife). */
let toastStamp = 0;

/** A short toast at the bottom: white text on red for a failure, on green for a success. */
export function showStatusToast(text: string, success = false): void {
  toastStamp = messageStamp();
  Toast.show({
    type: success ? 'statusSuccess' : 'statusFailure',
    text1: text,
    position: 'bottom',
    visibilityTime: success ? SUCCESS_TOAST_MS : FAILURE_TOAST_MS,
  });
}

/**
 * The toast's pill. The toast layer keeps it mounted below the screen while no
 * toast shows; then it is hidden from the focus order and from screen readers,
 * so a Tab past the last control never lands on it.
 */
function StatusToast({ text, success, isVisible }: { text?: string; success: boolean; isVisible: boolean }) {
  useEffect(() => {
    for (const l of [...toastListeners]) l(isVisible);
  }, [isVisible]);
  return (
    <View
      style={[styles.toast, { backgroundColor: success ? TOAST_SUCCESS : TOAST_FAILURE }]}
      testID={success ? 'status-toast-success' : 'status-toast-failure'}
      accessibilityRole="alert"
      focusable={false}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!isVisible}
    >
      <Text style={styles.toastText}>{text}</Text>
    </View>
  );
}

type ToastListener = (visible: boolean) => void;
const toastListeners = new Set<ToastListener>();

const toastConfig: ToastConfig = {
  statusFailure: ({ text1, isVisible }) => <StatusToast text={text1} success={false} isVisible={isVisible} />,
  statusSuccess: ({ text1, isVisible }) => <StatusToast text={text1} success isVisible={isVisible} />,
};

// ---- snack bar -----------------------------------------------------------------

interface Snack {
  id: number;
  text: string;
  stamp: number;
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
    const snack = { id: nextSnackId++, text, stamp: messageStamp() };
    for (const l of [...snackListeners]) l(snack);
  } catch {
    // a message never breaks its caller
  }
}

export function SnackBarHost() {
  const [snack, setSnack] = useState<Snack | undefined>(undefined);
  const showing = useRef<Snack | undefined>(undefined);
  useEffect(() => {
    showing.current = snack;
  }, [snack]);
  useEffect(() => {
    const listener: SnackListener = (s) => setSnack(s);
    snackListeners.add(listener);
    // Only a snack that shows is put away: React keeps an update that changes
    // nothing until the host draws again, and with no snack it never does, so
    // one update per screen change would pile up for as long as the app runs.
    const stopLeft = onScreenLeft(() => {
      const shown = showing.current;
      if (shown && answeredSince(shown.stamp)) setSnack((current) => (current?.id === shown.id ? undefined : current));
    });
    return () => {
      snackListeners.delete(listener);
      stopLeft();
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
      // The bar has no action and lies over the bottom of the screen (a bottom
      // bar, a submit button): taps on it go through to what is under it.
      pointerEvents="none"
    >
      {snack.text}
    </Snackbar>
  );
}

/**
 * Everything the feedback calls need, mounted once above the screens. The
 * toast's holder takes no taps itself and clips the parked toast, so the page
 * never grows below the viewport. It covers the screen only while a toast
 * shows: an idle layer over every screen would stand between the page and
 * whatever looks at it (an accessibility checker finds no text's background
 * through it). The toast layer's default type is the app's own, so its idle
 * holder never draws the library's tappable (focusable) default toast.
 */
export function FeedbackHosts() {
  const [toastRoom, setToastRoom] = useState(false);
  useEffect(() => {
    let leaving: ReturnType<typeof setTimeout> | undefined;
    let toastShows = false;
    const listener: ToastListener = (visible) => {
      toastShows = visible;
      clearTimeout(leaving);
      if (visible) setToastRoom(true);
      else leaving = setTimeout(() => setToastRoom(false), TOAST_LEAVE_MS);
    };
    toastListeners.add(listener);
    // The screen that showed the toast is gone, and the user has acted since it came up.
    const stopLeft = onScreenLeft(() => {
      // Hiding a hidden toast would queue an update its layer never draws (as for the snack above).
      if (toastShows && answeredSince(toastStamp)) Toast.hide();
    });
    return () => {
      clearTimeout(leaving);
      toastListeners.delete(listener);
      stopLeft();
    };
  }, []);
  return (
    <>
      <View style={[styles.holder, !toastRoom && styles.holderIdle]} pointerEvents="box-none">
        <Toast config={toastConfig} type="statusFailure" position="bottom" bottomOffset={150} />
      </View>
      <SnackBarHost />
    </>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  /** No height at the bottom edge: the parked toast is clipped away and nothing lies over the page. */
  holderIdle: { top: '100%' },
  toast: {
    maxWidth: '88%',
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 11,
    alignSelf: 'center',
  },
  toastText: { color: theme.colors.onAccent, fontSize: 14, textAlign: 'center' },
});

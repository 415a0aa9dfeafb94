/*
 * Shows a single message in a card with a badge, a heading, an OK button and a close icon. The
 * caller owns the visibility: the dialog only reports the wish to close through `onClose` and
 * stays until `visible` turns false. OK, the icon and the dismissal by `Dialog` all run the same
 * `close`, so they share one press guard.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme, shadow } from '@/ui/theme';
import { CloseButton } from '@/ui/CloseButton';
import { withAlpha } from '@/ui/theme/colour';
import { Dialog } from '@/ui/Dialog';
import { usePressOnce } from '@/ui/usePressOnce';

export interface SorryDialogProps {
  /**
   * Also handed to the press guard, which is how the guard learns of a new showing.
   */
  visible: boolean;
  message: string;
  /** "OK", the close icon and a tap outside. */
  onClose: () => void;
}

/**
 * Colours the icon, the title, the OK button and that button's shadow, so the four change
 * together.
 */
const ACCENT = theme.colors.primary;

/** A "Sorry !" notice with one message. */
export function SorryDialog({ visible, message, onClose }: SorryDialogProps) {
  const { pressOnce } = usePressOnce(visible);
  // Every way out must go through here. A control that called `onClose` directly would bypass the
  // guard, and a quick second tap could report the closing twice.
  const close = () => pressOnce(onClose);
  return (
    <Dialog visible={visible} closeOnOutsideTap onDismiss={close} testID="sorry-dialog" contentStyle={styles.frame}>
      <View style={styles.card}>
        <View style={styles.badge}>
          <MaterialIcons name="close" size={40} color={ACCENT} />
        </View>
        <Text role="heading" style={styles.title}>
          Sorry !
        </Text>
        <Text style={styles.message}>{message}</Text>
        <Pressable onPress={close} role="button" style={styles.ok} testID="sorry-dialog-button">
          <Text style={styles.okLabel}>OK</Text>
        </Pressable>
        <CloseButton onPress={close} withTooltip={false} style={styles.close} testID="sorry-dialog-close" />
      </View>
    </Dialog>
  );
}

/**
 * The badge is a circle because its radius, 38, is half of its 76 sides. The message's line height
 * of 19.6 is 1.4 times its font size of 14. The close icon is positioned absolutely, so it takes
 * no room in the centred column.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 28 },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 20,
    paddingTop: 28,
    paddingBottom: 24,
    paddingHorizontal: 22,
    alignItems: 'center',
    boxShadow: shadow(12, 28, 0.18),
  },
  close: { position: 'absolute', top: 4, right: 4 },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadow(4, 14, 0.12),
    marginBottom: 16,
  },
  title: { fontSize: 24, fontWeight: '700', color: ACCENT, marginBottom: 8 },
  message: { fontSize: 14, lineHeight: 19.6, color: theme.colors.inkSoft, textAlign: 'center', marginBottom: 22 },
  ok: {
    width: 120,
    height: 44,
    borderRadius: 12,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 6px 14px ${withAlpha(ACCENT, 0.35)}`,
  },
  okLabel: { color: theme.colors.white, fontSize: 16, fontWeight: '600' },
});

import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme, blackAlpha, shadow } from '@/ui/theme';
import { CloseButton } from '@/ui/CloseButton';
import { GradientButton } from '@/ui/GradientButton';
import { Dialog } from '@/ui/Dialog';
import { usePressOnce } from '@/ui/usePressOnce';

export const BADGE_SIZE = 68;

/** The shades that tell a failure card from a success card. */
export interface OutcomeLook {
  gradient: readonly [string, string];
  /** Opacity of the card's dark outline. */
  outlineAlpha: number;
  /** Opacity of the black message text. */
  messageAlpha: number;
  /** Opacity of the black middle of the fading divider. */
  dividerAlpha: number;
}

export interface OutcomeDialogProps {
  visible: boolean;
  onClose: () => void;
  closeOnOutsideTap: boolean;
  heading: string;
  message: string;
  buttonLabel: string;
  look: OutcomeLook;
  badge: React.ReactNode;
  testID: string;
}

/**
 * The card both bid outcome dialogs share: a badge half above its top edge,
 * the heading, the message, a fading line and one gradient button. The
 * button and the close icon each close it, once per showing.
 */
export function OutcomeDialog({ visible, onClose, closeOnOutsideTap, heading, message, buttonLabel, look, badge, testID }: OutcomeDialogProps) {
  const { pressOnce } = usePressOnce(visible);
  const close = () => pressOnce(onClose);
  return (
    <Dialog visible={visible} closeOnOutsideTap={closeOnOutsideTap} onDismiss={close} testID={testID} contentStyle={styles.frame}>
      <View style={[styles.card, { borderColor: blackAlpha(look.outlineAlpha) }]}>
        <Text role="heading" style={styles.heading}>
          {heading}
        </Text>
        <Text style={[styles.message, { color: blackAlpha(look.messageAlpha) }]}>{message}</Text>
        <LinearGradient
          colors={[blackAlpha(0), blackAlpha(look.dividerAlpha), blackAlpha(0)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.divider}
        />
        <GradientButton label={buttonLabel} colors={look.gradient} onPress={close} testID={`${testID}-button`} />
        <CloseButton onPress={close} style={styles.close} testID={`${testID}-close`} />
      </View>
      <View style={styles.badgeSlot} pointerEvents="none">
        {badge}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 24, marginVertical: 24 + BADGE_SIZE / 2 },
  card: {
    backgroundColor: theme.colors.cardTranslucent,
    borderRadius: 22,
    borderWidth: 1,
    paddingTop: 56,
    paddingHorizontal: 20,
    paddingBottom: 20,
    alignItems: 'center',
    boxShadow: shadow(12, 28, 0.18),
  },
  heading: { fontSize: 18, fontWeight: '800', color: blackAlpha(0.9), textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  divider: { height: 1, alignSelf: 'stretch', marginTop: 18, marginBottom: 16 },
  close: { position: 'absolute', top: 6, right: 6 },
  badgeSlot: { position: 'absolute', top: -BADGE_SIZE / 2, left: 0, right: 0, alignItems: 'center' },
});

export const FAILURE_LOOK: OutcomeLook = {
  gradient: theme.colors.failureGradient,
  outlineAlpha: 0.05,
  messageAlpha: 0.6,
  dividerAlpha: 0.08,
};

export const SUCCESS_LOOK: OutcomeLook = {
  gradient: theme.colors.successGradient,
  outlineAlpha: 0.04,
  messageAlpha: 0.55,
  dividerAlpha: 0.06,
};

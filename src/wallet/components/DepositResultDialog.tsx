/*
 * Tells the user how a deposit ended, with the title, colours, icon and button text taken from one
 * table by variant. On mounting it gives a haptic tap and starts two animations side by side, one
 * for the card and one for its icon. Pressing the button goes through the press guard, notes a
 * success in the app store and then calls onClose. The dialog holds no open flag, so the parent
 * closes it by no longer rendering it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '@/platform';
import { appStore } from '@/core/storage/store';
import { Dialog } from '@/ui/Dialog';
import { usePressOnce } from '@/ui/usePressOnce';
import { withAlpha } from '@/ui/theme/colour';
import { walletColours as c } from '@/ui/theme/wallet';

/**
 * The web has no native animation driver. Elsewhere it is allowed because only opacity and
 * transform are animated; a layout property such as width would be rejected.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
/**
 * The 1.275 lies above 1, so the curve overshoots: the icon grows slightly past full size before
 * settling back.
 */
const EASE_OUT_BACK = Easing.bezier(0.175, 0.885, 0.32, 1.275);
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const CARD_MS = 550;
const ICON_MS = 700;

export interface DepositResultDialogProps {
  variant: 'failure' | 'success' | 'pending';
  message: string;
  onClose: () => void;
}

/**
 * Both ring colours are used: the pair fills the gradients, and the second also colours the glyph.
 * "as const" keeps each glyph a literal, which the icon's name property needs.
 */
const LOOKS = {
  failure: { title: 'Payment Failed', titleColour: c.failureTitle, ring: c.failureRing, glyph: 'close' as const, button: 'Dismiss' },
  success: { title: 'Payment Success', titleColour: c.successTitle, ring: c.successRing, glyph: 'check' as const, button: 'Done' },
  // Paid in the UPI app, not yet confirmed by the service: neither of the two above.
  pending: { title: 'Payment Pending', titleColour: c.pendingTitle, ring: c.pendingRing, glyph: 'schedule' as const, button: 'OK' },
};

/**
 * The deposit's outcome: modal, closed only by its button. "Done" also notes
 * the payment under "isPaymentDone". The message can be selected, so a
 * transaction reference in it can be copied for support.
 */
export function DepositResultDialog({ variant, message, onClose }: DepositResultDialogProps) {
  const look = LOOKS[variant];
  // Made once in the state initialiser; a new value on each render would lose the animation's
  // progress.
  const [card] = useState(() => new Animated.Value(0));
  const [icon] = useState(() => new Animated.Value(0.7));
  const { pressOnce } = usePressOnce(true);
  useEffect(() => {
    // Nothing waits for the haptic, and a rejection is swallowed so that it cannot surface as an
    // unhandled one.
    void platform()
      .haptics.impact(variant === 'failure' ? 'medium' : 'light')
      .catch(() => undefined);
    const run = Animated.parallel([
      Animated.timing(card, { toValue: 1, duration: CARD_MS, easing: EASE_OUT, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(icon, { toValue: 1, duration: ICON_MS, easing: EASE_OUT_BACK, useNativeDriver: NATIVE_DRIVER }),
    ]);
    run.start();
    // Runs on unmount and before a changed variant starts the effect again. The values are not set
    // back, so a second run gives the haptic but continues from where the card and icon stand.
    return () => run.stop();
  }, [card, icon, variant]);
  // One value drives both fade and growth: halfway, the opacity is 0.5 and the scale 0.925.
  const scale = card.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  const close = () =>
    pressOnce(() => {
      // The write is started before onClose but not awaited, so closing does not wait for storage.
      if (variant === 'success') void appStore().set('isPaymentDone', true);
      onClose();
    });
  return (
    <Dialog visible closeOnOutsideTap={false} onDismiss={() => undefined} testID={`deposit-${variant}-dialog`} contentStyle={styles.frame}>
      <Animated.View style={{ opacity: card, transform: [{ scale }] }}>
        <LinearGradient
          colors={[withAlpha(look.ring[0], 0.08), withAlpha(look.ring[1], 0.06)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.glow}
        >
          <View style={styles.card}>
            <Animated.View style={{ transform: [{ scale: icon }] }}>
              <LinearGradient colors={look.ring} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.ring}>
                <View style={styles.disc}>
                  <MaterialIcons name={look.glyph} size={34} color={look.ring[1]} />
                </View>
              </LinearGradient>
            </Animated.View>
            <Text role="heading" style={[styles.title, { color: look.titleColour }]}>
              {look.title}
            </Text>
            <Text style={styles.message} selectable>
              {message}
            </Text>
            <Pressable onPress={close} accessibilityRole="button" accessibilityLabel={look.button} testID={`deposit-${variant}-button`} style={styles.buttonSlot}>
              <LinearGradient colors={look.ring} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.button}>
                <Text style={styles.buttonText}>{look.button}</Text>
              </LinearGradient>
            </Pressable>
          </View>
        </LinearGradient>
      </Animated.View>
    </Dialog>
  );
}

/**
 * The 78 ring around the 62 disc leaves a gradient band of 8. The button's gradient has square
 * corners, so the slot's hidden overflow is what rounds them.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 24, alignSelf: 'center' },
  glow: { borderRadius: 24 },
  card: {
    backgroundColor: c.cardGlass,
    borderColor: c.cardGlassBorder,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 16,
    alignItems: 'center',
    boxShadow: `0px 12px 24px ${withAlpha(c.black, 0.18)}`,
  },
  ring: { width: 78, height: 78, borderRadius: 39, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 62, height: 62, borderRadius: 31, backgroundColor: c.white, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, fontSize: 20, fontWeight: '800' },
  message: { marginTop: 8, maxWidth: 320, textAlign: 'center', lineHeight: 22, fontSize: 14.5, color: c.nearBlack },
  buttonSlot: { marginTop: 20, minWidth: 140, minHeight: 44, borderRadius: 22, overflow: 'hidden' },
  button: { minWidth: 140, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  buttonText: { color: c.white, fontSize: 15.5, fontWeight: '800' },
});

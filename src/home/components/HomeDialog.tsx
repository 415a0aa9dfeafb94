import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { theme, homeColours, shadow } from '@/ui/theme';
import { CloseButton } from '@/ui/CloseButton';
import { Dialog } from '@/ui/Dialog';

interface Props {
  visible: boolean;
  onClose(): void;
  children: React.ReactNode;
  /** The card's test id; the layer under it is `<testID>-layer`. */
  testID: string;
}

/**
 * The frame of the home notices: a card at most 480 wide over a 35 % black
 * barrier, growing in from 95 % over 170 ms, with a close button ("Close") in
 * its top corner. A tap on the barrier closes it too.
 */
export function HomeDialog({ visible, onClose, children, testID }: Props) {
  const scale = useState(() => new Animated.Value(0.95))[0];
  useEffect(() => {
    if (!visible) return;
    scale.setValue(0.95);
    Animated.timing(scale, {
      toValue: 1,
      duration: 170,
      easing: Easing.bezier(0.215, 0.61, 0.355, 1),
      useNativeDriver: false,
    }).start();
  }, [visible, scale]);

  return (
    <Dialog
      visible={visible}
      closeOnOutsideTap
      onDismiss={onClose}
      testID={`${testID}-layer`}
      barrierColor={homeColours.barrier}
      barrierLabel="Dismiss"
      fade={false}
      contentStyle={styles.frame}
    >
      <Animated.View style={[styles.card, { transform: [{ scale }] }]} testID={testID}>
        {children}
        <CloseButton onPress={onClose} color={theme.colors.textSecondary} withTooltip={false} style={styles.close} />
      </Animated.View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 20, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: homeColours.white,
    borderRadius: 18,
    padding: 20,
    boxShadow: shadow(10, 30, 0.18),
  },
  // The button's own 6 pt padding puts the icon 10 pt from the corner.
  close: { position: 'absolute', top: 4, right: 4 },
});

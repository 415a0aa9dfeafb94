/*
 * Draws two rows of single-digit inputs and a button, and leaves all behaviour to
 * useCreateMpinState. The hook supplies the digits, the refs, the focused box, the busy flag and
 * the handlers. Every keystroke goes to the hook with its row and index, and the new digits come
 * back as input values. Pressing the button calls generateMpin, which checks the rows and asks for
 * the OTP.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { AuthStackParamList } from './navigation';
import { AuthButton, AuthHeader, AuthIcons, AuthScreen, authColors, BackRow, FieldLabel, noFocusRing } from '@/auth/components/AuthLayout';
import { PIN_BOXES, useCreateMpinState, type PinRow } from './createMpinState';
import { theme, shadow } from '@/ui/theme';

type Props = NativeStackScreenProps<AuthStackParamList, 'CreateMpin'>;

/** Second step of a registration: the MPIN, typed twice; the service then sends the OTP. */
export function CreateMpinScreen({ navigation }: Props) {
  const s = useCreateMpinState(navigation);

  // A plain function called while drawing, not a component. A component declared here would be a
  // new type on each render, so React would mount the inputs again and they would lose their
  // focus.
  const pinRow = (row: PinRow) => (
    <View style={styles.pinRow}>
      {Array.from({ length: PIN_BOXES }, (_, i) => {
        // Only one box is recorded as focused for both rows together, hence the test of row and
        // index. The blur handler clears the record only if it still names its own box: when focus
        // moves from box 0 to box 1 and the new focus is reported first, the late blur of box 0
        // must not wipe it out.
        const hasFocus = s.focused?.row === row && s.focused.index === i;
        return (
          <View key={i} style={styles.tile}>
            <TextInput
              ref={s.refsOf(row)[i]}
              testID={`${row}-box-${i}`}
              accessibilityLabel={`${row === 'mpin' ? 'MPIN' : 'Confirm MPIN'} digit ${i + 1}`}
              value={s.rows[row][i]}
              onChangeText={(t) => s.onPinBoxChanged(row, i, t)}
              onFocus={() => s.setFocused({ row, index: i })}
              onBlur={() => s.setFocused((f) => (f?.row === row && f.index === i ? undefined : f))}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={1}
              secureTextEntry
              style={[styles.box, { borderBottomColor: hasFocus ? authColors.red : authColors.mutedLine }]}
            />
          </View>
        );
      })}
    </View>
  );

  return (
    <AuthScreen scroll margin={20} testID="create-mpin-screen">
      <BackRow onPress={s.back} spaced />
      <AuthHeader title="MPIN" subtitle="Create MPIN for login" icon={AuthIcons.mpin} />
      <FieldLabel>Enter MPIN</FieldLabel>
      {pinRow('mpin')}
      <View style={styles.gap} />
      <FieldLabel>Confirm MPIN</FieldLabel>
      {pinRow('confirm')}
      <View style={styles.buttonGap} />
      <AuthButton label="GENERATE MPIN" busy={s.busy} onPress={() => void s.generateMpin()} testID="generate-mpin-button" />
    </AuthScreen>
  );
}

/**
 * Tiles share the row evenly up to 72 wide. Four of them with three gaps of 12 take 324, and on a
 * wider row space-between puts the surplus between the tiles.
 */
const styles = StyleSheet.create({
  pinRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  tile: {
    flex: 1,
    maxWidth: 72,
    height: 64,
    borderRadius: 14,
    backgroundColor: theme.colors.surface,
    boxShadow: shadow(4, 12, 0.06),
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  box: {
    fontSize: 22,
    fontWeight: '700',
    color: theme.colors.ink,
    borderBottomWidth: 2,
    paddingVertical: 6,
    textAlign: 'center',
    width: '100%',
    ...noFocusRing,
  },
  gap: { height: 24 },
  buttonGap: { height: 36 },
});

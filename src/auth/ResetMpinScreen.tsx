/*
 * Draws the password and new MPIN fields and passes each change to useResetMpinState, showing the
 * values it gives back. Since both inputs are controlled, the hook's filtering is visible at once:
 * typing 12a345 leaves 1234 in the MPIN field. The button starts resetMpin and drops its promise,
 * so success and refusal are dealt with in the hook, not here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { AuthStackParamList } from './navigation';
import { AuthButton, AuthHeader, AuthIcons, AuthScreen, authColors, FieldCard, FieldLabel, fieldStyles } from '@/auth/components/AuthLayout';
import { useResetMpinState } from './resetMpinState';

type Props = NativeStackScreenProps<AuthStackParamList, 'ResetMpin'>;

/** A new MPIN for the number, given the account password. */
export function ResetMpinScreen({ navigation, route }: Props) {
  // The number comes from the route, not from the store, so whoever opens this screen has to pass
  // mobileNo. The hook also gets navigation because an accepted reset leaves the screen from
  // there, with home as the only route.
  const s = useResetMpinState(navigation, route.params.mobileNo);
  return (
    <AuthScreen scroll testID="reset-mpin-screen">
      <AuthHeader title="SET NEW PIN" subtitle="Enter password and choose a new MPIN" icon={AuthIcons.reset} />
      <FieldLabel>Enter Password</FieldLabel>
      <FieldCard>
        <TextInput
          testID="password-input"
          value={s.password}
          onChangeText={s.setPassword}
          placeholder="Your account password"
          placeholderTextColor={authColors.hint}
          keyboardType="default"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          style={fieldStyles.input}
        />
      </FieldCard>
      <View style={styles.gap} />
      <FieldLabel>Enter New mPIN</FieldLabel>
      <FieldCard>
        <TextInput
          testID="new-mpin-input"
          value={s.mpin}
          onChangeText={s.setMpin}
          placeholder="4-digit MPIN"
          placeholderTextColor={authColors.hint}
          keyboardType="number-pad"
          inputMode="numeric"
          secureTextEntry
          style={fieldStyles.input}
        />
      </FieldCard>
      <View style={styles.buttonGap} />
      <AuthButton label="SET PIN" busy={s.busy} onPress={() => void s.resetMpin()} testID="set-pin-button" />
    </AuthScreen>
  );
}

/**
 * Fixed heights, unlike the flexible spacers of the sign-up and OTP screens, as this form asks
 * AuthScreen for scrolling.
 */
const styles = StyleSheet.create({
  gap: { height: 22 },
  buttonGap: { height: 36 },
});

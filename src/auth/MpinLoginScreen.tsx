/*
 * Lays out the code field, the "Forgot MPIN?" link and the login button, with all state held by
 * useMpinLoginState. The hook owns the typed code, the field's ref and the busy flag. The button
 * starts loginWithMpin, while the link opens the reset and needs no typed code.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CodeBoxesField } from '@/ui/CodeBoxesField';
import type { AuthStackParamList } from './navigation';
import { AuthButton, AuthHeader, AuthIcons, AuthScreen, authColors } from '@/auth/components/AuthLayout';
import { useMpinLoginState } from './mpinLoginState';

type Props = NativeStackScreenProps<AuthStackParamList, 'MpinLogin'>;

/** Login of a known number with its 4-digit MPIN. */
export function MpinLoginScreen({ navigation }: Props) {
  const s = useMpinLoginState(navigation);
  return (
    <AuthScreen testID="mpin-login-screen">
      <AuthHeader title="MPIN LOGIN" subtitle="Login with your MPIN" icon={AuthIcons.mpin} />
      <CodeBoxesField value={s.mpin} onChangeText={s.setMpin} inputRef={s.mpinRef} accessibilityLabel="MPIN" testID="mpin-field" />
      <Pressable onPress={s.openResetMpin} style={styles.forgot} accessibilityRole="button" accessibilityLabel="Forgot MPIN?" hitSlop={6} testID="forgot-mpin">
        <Text style={styles.forgotText}>Forgot MPIN?</Text>
      </Pressable>
      <View style={styles.spacer} />
      <AuthButton label="MPIN LOGIN" busy={s.busy} onPress={() => void s.loginWithMpin()} testID="mpin-login-button" />
    </AuthScreen>
  );
}

/**
 * Aligning the link to the end also shrinks it to its text, so the rest of that line does not
 * react to a tap. Its padding and hitSlop make the small text easier to hit, and the spacer keeps
 * the button at the bottom.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: 12, paddingHorizontal: 4, marginTop: 6 },
  forgotText: { fontSize: 14, fontWeight: '600', color: authColors.red },
  spacer: { flex: 1 },
});

/*
 * Draws the OTP step and leaves all its state to useOtpVerificationState: the typed code, the busy
 * flag of VERIFY and the label and availability of the resend control. Text goes out through
 * setOtp and comes back as the field's value, so the field shows what the hook keeps rather than
 * the raw input. Both async actions are started with void, so their outcome reaches this screen
 * only through the hook's state. The number in the message is read by storedMobile() at each
 * render and is not a route param.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AuthStackParamList } from './navigation';
import { AuthButton, AuthHeader, AuthIcons, AuthScreen, authColors, BackRow, FieldCard, fieldStyles } from '@/auth/components/AuthLayout';
import { storedMobile, useOtpVerificationState } from './otpVerificationState';
import { theme } from '@/ui/theme';

/**
 * Metro resolves images while bundling, so the path has to be a literal relative to this source
 * file.
 */
const logo = require('../../assets/images/ic_orvanta.png');

type Props = NativeStackScreenProps<AuthStackParamList, 'OtpVerification'>;

/** Last step of a registration: the OTP sent to the number, then the account is made. */
export function OtpVerificationScreen({ navigation, route }: Props) {
  // The MPIN was chosen on an earlier screen and travels here as a route param, because the
  // registration that follows the OTP check needs it. Opening this route without params would
  // throw on this line.
  const s = useOtpVerificationState(navigation, route.params.mpin);
  return (
    <AuthScreen testID="otp-verification-screen">
      <BackRow onPress={s.back} />
      <AuthHeader title={'VERIFY YOUR MOBILE\nNUMBER'} titleSize={25} icon={AuthIcons.otp} />
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Zev logo" />
      <Text style={styles.heading}>Verification Code</Text>
      <Text style={styles.sentTo}>{`We have sent the verification code to\n${storedMobile()}`}</Text>
      <FieldCard>
        <TextInput
          testID="otp-input"
          value={s.otp}
          onChangeText={s.setOtp}
          placeholder="Enter OTP"
          placeholderTextColor={authColors.hint}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          style={[fieldStyles.input, styles.otpInput]}
        />
      </FieldCard>
      <View style={styles.spacer} />
      <AuthButton label="VERIFY" busy={s.verifying} onPress={() => void s.verifyOtpAndRegister()} testID="verify-button" />
      <Pressable
        onPress={() => void s.resendOtp()}
        disabled={!s.resendEnabled}
        style={styles.resend}
        accessibilityRole="button"
        accessibilityLabel={s.resendLabel}
        accessibilityState={{ disabled: !s.resendEnabled }}
        testID="resend-button"
      >
        <Text style={[styles.resendText, !s.resendEnabled && styles.resendDisabled]}>{s.resendLabel}</Text>
      </Pressable>
    </AuthScreen>
  );
}

/**
 * The spacer takes the free height and so pushes the buttons to the bottom, but never shrinks
 * below 24. In the resend text's style array, resendDisabled follows resendText, and the later
 * colour wins over the red.
 */
const styles = StyleSheet.create({
  logo: { height: 86, width: '100%', alignSelf: 'center', marginBottom: 18 },
  heading: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: theme.colors.ink, marginBottom: 8 },
  sentTo: { fontSize: 14, color: theme.colors.textSubtle, textAlign: 'center', lineHeight: 20, marginBottom: 22 },
  otpInput: { textAlign: 'center', letterSpacing: 4 },
  spacer: { flex: 1, minHeight: 24 },
  resend: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 12, marginTop: 4 },
  resendText: { fontSize: 15, fontWeight: '600', color: authColors.red },
  resendDisabled: { color: theme.colors.textHint },
});

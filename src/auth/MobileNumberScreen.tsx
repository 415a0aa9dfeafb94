/*
 * Shows one phone input and a NEXT button over the state of useMobileNumberState. Typed text goes
 * to the hook's setMobile, and the input shows the value the hook holds, so what the user sees is
 * the cleaned number. NEXT and the keyboard's done key both start checkMobileNumber, which picks
 * the next route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { AuthStackParamList } from './navigation';
import { AuthButton, AuthHeader, AuthIcons, AuthScreen, authColors, FieldCard, fieldStyles } from '@/auth/components/AuthLayout';
import { useMobileNumberState } from './mobileNumberState';

type Props = NativeStackScreenProps<AuthStackParamList, 'MobileNumber'>;

/** Entry of the mobile number: a known number goes on to MPIN login, an unknown one to sign-up. */
export function MobileNumberScreen({ navigation }: Props) {
  const { mobile, setMobile, busy, checkMobileNumber } = useMobileNumberState(navigation);
  // The busy flag reaches only the button. The done key stays live during a check, so
  // checkMobileNumber itself has to turn away a second call.
  return (
    <AuthScreen testID="mobile-number-screen">
      <AuthHeader title="ENTER NUMBER" subtitle="Enter your valid mobile number" icon={AuthIcons.mobile} />
      <FieldCard>
        <View style={fieldStyles.row}>
          <MaterialIcons name={AuthIcons.phone} size={22} color={authColors.red} />
          <TextInput
            testID="mobile-input"
            value={mobile}
            onChangeText={setMobile}
            placeholder="Enter mobile number"
            placeholderTextColor={authColors.hint}
            keyboardType="phone-pad"
            inputMode="tel"
            autoComplete="tel"
            textContentType="telephoneNumber"
            returnKeyType="done"
            onSubmitEditing={() => void checkMobileNumber()}
            style={fieldStyles.input}
          />
        </View>
      </FieldCard>
      <View style={styles.spacer} />
      <AuthButton label="NEXT" busy={busy} onPress={() => void checkMobileNumber()} testID="next-button" />
    </AuthScreen>
  );
}

/**
 * The empty view takes the height left over and so pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  spacer: { flex: 1 },
});

/*
 * Draws the username step, with the field, the button, the sign-in link and the dialog all fed by
 * useSignUpState. The done key and CONTINUE call the same checkUsername, and the busy flag goes
 * only to the button, so it is the hook that has to ignore a second call while one is running. The
 * dialog is open exactly while sorryMessage is defined. Closing it returns control to the hook,
 * which frees the button or, when no number was stored, moves on to the mobile entry.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SorryDialog } from '@/betting/parts/SorryDialog';
import type { AuthStackParamList } from './navigation';
import { AuthButton, AuthHeader, AuthIcons, AuthScreen, authColors, FieldCard, fieldStyles } from '@/auth/components/AuthLayout';
import { useSignUpState } from './signUpState';
import { theme } from '@/ui/theme';

type Props = NativeStackScreenProps<AuthStackParamList, 'SignUp'>;

/** First step of a registration: choose a username that the service says is free. */
export function SignUpScreen({ navigation }: Props) {
  // The hook receives navigation because it picks the next screen: MPIN creation for a free name,
  // the mobile entry for "Sign In".
  const s = useSignUpState(navigation);
  return (
    <AuthScreen testID="sign-up-screen">
      <AuthHeader title="SIGN UP" subtitle="Create your new account" icon={AuthIcons.signUp} />
      <FieldCard>
        <View style={fieldStyles.row}>
          <MaterialIcons name={AuthIcons.signUp} size={22} color={authColors.red} />
          <TextInput
            testID="username-input"
            value={s.username}
            onChangeText={s.setUsername}
            placeholder="Username"
            placeholderTextColor={authColors.hint}
            keyboardType="default"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => void s.checkUsername()}
            style={fieldStyles.input}
          />
        </View>
      </FieldCard>
      <View style={styles.spacer} />
      <AuthButton label="CONTINUE" busy={s.busy} onPress={() => void s.checkUsername()} testID="continue-button" />
      <View style={styles.signInRow}>
        <Text style={styles.signInText}>Have an account? </Text>
        <Pressable onPress={s.signIn} accessibilityRole="button" accessibilityLabel="Sign In" hitSlop={6} testID="sign-in-link">
          <Text style={styles.signInLink}>Sign In</Text>
        </Pressable>
      </View>
      <SorryDialog visible={s.sorryMessage !== undefined} message={s.sorryMessage ?? ''} onClose={s.dismissSorry} />
    </AuthScreen>
  );
}

/**
 * The spacer pushes the button and the sign-in row to the bottom. Both texts of that row share one
 * size, so they read as a single sentence.
 */
const styles = StyleSheet.create({
  spacer: { flex: 1 },
  signInRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  signInText: { fontSize: 14, color: theme.colors.textSecondary },
  signInLink: { fontSize: 14, color: authColors.red, fontWeight: '600' },
});

// The frame the onboarding and login screens share: a very light grey page,
// a header row with a red title, a grey subtitle and an icon, white rounded
// field cards, and the full-width red 56 pt button.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { noFocusRing } from '@/ui/focusRing';
import { theme, shadow } from '@/ui/theme';

/**
 * Taken from the icon component's own props, so a name that the icon set lacks fails to compile,
 * including the entries of `AuthIcons`.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Names the theme colours by their role on these screens, so a theme change reaches them without
 * edits here.
 */
export const authColors = {
  page: theme.colors.page,
  red: theme.colors.primary,
  subtitle: theme.colors.textSubtle,
  label: theme.colors.textBody,
  hint: theme.colors.textHint,
  card: theme.colors.white,
  mutedLine: theme.colors.lineMuted,
} as const;

/** Icons of the header rows; the two MPIN screens share theirs. */
export const AuthIcons = {
  mobile: 'phonelink-lock',
  phone: 'phone-android',
  signUp: 'person-add-alt-1',
  mpin: 'lock-outline',
  otp: 'mark-email-read',
  reset: 'lock-reset',
} as const satisfies Record<string, IconName>;

interface ScreenProps {
  children: ReactNode;
  /** Side margin of the column. */
  margin?: number;
  /** One scrollable column (the button follows the fields) instead of a page with the button at the bottom. */
  scroll?: boolean;
  /**
   * Set on the outer safe-area view, so it is found in both layouts.
   */
  testID?: string;
}

/**
 * Without `scroll` the column has `flex: 1` and fills the page, which leaves room for a child to
 * push the button down. With it the content may outgrow the page.
 * `keyboardShouldPersistTaps="handled"` lets the first tap on a button work while the keyboard is
 * open, instead of only closing it.
 */
export function AuthScreen({ children, margin = 22, scroll = false, testID }: ScreenProps) {
  // Shared by both layouts; the base styles set vertical padding only, so the two do not clash.
  const column = { paddingHorizontal: margin };
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      {scroll ? (
        <ScrollView contentContainerStyle={[styles.scrollColumn, column]} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.column, column]}>{children}</View>
      )}
    </SafeAreaView>
  );
}

/**
 * The line height follows the title size: 26 gives 31.2, rounded to 31. The texts take the width
 * left beside the icon circle, so a long title wraps instead of pushing the icon out. An absent or
 * empty subtitle renders nothing, so its top margin goes too.
 */
export function AuthHeader({ title, subtitle, icon, titleSize = 26 }: { title: string; subtitle?: string; icon: IconName; titleSize?: number }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerTexts}>
        <Text style={[styles.title, { fontSize: titleSize, lineHeight: Math.round(titleSize * 1.2) }]} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <View style={styles.headerIcon}>
        <MaterialIcons name={icon} size={34} color={authColors.red} />
      </View>
    </View>
  );
}

/**
 * `hitSlop` widens the touch area by 8 on each side without moving the layout. The row is aligned
 * to the start, so the empty space to its right does not react to taps. `spaced` only raises the
 * letter spacing from 1 to 2.5.
 */
export function BackRow({ onPress, spaced = false }: { onPress: () => void; spaced?: boolean }) {
  return (
    <Pressable onPress={onPress} style={styles.backRow} accessibilityRole="button" accessibilityLabel="Back" testID="back-row" hitSlop={8}>
      <MaterialIcons name="arrow-back" size={22} color={authColors.red} />
      <Text style={[styles.backText, spaced && styles.backTextSpaced]}>BACK</Text>
    </Pressable>
  );
}

/**
 * The caller's style comes last and so overrides the card's own. The card has no vertical padding;
 * its height comes from the content, such as the 14 above and below in `fieldStyles.input`.
 */
export function FieldCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** The red 56 pt button; while busy it shows a small white progress circle and cannot be tapped. */
export function AuthButton({ label, onPress, busy = false, testID }: { label: string; onPress: () => void; busy?: boolean; testID?: string }) {
  // The label stays as the accessibility name while the circle replaces the text, so screen
  // readers still know the button. The fixed height keeps the layout still during the swap. A
  // `testID` of 'login' gives the circle 'login-busy'; without one the circle gets none.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={({ pressed }) => [styles.button, pressed && !busy && styles.buttonPressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
    >
      {busy ? <ActivityIndicator accessibilityLabel="Loading" size="small" color={theme.colors.onAccent} testID={testID ? `${testID}-busy` : undefined} /> : <Text style={styles.buttonText}>{label}</Text>}
    </Pressable>
  );
}

/**
 * Passed on for inputs that do not use `fieldStyles.input`, which already includes it.
 */
export { noFocusRing };

/**
 * The input takes the width left beside its row neighbours. `noFocusRing` is spread last, so its
 * keys win over the ones above it.
 */
export const fieldStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: {
    flex: 1,
    fontSize: 16,
    color: theme.colors.ink,
    paddingVertical: 14,
    ...noFocusRing,
  },
});

/**
 * `scrollColumn` uses `flexGrow` where `column` uses `flex`: it fills the page when the content is
 * short but can still grow beyond it and scroll. The icon's radius of 28 is half of its 56, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: authColors.page },
  column: { flex: 1, paddingTop: 24, paddingBottom: 24 },
  scrollColumn: { flexGrow: 1, paddingTop: 24, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 28 },
  headerTexts: { flex: 1 },
  title: { fontWeight: '800', color: authColors.red },
  subtitle: { fontSize: 14, color: authColors.subtitle, marginTop: 4 },
  headerIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.tintRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  backRow: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', marginBottom: 20 },
  backText: { color: authColors.red, fontWeight: '700', fontSize: 14, letterSpacing: 1 },
  backTextSpaced: { letterSpacing: 2.5 },
  card: {
    backgroundColor: authColors.card,
    borderRadius: 16,
    paddingHorizontal: 16,
    boxShadow: shadow(4, 14, 0.06),
  },
  label: { fontSize: 15, fontWeight: '600', color: authColors.label, marginBottom: 10 },
  button: {
    height: 56,
    borderRadius: 14,
    backgroundColor: authColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: { color: theme.colors.onAccent, fontSize: 16, fontWeight: '700', letterSpacing: 0.8 },
});

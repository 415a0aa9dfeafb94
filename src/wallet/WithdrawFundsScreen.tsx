/*
 * Collects a withdrawal request and submits it through a WithdrawFundsState, which holds the form,
 * the chosen method, the balance and the state of the withdrawal window. The window state picks
 * the banner's look and decides whether the submit button can be pressed. The chosen method picks
 * the fields: four bank fields for 'Bank Account', otherwise a single UPI field. Edits go back
 * through setField and the button calls submitWithdrawal, whose progress is seen through the
 * submitting flag. Opening and closing times come from the user controller that the state was
 * built with.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { findOrRegisterUserController } from '@/core/userController';
import { showSnackMessage } from '@/ui/feedback';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { focusedBorder, noFocusRing, useFocusRing } from '@/ui/focusRing';
import { rupeeText } from '@/ui/format';
import { walletColours as c } from '@/ui/theme/wallet';
import { BalanceCard } from './components/BalanceCard';
import { WalletAppBar } from './components/WalletAppBar';
import { useWalletNavigation } from './navigation';
import { storedLanguage } from './translateMessage';
import { WithdrawFundsState } from './withdrawFundsState';
import { WITHDRAW_METHODS, formatTimeOfDay, windowBanner, type WithdrawForm, type WithdrawMethod } from './withdrawRules';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * Typed by WithdrawMethod, so adding a method without giving it an icon fails to compile.
 */
const METHOD_ICONS: Record<WithdrawMethod, IconName> = {
  'Google Pay': 'account-balance-wallet',
  PhonePe: 'phone-android',
  Paytm: 'payments',
  'Bank Account': 'account-balance',
};

/**
 * Keyed by the value of s.window. The keys are plain strings, so the compiler does not demand an
 * entry for a new window state; add one here by hand.
 */
const BANNER_ICONS: Record<string, IconName> = { sunday: 'event-busy', 'not-configured': 'error-outline', open: 'check-circle', closed: 'schedule' };

/**
 * 'Bank Account' has no entry because that method shows the bank fields instead. Another method
 * missing here would get the general label given where the table is read.
 */
const UPI_LABELS: Record<string, string> = {
  'Google Pay': 'Enter Google Pay UPI ID',
  PhonePe: 'Enter PhonePe UPI ID',
  Paytm: 'Enter Paytm Number',
};

/**
 * Creates the state once for the screen's life, starts it after the first render and disposes of
 * it on unmount.
 */
export function useWithdrawFundsState(): WithdrawFundsState {
  // The controller is looked up, or registered if there is none yet, inside the initialiser, so
  // this happens once. The language is read at the same moment and is not read again here on later
  // renders.
  const [state] = useState(() => new WithdrawFundsState({ controller: findOrRegisterUserController(), language: storedLanguage(), showMessage: showSnackMessage }));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** Asks for a payout to a UPI id, a Paytm number or the bank account, within the withdrawal window. */
export const WithdrawFundsScreen = observer(function WithdrawFundsScreen() {
  const navigation = useWalletNavigation();
  const s = useWithdrawFundsState();
  // Both times are used twice below, in the banner and in the help line, so the two places agree.
  const open = s.controller.withdrawOpenTime;
  const close = s.controller.withdrawCloseTime;
  // Everything but 'open' counts as closed: 'sunday', 'not-configured' and 'closed' differ in icon
  // and banner text but share the failed colour and turn the submit button off.
  const state = s.window;
  // With taps "handled" by the children, a method tile or the submit button reacts at once while
  // the keyboard is open. Switching method swaps the inputs, but the values live in the state's
  // form and not in the inputs, so removing an input does not by itself discard its text.
  return (
    <SafeAreaView style={styles.page} testID="withdraw-funds-screen">
      <WalletAppBar title={s.t('Withdraw Funds')} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.column}>
          <BalanceCard controller={s.controller} />
          <View style={[styles.banner, state === 'open' ? styles.bannerOpen : styles.bannerClosed]} testID="withdraw-window-banner">
            <MaterialIcons name={BANNER_ICONS[state]} size={20} color={state === 'open' ? c.credit : c.failed} />
            <Text style={[styles.bannerText, { color: state === 'open' ? c.credit : c.failed }]}>{windowBanner(state, open, close)}</Text>
          </View>
          <View style={styles.grid} accessibilityRole="radiogroup">
            {WITHDRAW_METHODS.map((m) => {
              const selected = s.method === m;
              // Each tile is a radio button inside the radiogroup, so a screen reader hears which
              // one is chosen. The visible name is translated, but the spoken label and the testID
              // keep the method's own key.
              return (
                <Pressable
                  key={m}
                  onPress={() => s.selectMethod(m)}
                  accessibilityRole="radio"
                  accessibilityLabel={m}
                  aria-checked={selected}
                  style={[styles.tile, selected && styles.tileSelected]}
                  testID={`withdraw-method-${m}`}
                >
                  {selected ? <MaterialIcons name="check-circle" size={18} color={c.accent} style={styles.check} /> : null}
                  <MaterialIcons name={METHOD_ICONS[m]} size={30} color={c.accent} />
                  <Text style={styles.tileName}>{s.t(m)}</Text>
                  <Text style={styles.tileCaption}>{s.t('Admin approval')}</Text>
                </Pressable>
              );
            })}
          </View>
          <Field s={s} field="amount" label="Enter Amount" keyboard="number-pad" />
          <Text style={styles.available} testID="withdraw-available">{`Available balance: ${rupeeText(String(s.balance))}`}</Text>
          {s.method === 'Bank Account' ? (
            <>
              <Field s={s} field="bankName" label="Bank Name" />
              <Field s={s} field="holder" label="Account Holder Name" />
              <Field s={s} field="accountNumber" label="Account Number" keyboard="number-pad" />
              <Field s={s} field="ifsc" label="IFSC Code" />
            </>
          ) : (
            <Field s={s} field="upi" label={UPI_LABELS[s.method] ?? 'Enter UPI ID/Number'} keyboard={s.method === 'Paytm' ? 'phone-pad' : 'default'} />
          )}
          <SubmitButton s={s} open={state === 'open'} />
          <View style={styles.help}>
            <MaterialIcons name="support-agent" size={22} color={c.accent} />
            <View style={styles.helpTexts}>
              <Text style={styles.helpTitle}>{s.t('For withdraw related queries call\nor WhatsApp')}</Text>
              <Text style={styles.helpHours}>{s.t(`Monday to Saturday • ${formatTimeOfDay(open)} to ${formatTimeOfDay(close)}.`)}</Text>
            </View>
          </View>
        </KeyboardDismissArea>
      </ScrollView>
    </SafeAreaView>
  );
});

/** SUBMIT: off outside the window, and busy (a spinner, no taps) from the tap until the answer is told. */
const SubmitButton = observer(function SubmitButton({ s, open }: { s: WithdrawFundsState; open: boolean }) {
  // Two separate reasons to refuse a tap. The submitting part keeps a second tap from sending the
  // same request again while the first is under way.
  const off = !open || s.submitting;
  // The two reasons look different: outside the window the button turns the disabled colour and
  // keeps its text, whereas during a submit in an open window it keeps the accent colour, fades to
  // 0.7 and shows a spinner.
  return (
    <Pressable
      onPress={() => {
        Keyboard.dismiss();
        // The promise is not awaited; the button follows the outcome through s.submitting.
        void s.submitWithdrawal();
      }}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel="SUBMIT"
      accessibilityState={{ disabled: off, busy: s.submitting }}
      style={[styles.submit, !open && styles.submitDisabled, s.submitting && styles.submitBusy]}
      testID="withdraw-submit"
    >
      {s.submitting ? <ActivityIndicator accessibilityLabel="Sending" size="small" color={c.white} testID="withdraw-submit-busy" /> : <Text style={styles.submitText}>{s.t('SUBMIT')}</Text>}
    </Pressable>
  );
});

/**
 * Reads its own form value as an observer, so typing in one input does not make the screen itself
 * depend on the form. The field name picks the form key and ends the testID, as in
 * `withdraw-amount`.
 */
const Field = observer(function Field({ s, field, label, keyboard = 'default' }: { s: WithdrawFundsState; field: keyof WithdrawForm; label: string; keyboard?: KeyboardTypeOptions }) {
  // The translation is for the visible caption; the accessibility label stays the untranslated
  // text, so it is the same in every language.
  const text = s.t(label);
  const focus = useFocusRing();
  // The focused border comes last in the style array and so overrides the plain border of the
  // input style while the field has focus.
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{text}</Text>
      <TextInput
        value={s.form[field]}
        onChangeText={(t) => s.setField(field, t)}
        keyboardType={keyboard}
        autoCapitalize={field === 'ifsc' ? 'characters' : 'none'}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.input, focus.focused && focusedBorder]}
        accessibilityLabel={label}
        testID={`withdraw-${field}`}
      />
    </View>
  );
});

/**
 * Two tiles of 48% fill a row and leave 4% between them through space-between, so the four methods
 * form two rows. The balance line's margin of -6 halves the column's gap of 12, which ties it
 * visually to the amount field above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.page },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  column: { gap: 12 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 12, borderWidth: 1 },
  bannerOpen: { backgroundColor: c.white, borderColor: c.credit },
  bannerClosed: { backgroundColor: c.white, borderColor: c.failed },
  bannerText: { flex: 1, fontWeight: '700', fontSize: 13.5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: { width: '48%', backgroundColor: c.white, borderRadius: 14, borderWidth: 1, borderColor: c.cardBorder, alignItems: 'center', paddingVertical: 12, gap: 4 },
  tileSelected: { borderColor: c.accent, borderWidth: 2, backgroundColor: c.selectedTile },
  check: { position: 'absolute', top: 6, right: 6 },
  tileName: { fontWeight: '700', fontSize: 14, color: c.nearBlack },
  tileCaption: { fontSize: 11.5, color: c.muted },
  field: { gap: 4 },
  fieldLabel: { fontSize: 13, color: c.inkSoft, fontWeight: '600' },
  input: { backgroundColor: c.white, borderRadius: 12, borderWidth: 1, borderColor: c.fieldBorder, height: 48, paddingHorizontal: 12, fontSize: 15, color: c.nearBlack, ...noFocusRing },
  available: { fontSize: 12.5, color: c.inkSoft, marginTop: -6 },
  submit: { height: 52, borderRadius: 12, backgroundColor: c.accent, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  submitDisabled: { backgroundColor: c.disabled },
  submitBusy: { opacity: 0.7 },
  submitText: { color: c.white, fontWeight: '800', fontSize: 16 },
  help: { flexDirection: 'row', gap: 10, backgroundColor: c.white, borderRadius: 14, borderWidth: 1, borderColor: c.cardBorder, padding: 14 },
  helpTexts: { flex: 1, gap: 4 },
  helpTitle: { fontWeight: '700', color: c.nearBlack },
  helpHours: { color: c.inkSoft, fontSize: 13 },
});

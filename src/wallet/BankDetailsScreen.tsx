/*
 * Draws the form for one bank account and passes the work to a BankDetailsState that it creates
 * once per mount. On mount the state starts loading, and a spinner stands in for the form until
 * its loading flag clears. The inputs are then built from the FIELDS table, show the text held in
 * the state's form and send edits back through setField. The button calls save, and the state
 * answers through its submitting flag and through the two callbacks it got at construction, one to
 * show a message and one to leave the screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { showSnackMessage } from '@/ui/feedback';
import { focusedBorder, noFocusRing, useFocusRing } from '@/ui/focusRing';
import { walletColours as c } from '@/ui/theme/wallet';
import { BankDetailsState, type BankForm } from './bankDetailsState';
import { WalletAppBar } from './components/WalletAppBar';
import { useWalletNavigation } from './navigation';

/**
 * Array order is display order. The field name is the key read from and written to the form, the
 * React key and the end of the testID, so it must stay unique: 'ifsc' gives `bank-ifsc`. An entry
 * without a keyboard falls back to 'default' in BankField.
 */
const FIELDS: { field: keyof BankForm; label: string; keyboard?: KeyboardTypeOptions; secure?: boolean }[] = [
  { field: 'holder', label: 'Account Holder Name' },
  { field: 'accountNumber', label: 'Account Number', keyboard: 'number-pad' },
  { field: 'confirm', label: 'Confirm Account Number', keyboard: 'number-pad' },
  { field: 'ifsc', label: 'IFSC Code' },
  { field: 'bankName', label: 'Bank Name' },
  { field: 'details', label: 'Bank Details' },
];

/** Saves the bank account withdrawals are paid to, or changes the saved one. */
export const BankDetailsScreen = observer(function BankDetailsScreen() {
  const navigation = useWalletNavigation();
  // The lazy initialiser builds one state for the life of the screen. A plain `new` in the body
  // would make another on each render and lose the typed text. Passing goBack in as closeSaved
  // lets the state close the screen without knowing about navigation.
  const [s] = useState(() => new BankDetailsState({ showMessage: showSnackMessage, closeSaved: () => navigation.goBack() }));
  useEffect(() => {
    // An effect may return nothing but a cleanup function, so the promise from load is dropped
    // here and the cleanup is returned separately.
    void s.load();
    return () => s.dispose();
  }, [s]);
  // The app bar sits outside the loading switch, so the user can go back while details are still
  // loading. Taps are "handled" by the scroll view's children, so the button reacts to the first
  // tap even with the keyboard open.
  return (
    <SafeAreaView style={styles.page} testID="bank-details-screen">
      <WalletAppBar title="Add Bank" onBack={() => navigation.goBack()} />
      {s.loading ? (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Loading" color={c.accent} testID="bank-details-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {FIELDS.map(({ field, label, keyboard }) => (
            <BankField key={field} s={s} field={field} label={label} keyboard={keyboard} />
          ))}
          <Pressable
            onPress={() => {
              // Because the scroll view lets the button take the tap, the keyboard would otherwise
              // stay up over the spinner and any message.
              Keyboard.dismiss();
              void s.save();
            }}
            disabled={s.submitting}
            accessibilityRole="button"
            accessibilityLabel={s.detailsExist ? 'UPDATE BANK' : 'SUBMIT'}
            accessibilityState={{ disabled: s.submitting }}
            style={[styles.button, s.submitting && styles.buttonBusy]}
            testID="bank-save"
          >
            {s.submitting ? <ActivityIndicator accessibilityLabel="Loading" size="small" color={c.white} /> : <Text style={styles.buttonText}>{s.detailsExist ? 'UPDATE BANK' : 'SUBMIT'}</Text>}
          </Pressable>
        </ScrollView>
      )}
    </SafeAreaView>
  );
});

/**
 * Being an observer of its own, the field reads s.form itself, so the screen does not subscribe to
 * the form and need not redraw on a keystroke.
 */
const BankField = observer(function BankField({ s, field, label, keyboard }: { s: BankDetailsState; field: keyof BankForm; label: string; keyboard?: KeyboardTypeOptions }) {
  const focus = useFocusRing();
  // The input is controlled: what it shows is what the state holds after setField. The
  // capitalisation setting is a hint to the on-screen keyboard, not a conversion of the text,
  // while maxLength does limit input, to 11 characters for 'ifsc' and not at all for the others.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={s.form[field]}
        onChangeText={(t) => s.setField(field, t)}
        keyboardType={keyboard ?? 'default'}
        autoCapitalize={field === 'ifsc' ? 'characters' : field === 'holder' ? 'words' : 'none'}
        maxLength={field === 'ifsc' ? 11 : undefined}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.input, focus.focused && focusedBorder]}
        accessibilityLabel={label}
        testID={`bank-${field}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 12 },
  field: { gap: 4 },
  label: { fontSize: 13, color: c.inkSoft, fontWeight: '600' },
  input: { backgroundColor: c.white, borderRadius: 12, borderWidth: 1, borderColor: c.fieldBorder, height: 48, paddingHorizontal: 12, fontSize: 15, color: c.nearBlack, ...noFocusRing },
  button: { height: 56, borderRadius: 12, backgroundColor: c.accent, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonBusy: { opacity: 0.7 },
  buttonText: { color: c.white, fontWeight: '800', fontSize: 16, letterSpacing: 0.5 },
});

/*
 * Draws the wallet top-up page from a single AddFundState and hands every user action back to it.
 * The hook creates that state once per mount and ties its start and dispose to the mount, while
 * the mobx observer wrapper redraws the page when observable values it read change. An amount is
 * typed or picked from a chip, then the user goes on through the app strip, the add button or the
 * bottom sheet. What follows comes back through the busy flag, the sheet flag and the current
 * dialog, so the screen itself keeps only the focus of the amount field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { platform, type UpiApp } from '@/platform';
import { findOrRegisterUserController } from '@/core/userController';
import { showSnackMessage, showStatusToast } from '@/ui/feedback';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { focusedBorder, noFocusRing, useFocusRing } from '@/ui/focusRing';
import { rupeeText } from '@/ui/format';
import { walletColours as c } from '@/ui/theme/wallet';
import { AddFundState, QUICK_AMOUNTS } from './addFundState';
import { BalanceCard } from './components/BalanceCard';
import { DepositResultDialog } from './components/DepositResultDialog';
import { UpiAppIcon } from './components/UpiAppIcon';
import { WalletAppBar } from './components/WalletAppBar';
import { useWalletNavigation } from './navigation';
import { storedLanguage } from './translateMessage';

/**
 * Gives the calling component a state object of its own, the same one on each render until it
 * unmounts. Two components calling this hook would not share an amount or a dialog. The
 * collaborators are picked up on the first render only: `storedLanguage()`, for instance, is not
 * called again when the page redraws.
 */
export function useAddFundState(): AddFundState {
  // The initialiser is passed as a function so that React runs it for the first render only; a
  // plain `new AddFundState(...)` argument would build and drop an object on each redraw. In
  // `notifyClosed`, 'pending' goes to the snack bar, 'success' gives the toast `true`, and any
  // other variant gives it `false`.
  const [state] = useState(
    () =>
      new AddFundState({
        controller: findOrRegisterUserController(),
        launcher: platform().upi,
        lifecycle: platform().lifecycle,
        language: storedLanguage(),
        // A pending outcome is neither: a plain note, not the red failure toast.
        notifyClosed: (variant, text) => (variant === 'pending' ? showSnackMessage(() => true, text) : showStatusToast(text, variant === 'success')),
      }),
  );
  // Starting waits for the effect rather than happening during render, so a render that React
  // throws away starts nothing. `state` keeps its identity, so redraws do not restart it, and the
  // cleanup disposes of the same object that was started.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** Tops up the wallet through an installed UPI app. */
export const AddFundScreen = observer(function AddFundScreen() {
  const navigation = useWalletNavigation();
  // `setAmountText` and `closeSheet` are passed on below as bare function references, so they have
  // to work without being called on `s`.
  const s = useAddFundState();
  // The focus border goes on the rounded row around the icon and the input, because that row is
  // the visible field; the input itself carries `noFocusRing`.
  const amountFocus = useFocusRing();
  // A blank minimum, including one of spaces only, is shown as 1, while '500' is shown as 500.
  // This value feeds only the note under the button; this component does not compare the amount
  // with it.
  const minimum = s.controller.minDeposit.trim() === '' ? '1' : s.controller.minDeposit;
  // Read once so that the variant, the text and the id passed on closing belong to the same
  // result. The id is also the dialog's key: a new result mounts a fresh dialog instead of reusing
  // the internal state of the previous one.
  const dialog = s.currentDialog;
  // The order of the children matters. The busy overlay follows the app bar and the scroll view
  // and fills the page, so it lies over both and catches taps on chips and strip apps, which have
  // no disabled state of their own. The sheet goes through a Portal and needs a portal host above
  // this screen. `keyboardShouldPersistTaps="handled"` lets a chip react to the first tap while
  // the keyboard is open.
  return (
    <SafeAreaView style={styles.page} testID="add-fund-screen">
      <WalletAppBar title="Add Fund" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.column}>
          <BalanceCard controller={s.controller} />
          <Text role="heading" style={styles.heading}>
            Add Fund
          </Text>
          <View style={[styles.field, amountFocus.focused && focusedBorder]}>
            <View style={styles.fieldIcon}>
              <MaterialIcons name="currency-rupee" size={18} color={c.white} />
            </View>
            <TextInput
              value={s.amountText}
              onChangeText={s.setAmountText}
              placeholder="Add Fund"
              keyboardType="number-pad"
              inputMode="numeric"
              onFocus={amountFocus.onFocus}
              onBlur={amountFocus.onBlur}
              style={styles.input}
              accessibilityLabel="Amount"
              testID="add-fund-amount"
            />
          </View>
          <View style={styles.chips}>
            {QUICK_AMOUNTS.map((amount) => (
              <Pressable
                key={amount}
                onPress={() => s.pickQuickAmount(amount)}
                accessibilityRole="button"
                accessibilityLabel={`Amount ${rupeeText(String(amount))}`}
                style={styles.chip}
                testID={`quick-amount-${amount}`}
              >
                <Text style={styles.chipText}>{rupeeText(String(amount))}</Text>
              </Pressable>
            ))}
          </View>
          {s.apps.length > 0 ? (
            <View>
              <Text style={styles.subheading}>Available UPI Apps</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
                {s.apps.map((app, i) => (
                  <StripApp key={app.packageName ?? i} app={app} onPress={() => void s.onStripApp(app)} />
                ))}
              </ScrollView>
            </View>
          ) : null}
          <Pressable
            onPress={() => {
              // Closes the number pad first, since the app sheet sits at the bottom edge, where
              // the keyboard would be.
              Keyboard.dismiss();
              // The promise is dropped, so nothing here waits for it or catches a rejection; an
              // outcome can reach the page only through the state's own fields.
              void s.onAddPoint();
            }}
            disabled={s.busy}
            accessibilityRole="button"
            accessibilityLabel="ADD POINT - UPI"
            accessibilityState={{ disabled: s.busy, busy: s.busy }}
            aria-busy={s.busy}
            style={[styles.addButton, s.busy && styles.addButtonBusy]}
            testID="add-point-button"
          >
            <Text style={styles.addButtonText}>ADD POINT - UPI</Text>
          </Pressable>
          <Text style={styles.note}>{`Note: Minimum deposit ${rupeeText(minimum)}. Use only your own UPI for quick auto-credit.`}</Text>
        </KeyboardDismissArea>
      </ScrollView>
      {s.busy ? (
        <View style={styles.overlay} testID="add-fund-busy">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={c.accent} />
        </View>
      ) : null}
      <Portal>
        <Modal visible={s.sheetOpen} onDismiss={s.closeSheet} contentContainerStyle={styles.sheet} style={styles.sheetFrame} testID="upi-app-sheet">
          <Text role="heading" style={styles.sheetTitle}>
            Select UPI App
          </Text>
          <View style={styles.grid}>
            {s.apps.map((app, i) => (
              <Pressable
                key={app.packageName ?? i}
                onPress={() => void s.onSheetApp(app)}
                accessibilityRole="button"
                accessibilityLabel={app.name ?? 'UPI App'}
                style={styles.gridCell}
                testID={`sheet-app-${i}`}
              >
                <UpiAppIcon app={app} size={48} />
                <Text style={styles.gridName} numberOfLines={2}>
                  {app.name ?? 'UPI App'}
                </Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      </Portal>
      {dialog ? <DepositResultDialog key={dialog.id} variant={dialog.variant} message={dialog.text} onClose={() => s.closeDialog(dialog.id)} /> : null}
    </SafeAreaView>
  );
});

function StripApp({ app, onPress }: { app: UpiApp; onPress: () => void }) {
  // Only a null or undefined name falls back, so an empty one stays empty. The spoken label then
  // reads "Pay with UPI", whereas the sheet uses "UPI App" for the same case.
  const name = app.name ?? 'UPI';
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={`Pay with ${name}`} style={styles.stripApp} testID={`strip-app-${app.packageName ?? name}`}>
      <UpiAppIcon app={app} size={40} />
      <Text style={styles.stripName} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The 29% grid cells give three apps a row. On a 360 wide sheet the padding leaves 320: three
 * cells of 92.8 and two gaps of 16 take 310.4, and a fourth cell wraps. Widening the cells or the
 * gap can drop the row to two. Round shapes use half their height as radius, such as 17 for the 34
 * high chip, so change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.page },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  column: { gap: 14 },
  heading: { fontSize: 18, fontWeight: '800', color: c.nearBlack, marginTop: 4 },
  subheading: { fontSize: 15, fontWeight: '700', color: c.nearBlack, marginBottom: 8 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.white, borderRadius: 28, borderWidth: 1, borderColor: c.fieldBorder, paddingHorizontal: 8, height: 54 },
  fieldIcon: { width: 36, height: 36, borderRadius: 18, backgroundColor: c.accent, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 12, height: 50, color: c.nearBlack, ...noFocusRing },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 22, rowGap: 11 },
  chip: { width: 124, height: 34, borderRadius: 17, borderWidth: 1.2, borderColor: c.accent, alignItems: 'center', justifyContent: 'center', backgroundColor: c.white },
  chipText: { color: c.accent, fontWeight: '700', fontSize: 14 },
  // At least 64 high and 72 wide per app; large text makes them grow rather than cut the names.
  strip: { gap: 12, minHeight: 64, alignItems: 'center' },
  stripApp: { minWidth: 72, maxWidth: 96, alignItems: 'center', gap: 4 },
  stripName: { fontSize: 11.5, color: c.nearBlack },
  addButton: { height: 54, borderRadius: 12, backgroundColor: c.accent, alignItems: 'center', justifyContent: 'center' },
  addButtonBusy: { opacity: 0.6 },
  addButtonText: { color: c.white, fontSize: 16, fontWeight: '800', letterSpacing: 0.5 },
  note: { fontSize: 12.5, color: c.inkSoft, textAlign: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: c.overlay, alignItems: 'center', justifyContent: 'center' },
  sheetFrame: { justifyContent: 'flex-end', margin: 0 },
  sheet: { marginTop: 'auto', backgroundColor: c.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, paddingBottom: 32 },
  sheetTitle: { fontSize: 17, fontWeight: '800', color: c.nearBlack, marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16, columnGap: 16 },
  gridCell: { width: '29%', alignItems: 'center', gap: 6 },
  gridName: { fontSize: 12.5, textAlign: 'center', color: c.nearBlack },
});

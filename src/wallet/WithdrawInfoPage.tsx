/*
 * Shows the fixed withdrawal rules and a support number that can be copied or opened in WhatsApp.
 * The number comes from the user controller and is normalised once per render, so the displayed
 * text, the copied text and the chat link all use the same value. Both actions run without being
 * awaited by the button and report by snack message, copying on success and opening on failure.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { platform } from '@/platform';
import { openExternalUrl, whatsAppWebUrl } from '@/core/externalLinks';
import { findOrRegisterUserController } from '@/core/userController';
import { showSnackMessage } from '@/ui/feedback';
import { walletColours as c } from '@/ui/theme/wallet';
import { normalizePhoneNumber } from './withdrawRules';

/**
 * The bundler resolves this require at build time, so the path must remain a literal string
 * relative to this folder.
 */
const WHATSAPP = require('../../assets/images/whatsapp_figma.png');

/**
 * Each text is also its React key, so no two guidelines may be identical.
 */
const GUIDELINES = [
  'If UserEntered Wrong Bank Details Zev Is Not Responsible.',
  'Before requesting withdraw, re-check your bank details.',
  'After withdraw request, if there is no valid wallet balance, the request will be auto declined.',
];

/** The support number as shown and dialled: digits only, "91" before a ten-digit number. */
export function supportNumber(whatsappNo: string): string {
  // Outer spaces are removed before the shared withdrawal rule normalises the number.
  return normalizePhoneNumber(whatsappNo.trim());
}

/** Opens WhatsApp's click-to-chat page with the support number; says so when nothing can open it. */
export async function openWhatsAppSupport(number: string, isShown: () => boolean): Promise<void> {
  // A truthy answer means the link was opened, and the function ends silently. A falsy one falls
  // through to the message; a rejected promise would skip it and reach the caller.
  if (await openExternalUrl(whatsAppWebUrl(number), 'WhatsApp support link')) return;
  // The isShown function is handed on uncalled, so it can be asked when the message is due and not
  // when the button was tapped.
  showSnackMessage(isShown, 'WhatsApp open nahi ho paya 😕');
}

/** The withdrawal guidelines with the WhatsApp help actions. */
export const WithdrawInfoPage = observer(function WithdrawInfoPage() {
  // The function itself is passed, not its result, so React calls it on the first render and keeps
  // that controller afterwards.
  const [controller] = useState(findOrRegisterUserController);
  // Reading whatsappNo during the observer's render lets the page follow the number if it is
  // observable and arrives or changes later.
  const number = supportNumber(controller.whatsappNo);
  const shown = () => true;
  // The copy message waits for the clipboard promise, so "Number copied" appears after the copy
  // has succeeded and not merely after the tap.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="withdraw-info-page">
      <Text role="heading" style={styles.heading}>
        Withdraw Information
      </Text>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Important Guidelines</Text>
        {GUIDELINES.map((g) => (
          <Text key={g} style={styles.text}>{`👍  ${g}`}</Text>
        ))}
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Need Help? Chat on WhatsApp</Text>
        <View style={styles.numberRow}>
          <Image source={WHATSAPP} style={styles.whatsapp} accessibilityIgnoresInvertColors />
          <Text style={styles.number} testID="support-number">
            {number}
          </Text>
          <Pressable
            onPress={() => void platform().clipboard.copy(number).then(() => showSnackMessage(shown, 'Number copied'))}
            accessibilityRole="button"
            accessibilityLabel="COPY"
            style={styles.copy}
          >
            <Text style={styles.copyText}>COPY</Text>
          </Pressable>
        </View>
        <Pressable onPress={() => void openWhatsAppSupport(number, shown)} accessibilityRole="button" accessibilityLabel="Chat on WhatsApp" style={styles.chat}>
          <MaterialIcons name="chat" size={18} color={c.white} />
          <Text style={styles.chatText}>Chat on WhatsApp</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Unfair Bets</Text>
        <Text style={styles.text}>
          If admin finds any unfair bets, blocking of digits, canning or match-fix bets, admin has all rights to take necessary action to block the user.
        </Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Cheating / Misuse</Text>
        <Text style={styles.text}>If admin finds any cheating, hacking, phishing, admin has all rights to take necessary action to block the user.</Text>
      </View>
      <Text style={styles.footer}>Play fair • Withdraw safely</Text>
    </ScrollView>
  );
});

/**
 * The number takes the free width in its row, which pushes the COPY button to the right edge
 * whatever the number's length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.page },
  body: { padding: 16, gap: 12 },
  heading: { fontSize: 18, fontWeight: '800', color: c.nearBlack },
  card: { backgroundColor: c.white, borderRadius: 14, borderWidth: 1, borderColor: c.cardBorder, padding: 14, gap: 8 },
  cardTitle: { fontWeight: '800', fontSize: 15, color: c.nearBlack },
  text: { color: c.inkSoft, lineHeight: 20 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  whatsapp: { width: 28, height: 28 },
  number: { flex: 1, fontWeight: '700', color: c.nearBlack },
  copy: { borderWidth: 1, borderColor: c.accent, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  copyText: { color: c.accent, fontWeight: '700' },
  chat: { flexDirection: 'row', gap: 8, backgroundColor: c.credit, borderRadius: 10, height: 44, alignItems: 'center', justifyContent: 'center' },
  chatText: { color: c.white, fontWeight: '700' },
  footer: { textAlign: 'center', color: c.muted, marginVertical: 8 },
});

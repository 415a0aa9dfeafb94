import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { openContactLink } from '@/home/contactLink';
import { CallIcon } from './icons';

const WHATSAPP = require('../../../assets/images/whatsapp_figma.png');

interface Props {
  label: string;
  labelColour: string;
  whatsApp: boolean;
}

/** A contact number with its WhatsApp or call icon; a tap opens the chat or the call. */
export function ContactButton({ label, labelColour, whatsApp }: Props) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => void openContactLink(label, whatsApp)}
      accessibilityRole="button"
      accessibilityLabel={`${whatsApp ? 'WhatsApp' : 'Call'} ${label}`}
      testID={whatsApp ? 'contact-whatsapp' : 'contact-call'}
    >
      {whatsApp ? (
        <Image source={WHATSAPP} style={styles.whatsapp} resizeMode="contain" />
      ) : (
        <View style={styles.callBox}>
          <CallIcon size={20} />
        </View>
      )}
      <Text style={[styles.label, { color: labelColour }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  whatsapp: { height: 28, width: 28 },
  callBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700', fontSize: 14.5 },
});

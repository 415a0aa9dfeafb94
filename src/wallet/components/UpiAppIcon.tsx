import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { UpiApp } from '@/platform';
import { walletColours as c } from '@/ui/theme/wallet';

/** The app's own icon in a round badge; a generic app icon when it gives none or it fails to load. */
export function UpiAppIcon({ app, size }: { app: UpiApp; size: number }) {
  const [failed, setFailed] = useState(false);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.badge, round]}>
      {app.icon && !failed ? (
        <Image source={{ uri: app.icon }} style={{ width: size * 0.7, height: size * 0.7 }} onError={() => setFailed(true)} accessibilityIgnoresInvertColors />
      ) : (
        <MaterialIcons name="apps" size={size * 0.55} color={c.accent} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: c.white, borderWidth: 1, borderColor: c.cardBorder, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

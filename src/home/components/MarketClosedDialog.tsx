/*
 * Draws the notice that a game type's market is closed, inside the shared home dialog. The notice
 * object is both the content and the switch: the dialog is visible exactly while it is defined,
 * and no state is kept here. The OK button and the dialog's own close request both end in onClose,
 * so the owner has to clear the notice there for the dialog to go away.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MarketClosedNotice } from '@/home/gameMenuState';
import { HomeDialog } from './HomeDialog';
import { theme, homeColours } from '@/ui/theme';

/** Says that the game type cannot be played in this market any more today. */
export function MarketClosedDialog({ notice, onClose }: { notice: MarketClosedNotice | undefined; onClose(): void }) {
  // The second check on notice narrows its type, so its fields are read only when there is one;
  // with undefined the dialog gets no children.
  return (
    <HomeDialog visible={notice !== undefined} onClose={onClose} testID="market-closed-dialog">
      {notice ? (
        <>
          <View style={styles.head}>
            <View style={styles.badge}>
              <MaterialIcons name="lock-clock" size={26} color={homeColours.white} />
            </View>
            <View style={styles.headText}>
              <Text style={styles.heading}>{notice.heading}</Text>
              <Text style={styles.name}>{notice.displayName}</Text>
            </View>
          </View>
          <Text style={styles.message}>{notice.message}</Text>
          <Pressable style={styles.ok} onPress={onClose} accessibilityRole="button" accessibilityLabel={notice.ok}>
            <Text style={styles.okText}>{notice.ok}</Text>
          </Pressable>
        </>
      ) : null}
    </HomeDialog>
  );
}

/**
 * The badge is a circle because its radius, 24, is half its 48-point side, so change them
 * together.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 24 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: homeColours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1 },
  heading: { fontSize: 18, fontWeight: '700', color: homeColours.nearBlack },
  name: { fontSize: 14, color: theme.colors.textSecondary, marginTop: 2 },
  message: { fontSize: 15, color: theme.colors.textBody, textAlign: 'left', marginTop: 16, lineHeight: 21 },
  ok: { marginTop: 20, backgroundColor: homeColours.primary, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  okText: { color: homeColours.white, fontSize: 16, fontWeight: '700' },
});

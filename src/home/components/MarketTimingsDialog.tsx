/*
 * Shows the open and close times of one market in two labelled groups inside the shared home
 * dialog. The caller hands over a timings object to show the dialog and undefined to hide it;
 * nothing is fetched or remembered here. Each time passes through Row, which formats it, while the
 * market name is drawn as given. Both the OK button and the dialog's own close request call
 * onClose, where the owner must clear the timings.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HomeDialog } from './HomeDialog';
import { theme, homeColours } from '@/ui/theme';
import { timeOrPlaceholder } from '@/home/marketStatus';

/**
 * The times are plain strings that reach timeOrPlaceholder unchanged, so a caller passes on what
 * it has and leaves the fallback to the row.
 */
export interface MarketTimings {
  marketName: string;
  openResultTime: string;
  openBidLastTime: string;
  closeResultTime: string;
  closeBidLastTime: string;
}

/**
 * The label takes all the spare width (flex 1), which pushes the time to the right edge and lines
 * up the times of successive rows.
 */
function Row({ label, time }: { label: string; time: string }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name="schedule" size={18} color={homeColours.primary} />
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowTime}>{timeOrPlaceholder(time)}</Text>
    </View>
  );
}

/**
 * The chip's style aligns itself to the start, so it is as wide as its text instead of stretching
 * across the dialog.
 */
function Chip({ text }: { text: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/** The day's times of a market that is closed or on holiday today. None of its texts is translated. */
export function MarketTimingsDialog({ timings, onClose }: { timings: MarketTimings | undefined; onClose(): void }) {
  // Visibility and content hang on the same value: while timings is undefined the dialog is hidden
  // and no field of it is read.
  return (
    <HomeDialog visible={timings !== undefined} onClose={onClose} testID="market-timings-dialog">
      {timings ? (
        <>
          <View style={styles.head}>
            <View style={styles.badge}>
              <MaterialIcons name="event-busy" size={24} color={homeColours.white} />
            </View>
            <View style={styles.headText}>
              <Text style={styles.heading}>Bidding is closed for today</Text>
              <Text style={styles.market}>{timings.marketName}</Text>
            </View>
          </View>
          <Chip text="OPEN" />
          <Row label="Open Result Time" time={timings.openResultTime} />
          <Row label="Open Bid Last Time" time={timings.openBidLastTime} />
          <View style={styles.divider} />
          <Chip text="CLOSE" />
          <Row label="Close Result Time" time={timings.closeResultTime} />
          <Row label="Close Bid Last Time" time={timings.closeBidLastTime} />
          <Pressable style={styles.ok} onPress={onClose} accessibilityRole="button" accessibilityLabel="OK">
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </>
      ) : null}
    </HomeDialog>
  );
}

/**
 * The badge stays round only while its radius is half its side, here 22 of 44. The divider uses
 * the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 14, paddingRight: 24 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: homeColours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1 },
  heading: { fontSize: 17, fontWeight: '700', color: homeColours.nearBlack },
  market: { fontSize: 14, color: theme.colors.textSecondary, marginTop: 2 },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: theme.colors.tintRedCool,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 6,
    marginBottom: 4,
  },
  chipText: { fontSize: 12, fontWeight: '700', color: theme.colors.redOnTint, letterSpacing: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  rowLabel: { flex: 1, fontSize: 14, color: theme.colors.textBody },
  rowTime: { fontSize: 14, fontWeight: '700', color: homeColours.nearBlack },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.divider, marginVertical: 8 },
  ok: {
    marginTop: 16,
    backgroundColor: homeColours.primary,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  okText: { color: homeColours.white, fontSize: 16, fontWeight: '700' },
});

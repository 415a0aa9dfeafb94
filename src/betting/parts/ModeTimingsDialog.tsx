/*
 * Shows a notice that bidding is closed, with a market's name and two times, and offers only ways
 * to close it. Whether the market is closed is decided by the caller through `visible`; no clock
 * is read here. The OK button, the close icon and the dialog's dismissal share one guarded
 * `close`, which leads to `onClose`. The caller then has to set `visible` to false, as the dialog
 * does not hide itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme, shadow } from '@/ui/theme';
import { CloseButton } from '@/ui/CloseButton';
import { withAlpha } from '@/ui/theme/colour';
import { Dialog } from '@/ui/Dialog';
import { usePressOnce } from '@/ui/usePressOnce';

export interface ModeTimingsDialogProps {
  visible: boolean;
  marketName: string;
  /**
   * Display text, as is the bid time below: neither is parsed, compared or reformatted, so the
   * caller supplies them in the form the user should read.
   */
  openResultTime: string;
  openBidLastTime: string;
  /** "OK", the close icon and a tap outside. */
  onClose: () => void;
}

/**
 * Colours the icons, the header tint and the OK button, so this one constant sets the dialog's
 * accent.
 */
const RED = theme.colors.timingsRed;

/**
 * Both times use this row, which keeps their icons and text aligned; the label sits above the
 * value.
 */
function TimeRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.timeRow}>
      <View style={styles.clock}>
        <MaterialIcons name="schedule" size={18} color={RED} />
      </View>
      <View style={styles.timeText}>
        <Text style={styles.timeLabel}>{label}</Text>
        <Text style={styles.timeValue}>{value}</Text>
      </View>
    </View>
  );
}

/** Says that a starline or jackpot market takes no more bids today, with its times. */
export function ModeTimingsDialog({ visible, marketName, openResultTime, openBidLastTime, onClose }: ModeTimingsDialogProps) {
  // The guard follows `visible` alone. Closing starts no submission, so there is no running state
  // to pass as the confirmation of bids does.
  const { pressOnce } = usePressOnce(visible);
  // Handing `onClose` directly to the buttons would bypass the guard, and a double tap could then
  // run it twice.
  const close = () => pressOnce(onClose);
  // An outside tap may close this dialog because nothing is lost by it: there is no choice to make
  // and no input to keep.
  return (
    <Dialog visible={visible} closeOnOutsideTap onDismiss={close} testID="mode-timings-dialog" contentStyle={styles.frame}>
      <View style={styles.card}>
        <LinearGradient colors={[withAlpha(RED, 0.08), theme.colors.white]} style={styles.header}>
          <View style={styles.headerIcon}>
            <MaterialIcons name="event-busy" size={24} color={RED} />
          </View>
          <Text role="heading" style={styles.heading}>
            Bidding is closed for today
          </Text>
          <CloseButton onPress={close} testID="mode-timings-dialog-close" />
        </LinearGradient>
        <View style={styles.body}>
          <Text style={styles.market}>{marketName}</Text>
          <View style={styles.divider} />
          <TimeRow label="Open Result Time" value={openResultTime} />
          <TimeRow label="Open Bid Last Time" value={openBidLastTime} />
          <View style={styles.note}>
            <MaterialIcons name="info-outline" size={16} color={theme.colors.midGrey} />
            <Text style={styles.noteText}>You can check results after the result time.</Text>
          </View>
          <Pressable onPress={close} role="button" style={styles.ok} testID="mode-timings-dialog-button">
            <Text style={styles.okLabel}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the header gradient to the rounded corners. The icon
 * circles use a radius of half their side (24 of 48, 17 of 34), so resize both values together.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 24 },
  card: { backgroundColor: theme.colors.white, borderRadius: 20, overflow: 'hidden', boxShadow: shadow(12, 28, 0.18) },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  headerIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadow(2, 6, 0.08),
  },
  heading: { flex: 1, fontSize: 16.5, fontWeight: '900', color: theme.colors.ink },
  body: { paddingHorizontal: 18, paddingBottom: 18, paddingTop: 6 },
  market: { fontSize: 22, fontWeight: '900', textAlign: 'center', color: theme.colors.ink },
  divider: { height: 1, backgroundColor: theme.colors.chipFill, marginVertical: 14 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  clock: { width: 34, height: 34, borderRadius: 17, backgroundColor: withAlpha(RED, 0.1), alignItems: 'center', justifyContent: 'center' },
  timeText: { flex: 1 },
  timeLabel: { fontSize: 12, color: theme.colors.inkSoft },
  timeValue: { fontSize: 15, fontWeight: '700', color: theme.colors.ink },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2, marginBottom: 16 },
  noteText: { flex: 1, fontSize: 12.5, color: theme.colors.inkSoft },
  ok: { height: 46, borderRadius: 12, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  okLabel: { color: theme.colors.white, fontWeight: '800', letterSpacing: 0.3, fontSize: 15 },
});

// The day picker of the bid histories: a month of days in a dialog, between
// a first and a last day (days outside them cannot be chosen). Built on
// Paper's modal, so it is the same on Android and on the web rendition.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { historyColours } from '@/ui/theme';

/**
 * The order must match Date.getDay(), where 0 is Sunday, because monthGrid places its days by that
 * number. S and T occur twice, so the letters cannot serve as React keys.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** The days of the month of `month` in weeks of seven, Sunday first; undefined fills the gaps. */
export function monthGrid(month: Date): (Date | undefined)[][] {
  // getDay() of the first is also the number of gaps before it: a month that starts on a Wednesday
  // gets 3 undefined cells.
  const first = startOfMonth(month);
  const cells: (Date | undefined)[] = Array.from({ length: first.getDay() }, () => undefined);
  // Each day is built at local midnight, the same form startOfDay gives the range limits, so the
  // two can be compared directly.
  for (let d = 1; d <= getDaysInMonth(first); d++) cells.push(new Date(first.getFullYear(), first.getMonth(), d));
  // Fills the last week up. With 3 leading gaps and 31 days there are 34 cells, so one more is
  // added and the month makes 5 weeks.
  while (cells.length % 7 !== 0) cells.push(undefined);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/**
 * Times of day in `value`, `firstDay` and `lastDay` do not matter, since each is cut to its
 * calendar day, and both limits can themselves be chosen. The picker does not close itself: the
 * owner has to set `visible` to false in onCancel and onConfirm.
 */
interface DayPickerProps {
  visible: boolean;
  value: Date;
  firstDay: Date;
  lastDay: Date;
  onCancel: () => void;
  onConfirm: (day: Date) => void;
}

/** Opens on the month of `value` with it chosen; OK hands back the chosen day (at midnight), Cancel nothing. */
export function DayPicker(props: DayPickerProps) {
  // Mounted only while open, so every opening starts from the day shown.
  if (!props.visible) return null;
  // Portal draws the dialog at the nearest Paper portal host, above the screen that opened it.
  // Dismissing the modal takes the same path as the Cancel button.
  return (
    <Portal>
      <Modal visible onDismiss={props.onCancel} contentContainerStyle={styles.sheet} testID="day-picker">
        {/* The clipping sits inside the modal's surface: a clipped surface would lose its shadow. */}
        <View style={styles.clip}>
          <MonthOfDays {...props} />
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * Holds the state of one opening. It is a component of its own so that its hooks start afresh on
 * each mount; in DayPicker they would keep the last opening's day and month, and would sit behind
 * an early return.
 */
function MonthOfDays({ value, firstDay, lastDay, onCancel, onConfirm }: DayPickerProps) {
  // The chosen day and the month on view are separate, so paging through months leaves the choice
  // alone. Both initialisers run only on mount, so a `value` that changes while the dialog is open
  // has no effect.
  const [chosen, setChosen] = useState(() => startOfDay(value));
  const [month, setMonth] = useState(() => startOfMonth(value));

  const first = startOfDay(firstDay);
  const last = startOfDay(lastDay);
  // Dates compare by their time value here. A `lastDay` of today at 15:00 has been cut to
  // midnight, so today's cell equals it and is still in range.
  const inRange = (d: Date) => d >= first && d <= last;
  // Compares whole months, so a month that is only partly in range can be opened. `month` is the
  // first of its month from the start and after each step, so addMonths never has to shorten a day
  // number.
  const canGo = (months: number) => {
    const target = addMonths(month, months);
    return target >= startOfMonth(first) && target <= startOfMonth(last);
  };
  // A step that would leave the range stops at its edge month. With a first day of 15 March 2023
  // and January 2024 on view, going back 12 months would reach January 2023, so March 2023 is
  // shown instead.
  const go = (months: number) => {
    if (canGo(months)) setMonth(addMonths(month, months));
    else setMonth(months < 0 ? startOfMonth(first) : startOfMonth(last));
  };

  const nav = (months: number, icon: React.ComponentProps<typeof MaterialIcons>['name'], label: string) => {
    // Enabled while there is at least one month left in that direction, not only when the full
    // step fits. That is why the year buttons still work less than a year from the limit, with
    // `go` shortening the step.
    const enabled = months < 0 ? month > startOfMonth(first) : month < startOfMonth(last);
    return (
      <Pressable
        onPress={() => go(months)}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        style={styles.navButton}
        testID={`day-picker-${label.toLowerCase().replace(/ /g, '-')}`}
      >
        <MaterialIcons name={icon} size={24} color={enabled ? historyColours.ink : historyColours.chipBorder} />
      </Pressable>
    );
  };

  return (
    <>
        <View style={styles.header}>
          <Text style={styles.headerLabel}>Select date</Text>
          <Text style={styles.headerDate} testID="day-picker-chosen">
            {format(chosen, 'EEE, dd MMM yyyy')}
          </Text>
        </View>
        <View style={styles.monthRow}>
          {nav(-12, 'keyboard-double-arrow-left', 'Previous year')}
          {nav(-1, 'chevron-left', 'Previous month')}
          <Text style={styles.monthTitle} testID="day-picker-month">
            {format(month, 'MMMM yyyy')}
          </Text>
          {nav(1, 'chevron-right', 'Next month')}
          {nav(12, 'keyboard-double-arrow-right', 'Next year')}
        </View>
        <View style={styles.week}>
          {WEEKDAYS.map((d, i) => (
            <Text key={i} style={[styles.cell, styles.weekday]}>
              {d}
            </Text>
          ))}
        </View>
        {monthGrid(month).map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((day, i) => {
              // An empty cell takes the same share of the row as a day, which keeps the days under
              // their weekday letters.
              if (!day) return <View key={i} style={styles.cell} />;
              const enabled = inRange(day);
              // Compares the full calendar date, so the same day number in another month is not
              // marked.
              const selected = isSameDay(day, chosen);
              // A press only moves the mark and the date in the header; the owner hears of the day
              // when OK is pressed. The test id carries the whole date, so it stays unique as the
              // months change.
              return (
                <Pressable
                  key={i}
                  onPress={() => setChosen(day)}
                  disabled={!enabled}
                  accessibilityRole="button"
                  accessibilityLabel={format(day, 'd MMMM yyyy')}
                  accessibilityState={{ disabled: !enabled, selected }}
                  style={[styles.cell, styles.day, selected && styles.daySelected]}
                  testID={`day-${format(day, 'yyyy-MM-dd')}`}
                >
                  <Text style={[styles.dayText, !enabled && styles.dayDisabled, selected && styles.daySelectedText]}>{day.getDate()}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
        <View style={styles.actions}>
          <Pressable onPress={onCancel} accessibilityRole="button" accessibilityLabel="Cancel" style={styles.action} testID="day-picker-cancel">
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
          <Pressable onPress={() => onConfirm(chosen)} accessibilityRole="button" accessibilityLabel="OK" style={styles.action} testID="day-picker-ok">
            <Text style={styles.actionText}>OK</Text>
          </Pressable>
        </View>
    </>
  );
}

/**
 * `cell` styles both Text (the weekday letters) and views (the days and gaps), hence the text
 * alignment beside the flex alignment. The weekday line height equals the cell height of 40 to
 * centre the letters where textAlignVertical has no effect. `sheet` and `clip` share the radius 16
 * and must change together, or the clipped header would not follow the surface's corners.
 */
const styles = StyleSheet.create({
  sheet: { marginHorizontal: 24, borderRadius: 16, backgroundColor: historyColours.white },
  clip: { borderRadius: 16, overflow: 'hidden', paddingBottom: 8 },
  header: { backgroundColor: historyColours.accent, paddingHorizontal: 20, paddingVertical: 16 },
  headerLabel: { color: historyColours.white, fontSize: 12 },
  headerDate: { color: historyColours.white, fontSize: 22, fontWeight: '700', marginTop: 4 },
  monthRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingTop: 8 },
  monthTitle: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: '700', color: historyColours.ink },
  navButton: { padding: 6 },
  week: { flexDirection: 'row', paddingHorizontal: 10 },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', textAlign: 'center', textAlignVertical: 'center' },
  weekday: { color: historyColours.label, fontSize: 12, lineHeight: 40 },
  day: { borderRadius: 20 },
  daySelected: { backgroundColor: historyColours.accent },
  dayText: { fontSize: 14, color: historyColours.ink },
  dayDisabled: { color: historyColours.chipBorder },
  daySelectedText: { color: historyColours.white, fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 4 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  actionText: { color: historyColours.accent, fontWeight: '700', fontSize: 14 },
});

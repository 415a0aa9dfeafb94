/*
 * Renders two buttons from a fixed list and marks the one equal to `selected`. The choice lives
 * with the parent: a tap only reports its value through `onChanged`, and the highlight moves once
 * the parent passes the new `selected`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PattiDayType } from '@/core/enums';
import { theme } from '@/ui/theme';
import { withAlpha } from '@/ui/theme/colour';

/**
 * Narrows the enum to two of its members, so passing another `PattiDayType` value fails to
 * compile.
 */
export type OddOrEven = (typeof PattiDayType)['odd' | 'even'];

export interface OddEvenSelectorProps {
  selected: OddOrEven;
  /** Run on every tap, also on the button already chosen. */
  onChanged: (value: OddOrEven) => void;
}

/**
 * The order here is the order on screen, and each value also serves as the React key, so the
 * values must differ.
 */
const CHOICES: readonly { label: string; value: OddOrEven }[] = [
  { label: 'Odd', value: PattiDayType.odd },
  { label: 'Even', value: PattiDayType.even },
];

const RED = theme.colors.primary;

/** The "Odd" / "Even" choice of the starline and jackpot odd-even boards. */
export function OddEvenSelector({ selected, onChanged }: OddEvenSelectorProps) {
  return (
    <View style={styles.row}>
      {CHOICES.map(({ label, value }) => {
        // Drives the colours and the accessibility state together, so what is seen and what is
        // announced agree.
        const chosen = value === selected;
        return (
          <Pressable
            key={value}
            onPress={() => onChanged(value)}
            role="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: chosen }}
            style={[styles.button, chosen ? styles.chosen : styles.other]}
          >
            <Text style={[styles.label, { color: chosen ? theme.colors.white : theme.colors.ink }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` splits the row evenly, and a radius above half the height of 42 gives fully rounded
 * ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 42, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: RED, borderColor: RED, boxShadow: `0px 4px 10px ${withAlpha(RED, 0.2)}` },
  other: { backgroundColor: theme.colors.white, borderColor: theme.colors.selectorOutline },
  label: { fontWeight: '800', fontSize: 15 },
});

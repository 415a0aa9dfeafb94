/*
 * Draws a wrapping row of chips from a list of names and passes the name of a pressed chip to the
 * board. Each name serves as key, label and reported value at once, so the names must differ from
 * each other. Selection and disabling are worked out separately for each chip.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '@/ui/theme';
import { Chip } from '@/ui/Chip';

export interface SessionChipRowProps {
  /** The sessions offered, in order. */
  sessions: readonly string[];
  /**
   * A name missing from `sessions` selects nothing.
   */
  selectedSession: string;
  /** Sessions shown but not to be chosen. */
  disabledSessions?: ReadonlySet<string>;
  onSessionChanged: (session: string) => void;
  accentColor?: string;
}

/**
 * One shared empty set, so that a row without `disabledSessions` doesn't build a new one on every
 * render.
 */
const NONE: ReadonlySet<string> = new Set();

/** One chip per session name; the board holds the choice. */
export function SessionChipRow({
  sessions,
  selectedSession,
  disabledSessions = NONE,
  onSessionChanged,
  accentColor = theme.colors.selection,
}: SessionChipRowProps) {
  return (
    <View style={styles.row}>
      {sessions.map((name) => (
        <Chip
          key={name}
          label={name}
          selected={name === selectedSession}
          disabled={disabledSessions.has(name)}
          disabledLabel={theme.colors.midGrey}
          onPress={() => onSessionChanged(name)}
          selectedFill={accentColor}
          unselectedLabel={theme.colors.black}
          tick="check"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'flex-start' },
});

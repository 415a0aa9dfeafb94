import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '@/ui/theme';
import { Chip } from '@/ui/Chip';

/** The session of a bid on the boards that choose it by value rather than by text. */
export type BidSession = 'open' | 'close';

/** Chips whose values are texts, "Open"/"Close" or "OPEN"/"CLOSE". */
export interface SessionToggleTextProps {
  selectedSession: string;
  /** false once the market's open session takes no more bids: the open chip stays but does nothing. */
  openAllowed: boolean;
  onSessionChanged: (session: string) => void;
  /** The values the two chips report; their labels read "Open" and "Close" either way. */
  values?: readonly [open: string, close: string];
  accentColor?: string;
}

/** Chips whose values are `BidSession`s. */
export interface SessionToggleEnumProps {
  session: BidSession;
  /** false: the open chip is left out. */
  showOpen: boolean;
  onSessionChanged: (session: BidSession) => void;
  selectedColor?: string;
  unselectedColor?: string;
}

export type SessionToggleProps = SessionToggleTextProps | SessionToggleEnumProps;

/** "OPEN" reads "Open": the first character, then the rest in lower case. */
export function sessionLabel(value: string): string {
  return value.charAt(0) + value.slice(1).toLowerCase();
}

/** The open/close choice of a board; the board holds the session and is told of every tap. */
export function SessionToggle(props: SessionToggleProps) {
  if ('session' in props) {
    const { session, showOpen, onSessionChanged, selectedColor = theme.colors.selection, unselectedColor = theme.colors.chipFill } = props;
    const chips: { label: string; value: BidSession }[] = [
      ...(showOpen ? [{ label: 'Open', value: 'open' as const }] : []),
      { label: 'Close', value: 'close' },
    ];
    return (
      <View style={[styles.row, styles.start]}>
        {chips.map(({ label, value }) => (
          <Chip
            key={value}
            label={label}
            selected={session === value}
            onPress={() => onSessionChanged(value)}
            selectedFill={selectedColor}
            unselectedFill={unselectedColor}
            tick="check-circle"
            animationMs={160}
          />
        ))}
      </View>
    );
  }

  const { selectedSession, openAllowed, onSessionChanged, values = ['Open', 'Close'], accentColor = theme.colors.selection } = props;
  return (
    <View style={[styles.row, styles.end]}>
      {values.map((value, index) => (
        <Chip
          key={value}
          label={sessionLabel(value)}
          selected={selectedSession === value}
          disabled={index === 0 && !openAllowed}
          onPress={() => onSessionChanged(value)}
          selectedFill={accentColor}
          tick="check"
          animationMs={180}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
});

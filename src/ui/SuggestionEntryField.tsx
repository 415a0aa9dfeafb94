import React from 'react';
import { digitsOnly, lengthLimit } from './inputFilters';
import { RoundedNumberField } from './RoundedNumberField';
import { prefixMatches } from './suggestions';
import { DropdownLayer } from './DropdownLayer';
import { SuggestionDropdown, useDropdownOpen } from './SuggestionDropdown';

export interface SuggestionEntryFieldProps {
  /** The board's text: what is typed or picked comes back through `onChangeText`. */
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  suggestions: readonly string[];
  /** 2 for jodis, 3 for pannas. */
  maxLength: number;
  testID?: string;
}

const ROW_HEIGHT = 40;
const MAX_HEIGHT = 200;

/** The drop-down's height: a row each for up to six suggestions, else a fixed box that scrolls. */
export function dropdownHeight(count: number): number {
  return count < 7 ? ROW_HEIGHT * count : MAX_HEIGHT;
}

/**
 * A digits-only field on the number pad with a 220-wide drop-down of the
 * suggestions that begin with exactly what was typed.
 */
export function SuggestionEntryField({ value, onChangeText, hint, suggestions, maxLength, testID }: SuggestionEntryFieldProps) {
  const matches = prefixMatches(suggestions, value);
  const dropdown = useDropdownOpen(matches.length);
  const filters = [digitsOnly, lengthLimit(maxLength)];

  return (
    <DropdownLayer open={dropdown.open}>
      <RoundedNumberField
        value={value}
        onChangeText={(text) => {
          dropdown.onEdited();
          onChangeText(text);
        }}
        hint={hint}
        filters={filters}
        onFocusChange={dropdown.onFocusChange}
        testID={testID}
      />
      {dropdown.open && (
        <SuggestionDropdown
          suggestions={matches}
          onPick={(picked) => {
            dropdown.onPicked();
            onChangeText(picked);
          }}
          width={220}
          height={dropdownHeight(matches.length)}
          rowHeight={ROW_HEIGHT}
          panelRef={dropdown.panelRef}
        />
      )}
    </DropdownLayer>
  );
}

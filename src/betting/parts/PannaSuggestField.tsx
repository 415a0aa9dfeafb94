import React from 'react';
import { RoundedNumberField, type RoundedNumberFieldProps } from '@/ui/RoundedNumberField';
import { prefixMatches } from '@/ui/suggestions';
import { DropdownLayer } from '@/ui/DropdownLayer';
import { SuggestionDropdown, useDropdownOpen } from '@/ui/SuggestionDropdown';

export interface PannaSuggestFieldProps extends Omit<RoundedNumberFieldProps, 'keyboard' | 'onFocusChange' | 'style'> {
  /** The values offered, in the order they are offered. */
  suggestions: readonly string[];
  /** Run after a picked value has replaced the field's text. */
  onSelect?: (value: string) => void;
  /** 160 on most boards; the group jodi board's list is narrower. */
  dropdownMinWidth?: number;
  /** Text size of the offered values; the platform's default when not given. */
  suggestionFontSize?: number;
}

/**
 * A `RoundedNumberField` with a drop-down of the suggestions that begin with
 * its trimmed text. Picking one puts exactly that value into the board's
 * text, then tells the board.
 */
export function PannaSuggestField({ suggestions, onSelect, dropdownMinWidth = 160, suggestionFontSize, ...field }: PannaSuggestFieldProps) {
  const matches = prefixMatches(suggestions, field.value.trim());
  const dropdown = useDropdownOpen(matches.length);
  const open = dropdown.open && field.enabled !== false;

  const pick = (value: string) => {
    dropdown.onPicked();
    field.onChangeText(value);
    onSelect?.(value);
  };

  return (
    <DropdownLayer open={open}>
      <RoundedNumberField
        {...field}
        onChangeText={(text) => {
          dropdown.onEdited();
          field.onChangeText(text);
        }}
        onFocusChange={dropdown.onFocusChange}
      />
      {open && (
        <SuggestionDropdown
          suggestions={matches}
          onPick={pick}
          minWidth={dropdownMinWidth}
          maxHeight={220}
          rowHeight={36}
          fontSize={suggestionFontSize}
          panelRef={dropdown.panelRef}
        />
      )}
    </DropdownLayer>
  );
}

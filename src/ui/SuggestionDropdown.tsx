import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { theme, shadow } from './theme';

export interface SuggestionDropdownProps {
  suggestions: readonly string[];
  onPick: (suggestion: string) => void;
  width?: DimensionValue;
  minWidth?: number;
  height?: number;
  maxHeight?: number;
  rowHeight: number;
  fontSize?: number;
  panelRef: React.RefObject<View | null>;
}

/** The raised list under an entry field; a tap on a row picks it. */
export function SuggestionDropdown({ suggestions, onPick, width, minWidth, height, maxHeight, rowHeight, fontSize, panelRef }: SuggestionDropdownProps) {
  return (
    <View ref={panelRef} style={[styles.panel, { width, minWidth, height, maxHeight }]} testID="suggestion-dropdown">
      <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        {suggestions.map((suggestion) => (
          <Pressable
            key={suggestion}
            onPress={() => onPick(suggestion)}
            role="button"
            accessibilityLabel={suggestion}
            style={({ pressed }) => [styles.row, { height: rowHeight }, pressed && styles.pressed]}
          >
            <Text style={[styles.text, fontSize !== undefined && { fontSize }]}>{suggestion}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * When the drop-down is open: while its field has the focus and has
 * suggestions, and not between a pick and the next edit. A tap on a row on
 * the web moves the focus to that row first; that does not count as leaving.
 */
export function useDropdownOpen(suggestionCount: number) {
  const panelRef = useRef<View>(null);
  const [focused, setFocused] = useState(false);
  const [picked, setPicked] = useState(false);

  const onFocusChange = useCallback((nowFocused: boolean, nextFocus: unknown) => {
    if (!nowFocused && isInside(panelRef.current, nextFocus)) return;
    setFocused(nowFocused);
  }, []);
  const onEdited = useCallback(() => setPicked(false), []);
  const onPicked = useCallback(() => setPicked(true), []);

  return { panelRef, open: focused && !picked && suggestionCount > 0, onFocusChange, onEdited, onPicked };
}

function isInside(panel: unknown, target: unknown): boolean {
  if (target == null || panel == null) return false;
  const contains = (panel as { contains?: (node: unknown) => boolean }).contains;
  return typeof contains === 'function' && contains.call(panel, target);
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: '100%',
    left: 0,
    marginTop: 4,
    zIndex: 20,
    elevation: 8,
    borderRadius: 12,
    backgroundColor: theme.colors.white,
    overflow: 'hidden',
    boxShadow: shadow(6, 16, 0.16),
  },
  row: { justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: theme.colors.rowTint },
  text: { fontSize: 16, color: theme.colors.ink },
});

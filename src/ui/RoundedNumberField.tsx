import React, { useState } from 'react';
import { StyleSheet, TextInput, type StyleProp, type ViewStyle } from 'react-native';
import { noFocusRing } from './focusRing';
import { theme } from './theme';
import { applyFilters, type InputFilter } from './inputFilters';
import { tapProps } from './tapProps';

export interface RoundedNumberFieldProps {
  /** The board's text; every accepted edit comes back through `onChangeText`. */
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** Run in order on every edit (digits only, a length limit, an allowed pattern). */
  filters?: readonly InputFilter[];
  /** The board's focus handle, when it moves the focus itself. */
  inputRef?: React.Ref<TextInput>;
  /** The keyboard's action key; the platform's default when not given. */
  returnKeyType?: 'next' | 'done';
  /** "numeric": the number pad, without sign or decimal point; "text": the plain keyboard. */
  keyboard?: 'numeric' | 'text';
  /** false: the text is shown, but takes no input, tap or submit. */
  enabled?: boolean;
  /** Run on a tap on the field (the boards hide their message with it). */
  onTap?: () => void;
  /** Run by the keyboard's action key; the board reads its own text. */
  onSubmit?: () => void;
  /** Focus gained or lost; on the web, a lost focus also names the element that takes it. */
  onFocusChange?: (focused: boolean, nextFocus: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded, one-line entry field for digits and points. It holds no text of its own. */
export function RoundedNumberField({
  value,
  onChangeText,
  hint,
  filters = [],
  inputRef,
  returnKeyType,
  keyboard = 'numeric',
  enabled = true,
  onTap,
  onSubmit,
  onFocusChange,
  style,
  testID,
}: RoundedNumberFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={inputRef}
      value={value}
      onChangeText={(edited) => onChangeText(applyFilters(filters, value, edited))}
      placeholder={hint}
      placeholderTextColor={theme.colors.midGrey}
      keyboardType={keyboard === 'numeric' ? 'number-pad' : 'default'}
      returnKeyType={returnKeyType}
      // "next" hands the keyboard straight to the field the board focuses.
      submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
      editable={enabled}
      {...tapProps(enabled ? onTap : undefined)}
      onSubmitEditing={enabled ? onSubmit : undefined}
      onFocus={() => {
        setFocused(true);
        onFocusChange?.(true, undefined);
      }}
      onBlur={(event) => {
        setFocused(false);
        onFocusChange?.(false, (event.nativeEvent as { relatedTarget?: unknown }).relatedTarget);
      }}
      cursorColor={theme.colors.midGrey}
      selectionColor={theme.colors.midGrey}
      autoCorrect={false}
      multiline={false}
      testID={testID}
      style={[styles.field, focused ? styles.focused : styles.idle, !enabled && styles.disabled, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: theme.colors.white,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: 15,
    color: theme.colors.ink,
    ...noFocusRing,
  },
  // Same outer size in both states: the thicker focus line eats into the padding.
  idle: { borderWidth: 1, borderColor: theme.colors.outline },
  focused: { borderWidth: 2, borderColor: theme.colors.midGrey, paddingHorizontal: 15, paddingVertical: 13 },
  disabled: { color: theme.colors.inkSoft },
});

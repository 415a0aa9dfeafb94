import React, { useReducer, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { theme, shadow } from './theme';

export const CODE_LENGTH = 4;
/** Alpha (of 255) of the bars under the boxes that are not next. */
const MUTED_BAR_ALPHA = 140;

/** Keeps the decimal digits of `text`, at most four: a paste of "12a34" gives "1234". */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/** "#RRGGBB" with an alpha of 0..255 as "#RRGGBBAA". */
function withAlpha(hex: string, alpha: number): string {
  return `${hex.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

export interface CodeBoxesFieldProps {
  /** The entered code; the screen keeps it. */
  value: string;
  onChangeText: (code: string) => void;
  /** The screen's handle on the hidden input, to focus it or read its state. */
  inputRef: RefObject<TextInput | null>;
  /** Bar under the box where the next digit goes. */
  accentColor?: string;
  /** The masks and the other bars. */
  mutedColor?: string;
  /** What a screen reader calls the field. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A four-box masked entry for a 4-digit code. The digits go into a hidden
 * text input; the boxes show a "*" per entered digit and mark the next one.
 */
export function CodeBoxesField({
  value,
  onChangeText,
  inputRef,
  accentColor = theme.colors.codeAccent,
  mutedColor = theme.colors.codeMuted,
  accessibilityLabel = 'Code',
  testID = 'code_boxes_field',
}: CodeBoxesFieldProps) {
  // No maxLength on the input: it would cut a pasted "12a34" to "12a3" before
  // the letter is dropped. When a change is refused (a fifth digit, a letter)
  // the screen's value stays the same and nothing re-renders; rendering again
  // puts the input's text back to that value.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const entered = codeDigits(value).length;
  const mutedBar = withAlpha(mutedColor, MUTED_BAR_ALPHA);

  const handleChange = (text: string) => {
    const code = codeDigits(text);
    if (code !== text) rerender();
    if (code !== value) onChangeText(code);
  };

  return (
    <Pressable testID={testID} onPress={() => inputRef.current?.focus()} style={styles.card} accessible={false}>
      <TextInput
        ref={inputRef}
        testID={`${testID}_input`}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={handleChange}
        keyboardType="number-pad"
        inputMode="numeric"
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        spellCheck={false}
        multiline={false}
        numberOfLines={1}
        caretHidden
        underlineColorAndroid="transparent"
        selectionColor="transparent"
        style={styles.hiddenInput}
      />
      <View style={styles.row}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <View key={i} style={styles.box} testID={`${testID}_box_${i}`}>
            <Text style={[styles.mask, { color: mutedColor }]}>{i < entered ? '*' : ' '}</Text>
            <View
              testID={`${testID}_bar_${i}`}
              style={[styles.bar, { backgroundColor: i === entered ? accentColor : mutedBar }]}
            />
          </View>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 84,
    borderRadius: 28,
    backgroundColor: theme.colors.white,
    boxShadow: shadow(4, 14, 0.08),
    justifyContent: 'center',
    alignItems: 'center',
  },
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    opacity: 0.01,
  },
  row: { flexDirection: 'row', gap: 16, pointerEvents: 'none' },
  box: { width: 36, alignItems: 'center' },
  mask: { fontSize: 20, fontWeight: '600', lineHeight: 24 },
  bar: { alignSelf: 'stretch', height: 2, marginTop: 10 },
});

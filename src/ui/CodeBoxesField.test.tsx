/*
 * Drives the code entry through a small stateful host: a typed text passes the field's digit
 * filter, goes into the host's state and comes back as the input's value. The boxes are read
 * separately, by mask and bar colour, to check that they agree with the number of digits entered.
 * The colour and tap tests give the field a fixed value instead, since no typing is involved
 * there.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { createRef, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { CodeBoxesField } from './CodeBoxesField';

/** A screen that owns the code and the input handle, as the MPIN login does. */
function CodeScreen({ initial = '', onCode }: { initial?: string; onCode?: (code: string) => void }) {
  const [code, setCode] = useState(initial);
  const inputRef = useRef<TextInput>(null);
  return (
    <CodeBoxesField
      value={code}
      onChangeText={(next) => {
        setCode(next);
        onCode?.(next);
      }}
      inputRef={inputRef}
    />
  );
}

const input = () => screen.getByTestId('code_boxes_field_input');
/**
 * An empty box still holds a space, so the lack of an asterisk is what counts as empty: "12" reads
 * as two asterisks and two blanks.
 */
const masks = () =>
  [0, 1, 2, 3].map((i) => (within(screen.getByTestId(`code_boxes_field_box_${i}`)).queryByText('*') ? '*' : ' '));
const barColour = (i: number) => StyleSheet.flatten(screen.getByTestId(`code_boxes_field_bar_${i}`).props.style).backgroundColor;

describe('CodeBoxesField entry', () => {
  test.each([
    ['a paste with a letter keeps the digits', '', '12a34', '1234'],
    ['a fifth digit is ignored', '1234', '12345', '1234'],
    ['spaces and signs are dropped', '', ' 9-8 ', '98'],
    ['digits of other scripts are dropped', '', '٣12', '12'],
    ['deleting a digit', '123', '12', '12'],
  ])('%s', (_, initial, typed, expected) => {
    const onCode = jest.fn();
    render(<CodeScreen initial={initial} onCode={onCode} />);
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(expected);
    // The field reports only a code that differs from its value. "12345" typed over "1234" filters
    // back to "1234", so the callback must stay silent.
    if (expected === initial) expect(onCode).not.toHaveBeenCalled();
    else expect(onCode).toHaveBeenLastCalledWith(expected);
  });
});

describe('CodeBoxesField boxes', () => {
  test.each([
    ['', [' ', ' ', ' ', ' '], 0],
    ['12', ['*', '*', ' ', ' '], 2],
    ['123', ['*', '*', '*', ' '], 3],
    ['1234', ['*', '*', '*', '*'], -1],
  ])('with "%s" entered the boxes show %j and box %i has the red bar', (code, shown, next) => {
    render(<CodeScreen initial={code} />);
    expect(masks()).toEqual(shown);
    for (let i = 0; i < 4; i++) {
      // The muted bar's alpha of 140 is 8C in hex, appended to the colour. With four digits
      // entered the next index is 4, past the last box, so -1 stands for no accented bar.
      expect(barColour(i)).toBe(i === next ? '#F44336' : '#8B8F978C');
    }
  });

  test('the boxes follow typing', () => {
    render(<CodeScreen />);
    fireEvent.changeText(input(), '7');
    expect(masks()).toEqual(['*', ' ', ' ', ' ']);
    expect(barColour(1)).toBe('#F44336');
    // The digits themselves are never shown.
    expect(screen.queryByText('7')).toBeNull();
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('colours given by the screen are used', () => {
    const inputRef = createRef<TextInput>();
    render(<CodeBoxesField value="1" onChangeText={jest.fn()} inputRef={inputRef} accentColor="#112233" mutedColor="#445566" />);
    expect(barColour(1)).toBe('#112233');
    expect(barColour(0)).toBe('#4455668C');
  });
});

test('a tap anywhere on the card focuses the hidden input the screen holds', () => {
  const inputRef = createRef<TextInput>();
  render(<CodeBoxesField value="" onChangeText={jest.fn()} inputRef={inputRef} />);
  expect(inputRef.current).not.toBeNull();
  // The ref is filled on mount, so the spy can be placed only after rendering; the press handler
  // looks up focus on that same instance.
  const focus = jest.spyOn(inputRef.current as TextInput, 'focus');
  fireEvent.press(screen.getByTestId('code_boxes_field'));
  expect(focus).toHaveBeenCalledTimes(1);
});

/*
 * Exercises the number field inside a board that owns its text, so each edit is filtered against
 * the text left by the edit before it. The tables cover filter chains and keyboard types; the tap
 * and submit tests compare an enabled field with a disabled one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { allowPattern, digitsOnly, lengthLimit, type InputFilter } from './inputFilters';
import { RoundedNumberField, type RoundedNumberFieldProps } from './RoundedNumberField';
import { renderPart } from '@/testing';

/**
 * The text and its callback are left out because the board supplies them itself, after spreading
 * these extras.
 */
type Extra = Partial<Omit<RoundedNumberFieldProps, 'value' | 'onChangeText'>>;

/** A board that owns the field's text, as every board does. */
function Board({ extra, onText }: { extra: Extra; onText?: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <RoundedNumberField
      hint="Enter Amount"
      {...extra}
      value={text}
      onChangeText={(next) => {
        // Receives the text after filtering, not the raw edit.
        onText?.(next);
        setText(next);
      }}
      testID="field"
    />
  );
}

const field = () => screen.getByTestId('field');

/** Types each text in turn, as the keyboard would hand over the whole new text. */
function typeEach(edits: string[]) {
  // The board renders again between edits, so the next one meets the updated value.
  for (const edit of edits) fireEvent.changeText(field(), edit);
}

describe('what the board receives from the keyboard', () => {
  // Filters run in the order listed, and the order matters. Cutting "12a34567890" to 7 gives
  // "12a3456", which strips to the six digits "123456"; stripping first would leave seven digits.
  // In the panel group case the letter and the semicolon go while the comma and blank stay.
  test.each<[string, readonly InputFilter[], string[], string]>([
    ['points: digits pass', [digitsOnly, lengthLimit(4)], ['1', '12', '125'], '125'],
    ['points: a letter, a sign and a point leave the text unchanged', [digitsOnly, lengthLimit(4)], ['1', '1a', '1-', '1.'], '1'],
    ['points: a fifth digit is refused', [digitsOnly, lengthLimit(4)], ['1234', '12345'], '1234'],
    ['motor number: a paste is cut to 7, then stripped', [lengthLimit(7), digitsOnly], ['12a34567890'], '123456'],
    ['jodi points: no filter at all', [], ['5', '5x', '5x.'], '5x.'],
    ['single pana points: any number of digits', [digitsOnly], ['123456789'], '123456789'],
    ['panel group pannas: a list with commas and blanks', [allowPattern(/[0-9,\s]/), lengthLimit(200)], ['123, 4a45;'], '123, 445'],
  ])('%s', async (_case, filters, edits, shown) => {
    await renderPart(<Board extra={{ filters }} />);
    typeEach(edits);
    expect(field().props.value).toBe(shown);
  });
});

describe('tap and keyboard action', () => {
  test('an enabled field runs the tap and the submit hooks', async () => {
    const onTap = jest.fn();
    const onSubmit = jest.fn();
    await renderPart(<Board extra={{ onTap, onSubmit, returnKeyType: 'done' }} />);
    fireEvent.press(field());
    fireEvent(field(), 'submitEditing');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('a disabled field takes no input, no tap and no submit', async () => {
    const onTap = jest.fn();
    const onSubmit = jest.fn();
    const onText = jest.fn();
    await renderPart(<Board extra={{ onTap, onSubmit, enabled: false }} onText={onText} />);
    fireEvent.press(field());
    fireEvent(field(), 'submitEditing');
    // The change handler is still attached when the field is disabled; it is editable being false
    // that keeps the edit from reaching it, while the tap and submit hooks are not passed on at
    // all.
    fireEvent.changeText(field(), '5');
    expect(onTap).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onText).not.toHaveBeenCalled();
  });

  // An undefined keyboard takes the parameter's default, "numeric", so the first two rows must
  // agree.
  test.each<[RoundedNumberFieldProps['keyboard'], string]>([
    [undefined, 'number-pad'],
    ['numeric', 'number-pad'],
    ['text', 'default'],
  ])('keyboard %p opens the %s keyboard', async (keyboard, shown) => {
    await renderPart(<Board extra={{ keyboard }} />);
    expect(field().props.keyboardType).toBe(shown);
  });
});

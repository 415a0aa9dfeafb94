/*
 * Drives the entry field through a small board that holds its text in state, so each typed or
 * picked value leaves through `onChangeText` and comes back as `value`. The helpers query the
 * rendered tree anew on each call. Covered are the suggestions offered, the height of their box,
 * what the filters keep and when the list closes; tests that expect a drop-down focus the field
 * before they type.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { DoublePannaList, JodiOptions, SinglePannaList } from '@/core/tables/pannas';
import { dropdownHeight, SuggestionEntryField } from './SuggestionEntryField';
import { renderPart } from '@/testing';

function Board({ suggestions, maxLength, onText }: { suggestions: readonly string[]; maxLength: number; onText?: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <>
      <SuggestionEntryField
        value={text}
        onChangeText={(next) => {
          onText?.(next);
          setText(next);
        }}
        hint="Bid Pana"
        suggestions={suggestions}
        maxLength={maxLength}
        testID="entry"
      />
      {/* The board empties its text once a bid is added. */}
      <Pressable onPress={() => setText('')}>
        <Text>add bid</Text>
      </Pressable>
    </>
  );
}

const field = () => screen.getByTestId('entry');
const dropdown = () => screen.queryByTestId('suggestion-dropdown');
/**
 * A closed drop-down reads as an empty list; without that guard `within` would get null. Each row
 * must hold exactly one non-empty text, since `getByText` throws on none or several.
 */
const offered = () => {
  const list = dropdown();
  return list ? within(list).getAllByRole('button').map((row) => within(row).getByText(/.+/).props.children) : [];
};
const type = (text: string) => fireEvent.changeText(field(), text);

describe('suggestions', () => {
  test('"1" on the single pana board lists the single pannas from 120 to 190 in a 200-high box', async () => {
    await renderPart(<Board suggestions={SinglePannaList} maxLength={3} />);
    fireEvent(field(), 'focus');
    type('1');
    const expected = SinglePannaList.filter((p) => p.startsWith('1'));
    expect(expected[0]).toBe('120');
    expect(expected[expected.length - 1]).toBe('190');
    expect(offered()).toEqual(expected);
    expect(dropdown()).toHaveStyle({ height: 200, width: 220 });
  });

  test.each<[string, readonly string[], number, string, string[]]>([
    ['jodi "99"', JodiOptions, 2, '99', ['99']],
    ['jodi "3"', JodiOptions, 2, '3', ['30', '31', '32', '33', '34', '35', '36', '37', '38', '39']],
    ['double panna "123" is not one: nothing', DoublePannaList, 3, '123', []],
    ['double panna "9"', DoublePannaList, 3, '9', ['900', '990']],
  ])('%s', async (_case, suggestions, maxLength, typed, expected) => {
    await renderPart(<Board suggestions={suggestions} maxLength={maxLength} />);
    fireEvent(field(), 'focus');
    type(typed);
    // An expected `[]` means the drop-down is absent, as `getAllByRole` throws on a list without
    // rows.
    expect(offered()).toEqual(expected);
    expect(field().props.value).toBe(typed);
  });

  test.each([
    [1, 40],
    [2, 80],
    [6, 240],
    [7, 200],
    [120, 200],
  ])('%p suggestions make a box %p high', (count, height) => {
    // Below seven rows the height is 40 × count, so 6 gives 240; from 7 on it drops to the fixed
    // 200, and 120 rows get no more.
    expect(dropdownHeight(count)).toBe(height);
  });
});

describe('the board’s text', () => {
  test.each<[string, number, string, string]>([
    ['a letter is dropped', 3, '1a2', '12'],
    ['a jodi takes 2 digits', 2, '123', '12'],
    ['a panna takes 3 digits', 3, '12345', '123'],
  ])('%s', async (_case, maxLength, typed, kept) => {
    await renderPart(<Board suggestions={SinglePannaList} maxLength={maxLength} />);
    // The digit filter runs before the limit: "1a2" becomes "12", while "12345" typed into an
    // empty field is cut to its first three digits.
    type(typed);
    expect(field().props.value).toBe(kept);
  });

  test('a picked suggestion becomes the board’s text', async () => {
    const onText = jest.fn();
    await renderPart(<Board suggestions={DoublePannaList} maxLength={3} onText={onText} />);
    fireEvent(field(), 'focus');
    type('9');
    fireEvent.press(screen.getByText('990'));
    expect(onText).toHaveBeenLastCalledWith('990');
    expect(field().props.value).toBe('990');
    // The text "990" still matches itself, just as jodi "99" is offered above, so the list closes
    // because of the pick and not for want of matches.
    expect(dropdown()).toBeNull();
  });

  test('when the board empties its text, the field shows an empty text again', async () => {
    await renderPart(<Board suggestions={JodiOptions} maxLength={2} />);
    type('45');
    // The board sets its state directly here, without `onChangeText`, so this shows that the field
    // follows `value`.
    fireEvent.press(screen.getByText('add bid'));
    expect(field().props.value).toBe('');
  });
});

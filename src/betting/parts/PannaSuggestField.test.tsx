/*
 * Checks `PannaSuggestField` through a small board that holds the text, as the field keeps none of
 * its own. Each test gives the field the focus, types through `changeText` and reads back the rows
 * of the drop-down, if there is one. The first group fixes which values are offered for a given
 * text and when the drop-down stays away. The second presses a row and follows the effects: the
 * new text, the order of the callbacks, the closing and the reopening on the next edit.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { DoublePannaList, JodiOptions, SangamPannaSuggestions, SinglePannaList, TriplePannaList } from '@/core/tables/pannas';
import { digitsOnly, lengthLimit } from '@/ui/inputFilters';
import { PannaSuggestField, type PannaSuggestFieldProps } from './PannaSuggestField';
import { renderPart } from '@/testing';

/**
 * Stands in for a real board by feeding each change back as `value`. `extra` is spread before
 * `value` and `onChangeText`, so a test can replace the filters or suggestions but can't cut the
 * loop that stores the text.
 */
function Board({ suggestions, extra = {} }: { suggestions: readonly string[]; extra?: Partial<PannaSuggestFieldProps> }) {
  const [text, setText] = useState('');
  return (
    <PannaSuggestField
      hint="e.g., 123"
      filters={[digitsOnly, lengthLimit(3)]}
      suggestions={suggestions}
      {...extra}
      value={text}
      onChangeText={(next) => {
        // A test's own `onChangeText` is called from here, so it sees the same texts the state
        // receives.
        extra.onChangeText?.(next);
        setText(next);
      }}
      testID="panna"
    />
  );
}

const field = () => screen.getByTestId('panna');
/**
 * Gives the offered values in order, or an empty list when there is no drop-down. `getAllByRole`
 * throws when it finds nothing, so a drop-down drawn without rows fails the test instead of
 * passing as "nothing offered".
 */
const offered = () => {
  const dropdown = screen.queryByTestId('suggestion-dropdown');
  return dropdown ? within(dropdown).getAllByRole('button').map((row) => within(row).getByText(/.+/).props.children) : [];
};
const type = (text: string) => fireEvent.changeText(field(), text);

describe('what the drop-down offers', () => {
  test.each<[string, readonly string[], string, string[]]>([
    ['single panna "12"', SinglePannaList, '12', ['120', '123', '124', '125', '126', '127', '128', '129']],
    ['triple panna "5"', TriplePannaList, '5', ['555']],
    ['triple panna "0"', TriplePannaList, '0', ['000']],
    ['double panna "0": no double panna begins with 0', DoublePannaList, '0', []],
    ['double panna "9"', DoublePannaList, '9', ['900', '990']],
    ['double panna "11"', DoublePannaList, '11', ['110', '112', '113', '114', '115', '116', '117', '118', '119']],
    ['group jodi "99"', JodiOptions, '99', ['99']],
    ['sangam "0": nothing, not even 000', SangamPannaSuggestions, '0', []],
    ['sangam "11"', SangamPannaSuggestions, '11', ['110', '111', '112', '113', '114', '115', '116', '117', '118', '119']],
    ['a whole panna that is not in the list', DoublePannaList, '123', []],
  ])('%s', async (_case, suggestions, typed, expected) => {
    await renderPart(<Board suggestions={suggestions} />);
    fireEvent(field(), 'focus');
    type(typed);
    expect(offered()).toEqual(expected);
  });

  test('the text is trimmed before it is matched', async () => {
    // The filters are emptied so that the spaces reach the field: " 89 " must be matched as "89",
    // which gives 890.
    await renderPart(<Board suggestions={SinglePannaList} extra={{ filters: [] }} />);
    fireEvent(field(), 'focus');
    type(' 89 ');
    expect(offered()).toEqual(['890']);
  });

  test('deleting the last digit closes an open drop-down', async () => {
    await renderPart(<Board suggestions={DoublePannaList} />);
    fireEvent(field(), 'focus');
    type('9');
    expect(offered()).toEqual(['900', '990']);
    // Every value begins with the empty text, so a plain prefix test would offer the whole list
    // here; no drop-down may appear.
    type('');
    expect(screen.queryByTestId('suggestion-dropdown')).toBeNull();
  });

  test('nothing is offered while the field does not have the focus', async () => {
    await renderPart(<Board suggestions={DoublePannaList} />);
    fireEvent(field(), 'focus');
    type('9');
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(screen.queryByTestId('suggestion-dropdown')).toBeNull();
  });

  test('a disabled field offers nothing', async () => {
    await renderPart(<Board suggestions={DoublePannaList} extra={{ enabled: false }} />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '9');
    expect(screen.queryByTestId('suggestion-dropdown')).toBeNull();
  });
});

describe('picking a suggestion', () => {
  test('puts exactly the picked panna into the board’s text, then tells the board, and closes', async () => {
    const calls: string[] = [];
    await renderPart(
      <Board
        suggestions={SinglePannaList}
        extra={{ onChangeText: (text) => calls.push(`text ${text}`), onSelect: (panna) => calls.push(`select ${panna}`) }}
      />,
    );
    fireEvent(field(), 'focus');
    type('12');
    // Typing has already recorded "text 12"; clearing the list leaves only what the pick itself
    // causes.
    calls.length = 0;
    fireEvent.press(screen.getByText('123'));
    expect(calls).toEqual(['text 123', 'select 123']);
    expect(field().props.value).toBe('123');
    expect(screen.queryByTestId('suggestion-dropdown')).toBeNull();
  });

  test('the drop-down opens again on the next edit', async () => {
    await renderPart(<Board suggestions={SinglePannaList} />);
    fireEvent(field(), 'focus');
    type('12');
    fireEvent.press(screen.getByText('129'));
    // The pick left "129" in the field, so this is a real edit back to "12", which matches 120 and
    // 123 to 129, eight values.
    type('12');
    expect(offered()).toHaveLength(8);
  });
});

/*
 * Checks the chips and cards with which a board's choices are made. Most tests read the whole row
 * through `chips`, which turns order, selection and disabling into short texts that compare in one
 * step. The others press a control and compare what the callback received. The selectors keep no
 * choice of their own, so a press leaves the marks as they are until new props arrive.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PattiDayType } from '@/core/enums';
import { OddEvenSelector } from './OddEvenSelector';
import { OptionCard } from './OptionCard';
import { PannaTypeToggle } from './PannaTypeToggle';
import { SessionChipRow } from './SessionChipRow';
import { SessionToggle } from './SessionToggle';
import { renderPart } from '@/testing';

/** Every chip's label, "*" when selected and "-" when disabled, in order. */
function chips() {
  // The marks are appended in a fixed order, so a chip that is both selected and disabled reads
  // "Open*-".
  return screen.getAllByRole('button').map((chip) => {
    const state = chip.props.accessibilityState ?? {};
    // Only letters and spaces match, which keeps other text in a chip, such as an icon's glyph,
    // from being taken for the label. A label with a digit or a hyphen would not be found.
    const label = within(chip).getByText(/^[A-Za-z ]+$/).props.children;
    return `${label}${state.selected ? '*' : ''}${state.disabled ? '-' : ''}`;
  });
}

describe('SessionToggle, text form', () => {
  // `undefined` as the values makes the component fall back to its default pair, "Open" and
  // "Close". The selection is compared with the value, not the label: "open" selects nothing
  // although a chip reads "Open", while "CLOSE" selects the chip that reads "Close" when the
  // values are upper-case.
  test.each<[string, readonly [string, string] | undefined, string, boolean, string[]]>([
    ['Open chosen', undefined, 'Open', true, ['Open*', 'Close']],
    ['Close chosen', undefined, 'Close', true, ['Open', 'Close*']],
    ['open over: the chip stays, and stays selected', undefined, 'Open', false, ['Open*-', 'Close']],
    ['a value in the wrong case matches neither', undefined, 'open', true, ['Open', 'Close']],
    ['upper-case values read as "Open" and "Close"', ['OPEN', 'CLOSE'], 'CLOSE', true, ['Open', 'Close*']],
  ])('%s', async (_case, values, selectedSession, openAllowed, shown) => {
    await renderPart(<SessionToggle selectedSession={selectedSession} openAllowed={openAllowed} values={values} onSessionChanged={jest.fn()} />);
    expect(chips()).toEqual(shown);
  });

  test.each<[string, readonly [string, string] | undefined, boolean, string, string[]]>([
    ['open reports "Open"', undefined, true, 'Open', ['Open']],
    ['close reports "Close"', undefined, true, 'Close', ['Close']],
    ['the open chip reports "OPEN" although it reads "Open"', ['OPEN', 'CLOSE'], true, 'Open', ['OPEN']],
    ['a tap on the open chip does nothing once open is over', undefined, false, 'Open', []],
    ['close still works once open is over', ['OPEN', 'CLOSE'], false, 'Close', ['CLOSE']],
  ])('%s', async (_case, values, openAllowed, tapped, reported) => {
    const onSessionChanged = jest.fn();
    await renderPart(<SessionToggle selectedSession="Open" openAllowed={openAllowed} values={values} onSessionChanged={onSessionChanged} />);
    // The chip is found by its label and answers with its value, so with upper-case values a press
    // on "Open" must report "OPEN".
    fireEvent.press(screen.getByText(tapped));
    // Comparing the full list of calls also covers the disabled chip, whose expected list is
    // empty.
    expect(onSessionChanged.mock.calls.map(([value]) => value)).toEqual(reported);
  });
});

describe('SessionToggle, enum form', () => {
  // In this form a closed open session removes the chip, where the text form keeps it disabled;
  // the last case therefore expects a single chip.
  test.each<[boolean, 'open' | 'close', string[]]>([
    [true, 'open', ['Open*', 'Close']],
    [true, 'close', ['Open', 'Close*']],
    [false, 'close', ['Close*']],
  ])('show open %p, session %p', async (showOpen, session, shown) => {
    await renderPart(<SessionToggle session={session} showOpen={showOpen} onSessionChanged={jest.fn()} />);
    expect(chips()).toEqual(shown);
  });

  // The session stays "open" during both presses. The first one is still reported, so a board must
  // cope with being told of the value it already holds.
  test('both chips report their session, also the one already chosen', async () => {
    const onSessionChanged = jest.fn();
    await renderPart(<SessionToggle session="open" showOpen onSessionChanged={onSessionChanged} />);
    fireEvent.press(screen.getByText('Open'));
    fireEvent.press(screen.getByText('Close'));
    expect(onSessionChanged.mock.calls).toEqual([['open'], ['close']]);
  });
});

describe('SessionChipRow', () => {
  // In the second case the disabled set names "Open", which is not among the sessions: the set
  // only marks chips and never adds one.
  test.each<[string, string[], string, string[], string[]]>([
    ['both sessions', ['Open', 'Close'], 'Open', [], ['Open*', 'Close']],
    ['open session over: only Close', ['Close'], 'Close', ['Open'], ['Close*']],
    ['a disabled chip is marked', ['Open', 'Close'], 'Close', ['Open'], ['Open-', 'Close*']],
  ])('%s', async (_case, sessions, selected, disabled, shown) => {
    await renderPart(<SessionChipRow sessions={sessions} selectedSession={selected} disabledSessions={new Set(disabled)} onSessionChanged={jest.fn()} />);
    expect(chips()).toEqual(shown);
  });

  test('a tap reports the name; a disabled chip reports nothing', async () => {
    const onSessionChanged = jest.fn();
    await renderPart(
      <SessionChipRow sessions={['Open', 'Close']} selectedSession="Close" disabledSessions={new Set(['Open'])} onSessionChanged={onSessionChanged} />,
    );
    fireEvent.press(screen.getByText('Open'));
    fireEvent.press(screen.getByText('Close'));
    // One call in all: the press on the disabled "Open" left no trace.
    expect(onSessionChanged.mock.calls).toEqual([['Close']]);
  });
});

describe('PannaTypeToggle', () => {
  test('offers SP, DP and TP in that order and reports each tap', async () => {
    const onCategoryChanged = jest.fn();
    await renderPart(<PannaTypeToggle selectedCategory="DP" onCategoryChanged={onCategoryChanged} />);
    expect(chips()).toEqual(['SP', 'DP*', 'TP']);
    // "DP" is pressed last although it is selected from the start, which shows that the current
    // category is reported like the others.
    for (const category of ['TP', 'SP', 'DP']) fireEvent.press(screen.getByText(category));
    expect(onCategoryChanged.mock.calls).toEqual([['TP'], ['SP'], ['DP']]);
  });
});

describe('OptionCard', () => {
  // The card doesn't switch itself: the callback runs whether it is selected or not, and what
  // follows is left to the owner.
  test.each([true, false])('selected %p: each tap runs the callback', async (selected) => {
    const onPress = jest.fn();
    await renderPart(<OptionCard label="Half Bracket" selected={selected} onPress={onPress} />);
    expect(chips()).toEqual([selected ? 'Half Bracket*' : 'Half Bracket']);
    fireEvent.press(screen.getByText('Half Bracket'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('OddEvenSelector', () => {
  // The callback receives the `PattiDayType` member and not the label "Odd" or "Even".
  test('reports every tap, also on the choice already made', async () => {
    const onChanged = jest.fn();
    await renderPart(<OddEvenSelector selected={PattiDayType.odd} onChanged={onChanged} />);
    expect(chips()).toEqual(['Odd*', 'Even']);
    fireEvent.press(screen.getByText('Odd'));
    fireEvent.press(screen.getByText('Even'));
    expect(onChanged.mock.calls).toEqual([[PattiDayType.odd], [PattiDayType.even]]);
  });
});

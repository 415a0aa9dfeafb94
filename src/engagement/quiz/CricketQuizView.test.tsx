/*
 * Runs the quiz view over the fifteen-question default bank and checks what each press changes on
 * screen. A fresh state is handed to the view in each test, so the bank doesn't depend on the day
 * of the run. The first test follows one question from unanswered to confirmed; the second plays
 * whole games on either side of the pass mark, then starts over from the score page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { defaultQuizBank } from '@/core/tables/quizBanks';
import { renderPart } from '@/testing/render';
import { QuizState } from './quizState';
import { QuizView } from './CricketQuizView';

const button = () => screen.getByTestId('quiz-next');
/**
 * Read afresh at each call, because the state changes between presses. A button without
 * accessibility state gives undefined, which fails both toBe(true) and toBe(false).
 */
const disabled = () => button().props.accessibilityState?.disabled;

test('a question: position, lettered radio tiles, marks on the chosen tile, and the button only after a choice', async () => {
  await renderPart(<QuizView state={new QuizState(defaultQuizBank)} />);
  expect(screen.getByTestId('quiz-position')).toHaveTextContent('1/15');
  expect(screen.getByText(defaultQuizBank[0].question)).toBeOnTheScreen();
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(
    defaultQuizBank[0].options.map((o, i) => `${'ABCD'[i]}. ${o}`),
  );
  expect(button()).toHaveTextContent('Next Question');
  expect(disabled()).toBe(true);
  // Pressing while nothing is chosen must leave the position at 1/15: the button is disabled, and
  // confirm() also returns early without a selection.
  fireEvent.press(button());
  expect(screen.getByTestId('quiz-position')).toHaveTextContent('1/15');

  // Wrong first (red cross), then the right one (green check): only the chosen tile is marked.
  fireEvent.press(screen.getByTestId('quiz-option-3'));
  expect(screen.getByTestId('quiz-mark-wrong')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('quiz-option-0'));
  expect(screen.queryByTestId('quiz-mark-wrong')).toBeNull();
  expect(screen.getByTestId('quiz-mark-right')).toBeOnTheScreen();
  expect(screen.getByTestId('quiz-option-0').props.accessibilityState).toMatchObject({ checked: true });
  expect(disabled()).toBe(false);
  fireEvent.press(button());
  expect(screen.getByTestId('quiz-position')).toHaveTextContent('2/15');
  // Confirming clears the selection, so the second question starts with no tile marked.
  expect(screen.queryByTestId('quiz-mark-right')).toBeNull();
});

// Nine of fifteen is exactly 60%, the lowest passing score here; eight gives 53.3% and fails.
test.each([
  [9, '9/15', '60.0%', "✅ Good Job! You're a Winner!", 'WINNER'],
  [8, '8/15', '53.3%', '😊 Not Bad! Keep Learning!', 'BETTER LUCK NEXT TIME'],
])('%p right answers end on the score page: %s, %s', async (right, score, percentage, message, status) => {
  await renderPart(<QuizView state={new QuizState(defaultQuizBank)} />);
  defaultQuizBank.forEach((q, i) => {
    // Adding one modulo 4 picks a wrong option that still exists: answer 1 gives 2, and answer 3
    // wraps round to 0.
    fireEvent.press(screen.getByTestId(`quiz-option-${i < right ? q.answerIndex : (q.answerIndex + 1) % 4}`));
    // The label is read before the press, while question i is still shown; index 14 is the
    // fifteenth and last one.
    expect(button()).toHaveTextContent(i === 14 ? 'Finish Quiz' : 'Next Question');
    fireEvent.press(button());
  });
  expect(screen.getByTestId('quiz-score')).toHaveTextContent(score);
  expect(screen.getByTestId('quiz-percentage')).toHaveTextContent(percentage);
  expect(screen.getByTestId('quiz-message')).toHaveTextContent(message);
  // The status view holds an icon ahead of its text, so the pattern is tied to the end only.
  expect(screen.getByTestId('quiz-status')).toHaveTextContent(new RegExp(`${status}$`));

  fireEvent.press(screen.getByRole('button', { name: 'Play Again' }));
  expect(screen.getByTestId('quiz-position')).toHaveTextContent('1/15');
  expect(disabled()).toBe(true);
});

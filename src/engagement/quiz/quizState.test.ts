/*
 * Tests the quiz rules without rendering anything: scoring and its messages, changing and
 * confirming a choice, the end of the quiz, replay, and the choice of bank by weekday. Most cases
 * pass a bank to the constructor so that the date plays no part; only the last group leaves it out
 * and sets the clock instead.
 */
import { defaultQuizBank, midweekQuizBank } from '@/core/tables/quizBanks';
import { QuizState, optionLetter, percentageText, quizResult } from './quizState';

/** Plays a whole bank, answering the first `right` questions correctly and the rest wrongly. */
function play(state: QuizState, right: number) {
  // Expects a state at its first question, since the loop walks the bank from the start while
  // confirm() moves the state along beside it. Each select must come before its confirm, which
  // does nothing without a choice.
  state.questions.forEach((q, i) => {
    // The wrong answer is the next option, wrapping from 3 to 0, so it is in range and never the
    // right one.
    state.select(i < right ? q.answerIndex : (q.answerIndex + 1) % 4);
    state.confirm();
  });
}

describe('the result', () => {
  test.each([
    [15, '100.0%', "🏆 Outstanding! You're a Cricket Master!", true],
    [14, '93.3%', "🏆 Outstanding! You're a Cricket Master!", true],
    [12, '80.0%', '🎉 Excellent! Great Cricket Knowledge!', true],
    [11, '73.3%', "✅ Good Job! You're a Winner!", true],
    [9, '60.0%', "✅ Good Job! You're a Winner!", true],
    [8, '53.3%', '😊 Not Bad! Keep Learning!', false],
    [6, '40.0%', '😊 Not Bad! Keep Learning!', false],
    [5, '33.3%', "📚 Keep Practicing! You'll Improve!", false],
    [0, '0.0%', "📚 Keep Practicing! You'll Improve!", false],
  ])('%p of 15 right: %s, %s, passed %p', (right, shown, message, passed) => {
    // A full game is played, so the score is counted by confirm() rather than handed to the
    // result; 11 right gives 1100 / 15, shown as 73.3%.
    const state = new QuizState(defaultQuizBank);
    play(state, right);
    expect(state.finished).toBe(true);
    expect(state.result).toMatchObject({ score: right, total: 15, message, passed });
    expect(percentageText(state.result.percentage)).toBe(shown);
  });

  test('the thresholds are inclusive at 90, 75, 60 and 40 per cent', () => {
    // With a total of 100 the score is the percentage itself, so each number lands exactly on its
    // threshold.
    expect([90, 75, 60, 40].map((n) => quizResult(n, 100).message)).toEqual([
      "🏆 Outstanding! You're a Cricket Master!",
      '🎉 Excellent! Great Cricket Knowledge!',
      "✅ Good Job! You're a Winner!",
      '😊 Not Bad! Keep Learning!',
    ]);
    expect(quizResult(59, 100).passed).toBe(false);
  });
});

describe('answering', () => {
  test('confirming without a choice does nothing', () => {
    const state = new QuizState(defaultQuizBank);
    state.confirm();
    expect([state.currentIndex, state.score, state.answers]).toEqual([0, 0, []]);
  });

  test('a wrong choice changed to the right one before confirming counts as right', () => {
    const state = new QuizState(defaultQuizBank);
    state.select(3);
    state.select(defaultQuizBank[0].answerIndex);
    state.confirm();
    // Only the choice standing at confirmation is recorded: one answer, not two. The selection is
    // cleared for the next question.
    expect([state.score, state.answers, state.currentIndex, state.selectedIndex]).toEqual([1, [0], 1, undefined]);
  });

  test('the last confirmation ends the quiz; further taps change nothing', () => {
    const state = new QuizState(midweekQuizBank);
    play(state, 15);
    state.select(2);
    state.confirm();
    // The index stays at 14, because the last confirm ends the quiz instead of moving past the
    // bank.
    expect([state.finished, state.score, state.answers.length, state.currentIndex]).toEqual([true, 15, 15, 14]);
  });

  test('"Play Again" starts over on the same bank', () => {
    const state = new QuizState(midweekQuizBank);
    play(state, 4);
    state.playAgain();
    expect([state.currentIndex, state.selectedIndex, state.score, state.finished, state.answers]).toEqual([0, undefined, 0, false, []]);
    // Compares identity, not content: a replay must keep the very same bank object.
    expect(state.questions).toBe(midweekQuizBank);
  });

  test('options are lettered A to D', () => {
    expect([0, 1, 2, 3].map(optionLetter)).toEqual(['A', 'B', 'C', 'D']);
  });
});

// Months count from 0, so 11 is December and the Sunday falls in January. The times 23:59 and 0:01
// sit at the edges of a local day, where a weekday taken in another time zone could differ.
test.each([
  ['Monday', new Date(2026, 11, 28, 10), midweekQuizBank],
  ['Tuesday', new Date(2026, 11, 29, 10), defaultQuizBank],
  ['Wednesday', new Date(2026, 11, 30, 23, 59), midweekQuizBank],
  ['Sunday', new Date(2027, 0, 3, 0, 1), defaultQuizBank],
])('a quiz made on a %s asks its bank', (_day, now, bank) => {
  // The clock must be set before the quiz is made, because the bank is picked in the constructor.
  jest.useFakeTimers({ now });
  try {
    expect(new QuizState().current).toBe(bank[0]);
  } finally {
    // Restored even when the expectation fails, so the fixed date can't leak into later tests.
    jest.useRealTimers();
  }
});

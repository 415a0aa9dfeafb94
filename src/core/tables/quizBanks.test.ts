/*
 * Checks both built-in question banks and the weekday rule that picks between them. One block runs
 * the same shape and freezing checks on each bank, the next pins answer positions and a few answer
 * texts, and the last walks one calendar week through the picker. Expected banks are compared by
 * identity, so a picker that returned a copy would fail. Log capture and fake time are global, so
 * the tests that use them restore them in a finally block.
 */
import { captureLog } from '@/core/log';
import { currentWeekday, defaultQuizBank, midweekQuizBank, pickQuizBank, type QuizBank } from './quizBanks';

describe.each<[string, QuizBank]>([
  ['defaultQuizBank', defaultQuizBank],
  ['midweekQuizBank', midweekQuizBank],
])('%s', (_name, bank) => {
  test('has 15 distinct questions of four distinct options, each answer within its options', () => {
    expect(bank).toHaveLength(15);
    // A set drops duplicates, so a repeated question would make its size less than 15.
    expect(new Set(bank.map((q) => q.question)).size).toBe(15);
    for (const q of bank) {
      expect(q.question.trim()).not.toBe('');
      expect(q.options).toHaveLength(4);
      expect(new Set(q.options).size).toBe(4);
      for (const option of q.options) expect(option.trim()).not.toBe('');
      expect(Number.isInteger(q.answerIndex)).toBe(true);
      expect(q.answerIndex).toBeGreaterThanOrEqual(0);
      expect(q.answerIndex).toBeLessThan(q.options.length);
    }
  });

  test('cannot be changed at run time', () => {
    expect(Object.isFrozen(bank)).toBe(true);
    expect(Object.isFrozen(bank[0])).toBe(true);
    expect(Object.isFrozen(bank[0].options)).toBe(true);
  });
});

describe('answer positions', () => {
  test.each<[string, QuizBank, number[]]>([
    ['defaultQuizBank', defaultQuizBank, [0, 2, 1, 1, 0, 1, 1, 0, 1, 1, 1, 0, 2, 1, 0]],
    ['midweekQuizBank', midweekQuizBank, [0, 1, 0, 0, 2, 1, 1, 0, 3, 0, 0, 0, 0, 1, 0]],
  ])('%s keeps its fixed answer positions in question order', (_name, bank, positions) => {
    expect(bank.map((q) => q.answerIndex)).toEqual(positions);
  });

  test.each<[string, QuizBank, number, string]>([
    ['defaultQuizBank', defaultQuizBank, 2, 'England'],
    ['defaultQuizBank', defaultQuizBank, 12, 'Leg Before Wicket'],
    ['defaultQuizBank', defaultQuizBank, 13, 'Test (Day-Night)'],
    ['midweekQuizBank', midweekQuizBank, 2, '278 by Afghanistan'],
    ['midweekQuizBank', midweekQuizBank, 6, 'India'],
    ['midweekQuizBank', midweekQuizBank, 12, 'South Africa'],
  ])('%s question %i is answered by %p', (_name, bank, number, answer) => {
    // Question numbers in the table count from 1 while the array counts from 0, so number 9 would
    // read index 8.
    const q = bank[number - 1];
    expect(q.options[q.answerIndex]).toBe(answer);
  });

  test("the midweek bank's question 9 is answered by its last option", () => {
    expect(midweekQuizBank[8].answerIndex).toBe(midweekQuizBank[8].options.length - 1);
  });
});

describe('pickQuizBank', () => {
  // 1 to 7 January 2024 run from Monday to Sunday; noon keeps clear of midnight.
  const localDay = (date: number) => new Date(2024, 0, date, 12, 0, 0);

  // January 2024 began on a Monday, so the day of the month equals the expected weekday number in
  // each row.
  test.each<[string, number, number, QuizBank, string]>([
    ['Monday', 1, 1, midweekQuizBank, '📅 Loading Monday/Wednesday questions (Day: 1)'],
    ['Tuesday', 2, 2, defaultQuizBank, '📅 Loading default questions (Day: 2)'],
    ['Wednesday', 3, 3, midweekQuizBank, '📅 Loading Monday/Wednesday questions (Day: 3)'],
    ['Thursday', 4, 4, defaultQuizBank, '📅 Loading default questions (Day: 4)'],
    ['Friday', 5, 5, defaultQuizBank, '📅 Loading default questions (Day: 5)'],
    ['Saturday', 6, 6, defaultQuizBank, '📅 Loading default questions (Day: 6)'],
    ['Sunday', 7, 7, defaultQuizBank, '📅 Loading default questions (Day: 7)'],
  ])('on a %s (weekday %i) picks its bank and logs one line', (_day, date, weekday, expected, line) => {
    const lines: string[] = [];
    const restore = captureLog(lines);
    try {
      expect(currentWeekday(localDay(date))).toBe(weekday);
      expect(pickQuizBank(localDay(date))).toBe(expected);
    } finally {
      // Runs even when an expectation throws, so a failed row does not leave the log captured for
      // later rows.
      restore();
    }
    // Exactly one line is allowed: the weekday check beforehand must log nothing and the pick must
    // log once.
    expect(lines).toEqual([line]);
  });

  test('without an argument reads the local clock', () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 3, 23, 59, 0) });
    const restore = captureLog([]);
    try {
      expect(currentWeekday()).toBe(3);
      expect(pickQuizBank()).toBe(midweekQuizBank);
      // Moves the clock from Wednesday 23:59:00 to Thursday 00:00:01, showing that the default
      // date is read on each call and not once at load.
      jest.setSystemTime(new Date(2024, 0, 4, 0, 0, 1));
      expect(pickQuizBank()).toBe(defaultQuizBank);
    } finally {
      restore();
      jest.useRealTimers();
    }
  });
});

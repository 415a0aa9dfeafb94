// The cricket quiz's two built-in question banks and the day-of-week rule
// that picks one when the quiz screen's state is made.

import { log } from '@/core/log';

/**
 * Matches the four positions of the options tuple, so a literal such as 4 is refused by the type
 * checker. Nothing checks the range at run time.
 */
export type QuizOptionIndex = 0 | 1 | 2 | 3;

/**
 * The readonly marks and the four-element tuple hold at compile time only; run-time protection
 * comes from the freezing done when a bank is built. The answer is stored as a position, not as
 * text, so reordering the options of a question means changing its answerIndex as well.
 */
export interface QuizQuestion {
  /** The question as shown. */
  readonly question: string;
  /** The four options, in the order shown. */
  readonly options: readonly [string, string, string, string];
  /** Position in `options` of the correct option. */
  readonly answerIndex: QuizOptionIndex;
}

/** Fifteen questions, asked in this order. */
export type QuizBank = readonly QuizQuestion[];

/**
 * Freezes on three levels: the options, each question and the outer list. Object.freeze is
 * shallow, so freezing just the list would still let code overwrite a question's answerIndex or
 * one of its options. The objects passed in are copied first and stay unfrozen.
 */
function bank(questions: QuizQuestion[]): QuizBank {
  // The options key comes after the spread of q, so the frozen copy replaces the original array.
  // Spreading a tuple into a new array loses its fixed length in the type, which is why the cast
  // is needed; the copy still holds the same four elements.
  return Object.freeze(questions.map((q) => Object.freeze({ ...q, options: Object.freeze([...q.options]) as QuizQuestion['options'] })));
}

/**
 * Picked on Tuesday and from Thursday to Sunday. It is built once when the module loads, and each
 * pick hands out this same object, so a change made by one holder would show up for the others if
 * it were not frozen. The tests pin the count of 15 and the whole sequence of answer positions, so
 * adding, moving or editing a question means updating them too. As an example of reading an entry,
 * the second question has answerIndex 2, which is the third option, 'England'.
 */
export const defaultQuizBank: QuizBank = bank([
  {
    question: 'Who holds the record for most runs in ODI cricket?',
    options: ['Sachin Tendulkar', 'Virat Kohli', 'Ricky Ponting', 'Kumar Sangakkara'],
    answerIndex: 0,
  },
  {
    question: 'Which country won the ICC Cricket World Cup 2019?',
    options: ['India', 'Australia', 'England', 'New Zealand'],
    answerIndex: 2,
  },
  {
    question: 'What is the maximum number of overs in a Test match innings?',
    options: ['90 overs', 'Unlimited', '50 overs', '20 overs'],
    answerIndex: 1,
  },
  {
    question: "Who is known as the 'God of Cricket'?",
    options: ['Virat Kohli', 'Sachin Tendulkar', 'MS Dhoni', 'Brian Lara'],
    answerIndex: 1,
  },
  {
    question: 'What is the highest individual score in Test cricket?',
    options: ['400* by Brian Lara', '380 by Matthew Hayden', '374 by Mahela Jayawardene', '365* by Garfield Sobers'],
    answerIndex: 0,
  },
  {
    question: 'Which bowler has taken the most wickets in Test cricket?',
    options: ['Shane Warne', 'Muttiah Muralitharan', 'James Anderson', 'Anil Kumble'],
    answerIndex: 1,
  },
  {
    question: 'What is the length of a cricket pitch?',
    options: ['20 yards (18.29 meters)', '22 yards (20.12 meters)', '24 yards (21.95 meters)', '18 yards (16.46 meters)'],
    answerIndex: 1,
  },
  {
    question: 'Who scored the fastest century in ODI cricket?',
    options: ['AB de Villiers', 'Corey Anderson', 'Shahid Afridi', 'Virat Kohli'],
    answerIndex: 0,
  },
  {
    question: 'Which team has won the most ICC Cricket World Cups?',
    options: ['India', 'Australia', 'West Indies', 'Pakistan'],
    answerIndex: 1,
  },
  {
    question: 'What is the maximum number of players allowed in a cricket team?',
    options: ['10 players', '11 players', '12 players', '15 players'],
    answerIndex: 1,
  },
  {
    question: 'Who is the only batsman to score 100 international centuries?',
    options: ['Ricky Ponting', 'Sachin Tendulkar', 'Virat Kohli', 'Jacques Kallis'],
    answerIndex: 1,
  },
  {
    question: "What does 'LBW' stand for in cricket?",
    options: ['Leg Before Wicket', 'Long Ball Wide', 'Left Behind Wicket', 'Leg By Wicket'],
    answerIndex: 0,
  },
  {
    question: 'Which format of cricket is played with a pink ball?',
    options: ['ODI', 'T20', 'Test (Day-Night)', 'All formats'],
    answerIndex: 2,
  },
  {
    question: "Who is known as 'Captain Cool' in Indian cricket?",
    options: ['Sourav Ganguly', 'MS Dhoni', 'Rahul Dravid', 'Kapil Dev'],
    answerIndex: 1,
  },
  {
    question: 'What is the minimum score required to win a Test match?',
    options: ['1 run', '10 runs', '50 runs', '100 runs'],
    answerIndex: 0,
  },
]);

/**
 * Picked on Monday and Wednesday, with the same shape and sharing as the default bank. Question 9
 * is the one entry in either bank whose answer is the last option, index 3, so it exercises the
 * top of the index range; a test checks that position separately.
 */
export const midweekQuizBank: QuizBank = bank([
  {
    question: 'Which Indian batsman scored the first double century in ODI cricket?',
    options: ['Sachin Tendulkar', 'Virender Sehwag', 'Rohit Sharma', 'Shikhar Dhawan'],
    answerIndex: 0,
  },
  {
    question: 'What is the highest team score in T20 International cricket?',
    options: ['263 by Australia', '278 by Afghanistan', '260 by Sri Lanka', '245 by India'],
    answerIndex: 1,
  },
  {
    question: 'Who is the only player to score 10,000+ runs in both Test and ODI cricket?',
    options: ['Sachin Tendulkar', 'Alastair Cook', 'Sunil Gavaskar', 'MS Dhoni'],
    answerIndex: 0,
  },
  {
    question: 'Which bowler has the best bowling figures in ODI cricket (10 wickets)?',
    options: ['Chaminda Vaas', 'Anil Kumble', 'Glenn McGrath', 'Shahid Afridi'],
    answerIndex: 0,
  },
  {
    question: 'What is the fastest T20 century in international cricket?',
    options: ['35 balls by Rohit Sharma', '33 balls by Jan Nicol Loftie-Eaton', '27 balls by Sahil Chauhan', '34 balls by Kushal Malla'],
    answerIndex: 2,
  },
  {
    question: 'Which team won the first T20 World Cup in 2007?',
    options: ['Australia', 'India', 'Pakistan', 'South Africa'],
    answerIndex: 1,
  },
  {
    question: 'Who is the only captain to win all three ICC trophies (World Cup, T20 World Cup, Champions Trophy)?',
    options: ['Ricky Ponting', 'MS Dhoni', 'Clive Lloyd', 'Imran Khan'],
    answerIndex: 1,
  },
  {
    question: 'What is the maximum number of runs scored in a single over in international cricket?',
    options: ['36 runs', '28 runs', '30 runs', '32 runs'],
    answerIndex: 0,
  },
  {
    question: 'Which Indian bowler took a hat-trick in the 2011 World Cup?',
    options: ['Harbhajan Singh', 'Munaf Patel', 'Ashish Nehra', 'Zaheer Khan'],
    answerIndex: 3,
  },
  {
    question: 'What is the highest partnership in Test cricket?',
    options: [
      '624 by Kumar Sangakkara and Mahela Jayawardene',
      '576 by Sanath Jayasuriya and Roshan Mahanama',
      '467 by Andrew Jones and Martin Crowe',
      '451 by Don Bradman and Bill Ponsford',
    ],
    answerIndex: 0,
  },
  {
    question: 'Who is the fastest bowler to reach 100 wickets in Test cricket?',
    options: ['George Lohmann', 'Shane Warne', 'Anil Kumble', 'Glenn McGrath'],
    answerIndex: 0,
  },
  {
    question: 'Which country has never won an ICC Cricket World Cup?',
    options: ['South Africa', 'New Zealand', 'Pakistan', 'West Indies'],
    answerIndex: 0,
  },
  {
    question: 'What is the highest individual score in T20 International cricket?',
    options: ['172 by Aaron Finch', '162* by Hazratullah Zazai', '145* by Glenn Maxwell', '124* by Shane Watson'],
    answerIndex: 0,
  },
  {
    question: "Who is known as 'Rawalpindi Express' in cricket?",
    options: ['Wasim Akram', 'Shoaib Akhtar', 'Waqar Younis', 'Imran Khan'],
    answerIndex: 1,
  },
  {
    question: 'What is the minimum number of overs required to constitute a valid ODI match?',
    options: ['20 overs', '25 overs', '30 overs', '40 overs'],
    answerIndex: 0,
  },
]);

/** Weekday of the given local date and time, 1 for Monday up to 7 for Sunday. */
export function currentWeekday(now: Date = new Date()): number {
  // getDay counts from 0 for Sunday to 6 for Saturday in the device's time zone, so the same
  // instant can give different weekdays on devices in different zones.
  const day = now.getDay();
  // Only Sunday has to move, because 1 to 6 already mean Monday to Saturday. Sunday 7 January 2024
  // gives 0 and becomes 7; Wednesday 3 January gives 3 and stays 3.
  return day === 0 ? 7 : day;
}

/**
 * The bank for a new quiz: the midweek bank on Mondays and Wednesdays (local
 * time), the default bank on every other day. Called once per quiz screen, so
 * a quiz that runs past midnight keeps the bank it started with.
 */
export function pickQuizBank(now: Date = new Date()): QuizBank {
  // The weekday is worked out once and used for both the choice and the log line, so the two
  // cannot disagree when midnight falls between them.
  const weekday = currentWeekday(now);
  // These are Monday and Wednesday in the numbering that starts at 1 for Monday. Tuesday, 2, lies
  // between them and falls through to the default bank.
  if (weekday === 1 || weekday === 3) {
    // The tests compare this text exactly, including the weekday number, so rewording it breaks
    // them.
    log(`📅 Loading Monday/Wednesday questions (Day: ${weekday})`);
    return midweekQuizBank;
  }
  // Reached for 2, 4, 5, 6 and 7, since the branch above has already returned. Each call therefore
  // writes exactly one line.
  log(`📅 Loading default questions (Day: ${weekday})`);
  return defaultQuizBank;
}

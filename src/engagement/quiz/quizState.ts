// The cricket quiz: the day's bank asked in order, each confirmed answer
// scored at once, and a score page at the end. Nothing is sent or stored.

import { makeAutoObservable } from 'mobx';
import { pickQuizBank, type QuizBank, type QuizQuestion } from '@/core/tables/quizBanks';

/** The share of right answers that makes a winner, in per cent. */
export const PASS_PERCENTAGE = 60;

export interface QuizResult {
  score: number;
  total: number;
  /** Per cent of right answers (not rounded). */
  percentage: number;
  passed: boolean;
  message: string;
}

const MESSAGES: readonly (readonly [atLeast: number, message: string])[] = [
  [90, "🏆 Outstanding! You're a Cricket Master!"],
  [75, '🎉 Excellent! Great Cricket Knowledge!'],
  [60, "✅ Good Job! You're a Winner!"],
  [40, '😊 Not Bad! Keep Learning!'],
];
const LAST_MESSAGE = "📚 Keep Practicing! You'll Improve!";

export function quizResult(score: number, total: number): QuizResult {
  // Multiplying first keeps whole per-cent values exact (9 of 15 is 60, not 59.99…).
  const percentage = total > 0 ? (score * 100) / total : 0;
  const message = MESSAGES.find(([atLeast]) => percentage >= atLeast)?.[1] ?? LAST_MESSAGE;
  return { score, total, percentage, passed: percentage >= PASS_PERCENTAGE, message };
}

/** The percentage as shown: one decimal and "%". */
export function percentageText(percentage: number): string {
  return `${percentage.toFixed(1)}%`;
}

/** "A" to "D" for the options' positions. */
export function optionLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

export class QuizState {
  currentIndex = 0;
  selectedIndex: number | undefined = undefined;
  score = 0;
  finished = false;
  /** The confirmed option of each question asked, in order. */
  answers: number[] = [];

  /** The bank is chosen once, when the quiz is made, and kept across replays. */
  constructor(readonly questions: QuizBank = pickQuizBank()) {
    makeAutoObservable(this, { questions: false });
  }

  get current(): QuizQuestion {
    return this.questions[this.currentIndex];
  }

  get isLast(): boolean {
    return this.currentIndex === this.questions.length - 1;
  }

  get result(): QuizResult {
    return quizResult(this.score, this.questions.length);
  }

  /** Chooses an option; the choice may change freely until it is confirmed. */
  select(index: number): void {
    if (this.finished) return;
    this.selectedIndex = index;
  }

  /** Confirms the chosen option: scores it and moves on, or ends the quiz after the last question. */
  confirm(): void {
    const chosen = this.selectedIndex;
    if (chosen === undefined || this.finished) return;
    this.answers.push(chosen);
    if (chosen === this.current.answerIndex) this.score += 1;
    if (this.isLast) {
      this.finished = true;
      return;
    }
    this.currentIndex += 1;
    this.selectedIndex = undefined;
  }

  playAgain(): void {
    this.currentIndex = 0;
    this.selectedIndex = undefined;
    this.score = 0;
    this.finished = false;
    this.answers = [];
  }
}

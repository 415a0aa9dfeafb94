/*
 * Registers one definition and one submitter under three game keys, so the rules are the same for
 * all three.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { JodiBoard } from './JodiBoard';
import { jodiBoardSubmitter } from './submitter';

export const jodiBoard: BoardRegistration<'JodiBoard'> = {
  keys: ['jodi', 'groupDigit', 'twoDigitPanna'],
  submitter: jodiBoardSubmitter,
  definition: JodiBoard,
};

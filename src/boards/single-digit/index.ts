/*
 * Binds the single digit board's screen definition and its submitter to the key 'singleDigits' for
 * registration.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { SingleDigitBoard } from './SingleDigitBoard';
import { singleDigitBoardSubmitter } from './submitter';

export const singleDigitBoard: BoardRegistration<'SingleDigitBoard'> = {
  keys: ['singleDigits'],
  submitter: singleDigitBoardSubmitter,
  definition: SingleDigitBoard,
};

/*
 * Registers the board under its game type key, together with the submitter that places its list.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { DigitBasedBoard } from './DigitBasedBoard';
import { digitBasedBoardSubmitter } from './submitter';

export const digitBasedBoard: BoardRegistration<'DigitBasedBoard'> = {
  keys: ['digitBasedJodi'],
  submitter: digitBasedBoardSubmitter,
  definition: DigitBasedBoard,
};

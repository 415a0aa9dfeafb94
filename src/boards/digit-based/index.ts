import type { BoardRegistration } from '@/betting/boardTypes';
import { digitBasedBoardSubmitter } from './submitter';

export const digitBasedBoard: BoardRegistration<'DigitBasedBoard'> = {
  keys: ['digitBasedJodi'],
  submitter: digitBasedBoardSubmitter,
};

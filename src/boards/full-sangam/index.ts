/*
 * Ties the fullSangam key to the board's definition and to the same submitter object that
 * definition already carries.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { FullSangamBoard } from './FullSangamBoard';
import { fullSangamBoardSubmitter } from './submitter';

export const fullSangamBoard: BoardRegistration<'FullSangamBoard'> = {
  keys: ['fullSangam'],
  submitter: fullSangamBoardSubmitter,
  definition: FullSangamBoard,
};

/*
 * Ties the halfSangamA key to the board's definition and to the same submitter object that
 * definition already carries.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { HalfSangamABoard } from './HalfSangamABoard';
import { halfSangamABoardSubmitter } from './submitter';

export const halfSangamABoard: BoardRegistration<'HalfSangamABoard'> = {
  keys: ['halfSangamA'],
  submitter: halfSangamABoardSubmitter,
  definition: HalfSangamABoard,
};

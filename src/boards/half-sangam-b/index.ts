/*
 * Ties the halfSangamB key to the board's definition and to the same submitter object that
 * definition already carries.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { HalfSangamBBoard } from './HalfSangamBBoard';
import { halfSangamBSubmitter } from './submitter';

export const halfSangamBBoard: BoardRegistration<'HalfSangamB'> = {
  keys: ['halfSangamB'],
  submitter: halfSangamBSubmitter,
  definition: HalfSangamBBoard,
};

/*
 * Ties the groupJodi key to the board's definition and to the same submitter object that
 * definition already carries.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { GroupJodiBoard } from './GroupJodiBoard';
import { groupJodiBoardSubmitter } from './submitter';

export const groupJodiBoard: BoardRegistration<'GroupJodiBoard'> = {
  keys: ['groupJodi'],
  submitter: groupJodiBoardSubmitter,
  definition: GroupJodiBoard,
};

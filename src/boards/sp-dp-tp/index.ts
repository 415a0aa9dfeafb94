/*
 * Binds the board's definition and submitter to the key 'SPDPTP' for registration.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { SpDpTpBoard } from './SpDpTpBoard';
import { spDpTpBoardSubmitter } from './submitter';

export const spDpTpBoard: BoardRegistration<'SpDpTpBoard'> = {
  keys: ['SPDPTP'],
  submitter: spDpTpBoardSubmitter,
  definition: SpDpTpBoard,
};

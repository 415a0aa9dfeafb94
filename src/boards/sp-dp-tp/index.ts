import type { BoardRegistration } from '@/betting/boardTypes';
import { spDpTpBoardSubmitter } from './submitter';

export const spDpTpBoard: BoardRegistration<'SpDpTpBoard'> = {
  keys: ['SPDPTP'],
  submitter: spDpTpBoardSubmitter,
};

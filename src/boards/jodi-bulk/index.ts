import type { BoardRegistration } from '@/betting/boardTypes';
import { jodiBulkBoardSubmitter } from './submitter';

export const jodiBulkBoard: BoardRegistration<'JodiBulkBoard'> = {
  keys: ['jodiBulk'],
  submitter: jodiBulkBoardSubmitter,
};

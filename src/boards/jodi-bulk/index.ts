/*
 * Ties the single key "jodiBulk" to its board definition and to the submitter that places its
 * list.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { JodiBulkBoard } from './JodiBulkBoard';
import { jodiBulkBoardSubmitter } from './submitter';

export const jodiBulkBoard: BoardRegistration<'JodiBulkBoard'> = {
  keys: ['jodiBulk'],
  submitter: jodiBulkBoardSubmitter,
  definition: JodiBulkBoard,
};

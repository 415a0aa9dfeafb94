/*
 * Offers the bulk board under the key singleDigitsBulk, with the same submitter that its
 * definition carries.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { SingleDigitBulkBoard } from './SingleDigitBulkBoard';
import { singleDigitBulkBoardSubmitter } from './submitter';

export const singleDigitBulkBoard: BoardRegistration<'SingleDigitBulkBoard'> = {
  keys: ['singleDigitsBulk'],
  submitter: singleDigitBulkBoardSubmitter,
  definition: SingleDigitBulkBoard,
};

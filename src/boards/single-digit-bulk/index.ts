import type { BoardRegistration } from '@/betting/boardTypes';
import { singleDigitBulkBoardSubmitter } from './submitter';

export const singleDigitBulkBoard: BoardRegistration<'SingleDigitBulkBoard'> = {
  keys: ['singleDigitsBulk'],
  submitter: singleDigitBulkBoardSubmitter,
};

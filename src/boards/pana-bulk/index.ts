/*
 * Registers one board for both the single and the double bulk game; the key decides which pannas
 * are fetched.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { PanaBulkBoard } from './PanaBulkBoard';
import { panaBulkBoardSubmitter } from './submitter';

export const panaBulkBoard: BoardRegistration<'PanaBulkBoard'> = {
  keys: ['doublePanaBulk', 'singlePanaBulk'],
  submitter: panaBulkBoardSubmitter,
  definition: PanaBulkBoard,
};

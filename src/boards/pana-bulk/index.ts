import type { BoardRegistration } from '@/betting/boardTypes';
import { panaBulkBoardSubmitter } from './submitter';

export const panaBulkBoard: BoardRegistration<'PanaBulkBoard'> = {
  keys: ['doublePanaBulk', 'singlePanaBulk'],
  submitter: panaBulkBoardSubmitter,
};

import type { BoardRegistration } from '@/betting/boardTypes';
import { panelGroupBoardSubmitter } from './submitter';

export const panelGroupBoard: BoardRegistration<'PanelGroupBoard'> = {
  keys: ['panelGroup'],
  submitter: panelGroupBoardSubmitter,
};

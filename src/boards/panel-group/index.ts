/*
 * Registers the panel group board under the key 'panelGroup', pairing its screen definition with
 * its submitter.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { PanelGroupBoard } from './PanelGroupBoard';
import { panelGroupBoardSubmitter } from './submitter';

export const panelGroupBoard: BoardRegistration<'PanelGroupBoard'> = {
  keys: ['panelGroup'],
  submitter: panelGroupBoardSubmitter,
  definition: PanelGroupBoard,
};

/*
 * Ties the double pana screen and its submitter to the key doublePana for the board registry.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { DoublePanaBoard } from './DoublePanaBoard';
import { doublePanaBoardSubmitter } from './submitter';

export const doublePanaBoard: BoardRegistration<'DoublePanaBoard'> = {
  keys: ['doublePana'],
  submitter: doublePanaBoardSubmitter,
  definition: DoublePanaBoard,
};

import type { BoardRegistration } from '@/betting/boardTypes';
import { doublePanaBoardSubmitter } from './submitter';

export const doublePanaBoard: BoardRegistration<'DoublePanaBoard'> = {
  keys: ['doublePana'],
  submitter: doublePanaBoardSubmitter,
};

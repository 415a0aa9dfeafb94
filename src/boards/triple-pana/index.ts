import type { BoardRegistration } from '@/betting/boardTypes';
import { triplePanaBoardSubmitter } from './submitter';

export const triplePanaBoard: BoardRegistration<'TriplePanaBoard'> = {
  keys: ['triplePana'],
  submitter: triplePanaBoardSubmitter,
};

/*
 * Registers the triple panna board under the key 'triplePana', pairing its definition with its
 * submitter.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { TriplePanaBoard } from './TriplePanaBoard';
import { triplePanaBoardSubmitter } from './submitter';

export const triplePanaBoard: BoardRegistration<'TriplePanaBoard'> = {
  keys: ['triplePana'],
  submitter: triplePanaBoardSubmitter,
  definition: TriplePanaBoard,
};

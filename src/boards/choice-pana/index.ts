/*
 * Registers the board under its game type key, together with the submitter that places its list.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { ChoicePanaBoard } from './ChoicePanaBoard';
import { choicePanaBoardSubmitter } from './submitter';

export const choicePanaBoard: BoardRegistration<'ChoicePanaBoard'> = {
  keys: ['choicePannaSPDP'],
  submitter: choicePanaBoardSubmitter,
  definition: ChoicePanaBoard,
};

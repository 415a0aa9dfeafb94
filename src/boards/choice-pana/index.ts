import type { BoardRegistration } from '@/betting/boardTypes';
import { choicePanaBoardSubmitter } from './submitter';

export const choicePanaBoard: BoardRegistration<'ChoicePanaBoard'> = {
  keys: ['choicePannaSPDP'],
  submitter: choicePanaBoardSubmitter,
};

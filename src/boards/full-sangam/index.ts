import type { BoardRegistration } from '@/betting/boardTypes';
import { fullSangamBoardSubmitter } from './submitter';

export const fullSangamBoard: BoardRegistration<'FullSangamBoard'> = {
  keys: ['fullSangam'],
  submitter: fullSangamBoardSubmitter,
};

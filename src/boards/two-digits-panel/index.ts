import type { BoardRegistration } from '@/betting/boardTypes';
import { twoDigitsPanelSubmitter } from './submitter';

export const twoDigitsPanelBoard: BoardRegistration<'TwoDigitsPanel'> = {
  keys: ['twoDigitsPanel'],
  submitter: twoDigitsPanelSubmitter,
};

/*
 * Registers the two digits panel board under the key 'twoDigitsPanel', pairing its definition with
 * its submitter.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { TwoDigitsPanelBoard } from './TwoDigitsPanelBoard';
import { twoDigitsPanelSubmitter } from './submitter';

export const twoDigitsPanelBoard: BoardRegistration<'TwoDigitsPanel'> = {
  keys: ['twoDigitsPanel'],
  submitter: twoDigitsPanelSubmitter,
  definition: TwoDigitsPanelBoard,
};

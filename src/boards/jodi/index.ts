import type { BoardRegistration } from '@/betting/boardTypes';
import { jodiBoardSubmitter } from './submitter';

export const jodiBoard: BoardRegistration<'JodiBoard'> = {
  keys: ['jodi', 'groupDigit', 'twoDigitPanna'],
  submitter: jodiBoardSubmitter,
};

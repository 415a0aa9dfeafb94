import type { BoardRegistration } from '@/betting/boardTypes';
import { groupJodiBoardSubmitter } from './submitter';

export const groupJodiBoard: BoardRegistration<'GroupJodiBoard'> = {
  keys: ['groupJodi'],
  submitter: groupJodiBoardSubmitter,
};

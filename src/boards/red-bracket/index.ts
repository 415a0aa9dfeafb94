import type { BoardRegistration } from '@/betting/boardTypes';
import { redBracketScreenSubmitter } from './submitter';

export const redBracketBoard: BoardRegistration<'RedBracketScreen'> = {
  keys: ['redBracket'],
  submitter: redBracketScreenSubmitter,
};

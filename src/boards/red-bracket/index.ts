/*
 * Ties the 'redBracket' key to its board definition and to the submitter that the definition also
 * uses.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { RedBracketBoard } from './RedBracketBoard';
import { redBracketScreenSubmitter } from './submitter';

export const redBracketBoard: BoardRegistration<'RedBracketScreen'> = {
  keys: ['redBracket'],
  submitter: redBracketScreenSubmitter,
  definition: RedBracketBoard,
};

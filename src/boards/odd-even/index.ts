/*
 * Registers the odd-even board under its game-type key, together with the submitter its definition
 * uses.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { OddEvenBoard } from './OddEvenBoard';
import { oddEvenBoardAppSubmitter } from './submitter';

export const oddEvenBoard: BoardRegistration<'OddEvenBoardApp'> = {
  keys: ['oddEven'],
  submitter: oddEvenBoardAppSubmitter,
  definition: OddEvenBoard,
};

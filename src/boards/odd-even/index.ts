import type { BoardRegistration } from '@/betting/boardTypes';
import { oddEvenBoardAppSubmitter } from './submitter';

export const oddEvenBoard: BoardRegistration<'OddEvenBoardApp'> = {
  keys: ['oddEven'],
  submitter: oddEvenBoardAppSubmitter,
};

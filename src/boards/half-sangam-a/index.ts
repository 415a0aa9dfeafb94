import type { BoardRegistration } from '@/betting/boardTypes';
import { halfSangamABoardSubmitter } from './submitter';

export const halfSangamABoard: BoardRegistration<'HalfSangamABoard'> = {
  keys: ['halfSangamA'],
  submitter: halfSangamABoardSubmitter,
};

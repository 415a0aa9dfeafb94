import type { BoardRegistration } from '@/betting/boardTypes';
import { halfSangamBSubmitter } from './submitter';

export const halfSangamBBoard: BoardRegistration<'HalfSangamB'> = {
  keys: ['halfSangamB'],
  submitter: halfSangamBSubmitter,
};

import type { BoardRegistration } from '@/betting/boardTypes';
import { dpMotorBoardSubmitter } from './submitter';

export const dpMotorBoard: BoardRegistration<'DpMotorBoard'> = {
  keys: ['dpMotor'],
  submitter: dpMotorBoardSubmitter,
};

import type { BoardRegistration } from '@/betting/boardTypes';
import { spMotorBoardSubmitter } from './submitter';

export const spMotorBoard: BoardRegistration<'SpMotorBoard'> = {
  keys: ['spMotor'],
  submitter: spMotorBoardSubmitter,
};

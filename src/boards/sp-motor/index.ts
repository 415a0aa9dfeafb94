/*
 * Registers the motor board under 'spMotor', its definition built by the shared motorBoard from
 * this board's own expansion and submitter.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { motorBoard } from '../motorBoard';
import { expandSpMotorPanna } from './expansion';
import { spMotorBoardSubmitter } from './submitter';

export const spMotorBoard: BoardRegistration<'SpMotorBoard'> = {
  keys: ['spMotor'],
  submitter: spMotorBoardSubmitter,
  definition: motorBoard(expandSpMotorPanna, spMotorBoardSubmitter, 'Enter Number'),
};

/*
 * Registers the DP motor board under dpMotor; the registration and the definition share one
 * submitter object, so both place bids alike.
 */
import type { BoardRegistration } from '@/betting/boardTypes';
import { motorBoard } from '../motorBoard';
import { expandDpMotorPanna } from './expansion';
import { dpMotorBoardSubmitter } from './submitter';

export const dpMotorBoard: BoardRegistration<'DpMotorBoard'> = {
  keys: ['dpMotor'],
  submitter: dpMotorBoardSubmitter,
  definition: motorBoard(expandDpMotorPanna, dpMotorBoardSubmitter, 'Enter a number'),
};

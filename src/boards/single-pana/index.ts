import type { BoardRegistration } from '@/betting/boardTypes';
import { SinglePanaBoard } from './SinglePanaBoard';
import { singlePanaBoardSubmitter } from './submitter';

export const singlePanaBoard: BoardRegistration<'SinglePanaBoard'> = {
  keys: ['singlePana'],
  submitter: singlePanaBoardSubmitter,
  definition: SinglePanaBoard,
  // The single pana board joins the market and game-type names with one space.
  title: (marketName, displayName) => `${marketName} ${displayName}`,
};

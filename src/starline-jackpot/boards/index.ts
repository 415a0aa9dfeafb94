// The nine mode boards by name, each made for the values the menu opens it with.

import type { BoardDefinition } from '@/betting/boardTypes';
import type { ModeBoardParams } from './common';
import { doublePanaBoard } from './doublePana';
import { jodiBoard } from './jodi';
import { motorBoard } from './motors';
import { oddEvenBoard } from './oddEven';
import { singleDigitBoard } from './singleDigit';
import { singlePanaBoard } from './singlePana';
import { spDpTpBoard } from './spDpTp';
import { triplePanaBoard } from './triplePana';

/**
 * These ids are the keys of MODE_BOARDS, so an id added here does not compile until a factory is
 * listed for it.
 */
export type ModeBoardId = 'singleDigit' | 'singlePana' | 'doublePana' | 'triplePana' | 'jodi' | 'oddEven' | 'spDpTp' | 'spMotor' | 'dpMotor';

/**
 * The values are factories, not finished definitions: a board is built when its entry is called,
 * with the params of that opening.
 */
export const MODE_BOARDS: Readonly<Record<ModeBoardId, (p: ModeBoardParams) => BoardDefinition>> = {
  singleDigit: singleDigitBoard,
  singlePana: singlePanaBoard,
  doublePana: doublePanaBoard,
  triplePana: triplePanaBoard,
  jodi: jodiBoard,
  oddEven: oddEvenBoard,
  spDpTp: spDpTpBoard,
  // Both motor ids share one factory; the first argument picks the texts and the kind of panna
  // fetched.
  spMotor: (p) => motorBoard('sp', p),
  dpMotor: (p) => motorBoard('dp', p),
};

export type { ModeBoardParams } from './common';

// Which board a game type of a mode's menu opens, and with what.

import type { WireId } from '@/core/lenient';
import type { Mode } from './api/modeHeaders';
import type { ModeBoardId, ModeBoardParams } from './boards';

export interface MenuContext {
  mode: Mode;
  marketId: WireId;
  /** "Zev Starline", or "Zev Jackpot, " and the market's name. */
  titlePrefix: string;
  /** The market's open flag (starline; the jackpot menu always has true). */
  open: boolean;
}

export interface RoutedEntry {
  key: string;
  name: string;
  translatedName: string;
}

type Route = { board: ModeBoardId; params: ModeBoardParams } | { unknownKey: string };

/** The boards by normalised key; a key compares whole, after lower-casing and trimming. */
const TABLE: Readonly<Record<string, Readonly<Record<Mode, ModeBoardId | undefined>>>> = {
  singledigits: { jackpot: 'singleDigit', starline: 'singleDigit' },
  oddeven: { jackpot: 'oddEven', starline: 'oddEven' },
  singlepana: { jackpot: 'singlePana', starline: 'singlePana' },
  doublepana: { jackpot: 'dpMotor', starline: 'doublePana' },
  triplepana: { jackpot: 'triplePana', starline: 'triplePana' },
  spdptp: { jackpot: 'spDpTp', starline: 'spDpTp' },
  spmotor: { jackpot: 'spMotor', starline: 'spMotor' },
  dpmotor: { jackpot: 'dpMotor', starline: 'dpMotor' },
  jodi: { jackpot: 'jodi', starline: undefined },
};

/** Boards that are not handed the game type's name. */
const WITHOUT_NAME: ReadonlySet<ModeBoardId> = new Set(['triplePana', 'spDpTp']);

export function routeGameType(menu: MenuContext, entry: RoutedEntry): Route {
  const key = entry.key.toLowerCase().trim();
  const board = Object.prototype.hasOwnProperty.call(TABLE, key) ? TABLE[key][menu.mode] : undefined;
  if (!board) return { unknownKey: entry.key };
  let gameTypeName = WITHOUT_NAME.has(board) ? '' : entry.name;
  if (board === 'oddEven' && menu.mode === 'starline') gameTypeName = '';
  return {
    board,
    params: {
      screenTitle: `${menu.titlePrefix}, ${entry.translatedName}`,
      gameTypeKey: entry.key,
      marketId: menu.marketId,
      gameTypeName,
      biddingOpen: board === 'singleDigit' && menu.mode === 'starline' ? menu.open : true,
    },
  };
}

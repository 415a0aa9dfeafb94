import type { SharedRouteParams } from '@/core/navigation';
import type { ModeBoardId, ModeBoardParams } from './boards';
import type { MenuInputs } from './menuState';

/** The routes of the two modes, and the routes of other features they open. */
export type ModesStackParamList = Pick<SharedRouteParams, 'StarlineDashboard' | 'JackpotDashboard' | 'BidHistory'> & {
  ModeGameMenu: MenuInputs;
  ModeBoard: { board: ModeBoardId; params: ModeBoardParams };
};

import type { SharedRouteParams } from '@/core/navigation';
import type { MarketItem } from './api/markets';

/** The home routes, and the routes of other features the home shell and menu open. */
export type HomeStackParamList = {
  Home: SharedRouteParams['Home'];
  GameMenu: { market: MarketItem };
} & Pick<SharedRouteParams, 'Board' | 'MobileNumber' | 'ResetMpin' | 'StarlineDashboard' | 'JackpotDashboard' | 'AddFund' | 'WithdrawFunds' | 'Passbook'> &
  Pick<SharedRouteParams, 'Charts' | 'Notices' | 'HowToPlay'>;

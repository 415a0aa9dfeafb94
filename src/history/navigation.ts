// The history routes: those other features open (shared, see @/core/navigation)
// and the chart table, which only the chart list opens.

import type { SharedRouteParams } from '@/core/navigation';

export type HistoryStackParamList = Pick<SharedRouteParams, 'BidHistory' | 'Charts' | 'Notices' | 'HowToPlay'> & {
  ChartTable: { gameId: number; gameType: string };
};

export type { BidHistoryMode } from '@/core/navigation';

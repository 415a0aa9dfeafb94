// The history screens as the app's stack shows them, and the two pages the
// home shell shows among its own (the history menu, the game rates).
import type { FeatureScreen } from '@/core/navigation';
import { BidHistoryScreen } from './BidHistoryScreen';
import { ChartListScreen } from './ChartListScreen';
import { ChartTableScreen } from './ChartTableScreen';
import { HowToPlayScreen } from './HowToPlayScreen';
import { NoticesScreen } from './NoticesScreen';
import type { HistoryStackParamList } from './navigation';

export type { HistoryStackParamList } from './navigation';
export { HistoryMenuPage } from './HistoryMenuPage';
export { GameRatesPage } from './GameRatesPage';
export { HISTORY_SHELL_PAGES } from './shellPages';

export const historyScreens: FeatureScreen<HistoryStackParamList>[] = [
  { name: 'BidHistory', component: BidHistoryScreen },
  { name: 'Charts', component: ChartListScreen },
  { name: 'ChartTable', component: ChartTableScreen },
  { name: 'Notices', component: NoticesScreen },
  { name: 'HowToPlay', component: HowToPlayScreen },
];

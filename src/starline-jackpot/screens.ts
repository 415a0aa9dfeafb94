// The screens of the two modes as the app's stack shows them.
import type { FeatureScreen } from '@/core/navigation';
import { JackpotDashboardScreen, StarlineDashboardScreen } from './DashboardScreens';
import { ModeBoardScreen } from './ModeBoardScreen';
import { ModeGameMenuScreen } from './ModeGameMenuScreen';
import type { ModesStackParamList } from './navigation';

export type { ModesStackParamList } from './navigation';

/**
 * Pairs route names of the two modes with the components the stack draws for them. BidHistory is
 * in ModesStackParamList as a route these screens open, but it gets no entry here because another
 * feature owns it.
 */
export const modeScreens: FeatureScreen<ModesStackParamList>[] = [
  { name: 'StarlineDashboard', component: StarlineDashboardScreen },
  { name: 'JackpotDashboard', component: JackpotDashboardScreen },
  { name: 'ModeGameMenu', component: ModeGameMenuScreen },
  { name: 'ModeBoard', component: ModeBoardScreen },
];

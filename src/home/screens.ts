// The home screens as the app's stack shows them.
import type { FeatureScreen } from '@/core/navigation';
import { GameMenuScreen } from './GameMenuScreen';
import { HomeScreen } from './HomeScreen';
import type { HomeStackParamList } from './navigation';

export type { HomeStackParamList } from './navigation';

export const homeScreens: FeatureScreen<HomeStackParamList>[] = [
  { name: 'Home', component: HomeScreen },
  { name: 'GameMenu', component: GameMenuScreen },
];

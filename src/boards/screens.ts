// The board screen as the app's stack shows it.
import type { FeatureScreen } from '@/core/navigation';
import { BoardScreen } from './BoardScreen';
import type { BoardsStackParamList } from './navigation';

export type { BoardsStackParamList } from './navigation';

export const boardScreens: FeatureScreen<BoardsStackParamList>[] = [{ name: 'Board', component: BoardScreen }];

// The board screen as the app's stack shows it.
import type { FeatureScreen, SharedRouteParams } from '@/core/navigation';
import { BoardScreen } from './BoardScreen';

export type BoardsStackParamList = Pick<SharedRouteParams, 'Board'>;

export const boardScreens: FeatureScreen<BoardsStackParamList>[] = [{ name: 'Board', component: BoardScreen }];

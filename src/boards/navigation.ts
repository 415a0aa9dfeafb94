import type { SharedRouteParams } from '@/core/navigation';

/** The board route; boards open nothing of another feature. */
export type BoardsStackParamList = Pick<SharedRouteParams, 'Board'>;

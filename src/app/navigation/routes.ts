// The app's whole stack: each feature's routes, composed. Features type their
// own navigation with their own lists (see @/core/navigation).
import type { AuthStackParamList } from '@/auth/screens';
import type { BoardsStackParamList } from '@/boards/screens';
import type { EngagementStackParamList } from '@/engagement/screens';
import type { HistoryStackParamList } from '@/history/screens';
import type { HomeStackParamList } from '@/home/screens';
import type { ModesStackParamList } from '@/starline-jackpot/screens';
import type { WalletStackParamList } from '@/wallet/screens';

export type RootStackParamList = AuthStackParamList &
  HomeStackParamList &
  BoardsStackParamList &
  ModesStackParamList &
  WalletStackParamList &
  HistoryStackParamList &
  EngagementStackParamList;

export type RouteName = keyof RootStackParamList;

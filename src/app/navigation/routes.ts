// The app's routes and their parameters.
import { createNavigationContainerRef } from '@react-navigation/native';
import type { MarketItem } from '@/home/api';
import type { HistoryStackParamList } from '@/history/screens';

/** What a board is opened with from the game-type menu. */
export interface BoardRouteParams {
  title: string;
  marketId: number;
  gameTypeKey: string;
  rawName: string;
  openFlag: boolean;
  marketName: string;
}

export type RootStackParamList = {
  Splash: undefined;
  /** `viaSplash`: opened by the splash's routing, which fades the page in. */
  MobileNumber: { viaSplash?: boolean } | undefined;
  SignUp: undefined;
  CreateMpin: undefined;
  OtpVerification: { mpin: string };
  MpinLogin: { viaSplash?: boolean } | undefined;
  ResetMpin: { mobileNo: string };
  Home: undefined;
  GameMenu: { market: MarketItem };
  Board: BoardRouteParams;
  NotAvailable: { title: string; detail?: string };
} & HistoryStackParamList;

export type RouteName = keyof RootStackParamList;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

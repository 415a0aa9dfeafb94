// The routes one feature opens in another, by name and parameters, and the
// navigation container's reference. A feature declares its own param list
// (its routes, plus the routes of this list it opens) in <feature>/navigation.ts,
// and gives its screens as `FeatureScreen`s in <feature>/screens.ts; the app
// composes the root list and the stack from those. A route another feature
// opens has its parameters here, so neither imports the other. Route names are
// what the stack and the browser tests know the screens by: never rename one.

import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { WireId } from './lenient';

/** What a board is opened with from the game-type menu. */
export interface BoardRouteParams {
  title: string;
  marketId: WireId;
  gameTypeKey: string;
  rawName: string;
  openFlag: boolean;
  marketName: string;
}

/** Whose bids a bid history lists: the main markets, the jackpot or the starline mode. */
export type BidHistoryMode = 'main' | 'jackpot' | 'starline';

/** The routes opened from outside the feature that owns them. */
export type SharedRouteParams = {
  /** `viaSplash`: opened by the splash's routing, which fades the page in. */
  MobileNumber: { viaSplash?: boolean } | undefined;
  ResetMpin: { mobileNo: string };
  Home: undefined;
  Board: BoardRouteParams;
  /** The two extra modes' dashboards, opened by the home page. */
  StarlineDashboard: undefined;
  JackpotDashboard: undefined;
  /** The history screens: a mode's bid history (from the history menu and the mode dashboards), charts, notices, how to play. */
  BidHistory: { mode: BidHistoryMode };
  Charts: undefined;
  Notices: undefined;
  HowToPlay: undefined;
  /** The wallet's screens the home shell opens on top of itself. */
  AddFund: undefined;
  WithdrawFunds: undefined;
  Passbook: undefined;
};

/** One screen a feature gives the app's stack. */
export interface FeatureScreen<List extends ParamListBase> {
  name: keyof List & string;
  // Each screen is typed against its own feature's list; the stack sees it loosely.
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions | ((props: { route: { params?: unknown } }) => NativeStackNavigationOptions);
}

/** The root stack's container, for navigating from outside a screen. Typed loosely: only app knows the whole list. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

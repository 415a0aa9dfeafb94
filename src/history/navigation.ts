// The history screens' routes and what each is opened with. The app's stack
// holds them under these names; the starline and jackpot dashboards open
// their own mode's bid history with { mode: 'starline' } or { mode: 'jackpot' }.

import type { BidHistoryMode } from './bidHistoryModes';

export type HistoryStackParamList = {
  BidHistory: { mode: BidHistoryMode };
  Charts: undefined;
  ChartTable: { gameId: number; gameType: string };
  Notices: undefined;
  HowToPlay: undefined;
};

export type { BidHistoryMode } from './bidHistoryModes';

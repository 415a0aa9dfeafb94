// What differs between the three bid history screens.

import type { BidHistoryMode } from '@/core/navigation';
import type { PlaceType } from './api/betHistory';

export type { BidHistoryMode };

export type StatusRole = 'success' | 'pending' | 'failure' | 'neutral';

export interface BidHistoryModeInfo {
  title: string;
  placeType: PlaceType;
  /** Whether the date chip itself opens the picker (the "Pick date" button always does). */
  chipOpensPicker: boolean;
  success: readonly string[];
  pending: readonly string[];
  failure: readonly string[];
  /** Line logged when a fetch starts; undefined for the main screen, which logs its own lines. */
  startLog?: string;
}

/** The jackpot and starline histories word their statuses alike, and both chips open the picker. */
const MODE_WORDS = {
  chipOpensPicker: true,
  success: ['win', 'good', 'best'],
  pending: ['pending', 'process'],
  failure: ['lose', 'reject', 'fail'],
} as const;

export const BID_HISTORY_MODES: Readonly<Record<BidHistoryMode, BidHistoryModeInfo>> = {
  main: {
    title: 'Bid History',
    placeType: 'game',
    chipOpensPicker: false,
    success: ['win', 'good luck', 'best of luck'],
    pending: ['pending', 'processing'],
    failure: ['lost', 'loss', 'fail'],
  },
  jackpot: { ...MODE_WORDS, title: 'Zev Jackpot Bid History', placeType: 'jackpot', startLog: '▶ Fetching Vask Jackpot for ' },
  starline: { ...MODE_WORDS, title: 'Zev Starline Bid History', placeType: 'starline', startLog: '▶ Fetching Starline for ' },
};

/** The status text lower-cased, then the keyword lists in this order; the first that a keyword is contained in decides. */
export function statusRole(mode: BidHistoryMode, statusText: string): StatusRole {
  const info = BID_HISTORY_MODES[mode];
  const text = statusText.toLowerCase();
  const has = (words: readonly string[]) => words.some((w) => text.includes(w));
  if (has(info.success)) return 'success';
  if (has(info.pending)) return 'pending';
  if (has(info.failure)) return 'failure';
  return 'neutral';
}

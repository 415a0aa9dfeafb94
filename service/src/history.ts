// Seeded records of the history screens: bid histories of the three modes for
// the last few days (won, lost and pending rows), the chart games with their
// result rows, and the published notices. Days are counted back from the day
// the state is made, so "today" always has rows.

import { ValidPannaSet } from '../../src/core/tables/pannas';
import { ledgerDate } from './walletState';

export type PlaceType = 'game' | 'jackpot' | 'starline';

export const PLACE_TYPES: readonly PlaceType[] = ['game', 'jackpot', 'starline'];

export type BidRow = Record<string, unknown>;

export interface ChartGame {
  gameId: number;
  gameName: string;
  gameType: string;
}

export type ChartRow = Record<string, unknown>;

export interface Notice {
  title?: string;
  msg?: string;
}

export interface HistoryData {
  /** placeType -> "yyyy-MM-dd" -> rows, in the order they are answered. */
  bids: Record<PlaceType, Record<string, BidRow[]>>;
  chartGames: ChartGame[];
  /** gameId -> rows, in the (unsorted) order they are answered. */
  chartRows: Record<string, ChartRow[]>;
  notices: Notice[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar day as "yyyy-MM-dd". */
export function isoDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The same day as "dd-MM-yyyy", the way the service writes a bid's date. */
function shownDay(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${d}-${m}-${y}`;
}

export function daysAgo(n: number, from: Date): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() - n);
  return isoDay(d);
}

interface RowSeed {
  title: string;
  digit: string;
  amount: unknown;
  time: string;
  win: unknown;
  status?: string;
}

function rows(placeType: PlaceType, day: string, seeds: RowSeed[], firstId: number): BidRow[] {
  return seeds.map((s, i) => {
    const row: BidRow = {
      bidId: `${placeType.slice(0, 1).toUpperCase()}${firstId + i}`,
      bidDate: shownDay(day),
      title: s.title,
      selectedDigit: s.digit,
      bidAmount: s.amount,
      bidTime: s.time,
      winAmount: s.win,
    };
    if (s.status !== undefined) row.statusText = s.status;
    return row;
  });
}

/** `count` generated bids of one day (for long lists). */
export function generatedBids(placeType: PlaceType, day: string, count: number): BidRow[] {
  const statuses = ['Win', 'Lost', 'Pending'];
  return Array.from({ length: count }, (_, i) => ({
    bidId: `${placeType.slice(0, 1).toUpperCase()}${100000 + i}`,
    bidDate: shownDay(day),
    title: `Market ${(i % 12) + 1}`,
    selectedDigit: String(i % 10),
    bidAmount: 10 * ((i % 50) + 1),
    bidTime: `${pad((i % 12) + 1)}:${pad(i % 60)} PM`,
    winAmount: i % 3 === 0 ? 95 * ((i % 50) + 1) : 0,
    statusText: statuses[i % 3],
  }));
}

/** The games with a result chart. */
const CHART_GAMES: readonly ChartGame[] = [
  { gameId: 11, gameName: 'Kalyan Morning', gameType: 'Main' },
  { gameId: 12, gameName: 'Milan Day', gameType: 'Main' },
  { gameId: 13, gameName: 'Time Bazar', gameType: 'Main' },
  { gameId: 14, gameName: 'Sridevi', gameType: 'Main' },
  { gameId: 15, gameName: 'Rajdhani Night', gameType: 'Night' },
  { gameId: 16, gameName: 'Main Bazar', gameType: 'Night' },
  { gameId: 31, gameName: 'Zev Starline', gameType: 'Starline' },
  { gameId: 41, gameName: 'Zev Jackpot', gameType: 'Jackpot' },
];

/** How many days back the seeded charts reach. */
export const CHART_DAYS = 60;

/** A small deterministic hash of a text (FNV-1a), for seeded results that stay the same on every start. */
function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const PANNAS = [...ValidPannaSet];

/** The digit a panna gives: the last digit of its digits' sum. */
function digitOf(panna: string): number {
  return [...panna].reduce((sum, d) => sum + Number(d), 0) % 10;
}

/**
 * One result row per game and day, from `CHART_DAYS` days ago up to today,
 * written newest first. The results are drawn from the game and the day, so
 * the same day always shows the same result.
 */
export function seedChartRows(games: readonly ChartGame[], now: Date): Record<string, ChartRow[]> {
  const out: Record<string, ChartRow[]> = {};
  for (const game of games) {
    const rows: ChartRow[] = [];
    for (let n = 0; n <= CHART_DAYS; n++) {
      const date = daysAgo(n, now);
      const h = hashOf(`${game.gameId}|${date}`);
      const open = PANNAS[h % PANNAS.length];
      const close = PANNAS[(h >>> 12) % PANNAS.length];
      rows.push({ date, open, digit: `${digitOf(open)}${digitOf(close)}`, close });
    }
    out[String(game.gameId)] = rows;
  }
  return out;
}

/** The time of day of a bid ("09:45 PM") on its day, or undefined when unreadable. */
function bidMoment(day: string, time: unknown): Date | undefined {
  const m = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(String(time ?? ''));
  if (!m) return undefined;
  const [y, mo, d] = day.split('-').map(Number);
  const h = (Number(m[1]) % 12) + (m[3] === 'PM' ? 12 : 0);
  return new Date(y, mo - 1, d, h, Number(m[2]));
}

/** The passbook line of a bid list placed on a market. */
export function bidLine(title: string): string {
  return `Bid placed on ${title}`;
}

/**
 * What the seeded bids took from the wallet, for the passbook: every bid
 * with a whole amount that was not refused.
 */
export function seededBidMovements(history: HistoryData): { at: Date; amount: number; type: 'debit'; description: string }[] {
  const out: { at: Date; amount: number; type: 'debit'; description: string }[] = [];
  for (const placeType of PLACE_TYPES) {
    for (const [day, list] of Object.entries(history.bids[placeType])) {
      for (const row of list) {
        const amount = typeof row.bidAmount === 'number' ? row.bidAmount : Number(row.bidAmount);
        const at = bidMoment(day, row.bidTime);
        if (!Number.isSafeInteger(amount) || amount <= 0 || !at || /reject/i.test(String(row.statusText ?? ''))) continue;
        out.push({ at, amount, type: 'debit', description: bidLine(String(row.title)) });
      }
    }
  }
  return out;
}

/** Puts a newly accepted bid at the top of its mode's list of the day. */
export function recordBid(history: HistoryData, placeType: PlaceType, at: Date, row: Omit<BidRow, 'bidDate' | 'bidTime'>): void {
  const { date, time } = ledgerDate(at);
  const list = (history.bids[placeType][isoDay(at)] ??= []);
  list.unshift({ ...row, bidDate: date, bidTime: time });
}

export function seedHistory(now: Date): HistoryData {
  const today = daysAgo(0, now);
  const yesterday = daysAgo(1, now);
  const twoDaysAgo = daysAgo(2, now);
  return {
    bids: {
      game: {
        [today]: rows(
          'game',
          today,
          [
            { title: 'Kalyan Morning', digit: '5', amount: 2500, time: '10:05 AM', win: 23750, status: 'Win' },
            { title: 'Milan Day', digit: '27', amount: 100, time: '12:40 PM', win: 0, status: 'Lost' },
            { title: 'Time Bazar', digit: '128', amount: '50', time: '01:10 PM', win: '0', status: 'Pending' },
            { title: 'Main Bazar', digit: '3', amount: 'abc', time: '09:45 PM', win: null },
          ],
          5001,
        ),
        [yesterday]: rows(
          'game',
          yesterday,
          [
            { title: 'Sridevi', digit: '44', amount: 200, time: '11:20 AM', win: 1900, status: 'Winner' },
            { title: 'Rajdhani Night', digit: '7', amount: 12.5, time: '09:35 PM', win: 0, status: 'Rejected' },
          ],
          4001,
        ),
        [twoDaysAgo]: rows('game', twoDaysAgo, [{ title: 'Kalyan Morning', digit: '0', amount: 1500, time: '10:30 AM', win: 0, status: 'Loss' }], 3001),
      },
      jackpot: {
        [today]: rows(
          'jackpot',
          today,
          [
            { title: 'Jackpot 11:00 AM', digit: '45', amount: 100, time: '10:55 AM', win: 10000, status: 'Win' },
            { title: 'Jackpot 01:00 PM', digit: '09', amount: 50, time: '12:50 PM', win: 0, status: 'Rejected' },
            { title: 'Jackpot 03:00 PM', digit: '72', amount: 20, time: '02:40 PM', win: 0, status: 'Processing' },
            { title: 'Jackpot 05:00 PM', digit: '18', amount: 30, time: '04:10 PM', win: 0, status: 'Lost' },
          ],
          7001,
        ),
        [yesterday]: rows('jackpot', yesterday, [{ title: 'Jackpot 09:00 PM', digit: '63', amount: 40, time: '08:50 PM', win: 0, status: 'Fail' }], 6001),
      },
      starline: {
        [today]: rows(
          'starline',
          today,
          [
            { title: 'Starline 10:00 AM', digit: '4', amount: 100, time: '09:58 AM', win: 1000, status: 'Best of luck' },
            { title: 'Starline 11:00 AM', digit: '239', amount: 10, time: '10:40 AM', win: 0, status: 'Lose' },
            { title: 'Starline 12:00 PM', digit: '8', amount: 25, time: '11:50 AM', win: 0, status: 'Pending' },
          ],
          9001,
        ),
        [twoDaysAgo]: rows('starline', twoDaysAgo, [{ title: 'Starline 06:00 PM', digit: '1', amount: 10, time: '05:30 PM', win: 100, status: 'Win' }], 8001),
      },
    },
    chartGames: CHART_GAMES.map((g) => ({ ...g })),
    chartRows: seedChartRows(CHART_GAMES, now),
    notices: [
      { title: 'Result update', msg: 'Result *declared* for *Night* markets.' },
      { title: 'Holiday notice', msg: 'Rajdhani Night is closed on *Sunday*.\nPrice 5*3 = 15 stays as it is.' },
      { msg: 'Withdrawals are processed between 10 AM and 6 PM.' },
    ],
  };
}

// In-memory state of the stand-in service, seeded from fixture.json.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { seedChat, type ChatState } from './chat';
import { seedHistory, seededBidMovements, type HistoryData } from './history';
import { freshWalletState, type WalletState } from './walletState';

export interface User {
  registerId: string;
  userId: string;
  mobileNo: string;
  mobileNoEnc: string;
  fullName: string;
  username: string;
  emailId: string;
  mpin: string;
  password: string;
  walletBalance: number;
  accountStatus: boolean;
  betStatus: boolean;
  profilePicture: string;
  accessToken: string;
  /** When set, what the user details answer as "walletBalance" instead of the balance (odd forms: "1,250", [], {}, null). */
  balanceAnswer?: { value: unknown };
}

/** One market of the day as "game-list" answers it. */
export interface Market {
  gameId: number;
  gameName: string;
  openTime: string;
  closeTime: string;
  result: string;
  statusText: string;
  openSessionStatus: boolean;
  closeSessionStatus: boolean;
  playStatus: boolean;
}

/** One game type of "game-bid-type"; `sessionSelection` null stands for a service that sends null. */
export interface GameType {
  id: number;
  name: string;
  type: string;
  sessionSelection: boolean | null;
}

/** The day's markets, one in every state a card can show. */
export const SEED_MARKETS: readonly Market[] = [
  { gameId: 11, gameName: 'Kalyan Morning', openTime: '10:00 AM', closeTime: '11:00 AM', result: '***-**-***', statusText: 'Open for today', openSessionStatus: true, closeSessionStatus: true, playStatus: true },
  { gameId: 12, gameName: 'Milan Day', openTime: '12:15 PM', closeTime: '02:15 PM', result: '156-2*-***', statusText: 'Running for close', openSessionStatus: false, closeSessionStatus: true, playStatus: true },
  { gameId: 13, gameName: 'Time Bazar', openTime: '01:00 PM', closeTime: '02:00 PM', result: '390-2*-***', statusText: 'Betting open for close', openSessionStatus: false, closeSessionStatus: true, playStatus: true },
  { gameId: 14, gameName: 'Sridevi', openTime: '11:35 AM', closeTime: '12:35 PM', result: '345-21-579', statusText: 'Closed for today', openSessionStatus: false, closeSessionStatus: false, playStatus: false },
  { gameId: 15, gameName: 'Rajdhani Night', openTime: '09:30 PM', closeTime: '', result: '***-**-***', statusText: 'Holiday for today', openSessionStatus: false, closeSessionStatus: false, playStatus: false },
  { gameId: 16, gameName: 'Main Bazar', openTime: '09:40 PM', closeTime: '12:05 AM', result: '***-**-***', statusText: 'Open for today', openSessionStatus: true, closeSessionStatus: true, playStatus: true },
];

/** All 24 game-type keys, in the order the menu shows them. */
export const SEED_GAME_TYPES: readonly GameType[] = [
  { id: 1, name: 'Single Digit', type: 'singleDigits', sessionSelection: true },
  { id: 2, name: 'Single Digit Bulk', type: 'singleDigitsBulk', sessionSelection: true },
  { id: 3, name: 'Jodi Digit', type: 'jodi', sessionSelection: false },
  { id: 4, name: 'Jodi Bulk', type: 'jodiBulk', sessionSelection: false },
  { id: 5, name: 'Single Pana', type: 'singlePana', sessionSelection: true },
  { id: 6, name: 'Single Pana Bulk', type: 'singlePanaBulk', sessionSelection: true },
  { id: 7, name: 'Double Pana', type: 'doublePana', sessionSelection: true },
  { id: 8, name: 'Double Pana Bulk', type: 'doublePanaBulk', sessionSelection: true },
  { id: 9, name: 'Triple Pana', type: 'triplePana', sessionSelection: true },
  { id: 10, name: 'SP Motor', type: 'spMotor', sessionSelection: true },
  { id: 11, name: 'DP Motor', type: 'dpMotor', sessionSelection: true },
  { id: 12, name: 'SP DP TP', type: 'SPDPTP', sessionSelection: true },
  { id: 13, name: 'Choice Pana SP DP', type: 'choicePannaSPDP', sessionSelection: true },
  { id: 14, name: 'Panel Group', type: 'panelGroup', sessionSelection: false },
  { id: 15, name: 'Two Digits Panel', type: 'twoDigitsPanel', sessionSelection: null },
  { id: 16, name: 'Group Jodi', type: 'groupJodi', sessionSelection: false },
  { id: 17, name: 'Digit Based Jodi', type: 'digitBasedJodi', sessionSelection: false },
  { id: 18, name: 'Group Digit', type: 'groupDigit', sessionSelection: false },
  { id: 19, name: 'Two Digit Panna', type: 'twoDigitPanna', sessionSelection: false },
  { id: 20, name: 'Odd Even', type: 'oddEven', sessionSelection: true },
  { id: 21, name: 'Red Bracket', type: 'redBracket', sessionSelection: false },
  { id: 22, name: 'Half Sangam A', type: 'halfSangamA', sessionSelection: false },
  { id: 23, name: 'Half Sangam B', type: 'halfSangamB', sessionSelection: false },
  { id: 24, name: 'Full Sangam', type: 'fullSangam', sessionSelection: false },
];

/** One market (time slot) of a mode's day, as "starline-game-list" and "jackpot-game-list" answer it. */
export interface ModeMarket {
  gameId: number;
  gameName: string;
  openTime: string;
  closeTime: string;
  result: string;
  statusText: string;
  playStatus: boolean;
}

/** One game type of a mode's "...-game-bid-type" list. */
export interface ModeGameType {
  id: number;
  name: string;
  type: string;
  sessionSelection: boolean;
}

/** Starline slots, given in no particular order (the dashboard sorts them by time). */
export const SEED_STARLINE_MARKETS: readonly ModeMarket[] = [
  { gameId: 31, gameName: '11:00 PM', openTime: '10:55 PM', closeTime: '11:59 PM', result: '***-*', statusText: 'Betting is running', playStatus: true },
  { gameId: 32, gameName: '09:00 AM', openTime: '08:55 AM', closeTime: '09:00 AM', result: '128-1', statusText: 'Closed for today', playStatus: false },
  { gameId: 33, gameName: '10:00 PM', openTime: '09:55 PM', closeTime: '11:58 PM', result: '***-*', statusText: '', playStatus: true },
];

/** Jackpot slots: two playing until late evening, one closed. */
export const SEED_JACKPOT_MARKETS: readonly ModeMarket[] = [
  { gameId: 41, gameName: 'Jackpot Evening', openTime: '10:00 AM', closeTime: '11:59 PM', result: '', statusText: 'Running', playStatus: true },
  { gameId: 42, gameName: 'Jackpot Morning', openTime: '09:00 AM', closeTime: '10:00 AM', result: '45', statusText: 'Closed', playStatus: false },
  { gameId: 43, gameName: 'Jackpot Night', openTime: '10:00 AM', closeTime: '11:58 PM', result: '', statusText: 'Running', playStatus: true },
];

const MODE_TYPES: [string, string][] = [
  ['Single Digit', 'singledigits'],
  ['Single Pana', 'singlepana'],
  ['Double Pana', 'doublepana'],
  ['Triple Pana', 'triplepana'],
  ['SP DP TP', 'spdptp'],
  ['SP Motor', 'spmotor'],
  ['DP Motor', 'dpmotor'],
  ['Odd Even', 'oddeven'],
];

/** The game types of each mode; jodi is a jackpot type only. */
export const SEED_MODE_GAME_TYPES: Readonly<Record<'starline' | 'jackpot', readonly ModeGameType[]>> = {
  starline: MODE_TYPES.map(([name, type], i) => ({ id: i + 1, name, type, sessionSelection: false })),
  jackpot: [...MODE_TYPES, ['Jodi', 'jodi'] as [string, string]].map(([name, type], i) => ({ id: i + 1, name, type, sessionSelection: false })),
};

/** One bid list the service accepted ("place-bid" and the two mode variants). */
export interface AcceptedBidList {
  id: number;
  at: number;
  /** The endpoint it came through: "place-bid", "place-starline-bid" or "place-jackpot-bid". */
  path: string;
  registerId: string;
  gameId: string;
  gameType: string;
  bidAmount: number;
  bid: { sessionType: string; digit: string; pana: string; bidAmount: number }[];
  balanceBefore: number;
  balanceAfter: number;
}

/** The published payout rates ("game-rate"): points paid per 10 points bid, per game type. */
export const SEED_GAME_RATES = {
  gameRate: { singleDigit: '10-95', jodi: '10-950', singlePanna: '10-1500', doublePanna: '10-3000', triplePanna: '10-7000', halfSangam: '10-10000', fullSangam: '10-100000' },
  starlineGameRate: { singleDigit: '10-100', singlePanna: '10-1600', doublePanna: '10-3200', triplePanna: '10-7500' },
  jackpotGameRate: { jodi: '10-1000' },
};

export interface Fixture {
  demoUser: Omit<User, 'accessToken'>;
  otp: string;
  fees: Record<string, unknown>;
  payment: Record<string, unknown>;
  contact: Record<string, unknown>;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * `drop-after`: handled in full, then the connection is dropped instead of answering.
 * `hang`: never handled and never answered; `hang-after`: handled in full, then
 * never answered. Both hold the connection until the caller gives up.
 * `gateway-after`: handled in full, then a gateway in front of the service
 * answers in its place with an HTML page (`status`, 502 by default; 200 makes
 * a 200 whose body is HTML).
 */
export const FAULT_KINDS = ['status-false', 'http', 'slow', 'bad-json', 'drop-after', 'hang', 'hang-after', 'gateway-after'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** Endpoint name after /api/v1/, or "*" for any. */
  path: string;
  kind: FaultKind;
  msg?: string;
  status?: number;
  ms?: number;
  /** How many calls it applies to (default 1). */
  times: number;
  /** How many matching calls pass untouched before it applies (default 0). */
  skip?: number;
}

/** How answers are written: JSON types, or the texts the service also sends ("true", "5000"). */
export type AnswerForm = 'typed' | 'text';

export interface State {
  fixture: Fixture;
  users: User[];
  pendingRegistrations: Map<string, { username?: string; otpVerified: boolean }>;
  fees: Record<string, unknown>;
  payment: Record<string, unknown>;
  contact: Record<string, unknown>;
  requests: LoggedRequest[];
  faults: Fault[];
  form: AnswerForm;
  nextId: number;
  /** Every bid list accepted since the last reset, oldest first. */
  bids: AcceptedBidList[];
  gameRates: Record<string, Record<string, unknown>>;
  markets: Market[];
  gameTypes: GameType[];
  /** Bid histories, charts and notices. */
  history: HistoryData;
  wallet: WalletState;
  starlineMarkets: ModeMarket[];
  jackpotMarkets: ModeMarket[];
  modeGameTypes: Record<'starline' | 'jackpot', ModeGameType[]>;
  /** The support chat's conversations. */
  chat: ChatState;
  /**
   * The service's clock: the machine's, or one set running from another
   * moment at a reset. Every date and time the service writes or judges by
   * comes from it.
   */
  now(): Date;
}

export function loadFixture(path = join(__dirname, '..', 'fixture.json')): Fixture {
  return JSON.parse(readFileSync(path, 'utf8')) as Fixture;
}

export function tokenFor(registerId: string, n: number): string {
  return `tok-${registerId}-${n.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** A clock that reads `at` now and runs on from it; the machine's clock without `at`. */
export function clockFrom(at?: Date): () => Date {
  const offset = at === undefined ? 0 : at.getTime() - Date.now();
  return () => new Date(Date.now() + offset);
}

/** The fixture's state, seeded as of `clock`'s now. */
export function freshState(fixture: Fixture, clock: () => Date = clockFrom()): State {
  const demo: User = { ...structuredClone(fixture.demoUser), accessToken: tokenFor(fixture.demoUser.registerId, 0) };
  const now = clock();
  const history = seedHistory(now);
  return {
    fixture,
    users: [demo],
    pendingRegistrations: new Map(),
    fees: structuredClone(fixture.fees),
    payment: structuredClone(fixture.payment),
    contact: structuredClone(fixture.contact),
    requests: [],
    faults: [],
    form: 'typed',
    nextId: 2001,
    bids: [],
    gameRates: structuredClone(SEED_GAME_RATES),
    markets: structuredClone([...SEED_MARKETS]),
    gameTypes: structuredClone([...SEED_GAME_TYPES]),
    history,
    wallet: freshWalletState(demo.registerId, demo.walletBalance, now, seededBidMovements(history)),
    starlineMarkets: structuredClone([...SEED_STARLINE_MARKETS]),
    jackpotMarkets: structuredClone([...SEED_JACKPOT_MARKETS]),
    modeGameTypes: structuredClone({ starline: [...SEED_MODE_GAME_TYPES.starline], jackpot: [...SEED_MODE_GAME_TYPES.jackpot] }),
    chat: seedChat(Number(demo.userId), now.getTime()),
    now: clock,
  };
}

export function userByToken(state: State, authorization: string | undefined): User | undefined {
  if (!authorization?.startsWith('Bearer ')) return undefined;
  const token = authorization.slice('Bearer '.length);
  if (token === '') return undefined;
  return state.users.find((u) => u.accessToken === token);
}

export function userByMobile(state: State, mobile: unknown): User | undefined {
  const m = String(mobile ?? '');
  return state.users.find((u) => u.mobileNo === m);
}

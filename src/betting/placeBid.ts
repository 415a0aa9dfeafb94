// The "place-bid" request: one request carries a whole bid list of one market
// and game type with its total. `BidService.placeBid` is the shared call most
// boards hand a map of bids to; `postBidList` is the same request for the
// boards that build their rows themselves. Neither ever throws: every outcome
// is a value.

import { callApi, type JsonObject } from '@/core/api/call';
import { apiHeaders } from '@/core/api/headers';
import { apiUrl, moneyCallTimeoutMs } from '@/core/config';
import type { WireId } from '@/core/lenient';
import { log } from '@/core/log';
import { appStore, type KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { answerForLog, codeOf, logAs, readAnswer, readPlaceAnswer, wholeNumber, type BidAnswer } from './answer';
import type { DeviceIdentity } from './deviceIdentity';

export const BidTexts = {
  authError: 'Authentication error. Please log in again.',
  network: 'Network error. Please check your internet connection.',
  invalidAnswer: 'Invalid server response.',
  unknownError: 'Unknown error occurred.',
  noValidBids: 'No valid bids to submit.',
} as const;

export const PLACE_BID_PATH = 'place-bid';

/** One row of a request's "bid" list; the keys go out in this order. */
export interface WireBid {
  sessionType: string;
  digit: string;
  pana: string;
  bidAmount: number;
}

/** The request body; the keys go out in this order. */
export interface BidRequestBody {
  registerId: string;
  /** Text for the shared call and some boards, a number for others. */
  gameId: string | number;
  bidAmount: number;
  gameType: string;
  bid: WireBid[];
}

/**
 * `unanswered`: the request went out and no answer of the service came back
 * (no connection, the transfer broke, a time-out, a gateway's page), so the
 * service may have placed the bids.
 */
export type PlaceBidResult =
  | { status: true; data: JsonObject }
  /** `unauthorized`: the service refused the session (HTTP 401). */
  | { status: false; msg: string; unanswered?: true; unauthorized?: true };

/**
 * Headers of every bid call, in this order. The token is sent as it is, also
 * when empty (the calls that must not send an empty one check it first).
 */
export function bidHeaders(device: DeviceIdentity, accountActive: boolean, accessToken: string): Record<string, string> {
  return apiHeaders({ device, token: accessToken, bearer: 'always', accessStatus: { accountActive } });
}

/** The headers for a log line: never the Authorization header. */
export function headersForLog(headers: Record<string, string>): Record<string, string> {
  const { Authorization: _omitted, ...rest } = headers;
  void _omitted;
  return rest;
}

/** A copy-and-paste command line of the request, without the Authorization header. */
export function curlLine(url: string, headers: Record<string, string>, bodyText: string): string {
  const cont = ' \\\n  ';
  const h = Object.entries(headersForLog(headers))
    .map(([name, value]) => `${cont}-H "${name}: ${value}"`)
    .join('');
  return `curl -X POST "${url}"${h}${cont}-d '${bodyText}'`;
}

const PANA_GAME_TYPES = ['singlepana', 'doublepana', 'triplepana', 'singlepatti', 'doublepatti', 'triplepatti'];

/**
 * The row of one bid entry, or undefined when the entry is left out: points
 * that are not a whole number above 0, an empty key, or a key the game type
 * cannot use (`onSkip` hears why). The session is upper-cased and trimmed; the
 * game type, lower-cased and stripped of blanks, "_" and "-", picks the key
 * rule, and a bracket session wins over the game type: bracket and plain keys
 * go out as "digit"; sangam keys "a-b" are split into "digit" and "pana" by the
 * session; pana keys must be three digits.
 */
export function bidRowOf(
  key: string,
  points: string,
  session: string,
  gameType: string,
  onSkip: (line: string) => void = () => undefined,
): WireBid | undefined {
  const sessionType = session.toUpperCase().trim();
  const type = gameType.toLowerCase().trim().replace(/[\s_-]/g, '');
  const bidAmount = wholeNumber(points) ?? 0;
  if (bidAmount <= 0) return undefined;
  const k = key.trim();
  if (k === '') return undefined;
  if (sessionType.includes('BRACKET')) return { sessionType, digit: k, pana: '', bidAmount };
  if (type.includes('sangam')) {
    const parts = k.split('-').map((p) => p.trim());
    if (parts.length !== 2 || parts[0] === '' || parts[1] === '') {
      onSkip(`Skipping malformed Sangam key: ${k}`);
      return undefined;
    }
    const [first, second] = parts;
    const openFirst = !sessionType.includes('FULL') && sessionType.includes('OPEN');
    return { sessionType, digit: openFirst ? first : second, pana: openFirst ? second : first, bidAmount };
  }
  if (PANA_GAME_TYPES.some((t) => type.includes(t))) {
    if (!/^\d{3}$/.test(k)) {
      onSkip(`Skipping invalid pana key: ${k}`);
      return undefined;
    }
    return { sessionType, digit: '', pana: k, bidAmount };
  }
  return { sessionType, digit: k, pana: '', bidAmount };
}

/** The rows of a bid map, in map order; entries `bidRowOf` leaves out are skipped (and logged). */
export function buildBidRows(bids: ReadonlyMap<string, string>, session: string, gameType: string): WireBid[] {
  const rows: WireBid[] = [];
  for (const [key, points] of bids) {
    const row = bidRowOf(key, points, session, gameType, (line) => logAs('BidAPI', line));
    if (row) rows.push(row);
  }
  return rows;
}

/** How a board's own request logs itself (each line without the token). */
export interface BidRequestLog {
  /** Log name put in front of each line, when the board has one. */
  name?: string;
  before(url: string, headers: Record<string, string>, bodyText: string): string[];
  after(code: string, answer: string): string[];
  error?(error: string): string;
}

export interface PostBidListRequest {
  path: string;
  headers: Record<string, string>;
  body: BidRequestBody;
  log: BidRequestLog;
}

/**
 * `refused`: the service's own answer refused the list; `unauthorized`: it
 * refused the session (HTTP 401); `unknown`: no answer, or one that is not the
 * service's, so the list may have been placed.
 */
export type PostBidListResult =
  | { placed: true; answer: JsonObject }
  | { placed: false; kind: 'refused'; msg: string | undefined }
  | { placed: false; kind: 'unauthorized'; msg: string | undefined }
  | { placed: false; kind: 'unknown'; error: string };

function emit(name: string | undefined, line: string): void {
  if (name) logAs(name, line);
  else log(line);
}

/**
 * Posts a list of bids with the time-out of every money call: past it the
 * answer counts as lost, like a connection that broke after the request left.
 */
export async function postPlaceCall(path: string, headers: Record<string, string>, body: unknown): Promise<BidAnswer> {
  const timeoutMs = moneyCallTimeoutMs();
  return readAnswer(await callApi({ method: 'POST', path, headers, body, timeoutMs }), timeoutMs);
}

/**
 * The request of the boards that build their own rows. Placed with HTTP 200
 * and a true "status" (the value or the text); read by readPlaceAnswer.
 */
export async function postBidList(request: PostBidListRequest): Promise<PostBidListResult> {
  const url = apiUrl(request.path);
  const bodyText = JSON.stringify(request.body);
  for (const line of request.log.before(url, headersForLog(request.headers), bodyText)) emit(request.log.name, line);
  const answer = await postPlaceCall(request.path, request.headers, request.body);
  if (answer.kind !== 'no-answer') {
    for (const line of request.log.after(codeOf(answer), answerForLog(answer))) emit(request.log.name, line);
  }
  const reading = readPlaceAnswer(answer, 'text');
  switch (reading.kind) {
    case 'placed':
      return { placed: true, answer: reading.json };
    case 'refused':
      return { placed: false, kind: 'refused', msg: reading.msg };
    case 'session-refused':
      return { placed: false, kind: 'unauthorized', msg: reading.msg };
    case 'unknown':
      if (request.log.error) emit(request.log.name, request.log.error(reading.error));
      return { placed: false, kind: 'unknown', error: reading.error };
  }
}

function placeBidOutcome(answer: BidAnswer): PlaceBidResult {
  const reading = readPlaceAnswer(answer, 'strict');
  switch (reading.kind) {
    case 'placed':
      return { status: true, data: reading.json };
    case 'refused':
      return { status: false, msg: reading.msg ?? BidTexts.unknownError };
    case 'session-refused':
      return { status: false, msg: reading.msg ?? BidTexts.unknownError, unauthorized: true };
    case 'unknown':
      if (!reading.answered) {
        logAs('BidAPIError', `Network error during bid submission: ${reading.error}`);
        return { status: false, msg: BidTexts.network, unanswered: true };
      }
      return { status: false, msg: BidTexts.invalidAnswer, unanswered: true };
  }
}

/** What each board holds for its submissions: the shared call and the balance write. */
export class BidService {
  constructor(readonly store: KeyValueStore = appStore()) {}

  /**
   * Places the bids of one market, game type and session in one request.
   * `bids` maps each bid key to its points text, in the order they go out;
   * `totalAmount` goes out as the request's total unchanged.
   */
  async placeBid(
    accessToken: string,
    accountActive: boolean,
    bids: ReadonlyMap<string, string>,
    deviceId: string,
    deviceName: string,
    gameId: WireId,
    gameType: string,
    registerId: string,
    session: string,
    totalAmount: number,
  ): Promise<PlaceBidResult> {
    if (accessToken === '' || registerId === '') return { status: false, msg: BidTexts.authError };
    const rows = buildBidRows(bids, session, gameType);
    if (rows.length === 0) return { status: false, msg: BidTexts.noValidBids };
    const headers = bidHeaders({ deviceId, deviceName }, accountActive, accessToken);
    const body: BidRequestBody = { registerId, gameId: String(gameId), bidAmount: totalAmount, gameType, bid: rows };
    const bodyText = JSON.stringify(body);
    logAs('BidAPI', `CURL Final Bid:\n${curlLine(apiUrl(PLACE_BID_PATH), headers, bodyText)}`);
    logAs('BidAPI', `Headers: ${JSON.stringify(headersForLog(headers))}`);
    logAs('BidAPI', `Body   : ${bodyText}`);
    const answer = await postPlaceCall(PLACE_BID_PATH, headers, body);
    if (answer.kind !== 'no-answer') {
      logAs('BidAPI', `HTTP ${answer.code}`);
      logAs('BidAPI', `Resp: ${answerForLog(answer)}`);
    }
    return placeBidOutcome(answer);
  }

  /** Writes the new balance as decimal text under "walletBalance". */
  async saveWalletBalance(balance: number): Promise<void> {
    await this.store.set(K.walletBalance, String(balance));
  }
}

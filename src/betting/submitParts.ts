// The pieces the boards' submitter configs are made of (each board keeps its
// own config in its folder), and the one submitter a board state holds.

import { pointsOf } from './answer';
import { BidTexts, PLACE_BID_PATH, type BidRequestLog, type WireBid } from './placeBid';
import {
  BidSubmitter,
  type BidRow,
  type BoardSubmitConfig,
  type OwnRoute,
  type SessionKey,
  type SharedRoute,
  type SubmitDeps,
  type SubmitHost,
  type SubmitOutcome,
} from './submit';

export const PLACE_FAILED_LATER = 'Place bid failed. Please try again later.';
export const SUBMITTED = 'Bids submitted successfully!';
export const AUTH_ISSUE = 'Authentication issue — please log in again.';
export const UNEXPECTED_SUBMISSION = 'An unexpected error occurred during bid submission.';

export const field =
  (name: string) =>
  (row: BidRow): string =>
    row[name] ?? '';

export const pair =
  (first: string, second: string) =>
  (row: BidRow): string =>
    `${row[first] ?? ''}-${row[second] ?? ''}`;

export const sessionKey = (session: SessionKey | undefined): string => session ?? 'OPEN';
export const capitalised = (session: SessionKey | undefined): string => (session === 'CLOSE' ? 'Close' : 'Open');

export function shared(
  key: (row: BidRow) => string,
  points: string,
  session: SharedRoute['session'],
  merge: SharedRoute['merge'] = 'replace',
  logResult?: SharedRoute['logResult'],
): SharedRoute {
  return { kind: 'shared', key, points: field(points), merge, session, logResult };
}

/** A row whose "digit" and "pana" are both the same field. */
export function sameDigitAndPana(
  sessionType: (row: BidRow, session: SessionKey | undefined, gameType: string) => string,
  digitField: string,
  pointsField: string,
): OwnRoute['row'] {
  return (row, session, gameType): WireBid => ({
    sessionType: sessionType(row, session, gameType),
    digit: row[digitField] ?? '',
    pana: row[digitField] ?? '',
    bidAmount: pointsOf(row[pointsField]),
  });
}

export function own(
  parts: Pick<OwnRoute, 'row' | 'log' | 'gameId'> & Partial<Pick<OwnRoute, 'path' | 'gameType' | 'refusedText' | 'networkText'>>,
): OwnRoute {
  return {
    kind: 'own',
    path: () => PLACE_BID_PATH,
    gameType: (g) => g,
    refusedText: PLACE_FAILED_LATER,
    networkText: BidTexts.network,
    ...parts,
  };
}

/** "<prefix>headers/body/HTTP/resp" lines of a board with its own tag. */
export function taggedLog(prefix: string, error?: (e: string) => string): BidRequestLog {
  return {
    before: (_url, headers, body) => [`${prefix}headers: ${JSON.stringify(headers)}`, `${prefix}body: ${body}`],
    after: (code, answer) => [`${prefix}HTTP ${code}`, `${prefix}resp: ${answer}`],
    error,
  };
}

export const BID_API_LOG: BidRequestLog = {
  name: 'BidAPI',
  before: (_url, headers, body) => [`[BidAPI] Headers: ${JSON.stringify(headers)}`, `[BidAPI] Body   : ${body}`],
  after: (code, answer) => [`[BidAPI] HTTP ${code}`, `[BidAPI] Resp: ${answer}`],
};

/** A motor board row: the session key, no digit, the row's pana. */
export function motorRow(row: BidRow, session: SessionKey | undefined): WireBid {
  return { sessionType: session ?? 'OPEN', digit: '', pana: row.pana ?? '', bidAmount: pointsOf(row.amount) };
}

export const authDialog = { text: BidTexts.authError, show: ['dialog' as const] };


// One submitter per board state (the host object the board keeps), so the
// in-flight guard lives as long as the board does.
const submitters = new WeakMap<SubmitHost, BidSubmitter>();

/** The submitter of a board state; made on first use. */
export function submitterFor(config: BoardSubmitConfig, host: SubmitHost, deps?: SubmitDeps): BidSubmitter {
  let s = submitters.get(host);
  if (!s || s.config !== config) {
    s = new BidSubmitter(config, host, deps);
    submitters.set(host, s);
  }
  return s;
}

/** The confirm action of a board's confirmation dialog. */
export function submitBoardBids(config: BoardSubmitConfig, host: SubmitHost, deps?: SubmitDeps): Promise<SubmitOutcome> {
  return submitterFor(config, host, deps).confirm();
}

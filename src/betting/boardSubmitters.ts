// How each main-market board submits: one row of the table per board, all
// run by the one flow of submit.ts.

import { log } from '@/core/log';
import { pointsOf } from './answer';
import { BidTexts, PLACE_BID_PATH, type BidRequestLog, type WireBid } from './placeBid';
import {
  BidSubmitter,
  sessionByField,
  type BidRow,
  type BoardSubmitConfig,
  type OwnRoute,
  type SessionKey,
  type SharedRoute,
  type SubmitDeps,
  type SubmitHost,
  type SubmitOutcome,
} from './submit';

/**
 * The names key the config table below through a Record type, so a name added here without a row
 * there, or a row whose key is not listed here, fails to compile.
 */
export type BoardName =
  | 'JodiBoard'
  | 'DigitBasedBoard'
  | 'JodiBulkBoard'
  | 'GroupJodiBoard'
  | 'OddEvenBoardApp'
  | 'DoublePanaBoard'
  | 'SinglePanaBoard'
  | 'PanaBulkBoard'
  | 'PanelGroupBoard'
  | 'RedBracketScreen'
  | 'ChoicePanaBoard'
  | 'DpMotorBoard'
  | 'SpMotorBoard'
  | 'SpDpTpBoard'
  | 'TwoDigitsPanel'
  | 'TriplePanaBoard'
  | 'FullSangamBoard'
  | 'HalfSangamABoard'
  | 'HalfSangamB'
  | 'SingleDigitBoard'
  | 'SingleDigitBulkBoard';

/**
 * This is the refusal text that own() fills in, so it reaches every own-route board that does not
 * give its own refusedText; changing it changes all of those at once.
 */
const PLACE_FAILED_LATER = 'Place bid failed. Please try again later.';
const SUBMITTED = 'Bids submitted successfully!';
const AUTH_ISSUE = 'Authentication issue — please log in again.';
const UNEXPECTED_SUBMISSION = 'An unexpected error occurred during bid submission.';

/**
 * Makes a reader for one named field, so that a config row can name a field instead of writing a
 * function. A missing field reads as an empty string rather than undefined: field('digit') gives
 * '7' for a row with digit '7' and '' for a row without one.
 */
const field =
  (name: string) =>
  (row: BidRow): string =>
    row[name] ?? '';

/**
 * Joins two fields with a dash into one key: openPanna '123' and closePanna '456' give '123-456'.
 * The dash stays when a half is missing, so a row without the first field gives '-456' and a row
 * with neither gives '-'; the result is never an empty string.
 */
const pair =
  (first: string, second: string) =>
  (row: BidRow): string =>
    `${row[first] ?? ''}-${row[second] ?? ''}`;

/**
 * A missing session counts as OPEN, here and in the capitalised variant below. The two differ only
 * in spelling, 'OPEN' against 'Open', and a board must keep to the spelling its route sends.
 */
const sessionKey = (session: SessionKey | undefined): string => session ?? 'OPEN';
/**
 * Only the exact key 'CLOSE' gives 'Close'; undefined falls to 'Open' together with 'OPEN'.
 */
const capitalised = (session: SessionKey | undefined): string => (session === 'CLOSE' ? 'Close' : 'Open');

/**
 * Builds the shared kind of route. Note the uneven parameters: key is a function over the row,
 * because some boards join two fields, while points is only a field name that is turned into a
 * reader here. Merge is 'replace' unless a board passes another value, as the double and triple
 * pana boards do with 'sum'.
 */
function shared(
  key: (row: BidRow) => string,
  points: string,
  session: SharedRoute['session'],
  merge: SharedRoute['merge'] = 'replace',
  logResult?: SharedRoute['logResult'],
): SharedRoute {
  // The points reader hands on the row's text unconverted, with '' for a missing field; the
  // own-route row builders differ in that they run the text through pointsOf themselves.
  return { kind: 'shared', key, points: field(points), merge, session, logResult };
}

/** A row whose "digit" and "pana" are both the same field. */
function sameDigitAndPana(
  sessionType: (row: BidRow, session: SessionKey | undefined, gameType: string) => string,
  digitField: string,
  pointsField: string,
): OwnRoute['row'] {
  // One field is read twice, so digit and pana cannot differ: with digitField 'jodi', a row whose
  // jodi is '12' gives digit '12' and pana '12'. The session type comes from the callback, which
  // lets a board take it from the game type, from the row itself or from a constant.
  return (row, session, gameType): WireBid => ({
    sessionType: sessionType(row, session, gameType),
    digit: row[digitField] ?? '',
    pana: row[digitField] ?? '',
    bidAmount: pointsOf(row[pointsField]),
  });
}

/**
 * The parameter type forces each board to state its row builder, its log and the form of its game
 * id, since no default would fit them all; the remaining parts may be left out.
 */
function own(
  parts: Pick<OwnRoute, 'row' | 'log' | 'gameId'> & Partial<Pick<OwnRoute, 'path' | 'gameType' | 'refusedText' | 'networkText'>>,
): OwnRoute {
  // The defaults come first and parts is spread last, so whatever a board gives wins. A key that
  // is present with the value undefined would also overwrite its default, so leave a key out to
  // get the default.
  return {
    kind: 'own',
    // The default path ignores the game type; a board whose path depends on it passes its own
    // function, as PanelGroupBoard does with placeBidPathFor.
    path: () => PLACE_BID_PATH,
    // By default the game type passes through unchanged, letter case included.
    gameType: (g) => g,
    refusedText: PLACE_FAILED_LATER,
    networkText: BidTexts.network,
    ...parts,
  };
}

/** "<prefix>headers/body/HTTP/resp" lines of a board with its own tag. */
function taggedLog(prefix: string, error?: (e: string) => string): BidRequestLog {
  // The prefix is put directly before each label with no separator, so callers end it with a
  // space: '[RedBracket] place-bid ' gives '[RedBracket] place-bid HTTP 200'. Without an error
  // argument the log's error entry is undefined.
  return {
    // The headers are an object and need JSON.stringify, while the body is put into the line as it
    // is.
    before: (_url, headers, body) => [`${prefix}headers: ${JSON.stringify(headers)}`, `${prefix}body: ${body}`],
    after: (code, answer) => [`${prefix}HTTP ${code}`, `${prefix}resp: ${answer}`],
    error,
  };
}

/**
 * One log object serves several boards, so its lines carry the same tag whichever of them submits.
 * It has no error entry, and SpMotorBoard borrows only its after part.
 */
const BID_API_LOG: BidRequestLog = {
  name: 'BidAPI',
  before: (_url, headers, body) => [`[BidAPI] Headers: ${JSON.stringify(headers)}`, `[BidAPI] Body   : ${body}`],
  after: (code, answer) => [`[BidAPI] HTTP ${code}`, `[BidAPI] Resp: ${answer}`],
};

/**
 * Picks the request path by looking for a word anywhere in the game type, in any letter case:
 * 'StarLine Night' becomes 'starline night' and gives 'place-starline-bid'. A type with neither
 * word, the empty string included, falls back to the ordinary path.
 */
function placeBidPathFor(gameType: string): string {
  const g = gameType.toLowerCase();
  // Jackpot is tested before starline, so a type holding both words takes the jackpot path;
  // swapping the two lines would change that.
  if (g.includes('jackpot')) return 'place-jackpot-bid';
  if (g.includes('starline')) return 'place-starline-bid';
  return PLACE_BID_PATH;
}

/** A motor board row: the session key, no digit, the row's pana. */
function motorRow(row: BidRow, session: SessionKey | undefined): WireBid {
  // Unlike the rows of sameDigitAndPana, digit goes out empty and only pana carries the number. A
  // row with pana '128' in session CLOSE gives sessionType 'CLOSE', digit '' and pana '128'. The
  // points are read from amount, so a board using this builder must keep them under that name.
  return { sessionType: session ?? 'OPEN', digit: '', pana: row.pana ?? '', bidAmount: pointsOf(row.amount) };
}

/**
 * The const assertion keeps 'dialog' as a literal type; without it the array would widen to
 * string[] and no longer match the narrower type a config asks for. Several boards refer to this
 * one object, so an edit here reaches them all.
 */
const authDialog = { text: BidTexts.authError, show: ['dialog' as const] };

/**
 * Each row is built once, when the module loads, and submitterFor compares rows by identity.
 * Turning a row into a getter or a factory would make every lookup look like a change of board and
 * replace the submitter each time. The sessionOf field must match the name under which a board's
 * rows store their session: most use 'type', but PanaBulkBoard uses 'dayType' and
 * SingleDigitBulkBoard 'session'.
 */
export const BoardSubmitConfigs: Readonly<Record<BoardName, BoardSubmitConfig>> = {
  JodiBoard: {
    name: 'JodiBoard',
    plan: { kind: 'whole' },
    route: shared(field('digit'), 'amount', () => 'OPEN'),
    device: { rule: 'test' },
    balance: 'local',
    storeAs: 'text',
    updateUserController: false,
    failure: { show: ['dialog'] },
    success: {},
  },
  DigitBasedBoard: {
    name: 'DigitBasedBoard',
    plan: { kind: 'whole' },
    route: own({
      gameId: 'number',
      row: sameDigitAndPana((_r, _s, g) => g, 'digit', 'points'),
      log: taggedLog('[DigitBased] place-bid ', (e) => `place-bid error: ${e}`),
    }),
    device: { rule: { storedOr: { deviceId: 'device_digit_based', deviceName: 'DigitBasedBoard' } } },
    auth: { text: 'Auth issue — please login again.', show: ['message'] },
    balance: 'updatedWalletBalance',
    storeAs: 'text',
    updateUserController: true,
    failure: { show: ['dialog'] },
    success: { after: ['clear-message'] },
  },
  JodiBulkBoard: {
    name: 'JodiBulkBoard',
    plan: { kind: 'whole' },
    route: shared(field('digit'), 'points', () => 'OPEN'),
    device: { rule: 'test-word' },
    busyMessage: 'Submitting your bids...',
    balance: 'local',
    storeAs: 'text',
    updateUserController: false,
    failure: { show: ['dialog', 'message'] },
    success: { after: ['clear-entries', { message: SUBMITTED }] },
    // The error text becomes part of the sentence here, whereas the double and triple pana boards
    // drop it for a fixed one.
    unexpected: (e) => `Network/Unexpected issue: ${e}`,
  },
  GroupJodiBoard: {
    name: 'GroupJodiBoard',
    plan: { kind: 'whole' },
    route: own({
      gameId: 'number',
      row: sameDigitAndPana((_r, _s, g) => g, 'jodi', 'points'),
      log: {
        name: 'GroupJodiSubmit',
        before: (_u, h, b) => [`[place-bid] Headers: ${JSON.stringify(h)}`, `[place-bid] Body   : ${b}`],
        after: (c, a) => [`[place-bid] HTTP ${c}`, `[place-bid] Resp: ${a}`],
        error: (e) => `Error submit: ${e}`,
      },
    }),
    device: { rule: 'stored-or-generic', held: true },
    auth: authDialog,
    balance: 'updatedWalletBalance',
    storeAs: 'number',
    updateUserController: true,
    failure: { show: ['dialog'] },
    success: { before: ['clear-message'] },
  },
  OddEvenBoardApp: {
    name: 'OddEvenBoardApp',
    plan: { kind: 'by-session', sessionOf: sessionByField('type'), afterFailure: 'continue' },
    route: shared(field('digit'), 'points', sessionKey),
    device: { rule: { storedOr: { deviceId: 'odd_even_device', deviceName: 'OddEvenBoardApp' } } },
    auth: authDialog,
    balance: 'updatedWalletBalance',
    storeAs: 'text',
    updateUserController: true,
    failure: {
      show: ['dialog'],
      partial: 'Some bids were placed, but others failed. Please review.',
      none: 'Place bid failed for all sessions. Please try again later.',
    },
    success: { after: ['clear-message'] },
  },
  DoublePanaBoard: {
    name: 'DoublePanaBoard',
    plan: { kind: 'by-session', sessionOf: sessionByField('type'), afterFailure: 'stop' },
    route: shared(field('digit'), 'amount', sessionKey, 'sum'),
    device: { rule: 'test' },
    auth: authDialog,
    balance: 'local',
    storeAs: 'text',
    updateUserController: false,
    failure: { show: ['dialog'] },
    success: {},
    // The error argument is left out on purpose of the signature: the text is the same whatever
    // was thrown.
    unexpected: () => UNEXPECTED_SUBMISSION,
  },
  SinglePanaBoard: {
    name: 'SinglePanaBoard',
    plan: { kind: 'by-session', sessionOf: sessionByField('type'), afterFailure: 'continue' },
    route: shared(field('digit'), 'amount', sessionKey, 'replace', (session, result) =>
      log(`SinglePana -> ${session} resp: ${JSON.stringify(result)}`),
    ),
    device: { rule: 'test' },
    auth: authDialog,
    balance: 'local',
    storeAs: 'text',
    updateUserController: false,
    perSessionFailure: { show: 'dialog', text: (_s, reason) => reason },
    failure: { show: [] },
    success: {},
  },
  PanaBulkBoard: {
    name: 'PanaBulkBoard',
    plan: { kind: 'by-session', sessionOf: sessionByField('dayType'), afterFailure: 'continue' },
    route: shared((row) => row.pana ?? row.digit ?? '', 'points', sessionKey),
    device: { rule: 'stored-or-test', held: true },
    auth: { text: BidTexts.authError, show: ['message'] },
    empty: { text: 'No bids to submit.', show: ['message'] },
    balance: 'local',
    storeAs: 'text',
    updateUserController: false,
    perSessionFailure: { show: 'message', text: (s, reason) => `${s ?? 'OPEN'} bids failed: ${reason}` },
    failure: { show: ['dialog'], fixed: 'Some or all bids failed to submit. Please try again.' },
    success: { before: [{ message: 'All bids submitted successfully!' }] },
  },
  PanelGroupBoard: {
    name: 'PanelGroupBoard',
    plan: { kind: 'whole' },
    route: own({
      path: placeBidPathFor,
      gameId: 'number',
      // The game type is lower-cased here, and placeBidPathFor lower-cases its own copy, so the
      // choice of path does not depend on this function having run.
      gameType: (g) => g.toLowerCase(),
      row: sameDigitAndPana(() => 'OPEN', 'digit', 'amount'),
      refusedText: 'Unknown error.',
      log: {
        // This log uses the url argument, which the tagged logs skip; the path varies with the
        // game type on this board, so the line shows which one was taken.
        before: (url, h, b) => [`place-bid → ${url}`, `headers: ${JSON.stringify(h)}`, `body: ${b}`],
        after: (c, a) => [`place-bid resp ${c} | ${a}`],
        error: (e) => `place-bid error: ${e}`,
      },
    }),
    device: { rule: 'stored-or-empty', held: true },
    auth: authDialog,
    balance: 'local',
    storeAs: 'number',
    updateUserController: false,
    failure: { show: ['dialog'] },
    success: { after: ['clear-message'] },
  },
  RedBracketScreen: {
    name: 'RedBracketScreen',
    plan: { kind: 'whole' },
    route: own({
      gameId: 'number',
      // The board's real game type is ignored: the same constant stands here and as the
      // sessionType of each row, so the two should be changed together.
      gameType: () => 'redBracket',
      row: sameDigitAndPana(() => 'redBracket', 'digit', 'points'),
      log: taggedLog('[RedBracket] place-bid '),
    }),
    device: { rule: { storedOr: { deviceId: 'device_red_bracket', deviceName: 'RedBracketScreen' } } },
    auth: { text: AUTH_ISSUE, show: ['dialog'] },
    balance: 'updatedWalletBalance',
    storeAs: 'text',
    updateUserController: true,
    failure: { show: ['dialog'] },
    success: { after: ['clear-message'] },
  },
  ChoicePanaBoard: {
    name: 'ChoicePanaBoard',
    plan: { kind: 'whole' },
    route: own({ gameId: 'text', row: sameDigitAndPana((r) => r.session ?? '', 'digit', 'amount'), log: BID_API_LOG }),
    device: { rule: 'stored-or-test', held: true },
    auth: authDialog,
    balance: 'local',
    storeAs: 'number',
    updateUserController: false,
    failure: { show: ['dialog'] },
    success: { after: ['clear-message'] },
  },
  DpMotorBoard: {
    name: 'DpMotorBoard',
    plan: { kind: 'by-session', sessionOf: sessionByField('type'), afterFailure: 'stop' },
    route: own({ gameId: 'text', row: motorRow, log: BID_API_LOG }),
    device: { rule: 'controller-default', held: true },
    balance: 'local',
    storeAs: 'number',
    updateUserController: false,
    failure: { show: ['dialog'] },
    success: {},
  },
  SpMotorBoard: {
    name: 'SpMotorBoard',
    plan: { kind: 'by-session', sessionOf: sessionByField('type'), afterFailure: 'stop' },
    route: own({
      gameId: 'text',
      row: motorRow,
      refusedText: 'Place bid failed.',
      log: {
        name: 'BidAPI',
        // Headers and body share one line here instead of the two lines of BID_API_LOG, which is
        // why only the after part is reused below.
        before: (_u, h, b) => [`[BidAPI] Headers + Body → ${JSON.stringify(h)} | ${b}`],
        after: BID_API_LOG.after,
      },
    }),
    device: { rule: 'controller-default', held: true },
    balance: 'local',
    storeAs: 'number',
    updateUserController: false,
    failure: { show: ['dialog'] },
    success: {},
  },
  SpDpTpBoard: {
    name: 'SpDpTpBoard',
    plan: { kind: 'whole' },
    route: own({ gameId: 'text', row: sameDigitAndPana((r) => r.session ?? '', 'digit', 'amount'), log: BID_API_LOG }),
    device: { rule: 'stored-or-test', held: true },
    balance: 'local',
    storeAs: 'number',
    updateUserController: false,
    failure: { show: ['dialog'] },
    success: { after: ['clear-message'] },
  },
  TwoDigitsPanel: {
    name: 'TwoDigitsPanel',
    plan: { kind: 'whole' },
    route: own({
      gameId: 'number',
      row: sameDigitAndPana(() => 'twoDigitsPanel', 'pana', 'amount'),
      refusedText: 'Place bid failed.',
      networkText: 'Network error. Please try again later.',
      log: {
        before: (url, h, b) => [
          `[TwoDigitsPanel] Submit URL : ${url}`,
          `[TwoDigitsPanel] Headers    : ${JSON.stringify(h)}`,
          `[TwoDigitsPanel] Body       : ${b}`,
        ],
        after: (c, a) => [`[TwoDigitsPanel] Submit HTTP ${c}`, `[TwoDigitsPanel] Submit Resp: ${a}`],
        error: (e) => `[TwoDigitsPanel] Submit error: ${e}`,
      },
    }),
    device: { rule: 'test' },
    auth: { text: 'Auth issue — please log in again.', show: ['message', 'dialog'] },
    balance: 'local',
    storeAs: 'text',
    updateUserController: false,
    failure: { show: ['message', 'dialog'] },
    success: { before: ['clear-message', { message: 'All bids submitted successfully!' }] },
    closeDialogsOnOutsideTap: true,
  },
  TriplePanaBoard: {
    name: 'TriplePanaBoard',
    plan: { kind: 'by-session', sessionOf: sessionByField('type'), afterFailure: 'stop' },
    route: shared(field('digit'), 'amount', sessionKey, 'sum'),
    device: { rule: 'test' },
    auth: authDialog,
    balance: 'updatedWalletBalance',
    storeAs: 'text',
    updateUserController: false,
    failure: { show: ['dialog'] },
    success: {},
    // Shares its constant with DoublePanaBoard, so rewording it changes both boards.
    unexpected: () => UNEXPECTED_SUBMISSION,
  },
  FullSangamBoard: {
    name: 'FullSangamBoard',
    plan: { kind: 'whole' },
    route: shared(pair('openPanna', 'closePanna'), 'points', (_s, snap) => snap.gameType || 'FULLSANGAM'),
    device: { rule: 'test' },
    auth: authDialog,
    balance: 'data.wallet_balance',
    storeAs: 'text',
    updateUserController: true,
    failure: { show: ['dialog'] },
    success: {},
    // The error text is shown after the prefix, so an error 'timeout' reads 'An unexpected error
    // occurred: timeout'.
    unexpected: (e) => `An unexpected error occurred: ${e}`,
  },
  HalfSangamABoard: {
    name: 'HalfSangamABoard',
    plan: { kind: 'whole' },
    route: shared(pair('openDigit', 'closePanna'), 'points', () => 'OPEN'),
    device: { rule: 'test' },
    auth: { text: AUTH_ISSUE, show: ['dialog'] },
    balance: 'data.wallet_balance',
    storeAs: 'text',
    updateUserController: false,
    failure: { show: ['dialog'] },
    success: {},
    unexpected: (e) => `Unexpected error: ${e}`,
  },
  HalfSangamB: {
    name: 'HalfSangamB',
    plan: { kind: 'whole' },
    route: shared(pair('ank', 'panna'), 'points', () => 'CLOSE'),
    device: { rule: 'test' },
    auth: { text: AUTH_ISSUE, show: ['dialog'] },
    balance: 'data.wallet_balance',
    storeAs: 'text',
    updateUserController: false,
    failure: { show: ['dialog'] },
    success: {},
    unexpected: (e) => `Unexpected error: ${e}`,
  },
  SingleDigitBoard: {
    name: 'SingleDigitBoard',
    plan: { kind: 'by-session', sessionOf: sessionByField('type'), afterFailure: 'stop' },
    route: shared(field('digit'), 'points', capitalised),
    device: { rule: 'test' },
    empty: { text: 'No bids to submit.', show: ['message'] },
    balance: 'local',
    storeAs: 'text',
    updateUserController: false,
    failure: { show: ['dialog', 'message'] },
    success: { after: ['clear-entries', { message: SUBMITTED }] },
  },
  SingleDigitBulkBoard: {
    name: 'SingleDigitBulkBoard',
    plan: { kind: 'by-session', sessionOf: sessionByField('session'), afterFailure: 'stop' },
    route: shared(field('digit'), 'points', capitalised),
    device: { rule: 'test' },
    balance: 'local',
    storeAs: 'text',
    updateUserController: false,
    failure: { show: ['dialog'] },
    success: { after: ['clear-entries', { message: SUBMITTED }] },
  },
};

// One submitter per board state (the host object the board keeps), so the
// in-flight guard lives as long as the board does.
const submitters = new WeakMap<SubmitHost, BidSubmitter>();

/** The submitter of a board state; made on first use. */
export function submitterFor(board: BoardName, host: SubmitHost, deps?: SubmitDeps): BidSubmitter {
  // The map is keyed by the host object itself, so callers must pass the same object each time; a
  // fresh wrapper around the same board would get a separate submitter. The weak key lets an entry
  // go once its host is no longer reachable.
  let s = submitters.get(host);
  // A submitter is reused only while the host asks for the same board. Asking with another board
  // name builds a new one and replaces the old entry, so a host keeps one submitter, for the board
  // named last.
  if (!s || s.config !== BoardSubmitConfigs[board]) {
    // The deps are read only here, when a submitter is built; on a call that finds a matching
    // submitter, the deps passed with it have no effect.
    s = new BidSubmitter(BoardSubmitConfigs[board], host, deps);
    submitters.set(host, s);
  }
  return s;
}

/** The confirm action of a board's confirmation dialog. */
export function submitBoardBids(board: BoardName, host: SubmitHost, deps?: SubmitDeps): Promise<SubmitOutcome> {
  // Looks the submitter up again on each call instead of holding one, so repeated presses from the
  // same host and board arrive at the same BidSubmitter.
  return submitterFor(board, host, deps).confirm();
}

/**
 * These shortcuts fix the board name and pass no deps, so the submitter is built with deps
 * undefined. Code that needs its own service or controller calls submitBoardBids directly, as do
 * boards without a shortcut in this list.
 */
export const submitRedBracketBids = (host: SubmitHost) => submitBoardBids('RedBracketScreen', host);
export const submitChoicePanaBids = (host: SubmitHost) => submitBoardBids('ChoicePanaBoard', host);
export const submitDpMotorBids = (host: SubmitHost) => submitBoardBids('DpMotorBoard', host);
export const submitSpMotorBids = (host: SubmitHost) => submitBoardBids('SpMotorBoard', host);
export const submitSpDpTpBids = (host: SubmitHost) => submitBoardBids('SpDpTpBoard', host);
export const submitTwoDigitPanelBids = (host: SubmitHost) => submitBoardBids('TwoDigitsPanel', host);
export const submitTriplePanaBids = (host: SubmitHost) => submitBoardBids('TriplePanaBoard', host);
export const submitFullSangamBids = (host: SubmitHost) => submitBoardBids('FullSangamBoard', host);
export const submitHalfSangamABids = (host: SubmitHost) => submitBoardBids('HalfSangamABoard', host);
/**
 * The table key is 'HalfSangamB', without the Board ending that its counterpart 'HalfSangamABoard'
 * has.
 */
export const submitHalfSangamBBids = (host: SubmitHost) => submitBoardBids('HalfSangamB', host);
export const submitSingleDigitBids = (host: SubmitHost) => submitBoardBids('SingleDigitBoard', host);
export const submitSingleDigitBulkBids = (host: SubmitHost) => submitBoardBids('SingleDigitBulkBoard', host);

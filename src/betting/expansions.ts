// Expansions: boards whose add action asks the service to turn the user's
// entry into pannas or jodis, then merge the answer into the bid list. Each
// call here posts, reads the answer ("info" items with "pana", "amount" and a
// session, in the forms the service writes them) and hands back typed items;
// each add action validates the entry, runs the call and merges, with the
// board's own texts. Nothing here places a bid or moves money.

import { asObject, callApi, type JsonObject } from '@/core/api/call';
import { apiUrl } from '@/core/config';
import { textOrDefault } from '@/core/lenient';
import { log } from '@/core/log';
import { isValidPanna } from '@/core/tables/pannas';
import { answerForLog, answerMsg, codeOf, isGoodExpansion, logAs, pointsOf, readAnswer, wholeNumber, type BidAnswer } from './answer';
import { resolveDevice, type DeviceIdentity, type DeviceRule } from './deviceIdentity';
import { bidHeaders, headersForLog } from './placeBid';
import type { BidRow, SessionKey, SessionLists } from './submit';

/** Time-outs of the expansions that have one. */
export const ExpansionTimeouts = {
  panelGroup: 25_000,
  bulkByDigit: 25_000,
  motor: 30_000,
  twoDigitPanel: 30_000,
} as const;

export const WALLET_EXCEEDED = 'Adding this will exceed your wallet balance.';
const POINTS_10_1000 = 'Points must be between 10 and 1000.';
const AUTH_ERROR = 'Authentication error. Please log in again.';

/** One element of an answer's "info" list. */
export interface InfoItem {
  pana: string | undefined;
  amount: string | undefined;
  sessionType: string | undefined;
}

export type ExpansionAnswer =
  | { kind: 'good'; items: InfoItem[] }
  | { kind: 'refused'; msg: string | undefined }
  | { kind: 'broken'; error: string };

/** Who asks: the session of the board and the identity it sends. */
export interface ExpansionCaller {
  accessToken: string;
  accountStatus: boolean;
  device: DeviceIdentity;
}

function textOf(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : textOrDefault(value);
}

/** The "info" list of an answer: a list, or a list under "info" then "list"; absent or null gives none. */
export function infoItems(json: JsonObject): InfoItem[] {
  const info = json.info;
  const list = Array.isArray(info) ? info : asObject(info)?.list;
  if (!Array.isArray(list)) return [];
  return list.flatMap((element): InfoItem[] => {
    const o = asObject(element);
    if (!o) return [];
    return [{ pana: textOf(o.pana), amount: textOf(o.amount), sessionType: textOf(o.sessionType ?? o.session_type) }];
  });
}

interface ExpansionLog {
  name?: string;
  before?(url: string, headers: Record<string, string>, bodyText: string): string[];
  after?(code: string, answer: string): string[];
}

function emit(name: string | undefined, line: string): void {
  if (name) logAs(name, line);
  else log(line);
}

async function postExpansion(
  path: string,
  caller: ExpansionCaller,
  body: Record<string, unknown>,
  timeoutMs: number | undefined,
  lines: ExpansionLog,
): Promise<ExpansionAnswer> {
  const headers = bidHeaders(caller.device, caller.accountStatus, caller.accessToken);
  for (const line of lines.before?.(apiUrl(path), headersForLog(headers), JSON.stringify(body)) ?? []) emit(lines.name, line);
  const answer: BidAnswer = readAnswer(await callApi({ method: 'POST', path, headers, body, timeoutMs }), timeoutMs);
  if (answer.kind !== 'no-answer') {
    for (const line of lines.after?.(codeOf(answer), answerForLog(answer)) ?? []) emit(lines.name, line);
  }
  if (answer.kind === 'object') {
    return isGoodExpansion(answer) ? { kind: 'good', items: infoItems(answer.json) } : { kind: 'refused', msg: answerMsg(answer.json) };
  }
  return { kind: 'broken', error: answer.error };
}

/** The "pana" texts of the items, absent ones dropped, kept only when three characters long. */
export function threeCharacterPannas(items: readonly InfoItem[]): string[] {
  return items.flatMap((i) => (i.pana !== undefined && i.pana.length === 3 ? [i.pana] : []));
}

// ---- the calls ------------------------------------------------------------

export function fetchDigitBasedJodis(
  caller: ExpansionCaller,
  entry: { leftDigit?: number; rightDigit?: number; amount: number },
): Promise<ExpansionAnswer> {
  const body: Record<string, unknown> = {};
  if (entry.leftDigit !== undefined) body.leftDigit = entry.leftDigit;
  if (entry.rightDigit !== undefined) body.rightDigit = entry.rightDigit;
  body.amount = entry.amount;
  return postExpansion('digit-based-jodi', caller, body, undefined, {
    after: (code, answer) => [`[DigitBased] expand HTTP ${code}`, `[DigitBased] expand resp: ${answer}`],
  });
}

/** The pana grid's call: "single-pana-bulk" when the game-type key names "single", else "double-pana-bulk". */
export function fetchPanaBulk(
  caller: ExpansionCaller,
  entry: { gameType: string; gameId: number; registerId: string; session: string; digit: string; amount: number },
): Promise<ExpansionAnswer> {
  const path = entry.gameType.toLowerCase().includes('single') ? 'single-pana-bulk' : 'double-pana-bulk';
  const body = {
    game_id: entry.gameId,
    register_id: entry.registerId,
    session_type: entry.session.toLowerCase(),
    digit: entry.digit,
    amount: entry.amount,
  };
  return postExpansion(path, caller, body, undefined, {
    name: 'SinglePannaBulk',
    after: (_code, answer) => [`Bulk Resp: ${answer}`],
  });
}

export function fetchPanelGroupPannas(caller: ExpansionCaller, pana: string): Promise<ExpansionAnswer> {
  return postExpansion('panel-group-pana', caller, { digit: pana, sessionType: 'open', amount: 0 }, ExpansionTimeouts.panelGroup, {
    name: 'PanelGroup',
    after: (code, answer) => [`panel-group-pana [${pana}] → ${code} | ${answer}`],
  });
}

export type Bracket = 'half' | 'full';

export function fetchRedBracketJodis(caller: ExpansionCaller, bracket: Bracket, amount: number): Promise<ExpansionAnswer> {
  const type = bracket === 'half' ? 'halfBracket' : 'fullBracket';
  return postExpansion('red-bracket-jodi', caller, { type, amount }, undefined, {
    after: (code, answer) => [`[RedBracket] expand HTTP ${code}`, `[RedBracket] expand resp: ${answer}`],
  });
}

export type Motor = 'dp' | 'sp';

const MOTOR = {
  dp: { path: 'dp-motor-pana', logName: 'DPMotor' },
  sp: { path: 'sp-motor-pana', logName: 'SPMotor' },
} as const;

export function fetchMotorPannas(
  motor: Motor,
  caller: ExpansionCaller,
  entry: { number: string; session: string; amount: number },
): Promise<ExpansionAnswer> {
  const { path, logName } = MOTOR[motor];
  const body = { digit: entry.number, sessionType: entry.session.toLowerCase(), amount: entry.amount };
  return postExpansion(path, caller, body, ExpansionTimeouts.motor, {
    name: logName,
    after: (code, answer) => [`[${path}] ${code} ${answer}`],
  });
}

/** The SP/DP/TP board's call by digit: "SP" single, "DP" double, anything else triple pannas. */
export function fetchBulkPannas(
  caller: ExpansionCaller,
  entry: { category: string; gameId: number; registerId: string; session: string; digit: number; amount: number },
): Promise<ExpansionAnswer> {
  const path = entry.category === 'SP' ? 'single-pana-bulk' : entry.category === 'DP' ? 'double-pana-bulk' : 'triple-pana-bulk';
  const session = entry.session.toLowerCase();
  const body = {
    game_id: String(entry.gameId),
    register_id: entry.registerId,
    session_type: session,
    digit: entry.digit,
    amount: entry.amount,
  };
  return postExpansion(path, caller, body, ExpansionTimeouts.bulkByDigit, {
    name: 'SPDPTP',
    after: (code, answer) => [`[BULK ${entry.category}] ${session} seed=${entry.digit} → ${code} | ${answer}`],
  });
}

export function fetchTwoDigitPanel(caller: ExpansionCaller, entry: { digits: string; amount: number }): Promise<ExpansionAnswer> {
  return postExpansion('two-digits-panel-pana', caller, { digit: entry.digits, amount: entry.amount }, ExpansionTimeouts.twoDigitPanel, {
    before: (url, headers, body) => [
      `[TwoDigitsPanel] Expand URL : ${url}`,
      `[TwoDigitsPanel] Headers    : ${JSON.stringify(headers)}`,
      `[TwoDigitsPanel] Body       : ${body}`,
    ],
    after: (code, answer) => [`[TwoDigitsPanel] Expand HTTP ${code}`, `[TwoDigitsPanel] Expand Resp: ${answer}`],
  });
}

// ---- merges (pure; the add actions apply them in one state update) -------

function sumOf(rows: readonly BidRow[], key: string): number {
  return rows.reduce((sum, r) => sum + pointsOf(r[key]), 0);
}

/** Adds points to the row with the same key values, or appends `fresh`. */
function addTo(rows: BidRow[], same: (r: BidRow) => boolean, field: string, add: number, fresh: BidRow): void {
  const i = rows.findIndex(same);
  if (i >= 0) rows[i] = { ...rows[i], [field]: String(pointsOf(rows[i][field]) + add) };
  else rows.push(fresh);
}

/** Left and right digit board: items by "digit", points added up. Items without a pana or below 1 point are left out. */
export function mergeDigitBasedJodis(list: readonly BidRow[], items: readonly InfoItem[]): BidRow[] {
  const out = [...list];
  for (const item of items) {
    const digit = item.pana ?? '';
    const points = pointsOf(item.amount ?? '0');
    if (digit === '' || points < 1) continue;
    addTo(out, (r) => r.digit === digit, 'points', points, { digit, points: String(points) });
  }
  return out;
}

export interface PanaBulkEntry {
  points: string;
  dayType: string;
}

/** Pana grid: each item sets its pana's entry (replacing one that is there), filed under its session or the board's. */
export function mergePanaBulk(
  entries: ReadonlyMap<string, PanaBulkEntry>,
  items: readonly InfoItem[],
  boardSession: string,
  enteredPoints: number,
): Map<string, PanaBulkEntry> {
  const out = new Map(entries);
  const fallback = boardSession.trim().toUpperCase();
  for (const item of items) {
    if (item.pana === undefined || item.pana === '') continue;
    const dayType = (item.sessionType ?? boardSession).trim().toUpperCase() || fallback;
    out.set(item.pana, { points: item.amount ?? String(enteredPoints), dayType });
  }
  return out;
}

/** Panel group: a listed pana gets the points added; a new one is appended as an open-session row. */
export function mergePanelGroup(list: readonly BidRow[], pannas: readonly string[], points: number, gameType: string): BidRow[] {
  const out = [...list];
  for (const pana of pannas) {
    addTo(out, (r) => r.digit === pana, 'amount', points, { digit: pana, amount: String(points), type: 'OPEN', gameType });
  }
  return out;
}

export type BracketSource = 'HALF' | 'FULL';

/** Red bracket: the same jodi from the same bracket adds up; from the other bracket it is a row of its own. */
export function mergeRedBracket(list: readonly BidRow[], items: readonly InfoItem[], source: BracketSource): BidRow[] {
  const out = [...list];
  for (const item of items) {
    const digit = item.pana ?? '';
    const points = pointsOf(item.amount);
    if (digit === '' || points < 1) continue;
    addTo(out, (r) => r.digit === digit && r.source === source, 'points', points, { digit, points: String(points), source });
  }
  return out;
}

/** Motor boards: into the session's list; an item without a readable amount takes the entered points. */
export function mergeMotor(lists: SessionLists, session: SessionKey, items: readonly InfoItem[], enteredPoints: number): SessionLists {
  const rows = [...lists[session]];
  for (const item of items) {
    const pana = item.pana ?? '';
    if (pana === '') continue;
    const amount = (item.amount === undefined ? undefined : wholeNumber(item.amount)) ?? enteredPoints;
    addTo(rows, (r) => r.pana === pana, 'amount', amount, { pana, amount: String(amount), type: session });
  }
  return { ...lists, [session]: rows };
}

/** SP/DP/TP by digit: the same panna, category and session adds up. */
export function mergeByDigit(list: readonly BidRow[], pannas: readonly string[], category: string, session: string, points: number): BidRow[] {
  const out = [...list];
  for (const digit of pannas) {
    addTo(out, (r) => r.digit === digit && r.gameType === category && r.session === session, 'amount', points, {
      digit,
      amount: String(points),
      gameType: category,
      session,
    });
  }
  return out;
}

export interface TwoDigitEntry {
  readonly pana: string;
  readonly amount: string;
}

/** Two-digit panel: an item replaces the amount of its pana (not added); new pannas are appended and counted. */
export function mergeTwoDigitPanel(
  entries: readonly TwoDigitEntry[],
  items: readonly InfoItem[],
  enteredPoints: number,
): { entries: TwoDigitEntry[]; added: number } {
  const out = [...entries];
  let added = 0;
  for (const item of items) {
    const pana = item.pana ?? '';
    if (pana === '') continue;
    const entry = { pana, amount: item.amount ?? String(enteredPoints) };
    const i = out.findIndex((e) => e.pana === pana);
    if (i >= 0) out[i] = entry;
    else {
      out.push(entry);
      added += 1;
    }
  }
  return { entries: out, added };
}

// ---- add actions ------------------------------------------------------------

/** What a board lends its add action. Every call is made only while `isMounted()` is true. */
export interface ExpansionHost<L> {
  snapshot(): {
    accessToken: string;
    registerId: string;
    accountStatus: boolean;
    walletBalance: number;
    gameId: number;
    gameType: string;
    /** The identity the board keeps, for boards that keep one. */
    device?: DeviceIdentity;
  };
  /** The board's busy flag (for the two-digit panel: expanding or submitting). */
  isBusy(): boolean;
  setBusy(busy: boolean): void;
  list(): L;
  setList(list: L): void;
  clearFields(): void;
  showMessage(text: string, isError: boolean): void;
  clearMessage(): void;
  isMounted(): boolean;
}

/** The text an add action ended on; undefined when it did nothing (busy). */
export type ExpansionOutcome = { text: string; isError: boolean } | undefined;

// A second tap while an add runs is dropped even when the board's own flag
// has not been redrawn yet.
const running = new WeakSet<object>();

function callerOf(host: ExpansionHost<unknown>, rule: DeviceRule): ExpansionCaller {
  const s = host.snapshot();
  return { accessToken: s.accessToken, accountStatus: s.accountStatus, device: s.device ?? resolveDevice(rule) };
}

function say<L>(host: ExpansionHost<L>, text: string, isError: boolean): ExpansionOutcome {
  if (host.isMounted()) host.showMessage(text, isError);
  return { text, isError };
}

/** Clears the message, refuses while busy, validates, then runs `work` with the busy flag set. */
async function addAction<L>(
  host: ExpansionHost<L>,
  validate: () => string | undefined,
  work: () => Promise<ExpansionOutcome>,
  options: { busyCheckFirst?: boolean; clearFieldsAfter?: boolean } = {},
): Promise<ExpansionOutcome> {
  const busy = () => host.isBusy() || running.has(host);
  if (options.busyCheckFirst && busy()) return undefined;
  host.clearMessage();
  if (busy()) return undefined;
  const invalid = validate();
  if (invalid !== undefined) return say(host, invalid, true);
  running.add(host);
  host.setBusy(true);
  try {
    return await work();
  } finally {
    running.delete(host);
    if (host.isMounted()) {
      host.setBusy(false);
      if (options.clearFieldsAfter) host.clearFields();
    }
  }
}

function intIn(text: string, min: number, max: number): number | undefined {
  const n = wholeNumber(text);
  return n !== undefined && n >= min && n <= max ? n : undefined;
}

function exceedsWallet(walletBalance: number, total: number): boolean {
  return walletBalance > 0 && walletBalance < total;
}

/** Left and right digit board ("digit-based-jodi"); rows {"digit", "points"}. */
export function expandDigitBasedJodi(
  host: ExpansionHost<readonly BidRow[]>,
  entry: { left: string; right: string; points: string },
): Promise<ExpansionOutcome> {
  const left = entry.left.trim();
  const right = entry.right.trim();
  const points = intIn(entry.points.trim(), 10, 1000);
  return addAction(
    host,
    () => {
      if (left === '' && right === '') return 'Please enter at least one digit (Left or Right).';
      if (points === undefined) return POINTS_10_1000;
      if (left !== '' && !/^\d$/.test(left)) return 'Left digit must be a single number (0–9).';
      if (right !== '' && !/^\d$/.test(right)) return 'Right digit must be a single number (0–9).';
      const s = host.snapshot();
      if (s.accessToken === '' || s.registerId === '') return 'Auth issue — please login again.';
      return undefined;
    },
    async () => {
      const caller = callerOf(host, { storedOr: { deviceId: 'device_digit_based', deviceName: 'DigitBasedBoard' } });
      const answer = await fetchDigitBasedJodis(caller, {
        leftDigit: left === '' ? undefined : Number(left),
        rightDigit: right === '' ? undefined : Number(right),
        amount: points ?? 0,
      });
      if (answer.kind === 'broken') {
        log(`expand error: ${answer.error}`);
        return say(host, 'Network error. Please try again later.', true);
      }
      if (answer.kind === 'refused') return say(host, answer.msg ?? 'Expand failed.', true);
      if (answer.items.length === 0) return say(host, 'No panna/jodi received from the server.', true);
      if (!host.isMounted()) return undefined;
      const merged = mergeDigitBasedJodis(host.list(), answer.items);
      if (exceedsWallet(host.snapshot().walletBalance, sumOf(merged, 'points'))) return say(host, WALLET_EXCEEDED, true);
      host.setList(merged);
      host.clearFields();
      return say(host, 'Pairs/Panna added successfully.', false);
    },
  );
}

/** Pana grid (a digit tapped): entries pana → {"points", "dayType"}. */
export function expandPanaBulk(
  host: ExpansionHost<ReadonlyMap<string, PanaBulkEntry>>,
  entry: { digit: string; points: string; session: string },
): Promise<ExpansionOutcome> {
  const points = intIn(entry.points.trim(), 10, 1000);
  return addAction(
    host,
    () => {
      if (points === undefined) return POINTS_10_1000;
      const balance = host.snapshot().walletBalance;
      if (balance !== 0 && balance < points) return 'Insufficient wallet balance.';
      return undefined;
    },
    async () => {
      const s = host.snapshot();
      const answer = await fetchPanaBulk(callerOf(host, 'stored-or-test'), {
        gameType: s.gameType,
        gameId: s.gameId,
        registerId: s.registerId,
        session: entry.session,
        digit: entry.digit,
        amount: points ?? 0,
      });
      if (answer.kind === 'broken') return say(host, `Network error: ${answer.error}`, true);
      if (answer.kind === 'refused') return say(host, answer.msg ?? 'Failed to add bulk bids.', true);
      if (answer.items.length === 0) return say(host, 'No panas returned for this digit.', true);
      if (!host.isMounted()) return undefined;
      host.setList(mergePanaBulk(host.list(), answer.items, entry.session, points ?? 0));
      return say(host, `${answer.items.length} bids for digit ${entry.digit} added!`, false);
    },
  );
}

/** Panel group: one request per typed pana, in order; rows {"digit", "amount", "type", "gameType"}. */
export function expandPanelGroup(
  host: ExpansionHost<readonly BidRow[]>,
  entry: { pannas: string; points: string },
): Promise<ExpansionOutcome> {
  const text = entry.pannas.trim();
  const points = intIn(entry.points.trim(), 10, 1000);
  const parts = text
    .split(/[,\s]+/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
  return addAction(
    host,
    () => {
      if (text === '') return 'Please enter at least one 3-digit pana number.';
      if (points === undefined) return POINTS_10_1000;
      const s = host.snapshot();
      if (s.accessToken === '' || s.registerId === '') return AUTH_ERROR;
      const bad = parts.find((p) => !/^\d{3}$/.test(p) || !isValidPanna(p));
      return bad === undefined ? undefined : `Invalid pana: ${bad}`;
    },
    async () => {
      const caller = callerOf(host, 'stored-or-empty');
      const found: string[] = [];
      for (const pana of parts) {
        const answer = await fetchPanelGroupPannas(caller, pana);
        if (answer.kind === 'broken') return say(host, answer.error, true);
        if (answer.kind === 'refused') return say(host, answer.msg ?? 'Failed to expand pana', true);
        found.push(...threeCharacterPannas(answer.items));
        if (!host.isMounted()) return undefined;
      }
      if (found.length === 0) return say(host, 'No valid panas returned from server.', true);
      if (!host.isMounted()) return undefined;
      host.setList(mergePanelGroup(host.list(), found, points ?? 0, host.snapshot().gameType));
      return say(host, `Added ${found.length} bid(s).`, false);
    },
    { clearFieldsAfter: true },
  );
}

/** Red bracket; rows {"digit", "points", "source"}. */
export function expandRedBracketJodi(
  host: ExpansionHost<readonly BidRow[]>,
  entry: { points: string; bracket: Bracket },
): Promise<ExpansionOutcome> {
  const points = intIn(entry.points.trim(), 10, 10000);
  const source: BracketSource = entry.bracket === 'half' ? 'HALF' : 'FULL';
  return addAction(
    host,
    () => {
      if (points === undefined) return 'Amount must be between 10 and 10000.';
      if (host.snapshot().accessToken === '') return 'Authentication issue — please log in again.';
      return undefined;
    },
    async () => {
      const caller = callerOf(host, { storedOr: { deviceId: 'device_red_bracket', deviceName: 'RedBracketScreen' } });
      const answer = await fetchRedBracketJodis(caller, entry.bracket, points ?? 0);
      if (answer.kind === 'broken') return say(host, 'Network error. Please try again later.', true);
      if (answer.kind === 'refused') return say(host, answer.msg ?? 'Add failed.', true);
      if (answer.items.length === 0) return say(host, 'No jodi/panna received from the server.', true);
      if (!host.isMounted()) return undefined;
      const merged = mergeRedBracket(host.list(), answer.items, source);
      if (exceedsWallet(host.snapshot().walletBalance, sumOf(merged, 'points'))) return say(host, WALLET_EXCEEDED, true);
      host.setList(merged);
      host.clearFields();
      return say(host, 'Bids added successfully.', false);
    },
    { busyCheckFirst: true },
  );
}

/**
 * DP and SP motor boards; the session's list of rows {"pana", "amount", "type"}.
 * `session` is read again when the answer arrives: the rows go to the session
 * selected at that moment.
 */
export function expandMotorPanna(
  motor: Motor,
  host: ExpansionHost<SessionLists>,
  entry: { number: string; points: string; session: () => string },
): Promise<ExpansionOutcome> {
  const number = entry.number.trim();
  const points = intIn(entry.points.trim(), 10, 1000);
  const logName = MOTOR[motor].logName;
  return addAction(
    host,
    () => {
      if (number === '') return 'Please enter a number.';
      if (!/^\d{3,7}$/.test(number)) {
        return motor === 'dp' ? 'Please enter a valid number (3-7 digits).' : 'Please enter a valid number (3–7 digits).';
      }
      if (motor === 'dp' && new Set(number).size < 2) return 'Number must contain at least two unique digits.';
      if (points === undefined) return POINTS_10_1000;
      const s = host.snapshot();
      if (s.accessToken === '' || s.registerId === '') return AUTH_ERROR;
      return undefined;
    },
    async () => {
      const answer = await fetchMotorPannas(motor, callerOf(host, 'controller-default'), {
        number,
        session: entry.session(),
        amount: points ?? 0,
      });
      if (answer.kind === 'broken') {
        logAs(logName, `${MOTOR[motor].path} error: ${answer.error}`);
        return say(host, 'Network error. Please try again.', true);
      }
      if (answer.kind === 'refused') return say(host, answer.msg ?? 'Request failed.', true);
      if (!host.isMounted()) return undefined;
      host.clearFields();
      if (answer.items.length === 0) return say(host, 'No valid bids found for this number.', true);
      const session: SessionKey = entry.session().trim().toUpperCase() === 'OPEN' ? 'OPEN' : 'CLOSE';
      host.setList(mergeMotor(host.list(), session, answer.items, points ?? 0));
      return say(host, 'Bids added from API.', false);
    },
  );
}

/** SP/DP/TP by digit and category; rows {"digit", "amount", "gameType", "session"}. */
export function addBulkPannasByDigit(
  host: ExpansionHost<readonly BidRow[]>,
  entry: { digit: string; points: string; category: string; session: string },
): Promise<ExpansionOutcome> {
  const digit = entry.digit.trim();
  const points = intIn(entry.points.trim(), 10, 1000);
  return addAction(
    host,
    () => {
      if (entry.session.trim() === '') return 'Select session OPEN/CLOSE.';
      if (!/^\d$/.test(digit)) return 'Enter a single digit (0-9).';
      if (points === undefined) return POINTS_10_1000;
      const s = host.snapshot();
      if (s.accessToken === '' || s.registerId === '') return AUTH_ERROR;
      return undefined;
    },
    async () => {
      const s = host.snapshot();
      const answer = await fetchBulkPannas(callerOf(host, 'stored-or-test'), {
        category: entry.category,
        gameId: s.gameId,
        registerId: s.registerId,
        session: entry.session,
        digit: Number(digit),
        amount: points ?? 0,
      });
      if (answer.kind === 'broken') return say(host, answer.error, true);
      if (answer.kind === 'refused') return say(host, `Exception: ${answer.msg ?? 'Failed to fetch bulk pannas'}`, true);
      const pannas = threeCharacterPannas(answer.items);
      if (pannas.length === 0) return say(host, 'No panna found for the selection.', true);
      if (!host.isMounted()) return undefined;
      host.setList(mergeByDigit(host.list(), pannas, entry.category, entry.session, points ?? 0));
      return say(host, `Added ${pannas.length} bid(s).`, false);
    },
    { clearFieldsAfter: true },
  );
}

/** Two-digit panel; entries {pana, amount}. */
export function expandTwoDigitPanel(
  host: ExpansionHost<readonly TwoDigitEntry[]>,
  entry: { digits: string; points: string },
): Promise<ExpansionOutcome> {
  const digits = entry.digits.trim();
  const points = intIn(entry.points.trim(), 10, 10000);
  return addAction(
    host,
    () => {
      if (!/^\d{2}$/.test(digits)) return 'Enter a 2-digit number (00–99).';
      if (points === undefined) return 'Points must be between 10 and 10,000.';
      const s = host.snapshot();
      if (s.accessToken === '' || s.registerId === '') return 'Auth issue — please log in again.';
      return undefined;
    },
    async () => {
      const answer = await fetchTwoDigitPanel(callerOf(host, 'test'), { digits, amount: points ?? 0 });
      if (answer.kind === 'broken') {
        log(`[TwoDigitsPanel] Expand error: ${answer.error}`);
        return say(host, 'Network error. Please try again later.', true);
      }
      if (answer.kind === 'refused') return say(host, answer.msg ?? 'Failed to fetch pana.', true);
      if (answer.items.length === 0) return say(host, 'No pana found for these two digits.', true);
      if (!host.isMounted()) return undefined;
      const { entries, added } = mergeTwoDigitPanel(host.list(), answer.items, points ?? 0);
      const total = entries.reduce((sum, e) => sum + pointsOf(e.amount), 0);
      if (exceedsWallet(host.snapshot().walletBalance, total)) return say(host, WALLET_EXCEEDED, true);
      host.setList(entries);
      host.clearFields();
      return say(host, added === 0 ? 'Amounts updated.' : `Added ${added} pana.`, false);
    },
  );
}

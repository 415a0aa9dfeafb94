// Expansions: boards whose add action asks the service to turn the user's
// entry into pannas or jodis, then merge the answer into the bid list. This is
// what every expansion shares: the request and its log lines, the answer forms
// ("info" items with "pana", "amount" and a session), the merge helpers, the
// add-action frame (busy flag, validation, messages) and the time-outs. Each
// board's own call, merge and add action live in its folder (expansion.ts).
// Nothing here places a bid or moves money.
import { asObject, callApi, type JsonObject } from '@/core/api/call';
import { PLAIN_REASONS } from '@/core/api/plainReason';
import { apiUrl } from '@/core/config';
import { textOrDefault, type WireId } from '@/core/lenient';
import { log } from '@/core/log';
import { answerForLog, answerMsg, codeOf, isGoodExpansion, logAs, pointsOf, readAnswer, wholeNumber, type BidAnswer } from './answer';
import { resolveDevice, type DeviceIdentity, type DeviceRule } from './deviceIdentity';
import { bidHeaders, headersForLog } from './placeBid';
import type { BidRow } from './submit';

/** Time-outs of the expansions that have one. */
export const ExpansionTimeouts = {
  panelGroup: 25_000,
  bulkByDigit: 25_000,
  motor: 30_000,
  twoDigitPanel: 30_000,
} as const;

export const WALLET_EXCEEDED = 'Adding this will exceed your wallet balance.';

export const POINTS_10_1000 = 'Points must be between 10 and 1000.';

export const AUTH_ERROR = 'Authentication error. Please log in again.';

/** One element of an answer's "info" list. */
export interface InfoItem {
  pana: string | undefined;
  amount: string | undefined;
  sessionType: string | undefined;
}

export type ExpansionAnswer =
  | { kind: 'good'; items: InfoItem[] }
  /** `code`: the HTTP status of the refusing answer. */
  | { kind: 'refused'; msg: string | undefined; code: number }
  /** No usable answer: `error` for the log, `reason` (plain) for the user. */
  | { kind: 'broken'; error: string; reason: string };

/** Who asks: the session of the board and the identity it sends. */
export interface ExpansionCaller {
  accessToken: string;
  accountStatus: boolean;
  device: DeviceIdentity;
}

export function textOf(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : textOrDefault(value);
}

/** The list an answer's "info" holds: a list, or a list under "info" then "list"; absent or null is an empty list. */
function infoList(json: JsonObject): unknown[] | undefined {
  const info = json.info;
  if (info === undefined || info === null) return [];
  if (Array.isArray(info)) return info;
  const list = asObject(info)?.list;
  return Array.isArray(list) ? list : undefined;
}

/** The "info" items of an answer; an "info" that holds no list gives none. */
export function infoItems(json: JsonObject): InfoItem[] {
  return itemsOf(infoList(json) ?? []);
}

function itemsOf(list: readonly unknown[]): InfoItem[] {
  return list.flatMap((element): InfoItem[] => {
    const o = asObject(element);
    if (!o) return [];
    return [{ pana: textOf(o.pana), amount: textOf(o.amount), sessionType: textOf(o.sessionType ?? o.session_type) }];
  });
}

interface ExpansionOptions {
  name?: string;
  /**
   * An accepted answer whose "info" is there but holds no list is a broken
   * answer (the board's failure text), not an empty one.
   */
  infoMustBeList?: boolean;
  before?(url: string, headers: Record<string, string>, bodyText: string): string[];
  after?(code: string, answer: string): string[];
}

function emit(name: string | undefined, line: string): void {
  if (name) logAs(name, line);
  else log(line);
}

export async function postExpansion(
  path: string,
  caller: ExpansionCaller,
  body: Record<string, unknown>,
  timeoutMs: number | undefined,
  lines: ExpansionOptions,
): Promise<ExpansionAnswer> {
  const headers = bidHeaders(caller.device, caller.accountStatus, caller.accessToken);
  for (const line of lines.before?.(apiUrl(path), headersForLog(headers), JSON.stringify(body)) ?? []) emit(lines.name, line);
  const answer: BidAnswer = readAnswer(await callApi({ method: 'POST', path, headers, body, timeoutMs }), timeoutMs);
  if (answer.kind !== 'no-answer') {
    for (const line of lines.after?.(codeOf(answer), answerForLog(answer)) ?? []) emit(lines.name, line);
  }
  if (answer.kind === 'object') {
    if (!isGoodExpansion(answer)) return { kind: 'refused', msg: answerMsg(answer.json), code: answer.code };
    const list = infoList(answer.json);
    if (list === undefined && lines.infoMustBeList) return { kind: 'broken', error: '"info" is not a list', reason: PLAIN_REASONS.unreadable };
    return { kind: 'good', items: itemsOf(list ?? []) };
  }
  return { kind: 'broken', error: answer.error, reason: answer.reason };
}

/** The SP/DP/TP call by digit: "SP" single, "DP" double, anything else triple pannas. */
export function fetchBulkPannas(
  caller: ExpansionCaller,
  entry: { category: string; gameId: WireId; registerId: string; session: string; digit: number; amount: number },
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

/** The "pana" texts of the items, absent ones dropped, kept only when three characters long. */
export function threeCharacterPannas(items: readonly InfoItem[]): string[] {
  return items.flatMap((i) => (i.pana !== undefined && i.pana.length === 3 ? [i.pana] : []));
}

export function sumOf(rows: readonly BidRow[], key: string): number {
  return rows.reduce((sum, r) => sum + pointsOf(r[key]), 0);
}

/** Adds points to the row with the same key values, or appends `fresh`. */
export function addTo(rows: BidRow[], same: (r: BidRow) => boolean, field: string, add: number, fresh: BidRow): void {
  const i = rows.findIndex(same);
  if (i >= 0) rows[i] = { ...rows[i], [field]: String(pointsOf(rows[i][field]) + add) };
  else rows.push(fresh);
}

/** What a board lends its add action. Every call is made only while `isMounted()` is true. */
export interface ExpansionHost<L> {
  snapshot(): {
    accessToken: string;
    registerId: string;
    accountStatus: boolean;
    walletBalance: number;
    gameId: WireId;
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
  /** The service refused the session (HTTP 401): the app gives it up and goes back to login. */
  sessionRefused?(refusedToken: string): void;
}

/** The text an add action ended on; undefined when it did nothing (busy). */
export type ExpansionOutcome = { text: string; isError: boolean } | undefined;

// A second tap while an add runs is dropped even when the board's own flag
// has not been redrawn yet.
const running = new WeakSet<object>();

export function callerOf(host: ExpansionHost<unknown>, rule: DeviceRule): ExpansionCaller {
  const s = host.snapshot();
  return { accessToken: s.accessToken, accountStatus: s.accountStatus, device: s.device ?? resolveDevice(rule) };
}

export function say<L>(host: ExpansionHost<L>, text: string, isError: boolean): ExpansionOutcome {
  if (host.isMounted()) host.showMessage(text, isError);
  return { text, isError };
}

/**
 * An expansion that brought no usable answer: the board's text for it, made
 * from the plain reason. The failure's own words (an exception's, the
 * parser's) go to the log under the board's name, never to the user.
 */
export function sayBroken<L>(
  host: ExpansionHost<L>,
  answer: { error: string; reason: string },
  logName: string,
  text: (reason: string) => string,
): ExpansionOutcome {
  logAs(logName, `expansion failed: ${answer.error}`);
  return say(host, text(answer.reason), true);
}

/**
 * A refused expansion: its text in the message bar, and when the service
 * refused the session itself (HTTP 401), the way back to login after it.
 */
export function sayRefused<L>(
  host: ExpansionHost<L>,
  answer: { code: number },
  text: string,
  caller: ExpansionCaller,
): ExpansionOutcome {
  const out = say(host, text, true);
  if (answer.code === 401 && host.isMounted()) host.sessionRefused?.(caller.accessToken);
  return out;
}

/** Clears the message, refuses while busy, validates, then runs `work` with the busy flag set. */
export async function addAction<L>(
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

export function intIn(text: string, min: number, max: number): number | undefined {
  const n = wholeNumber(text);
  return n !== undefined && n >= min && n <= max ? n : undefined;
}

export function exceedsWallet(walletBalance: number, total: number): boolean {
  return walletBalance > 0 && walletBalance < total;
}

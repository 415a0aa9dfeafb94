// The one road from a board's confirmed bid list to the service and back.
// Every board submits through `BidSubmitter`; what differs between boards (how
// the list is cut into requests, which request, device identity, texts, where
// the new balance comes from, what is shown) is a `BoardSubmitConfig` in
// the board's own folder.
//
// Money rules that hold for every board:
// - one confirmation sends each request at most once: while a submission
//   runs, further confirmations join it instead of sending again;
// - a failure never changes the balance and never removes a row;
// - rows leave the list only once the service has accepted them, and the
//   balance follows every accepted request, also on partial success and also
//   when the board has been closed meanwhile (store and user controller);
// - boards that settle after the success dialog still store the balance when
//   the board is closed during it, and a placed row leaves the list before
//   any failure is told, so it cannot go out twice;
// - a list whose answer was lost (none came, or one that is not the
//   service's own, such as a gateway's page) is told as of unknown outcome,
//   never as failed, and its rows are marked so that confirming them again
//   warns; the outcome is told when the place call's bound has passed, and
//   the balance follows the reload of the user details when that answers;
// - a session the service refuses (HTTP 401) ends at once: nothing further
//   is sent and no failure is told before the login, which also says when a
//   list sent before the refusal may have been placed.

import type { JsonObject } from '@/core/api/call';
import { lenientWhole, type WireId } from '@/core/lenient';
import { thrownReason } from '@/core/api/plainReason';
import { errorText, log } from '@/core/log';
import { StorageKeys as K } from '@/core/storage/keys';
import { findOrRegisterUserController, type UserController } from '@/core/userController';
import { balanceValue, pointsOf, wholeNumber } from './answer';
import { resolveDevice, type DeviceIdentity, type DeviceRule } from './deviceIdentity';
import {
  BidService,
  bidHeaders,
  bidRowOf,
  postBidList,
  type BidRequestBody,
  type BidRequestLog,
  type PlaceBidResult,
  type WireBid,
} from './placeBid';

/** A bid row as boards keep it: texts under the board's own keys. */
export type BidRow = Readonly<Record<string, string>>;
export type SessionKey = 'OPEN' | 'CLOSE';
/** The boards that keep one list per session. */
export type SessionLists = Readonly<Record<SessionKey, readonly BidRow[]>>;
export type BoardBids = readonly BidRow[] | SessionLists;

export const SESSION_ORDER: readonly SessionKey[] = ['OPEN', 'CLOSE'];

/** What the board holds when the user confirms. */
export interface BoardSnapshot {
  accessToken: string;
  registerId: string;
  accountStatus: boolean;
  gameId: WireId;
  gameType: string;
  walletBalance: number;
  bids: BoardBids;
  /** The identity the board keeps in its state, for the boards that send their own. */
  device?: DeviceIdentity;
}

export interface DialogOptions {
  /** Whether a tap outside closes the dialog. */
  closeOnOutsideTap: boolean;
}

export interface FailureOptions extends DialogOptions {
  /**
   * A list went out and its answer was lost (no connection, a broken
   * transfer, the time-out): whether it was placed is not known, so the
   * dialog is not headed as a failure.
   */
  unknown: boolean;
}

/** What a board lends the submission. Every call is made only while `isMounted()` is true. */
export interface SubmitHost {
  snapshot(): BoardSnapshot;
  setBusy(busy: boolean): void;
  /** One state update: the accepted rows leave the list and the shown balance becomes `walletBalance`. */
  applyPlaced(placed: ReadonlySet<BidRow>, walletBalance: number): void;
  showMessage(text: string, isError: boolean): void;
  clearMessage(): void;
  /** Empties the board's entry fields (boards that do so after a success). */
  clearEntries?(): void;
  /** Resolves when the dialog has been closed. */
  showSuccessDialog(options: DialogOptions): Promise<void>;
  showFailureDialog(text: string, options: FailureOptions): Promise<void>;
  /**
   * The rows of a list that went out without an answer: they may have been
   * placed, so a later confirmation of them says so. Also told once the board
   * has gone: a list it keeps across openings keeps the mark.
   */
  noteUnanswered?(rows: readonly BidRow[]): void;
  /**
   * Accepted rows of a board that has gone: a list it keeps across openings
   * drops them, so they are not offered again.
   */
  placedAfterClose?(rows: readonly BidRow[]): void;
  isMounted(): boolean;
}

export type Channel = 'dialog' | 'message';
export type Step = 'clear-message' | 'clear-entries' | { message: string };

/** Through the shared `placeBid` call: the rows become a map of bid key to points. */
export interface SharedRoute {
  kind: 'shared';
  key(row: BidRow): string;
  points(row: BidRow): string;
  /**
   * "replace": a later row with an equal key replaces the earlier points;
   * "sum": equal keys add up, and rows without a key or without points above
   * 0 are left out.
   */
  merge: 'replace' | 'sum';
  session(session: SessionKey | undefined, snapshot: BoardSnapshot): string;
  logResult?(session: string, result: PlaceBidResult): void;
}

/** The board builds the rows itself and posts the request. */
export interface OwnRoute {
  kind: 'own';
  path(gameType: string): string;
  gameId: 'number' | 'text';
  gameType(gameType: string): string;
  row(row: BidRow, session: SessionKey | undefined, gameType: string): WireBid;
  log: BidRequestLog;
  /** Shown when a refusal carries no "msg". */
  refusedText: string;
  /** Shown (with the warning that the list may have been placed) when no answer of the service came. */
  networkText: string;
}

/**
 * The board's own call places a unit: it turns the rows into its request,
 * says what goes out in total (what a local balance rule subtracts), and
 * answers placed or not, never throwing.
 */
export interface CallRoute {
  kind: 'call';
  prepare(rows: readonly BidRow[], snapshot: BoardSnapshot): PreparedCall | undefined;
}

export interface PreparedCall {
  total: number;
  send(snapshot: BoardSnapshot, device: DeviceIdentity): Promise<RouteResult>;
}

export type UnitPlan =
  | { kind: 'whole' }
  | {
      kind: 'by-session';
      /** The session of a row of a single list (session lists need none). */
      sessionOf?(row: BidRow): SessionKey;
      /** After a failed session: stop, or still place the next one. */
      afterFailure: 'stop' | 'continue';
    };

/**
 * Where the new balance comes from; "local" is the balance before minus the
 * total placed; the two keys are read at the answer's top level. A function
 * reads it from the accepted answer itself.
 */
export type BalanceRule =
  | 'local'
  | 'updatedWalletBalance'
  | 'wallet_balance'
  | ((answer: JsonObject, before: number, total: number) => number);

export interface BoardSubmitConfig<N extends string = string> {
  name: N;
  plan: UnitPlan;
  route: SharedRoute | OwnRoute | CallRoute;
  /** `held`: the identity of the board's snapshot when it has one, else the rule. */
  device: { rule: DeviceRule; held?: boolean };
  /** The board's own check of the session before anything is sent. */
  auth?: { text: string; show: Channel[] };
  /** Nothing to send at all. */
  empty?: { text: string; show: Channel[] };
  /** Shown (success style) while the request runs. */
  busyMessage?: string;
  balance: BalanceRule;
  /** "text": decimal text (`saveWalletBalance`); "number": the integer. */
  storeAs: 'text' | 'number';
  /** Whether the user controller's observable balance follows at once. */
  updateUserController: boolean;
  /** Shown after each failed session, with that session's text. */
  perSessionFailure?: { show: Channel; text(session: SessionKey | undefined, reason: string): string };
  /**
   * The end of a submission that did not place everything. `notSent`: the
   * board's own refusals (auth, empty) end the same way after their text.
   * `perChannel`: boards whose dialog and message word a failure differently.
   */
  failure: {
    show: Channel[];
    partial?: string;
    none?: string;
    fixed?: string;
    notSent?: boolean;
    perChannel?: Partial<Record<Channel, ChannelTexts>>;
  };
  /**
   * `settle`: when the placed rows leave the list and the board shows the new
   * balance: at once after each accepted request (default), or after the
   * success dialog ("after-dialog"; "store-after-dialog" also stores the
   * balance then, else it is stored at once).
   */
  success: { before?: Step[]; after?: Step[]; settle?: 'after-dialog' | 'store-after-dialog' };
  closeDialogsOnOutsideTap?: boolean;
  /**
   * Text of a failure in the board's own handling (never after an accepted
   * request), given the plain reason: the exception itself is only logged.
   */
  unexpected?(reason: string): string;
}

/** A channel's text of a refusal (the service's reason, '' when none) and of an unexpected error (its plain reason). */
export interface ChannelTexts {
  refused(reason: string): string;
  unexpected(reason: string): string;
}

export type SubmitOutcome =
  | { kind: 'placed'; walletBalance: number }
  | { kind: 'partly-placed'; walletBalance: number; text: string }
  | { kind: 'failed'; text: string }
  | { kind: 'not-sent'; text: string }
  /** The board was closed between two sessions: what was placed is kept, the rest was not sent. */
  | { kind: 'closed-early'; walletBalance: number };

export interface SubmitDeps {
  service?: BidService;
  userController?: () => UserController;
}

const DEFAULT_EMPTY = { text: 'No valid bids to submit.', show: ['dialog'] as Channel[] };

interface Unit {
  session: SessionKey | undefined;
  rows: readonly BidRow[];
}

export function isSessionLists(bids: BoardBids): bids is SessionLists {
  return !Array.isArray(bids);
}

/** Every row of a board's bids, the OPEN list before the CLOSE list. */
export function allRows(bids: BoardBids): readonly BidRow[] {
  return isSessionLists(bids) ? SESSION_ORDER.flatMap((s) => bids[s]) : bids;
}

/** Rows whose `field` is exactly `open` are open-session rows; every other row (also "OPEN" or " Open") is close. */
export function sessionByExactValue(field: string, open: string): (row: BidRow) => SessionKey {
  return (row) => (row[field] === open ? 'OPEN' : 'CLOSE');
}

/** Rows whose `field` reads "OPEN" (any case, blanks ignored) are open-session rows; every other row is close. */
export function sessionByField(field: string): (row: BidRow) => SessionKey {
  return (row) => ((row[field] ?? '').trim().toUpperCase() === 'OPEN' ? 'OPEN' : 'CLOSE');
}

function unitsOf(plan: UnitPlan, bids: BoardBids): Unit[] {
  if (plan.kind === 'whole') return [{ session: undefined, rows: allRows(bids) }];
  if (isSessionLists(bids)) return SESSION_ORDER.map((session) => ({ session, rows: bids[session] }));
  const of = plan.sessionOf ?? sessionByField('type');
  return SESSION_ORDER.map((session) => ({ session, rows: bids.filter((r) => of(r) === session) }));
}

/** A unit made ready to send; undefined when it has nothing to send. */
interface Prepared {
  unit: Unit;
  /** Points that go out (what a local balance rule subtracts). */
  total: number;
  send(snapshot: BoardSnapshot, device: DeviceIdentity, service: BidService): Promise<UnitResult>;
}

export type RouteResult = { placed: true; answer: JsonObject } | { placed: false; text: string; unanswered?: boolean; unauthorized?: boolean };
type UnitResult = RouteResult;

/** Added to the failure text when a list went out and no answer came back. */
export const MAY_HAVE_BEEN_PLACED = 'Your bids may have been placed. Check Bid History before you submit again.';

function prepareShared(route: SharedRoute, unit: Unit, snapshot: BoardSnapshot): Prepared | undefined {
  const map = new Map<string, string>();
  for (const row of unit.rows) {
    const key = route.key(row);
    const points = route.points(row);
    if (route.merge === 'replace') {
      map.set(key, points);
      continue;
    }
    const amount = pointsOf(points);
    if (key === '' || amount <= 0) continue;
    map.set(key, String(pointsOf(map.get(key)) + amount));
  }
  if (map.size === 0) return undefined;
  const session = route.session(unit.session, snapshot);
  // The total is what actually goes out, so an entry the shared call leaves
  // out is never charged.
  let total = 0;
  for (const [key, points] of map) total += bidRowOf(key, points, session, snapshot.gameType)?.bidAmount ?? 0;
  return {
    unit,
    total,
    async send(s, device, service) {
      const result = await service.placeBid(
        s.accessToken,
        s.accountStatus,
        map,
        device.deviceId,
        device.deviceName,
        s.gameId,
        s.gameType,
        s.registerId,
        session,
        total,
      );
      route.logResult?.(session, result);
      return result.status
        ? { placed: true, answer: result.data }
        : { placed: false, text: result.msg, unanswered: result.unanswered === true, unauthorized: result.unauthorized === true };
    },
  };
}

function prepareOwn(route: OwnRoute, unit: Unit, snapshot: BoardSnapshot): Prepared | undefined {
  if (unit.rows.length === 0) return undefined;
  const bid = unit.rows.map((row) => route.row(row, unit.session, snapshot.gameType));
  const total = bid.reduce((sum, b) => sum + b.bidAmount, 0);
  return {
    unit,
    total,
    async send(s, device) {
      const body: BidRequestBody = {
        registerId: s.registerId,
        gameId: route.gameId === 'number' ? s.gameId : String(s.gameId),
        bidAmount: total,
        gameType: route.gameType(s.gameType),
        bid,
      };
      const result = await postBidList({
        path: route.path(s.gameType),
        headers: bidHeaders(device, s.accountStatus, s.accessToken),
        body,
        log: route.log,
      });
      if (result.placed) return { placed: true, answer: result.answer };
      switch (result.kind) {
        case 'refused':
          return { placed: false, text: result.msg ?? route.refusedText };
        case 'unauthorized':
          return { placed: false, text: result.msg ?? route.refusedText, unauthorized: true };
        case 'unknown':
          return { placed: false, text: route.networkText, unanswered: true };
      }
    },
  };
}

function prepareCall(route: CallRoute, unit: Unit, snapshot: BoardSnapshot): Prepared | undefined {
  const call = route.prepare(unit.rows, snapshot);
  if (!call) return undefined;
  return { unit, total: call.total, send: (s, device) => call.send(s, device) };
}

/** "updatedWalletBalance" counts only when it reads as a whole number (1250 or "1250"; not 1250.5, "12a" or true). */
function updatedWalletBalance(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' ? wholeNumber(value) : undefined;
}

function nextBalance(rule: BalanceRule, answer: JsonObject, before: number, total: number): number {
  if (typeof rule === 'function') return rule(answer, before, total);
  let fromAnswer: number | undefined;
  if (rule === 'updatedWalletBalance') fromAnswer = updatedWalletBalance(answer.updatedWalletBalance);
  else if (rule === 'wallet_balance') fromAnswer = balanceValue(answer.wallet_balance);
  return fromAnswer ?? before - total;
}

async function tell(host: SubmitHost, text: string, channels: readonly Channel[], dialog: DialogOptions, unknown = false): Promise<void> {
  for (const channel of channels) {
    if (!host.isMounted()) return;
    if (channel === 'message') host.showMessage(text, true);
    else await host.showFailureDialog(text, { ...dialog, unknown });
  }
}

function runSteps(host: SubmitHost, steps: readonly Step[] | undefined): void {
  for (const step of steps ?? []) {
    if (!host.isMounted()) return;
    if (step === 'clear-message') host.clearMessage();
    else if (step === 'clear-entries') host.clearEntries?.();
    else host.showMessage(step.message, false);
  }
}

/** Keeps an accepted balance in the store; never throws. */
async function storeBalance(config: BoardSubmitConfig, deps: Required<SubmitDeps>, balance: number): Promise<void> {
  try {
    if (config.storeAs === 'text') await deps.service.saveWalletBalance(balance);
    else await deps.service.store.set(K.walletBalance, balance);
  } catch (e) {
    log(`❌ [${config.name}] walletBalance not stored: ${errorText(e)}`);
  }
}

/**
 * The user controller's balance follows each accepted request at once (boards
 * whose config says so): every view that shows it, the board's own chip
 * included, then shows what is left after everything placed so far.
 */
function tellController(config: BoardSubmitConfig, deps: Required<SubmitDeps>, balance: number): void {
  if (!config.updateUserController) return;
  try {
    deps.userController().setWalletBalance(String(balance));
  } catch (e) {
    log(`❌ [${config.name}] user controller balance not set: ${errorText(e)}`);
  }
}

/**
 * After a list went out without an answer: the service's own balance, loaded
 * at once; undefined when the load gave none (the load waits no longer than
 * the money calls' bound).
 */
async function reloadedBalance(config: BoardSubmitConfig, deps: Required<SubmitDeps>): Promise<number | undefined> {
  try {
    const text = await deps.userController().reloadUserDetails();
    return text === undefined ? undefined : lenientWhole(text);
  } catch (e) {
    log(`❌ [${config.name}] user details not reloaded: ${errorText(e)}`);
    return undefined;
  }
}

/**
 * The board follows the service's balance once the reload answers; not when
 * the board has gone, nor after a later submission has begun (its own figures
 * are newer).
 */
async function followReload(config: BoardSubmitConfig, host: SubmitHost, deps: Required<SubmitDeps>, isLatest: () => boolean): Promise<void> {
  const reloaded = await reloadedBalance(config, deps);
  if (reloaded !== undefined && host.isMounted() && isLatest()) applyRows(config, host, new Set(), reloaded);
}

async function runSubmission(
  config: BoardSubmitConfig,
  host: SubmitHost,
  deps: Required<SubmitDeps>,
  isLatest: () => boolean,
): Promise<SubmitOutcome> {
  const dialog: DialogOptions = { closeOnOutsideTap: config.closeDialogsOnOutsideTap ?? false };
  const snapshot = host.snapshot();
  if (config.auth && (snapshot.accessToken === '' || snapshot.registerId === '')) {
    await tell(host, config.auth.text, config.auth.show, dialog);
    await endNotSent(config, host, dialog);
    return { kind: 'not-sent', text: config.auth.text };
  }
  const route = config.route;
  const prepared = unitsOf(config.plan, snapshot.bids)
    .map((unit) =>
      route.kind === 'shared'
        ? prepareShared(route, unit, snapshot)
        : route.kind === 'own'
          ? prepareOwn(route, unit, snapshot)
          : prepareCall(route, unit, snapshot),
    )
    .filter((p): p is Prepared => p !== undefined);
  if (prepared.length === 0) {
    const empty = config.empty ?? DEFAULT_EMPTY;
    await tell(host, empty.text, empty.show, dialog);
    await endNotSent(config, host, dialog);
    return { kind: 'not-sent', text: empty.text };
  }
  const device =
    config.device.held && snapshot.device ? snapshot.device : resolveDevice(config.device.rule, deps.service.store);
  const stopAfterFailure = config.plan.kind === 'by-session' && config.plan.afterFailure === 'stop';

  host.setBusy(true);
  if (config.busyMessage) host.showMessage(config.busyMessage, false);
  let balance = snapshot.walletBalance;
  let placed = 0;
  let closedEarly = false;
  const failures: string[] = [];
  let lastFailure: Failure | undefined;
  const settleLater = config.success.settle !== undefined;
  const storeLater = config.success.settle === 'store-after-dialog';
  // Accepted rows that leave the list only after the success dialog.
  const unsettled: BidRow[] = [];
  const settle = async () => {
    if (unsettled.length === 0) return;
    const rows = new Set(unsettled.splice(0));
    if (host.isMounted()) applyRows(config, host, rows, balance);
    else forgetPlaced(config, host, rows);
    if (storeLater) await storeBalance(config, deps, balance);
  };
  let unanswered = false;
  let sessionRefused = false;
  try {
    for (const p of prepared) {
      if (failures.length > 0 && stopAfterFailure) break;
      // A closed board places nothing further; what is already placed is kept.
      if (placed + failures.length > 0 && !host.isMounted()) {
        closedEarly = true;
        break;
      }
      const result = await p.send(snapshot, device, deps.service);
      if (result.placed) {
        placed += 1;
        balance = nextBalance(config.balance, result.answer, balance, p.total);
        tellController(config, deps, balance);
        if (!storeLater) await storeBalance(config, deps, balance);
        if (settleLater) unsettled.push(...p.unit.rows);
        else if (host.isMounted()) applyRows(config, host, new Set(p.unit.rows), balance);
        else forgetPlaced(config, host, p.unit.rows);
      } else if (result.unauthorized) {
        // The service refused the session: nothing further can be placed
        // with it, and the user is taken to login at once.
        sessionRefused = true;
        failures.push(result.text);
        break;
      } else {
        // A list that went out without an answer may have been placed: its
        // rows stay (nothing says they were placed), and the failure says so.
        const text = result.unanswered ? `${result.text} ${MAY_HAVE_BEEN_PLACED}` : result.text;
        if (result.unanswered) {
          unanswered = true;
          host.noteUnanswered?.(p.unit.rows);
        }
        failures.push(text);
        lastFailure = { kind: 'refused', reason: text };
        const notice = config.perSessionFailure;
        if (notice) await tell(host, notice.text(p.unit.session, result.text), [notice.show], dialog, result.unanswered === true);
      }
    }
  } catch (e) {
    // Only the board's own callbacks can throw here. What was accepted before
    // is already kept; the rest is reported as not placed.
    // The user reads a plain reason; the exception's own words stay in the log.
    log(`❌ [${config.name}] submission error: ${errorText(e)}`);
    const reason = thrownReason(e);
    failures.push(config.unexpected?.(reason) ?? 'An unexpected error occurred during bid submission.');
    lastFailure = { kind: 'unexpected', reason };
  } finally {
    if (host.isMounted()) host.setBusy(false);
  }

  if (closedEarly && failures.length === 0) {
    await settle();
    return { kind: 'closed-early', walletBalance: balance };
  }
  if (failures.length === 0) {
    if (host.isMounted()) {
      runSteps(host, config.success.before);
      if (host.isMounted()) await host.showSuccessDialog(dialog);
    }
    // Also when the board was closed meanwhile: the balance is never lost.
    await settle();
    if (host.isMounted()) runSteps(host, config.success.after);
    return { kind: 'placed', walletBalance: balance };
  }
  // What was placed leaves the list before the failure is told, so it cannot
  // be submitted again.
  await settle();
  if (sessionRefused) {
    // No text first: the login the app goes back to says the session expired,
    // and that a list sent before the refusal may have been placed.
    expireSession(config, deps, snapshot.accessToken, unanswered ? MAY_HAVE_BEEN_PLACED : undefined);
    const text = failures[failures.length - 1];
    return placed > 0 ? { kind: 'partly-placed', walletBalance: balance, text } : { kind: 'failed', text };
  }
  if (unanswered) {
    // The service's balance is the only word on what was placed. The outcome
    // is told now, when the place call's bound has passed, not after the
    // reload's own: the figures follow when the reload answers.
    void followReload(config, host, deps, isLatest);
  }
  const f = config.failure;
  let text = f.fixed ?? (placed > 0 ? f.partial : f.none) ?? failures[failures.length - 1];
  if (unanswered && !text.includes(MAY_HAVE_BEEN_PLACED)) text = `${text} ${MAY_HAVE_BEEN_PLACED}`;
  for (const channel of f.show) {
    const own = f.perChannel?.[channel];
    const shown =
      own && lastFailure && f.fixed === undefined
        ? lastFailure.kind === 'refused'
          ? own.refused(lastFailure.reason)
          : own.unexpected(lastFailure.reason)
        : text;
    await tell(host, shown, [channel], dialog, unanswered);
  }
  return placed > 0 ? { kind: 'partly-placed', walletBalance: balance, text } : { kind: 'failed', text };
}

function expireSession(config: BoardSubmitConfig, deps: Required<SubmitDeps>, refusedToken: string, notice: string | undefined): void {
  try {
    deps.userController().sessionExpired(refusedToken, notice);
  } catch (e) {
    log(`❌ [${config.name}] session expiry not raised: ${errorText(e)}`);
  }
}

type Failure = { kind: 'refused' | 'unexpected'; reason: string };

/** The accepted rows leave the list and the board shows the balance (one state update). */
function applyRows(config: BoardSubmitConfig, host: SubmitHost, rows: ReadonlySet<BidRow>, balance: number): void {
  try {
    host.applyPlaced(rows, balance);
  } catch (e) {
    log(`❌ [${config.name}] placed rows not removed: ${errorText(e)}`);
  }
}

/** Accepted rows of a board that has gone leave what it keeps across openings. */
function forgetPlaced(config: BoardSubmitConfig, host: SubmitHost, rows: Iterable<BidRow>): void {
  try {
    host.placedAfterClose?.([...rows]);
  } catch (e) {
    log(`❌ [${config.name}] placed rows not removed from the kept list: ${errorText(e)}`);
  }
}

/** A board's own refusal ends like its failures when the board says so. */
async function endNotSent(config: BoardSubmitConfig, host: SubmitHost, dialog: DialogOptions): Promise<void> {
  const f = config.failure;
  if (f.notSent && f.fixed !== undefined) await tell(host, f.fixed, f.show, dialog);
}

/**
 * A board's submitter. The board keeps one for its whole life and calls
 * `confirm` from its confirmation; a confirmation while one runs (a double
 * tap, a second dialog) gets the running one's outcome and sends nothing.
 */
export class BidSubmitter {
  private running: Promise<SubmitOutcome> | undefined;
  /** Submissions begun so far. */
  private begun = 0;
  private readonly deps: Required<SubmitDeps>;

  constructor(
    readonly config: BoardSubmitConfig,
    private readonly host: SubmitHost,
    deps: SubmitDeps = {},
  ) {
    this.deps = {
      service: deps.service ?? new BidService(),
      userController: deps.userController ?? findOrRegisterUserController,
    };
  }

  get inFlight(): boolean {
    return this.running !== undefined;
  }

  confirm(): Promise<SubmitOutcome> {
    if (this.running) return this.running;
    const n = ++this.begun;
    const run = runSubmission(this.config, this.host, this.deps, () => this.begun === n).finally(() => {
      this.running = undefined;
    });
    this.running = run;
    return run;
  }
}


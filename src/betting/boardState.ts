// The state every board shares: its bid list, session, balance, session
// values, message line, confirmation and outcome dialogs. A board's own file
// (its BoardDefinition) adds its fields and rules; everything here is
// written once. The state is the host of the board's one BidSubmitter, so a
// confirmation can never send twice while a submission runs.

import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { BidService } from './placeBid';
import {
  allRows,
  BidSubmitter,
  type BidRow,
  type BoardSnapshot,
  type DialogOptions,
  type FailureOptions,
  type SessionKey,
  type SessionLists,
  type SubmitHost,
} from './submit';
import { textOrDefault, wholeBalance } from '@/core/lenient';
import { log } from '@/core/log';
import { StorageKeys as K } from '@/core/storage/keys';
import { appStore, type KeyValueStore } from '@/core/storage/store';
import { findOrRegisterUserController, type UserController } from '@/core/userController';
import { formatBidTimestamp } from '@/ui/format';
import { controllerBalance, DEFAULT_MIN_BID, loadSessionValues } from './loadSessionValues';
import { resolveDevice, type DeviceIdentity } from './deviceIdentity';
import type { ExpansionHost } from './expansions';
import type { BoardArgs, BoardDefinition, BoardRefusal } from './boardTypes';

const NO_SESSION_LISTS: SessionLists = { OPEN: [], CLOSE: [] };

/** A stored row stands for a board's row when each of its texts is the same. */
function sameRow(stored: BidRow, row: BidRow): boolean {
  return Object.keys(stored).every((key) => stored[key] === row[key]);
}

export const MESSAGE_MS = 3000;

/**
 * The busy flag an expansion names to hold the board's own `isSubmitting`:
 * boards with one busy state for adding and submitting, whose add and submit
 * buttons both show it.
 */
export const SUBMITTING = 'isSubmitting';

export interface Confirmation {
  title: string;
  subtitle: string;
  rows: BidRow[];
  count: number;
  total: number;
  walletBefore: number;
  walletAfter: string;
  /** Some of the rows went out before without an answer: they may already have been placed. */
  mayBePlaced: boolean;
}

/** `unknown`: the answer of a list that went out was lost, so it may have been placed. */
export type Outcome =
  | { kind: 'success'; closeOnOutsideTap: boolean }
  | { kind: 'failure'; text: string; closeOnOutsideTap: boolean; unknown?: true };

export interface BoardDeps {
  store?: KeyValueStore;
  controller?: UserController;
  service?: BidService;
}

export class BoardState implements SubmitHost {
  /** The flat list (boards with one list). */
  bids: readonly BidRow[] = [];
  /** The lists per session (boards with `lists: 'per-session'`). */
  sessionBids: SessionLists = NO_SESSION_LISTS;
  /** The session value kept and sent (the chip label unless the board has `sessions.values`). */
  selectedSession = '';
  minBid = DEFAULT_MIN_BID;
  /** The board's own busy flags beside `isSubmitting` (an expansion's "expanding", a second one). */
  flags: Record<string, boolean> = {};
  /** The identity the board sends, held from its start (boards with `device`). */
  device: DeviceIdentity | undefined = undefined;
  walletBalance = 0;
  accessToken = '';
  registerId = '';
  accountStatus = false;
  isSubmitting = false;
  message: string | undefined = undefined;
  messageIsError = false;
  /** A fresh key per message, so each message restarts its bar. */
  messageKey = 0;
  fields: Record<string, string> = {};
  /** The field the board asks its entry to focus, with a fresh number per request. */
  focusRequest: { field: string; seq: number } | undefined = undefined;
  confirmation: Confirmation | undefined = undefined;
  outcome: Outcome | undefined = undefined;

  readonly store: KeyValueStore;
  readonly controller: UserController;
  readonly submitter: BidSubmitter;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closeOutcomeDialog: (() => void) | undefined;
  private mounted = true;
  private stopFollowing: (() => void)[] = [];
  /** Rows that went out in a list whose answer was lost; a row placed later leaves the list, and so this. */
  private readonly unanswered = new WeakSet<BidRow>();

  constructor(
    readonly definition: BoardDefinition,
    readonly args: BoardArgs,
    deps: BoardDeps = {},
  ) {
    this.store = deps.store ?? appStore();
    this.controller = deps.controller ?? findOrRegisterUserController();
    const service = deps.service ?? new BidService(this.store);
    this.submitter = new BidSubmitter(definition.submitter, this, {
      service,
      userController: () => this.controller,
    });
    this.fields = Object.fromEntries(definition.fields.map((f) => [f, '']));
    makeAutoObservable<BoardState, 'timer' | 'closeOutcomeDialog' | 'mounted' | 'stopFollowing' | 'unanswered' | 'keep' | 'changeKeptList'>(
      this,
      {
        bids: observableRef,
        sessionBids: observableRef,
        device: observableRef,
        definition: false,
        args: false,
        store: false,
        controller: false,
        submitter: false,
        timer: false,
        closeOutcomeDialog: false,
        mounted: false,
        stopFollowing: false,
        unanswered: false,
        keep: false,
        changeKeptList: false,
      },
      { autoBind: true },
    );
    this.start();
  }

  /** Fills the session values (and, per board, balance and session) from the store and the user controller. */
  start(): void {
    const d = this.definition;
    const options = d.loader;
    const v = loadSessionValues(options, this.store, this.controller, this.args.isOpen);
    this.accessToken = v.accessToken;
    this.registerId = v.registerId;
    this.accountStatus = v.accountStatus;
    if (v.walletBalance !== undefined) this.walletBalance = v.walletBalance;
    if (v.minBid !== undefined) this.minBid = v.minBid;
    // A board whose sessions are both offered starts on the first value (before
    // the loader's own choice); a closed open session never stays selected.
    const values = this.sessionValues;
    if (values) this.selectedSession = this.args.isOpen ? values.open : values.close;
    if (v.selectedSession !== undefined) this.selectedSession = v.selectedSession;
    if (d.lists === 'per-session') this.sessionBids = { OPEN: [], CLOSE: [] };
    if (d.device) this.device = resolveDevice(d.device, this.store);
    const kept = this.definition.keptList?.restore(this.store);
    if (kept) {
      this.bids = kept.bids;
      for (const row of kept.mayBePlaced) this.unanswered.add(row);
    }
    this.follow();
  }

  /** The balance follows the user controller (and the stored balance) while the board is shown. */
  private follow(): void {
    const keys: readonly string[] = this.definition.followStoredKeys ?? [];
    if (keys.length > 0) {
      this.stopFollowing.push(
        this.store.addListener((key) => {
          if (this.mounted && keys.includes(key)) this.takeStoredKey(key);
        }),
      );
    }
    if (this.definition.lifecycleLog) log(`${this.definition.lifecycleLog}: initState`);
    const f = this.definition.followBalance;
    if (!f) return;
    const read = (value: unknown): number =>
      f.controller === 'strict' ? (/^\s*\d+\s*$/.test(String(value ?? '')) ? parseInt(String(value), 10) : 0) : wholeBalance(value);
    if (f.controller) {
      this.stopFollowing.push(
        reaction(
          () => this.controller.walletBalance,
          (text) => {
            if (this.mounted) this.setWalletBalance(read(text));
          },
        ),
      );
    }
    if (f.storeKey) {
      this.stopFollowing.push(
        this.store.addListener((key) => {
          if (key === K.walletBalance && this.mounted) this.setWalletBalance(wholeBalance(this.store.get(K.walletBalance)));
        }),
      );
    }
  }

  private takeStoredKey(key: string): void {
    const value: unknown = this.store.get(key as typeof K.walletBalance);
    if (key === K.accessToken) this.accessToken = textOrDefault(value);
    else if (key === K.registerId) this.registerId = textOrDefault(value);
    else if (key === K.accountStatus) this.accountStatus = value === true;
    else this.setWalletBalance(wholeBalance(value));
  }

  setWalletBalance(balance: number): void {
    if (this.walletBalance !== balance) this.walletBalance = balance;
  }

  /** The chip's tap: the user controller's balance again; a text that is not a balance keeps the present one. */
  reloadBalance(): void {
    const balance = controllerBalance(this.controller);
    if (balance !== undefined) this.walletBalance = balance;
  }

  dispose(): void {
    if (this.mounted && this.definition.lifecycleLog) log(`${this.definition.lifecycleLog}: dispose`);
    this.mounted = false;
    for (const stop of this.stopFollowing.splice(0)) stop();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    // A submission waiting for an outcome dialog goes on without it.
    this.closeOutcomeDialog?.();
  }

  // ---- sessions --------------------------------------------------------

  private get sessionValues(): { open: string; close: string } | undefined {
    const s = this.definition.sessions;
    return s ? (s.values ?? { open: s.open, close: s.close }) : undefined;
  }

  /** The chip labels shown, in order (a closed open session is left out unless the board shows it disabled). */
  get offeredSessions(): string[] {
    const s = this.definition.sessions;
    if (!s) return [];
    return this.args.isOpen || s.closedOpen === 'disable' ? [s.open, s.close] : [s.close];
  }

  /** Chips shown but not to be chosen now. */
  get disabledSessions(): ReadonlySet<string> {
    const s = this.definition.sessions;
    if (!s) return new Set();
    if (this.busy && !s.usableWhileBusy) return new Set(this.offeredSessions);
    return this.args.isOpen || s.closedOpen !== 'disable' ? new Set() : new Set([s.open]);
  }

  /** The label of the selected session's chip. */
  get selectedSessionLabel(): string {
    const s = this.definition.sessions;
    const v = this.sessionValues;
    if (!s || !v) return this.selectedSession;
    return this.selectedSession === v.open ? s.open : this.selectedSession === v.close ? s.close : this.selectedSession;
  }

  /** The session key ("OPEN"/"CLOSE") of the selected session. */
  get selectedSessionKey(): SessionKey {
    return this.selectedSession === this.sessionValues?.open ? 'OPEN' : 'CLOSE';
  }

  /** A chip's tap, by its label. */
  selectSession(label: string): void {
    const s = this.definition.sessions;
    const v = this.sessionValues;
    if (!s || !v || this.disabledSessions.has(label) || !this.offeredSessions.includes(label)) return;
    this.selectedSession = label === s.open ? v.open : v.close;
    if (!s.keepsMessage) this.clearMessage();
  }

  // ---- busy flags ------------------------------------------------------

  /** Submitting, or any of the board's own flags. */
  get busy(): boolean {
    return this.isSubmitting || Object.values(this.flags).some(Boolean);
  }

  flag(name: string): boolean {
    return this.flags[name] === true;
  }

  setFlag(name: string, on: boolean): void {
    this.flags = { ...this.flags, [name]: on };
  }

  /**
   * What an expansion's add action is lent: the board's session values and
   * balance, its flat list, and `flag` as the expansion's busy flag (the board
   * counts as busy while any flag or the submission runs).
   */
  expansionHost(flag = 'expanding'): ExpansionHost<readonly BidRow[]> {
    return {
      snapshot: () => ({ ...this.snapshot(), device: this.device }),
      isBusy: () => this.busy,
      setBusy: (on) => (flag === SUBMITTING ? this.setBusy(on) : this.setFlag(flag, on)),
      list: () => this.bids,
      setList: (list) => this.setBids(list),
      clearFields: () => this.clearEntries(),
      showMessage: (text, isError) => this.showMessage(text, isError),
      clearMessage: () => this.clearMessage(),
      isMounted: () => this.mounted,
      sessionRefused: (token) => this.controller.sessionExpired(token),
    };
  }

  /** The back button and the system back do nothing now (boards that lock them while busy). */
  get backLocked(): boolean {
    return this.definition.appBar?.backLockedWhileBusy === true && this.busy;
  }

  /** Submit can be pressed now: nothing runs, and the list (or its points) gives something to send. */
  get canSubmit(): boolean {
    const footer = this.definition.footer;
    if (this.busy) return false;
    if (footer?.submitNeedsPoints) return this.total >= 1;
    return this.count > 0 || footer?.submitWhenEmpty === true;
  }

  // ---- fields and list ---------------------------------------------------

  setField(name: string, value: string): void {
    if (this.definition.editsClearMessage) this.clearMessage();
    this.fields = { ...this.fields, [name]: value };
    this.definition.onFieldChange?.(this, name, value);
  }

  /** Asks the board's entry to move the keyboard focus to a field. */
  requestFocus(field: string): void {
    this.focusRequest = { field, seq: (this.focusRequest?.seq ?? 0) + 1 };
  }

  /** Empties the entry fields; other choices kept beside them (a group, a bracket) stay. */
  clearEntries(): void {
    this.fields = { ...this.fields, ...Object.fromEntries(this.definition.fields.map((f) => [f, ''])) };
  }

  /** Every row in list order (per-session boards: the OPEN list, then the CLOSE list). */
  get rows(): readonly BidRow[] {
    return this.definition.lists === 'per-session' ? allRows(this.sessionBids) : this.bids;
  }

  get count(): number {
    return this.rows.length;
  }

  get total(): number {
    return this.rows.reduce((sum, row) => sum + this.definition.pointsOf(row), 0);
  }

  setBids(bids: readonly BidRow[]): void {
    this.bids = bids;
    this.keep();
  }

  /** Writes a kept list with its marks. */
  private keep(): void {
    this.definition.keptList?.save(this.store, this.bids, (row) => this.unanswered.has(row));
  }

  setSessionList(session: SessionKey, rows: readonly BidRow[]): void {
    this.sessionBids = { ...this.sessionBids, [session]: rows };
  }

  /**
   * Boards with a `rowKey`: the row replaces the listed row with the same key
   * (keeping its place) or goes to the end. Answers whether it replaced one.
   */
  upsertBid(row: BidRow): boolean {
    const key = this.definition.rowKey;
    const i = key ? this.bids.findIndex((r) => key(r) === key(row)) : -1;
    this.bids = i >= 0 ? this.bids.map((r, j) => (j === i ? row : r)) : [...this.bids, row];
    return i >= 0;
  }

  /** Removes the row at a position of `rows`. */
  removeBid(index: number): void {
    if (this.busy) return;
    this.clearMessage();
    if (this.definition.lists === 'per-session') {
      const row = this.rows[index];
      if (!row) return;
      this.sessionBids = {
        OPEN: this.sessionBids.OPEN.filter((r) => r !== row),
        CLOSE: this.sessionBids.CLOSE.filter((r) => r !== row),
      };
      this.tellRemoved(row);
      return;
    }
    const own = this.definition.removeRows;
    const removal = own ? own(this.bids, index) : this.bids[index] && { bids: this.bids.filter((_, i) => i !== index), removed: this.bids[index] };
    if (!removal) return;
    this.setBids(removal.bids);
    this.tellRemoved(removal.removed);
  }

  /** The board's removal message, for boards that have one. */
  private tellRemoved(row: BidRow): void {
    const text = this.definition.removedMessage(row);
    if (text !== undefined) this.showMessage(text);
  }

  addBid(): void | Promise<unknown> {
    if (!this.definition.actionsKeepMessage) this.clearMessage();
    if (this.busy) return;
    return this.definition.addBid(this);
  }

  // ---- message line ----------------------------------------------------

  showMessage(text: string, isError = false): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.mounted) return;
    this.message = text;
    this.messageIsError = isError;
    this.messageKey += 1;
    if (!this.definition.noMessageTimer) this.timer = setTimeout(() => this.clearMessage(), MESSAGE_MS);
  }

  clearMessage(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.mounted) return;
    this.message = undefined;
  }

  // ---- confirmation ----------------------------------------------------

  openConfirmation(now: Date = new Date()): void {
    if (!this.definition.actionsKeepMessage) this.clearMessage();
    if (this.busy || this.submitter.inFlight) return;
    const d = this.definition;
    // Boards whose submit needs points count a list of 0-point rows as empty.
    if (d.footer?.submitNeedsPoints ? this.total < 1 : this.count === 0) {
      this.showMessage(d.emptyListMessage, true);
      return;
    }
    if (this.refuse(d.checkBeforeBalance?.(this))) return;
    if (d.refreshBalanceOnSubmit) this.setWalletBalance(wholeBalance(this.controller.walletBalance));
    const rows = d.confirmRows(this.rows);
    const total = this.total;
    if (this.walletBalance < total) {
      this.showMessage(d.balanceMessage, true);
      return;
    }
    if (this.refuse(d.checkAfterBalance?.(this))) return;
    this.confirmation = {
      title: d.confirmTitle ? d.confirmTitle(this.args) : this.args.title,
      subtitle: d.confirmDate ? d.confirmDate(now) : formatBidTimestamp(now),
      rows,
      count: rows.length,
      total,
      walletBefore: this.walletBalance,
      walletAfter: String(this.walletBalance - total),
      mayBePlaced: this.rows.some((row) => this.unanswered.has(row)),
    };
  }

  /** Tells a board's own refusal; true when there was one. */
  private refuse(refusal: BoardRefusal | undefined): boolean {
    if (!refusal) return false;
    if (refusal.dialog) void this.showFailureDialog(refusal.text, { closeOnOutsideTap: false, unknown: false });
    else this.showMessage(refusal.text, true);
    return true;
  }

  closeConfirmation(): void {
    this.confirmation = undefined;
  }

  /** Submit in the confirmation: the one submission of this board, however often it is pressed. */
  confirm(): void {
    this.confirmation = undefined;
    void this.submitter.confirm();
  }

  // ---- what the submission asks of the board ---------------------------

  snapshot(): BoardSnapshot {
    return {
      accessToken: this.accessToken,
      registerId: this.registerId,
      accountStatus: this.accountStatus,
      gameId: this.args.gameId,
      gameType: this.args.gameType,
      walletBalance: this.walletBalance,
      bids: this.definition.lists === 'per-session' ? this.sessionBids : this.bids,
      device: this.device,
    };
  }

  setBusy(busy: boolean): void {
    this.isSubmitting = busy;
  }

  applyPlaced(placed: ReadonlySet<BidRow>, walletBalance: number): void {
    this.setBids(this.bids.filter((row) => !placed.has(row)));
    if (this.definition.lists === 'per-session') {
      this.sessionBids = {
        OPEN: this.sessionBids.OPEN.filter((row) => !placed.has(row)),
        CLOSE: this.sessionBids.CLOSE.filter((row) => !placed.has(row)),
      };
    }
    this.walletBalance = walletBalance;
  }

  isMounted(): boolean {
    return this.mounted;
  }

  showSuccessDialog(options: DialogOptions): Promise<void> {
    return this.showOutcome({ kind: 'success', closeOnOutsideTap: options.closeOnOutsideTap });
  }

  showFailureDialog(text: string, options: FailureOptions): Promise<void> {
    const unknown = options.unknown ? { unknown: true as const } : {};
    return this.showOutcome({ kind: 'failure', text, closeOnOutsideTap: options.closeOnOutsideTap, ...unknown });
  }

  noteUnanswered(rows: readonly BidRow[]): void {
    for (const row of rows) this.unanswered.add(row);
    if (this.mounted) this.keep();
    else this.changeKeptList((kept, marked) => ({ bids: kept, marked: (row) => marked(row) || rows.some((r) => sameRow(row, r)) }));
  }

  placedAfterClose(rows: readonly BidRow[]): void {
    this.changeKeptList((kept, marked) => ({ bids: kept.filter((row) => !rows.some((r) => sameRow(row, r))), marked }));
  }

  /**
   * Changes the kept list as the store holds it now, for a board that has
   * gone: a board opened since may have changed the list, so this board's own
   * copy is not written back.
   */
  private changeKeptList(
    change: (bids: BidRow[], marked: (row: BidRow) => boolean) => { bids: readonly BidRow[]; marked: (row: BidRow) => boolean },
  ): void {
    const kept = this.definition.keptList;
    if (!kept) return;
    const stored = kept.restore(this.store);
    const next = change(stored.bids, (row) => stored.mayBePlaced.includes(row));
    kept.save(this.store, next.bids, next.marked);
  }

  closeOutcome(): void {
    this.outcome = undefined;
    const resolve = this.closeOutcomeDialog;
    this.closeOutcomeDialog = undefined;
    resolve?.();
  }

  private showOutcome(outcome: Outcome): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    return new Promise<void>((resolve) => {
      runInAction(() => {
        this.closeOutcomeDialog?.();
        this.outcome = outcome;
        this.closeOutcomeDialog = resolve;
      });
    });
  }
}

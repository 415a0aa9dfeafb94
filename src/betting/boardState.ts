// The state every board shares: its bid list, session, balance, session
// values, message line, confirmation and outcome dialogs. A board's own file
// (its BoardDefinition) adds its fields and rules; everything here is
// written once. The state is the host of the board's one BidSubmitter, so a
// confirmation can never send twice while a submission runs.

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { BidService } from './placeBid';
import { BidSubmitter, type BidRow, type BoardSnapshot, type DialogOptions, type SubmitHost } from './submit';
import { appStore, type KeyValueStore } from '@/core/storage/store';
import { findOrRegisterUserController, type UserController } from '@/core/userController';
import { formatBidTimestamp } from '@/ui/format';
import { loadSessionValues, type FollowedKey } from './loadSessionValues';
import { resolveDevice, type DeviceIdentity } from './deviceIdentity';
import { parseLenientBalance } from '@/core/lenient';
import { log } from '@/core/log';
import { wholeNumber } from './answer';
import type { BoardArgs, BoardDefinition } from './boardTypes';

export const MESSAGE_MS = 3000;

export interface Confirmation {
  title: string;
  subtitle: string;
  rows: BidRow[];
  count: number;
  total: number;
  walletBefore: number;
  walletAfter: string;
}

export type Outcome = { kind: 'success'; closeOnOutsideTap: boolean } | { kind: 'failure'; text: string; closeOnOutsideTap: boolean };

export interface BoardDeps {
  store?: KeyValueStore;
  controller?: UserController;
  service?: BidService;
}

export class BoardState implements SubmitHost {
  bids: readonly BidRow[] = [];
  selectedSession = '';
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
  /** The board's own choices (a category), kept across adds. */
  choices: Record<string, string> = {};
  /** The field the board asks its entry to focus, with a fresh number per request. */
  focusRequest: { field: string; seq: number } | undefined = undefined;
  confirmation: Confirmation | undefined = undefined;
  outcome: Outcome | undefined = undefined;

  readonly store: KeyValueStore;
  readonly controller: UserController;
  readonly submitter: BidSubmitter;
  /** The identity held from creation, for boards that send their own. */
  readonly device: DeviceIdentity | undefined;
  private unfollow: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closeOutcomeDialog: (() => void) | undefined;
  private mounted = true;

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
    this.choices = { ...definition.choices };
    this.device = definition.device ? resolveDevice(definition.device, this.store) : undefined;
    makeAutoObservable<BoardState, 'timer' | 'closeOutcomeDialog' | 'mounted' | 'unfollow'>(
      this,
      {
        bids: observableRef,
        definition: false,
        args: false,
        store: false,
        controller: false,
        submitter: false,
        device: false,
        unfollow: false,
        timer: false,
        closeOutcomeDialog: false,
        mounted: false,
      },
      { autoBind: true },
    );
    this.start();
  }

  /** Fills the session values (and, per board, balance and session) from the store and the user controller. */
  start(): void {
    const v = loadSessionValues(this.definition.loader, this.store, this.controller, this.args.isOpen);
    this.accessToken = v.accessToken;
    this.registerId = v.registerId;
    this.accountStatus = v.accountStatus;
    if (v.walletBalance !== undefined) this.walletBalance = v.walletBalance;
    if (v.selectedSession !== undefined) this.selectedSession = v.selectedSession;
    if (this.definition.lifecycleLog) log(`${this.definition.lifecycleLog}: initState`);
    const follow = this.definition.loader.follow;
    if (follow && follow.length > 0) {
      this.unfollow = this.store.addListener((key) => {
        if (this.mounted && (follow as readonly string[]).includes(key)) this.takeStored(key as FollowedKey);
      });
    }
  }

  /** A followed key changed in the store: the board takes the new value. */
  takeStored(key: FollowedKey): void {
    const value: unknown = this.store.get(key);
    if (key === 'accessToken') this.accessToken = value === undefined || value === null ? '' : String(value);
    else if (key === 'registerId') this.registerId = value === undefined || value === null ? '' : String(value);
    else if (key === 'accountStatus') this.accountStatus = value === true;
    else if (typeof value === 'number') this.walletBalance = Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
    else this.walletBalance = wholeNumber(value === undefined || value === null ? '0' : String(value)) ?? 0;
  }

  dispose(): void {
    if (this.mounted && this.definition.lifecycleLog) log(`${this.definition.lifecycleLog}: dispose`);
    this.mounted = false;
    this.unfollow?.();
    this.unfollow = undefined;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    // A submission waiting for an outcome dialog goes on without it.
    this.closeOutcomeDialog?.();
  }

  // ---- sessions --------------------------------------------------------

  get offeredSessions(): string[] {
    const s = this.definition.sessions;
    if (!s) return [];
    return this.args.isOpen ? [s.open, s.close] : [s.close];
  }

  /** Chips shown but doing nothing while the market's open session is over keep working during a request. */
  get sessionsLockWhileBusy(): boolean {
    return this.definition.sessions?.closedOpen !== 'disabled';
  }

  selectSession(label: string): void {
    if ((this.isSubmitting && this.sessionsLockWhileBusy) || !this.offeredSessions.includes(label)) return;
    this.selectedSession = label;
    this.clearMessage();
  }

  // ---- fields and list ---------------------------------------------------

  setField(name: string, value: string): void {
    this.fields = { ...this.fields, [name]: value };
  }

  setChoice(name: string, value: string): void {
    this.choices = { ...this.choices, [name]: value };
  }

  /** Asks the board's entry to move the keyboard focus to a field. */
  requestFocus(field: string): void {
    this.focusRequest = { field, seq: (this.focusRequest?.seq ?? 0) + 1 };
  }

  clearEntries(): void {
    this.fields = Object.fromEntries(this.definition.fields.map((f) => [f, '']));
  }

  get count(): number {
    return this.bids.length;
  }

  get total(): number {
    return this.bids.reduce((sum, row) => sum + this.definition.pointsOf(row), 0);
  }

  setBids(bids: readonly BidRow[]): void {
    this.bids = bids;
  }

  removeBid(index: number): void {
    if (this.isSubmitting) return;
    this.clearMessage();
    const row = this.bids[index];
    if (!row) return;
    this.bids = this.bids.filter((_, i) => i !== index);
    this.showMessage(this.definition.removedMessage(row));
  }

  addBid(): void | Promise<unknown> {
    this.clearMessage();
    if (this.isSubmitting) return;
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
    this.timer = setTimeout(() => this.clearMessage(), MESSAGE_MS);
  }

  clearMessage(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.mounted) return;
    this.message = undefined;
  }

  // ---- confirmation ----------------------------------------------------

  openConfirmation(now: Date = new Date()): void {
    this.clearMessage();
    if (this.isSubmitting || this.submitter.inFlight) return;
    const d = this.definition;
    if (this.bids.length === 0) {
      this.showMessage(d.emptyListMessage, true);
      return;
    }
    if (d.refreshBalanceOnConfirm) {
      const fresh = parseLenientBalance(this.controller.walletBalance);
      if (fresh !== undefined) this.walletBalance = Math.trunc(fresh) + 0;
    }
    const rows = d.confirmRows(this.bids);
    const total = this.total;
    if (this.walletBalance < total) {
      this.showMessage(d.balanceMessage, true);
      return;
    }
    this.confirmation = {
      title: d.confirmHeading === 'gameTypeName' ? this.args.gameTypeName : this.args.title,
      subtitle: formatBidTimestamp(now),
      rows,
      count: rows.length,
      total,
      walletBefore: this.walletBalance,
      walletAfter: String(this.walletBalance - total),
    };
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
      bids: this.bids,
      device: this.device,
    };
  }

  setBusy(busy: boolean): void {
    this.isSubmitting = busy;
  }

  applyPlaced(placed: ReadonlySet<BidRow>, walletBalance: number): void {
    this.bids = this.bids.filter((row) => !placed.has(row));
    this.walletBalance = walletBalance;
  }

  isMounted(): boolean {
    return this.mounted;
  }

  showSuccessDialog(options: DialogOptions): Promise<void> {
    return this.showOutcome({ kind: 'success', closeOnOutsideTap: options.closeOnOutsideTap });
  }

  showFailureDialog(text: string, options: DialogOptions): Promise<void> {
    return this.showOutcome({ kind: 'failure', text, closeOnOutsideTap: options.closeOnOutsideTap });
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

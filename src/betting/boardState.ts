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
import { loadSessionValues } from './loadSessionValues';
import type { BoardArgs, BoardDefinition } from './boardTypes';
import type { ExpansionHost } from './expansions';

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
  /** True while an add that asks the service runs (boards whose add has its own busy flag). */
  isAdding = false;
  message: string | undefined = undefined;
  messageIsError = false;
  /** A fresh key per message, so each message restarts its bar. */
  messageKey = 0;
  fields: Record<string, string> = {};
  confirmation: Confirmation | undefined = undefined;
  outcome: Outcome | undefined = undefined;

  readonly store: KeyValueStore;
  readonly controller: UserController;
  readonly submitter: BidSubmitter;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closeOutcomeDialog: (() => void) | undefined;
  private mounted = true;
  private hosts: Partial<Record<'submitting' | 'adding', ExpansionHost<readonly BidRow[]>>> = {};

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
    makeAutoObservable<BoardState, 'timer' | 'closeOutcomeDialog' | 'mounted' | 'hosts'>(
      this,
      {
        bids: observableRef,
        definition: false,
        args: false,
        store: false,
        controller: false,
        submitter: false,
        timer: false,
        closeOutcomeDialog: false,
        mounted: false,
        hosts: false,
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
  }

  dispose(): void {
    this.mounted = false;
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

  selectSession(label: string): void {
    if (this.isSubmitting && !this.definition.sessionsWhileSubmitting) return;
    if (!this.offeredSessions.includes(label)) return;
    this.selectedSession = label;
    this.clearMessage();
  }

  // ---- fields and list ---------------------------------------------------

  setField(name: string, value: string): void {
    this.fields = { ...this.fields, [name]: value };
  }

  /** Empties the entry fields; other choices kept beside them (a group, a bracket) stay. */
  clearEntries(): void {
    this.fields = { ...this.fields, ...Object.fromEntries(this.definition.fields.map((f) => [f, ''])) };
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

  /** A submission or an add that asks the service is running. */
  get isBusy(): boolean {
    return this.isSubmitting || this.isAdding;
  }

  removeBid(index: number): void {
    if (this.isBusy) return;
    this.clearMessage();
    const row = this.bids[index];
    if (!row) return;
    this.bids = this.bids.filter((_, i) => i !== index);
    this.showMessage(this.definition.removedMessage(row));
  }

  addBid(): void | Promise<unknown> {
    this.clearMessage();
    if (this.isBusy) return;
    return this.definition.addBid(this);
  }

  /**
   * The board as an expansion's add action sees it; `flag` is the busy flag
   * the add sets (the submitting lock itself, or the board's own adding flag).
   * One host per flag, so the expansion's own guard against a second tap holds.
   */
  expansionHost(flag: 'submitting' | 'adding'): ExpansionHost<readonly BidRow[]> {
    const known = this.hosts[flag];
    if (known) return known;
    const host: ExpansionHost<readonly BidRow[]> = {
      snapshot: () => this.snapshot(),
      isBusy: () => this.isBusy,
      setBusy: (busy) => runInAction(() => (flag === 'adding' ? (this.isAdding = busy) : (this.isSubmitting = busy))),
      list: () => this.bids,
      setList: (list) => this.setBids(list),
      clearFields: () => this.clearEntries(),
      showMessage: (text, isError) => this.showMessage(text, isError),
      clearMessage: () => this.clearMessage(),
      isMounted: () => this.mounted,
    };
    this.hosts[flag] = host;
    return host;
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
    this.clearMessage();
    if (this.isBusy || this.submitter.inFlight) return;
    const d = this.definition;
    if (this.bids.length === 0) {
      this.showMessage(d.emptyListMessage, true);
      return;
    }
    const rows = d.confirmRows(this.bids);
    const total = this.total;
    if (this.walletBalance < total) {
      this.showMessage(d.balanceMessage, true);
      return;
    }
    this.confirmation = {
      title: this.args.title,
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

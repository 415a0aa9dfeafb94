// The state every board shares: its bid list, session, balance, session
// values, message line, confirmation and outcome dialogs. A board's own file
// (its BoardDefinition) adds its fields and rules; everything here is
// written once. The state is the host of the board's one BidSubmitter, so a
// confirmation can never send twice while a submission runs.

import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { parseLenientInt } from '@/core/lenient';
import { StorageKeys as K } from '@/core/storage/keys';
import { BidService } from './placeBid';
import { BidSubmitter, type BidRow, type BoardSnapshot, type DialogOptions, type SubmitHost } from './submit';
import { appStore, type KeyValueStore } from '@/core/storage/store';
import { findOrRegisterUserController, type UserController } from '@/core/userController';
import { formatBidTimestamp } from '@/ui/format';
import { loadSessionValues } from './loadSessionValues';
import type { BoardArgs, BoardDefinition, BoardRefusal } from './boardTypes';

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
  confirmation: Confirmation | undefined = undefined;
  outcome: Outcome | undefined = undefined;

  readonly store: KeyValueStore;
  readonly controller: UserController;
  readonly submitter: BidSubmitter;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closeOutcomeDialog: (() => void) | undefined;
  private mounted = true;
  private stopFollowing: (() => void)[] = [];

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
    makeAutoObservable<BoardState, 'timer' | 'closeOutcomeDialog' | 'mounted' | 'stopFollowing'>(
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
        stopFollowing: false,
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
    const kept = this.definition.keptList;
    if (kept) this.bids = kept.restore(this.store);
    this.follow();
  }

  /** The balance follows the user controller (and the stored balance) while the board is shown. */
  private follow(): void {
    const f = this.definition.followBalance;
    if (!f) return;
    const read = (value: unknown): number =>
      f.controller === 'strict' ? (/^\s*\d+\s*$/.test(String(value ?? '')) ? parseInt(String(value), 10) : 0) : parseLenientInt(value);
    this.stopFollowing.push(
      reaction(
        () => this.controller.walletBalance,
        (text) => {
          if (this.mounted) this.setWalletBalance(read(text));
        },
      ),
    );
    if (f.storeKey) {
      this.stopFollowing.push(
        this.store.addListener((key) => {
          if (key === K.walletBalance && this.mounted) this.setWalletBalance(parseLenientInt(this.store.get(K.walletBalance)));
        }),
      );
    }
  }

  setWalletBalance(balance: number): void {
    if (this.walletBalance !== balance) this.walletBalance = balance;
  }

  dispose(): void {
    this.mounted = false;
    for (const stop of this.stopFollowing.splice(0)) stop();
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
    if (this.isSubmitting || !this.offeredSessions.includes(label)) return;
    this.selectedSession = label;
    this.clearMessage();
  }

  // ---- fields and list ---------------------------------------------------

  setField(name: string, value: string): void {
    this.fields = { ...this.fields, [name]: value };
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
    this.definition.keptList?.save(this.store, bids);
  }

  removeBid(index: number): void {
    if (this.isSubmitting) return;
    this.clearMessage();
    const own = this.definition.removeRows;
    const removal = own ? own(this.bids, index) : this.bids[index] && { bids: this.bids.filter((_, i) => i !== index), removed: this.bids[index] };
    if (!removal) return;
    this.setBids(removal.bids);
    this.showMessage(this.definition.removedMessage(removal.removed));
  }

  addBid(): void {
    this.clearMessage();
    if (this.isSubmitting) return;
    this.definition.addBid(this);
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
    if (this.refuse(d.checkBeforeBalance?.(this))) return;
    if (d.refreshBalanceOnSubmit) this.setWalletBalance(parseLenientInt(this.controller.walletBalance));
    const rows = d.confirmRows(this.bids);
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
    };
  }

  /** Tells a board's own refusal; true when there was one. */
  private refuse(refusal: BoardRefusal | undefined): boolean {
    if (!refusal) return false;
    if (refusal.dialog) void this.showFailureDialog(refusal.text, { closeOnOutsideTap: false });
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
      bids: this.bids,
    };
  }

  setBusy(busy: boolean): void {
    this.isSubmitting = busy;
  }

  applyPlaced(placed: ReadonlySet<BidRow>, walletBalance: number): void {
    this.setBids(this.bids.filter((row) => !placed.has(row)));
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

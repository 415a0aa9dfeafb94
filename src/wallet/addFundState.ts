// The add-fund screen's state and the UPI deposit road: amount check, create
// request, the UPI app, finalise request, then refreshes of the user details
// until the credited balance arrives. `busy` is the one guard that keeps two
// deposits from overlapping: it is set before the create request and cleared
// at every end of the road.

import { makeAutoObservable, runInAction } from 'mobx';
import type { UserController } from '@/core/userController';
import { errorText, log } from '@/core/log';
import type { AppLifecycle, UpiApp, UpiLauncher, UpiOutcome } from '@/platform';
import { createDeposit, finaliseDeposit, isClearRefusal, refusedSession, statusCodeOf, type CreatedDeposit, type DepositRequest } from './api/fundRequests';
import { failureDetail, loggedReason } from '@/core/api/plainReason';
import { checkDepositAmount, depositMethodKey, isPayeeValid, normalisePayee, transactionReference, upiAmount, type DepositType, type Payee } from './depositRules';
import { MessageTranslator } from './translateMessage';

export const QUICK_AMOUNTS: readonly number[] = [300, 1000, 1500, 2000, 5000, 10000];
const AUTO_REFRESH_MS = 3000;
const CREDIT_ROUNDS = 3;
const CREDIT_ROUND_WAIT_MS = 2000;

/** "pending": the UPI app took the money, but the service has not confirmed the credit. */
export type DialogVariant = 'failure' | 'success' | 'pending';

/** What to do when the balance does not follow a paid deposit: the reference is how support finds it. */
export function supportHint(reference: string): string {
  return `If your balance does not update, contact support with the transaction reference ${reference}.`;
}

export const SUBMITTED_TEXT = 'Payment submitted; it may take a few minutes to confirm.';

/**
 * A paid deposit whose finalise has no known outcome (its answer was lost,
 * never came, or was no answer of the service). Whether the service took it
 * is unknown, so nothing promises that the balance follows by itself.
 */
export function unconfirmedText(reference: string): string {
  return (
    'Your UPI payment went through, but the app could not confirm it with the service.\n\n' +
    `If your balance does not show it within a few minutes, contact support with the transaction reference ${reference}.`
  );
}

export interface ResultDialogRequest {
  id: number;
  variant: DialogVariant;
  text: string;
}

export interface AddFundDeps {
  controller: UserController;
  launcher: UpiLauncher;
  lifecycle: AppLifecycle;
  language: string;
  /** Where a result goes when the screen has already closed. */
  notifyClosed: (variant: DialogVariant, text: string) => void;
  now?: () => number;
  random?: () => number;
  sleep?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class AddFundState {
  amountText = '';
  busy = false;
  selectedAppName = '';
  depositType: DepositType | '' = '';
  apps: UpiApp[] = [];
  sheetOpen = false;
  dialogs: ResultDialogRequest[] = [];

  // Not drawn.
  amount = 0;
  transactionRef = '';
  hashKey = '';
  payee: Payee = { upiId: '', name: '' };
  private created: CreatedDeposit = { paymentHash: '', timestamp: 0, remark: 0 };
  private shown = true;
  private timer: ReturnType<typeof setInterval> | undefined;
  private unsubscribeLifecycle: (() => void) | undefined;
  /** Lets go of the hold on the session end that a payment keeps (launchUpiPayment). */
  private releaseSessionEnd: (() => void) | undefined;
  private closers = new Map<number, () => void>();
  private nextDialog = 1;
  private readonly translator: MessageTranslator;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(private readonly deps: AddFundDeps) {
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
    this.sleep = deps.sleep ?? wait;
    this.translator = new MessageTranslator(deps.language, () => this.shown);
    makeAutoObservable<AddFundState, 'deps' | 'created' | 'shown' | 'timer' | 'unsubscribeLifecycle' | 'releaseSessionEnd' | 'closers' | 'nextDialog' | 'translator' | 'now' | 'random' | 'sleep'>(
      this,
      {
        deps: false,
        amount: false,
        transactionRef: false,
        hashKey: false,
        payee: false,
        created: false,
        shown: false,
        timer: false,
        unsubscribeLifecycle: false,
        releaseSessionEnd: false,
        closers: false,
        nextDialog: false,
        translator: false,
        now: false,
        random: false,
        sleep: false,
      },
      { autoBind: true },
    );
  }

  get controller(): UserController {
    return this.deps.controller;
  }

  get isShown(): boolean {
    return this.shown;
  }

  get currentDialog(): ResultDialogRequest | undefined {
    return this.dialogs[0];
  }

  // ---- life cycle --------------------------------------------------------

  start(): void {
    this.unsubscribeLifecycle = this.deps.lifecycle.onChange((state) => {
      if (state === 'active') {
        void this.controller.fetchUserDetails();
        this.startAutoRefresh();
      } else {
        this.stopAutoRefresh();
      }
    });
    void this.controller.fetchUserDetails();
    void this.controller.fetchAndUpdateFeeSettings();
    this.payee = { upiId: this.controller.gpayUpiId, name: this.controller.accountHolderName };
    void this.loadUpiApps();
    this.startAutoRefresh();
  }

  dispose(): void {
    this.shown = false;
    this.stopAutoRefresh();
    this.unsubscribeLifecycle?.();
    this.unsubscribeLifecycle = undefined;
    for (const close of [...this.closers.values()]) close();
    // With the screen gone no outcome stays in front of the user: a refused
    // session ends now, however long the road behind it still runs.
    this.releaseSessionEnd?.();
    this.releaseSessionEnd = undefined;
  }

  startAutoRefresh(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => void this.controller.fetchUserDetails(), AUTO_REFRESH_MS);
    log('▶️ AddFundScreen wallet auto-refresh started');
  }

  stopAutoRefresh(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    log('⏹ AddFundScreen wallet auto-refresh stopped');
  }

  get refreshing(): boolean {
    return this.timer !== undefined;
  }

  async loadUpiApps(): Promise<void> {
    try {
      const apps = await this.deps.launcher.installedApps();
      log(`UPI apps: [${apps.map((a) => a.name ?? '').join(', ')}]`);
      if (this.shown) runInAction(() => (this.apps = apps));
    } catch (e) {
      log(`Failed to load UPI apps: ${errorText(e)}`);
    }
  }

  // ---- the form ----------------------------------------------------------

  setAmountText(text: string): void {
    this.amountText = text.replace(/[^0-9]/g, '');
  }

  pickQuickAmount(amount: number): void {
    this.amountText = String(amount);
  }

  closeSheet(): void {
    this.sheetOpen = false;
  }

  /** Opens a result dialog and resolves when it is closed; after the screen closed, the note goes elsewhere. */
  showDialog(variant: DialogVariant, text: string): Promise<void> {
    if (!this.shown) {
      this.deps.notifyClosed(variant, text);
      return Promise.resolve();
    }
    const id = this.nextDialog++;
    this.dialogs.push({ id, variant, text });
    return new Promise((resolve) => {
      this.closers.set(id, () => {
        this.closers.delete(id);
        runInAction(() => (this.dialogs = this.dialogs.filter((d) => d.id !== id)));
        resolve();
      });
    });
  }

  closeDialog(id: number): void {
    this.closers.get(id)?.();
  }

  private async showTranslated(text: string): Promise<void> {
    const translated = await this.translator.translate(text);
    await this.showDialog('failure', translated);
  }

  /** Checks the amount; a valid one is kept with a new transaction reference, synchronously. */
  private validateAmount(): true | Promise<false> {
    const check = checkDepositAmount(this.amountText, this.controller.minDeposit);
    if (!check.ok) return this.showTranslated(check.message).then(() => false as const);
    this.amount = check.amount;
    this.transactionRef = transactionReference(this.now(), this.random);
    this.hashKey = this.transactionRef;
    return true;
  }

  private refreshPayee(): boolean {
    this.payee = normalisePayee(this.controller.gpayUpiId, this.controller.accountHolderName);
    return isPayeeValid(this.payee);
  }

  private endRoad(): void {
    if (!this.shown) return;
    this.busy = false;
    this.selectedAppName = '';
  }

  // ---- the three entry points -------------------------------------------

  /** "ADD POINT - UPI". */
  async onAddPoint(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const valid = this.validateAmount();
    if (valid !== true) {
      await valid;
      runInAction(() => (this.busy = false));
      return;
    }
    if (this.apps.length > 0) {
      this.busy = false;
      this.sheetOpen = true;
      return;
    }
    await this.showTranslated('No UPI apps found. Please install a UPI app to proceed.');
    runInAction(() => (this.busy = false));
  }

  /** A tap on an app in the picker sheet. */
  async onSheetApp(app: UpiApp): Promise<void> {
    this.sheetOpen = false;
    if (this.busy) return;
    this.busy = true;
    this.selectedAppName = app.name ?? 'UPI App';
    this.depositType = depositMethodKey(this.selectedAppName);
    if (!this.refreshPayee()) {
      await this.showDialog('failure', 'UPI payee details not configured or invalid.');
      runInAction(() => (this.busy = false));
      return;
    }
    await this.createThenLaunch(app);
  }

  /** A tap on an app in the "Available UPI Apps" strip. */
  async onStripApp(app: UpiApp): Promise<void> {
    if (this.busy) return;
    const valid = this.validateAmount();
    if (valid !== true) {
      await valid;
      return;
    }
    this.selectedAppName = app.name ?? '';
    this.depositType = depositMethodKey(this.selectedAppName);
    if (!this.refreshPayee()) {
      await this.showDialog('failure', 'UPI payee details not configured or invalid.');
      return;
    }
    this.busy = true;
    await this.createThenLaunch(app);
  }

  // ---- the road ----------------------------------------------------------

  /** After the UPI app took the money the amount goes, so the screen does not offer the same payment again. */
  private clearAmount(): void {
    if (this.shown) this.amountText = '';
  }

  /**
   * Refreshes of the user details spread over a few seconds, so that a credit
   * the service makes shortly arrives. Each waits no longer than the money
   * calls' bound; one that has not ended by then ends the rounds (the service
   * is not answering, and more rounds would only keep the screen busy). A
   * late answer still brings its balance.
   */
  private async refreshUntilCredited(): Promise<void> {
    for (let round = 0; round <= CREDIT_ROUNDS; round++) {
      if (round > 0) await this.sleep(CREDIT_ROUND_WAIT_MS);
      if (!(await this.controller.reloadWithinBound().inTime)) return;
    }
  }

  /**
   * A finalise the service took, or whose answer was lost: the balance has its
   * chance to follow before the overlay goes (so a second tap cannot start the
   * same deposit meanwhile), then the amount goes and the user is told.
   */
  private async settlePaid(variant: DialogVariant, text: string): Promise<void> {
    await this.refreshUntilCredited();
    runInAction(() => {
      this.clearAmount();
      this.endRoad();
    });
    await this.showDialog(variant, text);
  }

  private request(): DepositRequest {
    return { registerId: this.controller.registerId, depositType: this.depositType || 'bank', amount: this.amount, hashKey: this.hashKey };
  }

  private async createThenLaunch(app: UpiApp): Promise<void> {
    const ready = await this.createDepositRequest();
    if (!this.shown) return;
    if (!ready) {
      this.endRoad();
      return;
    }
    await this.launchUpiPayment(app);
  }

  /** True when the service made the fund request and the UPI app may open. */
  async createDepositRequest(): Promise<boolean> {
    const result = await createDeposit(this.request(), this.controller.accessToken);
    if (!this.shown) return false;
    switch (result.kind) {
      case 'ok':
        if (result.value.paymentHash !== '' && result.value.timestamp !== 0) {
          this.created = result.value;
          return true;
        }
        await this.showDialog('failure', 'Invalid server response (missing paymentHash/timestamp).');
        return false;
      case 'refused':
        await this.showDialog('failure', result.msg ? result.msg : `Failed to create fund request (HTTP ${statusCodeOf(result.json)}).`);
        return false;
      default:
        await this.showDialog('failure', `Create request failed: ${loggedReason('Create request', result)}`);
        return false;
    }
  }

  /**
   * From the UPI app to the closed outcome the end of the session is held
   * back: a refresh that meets a token which died meanwhile would otherwise
   * take the screen, and the transaction reference with it, away.
   */
  async launchUpiPayment(app: UpiApp): Promise<void> {
    const release = this.controller.holdSessionEnd();
    this.releaseSessionEnd = release;
    try {
      await this.payInUpiApp(app);
    } finally {
      release();
      if (this.releaseSessionEnd === release) this.releaseSessionEnd = undefined;
    }
  }

  private async payInUpiApp(app: UpiApp): Promise<void> {
    const request = this.request();
    const created = this.created;
    let outcome: UpiOutcome;
    try {
      if (!app.packageName) throw new Error('The UPI app has no package name');
      outcome = await this.deps.launcher.pay({
        app: app.packageName,
        payeeAddress: this.payee.upiId,
        payeeName: this.payee.name,
        merchantCode: '',
        transactionRef: this.transactionRef,
        transactionRefId: this.transactionRef,
        note: 'Add funds',
        amount: upiAmount(this.amount),
        currency: 'INR',
      });
    } catch (e) {
      log(`❌ UPI launch failed: ${errorText(e)}`);
      if (!this.shown) return;
      this.endRoad();
      await this.showDialog('failure', 'Failed to launch UPI app.');
      return;
    }
    if (outcome.kind === 'failure') {
      if (!this.shown) return;
      this.endRoad();
      await this.showDialog('failure', `An error occurred during UPI payment: ${outcome.text}`);
      return;
    }
    log(`UPI status: ${outcome.status} | ${outcome.amount}`);
    if (outcome.status.toLowerCase() === 'success') {
      // A paid transaction is always reported, even when the screen has closed
      // meanwhile: otherwise the money would stay with the payment provider.
      await this.finalizeDeposit(request, created);
      return;
    }
    if (!this.shown) return;
    this.endRoad();
    if (outcome.status === 'submitted') {
      // The bank has not settled it yet: not a failure, and nothing to report
      // to the service until it is a success.
      log(`⚠️ UPI payment submitted, not yet confirmed; transaction reference ${request.hashKey}`);
      this.clearAmount();
      await this.showDialog('pending', `${SUBMITTED_TEXT}\n\n${supportHint(request.hashKey)}`);
      return;
    }
    await this.showDialog('failure', 'Payment failed or cancelled.');
  }

  async finalizeDeposit(request: DepositRequest, created: CreatedDeposit): Promise<void> {
    const token = this.controller.accessToken;
    const result = await finaliseDeposit(request, created, token);
    const reference = request.hashKey;
    // Ends once the outcome is closed (the session end is held till then).
    if (refusedSession(result)) this.controller.sessionExpired(token);
    if (result.kind === 'ok') {
      await this.settlePaid('success', result.value ?? 'Deposit successful and updated.');
      return;
    }
    if (result.kind === 'refused' && isClearRefusal(result)) {
      log(`❌ Deposit not confirmed by the service (HTTP ${statusCodeOf(result.json)}); transaction reference ${reference}`);
      runInAction(() => this.clearAmount());
      await this.showDialog('failure', `${result.msg ? result.msg : 'Failed to add deposit fund.'}\n\n${supportHint(reference)}`);
      runInAction(() => this.endRoad());
      return;
    }
    // The request may have reached the service and the money left the user's
    // account: the service may well have credited it. Sending the finalise
    // again could credit it twice, so the balance is watched instead and the
    // user keeps the reference.
    const detail = result.kind === 'refused' ? `HTTP ${statusCodeOf(result.json)}: ${result.msg ?? 'no msg'}` : failureDetail(result);
    log(`⚠️ Deposit confirmation unknown (${detail}); transaction reference ${reference}, amount ${request.amount}`);
    await this.settlePaid('pending', unconfirmedText(reference));
  }
}

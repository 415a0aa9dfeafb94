// The withdraw funds screen's state: the payout form, the window banner that
// follows the clock (a 30 s redraw), the bank prefill and the submission.

import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { UserController } from '@/core/userController';
import { appStore } from '@/core/storage/store';
import { errorText, log } from '@/core/log';
import { SOURCE_LANGUAGE } from '@/core/translation';
import { failureDetail, plainReason } from '@/core/api/plainReason';
import { loadBankDetails, prefillDetails } from './api/bankDetails';
import { storedLogin } from './api/headers';
import { refusalText } from './api/moneyAnswer';
import { requestWithdrawal } from './api/withdraw';
import { MessageTranslator } from './translateMessage';
import { availableBalance, capAmount, checkWithdrawal, minimumWithdrawal, windowState, type WindowState, type WithdrawForm, type WithdrawMethod } from './withdrawRules';

const REDRAW_MS = 30_000;

/** Told with a failure after which the service may still have filed the request. */
export const MAY_HAVE_BEEN_FILED = 'Your withdrawal request may have been filed. Check Withdraw History before you try again.';

export interface WithdrawDeps {
  controller: UserController;
  language: string;
  /** Shows a message for 4 s while the screen is shown. */
  showMessage: (isShown: () => boolean, text: string) => void;
  now?: () => Date;
}

export class WithdrawFundsState {
  form: WithdrawForm = { amount: '', upi: '', bankName: '', holder: '', accountNumber: '', ifsc: '' };
  method: WithdrawMethod | string = 'Google Pay';
  balance = 0;
  minimum = 0;
  /** A submission is running: further taps send nothing. */
  submitting = false;
  /** Moves every 30 s, so the window is worked out again. */
  clockTick = 0;
  readonly labels = observable.map<string, string>();

  private shown = true;
  private timer: ReturnType<typeof setInterval> | undefined;
  private prefillRunning = false;
  private readonly translator: MessageTranslator;
  private readonly now: () => Date;

  constructor(private readonly deps: WithdrawDeps) {
    this.now = deps.now ?? (() => new Date());
    this.translator = new MessageTranslator(deps.language, () => this.shown);
    makeAutoObservable<WithdrawFundsState, 'deps' | 'shown' | 'timer' | 'prefillRunning' | 'translator' | 'now'>(
      this,
      { deps: false, shown: false, timer: false, prefillRunning: false, translator: false, now: false, labels: false },
      { autoBind: true },
    );
  }

  get controller(): UserController {
    return this.deps.controller;
  }

  start(): void {
    this.minimum = minimumWithdrawal(appStore().get('minimumWithdrawalAmount'));
    this.balance = availableBalance(this.controller.walletBalance);
    void this.prefillBank();
    this.timer = setInterval(() => runInAction(() => this.clockTick++), REDRAW_MS);
  }

  dispose(): void {
    this.shown = false;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get isShown(): boolean {
    return this.shown;
  }

  get redrawing(): boolean {
    return this.timer !== undefined;
  }

  /** The window as of the last redraw. */
  get window(): WindowState {
    void this.clockTick;
    return windowState(this.now(), this.controller.withdrawOpenTime, this.controller.withdrawCloseTime);
  }

  /** A label in the screen's language; English until the translation arrives. */
  t(text: string): string {
    if (this.deps.language === SOURCE_LANGUAGE) return text;
    const known = this.labels.get(text);
    if (known !== undefined) return known;
    void this.translator.translate(text).then((t) => {
      if (this.shown) runInAction(() => this.labels.set(text, t));
    });
    return text;
  }

  setField(field: keyof WithdrawForm, text: string): void {
    this.form[field] = field === 'amount' ? capAmount(text.replace(/[^0-9]/g, ''), this.balance) : text;
  }

  selectMethod(method: WithdrawMethod): void {
    this.method = method;
    if (method === 'Bank Account') {
      this.form.upi = '';
      if (this.form.accountNumber === '') void this.prefillBank();
    } else {
      this.form.bankName = '';
      this.form.holder = '';
      this.form.accountNumber = '';
      this.form.ifsc = '';
    }
  }

  async prefillBank(): Promise<void> {
    if (this.prefillRunning) return;
    const { accessToken, registerId } = storedLogin();
    if (accessToken === '' || registerId === '') return;
    this.prefillRunning = true;
    try {
      const result = await loadBankDetails(registerId, accessToken);
      if (result.kind === 'http') return;
      if (result.kind !== 'ok' && result.kind !== 'refused') throw new Error(failureDetail(result));
      const details = prefillDetails(result.kind === 'ok' ? result.value : result.json);
      if (!details || !this.shown) return;
      runInAction(() => {
        this.form.bankName = details.bankName;
        this.form.holder = details.holder;
        this.form.accountNumber = details.accountNumber;
        this.form.ifsc = details.ifsc;
      });
    } catch (e) {
      log(`Unable to prefill saved bank details: ${errorText(e)}`);
    } finally {
      this.prefillRunning = false;
    }
  }

  private async say(text: string, translate = true): Promise<void> {
    const shown = translate ? await this.translator.translate(text) : text;
    this.deps.showMessage(() => this.shown, shown);
  }

  /**
   * The submit button: checks, one "withdraw-fund-request", and its outcome
   * as a message. A tap while a submission runs does nothing, so one
   * confirmation files one request however often the button is pressed. The
   * button is free again as soon as the request has its outcome (at the
   * latest at the money calls' bound); telling it and the balance reload that
   * follows run after that, and the promise ends when they have.
   */
  async submitWithdrawal(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    let followUp: (() => Promise<void>) | undefined;
    try {
      followUp = await this.submitOnce();
    } finally {
      runInAction(() => (this.submitting = false));
    }
    await followUp?.();
  }

  /** Runs the checks and the request; gives what follows the outcome: the message, and the reload after money may have moved. */
  private async submitOnce(): Promise<(() => Promise<void>) | undefined> {
    const { accessToken, registerId } = storedLogin();
    const check = checkWithdrawal(this.form, {
      now: this.now(),
      openText: this.controller.withdrawOpenTime,
      closeText: this.controller.withdrawCloseTime,
      accessToken,
      registerId,
      minimum: this.minimum,
      balance: this.balance,
      method: this.method,
    });
    if ('message' in check) return () => this.say(check.message);
    const result = await requestWithdrawal(check.body, accessToken);
    if (!this.shown) return undefined;
    switch (result.kind) {
      case 'ok':
        // The service has held the amount: the new balance comes with fresh details.
        runInAction(() => (this.form = { amount: '', upi: '', bankName: '', holder: '', accountNumber: '', ifsc: '' }));
        return () => this.tellThenReload('Withdrawal request submitted successfully!');
      case 'refused': {
        // The service said no: nothing was filed, and the form stays for another try.
        const msg = refusalText(result);
        if (msg !== undefined) return () => this.say(msg, false);
        return () => this.say(result.status === 200 ? 'Withdrawal request failed.' : `Server error: ${result.status}`);
      }
      case 'http':
        // Only a 401 comes here: the refused session ends at MPIN login, which tells the user why.
        return undefined;
      default:
        // No answer came back after the request went out (no connection, a
        // dropped connection, none within the bound), or one that is not the
        // service's own (a gateway's page): the service may have filed it.
        // The balance is the service's word on that, and the amount goes so
        // the same request is not simply sent again.
        log(`Error during withdrawal request: ${failureDetail(result)}`);
        runInAction(() => (this.form.amount = ''));
        return () => this.tellThenReload(`An error occurred: ${plainReason(result)}. ${MAY_HAVE_BEEN_FILED}`);
    }
  }

  /**
   * Tells the outcome at once, then reloads the user details (after any load
   * already running). The available balance follows the load when it
   * answers, however late; the wait here ends at the money calls' bound.
   */
  private async tellThenReload(text: string): Promise<void> {
    const told = this.say(text);
    const { load, inTime } = this.controller.reloadWithinBound();
    void load.then(() => {
      if (this.shown) runInAction(() => (this.balance = availableBalance(this.controller.walletBalance)));
    });
    await inTime;
    await told;
  }
}

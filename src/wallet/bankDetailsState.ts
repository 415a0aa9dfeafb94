// The bank details form: loads the saved account, checks the form, and saves
// to "add-bank-detail" the first time or "update-bank-details" afterwards.

import { makeAutoObservable, runInAction } from 'mobx';
import { log, mask } from '@/core/log';
import { isUnauthorized } from '@/core/api/call';
import { loggedReason } from '@/core/api/plainReason';
import { loadBankDetails, saveBankDetails, savedDetails } from './api/bankDetails';
import { storedLogin } from './api/headers';

const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

export interface BankForm {
  holder: string;
  accountNumber: string;
  confirm: string;
  ifsc: string;
  bankName: string;
  details: string;
}

export const EMPTY_BANK_FORM: BankForm = { holder: '', accountNumber: '', confirm: '', ifsc: '', bankName: '', details: '' };

/** The first failing check of a save, in order; undefined when the form may be sent. */
export function checkBankForm(f: BankForm): string | undefined {
  const t = (s: string) => s.trim();
  if (t(f.holder) === '') return 'Please enter account holder name.';
  if (t(f.accountNumber) === '') return 'Please enter account number.';
  if (t(f.confirm) === '') return 'Please confirm account number.';
  if (t(f.accountNumber) !== t(f.confirm)) return 'Account numbers do not match.';
  const ifsc = t(f.ifsc).toUpperCase();
  if (ifsc === '') return 'Please enter IFSC code.';
  if (!IFSC.test(ifsc)) return 'Enter a valid 11-character Indian IFSC code (e.g. SBIN0001234).';
  if (t(f.bankName) === '') return 'Please enter bank name.';
  if (t(f.details) === '') return 'Please enter bank details.';
  return undefined;
}

/** What the IFSC field keeps of a typed text: letters and digits, in capitals, at most 11. */
export function filterIfsc(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '').toUpperCase().slice(0, 11);
}

export interface BankDetailsDeps {
  showMessage: (isShown: () => boolean, text: string) => void;
  /** Closes the screen with the result true. */
  closeSaved: () => void;
}

export class BankDetailsState {
  form: BankForm = { ...EMPTY_BANK_FORM };
  submitting = false;
  loading = true;
  detailsExist = false;
  private shown = true;
  private readonly accessToken: string;

  constructor(private readonly deps: BankDetailsDeps) {
    this.accessToken = storedLogin().accessToken;
    makeAutoObservable<BankDetailsState, 'deps' | 'shown' | 'accessToken'>(this, { deps: false, shown: false, accessToken: false }, { autoBind: true });
  }

  private say(text: string): void {
    this.deps.showMessage(() => this.shown, text);
  }

  setField(field: keyof BankForm, text: string): void {
    this.form[field] = field === 'ifsc' ? filterIfsc(text) : text;
  }

  dispose(): void {
    this.shown = false;
  }

  /** Fills the form from the saved details; a first-time user keeps the empty form. */
  async load(): Promise<void> {
    const { registerId } = storedLogin();
    if (registerId === '' || this.accessToken === '') {
      this.loading = false;
      return;
    }
    const result = await loadBankDetails(registerId, this.accessToken);
    if (!this.shown) return;
    let failure: string | undefined;
    if (isUnauthorized(result)) {
      // The app is on its way to MPIN login, which tells the user why.
    } else if (result.kind === 'ok') {
      const d = savedDetails(result.value);
      if (d) {
        log(`🏦 Saved bank account ${mask(d.accountNumber)} loaded`);
        runInAction(() => {
          this.form = { holder: d.holder, accountNumber: d.accountNumber, confirm: d.accountNumber, ifsc: d.ifsc, bankName: d.bankName, details: d.accountType };
          this.detailsExist = true;
        });
      }
    } else if (result.kind === 'refused') failure = result.msg || 'Bank details not available';
    else if (result.kind === 'http') failure = `Unable to load bank details (${result.status})`;
    else failure = loggedReason('Bank details load', result);
    if (failure !== undefined) this.say(`Bank details load failed: ${failure}`);
    runInAction(() => (this.loading = false));
  }

  /** The save button; a tap while a save runs (or after it closed the screen) sends nothing. */
  async save(): Promise<void> {
    if (this.submitting) return;
    const problem = checkBankForm(this.form);
    if (problem) {
      this.say(problem);
      return;
    }
    const { registerId } = storedLogin();
    if (registerId === '' || this.accessToken === '') {
      this.say('Auth missing. Please log in again.');
      return;
    }
    this.submitting = true;
    const f = this.form;
    const body = {
      registerId,
      accountHolderName: f.holder.trim(),
      accountNumber: f.accountNumber.trim(),
      ifscCode: f.ifsc.trim().toUpperCase(),
      bankName: f.bankName.trim(),
      accountType: f.details.trim(),
    };
    log(`🏦 Saving bank account ${mask(body.accountNumber)} (${this.detailsExist ? 'update' : 'add'})`);
    const result = await saveBankDetails(this.detailsExist, body, this.accessToken);
    if (!this.shown) return;
    if (result.kind === 'ok') {
      // The button stays busy while the screen closes, so the saved details are not sent again.
      this.say(result.value || 'Bank details saved.');
      runInAction(() => (this.detailsExist = true));
      this.deps.closeSaved();
      return;
    }
    runInAction(() => (this.submitting = false));
    if (isUnauthorized(result)) return;
    switch (result.kind) {
      case 'refused':
        this.say(result.msg || 'Failed to save details.');
        return;
      case 'http':
        this.say(`Server error: ${result.status}`);
        return;
      default:
        this.say(`Something went wrong: ${loggedReason('Bank details save', result)}`);
    }
  }
}

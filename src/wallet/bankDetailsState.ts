// The bank details form: loads the saved account, checks the form, and saves
// to "add-bank-detail" the first time or "update-bank-details" afterwards. A
// save whose answer is lost is settled by loading what the service holds.

import { makeAutoObservable, runInAction } from 'mobx';
import { log, mask } from '@/core/log';
import { isUnauthorized } from '@/core/api/call';
import { loggedReason } from '@/core/api/plainReason';
import { loadBankDetails, saveBankDetails, savedDetails, type BankSaveBody, type SavedBankDetails } from './api/bankDetails';
import { storedLogin } from './api/headers';
import { isBankAccountNumber } from './payoutDestination';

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
  if (!isBankAccountNumber(t(f.accountNumber))) return 'Enter a valid Indian bank account number of 9 to 18 digits.';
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
    const held = await this.fetchSaved(registerId);
    if (!this.shown) return;
    if (held.kind === 'saved') this.takeSaved(held.details);
    else if (held.kind === 'failed') this.say(`Bank details load failed: ${held.reason}`);
    runInAction(() => (this.loading = false));
  }

  /** What the service holds for the user now. */
  private async fetchSaved(registerId: string): Promise<HeldDetails> {
    const result = await loadBankDetails(registerId, this.accessToken);
    // A refused session is on its way to MPIN login, which tells the user why.
    if (isUnauthorized(result)) return { kind: 'session-ended' };
    switch (result.kind) {
      case 'ok': {
        const details = savedDetails(result.value);
        return details ? { kind: 'saved', details } : { kind: 'none' };
      }
      case 'refused':
        return { kind: 'failed', reason: result.msg || 'Bank details not available' };
      case 'http':
        return { kind: 'failed', reason: `Unable to load bank details (${result.status})` };
      default:
        return { kind: 'failed', reason: loggedReason('Bank details load', result) };
    }
  }

  private takeSaved(d: SavedBankDetails): void {
    log(`🏦 Saved bank account ${mask(d.accountNumber)} loaded`);
    this.form = { holder: d.holder, accountNumber: d.accountNumber, confirm: d.accountNumber, ifsc: d.ifsc, bankName: d.bankName, details: d.accountType };
    this.detailsExist = true;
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
    const body: BankSaveBody = {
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
    if (isUnauthorized(result)) {
      runInAction(() => (this.submitting = false));
      return;
    }
    switch (result.kind) {
      case 'refused':
        this.say(result.msg || 'Failed to save details.');
        break;
      case 'http':
        this.say(`Server error: ${result.status}`);
        break;
      default:
        // The request left but no answer came back, none in time, or one that
        // cannot be read: the service may have saved the details. Saving again
        // blindly would then be refused as a second first save, so what the
        // service holds is asked first, with the button still busy.
        await this.settleLostSave(body, loggedReason('Bank details save', result));
        if (!this.shown) return;
    }
    runInAction(() => (this.submitting = false));
  }

  /** After a save whose answer was lost: shows what the service holds, or that the details may have been saved. */
  private async settleLostSave(sent: BankSaveBody, reason: string): Promise<void> {
    const held = await this.fetchSaved(sent.registerId);
    if (!this.shown) return;
    switch (held.kind) {
      case 'saved':
        this.takeSaved(held.details);
        this.say(sameAccount(sent, held.details) ? 'Bank details saved.' : `Something went wrong: ${reason}. ${SERVICE_DETAILS_SHOWN}`);
        return;
      case 'none':
        // Nothing was saved: the form is ready for the first save.
        runInAction(() => (this.detailsExist = false));
        this.say(`Something went wrong: ${reason}`);
        return;
      case 'failed':
        this.say(`Something went wrong: ${reason}. ${MAY_HAVE_BEEN_SAVED}`);
        return;
      case 'session-ended':
        return;
    }
  }
}

/** The service's saved details, none, the session ended, or why they could not be read. */
type HeldDetails = { kind: 'saved'; details: SavedBankDetails } | { kind: 'none' } | { kind: 'session-ended' } | { kind: 'failed'; reason: string };

/** Told with a lost save whose outcome could not be checked either. */
export const MAY_HAVE_BEEN_SAVED = 'Your bank details may have been saved. Open Add Bank again to check them before you save again.';

/** Told when the service holds other details than the lost save sent. */
export const SERVICE_DETAILS_SHOWN = 'The bank details saved with the service are shown.';

/** Whether the service holds the account a save sent. */
function sameAccount(sent: BankSaveBody, held: SavedBankDetails): boolean {
  return (
    sent.accountNumber === held.accountNumber &&
    sent.ifscCode === held.ifsc.toUpperCase() &&
    sent.accountHolderName === held.holder &&
    sent.bankName === held.bankName &&
    sent.accountType === held.accountType
  );
}

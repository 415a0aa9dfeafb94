// The bank details form: loads the saved account, checks the form, and saves
// to "add-bank-detail" the first time or "update-bank-details" afterwards. A
// save whose answer is lost is settled by loading what the service holds.

import { makeAutoObservable, runInAction } from 'mobx';
import { log, mask } from '@/core/log';
import { isUnauthorized } from '@/core/api/call';
import { refusalText } from './api/moneyAnswer';
import { loggedReason } from '@/core/api/plainReason';
import { loadBankDetails, saveBankDetails, savedDetails, type BankSaveBody, type SavedBankDetails } from './api/bankDetails';
import { storedLogin } from './api/headers';
import { INVALID_IFSC, isBankAccountNumber, isIfscCode } from './payoutDestination';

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
  if (!isIfscCode(ifsc)) return INVALID_IFSC;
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
  /** The last save got no answer of the service, and what it holds could not be loaded after it either. */
  private lastSaveUnknown = false;
  private readonly accessToken: string;

  constructor(private readonly deps: BankDetailsDeps) {
    this.accessToken = storedLogin().accessToken;
    makeAutoObservable<BankDetailsState, 'deps' | 'shown' | 'lastSaveUnknown' | 'accessToken'>(this, { deps: false, shown: false, lastSaveUnknown: false, accessToken: false }, { autoBind: true });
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
    if (this.lastSaveUnknown) {
      const goOn = await this.settleBeforeSave(body);
      if (!this.shown) return;
      if (!goOn) {
        runInAction(() => (this.submitting = false));
        return;
      }
    }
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
    switch (result.kind) {
      case 'refused':
        this.say(refusalText(result) ?? (result.status === 200 ? 'Failed to save details.' : `Server error: ${result.status}`));
        break;
      case 'http':
        // Only a 401 comes here: the refused session ends at MPIN login, which tells the user why.
        break;
      default:
        // The request left but no answer came back, none in time, or one that
        // is not the service's own (a gateway's page): the service may have
        // saved the details. Saving again blindly would then be refused as a
        // second first save, so what the service holds is asked first, with
        // the button still busy.
        await this.settleLostSave(body, loggedReason('Bank details save', result));
        if (!this.shown) return;
    }
    runInAction(() => (this.submitting = false));
  }

  /**
   * Before a save that follows one whose outcome is still unknown: what the
   * service holds now decides between add and update, or that nothing is
   * left to send. False when the save must not go out.
   */
  private async settleBeforeSave(sent: BankSaveBody): Promise<boolean> {
    const held = await this.fetchSaved(sent.registerId);
    if (!this.shown) return false;
    switch (held.kind) {
      case 'saved':
        this.lastSaveUnknown = false;
        runInAction(() => (this.detailsExist = true));
        if (!sameAccount(sent, held.details)) return true;
        this.takeSaved(held.details);
        this.say('Bank details saved.');
        return false;
      case 'none':
        this.lastSaveUnknown = false;
        runInAction(() => (this.detailsExist = false));
        return true;
      case 'failed':
        this.say(`Bank details load failed: ${held.reason}. ${MAY_HAVE_BEEN_SAVED}`);
        return false;
      case 'session-ended':
        return false;
    }
  }

  /** After a save whose answer was lost: shows what the service holds, or that the details may have been saved. */
  private async settleLostSave(sent: BankSaveBody, reason: string): Promise<void> {
    const held = await this.fetchSaved(sent.registerId);
    if (!this.shown) return;
    this.lastSaveUnknown = held.kind === 'failed';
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
export const MAY_HAVE_BEEN_SAVED = 'Your bank details may have been saved. The next save checks them with the service first.';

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

// The one app-wide holder of the signed-in user's session, profile, wallet
// balance, fee settings, deposit details, contact texts and device identity.
// Every value views show is a MobX observable; the in-flight guards, device
// identity and timer are plain fields.

import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { asObject, callApi, isUnauthorized, statusIsTrue, messageOf, type CallResult, type JsonObject } from '@/core/api/call';
import { settlesWithin } from './async';
import { moneyCallTimeoutMs, settings } from './config';
import { buildHeaders } from '@/core/api/headers';
import { balanceText, parseLenientBool, textOrDefault } from './lenient';
import { errorText, log, redact, redactBody } from './log';
import { findOrRegister, type Controller } from './registry';
import { announceSessionExpired } from './sessionExpiry';
import { appStore, type KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K, toScalar } from '@/core/storage/keys';

const LIVE_POLLING_PERIOD_MS = 6000;
const STALE_AFTER_WHOLE_SECONDS = 30;

function afterNextFrame(fn: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (typeof raf === 'function') raf(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

export class UserController implements Controller {
  store: KeyValueStore;

  fullName = '';
  mobileNo = '';
  mobileNoEnc = '';
  walletBalance = '0';
  accessToken = '';
  registerId = '';
  accountStatus = false;

  minBid = '0';
  minDeposit = '0';
  minWithdraw = '0';
  withdrawFees = '0';
  withdrawOpenTime = '';
  withdrawCloseTime = '';
  withdrawStatus = false;

  bankName = '';
  accountHolderName = '';
  accountNumber = '';
  ifscCode = '';
  accountType = '';
  gpayUpiId = '';
  gpayQrCode = '';
  phonepeUpiId = '';
  phonepeQrCode = '';
  paytmUpiId = '';
  paytmQrCode = '';
  bankStatus = false;
  gpayStatus = false;
  phonepeStatus = false;
  paytmStatus = false;
  selfDepositStatus = false;
  upiIntentStatus = false;

  contactMobileNo = '';
  whatsappNo = '';
  appLink = '';
  homepageContent = '';
  videoDescription = '';

  lastRefresh: Date | undefined = undefined;

  // Plain fields (not observed).
  deviceId: string;
  deviceName: string;
  pollingTimer: ReturnType<typeof setInterval> | undefined = undefined;
  pollingPeriod = 4000;
  loadingUser = false;
  loadingFees = false;
  loadingContact = false;
  loadingPayment = false;
  /** Counts the balances written here by the app itself (a board after placing bids). */
  private balanceWrites = 0;
  private userLoad: Promise<string | undefined> | undefined = undefined;
  private loadAgain = false;
  private workers: IReactionDisposer[] = [];
  private closed = false;
  /** How many screens hold the end of the session back (holdSessionEnd). */
  private sessionEndHolds = 0;
  /** The refusal that came while the end was held, with the token it was about. */
  private heldRefusal: { token: string | undefined; notice: string | undefined } | undefined = undefined;

  constructor() {
    this.store = appStore();
    this.deviceId = settings().placeholderDeviceId;
    this.deviceName = settings().placeholderDeviceName;
    makeAutoObservable<UserController, 'workers' | 'closed' | 'balanceWrites' | 'userLoad' | 'loadUserDetails' | 'startUserLoad' | 'loadAgain' | 'sessionEndHolds' | 'heldRefusal'>(
      this,
      {
        store: false,
        deviceId: false,
        deviceName: false,
        pollingTimer: false,
        pollingPeriod: false,
        loadingUser: false,
        loadingFees: false,
        loadingContact: false,
        loadingPayment: false,
        workers: false,
        closed: false,
        balanceWrites: false,
        userLoad: false,
        reloadUserDetails: false,
        reloadWithinBound: false,
        loadUserDetails: false,
        startUserLoad: false,
        loadAgain: false,
        sessionEndHolds: false,
        heldRefusal: false,
        fetchUserDetails: false,
        fetchAndUpdateFeeSettings: false,
        fetchPaymentDetails: false,
        fetchAndUpdateContactDetails: false,
        refreshEverything: false,
        refreshUserDataIfStale: false,
        startLivePolling: false,
        stopLivePolling: false,
        sessionExpired: false,
        holdSessionEnd: false,
        endSession: false,
        onControllerStart: false,
        onControllerClose: false,
      },
      { autoBind: true },
    );
  }

  // ---- lifecycle -------------------------------------------------------

  onControllerStart(): void {
    afterNextFrame(() => {
      if (!this.closed) void this.refreshEverything();
    });
    this.loadUserFromStorage();
    const bothPresent = () => [this.accessToken, this.registerId] as const;
    this.workers.push(
      reaction(bothPresent, ([token, id]) => {
        if (token !== '' && id !== '') void this.refreshEverything();
      }),
    );
  }

  onControllerClose(): void {
    this.closed = true;
    if (this.pollingTimer !== undefined) clearInterval(this.pollingTimer);
    this.pollingTimer = undefined;
    for (const w of this.workers) w();
    this.workers = [];
  }

  loadUserFromStorage(): void {
    const s = this.store;
    this.accessToken = textOrDefault(s.get(K.accessToken), '');
    this.registerId = textOrDefault(s.get(K.registerId), '');
    this.fullName = textOrDefault(s.get(K.fullName), '');
    this.mobileNo = textOrDefault(s.get(K.mobileNo), '');
    this.mobileNoEnc = textOrDefault(s.get(K.mobileNoEnc), '');
    this.withdrawOpenTime = textOrDefault(s.get(K.withdrawOpenTime), '');
    this.withdrawCloseTime = textOrDefault(s.get(K.withdrawCloseTime), '');
    const storedBalance = s.get(K.walletBalance);
    // A stored value that is not a balance (left by an older answer) keeps the shown one.
    this.walletBalance = storedBalance === undefined ? '0' : (balanceText(storedBalance) ?? this.walletBalance);
    this.minBid = textOrDefault(s.get(K.minBid), '0');
    this.minDeposit = textOrDefault(s.get(K.minDeposit), '0');
    this.minWithdraw = textOrDefault(s.get(K.minWithdraw), '0');
    this.withdrawFees = textOrDefault(s.get(K.withdrawFees), '0');
    this.accountStatus = parseLenientBool(s.get(K.accountStatus));
    this.withdrawStatus = parseLenientBool(s.get(K.withdrawStatus));
    this.deviceId = textOrDefault(s.get(K.deviceId), settings().placeholderDeviceId);
    this.deviceName = textOrDefault(s.get(K.deviceName), settings().placeholderDeviceName);
  }

  /**
   * Logout: stops the polling and forgets the session and the profile in
   * memory, so nothing of this account is shown or loaded for the next one.
   * A user-details answer still on its way is dropped when it comes.
   */
  endSession(): void {
    this.stopLivePolling();
    runInAction(() => {
      this.accessToken = '';
      this.registerId = '';
      this.fullName = '';
      this.mobileNo = '';
      this.mobileNoEnc = '';
      this.walletBalance = '0';
      this.accountStatus = false;
    });
  }

  /** Sets the session after a login; the workers then refresh everything. */
  setSession(accessToken: string, registerId: string): void {
    this.accessToken = accessToken;
    this.registerId = registerId;
  }

  setDeviceIdentity(deviceId: string, deviceName: string): void {
    this.deviceId = deviceId;
    this.deviceName = deviceName;
  }

  applyPaymentInfo(info: JsonObject): void {
    this.bankName = textOrDefault(info.bankName);
    this.accountHolderName = textOrDefault(info.accountHolderName);
    this.accountNumber = textOrDefault(info.accountNumber);
    this.ifscCode = textOrDefault(info.ifscCode);
    this.accountType = textOrDefault('accountType' in info ? info.accountType : info.acccountType);
    this.gpayUpiId = textOrDefault(info.gpayUpiId);
    this.gpayQrCode = textOrDefault(info.gpayQrCode);
    this.phonepeUpiId = textOrDefault(info.phonepeUpiId);
    this.phonepeQrCode = textOrDefault(info.phonepeQrCode);
    this.paytmUpiId = textOrDefault(info.paytmUpiId);
    this.paytmQrCode = textOrDefault(info.paytmQrCode);
    this.bankStatus = parseLenientBool(info.bankStatus);
    this.gpayStatus = parseLenientBool(info.gpayStatus);
    this.phonepeStatus = parseLenientBool(info.phonepeStatus);
    this.paytmStatus = parseLenientBool(info.paytmStatus);
    this.selfDepositStatus = parseLenientBool(info.selfDepositStatus);
    this.upiIntentStatus = parseLenientBool(info.upiIntentStatus);
    void this.store.set(K.paymentInfo, info);
    log('✅ Payment info updated successfully.');
  }

  // ---- server loads ----------------------------------------------------

  private headers(): Record<string, string> {
    return buildHeaders(this);
  }

  /**
   * The balance after bids the app has just placed. A user-details answer
   * that was asked for before this write is older than it and leaves the
   * balance alone, so the shown balance never steps back to a value from
   * between two placements.
   */
  setWalletBalance(balance: string): void {
    this.balanceWrites += 1;
    this.walletBalance = balance;
  }

  /**
   * Loads the user details now, also when a load is already running: that one
   * may have been asked for before the change the caller wants to see, so a
   * fresh load follows it. Resolves when the fresh load has ended, or with
   * undefined once the money calls' bound has passed: the callers reload the
   * balance after money may have moved and then tell the user, which must not
   * wait for a load that never ends. A late load still takes its balance.
   */
  async reloadUserDetails(): Promise<string | undefined> {
    const { load, inTime } = this.reloadWithinBound();
    return (await inTime) ? load : undefined;
  }

  /**
   * The fresh load of reloadUserDetails, with its bound kept apart: `load`
   * ends with the load, however late; `inTime` tells whether it ended within
   * the money calls' bound (the log says when it did not). For a caller that
   * tells its outcome at the bound and still wants the figures of a load
   * that answers after it.
   */
  reloadWithinBound(): { load: Promise<string | undefined>; inTime: Promise<boolean> } {
    const load = (async () => {
      while (this.userLoad) await this.userLoad;
      return this.startUserLoad();
    })();
    const ms = moneyCallTimeoutMs();
    const inTime = settlesWithin(load, ms).then((ended) => {
      if (!ended) log(`⚠️ User details not reloaded within ${ms} ms`);
      return ended;
    });
    return { load, inTime };
  }

  async fetchUserDetails(): Promise<void> {
    await this.startUserLoad();
  }

  /** Resolves with the balance text the load took, undefined when it took none. */
  private startUserLoad(): Promise<string | undefined> {
    if (this.loadingUser) return Promise.resolve(undefined);
    if (this.registerId === '' || this.accessToken === '') {
      log('ℹ️ User ID or Access Token missing. Cannot fetch details.');
      return Promise.resolve(undefined);
    }
    this.loadingUser = true;
    const load = this.loadUserDetails().finally(() => {
      this.loadingUser = false;
      this.userLoad = undefined;
      if (this.loadAgain) {
        this.loadAgain = false;
        void this.fetchUserDetails();
      }
    });
    this.userLoad = load;
    return load;
  }

  private async loadUserDetails(): Promise<string | undefined> {
    const sentToken = this.accessToken;
    const writesBefore = this.balanceWrites;
    const sentRegisterId = this.registerId;
    try {
      const result = await callApi({
        method: 'POST',
        path: 'user-details-by-register-id',
        headers: this.headers(),
        body: { registerId: this.registerId },
      });
      if (this.accessToken !== sentToken || this.registerId !== sentRegisterId) {
        log('ℹ️ User details of an ended session dropped.');
        // Another account took over while the answer was on its way: its own load follows.
        this.loadAgain = true;
        return;
      }
      if (!result.ok) {
        logFailure(result, '❌ Failed to fetch user details: ', '❌ Exception fetching user details: ');
        if (isUnauthorized(result)) this.sessionExpired(sentToken);
        return;
      }
      const info = asObject(asObject(result.json)?.info);
      if (!info) {
        log('⚠ user-details: info is null');
        return;
      }
      for (const key of [K.userId, K.fullName, K.mobileNo, K.mobileNoEnc, K.accountStatus]) {
        void this.store.set(key, toScalar(info[key]));
      }
      // A balance that is not a number (a list, an object, a flag, "n/a") keeps the last good one.
      let balance = balanceText(info.walletBalance);
      if (balance !== undefined && this.balanceWrites !== writesBefore) {
        log('ℹ️ user-details: balance asked for before the last placement, kept');
        balance = undefined;
      } else if (balance !== undefined) {
        void this.store.set(K.walletBalance, typeof info.walletBalance === 'number' ? info.walletBalance : balance);
      } else {
        log(`⚠ user-details: walletBalance is not a number: ${JSON.stringify(info.walletBalance) ?? 'absent'}`);
      }
      runInAction(() => {
        this.fullName = textOrDefault(info.fullName);
        this.mobileNo = textOrDefault(info.mobileNo);
        this.mobileNoEnc = textOrDefault(info.mobileNoEnc);
        if (balance !== undefined) this.walletBalance = balance;
        this.accountStatus = parseLenientBool(info.accountStatus);
        this.lastRefresh = new Date();
      });
      log('✅ User details updated and UI refreshed.');
      return balance;
    } catch (e) {
      log(`❌ Exception fetching user details: ${errorText(e)}`);
    }
    return undefined;
  }

  async fetchAndUpdateFeeSettings(): Promise<void> {
    if (this.loadingFees) return;
    if (this.mobileNo === '' || this.accessToken === '') {
      log('ℹ️ Mobile number or Access Token missing. Cannot fetch fees.');
      return;
    }
    this.loadingFees = true;
    try {
      const result = await callApi({ method: 'GET', path: 'fees-settings', headers: this.headers() });
      if (!result.ok) {
        logFailure(result, '❌ Fee settings Request failed: ', '❌ fetchAndUpdateFeeSettings error: ');
        return;
      }
      const info = asObject(asObject(result.json)?.info);
      if (!statusIsTrue(result.json, 'lenient') || !info) {
        log(`⚠ Unexpected fee settings payload: ${redactBody(result.text)}`);
        return;
      }
      const keys = [K.minBid, K.minDeposit, K.minWithdraw, K.withdrawFees, K.withdrawOpenTime, K.withdrawCloseTime, K.withdrawStatus];
      for (const key of keys) void this.store.set(key, toScalar(info[key]));
      runInAction(() => {
        this.minBid = textOrDefault(info.minBid, '0');
        this.minDeposit = textOrDefault(info.minDeposit, '0');
        this.minWithdraw = textOrDefault(info.minWithdraw, '0');
        this.withdrawFees = textOrDefault(info.withdrawFees, '0');
        this.withdrawOpenTime = textOrDefault(info.withdrawOpenTime);
        this.withdrawCloseTime = textOrDefault(info.withdrawCloseTime);
        this.withdrawStatus = parseLenientBool(info.withdrawStatus);
      });
      log('✅ Fee settings updated and saved to the key-value store.');
    } catch (e) {
      log(`❌ fetchAndUpdateFeeSettings error: ${errorText(e)}`);
    } finally {
      this.loadingFees = false;
    }
  }

  async fetchPaymentDetails(): Promise<void> {
    if (this.loadingPayment) return;
    if (this.accessToken === '') {
      log('ℹ️ Missing accessToken. Cannot fetch payment details.');
      return;
    }
    this.loadingPayment = true;
    try {
      const got = await callApi({ method: 'GET', path: 'payment-detail', headers: this.headers() });
      if (got.ok || got.kind === 'bad-data') {
        const info = parsePaymentDetail(got);
        if (info) {
          this.applyPaymentInfo(info);
          return;
        }
      } else if (got.kind === 'http') {
        log(`ℹ️ GET /payment-detail failed: ${got.status}  ${redactBody(got.text)}`);
      } else {
        throw new Error(got.kind === 'timeout' ? 'timeout' : got.error);
      }
      const posted = await callApi({
        method: 'POST',
        path: 'payment-detail',
        headers: this.headers(),
        body: { mobileNo: this.mobileNo },
      });
      if (posted.ok || posted.kind === 'bad-data') {
        const info = parsePaymentDetail(posted);
        if (info) this.applyPaymentInfo(info);
      } else if (posted.kind === 'http') {
        log(`❌ POST /payment-detail failed: ${posted.status}  ${redactBody(posted.text)}`);
      } else {
        throw new Error(posted.kind === 'timeout' ? 'timeout' : posted.error);
      }
    } catch (e) {
      log(`❌ Exception in fetchPaymentDetails: ${errorText(e)}`);
    } finally {
      this.loadingPayment = false;
    }
  }

  async fetchAndUpdateContactDetails(): Promise<void> {
    if (this.loadingContact) return;
    if (this.accessToken === '') {
      log('❌ Access Token missing. Cannot fetch contact details.');
      return;
    }
    this.loadingContact = true;
    try {
      const result = await callApi({ method: 'GET', path: 'contact-detail', headers: this.headers() });
      if (!result.ok) {
        logFailure(
          result,
          '❌ Failed to fetch contact details: ',
          '❌ Exception in fetchAndUpdateContactDetails: ',
        );
        return;
      }
      log(`✅ Contact Details Response:\n${JSON.stringify(redact(result.json), null, 2)}`);
      const info = asObject(asObject(result.json)?.info);
      const contact = asObject(info?.contactInfo);
      const videos = asObject(info?.videosInfo);
      if (!contact || !videos) {
        log('❌ contactInfo or videosInfo is null in response.');
        return;
      }
      const values = {
        mobileNoContact: textOrDefault(contact.mobileNo),
        whatsappNo: textOrDefault(contact.whatsappNo),
        appLink: textOrDefault(contact.appLink),
        homepageContent: textOrDefault(contact.homepageContent),
        videoDescription: textOrDefault(videos.description),
      };
      for (const [key, value] of Object.entries(values)) void this.store.set(key as keyof typeof values, value);
      runInAction(() => {
        this.contactMobileNo = values.mobileNoContact;
        this.whatsappNo = values.whatsappNo;
        this.appLink = values.appLink;
        this.homepageContent = values.homepageContent;
        this.videoDescription = values.videoDescription;
      });
      log('✅ Contact details updated and saved.');
    } catch (e) {
      log(`❌ Exception in fetchAndUpdateContactDetails: ${errorText(e)}`);
    } finally {
      this.loadingContact = false;
    }
  }

  async refreshEverything(): Promise<void> {
    if (this.registerId === '' || this.accessToken === '') {
      log('ℹ️ refreshEverything skipped (missing auth)');
      return;
    }
    await Promise.all([
      this.fetchUserDetails(),
      this.fetchAndUpdateFeeSettings(),
      this.fetchPaymentDetails(),
      this.fetchAndUpdateContactDetails(),
    ]);
    runInAction(() => {
      this.lastRefresh = new Date();
    });
  }

  // ---- live polling ----------------------------------------------------

  startLivePolling(): void {
    this.pollingPeriod = LIVE_POLLING_PERIOD_MS;
    if (this.pollingTimer !== undefined) clearInterval(this.pollingTimer);
    this.pollingTimer = setInterval(() => void this.refreshUserDataIfStale(), this.pollingPeriod);
    log(`▶️ Live polling started every ${Math.floor(this.pollingPeriod / 1000)}s`);
  }

  stopLivePolling(): void {
    if (this.pollingTimer !== undefined) clearInterval(this.pollingTimer);
    this.pollingTimer = undefined;
    log('⏹ Live polling stopped');
  }

  /**
   * The service refused the session's token (a newer login elsewhere replaced
   * it). Stops the polling, forgets the dead token, in memory and in the store,
   * and tells the app once, which opens MPIN login. The mobile number, device
   * identity and push token stay, so MPIN login needs only the MPIN.
   * `refusedToken`: the token the refused call carried; when a login has
   * replaced it here in the meantime (in the controller or already in the
   * store), the refusal is about an old session and is ignored. A second call
   * after the expiry does nothing. `notice`: what the user must also be told
   * with the expiry (bids that may have been placed before the refusal).
   */
  sessionExpired(refusedToken?: string, notice?: string): void {
    if (this.accessToken === '') return;
    if (refusedToken !== undefined && refusedToken !== this.accessToken) return;
    // A login that has stored its token but not yet handed it here is a newer session, not a dead one.
    const stored = textOrDefault(this.store.get(K.accessToken));
    if (stored !== '' && stored !== this.accessToken) return;
    if (this.sessionEndHolds > 0) {
      if (!this.heldRefusal) log('🔒 The service refused the access token; the session ends once the screen that holds it lets go.');
      this.heldRefusal = { token: refusedToken, notice: notice ?? this.heldRefusal?.notice };
      return;
    }
    log('🔒 Session expired: the service refused the access token.');
    this.stopLivePolling();
    runInAction(() => {
      this.accessToken = '';
    });
    void this.store.remove(K.accessToken).catch((e: unknown) => log(`❌ Dead access token not removed: ${errorText(e)}`));
    announceSessionExpired(notice);
  }

  /**
   * Holds back the end of the session until the returned release is called:
   * a refusal meanwhile is kept, and the session ends at the release, as it
   * would have at once. For a screen whose outcome must stay in front of the
   * user (a paid deposit's reference) while a refresh meets the dead token.
   * Each release counts once.
   */
  holdSessionEnd(): () => void {
    this.sessionEndHolds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.sessionEndHolds -= 1;
      const refusal = this.heldRefusal;
      if (this.sessionEndHolds > 0 || !refusal) return;
      this.heldRefusal = undefined;
      this.sessionExpired(refusal.token, refusal.notice);
    };
  }

  async refreshUserDataIfStale(): Promise<void> {
    await this.fetchUserDetails();
    const last = this.lastRefresh ?? new Date(2000, 0, 1);
    const wholeSeconds = Math.floor((Date.now() - last.getTime()) / 1000);
    if (wholeSeconds > STALE_AFTER_WHOLE_SECONDS) {
      await this.fetchAndUpdateFeeSettings();
      await this.fetchPaymentDetails();
      runInAction(() => {
        this.lastRefresh = new Date();
      });
    }
  }
}

function logFailure(result: Exclude<CallResult, { ok: true }>, statusLine: string, exceptionLine: string): void {
  switch (result.kind) {
    case 'http':
      log(`${statusLine}${result.status}`);
      log(`Response body: ${redactBody(result.text)}`);
      break;
    case 'bad-data':
      log(`${exceptionLine}FormatException: ${result.error}`);
      break;
    case 'timeout':
      log(`${exceptionLine}TimeoutException`);
      break;
    case 'cannot-connect':
      log(`${exceptionLine}${result.error}`);
      break;
  }
}

/** The payment-details map of an answer, when its status is true and "info" is there. */
export function parsePaymentDetail(result: CallResult): JsonObject | undefined {
  if (!result.ok) {
    log(`❌ JSON parse error in payment-detail: ${result.kind === 'bad-data' ? result.error : result.kind}`);
    return undefined;
  }
  log(`✅ Payment Detail: ${JSON.stringify(redact(result.json))}`);
  const info = asObject(asObject(result.json)?.info);
  if (statusIsTrue(result.json, 'lenient') && info) return info;
  log(`⚠ No info found in payment detail. Message: ${messageOf(result.json) ?? 'null'}`);
  return undefined;
}

export function findOrRegisterUserController(): UserController {
  return findOrRegister(UserController);
}

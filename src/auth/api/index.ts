// The server calls of onboarding and login. Each call builds its own header
// set, applies its own success rule, stores what it must (each write awaited,
// in the order given) and answers with the text the user sees. Views call
// these and never look at an answer body.

import { asObject, callApi, messageOf, statusIsTrue, type CallResult, type JsonObject } from '@/core/api/call';
import { apiHeaders } from '@/core/api/headers';
import { TimeoutError } from '@/core/async';
import { apiUrl } from '@/core/config';
import { textOrDefault } from '@/core/lenient';
import { errorText, log, mask, redactBody } from '@/core/log';
import { appStore, type KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K, toScalar } from '@/core/storage/keys';
import { platform } from '@/platform';

/** Onboarding calls give up after this long; the MPIN login, its user-details load and the reset wait. */
export const AUTH_TIMEOUT_MS = 10_000;

export const Paths = {
  mobileCheck: 'api-mobile-check',
  usernameCheck: 'api-check-userid-register',
  otpSent: 'api-otp-sent',
  verifyOtp: 'api-verify-otp',
  registration: 'api-user-registration',
  securityPin: 'api-check-security-pin',
  userDetails: 'user-details-by-register-id',
  resetMpin: 'reset-mpin',
} as const;

// ---- answer rule and headers ---------------------------------------------

/** "status" is true, or the text "true" in any letter case. */
export function isStatusTrue(json: unknown): boolean {
  return statusIsTrue(json, 'text');
}

/**
 * - fixed: the placeholder device identity, no bearer;
 * - stored-identity: the stored device identity, bearer only when a token is stored;
 * - placeholder-bearer: the placeholder device identity, bearer always (empty token when none).
 * None of them sends "Accept".
 */
export type AuthHeaderSet = 'fixed' | 'stored-identity' | 'placeholder-bearer';

export function authHeaders(set: AuthHeaderSet, store: KeyValueStore = appStore()): Record<string, string> {
  switch (set) {
    case 'fixed':
      return apiHeaders({ device: 'placeholder', bearer: 'never', store });
    case 'stored-identity':
      return apiHeaders({ device: 'stored', token: 'stored', bearer: 'if-token', store });
    case 'placeholder-bearer':
      return apiHeaders({ device: 'placeholder', token: 'stored', bearer: 'always', store });
  }
}

// ---- decoding --------------------------------------------------------------

const INVALID_ANSWER = 'Invalid server response';

interface Answer {
  httpStatus: number;
  text: string;
  json: JsonObject;
}

/**
 * The answer object of a call whose HTTP status code is not looked at.
 * Throws a TimeoutError for a time-out and an Error for anything else that is
 * not a JSON object (no connection, a body that is not JSON, a JSON list).
 */
function answerObject(result: CallResult): Answer {
  if (result.ok) {
    const json = asObject(result.json);
    if (!json) throw new Error(INVALID_ANSWER);
    return { httpStatus: result.status, text: result.text, json };
  }
  switch (result.kind) {
    case 'timeout':
      throw new TimeoutError(AUTH_TIMEOUT_MS);
    case 'cannot-connect':
      throw new Error(result.error);
    case 'bad-data':
      throw new Error(result.error);
    case 'http': {
      let parsed: unknown;
      try {
        parsed = JSON.parse(result.text);
      } catch (e) {
        throw new Error(errorText(e));
      }
      const json = asObject(parsed);
      if (!json) throw new Error(INVALID_ANSWER);
      return { httpStatus: result.status, text: result.text, json };
    }
  }
}

/** The answer's "msg" as text; undefined when absent or null. */
function msgOf(json: JsonObject): string | undefined {
  return json.msg === undefined || json.msg === null ? undefined : textOrDefault(json.msg);
}

/** A JSON value as text, undefined when absent or null. */
function textOrNone(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOrDefault(value);
}

function httpStatusOf(result: CallResult): number | undefined {
  if (result.ok) return result.status;
  return result.kind === 'http' || result.kind === 'bad-data' ? result.status : undefined;
}

function bodyTextOf(result: CallResult): string {
  if (result.ok) return result.text;
  return result.kind === 'http' || result.kind === 'bad-data' ? result.text : '';
}

/** "📥 API RESPONSE: <path> => <code> <body>", with tokens in the body masked. */
function logResponse(path: string, result: CallResult): void {
  const status = httpStatusOf(result);
  if (status === undefined) return;
  log(`📥 API RESPONSE: ${path} => ${status} ${redactBody(bodyTextOf(result))}`);
}

// ---- shared helpers ----------------------------------------------------------

export interface PushTokenRefresh {
  /** The token to send: the fresh one, else the stored one, else empty text. */
  token: string;
  /** Set when the push client could not give a token. */
  error?: unknown;
}

/** Asks the push client for the current token and keeps a fresh one as "fcmToken". */
export async function refreshPushToken(store: KeyValueStore = appStore()): Promise<PushTokenRefresh> {
  const stored = textOrDefault(store.get(K.fcmToken), '');
  let fresh: string | null;
  try {
    fresh = await platform().push.getToken();
  } catch (error) {
    return { token: stored, error };
  }
  if (!fresh) return { token: stored };
  try {
    await store.set(K.fcmToken, fresh);
  } catch {
    // The new token is still the one to send.
  }
  return { token: fresh };
}

function logRefreshFailure(refresh: PushTokenRefresh): void {
  if (refresh.error !== undefined) log(`FCM token refresh failed; using saved token: ${errorText(refresh.error)}`);
}

/**
 * POSTs with the fixed headers and a 10 s time-out and gives the answer
 * object, whatever the HTTP status. Throws a TimeoutError on time-out and
 * "Invalid server response" for an answer that is not a JSON object.
 */
export async function postJson(path: string, body: JsonObject): Promise<JsonObject> {
  log(`📤 API CALL: POST ${apiUrl(path)}`);
  const result = await callApi({ method: 'POST', path, headers: authHeaders('fixed'), body, timeoutMs: AUTH_TIMEOUT_MS });
  logResponse(path, result);
  try {
    return answerObject(result).json;
  } catch (e) {
    if (e instanceof TimeoutError) throw e;
    throw new Error(INVALID_ANSWER);
  }
}

export type Failed = { ok: false; message: string };
export type Done = { ok: true; message?: string };

// ---- mobile number ---------------------------------------------------------

export type MobileCheck = { kind: 'registered' } | { kind: 'unregistered' } | { kind: 'failed'; message: string };

/** "api-mobile-check": is the typed number registered? Stores the number, and the session of a registered one. */
export async function requestMobileCheck(mobile: string): Promise<MobileCheck> {
  const store = appStore();
  const result = await callApi({
    method: 'POST',
    path: Paths.mobileCheck,
    headers: authHeaders('fixed', store),
    body: { mobileNo: Number(mobile) },
    timeoutMs: AUTH_TIMEOUT_MS,
  });
  if (!result.ok && result.kind === 'http') return { kind: 'failed', message: `Server Error: ${result.status}` };
  try {
    const { json } = answerObject(result);
    await store.set(K.mobile, mobile);
    await store.set(K.mobileNo, mobile);
    if (!isStatusTrue(json)) return { kind: 'unregistered' };
    const data = asObject(json.info ?? json.data);
    if (data) {
      const registerId = textOrNone(data.registerId);
      if (registerId !== undefined) await store.set(K.registerId, registerId);
      const token = textOrNone(data.accessToken);
      if (token !== undefined) await store.set(K.accessToken, token);
    }
    return { kind: 'registered' };
  } catch (e) {
    if (e instanceof TimeoutError) return { kind: 'failed', message: 'Request timed out. Please check your internet connection.' };
    return { kind: 'failed', message: 'Something went wrong. Please try again.' };
  }
}

// ---- username ----------------------------------------------------------------

/** "api-check-userid-register": is the username free? A free one is kept with the number read when the screen opened. */
export async function requestUsernameCheck(username: string, mobile: string): Promise<Done | Failed> {
  const store = appStore();
  try {
    const { json } = answerObject(
      await callApi({
        method: 'POST',
        path: Paths.usernameCheck,
        headers: authHeaders('fixed', store),
        body: { fullName: username },
        timeoutMs: AUTH_TIMEOUT_MS,
      }),
    );
    if (!isStatusTrue(json)) return { ok: false, message: msgOf(json) ?? 'Username is not available' };
    await store.set(K.fullName, username);
    await store.set(K.username, username);
    await store.set(K.mobile, mobile);
    return { ok: true };
  } catch (e) {
    if (e instanceof TimeoutError) return { ok: false, message: 'Request timed out' };
    return { ok: false, message: 'Something went wrong. Please try again.' };
  }
}

// ---- OTP -----------------------------------------------------------------------

/** "api-otp-sent" when the MPIN has been chosen: asks for the registration OTP. Stores nothing. */
export async function requestRegistrationOtp(mobile: string): Promise<Done | Failed> {
  try {
    const { json } = answerObject(
      await callApi({
        method: 'POST',
        path: Paths.otpSent,
        headers: authHeaders('fixed'),
        body: { mobileNo: mobile, type: 'register' },
        timeoutMs: AUTH_TIMEOUT_MS,
      }),
    );
    if (!isStatusTrue(json)) return { ok: false, message: msgOf(json) ?? 'Unable to send OTP' };
    return { ok: true };
  } catch (e) {
    if (e instanceof TimeoutError) return { ok: false, message: 'OTP request timed out' };
    return { ok: false, message: 'Unable to send OTP. Please try again.' };
  }
}

/** "api-otp-sent" again from the OTP screen, once its countdown is over. */
export async function resendRegistrationOtp(mobile: string): Promise<Done | Failed> {
  try {
    const json = await postJson(Paths.otpSent, { mobileNo: mobile, type: 'register' });
    if (!isStatusTrue(json)) return { ok: false, message: msgOf(json) ?? 'Unable to resend OTP' };
    return { ok: true, message: 'OTP sent successfully' };
  } catch {
    return { ok: false, message: 'Unable to resend OTP' };
  }
}

export interface Registration {
  mobile: string;
  username: string;
  mpin: string;
  otp: string;
}

/**
 * "api-verify-otp", then "api-user-registration". Only a completed
 * registration writes the session and the login flag.
 */
export async function registerWithOtp(r: Registration): Promise<Done | Failed> {
  const store = appStore();
  try {
    const verified = await postJson(Paths.verifyOtp, { mobileNo: r.mobile, otpCode: r.otp, type: 'register' });
    if (!isStatusTrue(verified)) return { ok: false, message: msgOf(verified) ?? 'Invalid OTP' };

    const { token } = await refreshPushToken(store);
    log(`🔥 REGISTRATION FCM TOKEN SENT: ${mask(token)}`);

    const registered = await postJson(Paths.registration, {
      fullName: r.username,
      mobileNo: r.mobile,
      security_pin: r.mpin,
      fcmToken: token,
    });
    if (!isStatusTrue(registered)) return { ok: false, message: msgOf(registered) ?? 'Registration failed' };

    const info = asObject(registered.info);
    if (info) {
      const registerId = textOrDefault(info.registerId, '');
      if (registerId !== '') await store.set(K.registerId, registerId);
      const accessToken = textOrDefault(info.accessToken, '');
      if (accessToken !== '') await store.set(K.accessToken, accessToken);
    }
    await store.set(K.isLoggedIn, true);
    await store.remove(K.isLoggedInLegacy);
    return { ok: true, message: msgOf(registered) ?? 'Registration successful' };
  } catch (e) {
    if (e instanceof TimeoutError) {
      log('❌ REGISTRATION FLOW: request timed out');
      return { ok: false, message: 'Request timed out' };
    }
    log(`❌ REGISTRATION FLOW ERROR: ${errorText(e)}`);
    return { ok: false, message: 'Something went wrong. Please try again.' };
  }
}

// ---- MPIN login --------------------------------------------------------------

/** "gone": the screen was left while the call ran; nothing was stored and nothing is to be shown. */
export type LoginOutcome = { kind: 'ok'; registerId: string } | { kind: 'failed'; message: string } | { kind: 'gone' };

/**
 * "api-check-security-pin": checks the MPIN for the stored number and, when
 * accepted, stores the session ("registerId", "accessToken", "mobile",
 * "mobileNo"). The answer's ids win over the stored ones.
 */
export async function verifyMpin(mpin: string, mobileAtOpen: string, isShown: () => boolean): Promise<LoginOutcome> {
  const store = appStore();
  const storedRegisterId = textOrNone(store.get(K.registerId));
  const storedToken = textOrNone(store.get(K.accessToken));
  const headers = authHeaders('stored-identity', store);

  const refresh = await refreshPushToken(store);
  logRefreshFailure(refresh);

  const mobile = textOrNone(store.get(K.mobileNo)) ?? mobileAtOpen;
  if (mobile === '') return { kind: 'failed', message: 'Mobile number not found. Please enter it again.' };

  const body = { mobileNo: mobile, pinNo: mpin, security_pin: mpin, fcmToken: refresh.token };
  log(`🔥 FCM TOKEN SENT TO BACKEND: ${mask(refresh.token)}`);
  log(`📤 API CALL: POST ${apiUrl(Paths.securityPin)}`);
  log(`📤 REQUEST BODY: ${JSON.stringify({ ...body, pinNo: mask(mpin), security_pin: mask(mpin), fcmToken: mask(refresh.token) })}`);

  const result = await callApi({ method: 'POST', path: Paths.securityPin, headers, body });
  if (!isShown()) return { kind: 'gone' };
  logResponse(Paths.securityPin, result);

  const exception = (error: string): LoginOutcome => {
    log(`❌ Exception during MPIN verification: ${error}`);
    return { kind: 'failed', message: `An error occurred during mPIN verification: ${error}` };
  };
  if (!result.ok) {
    if (result.kind === 'http') {
      log(`❌ MPIN Verification Failed: ${result.status} => ${redactBody(result.text)}`);
      return { kind: 'failed', message: 'Failed to verify mPIN. Please try again later.' };
    }
    return exception(result.kind === 'timeout' ? 'TimeoutException' : result.error);
  }
  const json = asObject(result.json);
  if (!json) return exception(INVALID_ANSWER);
  if (!isStatusTrue(json)) return { kind: 'failed', message: messageOf(json) ?? 'Incorrect mPIN. Please try again.' };

  const data = asObject(json.info ?? json.data);
  const registerId = (data && textOrNone(data.registerId)) ?? storedRegisterId ?? '';
  const accessToken = (data && textOrNone(data.accessToken)) ?? storedToken ?? '';
  if (registerId === '' || accessToken === '') return { kind: 'failed', message: 'Login session not found. Please try again.' };

  await store.set(K.registerId, registerId);
  await store.set(K.accessToken, accessToken);
  await store.set(K.mobile, mobile);
  await store.set(K.mobileNo, mobile);
  if (!isShown()) return { kind: 'gone' };
  return { kind: 'ok', registerId };
}

const PROFILE_KEYS = [
  K.userId,
  K.fullName,
  K.emailId,
  K.mobileNo,
  K.mobileNoEnc,
  K.profilePicture,
  K.accountStatus,
  K.betStatus,
] as const;

/** "user-details-by-register-id" after a login: keeps the profile; a failure is only logged. */
export async function loadUserDetailsAfterLogin(registerId: string): Promise<void> {
  const store = appStore();
  const result = await callApi({
    method: 'POST',
    path: Paths.userDetails,
    headers: authHeaders('placeholder-bearer', store),
    body: { registerId },
  });
  if (!result.ok) {
    if (result.kind === 'http') log(`❌ Failed user details: ${result.status} => ${redactBody(result.text)}`);
    else log(`❌ Exception fetching user details: ${result.kind === 'timeout' ? 'TimeoutException' : result.error}`);
    return;
  }
  try {
    const info = asObject(asObject(result.json)?.info);
    if (!info) throw new Error('no "info" in the user details');
    for (const key of PROFILE_KEYS) await store.set(key, toScalar(info[key] ?? null));
    await store.set(K.walletBalance, textOrNone(info.walletBalance) ?? null);
  } catch (e) {
    log(`❌ Exception fetching user details: ${errorText(e)}`);
  }
}

// ---- MPIN reset ------------------------------------------------------------------

export type ResetOutcome = { kind: 'ok'; message: string } | { kind: 'failed'; message: string } | { kind: 'gone' };

export interface MpinReset {
  mobileNo: string;
  password: string;
  mpin: string;
}

/** "reset-mpin": sets a new MPIN with the account password and keeps the fresh session it answers with. */
export async function requestMpinReset(r: MpinReset, isShown: () => boolean): Promise<ResetOutcome> {
  const store = appStore();
  const refresh = await refreshPushToken(store);
  logRefreshFailure(refresh);
  log(`🔥 RESET MPIN FCM TOKEN SENT: ${mask(refresh.token)}`);
  log(`📤 API CALL: POST ${apiUrl(Paths.resetMpin)}`);

  const result = await callApi({
    method: 'POST',
    path: Paths.resetMpin,
    headers: authHeaders('fixed', store),
    body: { mobileNo: r.mobileNo, password: r.password, security_pin: r.mpin, fcmToken: refresh.token },
  });
  if (!isShown()) return { kind: 'gone' };
  logResponse(Paths.resetMpin, result);
  try {
    const { json } = answerObject(result);
    const text = msgOf(json) ?? 'Something went wrong';
    // Only the JSON value true accepts a reset.
    if (!statusIsTrue(json, 'strict')) return { kind: 'failed', message: text };

    const info = asObject(json.info) ?? {};
    const registerId = textOrNone(info.registerId) ?? ('registerId' in json ? textOrDefault(json.registerId, '') : '');
    const accessToken = textOrNone(info.accessToken) ?? ('accessToken' in json ? textOrDefault(json.accessToken, '') : '');
    log(`💾 Saving token: ${mask(accessToken)}`);
    log(`💾 Saving registerId: ${registerId}`);
    if (registerId !== '') await store.set(K.registerId, registerId);
    else log('⚠️ registerId not found in response!');
    if (accessToken !== '') await store.set(K.accessToken, accessToken);
    else log('⚠️ accessToken not found in response!');
    return { kind: 'ok', message: msgOf(json) ?? 'MPIN reset successfully' };
  } catch (e) {
    return { kind: 'failed', message: `❌ Error: ${errorText(e)}` };
  }
}

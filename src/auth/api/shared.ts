// What the onboarding and login calls share: their paths, the three header
// sets, the time-out, the response log line and the texts of failures that
// the screens show as they are.

import type { CallFailure, CallResult } from '@/core/api/call';
import { NOT_AN_OBJECT } from '@/core/api/decode';
import { apiHeaders } from '@/core/api/headers';
import { failureDetail, plainReason } from '@/core/api/plainReason';
import { textOrDefault } from '@/core/lenient';
import { errorText, log, redactBody } from '@/core/log';
import { appStore, type KeyValueStore } from '@/core/storage/store';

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

/** A JSON value as text, undefined when absent or null. */
export function textOrNone(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOrDefault(value);
}

export const INVALID_ANSWER = 'Invalid server response';

/**
 * A failure as the error text the login and reset messages carry: a plain
 * reason, never an exception's name or the parser's words (those belong in
 * the log). An answer that cannot be read is one readable text.
 */
export function failureError(failure: CallFailure): string {
  switch (failure.kind) {
    case 'http':
      return `${failure.status}`;
    case 'bad-data':
      return INVALID_ANSWER;
    default:
      return plainReason(failure);
  }
}

/** The same failure as a log text: the exception's or the parser's own words. */
export function failureLogText(failure: CallFailure): string {
  if (failure.kind === 'bad-data') return failure.error !== NOT_AN_OBJECT ? failure.error : INVALID_ANSWER;
  return failure.kind === 'http' ? failureError(failure) : failureDetail(failure);
}

/** "📥 API RESPONSE: <path> => <code> <body>", with tokens in the body masked; nothing when no answer came. */
export function logResponse(path: string, result: CallResult): void {
  if (result.ok || result.kind === 'http' || result.kind === 'bad-data') {
    log(`📥 API RESPONSE: ${path} => ${result.status} ${redactBody(result.text)}`);
  }
}

/**
 * Runs a call body so that nothing it throws (a store write failing) crosses
 * the call boundary: it answers as 'cannot-connect' with the error's text,
 * which every screen shows like a lost connection ("try again").
 */
export async function settled<T>(body: () => Promise<T>): Promise<T | Extract<CallFailure, { kind: 'cannot-connect' }>> {
  try {
    return await body();
  } catch (e) {
    return { kind: 'cannot-connect', error: errorText(e) };
  }
}

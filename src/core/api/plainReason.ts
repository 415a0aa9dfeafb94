// What a user is told when a call fails on the way: a plain reason in words
// anyone can read. The failure's own detail (an exception's text, the JSON
// parser's message, the HTTP status) is for the log only; screens follow
// their own prefix ("An error occurred: ", "Network error: ") with
// plainReason and log failureDetail.

import { log } from '../log';
import type { CallFailure } from './call';

export const PLAIN_REASONS = {
  noConnection: 'no connection',
  timeout: 'the service did not answer in time',
  unreadable: "the service's answer could not be read",
  /** An exception of the app's own handling that is none of the above. */
  notFinished: 'the app could not finish the request',
} as const;

export function plainReason(failure: CallFailure): string {
  switch (failure.kind) {
    case 'timeout':
      return PLAIN_REASONS.timeout;
    case 'cannot-connect':
      return PLAIN_REASONS.noConnection;
    case 'bad-data':
      return PLAIN_REASONS.unreadable;
    case 'http':
      return `the service answered with an error (${failure.status})`;
  }
}

/** The failure as a log text: the exception's or the parser's own words. */
export function failureDetail(failure: CallFailure): string {
  switch (failure.kind) {
    case 'timeout':
      return 'TimeoutException';
    case 'cannot-connect':
      return failure.error;
    case 'bad-data':
      return `FormatException: ${failure.error}`;
    case 'http':
      return `HTTP ${failure.status}`;
  }
}

/** The plain reason of a failure, its detail logged first as "❌ <what> failed: <detail>". */
export function loggedReason(what: string, failure: CallFailure): string {
  log(`❌ ${what} failed: ${failureDetail(failure)}`);
  return plainReason(failure);
}

// The texts browsers and React Native give a fetch that found no connection.
const FETCH_FAILED = /failed to fetch|network request failed|networkerror|load failed/i;

/**
 * A plain reason for an exception caught on the way: a failed fetch is no
 * connection, a time-out or an aborted wait is a time-out, a JSON parser's
 * error is an answer that could not be read. Anything else failed in the
 * app itself. The exception's own words are for the log (errorText).
 */
export function thrownReason(error: unknown): string {
  if (error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError')) return PLAIN_REASONS.timeout;
  if (error instanceof SyntaxError) return PLAIN_REASONS.unreadable;
  if (error instanceof TypeError && FETCH_FAILED.test(error.message)) return PLAIN_REASONS.noConnection;
  return PLAIN_REASONS.notFinished;
}

/** A plain reason said on its own, as a sentence: "No connection." */
export function reasonSentence(reason: string): string {
  return `${reason.charAt(0).toUpperCase()}${reason.slice(1)}.`;
}

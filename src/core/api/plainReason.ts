// What a user is told when a call fails on the way: a plain reason in words
// anyone can read. The failure's own detail (an exception's text, the JSON
// parser's message, the HTTP status) is for the log only; screens follow
// their own prefix ("An error occurred: ", "Network error: ") with
// plainReason and log failureDetail.

import type { CallFailure } from './call';

export const PLAIN_REASONS = {
  noConnection: 'no connection',
  timeout: 'the service did not answer in time',
  unreadable: "the service's answer could not be read",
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


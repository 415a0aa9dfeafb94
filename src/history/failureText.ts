// What a history screen shows in place of its list when a load fails.

import type { ApiResult } from '@/core/api/result';
import { loggedReason } from '@/core/api/plainReason';

type Failed = Exclude<ApiResult<unknown>, { kind: 'ok' }>;

export const AUTH_FAILURE_TEXT = 'Authentication error. Please log in again.';

/**
 * `httpText` words an HTTP status other than 200 and 401 (each screen has its
 * own: "HTTP 500", "Failed 500"); `refusedText` stands in for a refusal
 * without "msg".
 */
export function failureText(
  result: Failed,
  { httpText = (status: number) => `HTTP ${status}`, refusedText = 'Something went wrong' }: { httpText?: (status: number) => string; refusedText?: string } = {},
): string {
  switch (result.kind) {
    case 'refused':
      return result.msg && result.msg.trim() !== '' ? result.msg : refusedText;
    case 'http':
      return result.status === 401 ? AUTH_FAILURE_TEXT : httpText(result.status);
    case 'bad-data':
    case 'cannot-connect':
    case 'timeout':
      // The user reads a plain reason; the exception's or the parser's words go to the log.
      return `Network error: ${loggedReason('History load', result)}`;
  }
}

/** A failed load's text, carried through LatestLoad as its failure. */
export class LoadFailure extends Error {}

/** The value of an ok result; a failure becomes a LoadFailure with its text. */
export function valueOr<T>(result: ApiResult<T>, words?: Parameters<typeof failureText>[1]): T {
  if (result.kind === 'ok') return result.value;
  throw new LoadFailure(failureText(result, words));
}

// The left and right digit board's expansion: the service turns a left
// and/or right digit into jodis, merged into the list with points added up.

import {
  WALLET_EXCEEDED,
  POINTS_10_1000,
  type InfoItem,
  type ExpansionAnswer,
  type ExpansionCaller,
  postExpansion,
  sumOf,
  addTo,
  type ExpansionHost,
  type ExpansionOutcome,
  callerOf,
  say,
  sayRefused,
  addAction,
  intIn,
  exceedsWallet,
} from '@/betting/expansions';
import { pointsOf } from '@/betting/answer';
import { log } from '@/core/log';
import type { BidRow } from '@/betting/submit';

/**
 * Makes the request and returns the answer without touching the list; telling a broken, a refused
 * and a good answer apart is left to the caller.
 */
export function fetchDigitBasedJodis(
  caller: ExpansionCaller,
  entry: { leftDigit?: number; rightDigit?: number; amount: number },
): Promise<ExpansionAnswer> {
  const body: Record<string, unknown> = {};
  // Compared with undefined because 0 is a valid digit that a plain truth test would drop. A
  // missing digit leaves out its key.
  if (entry.leftDigit !== undefined) body.leftDigit = entry.leftDigit;
  if (entry.rightDigit !== undefined) body.rightDigit = entry.rightDigit;
  body.amount = entry.amount;
  return postExpansion('digit-based-jodi', caller, body, undefined, {
    infoMustBeList: true,
    after: (code, answer) => [`[DigitBased] expand HTTP ${code}`, `[DigitBased] expand resp: ${answer}`],
  });
}

/** Left and right digit board: items by "digit", points added up. Items without a pana or below 1 point are left out. */
export function mergeDigitBasedJodis(list: readonly BidRow[], items: readonly InfoItem[]): BidRow[] {
  // Works on a copy of the array, since the caller may still discard the result when it exceeds
  // the wallet.
  const out = [...list];
  for (const item of items) {
    const digit = item.pana ?? '';
    // A missing amount counts as 0, so the next line drops the item.
    const points = pointsOf(item.amount ?? '0');
    if (digit === '' || points < 1) continue;
    // Raises the row with this digit or appends the new row. This also joins repeats within one
    // answer: '05' with 100 and again with 50 ends as one row of '150'.
    addTo(out, (r) => r.digit === digit, 'points', points, { digit, points: String(points) });
  }
  return out;
}

/** Left and right digit board ("digit-based-jodi"); rows {"digit", "points"}. */
export function expandDigitBasedJodi(
  host: ExpansionHost<readonly BidRow[]>,
  entry: { left: string; right: string; points: string },
): Promise<ExpansionOutcome> {
  const left = entry.left.trim();
  const right = entry.right.trim();
  // Read once for both the check and the request; undefined stands for a text outside 10 to 1000.
  const points = intIn(entry.points.trim(), 10, 1000);
  // Takes two steps: a check that returns the text to show, or undefined to go on, and the
  // request, which runs only after the check has passed.
  return addAction(
    host,
    () => {
      if (left === '' && right === '') return 'Please enter at least one digit (Left or Right).';
      if (points === undefined) return POINTS_10_1000;
      if (left !== '' && !/^\d$/.test(left)) return 'Left digit must be a single number (0–9).';
      if (right !== '' && !/^\d$/.test(right)) return 'Right digit must be a single number (0–9).';
      // The session is looked at last, so a wrong entry is told before a missing login.
      const s = host.snapshot();
      if (s.accessToken === '' || s.registerId === '') return 'Auth issue — please login again.';
      return undefined;
    },
    async () => {
      const caller = callerOf(host, { storedOr: { deviceId: 'device_digit_based', deviceName: 'DigitBasedBoard' } });
      // Empty text has to become undefined first, because Number('') is 0 and would go out as a
      // digit. The check has already refused undefined points, so the 0 there only satisfies the
      // type.
      const answer = await fetchDigitBasedJodis(caller, {
        leftDigit: left === '' ? undefined : Number(left),
        rightDigit: right === '' ? undefined : Number(right),
        amount: points ?? 0,
      });
      if (answer.kind === 'broken') {
        log(`expand error: ${answer.error}`);
        return say(host, 'Network error. Please try again later.', true);
      }
      // The caller goes along so that an HTTP 401 can give up the session after its text is shown.
      if (answer.kind === 'refused') return sayRefused(host, answer, answer.msg ?? 'Expand failed.', caller);
      if (answer.items.length === 0) return say(host, 'No panna/jodi received from the server.', true);
      // The board may have been closed while the answer was on its way; then its list and fields
      // are left alone.
      if (!host.isMounted()) return undefined;
      // The list is read now, not before the request, so the merge starts from its current rows.
      const merged = mergeDigitBasedJodis(host.list(), answer.items);
      // Judged before setList, so a total that is too high leaves both the list and the typed
      // entry as they were.
      if (exceedsWallet(host.snapshot().walletBalance, sumOf(merged, 'points'))) return say(host, WALLET_EXCEEDED, true);
      host.setList(merged);
      host.clearFields();
      return say(host, 'Pairs/Panna added successfully.', false);
    },
  );
}

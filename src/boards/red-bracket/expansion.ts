// The red bracket board's expansion: a half or full bracket becomes its jodis.

import {
  WALLET_EXCEEDED,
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
import type { BidRow } from '@/betting/submit';

export type Bracket = 'half' | 'full';

/**
 * Posts the bracket under the service's own spelling, so 'half' goes out as halfBracket and 'full'
 * as fullBracket. The amount is sent as a number, and the log lines carry the HTTP code and the
 * answer.
 */
export function fetchRedBracketJodis(caller: ExpansionCaller, bracket: Bracket, amount: number): Promise<ExpansionAnswer> {
  const type = bracket === 'half' ? 'halfBracket' : 'fullBracket';
  return postExpansion('red-bracket-jodi', caller, { type, amount }, undefined, {
    infoMustBeList: true,
    after: (code, answer) => [`[RedBracket] expand HTTP ${code}`, `[RedBracket] expand resp: ${answer}`],
  });
}

export type BracketSource = 'HALF' | 'FULL';

/** Red bracket: the same jodi from the same bracket adds up; from the other bracket it is a row of its own. */
export function mergeRedBracket(list: readonly BidRow[], items: readonly InfoItem[], source: BracketSource): BidRow[] {
  // Works on a copy because addTo changes the array it is given; the caller's list stays as it was
  // if the wallet check later refuses the result.
  const out = [...list];
  for (const item of items) {
    // The jodi arrives in the item's pana field and is kept as the row's digit.
    const digit = item.pana ?? '';
    const points = pointsOf(item.amount);
    // Items without a jodi or worth less than 1 point are skipped. The match below runs on the
    // growing copy, so a jodi repeated within one answer also adds up: 20 and 30 from HALF become
    // one row of 50, while FULL keeps its own row.
    if (digit === '' || points < 1) continue;
    addTo(out, (r) => r.digit === digit && r.source === source, 'points', points, { digit, points: String(points), source });
  }
  return out;
}

/** Red bracket; rows {"digit", "points", "source"}. */
export function expandRedBracketJodi(
  host: ExpansionHost<readonly BidRow[]>,
  entry: { points: string; bracket: Bracket },
): Promise<ExpansionOutcome> {
  // Undefined stands for an amount outside 10 to 10000; the first check below turns it into the
  // message.
  const points = intIn(entry.points.trim(), 10, 10000);
  const source: BracketSource = entry.bracket === 'half' ? 'HALF' : 'FULL';
  return addAction(
    host,
    () => {
      if (points === undefined) return 'Amount must be between 10 and 10000.';
      if (host.snapshot().accessToken === '') return 'Authentication issue — please log in again.';
      return undefined;
    },
    async () => {
      const caller = callerOf(host, { storedOr: { deviceId: 'device_red_bracket', deviceName: 'RedBracketScreen' } });
      const answer = await fetchRedBracketJodis(caller, entry.bracket, points ?? 0);
      if (answer.kind === 'broken') return say(host, 'Network error. Please try again later.', true);
      if (answer.kind === 'refused') return sayRefused(host, answer, answer.msg ?? 'Add failed.', caller);
      if (answer.items.length === 0) return say(host, 'No jodi/panna received from the server.', true);
      // The board may have closed during the request, so nothing is written to it after this
      // point.
      if (!host.isMounted()) return undefined;
      const merged = mergeRedBracket(host.list(), answer.items, source);
      // The sum covers the whole merged list, old rows included: 900 listed and 200 new are
      // weighed as 1100. It runs before setList, so a refusal keeps both the list and the typed
      // fields.
      if (exceedsWallet(host.snapshot().walletBalance, sumOf(merged, 'points'))) return say(host, WALLET_EXCEEDED, true);
      host.setList(merged);
      host.clearFields();
      return say(host, 'Bids added successfully.', false);
    },
    { busyCheckFirst: true },
  );
}

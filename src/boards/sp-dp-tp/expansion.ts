// The SP/DP/TP board's expansion: a digit and a category become their pannas.

import {
  fetchBulkPannas,
  POINTS_10_1000,
  AUTH_ERROR,
  threeCharacterPannas,
  addTo,
  type ExpansionHost,
  type ExpansionOutcome,
  callerOf,
  say,
  sayBroken,
  sayRefused,
  addAction,
  intIn,
} from '@/betting/expansions';
import type { BidRow } from '@/betting/submit';
import { reasonSentence } from '@/core/api/plainReason';

export { fetchBulkPannas };

/** SP/DP/TP by digit: the same panna, category and session adds up. */
export function mergeByDigit(list: readonly BidRow[], pannas: readonly string[], category: string, session: string, points: number): BidRow[] {
  // The additions go into a copy, so the caller's list keeps its length and order.
  const out = [...list];
  // With points of 20, a panna already listed at 50 in the same category and session goes to 70,
  // while one not yet listed gets a row of its own at 20.
  for (const digit of pannas) {
    addTo(out, (r) => r.digit === digit && r.gameType === category && r.session === session, 'amount', points, {
      digit,
      amount: String(points),
      gameType: category,
      session,
    });
  }
  return out;
}

/** SP/DP/TP by digit and category; rows {"digit", "amount", "gameType", "session"}. */
export function addBulkPannasByDigit(
  host: ExpansionHost<readonly BidRow[]>,
  entry: { digit: string; points: string; category: string; session: string },
): Promise<ExpansionOutcome> {
  // Digit and points are read once, before the action starts, so the check and the request work on
  // the same values.
  const digit = entry.digit.trim();
  const points = intIn(entry.points.trim(), 10, 1000);
  return addAction(
    host,
    () => {
      if (entry.session.trim() === '') return 'Select session OPEN/CLOSE.';
      if (!/^\d$/.test(digit)) return 'Enter a single digit (0-9).';
      if (points === undefined) return POINTS_10_1000;
      // The sign-in state is looked at last, after the entry itself has been found usable.
      const s = host.snapshot();
      if (s.accessToken === '' || s.registerId === '') return AUTH_ERROR;
      return undefined;
    },
    async () => {
      const s = host.snapshot();
      const answer = await fetchBulkPannas(callerOf(host, 'stored-or-test'), {
        category: entry.category,
        gameId: s.gameId,
        registerId: s.registerId,
        session: entry.session,
        digit: Number(digit),
        amount: points ?? 0,
      });
      // Both failure kinds return before the items are read, so a failed fetch adds nothing to the
      // list.
      if (answer.kind === 'broken') return sayBroken(host, answer, 'SPDPTP', reasonSentence);
      if (answer.kind === 'refused') return sayRefused(host, answer, `Exception: ${answer.msg ?? 'Failed to fetch bulk pannas'}`, callerOf(host, 'stored-or-test'));
      const pannas = threeCharacterPannas(answer.items);
      if (pannas.length === 0) return say(host, 'No panna found for the selection.', true);
      // The screen may have closed while the request was under way; the list is then left
      // untouched.
      if (!host.isMounted()) return undefined;
      // The list is read after the answer has arrived, so the merge starts from the rows as they
      // stand now.
      host.setList(mergeByDigit(host.list(), pannas, entry.category, entry.session, points ?? 0));
      // The count is of pannas received, including those that only raised an existing row.
      return say(host, `Added ${pannas.length} bid(s).`, false);
    },
    { clearFieldsAfter: true },
  );
}

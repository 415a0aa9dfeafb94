// The pana grid's expansion: a tapped digit becomes its pannas, each filed
// under its session.

import type { WireId } from '@/core/lenient';
import {
  POINTS_10_1000,
  type InfoItem,
  type ExpansionAnswer,
  type ExpansionCaller,
  postExpansion,
  type ExpansionHost,
  type ExpansionOutcome,
  callerOf,
  say,
  sayBroken,
  sayRefused,
  addAction,
  intIn,
} from '@/betting/expansions';

/** The pana grid's call: "single-pana-bulk" when the game-type key names "single", else "double-pana-bulk". */
export function fetchPanaBulk(
  caller: ExpansionCaller,
  entry: { gameType: string; gameId: WireId; registerId: string; session: string; digit: string; amount: number },
): Promise<ExpansionAnswer> {
  const path = entry.gameType.toLowerCase().includes('single') ? 'single-pana-bulk' : 'double-pana-bulk';
  // The service takes the session in lower case, while the list keeps it in upper case.
  const body = {
    game_id: entry.gameId,
    register_id: entry.registerId,
    session_type: entry.session.toLowerCase(),
    digit: entry.digit,
    amount: entry.amount,
  };
  return postExpansion(path, caller, body, undefined, {
    name: 'SinglePannaBulk',
    after: (_code, answer) => [`Bulk Resp: ${answer}`],
  });
}

/**
 * What the list keeps for one panna; the panna itself is the map's key, so it can stand there
 * once.
 */
export interface PanaBulkEntry {
  points: string;
  /**
   * The session in upper case, by which the submitter later groups the rows.
   */
  dayType: string;
}

/** Pana grid: each item sets its pana's entry (replacing one that is there), filed under its session or the board's. */
export function mergePanaBulk(
  entries: ReadonlyMap<string, PanaBulkEntry>,
  items: readonly InfoItem[],
  boardSession: string,
  enteredPoints: number,
): Map<string, PanaBulkEntry> {
  // Works on a copy, so the map passed in stays unchanged.
  const out = new Map(entries);
  const fallback = boardSession.trim().toUpperCase();
  for (const item of items) {
    if (item.pana === undefined || item.pana === '') continue;
    // A missing session type takes the board's session, and a blank one falls through to the
    // fallback: "close" gives CLOSE, while " " on an Open board gives OPEN.
    const dayType = (item.sessionType ?? boardSession).trim().toUpperCase() || fallback;
    // Setting replaces and does not add up: panna 120 listed at 10 and returned at 20 ends at 20.
    // A Map keeps the position of an existing key, so the row does not move.
    out.set(item.pana, { points: item.amount ?? String(enteredPoints), dayType });
  }
  return out;
}

/** Pana grid (a digit tapped): entries pana → {"points", "dayType"}. */
export function expandPanaBulk(
  host: ExpansionHost<ReadonlyMap<string, PanaBulkEntry>>,
  entry: { digit: string; points: string; session: string },
): Promise<ExpansionOutcome> {
  // Undefined for text that is no whole number from 10 to 1000; the check below then refuses
  // before a request is made.
  const points = intIn(entry.points.trim(), 10, 1000);
  return addAction(
    host,
    () => {
      if (points === undefined) return POINTS_10_1000;
      const balance = host.snapshot().walletBalance;
      // A balance of 0 does not stop the tap; the confirmation still compares the list with the
      // wallet.
      if (balance !== 0 && balance < points) return 'Insufficient wallet balance.';
      return undefined;
    },
    async () => {
      const s = host.snapshot();
      const answer = await fetchPanaBulk(callerOf(host, 'stored-or-test'), {
        gameType: s.gameType,
        gameId: s.gameId,
        registerId: s.registerId,
        session: entry.session,
        digit: entry.digit,
        amount: points ?? 0,
      });
      if (answer.kind === 'broken') return sayBroken(host, answer, 'SinglePannaBulk', (reason) => `Network error: ${reason}`);
      if (answer.kind === 'refused') return sayRefused(host, answer, answer.msg ?? 'Failed to add bulk bids.', callerOf(host, 'stored-or-test'));
      if (answer.items.length === 0) return say(host, 'No panas returned for this digit.', true);
      // The board may have been closed while the service answered.
      if (!host.isMounted()) return undefined;
      // The list is read after the answer, so changes made during the wait are kept. The session
      // is the one passed in at the tap.
      host.setList(mergePanaBulk(host.list(), answer.items, entry.session, points ?? 0));
      return say(host, `${answer.items.length} bids for digit ${entry.digit} added!`, false);
    },
  );
}

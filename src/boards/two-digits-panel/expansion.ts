// The two-digit panel's expansion: two digits become their pannas.

import {
  ExpansionTimeouts,
  WALLET_EXCEEDED,
  type InfoItem,
  type ExpansionAnswer,
  type ExpansionCaller,
  postExpansion,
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

/**
 * The digits travel as text, so "07" keeps its leading zero, while the amount goes as a number.
 * The caller tells the outcomes apart by the answer's kind.
 */
export function fetchTwoDigitPanel(caller: ExpansionCaller, entry: { digits: string; amount: number }): Promise<ExpansionAnswer> {
  return postExpansion('two-digits-panel-pana', caller, { digit: entry.digits, amount: entry.amount }, ExpansionTimeouts.twoDigitPanel, {
    infoMustBeList: true,
    before: (url, headers, body) => [
      `[TwoDigitsPanel] Expand URL : ${url}`,
      `[TwoDigitsPanel] Headers    : ${JSON.stringify(headers)}`,
      `[TwoDigitsPanel] Body       : ${body}`,
    ],
    after: (code, answer) => [`[TwoDigitsPanel] Expand HTTP ${code}`, `[TwoDigitsPanel] Expand Resp: ${answer}`],
  });
}

/**
 * Amounts are kept as text and turned into numbers by pointsOf only when a total is needed.
 */
export interface TwoDigitEntry {
  readonly pana: string;
  readonly amount: string;
}

/** Two-digit panel: an item replaces the amount of its pana (not added); new pannas are appended and counted. */
export function mergeTwoDigitPanel(
  entries: readonly TwoDigitEntry[],
  items: readonly InfoItem[],
  enteredPoints: number,
): { entries: TwoDigitEntry[]; added: number } {
  // Working on a copy leaves the board's list untouched, so the caller can still discard the merge
  // when the wallet check fails.
  const out = [...entries];
  let added = 0;
  for (const item of items) {
    const pana = item.pana ?? '';
    if (pana === '') continue;
    // An amount given by the service wins; the entered points fill in only when the item has none.
    const entry = { pana, amount: item.amount ?? String(enteredPoints) };
    // The search covers rows appended in this same loop, so a panna that comes twice in one answer
    // ends as one row with the later amount and is counted once.
    const i = out.findIndex((e) => e.pana === pana);
    if (i >= 0) out[i] = entry;
    else {
      out.push(entry);
      added += 1;
    }
  }
  return { entries: out, added };
}

/** Two-digit panel; entries {pana, amount}. */
export function expandTwoDigitPanel(
  host: ExpansionHost<readonly TwoDigitEntry[]>,
  entry: { digits: string; points: string },
): Promise<ExpansionOutcome> {
  const digits = entry.digits.trim();
  // Gives undefined for points outside 10 to 10000, which the check below turns into its message.
  const points = intIn(entry.points.trim(), 10, 10000);
  return addAction(
    host,
    () => {
      if (!/^\d{2}$/.test(digits)) return 'Enter a 2-digit number (00–99).';
      if (points === undefined) return 'Points must be between 10 and 10,000.';
      const s = host.snapshot();
      if (s.accessToken === '' || s.registerId === '') return 'Auth issue — please log in again.';
      return undefined;
    },
    async () => {
      // The fallback to 0 satisfies the type: undefined points have already been refused by the
      // check.
      const answer = await fetchTwoDigitPanel(callerOf(host, 'test'), { digits, amount: points ?? 0 });
      if (answer.kind === 'broken') {
        log(`[TwoDigitsPanel] Expand error: ${answer.error}`);
        return say(host, 'Network error. Please try again later.', true);
      }
      if (answer.kind === 'refused') return sayRefused(host, answer, answer.msg ?? 'Failed to fetch pana.', callerOf(host, 'test'));
      if (answer.items.length === 0) return say(host, 'No pana found for these two digits.', true);
      // The board may have been closed while the request ran; its list and fields are then left
      // alone.
      if (!host.isMounted()) return undefined;
      const { entries, added } = mergeTwoDigitPanel(host.list(), answer.items, points ?? 0);
      // Summed over the merged list, so replaced amounts count once: two rows of 10000 updated to
      // 55 each give 110, not 20110.
      const total = entries.reduce((sum, e) => sum + pointsOf(e.amount), 0);
      // Must come before setList: on refusal the old list and the entered fields both stay.
      if (exceedsWallet(host.snapshot().walletBalance, total)) return say(host, WALLET_EXCEEDED, true);
      host.setList(entries);
      host.clearFields();
      return say(host, added === 0 ? 'Amounts updated.' : `Added ${added} pana.`, false);
    },
  );
}

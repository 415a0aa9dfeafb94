// The panel group board's expansion: each typed pana becomes its panel's pannas.

import {
  ExpansionTimeouts,
  POINTS_10_1000,
  AUTH_ERROR,
  type ExpansionAnswer,
  type ExpansionCaller,
  postExpansion,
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
import { reasonSentence } from '@/core/api/plainReason';
import { isValidPanna } from '@/core/tables/pannas';
import type { BidRow } from '@/betting/submit';

/**
 * The amount goes out as 0 whatever was typed: this request only asks for the panel's pannas, and
 * the points are applied afterwards by mergePanelGroup.
 */
export function fetchPanelGroupPannas(caller: ExpansionCaller, pana: string): Promise<ExpansionAnswer> {
  return postExpansion('panel-group-pana', caller, { digit: pana, sessionType: 'open', amount: 0 }, ExpansionTimeouts.panelGroup, {
    name: 'PanelGroup',
    after: (code, answer) => [`panel-group-pana [${pana}] → ${code} | ${answer}`],
  });
}

/** Panel group: a listed pana gets the points added; a new one is appended as an open-session row. */
export function mergePanelGroup(list: readonly BidRow[], pannas: readonly string[], points: number, gameType: string): BidRow[] {
  // Works on a copy, so the array passed in keeps its length and order.
  const out = [...list];
  for (const pana of pannas) {
    // Rows match on the pana alone. With 128 listed at 10, merging 128 and 137 at 20 points gives
    // 128 at 30 and a new row 137 at 20. A pana that occurs twice in the input gets the points
    // twice.
    addTo(out, (r) => r.digit === pana, 'amount', points, { digit: pana, amount: String(points), type: 'OPEN', gameType });
  }
  return out;
}

/** Panel group: one request per typed pana, in order; rows {"digit", "amount", "type", "gameType"}. */
export function expandPanelGroup(
  host: ExpansionHost<readonly BidRow[]>,
  entry: { pannas: string; points: string },
): Promise<ExpansionOutcome> {
  const text = entry.pannas.trim();
  const points = intIn(entry.points.trim(), 10, 1000);
  // A run of separators counts as one, so "123, 445 128" gives 123, 445 and 128. The filter drops
  // the empty piece that a leading or trailing comma leaves.
  const parts = text
    .split(/[,\s]+/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
  return addAction(
    host,
    () => {
      if (text === '') return 'Please enter at least one 3-digit pana number.';
      if (points === undefined) return POINTS_10_1000;
      const s = host.snapshot();
      if (s.accessToken === '' || s.registerId === '') return AUTH_ERROR;
      // Three digits are not enough; the number must also pass isValidPanna. One bad entry refuses
      // the whole input, and the message names the first.
      const bad = parts.find((p) => !/^\d{3}$/.test(p) || !isValidPanna(p));
      return bad === undefined ? undefined : `Invalid pana: ${bad}`;
    },
    async () => {
      const caller = callerOf(host, 'stored-or-empty');
      const found: string[] = [];
      // Requests run one after another, and the first failure returns before setList, so pannas
      // already found are dropped and the list stays as it was.
      for (const pana of parts) {
        const answer = await fetchPanelGroupPannas(caller, pana);
        if (answer.kind === 'broken') return sayBroken(host, answer, 'PanelGroup', reasonSentence);
        if (answer.kind === 'refused') return sayRefused(host, answer, answer.msg ?? 'Failed to expand pana', caller);
        found.push(...threeCharacterPannas(answer.items));
        // The screen may close during a request; this stops the remaining ones from being sent.
        if (!host.isMounted()) return undefined;
      }
      if (found.length === 0) return say(host, 'No valid panas returned from server.', true);
      if (!host.isMounted()) return undefined;
      // The list is read after the requests, so rows changed while they ran are not overwritten by
      // an older copy.
      host.setList(mergePanelGroup(host.list(), found, points ?? 0, host.snapshot().gameType));
      return say(host, `Added ${found.length} bid(s).`, false);
    },
    { clearFieldsAfter: true },
  );
}

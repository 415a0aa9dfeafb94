// What the pana boards that take one pana at a time share: the points read
// from the field, and a list kept as the open-session entries followed by the
// close-session entries, where the same pana in the same session adds up.

import { pointsOf, wholeNumber } from '@/betting/answer';
import type { BidRow } from '@/betting/submit';

/** The typed points as a whole number within [min, max]; undefined otherwise. */
export function pointsWithin(text: string, min: number, max: number): number | undefined {
  const n = wholeNumber(text);
  return n !== undefined && n >= min && n <= max ? n : undefined;
}

export interface PanaEntry {
  pana: string;
  /** The points text as typed (trimmed). */
  amountText: string;
  amount: number;
  /** The session the entry is filed under ("Open", "OPEN", ...). */
  session: string;
}

/**
 * Adds an entry {"digit", "amount", "type", ...extra} to `bids`, or adds its
 * points to the entry with the same pana and session. With `sessionsInOrder`
 * a new open-session entry goes after the last open-session entry, so the
 * list always reads open entries first, then close entries.
 */
export function addOrSum(
  bids: readonly BidRow[],
  entry: PanaEntry,
  options: { sessionsInOrder?: boolean; extra?: Record<string, string> } = {},
): { bids: BidRow[]; updated: boolean } {
  const index = bids.findIndex((r) => r.digit === entry.pana && r.type === entry.session);
  if (index >= 0) {
    const next = [...bids];
    next[index] = { ...bids[index], amount: String(pointsOf(bids[index].amount) + entry.amount) };
    return { bids: next, updated: true };
  }
  const row: BidRow = { digit: entry.pana, amount: entry.amountText, type: entry.session, ...options.extra };
  const next = [...bids];
  if (options.sessionsInOrder && entry.session.toUpperCase() === 'OPEN') {
    const firstClose = next.findIndex((r) => (r.type ?? '').toUpperCase() !== 'OPEN');
    next.splice(firstClose < 0 ? next.length : firstClose, 0, row);
  } else {
    next.push(row);
  }
  return { bids: next, updated: false };
}
